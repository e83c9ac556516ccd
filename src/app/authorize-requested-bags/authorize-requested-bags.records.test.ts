/*
 * Checks the pure bag request functions: how status and level pick the tab and the shown name, and
 * the exact JSON of both request bodies.
 */
import { bagDecisionBody, bagRequestEntry, bagRequestListBody, getStatusName, tabOf } from './authorize-requested-bags.records';

describe('bag request records', () => {
  // The columns are status, level, tab and name. Tab and name are separate rules: A at level C is
  // named Approved yet belongs to no tab.
  it.each([
    ['P', 'A', 'P', 'Pending'],
    ['P', 'B', 'A', 'Approved'],
    ['P', 'C', undefined, 'Rejected'],
    ['P', 'D', undefined, 'Rejected'],
    ['A', 'A', undefined, 'Approved'],
    ['A', 'B', 'A', 'Approved'],
    ['A', 'C', undefined, 'Approved'],
    ['A', 'D', 'A', 'Approved'],
    ['R', 'A', 'R', 'Rejected'],
    ['R', 'D', 'R', 'Rejected'],
  ])('status %s at level %s: tab %s, shown as %s', (IsStatus, RequestBagSiteLevel, tab, name) => {
    const row = { RequestBagSiteId: 1, IsStatus, RequestBagSiteLevel };
    expect(tabOf(row)).toBe(tab);
    expect(getStatusName(row)).toBe(name);
  });

  it('builds both requests in wire order; the decision carries no member type and no reason', () => {
    // Comparing JSON text pins the key order as well, which toEqual would ignore.
    expect(JSON.stringify(bagRequestListBody({ loginMobile: '9876500001', memberType: 'J' }, { fromDate: '01-Dec-2026', toDate: '28-Dec-2026' }))).toBe(
      '{"LoginMobileNo":"9876500001","MemberType":"J","FromDate":"01-Dec-2026","ToDate":"28-Dec-2026","SearchText":""}',
    );
    // The quantities 15 and "5" keep the type their row held, and the entries keep their order, 2
    // before 1.
    const entries = [bagRequestEntry({ RequestBagSiteId: 2, SiteId: 20, RequestBag: 15, IsStatus: 'P' }), bagRequestEntry({ RequestBagSiteId: 1, SiteId: 10, RequestBag: '5' })];
    expect(JSON.stringify(bagDecisionBody({ loginMobile: '9876500001', memberType: 'J' }, entries, 'R'))).toBe(
      '{"LoginMobileNo":"9876500001","RequestForBagDataList":[{"RequestBagSiteId":2,"SiteId":20,"QuantityofBag":15},{"RequestBagSiteId":1,"SiteId":10,"QuantityofBag":"5"}],"IsApproved":"R"}',
    );
  });
});
