import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { call, useStandIn } from '../test-client';

describe('LoginAPI and its OTP exchange', () => {
  const s = useStandIn({ devOtp: '424242' });

  const login = (MobileNo: string, OTPType: string, OTP = '', extra: JsonObject = {}) =>
    call(s, 'LoginAPI', { MobileNo, OTP, OTPType, DeviceId: 'lgi637', ProgramType: 'KD', OSType: 'IOS', ...extra });

  it('sends an OTP, refuses a wrong one, then signs in with the full login record', async () => {
    const mobile = s.seeded.contractor.mobile;
    const sent = await login(mobile, '');
    assert.equal(sent.ErrorCode, '-1019');
    assert.match(sent.ErrorMessage, /^OTP sent/);
    assert.equal(sent['MembershipId'], undefined);

    const wrong = await login(mobile, 'V', '111111');
    assert.equal(wrong.ErrorCode, '1');
    assert.match(wrong.ErrorMessage, /Invalid OTP/);

    const ok = await login(mobile, 'V', s.devOtp);
    assert.equal(ok.ErrorCode, '0');
    for (const key of ['MemberType', 'MemberTypeName', 'MembershipId', 'RegisteredId', 'Name', 'MemberName', 'ProfileImage', 'Balance',
      'CustomerId', 'DealerId', 'DealershipName', 'TaggedDealerSAPCode', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId',
      'Address1', 'Address2', 'EMAIL', 'Pincode', 'luckyDrawLanguage']) {
      assert.ok(key in ok, `login record lacks ${key}`);
    }
    assert.equal(ok['MembershipId'], mobile);
    assert.equal(ok['MemberType'], 'C');
    assert.equal(ok['FifthLevelId'], s.seeded.contractor.districtId);
    assert.ok(String(ok['ProfileImage']).startsWith(s.url + '/images/'));
    assert.equal((await login(mobile, 'V', s.devOtp)).ErrorCode, '1', 'a used OTP does not sign in twice');
  });

  it('resends an OTP, and verifying needs one to have been sent', async () => {
    const mobile = s.seeded.dealer.mobile;
    assert.match((await login(mobile, 'V', s.devOtp)).ErrorMessage, /No OTP has been sent/);
    const resent = await login(mobile, 'R');
    assert.equal(resent.ErrorCode, '-1019');
    assert.match(resent.ErrorMessage, /resent/);
    assert.equal((await login(mobile, 'V', s.devOtp))['MemberType'], 'D');
  });

  it('signs in every seeded member type with its own record', async () => {
    const types = new Set<string>();
    for (const seeded of Object.values(s.seeded)) {
      await login(seeded.mobile, '');
      const reply = await login(seeded.mobile, 'V', s.devOtp);
      assert.equal(reply['MemberType'], seeded.type);
      assert.equal(reply['Name'], seeded.name);
      types.add(String(reply['MemberType']));
    }
    assert.equal(types.size, 13);
  });

  const refused: Array<[string, JsonObject, RegExp]> = [
    ['unknown mobile', { MobileNo: '9999999999' }, /not registered/],
    ['short mobile', { MobileNo: '98765' }, /valid 10 digit mobile number/],
    ['missing mobile', { MobileNo: null }, /mobile number is required/],
    ['wrong programme', { ProgramType: 'XX' }, /ProgramType must be one of "KD"/],
    ['unknown OS', { OSType: 'Windows' }, /OSType must be one of/],
    ['unknown OTPType', { OTPType: 'X' }, /OTPType must be one of/],
    ['empty OTP at verify', { OTPType: 'V', OTP: '' }, /Please enter the OTP/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what} with a clear message`, async () => {
      const reply = await call(s, 'LoginAPI', {
        MobileNo: s.seeded.tso.mobile, OTP: '', OTPType: '', DeviceId: null, ProgramType: 'KD', OSType: 'Android', ...change,
      });
      assert.notEqual(reply.ErrorCode, '0');
      assert.notEqual(reply.ErrorCode, '-1019');
      assert.match(reply.ErrorMessage, message);
    });
  }
});
