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

/** The enrolment row as the approval forms read it (the lists hand it over unchanged). */
export interface ApprovalRow extends EnrolmentRow {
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
