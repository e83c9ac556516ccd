import type { ListReply } from '../../services/api-types';
import type { SignedInMember } from '../../services/signed-in-member';

/** A value as the server sends it, shown as text. */
export type ServerValue = string | number | null | undefined;

/** One entry of `Response.NotificationDetails`, shown as sent. */
export interface NotificationRow {
  NotificationContent?: ServerValue;
  NotificationDate?: ServerValue;
}

/** "GetMemberNotificationAPI" as the list sends it: opening the list marks it seen. */
export interface NotificationListRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  IsClick: 'Y';
}

export type NotificationListReply = ListReply<{ NotificationDetails?: NotificationRow[] | null }>;

/** `LoginMobileNo` carries the "UserId" stored at sign-in. */
export function notificationListRequest(member: Pick<SignedInMember, 'userId' | 'memberType'>): NotificationListRequest {
  return { LoginMobileNo: member.userId, LoginMemberType: member.memberType, IsClick: 'Y' };
}
