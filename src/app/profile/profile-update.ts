/*
 * Turns one update source into the request body of either of two APIs. Both builders read the
 * edited values from the form; the influencer one hands its variable parts to a shared helper,
 * while the dealer one writes its whole body and adds values from the loaded record. Neither
 * converts or checks a value, so undefined, null and number-or-text ids pass through as they came.
 */
import { OTP_ASK, type OtpFields, type OtpType } from '../../services/otp-exchange';
import { influencerUpdate, type FormText, type InfluencerUpdateBody, type UpdateSource } from '../families/member-profile/influencer-update';
import type { IdValue } from '../families/member-profile/member-profile';

/** Body of "DealerUpdateProfileAPI", in the order sent. */
export interface DealerUpdateBody extends OtpFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpType;
  /**
   * Optional because a "Verify" sent before anything was typed leaves the key out.
   */
  OTP?: string;
  MemberType?: FormText;
  IsMobileNoUpdate: 'N';
  MobileNo?: FormText;
  Name?: FormText;
  DOB: string | null;
  FathersName?: FormText;
  Address?: FormText;
  DistrictId?: FormText;
  StateId?: FormText;
  PinCode?: FormText;
  /**
   * The address of the loaded record, sent beside the edited one in `Address`.
   */
  Address1?: string | null;
  Address2: '';
  GovtTypeId?: FormText;
  GovtIdContent: string;
  /**
   * The id of the dealer chosen in the form; `DealerContactPerson`, `DealerCapping` and
   * `DealershipName` come from the record and do not follow that choice.
   */
  DealerId?: IdValue | null;
  TaggedDealerSAPCode?: FormText;
  SAPId?: FormText;
  DealerMobileNo?: FormText;
  DealerContactPerson?: string | null;
  DealerCapping?: IdValue | null;
  DealershipName?: string | null;
  MemberDistrict?: string | null;
  MemberState?: string | null;
  TierId?: IdValue | null;
  SoId?: IdValue | null;
  ZoneId?: IdValue | null;
  AreaId?: IdValue | null;
  ProfileContent: string;
  CustomerId?: string | null;
}

/** The member's own update: what the form shows, the names of state and district, the dealer's id under `DealerName`. */
export function influencerUpdateBody(s: UpdateSource): InfluencerUpdateBody {
  // The tier is taken from the form here, whereas the dealer body takes it from the record.
  const f = s.form;
  return influencerUpdate(s, {
    member: { TierId: f.tier, MemberType: f.influencerCategory },
    place: { State: f.state, DistrictName: f.district },
    dealer: { DealerName: f.dealer, TaggedDealerSAPCode: f.dealerSAPCode, SAPId: f.dealerSAPCode },
  });
}

/** The update sent by a TSO/CTS ("J"); the names of state and district go under the id keys. */
export function dealerUpdateBody(s: UpdateSource): DealerUpdateBody {
  const f = s.form;
  const r = s.record;
  // The order of this literal is the order sent. A record field that is undefined disappears from
  // the JSON text, so no default may be put in its place.
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    OTPType: OTP_ASK,
    OTP: '',
    MemberType: f.influencerCategory,
    IsMobileNoUpdate: 'N',
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    DistrictId: f.district,
    StateId: f.state,
    PinCode: f.pincode,
    Address1: r.Address1,
    Address2: '',
    GovtTypeId: f.governmentIdType,
    GovtIdContent: s.idImage,
    DealerId: f.dealer,
    TaggedDealerSAPCode: f.dealerSAPCode,
    SAPId: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    DealerContactPerson: r.DealerName,
    DealerCapping: r.DealerCapping,
    DealershipName: r.DealershipName,
    MemberDistrict: r.MemberDistrict,
    MemberState: r.MemberState,
    TierId: r.TierId,
    SoId: r.SOId,
    ZoneId: r.SecondLevelId,
    AreaId: r.FourthLevelId,
    ProfileContent: s.profileImage,
    CustomerId: r.CustomerId,
  };
}
