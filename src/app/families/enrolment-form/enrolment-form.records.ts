import type { EnrolmentRow } from '../enrolment-list/enrolment-list.records';
import type { BagCount } from '../../../services/page-helpers/enrolment-form';
import type { FormText } from '../../../services/page-helpers/enrolment-controls';
import type { LevelId, LevelValue } from '../../../services/page-helpers/level-hierarchy';

/** The values of the enrolment form that the request reads. */
export interface EnrolmentFormValues {
  influencerCategory: FormText;
  tear: LevelValue;
  mobileNo: FormText;
  name: FormText;
  fatherName: FormText;
  address: FormText;
  pincode: FormText;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  governmentIdType: FormText;
  dealer: LevelValue;
  dealerMobileNo: FormText;
  dealerSAPCode: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotentialInBags: BagCount;
  shareOfDERovazeInBags: BagCount;
}

/** The enrolment row as the approval forms read it (the lists hand it over unchanged; what it lacks is absent). */
export interface ApprovalRow extends Partial<EnrolmentRow> {
  MemberType?: string;
  DOB?: string | null;
  FathersName?: string;
  Email?: string;
  Address?: string;
  ThirdLevelId?: LevelId | null;
  FourthLevelId?: LevelId | null;
  FifthLevelId?: LevelId | null;
  MemberPic?: string;
  GovtIdImage?: string;
}

/** The share rule's texts on the approval forms: while typing, and at approval. */
export const SHARE_WHILE_TYPING = 'Shared of RQ Cements in bag cannot be greater than monthly potential';
export const SHARE_AT_APPROVAL = 'Share of RQ Cements in bag cannot be greater than monthly potential';
export const ID_PICTURE_NEEDED = 'Please upload a government Id Image';
export const APPROVAL_LOADING = 'Processing. Please  wait...';

/** The fields that a contractor's enrolment request and its approval carry alike, in this order. */
export interface ContractorEnrolmentFields {
  TempTierId: LevelValue;
  MemberType: FormText;
  MobileNo: FormText;
  Name: FormText;
  DOB: string | null;
  FathersName: FormText;
  Address: FormText;
  Pincode: FormText;
  State: LevelValue;
  AreaOffice: LevelValue;
  DistrictName: LevelValue;
  /** the dealer's id at enrolment, his name at approval */
  DealerName: LevelValue;
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: string;
  MonthlyPotentialInBags: BagCount;
  ShareofVADazizedinBag: BagCount;
  GovtTypeId: FormText;
  GovtIdContent: string;
  ProfileContent: string;
}

export interface ContractorFieldsSource {
  form: Omit<EnrolmentFormValues, 'dealer'>;
  memberType: FormText;
  dealerName: LevelValue;
  /** "dd-MMM-yyyy" of the date of birth, null when none */
  dateOfBirth: string | null;
  /** raw base64 of the pictures taken on the page, "" when none */
  idImage: string;
  profileImage: string;
}

export function contractorEnrolmentFields(s: ContractorFieldsSource): ContractorEnrolmentFields {
  const f = s.form;
  return {
    TempTierId: f.tear,
    MemberType: s.memberType,
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    Pincode: f.pincode,
    State: f.state,
    AreaOffice: f.areaOffice,
    DistrictName: f.district,
    DealerName: s.dealerName,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands ?? '',
    MonthlyPotentialInBags: f.monthlyPotentialInBags,
    ShareofVADazizedinBag: f.shareOfDERovazeInBags,
    GovtTypeId: f.governmentIdType,
    GovtIdContent: s.idImage,
    ProfileContent: s.profileImage,
  };
}

/** The values of an architect's form that his registration and its approval both read. */
export interface ArchitectValues {
  categeory: FormText;
  mobileNo: FormText;
  name: FormText;
  /** null while the field was never touched */
  email: FormText;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  dealerSAPCode: FormText;
  dealerMobileNo: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotentialInBags: BagCount;
  shareOfDERovazeInBags: BagCount;
}

/** Who the architect is, as his registration and its approval send it, in this order. */
export interface ArchitectPersonFields {
  MemberType: FormText;
  Category: FormText;
  MobileNo: FormText;
  Name: FormText;
  EmailId: FormText;
  DOB: string | null;
  MarriageAnniversary: string | null;
}

/** Where he works and with which dealer, in this order; the level ids under the level keys. */
export interface ArchitectPlaceFields {
  ThirdLevelId: LevelValue;
  FourthLevelId: LevelValue;
  FifthLevelId: LevelValue;
  /** the dealer's id at registration, his name at approval */
  DealerName: LevelValue;
  DealerId: LevelValue;
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: FormText;
  MonthlyPotential: BagCount;
  RQShareinMonthlyPotential: BagCount;
}

export function architectPersonFields(
  f: ArchitectValues,
  s: { memberType: FormText; dateOfBirth: string | null; anniversary: string | null },
): ArchitectPersonFields {
  return {
    MemberType: s.memberType,
    Category: f.categeory,
    MobileNo: f.mobileNo,
    Name: f.name,
    EmailId: f.email,
    DOB: s.dateOfBirth,
    MarriageAnniversary: s.anniversary,
  };
}

export function architectPlaceFields(f: ArchitectValues, dealer: { name: LevelValue; id: LevelValue }): ArchitectPlaceFields {
  return {
    ThirdLevelId: f.state,
    FourthLevelId: f.areaOffice,
    FifthLevelId: f.district,
    DealerName: dealer.name,
    DealerId: dealer.id,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands,
    MonthlyPotential: f.monthlyPotentialInBags,
    RQShareinMonthlyPotential: f.shareOfDERovazeInBags,
  };
}
