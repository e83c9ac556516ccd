import type { Page } from '@playwright/test';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { menuRow, openSideMenu, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { ROUTES } from './routes';
import { signInThroughTerms } from './signin';

// Where members start: a fresh start, the sign-in page, the real terms gate, then each menu row that
// opens a page. Each page's own tests go on from there.

/**
 * A menu row (an expander's sub-row as "Expander > Row", a home tile as "tile:Label"), the page it opens and the
 * request that fills it ('' for a page that only frames an outside page).
 */
type Step = readonly [row: string, route: string, api: string];

const WALKS: ReadonlyArray<readonly [SeededRole, readonly Step[]]> = [
  [
    'contractor',
    [
      ['My Profile', 'profile', 'ViewMemberProfileAPI'],
      ['Account Statement', 'account-statement', 'AccountStatementAPI'],
      ['Rewards Catalogue', 'redemption', 'GetRedemptionCategoryListAPI'],
      ['Add Sale', 'add-transaction', 'GetDealerListByDistrictAPI'],
      ['View Transactions', 'my-transaction', 'GetInfluencerPunchTransactionsAPI'],
      ['Redemption History', 'redemption-history', 'OrderHistoryAPI'],
      ['Add Lead', 'addlead', 'GetSiteSizeAPI'],
      ['View Lead', 'viewlead', 'ViewDealerContractorLeadRecomAPI'],
      ['tile:Order History', 'order-history', ''],
    ],
  ],
  [
    'dealer',
    [
      ['Account Statement', 'account-statement', 'AccountStatementAPI'],
      ['Manage Member', 'new-member-search', 'TaggedMemberManageAPI'],
      ['Approve Enrolment > Contractor Enrolment', 'authorization', 'GetRecommendedDealerTSOAPI'],
      ['Approve Enrolment > Architect Enrolment', 'architec-enroll-data', 'GetRecommendedArchitectTSOAPI'],
      ['Redemption History', 'dcredemption-history', 'RedemptionHistoryAPI'],
      ['tile:Contractor Transaction Approval', 'authorize-transaction', 'GetInfluencerPunchTransactionsAPI'],
    ],
  ],
  [
    'tso',
    [
      ['Manage Member', 'new-member-search', 'TaggedMemberManageAPI'],
      ['Capping Request Status', 'view-dealer-caping', 'ViewDealerCappingAPI'],
      ['My Site > Approve Site Lead', 'lead-approval', 'ViewRecommendedLeadAPI'],
      ['My Site > View Site Lead', 'view-lead', 'ViewLeadAPI'],
      ['My Site > Approve Site Status', 'view-lead-status-update-request', 'ViewLeadStatusUpdateRequestAPI'],
      ['Approve Dealer/Contractor Lead', 'approve-dc-lead', 'ViewDealerContractorLeadRecomAPI'],
      ['tile:Approve Lead', 'lead-approval', 'ViewRecommendedLeadAPI'],
    ],
  ],
  ['zhMarketing', [['Capping Request Status', 'view-dealer-caping', 'ViewDealerCappingAPI']]],
];

const TITLES = new Map(ROUTES);

async function tapRow(page: Page, row: string): Promise<void> {
  if (row.startsWith('tile:')) return page.locator('app-home:not(.ion-page-hidden) .tile', { hasText: row.slice(5) }).first().click();
  const [expander, sub] = row.split(' > ');
  if (!sub) return tapMenuRow(page, row);
  await openSideMenu(page);
  if (!(await menuRow(page, sub).isVisible())) await tapMenuRow(page, expander, { expander: true });
  await tapMenuRow(page, sub);
}

for (const [role, steps] of WALKS) {
  test(`a ${role} signs in through the terms and opens each page from the menu or home`, async ({ page, openApp, server }) => {
    test.setTimeout(120_000);
    await openApp('/');
    await signInThroughTerms(page, server, role);
    for (const [row, route, api] of steps) {
      const before = server.requests.length;
      await tapRow(page, row);
      await expectPageShown(page, route, TITLES.get(route) ?? '');
      if (api) await expect.poll(() => server.requests.slice(before).some((r) => r.api === api), { message: `${row}: ${api}` }).toBe(true);
      await tapMenuRow(page, 'Home');
      await expectPageShown(page, 'home', 'Home');
    }
  });
}
