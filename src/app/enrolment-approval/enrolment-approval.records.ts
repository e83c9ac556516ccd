import type { EnrolmentRow } from '../families/enrolment-list/enrolment-list.records';
import {
  contractorEnrolmentFields,
  type ApprovalRow,
  type ContractorEnrolmentFields,
  type ContractorFieldsSource,
} from '../families/enrolment-form/enrolment-form.records';
import type { MemberLogin } from '../../services/signed-in-member';
import { textOf } from '../../services/wire';

/** The values of the contractor approval form that the request reads (those of the enrolment form). */
export type ContractorApprovalForm = ContractorFieldsSource['form'];

export interface ContractorApprovalSource extends Omit<ContractorFieldsSource, 'memberType' | 'dealerName'> {
  /** who sends it */
  login: MemberLogin;
  row: ApprovalRow;
  /** `Name` of the chosen dealer row */
  dealerName: string;
}

/** Body of "RecommendedDataAprovalAPI", in the order sent. */
export interface ContractorApprovalBody extends ContractorEnrolmentFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  /** absent when the row lacked it */
  DealerRecommendedId: EnrolmentRow['DealerRecommendedId'] | undefined;
  EnrolType: string;
}

/** The dealer goes by name; the row's enrolment type comes back unchanged. */
export function contractorApprovalBody(s: ContractorApprovalSource): ContractorApprovalBody {
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    DealerRecommendedId: s.row.DealerRecommendedId,
    ...contractorEnrolmentFields({ ...s, memberType: s.form.influencerCategory }),
    EnrolType: textOf(s.row.EnrolType),
  };
}
