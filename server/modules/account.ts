import { ok } from '../core/envelope';
import { otpStep } from '../core/otp';
import type { ApiModule } from '../core/registry';
import { has, mobile, oneOf, Refusal } from '../core/validate';
import { memberByMobile } from '../data/db';
import { imageUrl, loginRecord } from '../data/views';

/** Sign-in, home and member profiles. */
export const accountApis: ApiModule = {
  LoginAPI(body, ctx) {
    const mobileNo = mobile(body, 'MobileNo');
    oneOf(body, 'ProgramType', ['KD'] as const);
    oneOf(body, 'OSType', ['Android', 'IOS'] as const);
    const device = body['DeviceId'];
    if (!has(body, 'DeviceId') || (device !== null && typeof device !== 'string')) {
      throw new Refusal('DeviceId must be a text or null');
    }
    const m = memberByMobile(ctx.db, mobileNo);
    if (!m) throw new Refusal('This mobile number is not registered with the programme.', '2');
    const step = otpStep(body, ctx, `LoginAPI:${mobileNo}`);
    if (step !== 'verified') return step;
    return ok(undefined, 'Login successful.', loginRecord(m, ctx.origin));
  },

  GetBannerAPI(body, { db, origin }) {
    oneOf(body, 'ProgramType', ['KD'] as const);
    return ok({ BannerDetails: db.banners.map((b) => ({ ...b, FilePathURL: imageUrl(origin, b.FilePathURL) })) });
  },
};
