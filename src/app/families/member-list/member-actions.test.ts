/*
 * Pins down what each popover option does for a member row on the two list pages. One table checks
 * the route and the slot keys, a second test checks the values handed over, and the last checks
 * that `handledOptions` offers just the options for which `memberAction` returns something.
 */
import type { TaggedMemberRow } from '../../../services/page-helpers/tagged-members';
import { handledOptions, memberAction } from './member-actions';

/**
 * `RegisteredId` is a number here, while the actions hand it on as text, so 77 is expected as "77"
 * below.
 */
function row(MemberType: string): TaggedMemberRow {
  return {
    Name: 'N', MobileNo: '9000000001', MembershipId: '9000000001', MemberType, RegisteredId: 77, CustomerId: 5, Balance: 0,
    TierName: '', ProfileImage: '', DealerCapping: 0, MTDBag: 0, DealerMobileNo: '', DealerId: 0, DealershipName: '',
    TaggedDealerSAPCode: '', FifthLevelId: 7011,
  };
}

describe('member actions', () => {
  // page, option, row type, route (null: nothing), slot keys
  it.each<['new-member-search' | 'member-search', number, string, string | null, string[]]>([
    ['new-member-search', 0, 'P', 'architect-account-statement', ['influencerData']],
    ['new-member-search', 0, 'C', 'account-statement', ['influencerData']],
    ['new-member-search', 0, 'D', 'account-statement', ['influencerData']],
    ['new-member-search', 1, 'C', 'add-transaction', ['influencerData']],
    ['new-member-search', 2, 'C', 'update-influencer-profile', ['influencerMobile', 'memberType']],
    ['new-member-search', 2, 'P', 'update-influencer-profile', ['influencerMobile', 'memberType']],
    ['new-member-search', 2, 'D', 'profile', ['dealerMobile', 'memberType']],
    ['new-member-search', 2, 'R', null, []],
    ['new-member-search', 4, 'C', 'redemption-history', ['influencerData']],
    ['new-member-search', 5, 'P', 'site-lead-authorization', ['architecData']],
    ['new-member-search', 6, 'P', 'view-lead', ['architecSiteData']],
    ['new-member-search', 7, 'P', 'update-architech-site-status', ['architecStageData']],
    ['new-member-search', 3, 'C', null, []],
    ['member-search', 0, 'P', 'account-statement', ['influencerData']],
    ['member-search', 2, 'P', null, []],
    ['member-search', 2, 'C', 'update-influencer-profile', ['influencerMobile', 'memberType']],
    ['member-search', 4, 'C', 'order-history', ['influencerData', 'memberRegisterId']],
    ['member-search', 5, 'P', null, []],
    ['member-search', 8, 'C', null, []],
  ])('%s: option %i on a %s row', (page, option, type, route, keys) => {
    const action = memberAction(page, option, row(type));
    if (route === null) return expect(action).toBeUndefined();
    // For an action of kind "browser" this expression is false, so such an action cannot pass for
    // a page route.
    expect(action?.kind === 'page' && action.route).toBe(route);
    // The slot keys differ from option to option even where the same row is passed, as with
    // `architecData` and `architecSiteData`, so the names are checked along with the route.
    expect(action?.kind === 'page' && Object.keys(action.slot)).toEqual(keys);
  });

  it('hands the row itself, its mobile number and its registered id', () => {
    const r = row('C');
    expect(memberAction('new-member-search', 1, r)).toEqual({ kind: 'page', route: 'add-transaction', slot: { influencerData: r } });
    expect(memberAction('new-member-search', 2, r)).toMatchObject({ slot: { influencerMobile: '9000000001', memberType: 'C' } });
    expect(memberAction('member-search', 4, r)).toMatchObject({ slot: { memberRegisterId: '77' } });
    // Option 8 opens no page: it gives a title and the registered id, and does so on the
    // manage-member page only.
    expect(memberAction('new-member-search', 8, row('R'))).toEqual({ kind: 'browser', title: 'Order History', registeredId: '77' });
  });

  it.each<['new-member-search' | 'member-search', string, number[]]>([
    ['new-member-search', 'R', [0, 1, 4, 5, 6, 7, 8]],
    ['new-member-search', 'C', [0, 1, 2, 4, 5, 6, 7, 8]],
    ['member-search', 'P', [0, 1, 4]],
    ['member-search', 'D', [0, 1, 2, 4]],
  ])('%s offers on a %s row the options %j', (page, type, options) => {
    // Option 3 is not in `ALL_OPTIONS` and so never appears. Option 2 drops out for "R" on the
    // newer page and for "P" on the older one, where `memberAction` returns undefined.
    expect(handledOptions(page, row(type))).toEqual(options);
  });
});
