/*
 * Takes new-member enrolments from staff and from people signing up themselves, and lets waiting
 * enrolments be rejected in bulk. Each enrolling handler checks the whole form first and builds
 * one set of fields from it and from the stored place and dealer. It then hands the fields to
 * confirmedEnrolment, which runs the OTP exchange and appends a pending record to one of two lists
 * in db.approvals. The handlers keep no form between calls, so the form has to travel again with
 * each OTP step and is checked again each time. A failed check either returns a refusal or throws
 * a Refusal with the message.
 */
import { ok, refuse } from '../core/envelope';
import { otpStep } from '../core/otp';
import type { ApiContext, ApiModule } from './api';
import type { Envelope, JsonObject } from '../core/types';
import { ADDRESS, BASE64, date, field, id, matches, mobile, NAME, oneOf, optional, PINCODE, Refusal, sameId } from '../core/validate';
import { ENROLMENT_STATUS_TEXT, pendingEnrolment, type Enrolment, type EnrolmentFields } from '../data/approvals';
import { serverDate } from '../data/days';
import { dealersOfDistrict, memberByMobile, type Db } from '../data/db';
import { placeOf, type Place } from '../data/geo';
import type { Member } from '../data/members';
import { bulkRejection } from './bulk';
import { loginMember } from './common';

/** Staff who may enrol new members. */
const ENROLLERS = ['L', 'J', 'H'];

/** Refuses a mobile number that is a member already or has an enrolment waiting. */
export function freeMobile(db: Db, body: JsonObject, key = 'MobileNo'): string {
  const m = mobile(body, key);
  // Members are looked up before the waiting list, so a registered number gets this message even
  // if an enrolment for it is waiting too.
  if (memberByMobile(db, m)) throw new Refusal('This mobile number is already registered with the programme.');
  // Both lists are searched, so a number waiting as a contractor can not be enrolled as an
  // architect meanwhile. Only status 'N' blocks: an enrolment with another status leaves the
  // number free for a new try.
  const waiting = [...db.approvals.contractorEnrolments, ...db.approvals.architectEnrolments].some(
    (e) => e.MobileNo === m && e.IsStatus === 'N',
  );
  if (waiting) throw new Refusal('An enrolment for this mobile number is already waiting for approval.');
  return m;
}

/** The district of the request, checked to lie in its area office (when one is sent) and state. */
export function placeOfRequest(body: JsonObject, keys: { state: string; area?: string; district: string }): Place {
  // The district decides the place; state and area office are only compared with what it belongs
  // to. That is why callers store the ids of the returned place and not those of the body.
  const place = placeOf(id(body, keys.district, 'District'));
  if (!place) throw new Refusal('The selected district does not exist');
  if (!sameId(place.state.id, id(body, keys.state, 'State'))) throw new Refusal('The selected district does not lie in the selected state.');
  // Without an area key the check is skipped, and the caller can still read the area from the
  // returned place, as the self sign-up does.
  if (keys.area !== undefined && !sameId(place.area.id, id(body, keys.area, 'Area office'))) {
    throw new Refusal('The selected district does not lie in the selected area office.');
  }
  return place;
}

/** The dealer of the district that the request names by id, with its SAP code and mobile as sent. */
export function dealerOfRequest(db: Db, body: JsonObject, place: Place, keys: { id: string; sapCode?: string; mobile?: string }): Member {
  const dealerId = id(body, keys.id, 'Dealer');
  // The search covers the dealers of the given district only, so a real dealer id from another
  // district is refused like an unknown one. The place must therefore be checked before this is
  // called.
  const dealer = dealersOfDistrict(db, place.district.id).find((d) => sameId(d.DealerId, dealerId));
  if (!dealer) throw new Refusal('The selected dealer does not belong to the selected district.');
  // The code and the mobile are compared with the stored dealer exactly as sent, without trimming.
  // They are checked only for the keys the caller names.
  if (keys.sapCode !== undefined && field(body, keys.sapCode) !== dealer.TaggedDealerSAPCode) {
    throw new Refusal("The dealer SAP code does not match the selected dealer.");
  }
  if (keys.mobile !== undefined && field(body, keys.mobile) !== dealer.MobileNo) {
    throw new Refusal("The dealer mobile number does not match the selected dealer.");
  }
  return dealer;
}

const NOT_AUTHORIZED = 'You are not authorized for enrolment';

export const personName = (body: JsonObject): string => matches(field(body, 'Name', { nonEmpty: true }).trim(), NAME, 'Please enter a valid name');
export const address = (body: JsonObject): string => matches(field(body, 'Address', { nonEmpty: true }), ADDRESS, 'Please enter a valid address');
export const pincode = (body: JsonObject, key: string): string =>
  matches(field(body, key, { nonEmpty: true, label: 'Pin code' }).trim(), PINCODE, 'Please enter a valid 6 digit pin code');

/** The monthly potential and the share of it, as numbers; the share may not exceed the potential. */
export function potentialAndShare(body: JsonObject, potentialKey: string, shareKey: string): [number, number] {
  const potential = bags(body, potentialKey, 'Monthly potential');
  const share = bags(body, shareKey, 'Share of RQ Cements');
  // Equal values pass: potential 200 with share 200 is accepted, 200 with 201 is refused. Both
  // counts have been turned into numbers by now, so the texts "90" and "100" compare as 90 and 100
  // and not letter by letter.
  if (share > potential) throw new Refusal('Share of RQ Cements in bag cannot be greater than Monthly Potentia');
  return [potential, share];
}

/** A picture as raw base64 ('' when none), kept as a data address. */
function picture(body: JsonObject, key: string): string {
  // The prefix is added only to a picture that was sent, so '' keeps meaning "no picture" in the
  // record. The type is written as JPEG whatever the data holds.
  const raw = matches(optional(body, key), BASE64, `${key} must be base64 image data`);
  return raw === '' ? '' : `data:image/jpeg;base64,${raw}`;
}

/** A count of bags as the form sends it: a number, or its text. */
function bags(body: JsonObject, key: string, label: string): number {
  const v = body[key];
  // Blank text is caught before Number sees it, because Number('') is 0 and an empty field would
  // pass as zero bags. So "250" gives 250, while "", "abc", null and a missing key all become NaN
  // and are refused below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n < 0) throw new Refusal(`${label} must be a number of bags`);
  return n;
}

/**
 * Runs the OTP exchange of a new enrolment, keyed by the new member's mobile number, and
 * records the enrolment as pending once the code is confirmed.
 */
export function confirmedEnrolment(
  body: JsonObject,
  ctx: ApiContext,
  api: string,
  list: Enrolment[],
  fields: EnrolmentFields,
  done: string,
): Envelope {
  const m = fields.MobileNo;
  // The exchange is keyed by API name and mobile together, so the two staff forms and the self
  // sign-up do not share a key for one number. The messages show just the ends of the number:
  // 9812345678 appears as 98******78.
  const step = otpStep(body, ctx, `${api}:${m}`, {
    sent: `OTP sent to the mobile number ${m.slice(0, 2)}******${m.slice(-2)}.`,
    resent: `OTP resent to the mobile number ${m.slice(0, 2)}******${m.slice(-2)}.`,
  });
  // Any result but 'verified' is already the reply to send, such as the request for a code.
  // Nothing has been recorded at this point, so an exchange that is broken off leaves no enrolment
  // behind.
  if (step !== 'verified') return step;
  // Ids are drawn from both lists together, so a contractor and an architect enrolment do not get
  // the same DealerRecommendedId.
  const all = [...ctx.db.approvals.contractorEnrolments, ...ctx.db.approvals.architectEnrolments];
  // The floor of 100 makes 101 the first id when both lists are empty; with a highest id of 340
  // the next is 341. No await stands between reading the highest id and the push, so two requests
  // can not take the same number.
  const next = Math.max(100, ...all.map((e) => e.DealerRecommendedId)) + 1;
  list.push(pendingEnrolment(next, fields));
  return ok(undefined, done);
}

/**
 * Builds a bulk rejection handler for one of the two lists. The list comes as a function because
 * the handlers are made when the module loads, while the db is known only per request.
 */
const enrolmentRejection = (list: (db: Db) => Enrolment[], listField: string, idField: string, reasons: string) =>
  bulkRejection({
    listField,
    idField,
    withDealer: true,
    withLoginMemberType: false,
    // Ids are compared as text, so the id "101" finds record 101 but "0101" does not.
    find: (db, id) => list(db).find((e) => String(e.DealerRecommendedId) === id),
    pending: ['N'],
    // An unknown reasons key yields an empty list, not an error, so the key has to match one in
    // db.rejectionReasons, written programme:type as in GetRejectionReasonAPI.
    reasons: (db) => db.rejectionReasons.get(reasons) ?? [],
    // Object.assign writes into the record it is given, so the status text and the decision date
    // land on that same object and not on a copy.
    rejected: (record) => Object.assign(record, { Status: ENROLMENT_STATUS_TEXT.R, ApprovalRejectionDATE: serverDate(new Date()) }),
  });

/** Member enrolment and management. */
export const enrolmentApis: ApiModule = {
  // Looks the reasons up under a joined key, for example "KD:C" for programme KD and member type
  // C. The bulk rejections below take their reasons from the same map.
  GetRejectionReasonAPI(body, { db }) {
    const programme = oneOf(body, 'ProgramType', ['KD', 'T'] as const);
    const type = oneOf(body, 'MemberType', ['C', 'P'] as const);
    const reasons = db.rejectionReasons.get(`${programme}:${type}`);
    // Covers both a key that is not in the map and one with an empty list.
    if (!reasons?.length) return refuse('No rejection reasons for this programme and member type', '2');
    // Each reason is copied, so changing the reply can not change the shared list.
    return ok({ RejectionReasonDetails: reasons.map((r) => ({ ...r })) });
  },
  CTSAddInfluencerAPI(body, ctx) {
    const { db } = ctx;
    const staff = loginMember(db, body);
    // The role is tested before the rest of the form, so staff without the right get this answer
    // whatever else they sent.
    if (!ENROLLERS.includes(staff.MemberType)) return refuse(NOT_AUTHORIZED);
    // Called for the check alone: the results are dropped, and the record below takes the fixed
    // values 'C' and 'N'.
    oneOf(body, 'MemberType', ['C'] as const);
    oneOf(body, 'EnrolType', ['N'] as const);
    const mobileNo = freeMobile(db, body);
    const tierId = id(body, 'TempTierId', 'Temp tier');
    // The tier must be one of those held for member type C. If there are none, the empty list
    // makes every id fail with the refusal below.
    const tier = (db.tiers.get('C') ?? []).find((t) => sameId(t.TierId, tierId));
    if (!tier) throw new Refusal('Please select a valid tier');
    const dob = date(body, 'DOB', 'Date of birth');
    // The date check can give null for a missing date. It is refused here, while the architect
    // form lets its anniversary stay null.
    if (dob === null) throw new Refusal('Date of birth is required');
    const place = placeOfRequest(body, { state: 'State', area: 'AreaOffice', district: 'DistrictName' });
    // The form sends the dealer's id under the name DealerName. The dealership's name for the
    // record comes from the stored dealer.
    const dealer = dealerOfRequest(db, body, place, { id: 'DealerName', sapCode: 'TaggedDealerSAPCode', mobile: 'DealerMobileNo' });
    const [potential, share] = potentialAndShare(body, 'MonthlyPotentialInBags', 'ShareofVADazizedinBag');
    const govt = optional(body, 'GovtTypeId');
    // Proof of identity may be left out, but a code that is sent must be a known one.
    if (govt !== '' && !db.govtIds.some((g) => g.GovtCode === govt)) throw new Refusal('Please select a valid proof of identity');
    // Name, address, pin code and pictures are checked while this object is built, so a bad one
    // stops the request before any OTP step runs. Place and dealer values come from the stored
    // rows. DealerId falls back to 0 when the stored id is not a number, and other brands are cut
    // to 150 characters.
    const fields: EnrolmentFields = {
      MemberType: 'C',
      EnrolType: 'N',
      MobileNo: mobileNo,
      Name: personName(body),
      DOB: dob,
      FathersName: matches(field(body, 'FathersName', { nonEmpty: true, label: "Father's name" }).trim(), NAME, "Please enter a valid father's name"),
      Address: address(body),
      Pincode: pincode(body, 'Pincode'),
      ThirdLevelId: place.state.id,
      FourthLevelId: place.area.id,
      FifthLevelId: place.district.id,
      DealerId: typeof dealer.DealerId === 'number' ? dealer.DealerId : 0,
      // the dealership, as the dealer picker names it
      DealerName: dealer.DealershipName,
      CompanyName: '',
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      TempTierId: tier.TierId,
      OtherPreferredBrands: optional(body, 'OtherPreferredBrands').trim().slice(0, 150),
      MonthlyPotentialInBags: potential,
      ShareofVADazizedinBag: share,
      GovtTypeId: govt,
      GovtIdImage: picture(body, 'GovtIdContent'),
      MemberPic: picture(body, 'ProfileContent'),
      Email: '',
      Category: '',
      AnniversaryDate: null,
      EnrolledBy: staff.MembershipId,
    };
    return confirmedEnrolment(body, ctx, 'CTSAddInfluencerAPI', db.approvals.contractorEnrolments, fields, 'Contractor enrolled successfully. The enrolment is waiting for approval.');
  },

  // Follows the same path as the contractor form, but for types 'P' and 'E', with a category, an
  // e-mail and an anniversary and without a tier, a proof of identity or pictures. Those last
  // fields are stored empty.
  AddCTSArchitectAPI(body, ctx) {
    const { db } = ctx;
    const staff = loginMember(db, body);
    if (!ENROLLERS.includes(staff.MemberType)) return refuse(NOT_AUTHORIZED);
    const type = oneOf(body, 'MemberType', ['P', 'E'] as const);
    const category = oneOf(body, 'Category', ['A+', 'A', 'B', 'C', 'D'] as const);
    const mobileNo = freeMobile(db, body);
    // Read straight from the body because null and a missing key are both allowed here. Either is
    // stored as ''.
    const email = body['EmailId'];
    if (email !== null && email !== undefined && typeof email !== 'string') throw new Refusal('EmailId must be a text or null');
    const dob = date(body, 'DOB', 'Date of birth');
    if (dob === null) throw new Refusal('Date of birth is required');
    const place = placeOfRequest(body, { state: 'State', area: 'AreaOffice', district: 'DistrictName' });
    // the levels travel twice; both must name the same place
    placeOfRequest(body, { state: 'ThirdLevelId', area: 'FourthLevelId', district: 'FifthLevelId' });
    // The call above proves only that the second set of ids agrees with itself. A set that fits
    // together for district 7021 would pass it while the first set names 7011; this comparison
    // ties the two together.
    if (id(body, 'FifthLevelId') !== String(place.district.id)) throw new Refusal('The level ids do not match the selected district.');
    const dealer = dealerOfRequest(db, body, place, { id: 'DealerId', sapCode: 'TaggedDealerSAPCode', mobile: 'DealerMobileNo' });
    // DealerName carries a dealer id here too, so both keys must lead to the same dealer.
    if (!sameId(dealer.DealerId, id(body, 'DealerName', 'Dealer'))) throw new Refusal('DealerName and DealerId name different dealers.');
    const [potential, share] = potentialAndShare(body, 'MonthlyPotential', 'RQShareinMonthlyPotential');
    // As in the contractor form, the remaining text checks run while the object is built, ahead of
    // the OTP step. A missing anniversary stays null.
    const fields: EnrolmentFields = {
      MemberType: type,
      EnrolType: 'N',
      MobileNo: mobileNo,
      Name: personName(body),
      DOB: dob,
      AnniversaryDate: date(body, 'MarriageAnniversary', 'Marriage anniversary'),
      FathersName: matches(optional(body, 'FathersName').trim(), NAME, "Please enter a valid father's name"),
      Address: address(body),
      Pincode: pincode(body, 'PinCode'),
      Email: typeof email === 'string' ? email.trim().slice(0, 150) : '',
      Category: category,
      ThirdLevelId: place.state.id,
      FourthLevelId: place.area.id,
      FifthLevelId: place.district.id,
      DealerId: typeof dealer.DealerId === 'number' ? dealer.DealerId : 0,
      DealerName: dealer.DealershipName,
      CompanyName: '',
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      TempTierId: '',
      OtherPreferredBrands: optional(body, 'OtherPreferredBrands').trim().slice(0, 150),
      MonthlyPotentialInBags: potential,
      ShareofVADazizedinBag: share,
      GovtTypeId: '',
      GovtIdImage: '',
      MemberPic: '',
      EnrolledBy: staff.MembershipId,
    };
    // Type was limited to 'P' and 'E' above, so everything that is not 'P' is an engineer here.
    const done = `${type === 'P' ? 'Architect' : 'Engineer'} registered successfully. The registration is waiting for approval.`;
    return confirmedEnrolment(body, ctx, 'AddCTSArchitectAPI', db.approvals.architectEnrolments, fields, done);
  },

  DealerRecommendedAPI(body, ctx) {
    const { db } = ctx;
    // a self sign-up: nobody is signed in
    if (field(body, 'LoginMobileNo') !== '' || field(body, 'LoginMemberType') !== '') {
      return refuse('A self sign-up is sent without a login.');
    }
    oneOf(body, 'EnrolType', ['S'] as const);
    oneOf(body, 'MemberType', ['C'] as const);
    const mobileNo = freeMobile(db, body);
    // The values are read for the check and then dropped. Even if the form fills them in, the
    // record below holds them empty, or takes the area from the district.
    for (const key of ['TaggedDealerSAPCode', 'DealerName', 'DealerMobileNo', 'DOB', 'FathersName', 'Address', 'AreaOffice']) field(body, key);
    // no area office is sent: it follows from the district, so that the approval can preset it
    const place = placeOfRequest(body, { state: 'State', district: 'DistrictName' });
    const govt = optional(body, 'GovtTypeId');
    if (govt !== '' && !db.govtIds.some((g) => g.GovtCode === govt)) throw new Refusal('Please select a valid proof of identity');
    // Only the name, mobile, place, proof of identity and pictures come from the applicant.
    // Dealer, tier and potential stay empty, and an empty EnrolledBy shows that no staff member
    // made the enrolment.
    const fields: EnrolmentFields = {
      MemberType: 'C',
      EnrolType: 'S',
      MobileNo: mobileNo,
      Name: personName(body),
      DOB: null,
      AnniversaryDate: null,
      FathersName: '',
      Address: '',
      Pincode: '',
      Email: '',
      Category: '',
      ThirdLevelId: place.state.id,
      FourthLevelId: place.area.id,
      FifthLevelId: place.district.id,
      DealerId: 0,
      DealerName: '',
      CompanyName: '',
      TaggedDealerSAPCode: '',
      DealerMobileNo: '',
      TempTierId: '',
      OtherPreferredBrands: '',
      MonthlyPotentialInBags: '',
      ShareofVADazizedinBag: '',
      GovtTypeId: govt,
      GovtIdImage: picture(body, 'GovtIdContent'),
      MemberPic: picture(body, 'ProfileContent'),
      EnrolledBy: '',
    };
    // Self sign-ups share the list of the staff's contractor enrolments, so freeMobile sees them
    // and RecommendedDataBulkRejectionAPI can reject them.
    return confirmedEnrolment(body, ctx, 'DealerRecommendedAPI', db.approvals.contractorEnrolments, fields, 'Thank you for signing up. Your enrolment is waiting for approval.');
  },

  RecommendedDataBulkRejectionAPI: enrolmentRejection((db) => db.approvals.contractorEnrolments, 'DealerRecommendedList', 'DealerRecommendedId', 'KD:C'),
  // the wire spells the id "Arcitect"
  ArchitectRecommendedBulkRejectionAPI: enrolmentRejection((db) => db.approvals.architectEnrolments, 'ArchitectRecommendedList', 'ArcitectRecommendedId', 'T:P'),
};
