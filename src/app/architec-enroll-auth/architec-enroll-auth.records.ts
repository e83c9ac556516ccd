import type { DealerRow } from '../../services/page-helpers/dealer-picker';
import type { FormText } from '../../services/page-helpers/enrolment-controls';
import type { MemberLogin } from '../../services/signed-in-member';
import type { EnrolmentRow } from '../families/enrolment-list/enrolment-list.records';
import { architectPersonFields, architectPlaceFields } from '../families/enrolment-form/enrolment-form.records';
import type { ArchitectPersonFields, ArchitectPlaceFields, ArchitectValues } from '../families/enrolment-form/enrolment-form.records';

/** The architects' categories, in the order offered; each value is its own label. */
export const ARCHITECT_CATEGORIES = ['A+', 'A', 'B', 'C', 'D'] as const;

/** The values of the architect approval form that the request reads. */
export interface ArchitectApprovalForm extends ArchitectValues {
  influencerCategory: FormText;
  address: FormText;
  pincode: FormText;
}

export interface ArchitectApprovalSource {
  /** who sends it */
  login: MemberLogin;
  row: Partial<Pick<EnrolmentRow, 'DealerRecommendedId'>>;
  form: ArchitectApprovalForm;
  /** "dd-MMM-yyyy", null when no date is picked */
  dateOfBirth: string | null;
  anniversary: string | null;
  /** the dealer row whose `Id` is the chosen dealer */
  dealer: Pick<DealerRow, 'Id' | 'Name'>;
}

/** Body of "ArchitectRecommendedAprovalAPI", in the order sent. */
export interface ArchitectApprovalBody extends ArchitectPersonFields, ArchitectPlaceFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  /** absent when the row lacked it */
  ArchitectRecommendedId: EnrolmentRow['DealerRecommendedId'] | undefined;
  Address: FormText;
  PinCode: FormText;
}

/** The dealer by name and id; the levels only under the level keys. */
export function architectApprovalBody(s: ArchitectApprovalSource): ArchitectApprovalBody {
  const f = s.form;
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    ArchitectRecommendedId: s.row.DealerRecommendedId,
    ...architectPersonFields(f, { ...s, memberType: f.influencerCategory }),
    Address: f.address,
    PinCode: f.pincode,
    ...architectPlaceFields(f, { name: s.dealer.Name, id: s.dealer.Id }),
  };
}
