import { toServerDate } from '../../services/dates';
import type { OtpType } from '../../services/otp-exchange';
import type { LevelValue } from '../../services/page-helpers/stored-login';
import type { MemberLogin } from '../../services/signed-in-member';

/** A number entry's value: the number typed, null once emptied, '' while untouched. */
export type CountEntry = number | string | null;

/** The lead capture form as it holds its values. */
export interface LeadCaptureForm {
  state: LevelValue;
  district: LevelValue;
  name: string | null;
  mobileNo: string | null;
  address: string | null;
  nos: CountEntry;
  soc: string | null;
  size: string | null;
  siteBalancePotential: CountEntry;
  currentBrand: string | null;
  otherCurrentBrand: string | null;
  prefProduct: string | null;
  /** the date field's value ("YYYY-MM-DD..."), '' when none was picked */
  scDate: string | null;
}

/** "DealerContractorLeadRecomAPI": the fields in the order the server reads them. */
export interface LeadCaptureBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpType;
  OTP: string;
  MemberType: 'D';
  OwnerContactNumber: string;
  OwnerName: string;
  Numberofslab: number | string;
  StageofConstruction: string;
  SiteSize: string;
  DOB: null;
  FathersName: '';
  SiteAddress: string;
  Pincode: '';
  ThirdLevelId: LevelValue;
  AreaOffice: '';
  FifthLevelId: LevelValue;
  ProductPreferred: string;
  SiteBalancePotential: number | string;
  ShareofVADazizedinBag: '';
  CurrentBrand: string;
  OtherCurrentBrand: string;
  SlabCastingDate: string | null;
  Lat: '';
  Long: '';
}

const text = (v: string | null | undefined): string => v ?? '';
/** A number entry that was emptied again goes as the empty text, as an untouched one does. */
const count = (v: CountEntry | undefined): number | string => (v === null || v === undefined ? '' : v);
const level = (v: LevelValue | undefined): LevelValue => (v === null || v === undefined ? '' : v);

/** The lead request from the form; the OTP steps set `OTPType` and `OTP`. */
export function leadCaptureBody(login: MemberLogin, f: LeadCaptureForm): LeadCaptureBody {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    OTPType: '',
    OTP: '',
    MemberType: 'D',
    OwnerContactNumber: text(f.mobileNo),
    OwnerName: text(f.name),
    Numberofslab: count(f.nos),
    StageofConstruction: text(f.soc),
    SiteSize: text(f.size),
    DOB: null,
    FathersName: '',
    SiteAddress: text(f.address),
    Pincode: '',
    ThirdLevelId: level(f.state),
    AreaOffice: '',
    FifthLevelId: level(f.district),
    ProductPreferred: text(f.prefProduct),
    SiteBalancePotential: count(f.siteBalancePotential),
    ShareofVADazizedinBag: '',
    CurrentBrand: text(f.currentBrand),
    OtherCurrentBrand: text(f.otherCurrentBrand),
    // a date picked before the field was hidden is still sent
    SlabCastingDate: toServerDate(f.scDate),
    Lat: '',
    Long: '',
  };
}
