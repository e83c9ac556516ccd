import type { StatementLogin, StatementMember, StatementPeriod } from '../families/statement/statement.records';

/** "ArchitectAccountStatementAPI", fields in this order. */
export interface ArchitectStatementRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  /** the owner-mobile search as typed; "" while empty */
  OwnerContactNumber: string;
  FromDate: string;
  ToDate: string;
  CustomerId: string | number;
  /** always an architect's, whatever type the row or the record holds */
  MemberType: 'P';
}

export function architectStatementBody(
  login: StatementLogin,
  period: StatementPeriod,
  member: StatementMember,
  ownerMobile: string,
): ArchitectStatementRequest {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    OwnerContactNumber: ownerMobile,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    CustomerId: member.customerId,
    MemberType: 'P',
  };
}
