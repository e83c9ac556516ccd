/*
 * Turns a pending contractor or architect enrolment into a member of the programme. Both handlers
 * first settle who approves and which enrolment is meant, then check the sent form field by field;
 * the place is resolved before the dealer, because the dealer is looked up within its district. A
 * failed check throws a Refusal, and these checks stand ahead of the writes, so a refused form
 * uses up no sequence number and leaves the enrolment pending. The writes run in a fixed order:
 * build the member, fill it, add it, then mark the enrolment as approved with the same values.
 */
import { ok } from '../core/envelope';
import type { ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { BASE64, date, field, id, matches, mobile, NAME, oneOf, optional, Refusal, sameId } from '../core/validate';
import { ENROLMENT_STATUS_TEXT, type Enrolment } from '../data/approvals';
import { serverDate } from '../data/days';
import { addMember, dealersOfDistrict, memberByMobile, type Db } from '../data/db';
import type { Place } from '../data/geo';
import { makeMember, tagOf, type Member, type MemberTypeCode } from '../data/members';
import { loginMember } from './common';
import { address, pincode, personName, placeOfRequest, potentialAndShare } from './enrolment';
import { inReach } from './enrolment-lists';

/** Staff who approve enrolments. */
const APPROVERS = ['J', 'H'];

const NOT_APPROVER = 'You are not authorised to approve enrolments.';
export const ID_PICTURE_NEEDED = 'Please upload a government Id Image';

/** The approver, and the pending enrolment of his reach that the request names. */
function pendingOfRequest(db: Db, body: JsonObject, list: Enrolment[], idKey: string): { approver: Member; enrolment: Enrolment } {
  const approver = loginMember(db, body);
  if (!APPROVERS.includes(approver.MemberType)) throw new Refusal(NOT_APPROVER);
  const wanted = id(body, idKey, 'Enrolment');
  // Both lists keep their key in DealerRecommendedId; only the request names it differently, which
  // is why the caller passes idKey.
  const enrolment = list.find((e) => sameId(e.DealerRecommendedId, wanted));
  if (!enrolment) throw new Refusal('No such enrolment', '2');
  // With the approvers limited to 'J' and 'H', two branches of inReach matter here: 'H' must share
  // the enrolment's ThirdLevelId, 'J' its FourthLevelId.
  if (!inReach(approver, enrolment)) throw new Refusal('This enrolment is not in your territory.');
  // A decision is final: an enrolment with status 'R' answers "This enrolment is already
  // rejected." Without this a repeated request could decide it twice.
  if (enrolment.IsStatus !== 'N') throw new Refusal(`This enrolment is already ${ENROLMENT_STATUS_TEXT[enrolment.IsStatus].toLowerCase()}.`);
  // the mobile number is the enrolment's own and cannot be changed on approval
  if (mobile(body, 'MobileNo') !== enrolment.MobileNo) throw new Refusal("The mobile number does not match the enrolment's.");
  // The number may have become a member's while the enrolment was waiting, for instance through
  // the other list.
  if (memberByMobile(db, enrolment.MobileNo)) throw new Refusal('This mobile number is already registered with the programme.');
  return { approver, enrolment };
}

/** The dealer of the district with the SAP code sent, whose name and mobile match too. */
function dealerBySapCode(db: Db, body: JsonObject, place: Place): Member {
  const code = field(body, 'TaggedDealerSAPCode', { nonEmpty: true, label: 'Dealer SAP code' });
  // Only dealers of the chosen district are searched, so a code that exists in another district is
  // refused as well.
  const dealer = dealersOfDistrict(db, place.district.id).find((d) => d.TaggedDealerSAPCode === code);
  if (!dealer) throw new Refusal('The selected dealer does not belong to the selected district.');
  // DealerName is the dealership's name here, whereas the enrolment forms send the dealer's id
  // under that key.
  if (field(body, 'DealerName') !== dealer.DealershipName) throw new Refusal('The dealer name does not match the selected dealer.');
  if (field(body, 'DealerMobileNo') !== dealer.MobileNo) throw new Refusal('The dealer mobile number does not match the selected dealer.');
  return dealer;
}

/** A picture taken on approval as raw base64, kept as a data address; '' when none was taken. */
function newPicture(body: JsonObject, key: string): string {
  const raw = matches(field(body, key), BASE64, `${key} must be base64 image data`);
  // 'iVBORw0KGgo=' becomes 'data:image/jpeg;base64,iVBORw0KGgo='. The empty text stays empty,
  // which lets the caller test for a missing picture and fall back to the enrolment's own.
  return raw === '' ? '' : `data:image/jpeg;base64,${raw}`;
}

/** The new member, made from what was approved; he starts with no points and no sales. */
function newMember(db: Db, type: MemberTypeCode, place: Place, mobileNo: string, name: string, dealer: Member): Member {
  // Taking the number also advances db.nextSeq, so call this only once nothing more can be
  // refused.
  const m = makeMember(db.nextSeq++, type, place, { mobile: mobileNo, name, dealer: tagOf(dealer) });
  // These are starting values; the handlers overwrite some of them afterwards, such as
  // ProfileImage for a contractor or EMAIL for an architect.
  return Object.assign(m, { Balance: 0, CurrentMonthMT: 0, ProfileImage: '', Address2: '', EMAIL: '', AnniversaryDate: '' });
}

/**
 * Changes the stored enrolment in place, so the lists show the decision at once. The decision
 * fields are assigned after `changes`, which therefore cannot override the status, the day or the
 * approver.
 */
function approved(e: Enrolment, approver: Member, changes: Partial<Enrolment>): void {
  Object.assign(e, changes, {
    IsStatus: 'Y',
    Status: ENROLMENT_STATUS_TEXT.Y,
    ApprovalRejectionDATE: serverDate(new Date()),
    DecidedBy: approver.MembershipId,
  });
}

/** Approval of pending contractor and architect enrolments: each makes the enrolled person a member. */
export const enrolmentApprovalApis: ApiModule = {
  RecommendedDataAprovalAPI(body, { db }) {
    const { approver, enrolment } = pendingOfRequest(db, body, db.approvals.contractorEnrolments, 'DealerRecommendedId');
    const type = field(body, 'MemberType');
    // The type must be in the table and also be 'C' or 'P', so a further type in the table is not
    // accepted here. It need not equal the enrolled type; the approved one is written back to the
    // enrolment.
    if (!db.influencerTypes.some((t) => t.MemberTypeId === type) || (type !== 'C' && type !== 'P')) {
      throw new Refusal('Please select a valid influencer category');
    }
    if (field(body, 'EnrolType') !== enrolment.EnrolType) throw new Refusal("EnrolType does not match the enrolment's.");
    const tierId = id(body, 'TempTierId', 'Temp tier');
    // A missing tier list counts as an empty one and ends in the refusal below.
    const tier = (db.tiers.get('C') ?? []).find((t) => sameId(t.TierId, tierId));
    if (!tier) throw new Refusal('Please select a valid tier');
    const name = personName(body);
    const dob = date(body, 'DOB', 'Date of birth');
    if (dob === null) throw new Refusal('Date of birth is required');
    const fathersName = matches(field(body, 'FathersName', { nonEmpty: true, label: "Father's name" }).trim(), NAME, "Please enter a valid father's name");
    const addressText = address(body);
    const pin = pincode(body, 'Pincode');
    const place = placeOfRequest(body, { state: 'State', area: 'AreaOffice', district: 'DistrictName' });
    const dealer = dealerBySapCode(db, body, place);
    const [potential, share] = potentialAndShare(body, 'MonthlyPotentialInBags', 'ShareofVADazizedinBag');
    const govt = optional(body, 'GovtTypeId');
    // The proof of identity may be left out, but a code that is sent must be in the table.
    if (govt !== '' && !db.govtIds.some((g) => g.GovtCode === govt)) throw new Refusal('Please select a valid proof of identity');
    const idPicture = newPicture(body, 'GovtIdContent');
    // A 'J' approver must send a new picture even if the enrolment already has one. An 'H'
    // approver may omit it, and the enrolment's picture is then kept.
    if (approver.MemberType === 'J' && idPicture === '') throw new Refusal(ID_PICTURE_NEEDED);
    const profilePicture = newPicture(body, 'ProfileContent');
    const brands = optional(body, 'OtherPreferredBrands').trim().slice(0, 150);

    // The number comes from the enrolment; pendingOfRequest has already made sure that the request
    // sends the same one.
    const m = newMember(db, type, place, enrolment.MobileNo, name, dealer);
    // The member keeps the bag counts as texts while the enrolment keeps numbers: 7.5 is stored as
    // '7.5' here and as 7.5 there.
    Object.assign(m, {
      DOB: dob,
      FathersName: fathersName,
      Address1: addressText,
      Pincode: pin,
      TierId: tier.TierId,
      TierName: tier.TierName,
      TierImage: tier.TierImage,
      GovtIdType: govt,
      GovtIdImage: idPicture || enrolment.GovtIdImage,
      ProfileImage: profilePicture || enrolment.MemberPic,
      OtherPreferredBrands: brands,
      MonthlyPotentialInBags: String(potential),
      ShareofVADazizedinBag: String(share),
      Category: '',
    });
    addMember(db, m);
    // Writes the approved values back over the enrolled ones. A dealer id that is not a number
    // becomes 0, the value for no dealer, and both pictures are read from the member so that the
    // two records agree.
    approved(enrolment, approver, {
      MemberType: type as Enrolment['MemberType'],
      Name: name,
      DOB: dob,
      FathersName: fathersName,
      Address: addressText,
      Pincode: pin,
      ThirdLevelId: place.state.id,
      FourthLevelId: place.area.id,
      FifthLevelId: place.district.id,
      StateName: place.state.name,
      AreaOfficeName: place.area.name,
      DistrictName: place.district.name,
      DealerId: typeof dealer.DealerId === 'number' ? dealer.DealerId : 0,
      DealerName: dealer.DealershipName,
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      TempTierId: tier.TierId,
      OtherPreferredBrands: brands,
      MonthlyPotentialInBags: potential,
      ShareofVADazizedinBag: share,
      GovtTypeId: govt,
      GovtIdImage: m.GovtIdImage,
      MemberPic: m.ProfileImage,
    });
    return ok(undefined, 'Enrolment approved successfully.');
  },

  ArchitectRecommendedAprovalAPI(body, { db }) {
    const { approver, enrolment } = pendingOfRequest(db, body, db.approvals.architectEnrolments, 'ArchitectRecommendedId');
    const type = oneOf(body, 'MemberType', ['P', 'E'] as const);
    // Unlike the contractor approval, this one cannot change the profession, so MemberType is not
    // among the changes written back below.
    if (type !== enrolment.MemberType) throw new Refusal("The profession does not match the enrolment's.");
    const category = oneOf(body, 'Category', ['A+', 'A', 'B', 'C', 'D'] as const);
    const name = personName(body);
    const email = body['EmailId'];
    // Null and a missing key both mean no e-mail and end as ''. A number such as 5 is refused, but
    // the form of the text is not checked.
    if (email !== null && email !== undefined && typeof email !== 'string') throw new Refusal('EmailId must be a text or null');
    const dob = date(body, 'DOB', 'Date of birth');
    if (dob === null) throw new Refusal('Date of birth is required');
    const anniversary = date(body, 'MarriageAnniversary', 'Marriage anniversary');
    const addressText = address(body);
    const pin = pincode(body, 'PinCode');
    const place = placeOfRequest(body, { state: 'ThirdLevelId', area: 'FourthLevelId', district: 'FifthLevelId' });
    const dealer = dealerBySapCode(db, body, place);
    // The request names the dealer twice, by SAP code and by id, and both must lead to the same
    // record.
    if (!sameId(dealer.DealerId, id(body, 'DealerId', 'Dealer'))) throw new Refusal('DealerName and DealerId name different dealers.');
    const [potential, share] = potentialAndShare(body, 'MonthlyPotential', 'RQShareinMonthlyPotential');
    const brands = optional(body, 'OtherPreferredBrands').trim().slice(0, 150);
    const emailText = typeof email === 'string' ? email.trim().slice(0, 150) : '';

    const m = newMember(db, type, place, enrolment.MobileNo, name, dealer);
    // The father's name is carried over from the enrolment, since this request's own is not read.
    // A missing anniversary is '' on the member but stays null on the enrolment.
    Object.assign(m, {
      DOB: dob,
      AnniversaryDate: anniversary ?? '',
      EMAIL: emailText,
      Address1: addressText,
      Pincode: pin,
      Category: category,
      FathersName: enrolment.FathersName,
      OtherPreferredBrands: brands,
      MonthlyPotentialInBags: String(potential),
      ShareofVADazizedinBag: String(share),
    });
    addMember(db, m);
    approved(enrolment, approver, {
      Category: category,
      Name: name,
      Email: emailText,
      DOB: dob,
      AnniversaryDate: anniversary,
      Address: addressText,
      Pincode: pin,
      ThirdLevelId: place.state.id,
      FourthLevelId: place.area.id,
      FifthLevelId: place.district.id,
      StateName: place.state.name,
      AreaOfficeName: place.area.name,
      DistrictName: place.district.name,
      DealerId: typeof dealer.DealerId === 'number' ? dealer.DealerId : 0,
      DealerName: dealer.DealershipName,
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      OtherPreferredBrands: brands,
      MonthlyPotentialInBags: potential,
      ShareofVADazizedinBag: share,
    });
    return ok(undefined, `${type === 'P' ? 'Architect' : 'Engineer'} enrolment approved successfully.`);
  },
};
