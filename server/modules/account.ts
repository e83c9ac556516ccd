/*
 * Answers the sign-in, home screen and member profile calls, reading member data from ctx.db and
 * returning envelopes. A handler checks its body first, and where a caller must be known it looks
 * up the login member before testing types and reach. Bad input throws a Refusal, while a denied
 * or empty result is returned through refuse. The two profile updates share one path: mayEdit
 * decides, profileChanges builds a checked set of changes without touching the member, and
 * confirmedUpdate writes it once otpStep reports 'verified'. That order keeps a half-valid form
 * from altering stored data.
 */
import { ok, refuse } from '../core/envelope';
import { otpStep } from '../core/otp';
import type { ApiContext, ApiModule } from './api';
import type { Envelope, JsonObject } from '../core/types';
import { ADDRESS, BASE64, date, DIGITS, field, has, matches, mobile, NAME, oneOf, optional, PINCODE, Refusal } from '../core/validate';
import { memberByMobile } from '../data/db';
import type { Member } from '../data/members';
import { reachOf, withinReach } from '../data/territory';
import { imageUrl, loginRecord, profileRecord } from '../data/views';
import { loginMember, member, memberType } from './common';

/** What a profile update may change, read and checked from either update body. */
function profileChanges(db: ApiContext['db'], body: JsonObject, target: Member, pinKey: 'Pincode' | 'PinCode'): Partial<Member> {
  const name = matches(field(body, 'Name', { nonEmpty: true }).trim(), NAME, 'Please enter a valid name');
  // The keys set here are part of every update and overwrite the stored values later; the proof
  // type and the pictures are added below only when they were sent.
  const changes: Partial<Member> = {
    Name: name,
    MemberName: name,
    DOB: date(body, 'DOB', 'Date of birth'),
    FathersName: matches(optional(body, 'FathersName').trim(), NAME, "Please enter a valid father's name"),
    Address1: matches(optional(body, 'Address'), ADDRESS, 'Please enter a valid address'),
    Pincode: matches(optional(body, pinKey).trim(), PINCODE, 'Please enter a valid 6 digit pin code'),
  };
  // The target was found by mobile number, so this makes sure the form was filled in for the same
  // customer. Throwing here drops the changes gathered so far.
  if (optional(body, 'CustomerId') !== target.CustomerId) throw new Refusal('CustomerId does not match the member');
  const govt = optional(body, 'GovtTypeId');
  // An empty type leaves GovtIdType out of the changes, so the member keeps the stored one.
  if (govt !== '') {
    if (!db.govtIds.some((g) => g.GovtCode === govt)) throw new Refusal('Please select a valid proof of identity');
    changes.GovtIdType = govt;
  }
  const picture = (key: string) => matches(optional(body, key), BASE64, `${key} must be base64 image data`);
  const profile = picture('ProfileContent');
  const idProof = picture('GovtIdContent');
  // The body carries bare base64 and the member stores a data URL, so "abcd" becomes
  // "data:image/jpeg;base64,abcd". An empty picture adds no key and the stored image stays.
  if (profile) changes.ProfileImage = `data:image/jpeg;base64,${profile}`;
  if (idProof) changes.GovtIdImage = `data:image/jpeg;base64,${idProof}`;
  return changes;
}

/** The contractor's own figures that the update body carries besides the common ones. */
function influencerFigures(body: JsonObject): Partial<Member> {
  // The figures are checked as digits but stay text, while the brands text below is cut to 150
  // characters instead of being refused.
  const bags = (key: string, label: string) => matches(optional(body, key).trim(), DIGITS, `${label} must be a whole number of bags`);
  return {
    OtherPreferredBrands: optional(body, 'OtherPreferredBrands').trim().slice(0, 150),
    MonthlyPotentialInBags: bags('MonthlyPotentialInBags', 'Monthly potential'),
    ShareofVADazizedinBag: bags('ShareofVADazizedinBag', 'Share of VADazized'),
  };
}

/**
 * Compares the objects themselves, so a member's own record passes even when their type is in
 * viewOnly. A 'D' may edit itself but no one else; a type outside the list still needs the target
 * within reach.
 */
function mayEdit(editor: Member, target: Member, viewOnly: readonly string[]): boolean {
  return editor === target || (!viewOnly.includes(editor.MemberType) && withinReach(editor, target));
}

/** Runs the OTP exchange of an update and applies the changes once the OTP is confirmed. */
function confirmedUpdate(body: JsonObject, ctx: ApiContext, api: string, editor: Member, target: Member, changes: Partial<Member>): Envelope {
  // The key joins API, editor and target, so the exchange for one member does not share a key with
  // that for another. The message masks the number: 9876543210 shows as 98******10.
  const step = otpStep(body, ctx, `${api}:${editor.MembershipId}:${target.MembershipId}`, {
    sent: `OTP sent to the member's registered mobile number ${target.MembershipId.slice(0, 2)}******${target.MembershipId.slice(-2)}.`,
    resent: "OTP resent to the member's registered mobile number.",
  });
  // Until the code is confirmed, step is itself the envelope to send back. The changes come from
  // the body of the current call, so the confirming call must carry the whole form again.
  if (step !== 'verified') return step;
  Object.assign(target, changes);
  return ok(undefined, 'Profile updated successfully.');
}

/** Sign-in, home and member profiles. */
export const accountApis: ApiModule = {
  LoginAPI(body, ctx) {
    const mobileNo = mobile(body, 'MobileNo');
    oneOf(body, 'ProgramType', ['KD'] as const);
    oneOf(body, 'OSType', ['Android', 'IOS'] as const);
    const device = body['DeviceId'];
    // The key has to be present even when there is no value: null passes, while a body without
    // DeviceId or with a number is refused.
    if (!has(body, 'DeviceId') || (device !== null && typeof device !== 'string')) {
      throw new Refusal('DeviceId must be a text or null');
    }
    const m = memberByMobile(ctx.db, mobileNo);
    // An unknown number stops here with code '2', before any OTP exchange starts.
    if (!m) throw new Refusal('This mobile number is not registered with the programme.', '2');
    const step = otpStep(body, ctx, `LoginAPI:${mobileNo}`);
    if (step !== 'verified') return step;
    return ok(undefined, 'Login successful.', loginRecord(m, ctx.origin));
  },

  GetBannerAPI(body, { db, origin }) {
    oneOf(body, 'ProgramType', ['KD'] as const);
    // Each banner is copied so that the full image URL goes into the reply and not into the stored
    // row.
    return ok({ BannerDetails: db.banners.map((b) => ({ ...b, FilePathURL: imageUrl(origin, b.FilePathURL) })) });
  },

  DealerDashboardDetailAPI(body, { db }) {
    const m = loginMember(db, body);
    const count = { D: 0, C: 0, P: 0 };
    // A member who reaches only themselves skips the scan and gets zeros. Otherwise 2 dealers, 3
    // contractors and 1 architect within reach give a TotalEnrol of 6; other types are not
    // counted.
    if (reachOf(m) !== 'self') {
      for (const x of db.members) {
        if (x !== m && (x.MemberType === 'D' || x.MemberType === 'C' || x.MemberType === 'P') && withinReach(m, x)) count[x.MemberType]++;
      }
    }
    return ok(undefined, 'Success', {
      CurrentMonthMT: m.CurrentMonthMT,
      BalancePoints: m.Balance,
      TotalEnrol: count.D + count.C + count.P,
      EnrollDealer: count.D,
      NoofActiveSites: m.ActiveSites,
      EnrollArchitect: count.P,
      EnrollContractor: count.C,
    });
  },

  GetMemberNotificationAPI(body, { db }) {
    const m = loginMember(db, body);
    const click = optional(body, 'IsClick');
    if (click !== '' && click !== 'Y' && click !== 'N') throw new Refusal('IsClick must be "Y", "N" or left out');
    const rows = db.notifications.get(m.MembershipId) ?? [];
    // Counted before the rows are marked: with 3 unread of 5, a call with IsClick "Y" answers
    // TotalCount 3 and the next call answers 0.
    const unread = rows.filter((r) => !r.IsRead).length;
    // opening the list marks what it shows as read
    if (click === 'Y') for (const r of rows) r.IsRead = true;
    if (rows.length === 0) return refuse('No notifications found', '2', { TotalCount: 0 });
    const details = rows.map(({ NotificationId, NotificationContent, NotificationDate }) => ({ NotificationId, NotificationContent, NotificationDate }));
    return ok({ NotificationDetails: details }, 'Success', { TotalCount: unread });
  },

  GetTierAPI(body, { db, origin }) {
    const type = memberType(body, 'MemberType');
    oneOf(body, 'Flag', ['N'] as const);
    const tiers = type === '' ? undefined : db.tiers.get(type);
    // Covers an empty type, a type without an entry and an entry with no tiers.
    if (!tiers?.length) return refuse('No tiers for this member type', '2');
    return ok({ TierDetails: tiers.map((t) => ({ ...t, TierImage: imageUrl(origin, t.TierImage) })) });
  },

  ViewMemberProfileAPI(body, { db, origin }) {
    const viewer = loginMember(db, body);
    const m = member(db, body, 'MobileNo');
    // the order confirmation asks for a dealer's tagged member under the dealer's own type
    const dealersMember = viewer.MemberType === 'D' && m.DealerMobileNo === viewer.MobileNo && body['MemberType'] === 'D';
    // Called for its check of number and type together; the result is dropped because m is already
    // known. The reach test below applies to a dealer's tagged member too.
    if (!dealersMember) member(db, body, 'MobileNo', 'MemberType');
    if (!withinReach(viewer, m)) return refuse("You are not authorised to view this member's profile.");
    return ok(undefined, 'Success', profileRecord(m, origin));
  },

  GetGovtIdAPI(_body, { db }) {
    return ok({ GovtIdDetails: db.govtIds.map((g) => ({ ...g })) });
  },

  GetQualificationAPI(_body, { db }) {
    return ok({ QualificationDetails: db.qualifications.map((q) => ({ ...q })) });
  },

  InfluencerUpdateProfileAPI(body, ctx) {
    const editor = loginMember(ctx.db, body);
    const target = member(ctx.db, body, 'MobileNo', 'MemberType');
    if (target.MemberType !== 'C' && target.MemberType !== 'P') return refuse('Only contractor and architect profiles can be updated here.');
    // sales officers, dealers and retailers only view other members' profiles
    if (!mayEdit(editor, target, ['L', 'D', 'R', 'C', 'P'])) return refuse('You are not authorised to update this profile.');
    // The body is read only after type and permission have passed, so a caller without rights gets
    // that answer and not a field error.
    const changes = { ...profileChanges(ctx.db, body, target, 'Pincode'), ...influencerFigures(body) };
    return confirmedUpdate(body, ctx, 'InfluencerUpdateProfileAPI', editor, target, changes);
  },

  DealerUpdateProfileAPI(body, ctx) {
    const editor = loginMember(ctx.db, body);
    const target = member(ctx.db, body, 'MobileNo', 'MemberType');
    if (target.MemberType !== 'D') return refuse('Only dealer profiles can be updated here.');
    if (!mayEdit(editor, target, ['L', 'D', 'R', 'C', 'P'])) return refuse('You are not authorised to update this profile.');
    // Only "N" goes on to the update, because the member is looked up by the very number this flag
    // would change.
    if (oneOf(body, 'IsMobileNoUpdate', ['N', 'Y'] as const) === 'Y') return refuse('The mobile number cannot be changed here.');
    return confirmedUpdate(body, ctx, 'DealerUpdateProfileAPI', editor, target, profileChanges(ctx.db, body, target, 'PinCode'));
  },
};
