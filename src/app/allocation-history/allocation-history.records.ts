import { textOf } from '../../services/wire';

/** The first entry of the older "logindata" record, as far as this page reads it. */
export interface OlderLoginEntry {
  RegisteredMobileNo?: unknown;
  UserId?: unknown;
  MemberName?: unknown;
  TierName?: unknown;
  Balance?: unknown;
}

/** Request "AllocationHistory", fields in this order. */
export interface AllocationHistoryRequest {
  UserId: string;
  FromDate: string;
  ToDate: string;
}

/** A row of the reply, as the cards show it. */
export interface AllocationRow {
  AllocatedId: string | number;
  AllocationDate: string;
  NoofBags: string | number;
  ProductName: string;
}

export const ALLOCATION_HISTORY_REQUEST = 'AllocationHistory';


/** The `UserId` of the stored list's first entry; '' when there is no list, no entry or no id. */
export function olderUserId(stored: unknown): string {
  const first: unknown = Array.isArray(stored) ? stored[0] : undefined;
  if (first === null || typeof first !== 'object') return '';
  return textOf((first as OlderLoginEntry).UserId);
}

export function allocationHistoryRequest(userId: string, fromDate: string, toDate: string): AllocationHistoryRequest {
  return { UserId: userId, FromDate: fromDate, ToDate: toDate };
}
