import type { ListReply } from '../../services/api-types';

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

export function notificationListRequest(userId: string, loginMemberType: string): NotificationListRequest {
  return { LoginMobileNo: userId, LoginMemberType: loginMemberType, IsClick: 'Y' };
}
