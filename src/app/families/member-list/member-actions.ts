import { AppSettings } from '../../../services/constants.service';
import type { NavSlot } from '../../../services/navParams.service';
import type { TaggedMemberRow } from '../../../services/page-helpers/tagged-members';

/** What a popover choice leads to: a page opened with the slot, or the outside order history. */
export type MemberAction =
  | { kind: 'page'; route: string; slot: NavSlot }
  | { kind: 'browser'; title: string; registeredId: string };

/** Which list the popover was opened from: the manage-member page, or the older search. */
export type MemberListPage = 'new-member-search' | 'member-search';

export const ALL_OPTIONS: readonly number[] = [0, 1, 2, 4, 5, 6, 7, 8];

/** What option `option` does for `row` on `page`; undefined when it does nothing there. */
export function memberAction(page: MemberListPage, option: number, row: TaggedMemberRow): MemberAction | undefined {
  const type = row.MemberType;
  const older = page === 'member-search';
  switch (option) {
    case 0:
      return {
        kind: 'page',
        route: !older && type === AppSettings.architec ? 'architect-account-statement' : 'account-statement',
        slot: { influencerData: row },
      };
    case 1:
      return { kind: 'page', route: 'add-transaction', slot: { influencerData: row } };
    case 2:
      if (type === AppSettings.influencer || (!older && type === AppSettings.architec)) {
        return { kind: 'page', route: 'update-influencer-profile', slot: { influencerMobile: row.MobileNo, memberType: type } };
      }
      if (type === AppSettings.dealer) {
        return { kind: 'page', route: 'profile', slot: { dealerMobile: row.MobileNo, memberType: type } };
      }
      return undefined;
    case 4:
      // the older search opens the order history, of the listed member rather than the signed-in one
      return older
        ? { kind: 'page', route: 'order-history', slot: { influencerData: row, memberRegisterId: String(row.RegisteredId ?? '') } }
        : { kind: 'page', route: 'redemption-history', slot: { influencerData: row } };
    case 5:
      return older ? undefined : { kind: 'page', route: 'site-lead-authorization', slot: { architecData: row } };
    case 6:
      return older ? undefined : { kind: 'page', route: 'view-lead', slot: { architecSiteData: row } };
    case 7:
      return older ? undefined : { kind: 'page', route: 'update-architech-site-status', slot: { architecStageData: row } };
    case 8:
      return older ? undefined : { kind: 'browser', title: 'Order History', registeredId: String(row.RegisteredId ?? '') };
    default:
      return undefined;
  }
}

/** The options that do something for `row` on `page`: the popover offers only these. */
export function handledOptions(page: MemberListPage, row: TaggedMemberRow): number[] {
  return ALL_OPTIONS.filter((option) => memberAction(page, option, row) !== undefined);
}
