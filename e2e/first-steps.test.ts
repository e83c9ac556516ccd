import type { Page, Response } from '@playwright/test';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { menuRow, openSideMenu, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { ROUTES } from './routes';
import { signInThroughTerms } from './signin';

// Where members start: a fresh start, the sign-in page, the real terms gate, then each menu row and
// home tile that opens a page, on rows of the member's own. Each page's own tests go on from there.

/**
 * A menu row (an expander's sub-row as "Expander > Row", a home tile as "tile:Label", a tile whose
 * member search's first member is then picked as "pick:Label", a tile's action sheet button as
 * "sheet:Label > Button"), the page it opens, the request that fills it ('' for a page that only
 * frames an outside page) and the page's title where it is not the route's.
 */
type Step = readonly [row: string, route: string, api: string, title?: string];

/** The lists a retailer's, an architect's or an engineer's menu and home offer him. */
const TRADE_STEPS: readonly Step[] = [
  ['Redemption History', 'dcredemption-history', 'RedemptionHistoryAPI'],
  ['Rewards Catalogue', 'redemption', 'GetRedemptionCategoryListAPI'],
  ['pick:Add Lead', 'site-lead-authorization', 'TaggedMemberManageAPI', 'Add Lead'],
  ['tile:Approve Lead', 'lead-approval', 'ViewRecommendedLeadAPI'],
];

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
  ['retailer', TRADE_STEPS],
  ['architect', TRADE_STEPS],
  ['engineer', TRADE_STEPS],
  [
    'salesOfficer',
    [
      ['Manage Member', 'new-member-search', 'TaggedMemberManageAPI'],
      ['Approve Enrolment > Contractor Enrolment', 'authorization', 'GetRecommendedDealerTSOAPI'],
      ['Approve Enrolment > Architect Enrolment', 'architec-enroll-data', 'GetRecommendedArchitectTSOAPI'],
      ['Redemption History', 'dcredemption-history', 'RedemptionHistoryAPI'],
      ['sheet:Register Member > Register Contractor', 'dealer-enrollment', 'GetMemberTypeAPI', 'Register Contractor'],
      ['tile:Contractor Transaction Approval', 'authorize-transaction', 'GetInfluencerPunchTransactionsAPI'],
      ['pick:Add Lead', 'site-lead-authorization', 'TaggedMemberManageAPI', 'Add Lead'],
      ['tile:Approve Lead', 'lead-approval', 'ViewRecommendedLeadAPI'],
    ],
  ],
];

const TITLES = new Map(ROUTES);

const tile = (page: Page, label: string) => page.locator('app-home:not(.ion-page-hidden) .tile', { hasText: label }).first();

async function tapRow(page: Page, row: string): Promise<void> {
  if (row.startsWith('tile:') || row.startsWith('pick:')) return tile(page, row.slice(5)).click();
  if (row.startsWith('sheet:')) {
    const [label, button] = row.slice(6).split(' > ');
    await tile(page, label).click();
    return page.locator('ion-action-sheet .action-sheet-button', { hasText: button }).click();
  }
  const [expander, sub] = row.split(' > ');
  if (!sub) return tapMenuRow(page, row);
  await openSideMenu(page);
  if (!(await menuRow(page, sub).isVisible())) await tapMenuRow(page, expander, { expander: true });
  await tapMenuRow(page, sub);
}

/** Whether a reply holds rows: "0", with a list that is not empty (or the record itself at the top level). */
async function hasRows(reply: Response): Promise<boolean> {
  const json = (await reply.json()) as { ErrorCode?: string; Response?: Record<string, unknown> } | null;
  if (json?.ErrorCode !== '0') return false;
  if (!json.Response) return true;
  return Object.values(json.Response).some((v) => Array.isArray(v) && v.length > 0);
}

for (const [role, steps] of WALKS) {
  test(`${/^[aeiou]/i.test(role) ? 'an' : 'a'} ${role} signs in through the terms and opens each page from the menu or home, on rows of his own`, async ({ page, openApp, server }) => {
    test.setTimeout(150_000);
    await openApp('/');
    await signInThroughTerms(page, server, role);
    for (const [row, route, api, title] of steps) {
      const reply = api ? page.waitForResponse((r) => r.url().endsWith('/' + api)) : undefined;
      await tapRow(page, row);
      if (row.startsWith('pick:')) {
        const first = page.locator('ion-modal member-search-dropdown .member-card').first();
        await expect(first, `${row}: a member to pick`).toBeVisible();
        await first.click();
      }
      await expectPageShown(page, route, title ?? TITLES.get(route) ?? '');
      if (reply) expect(await hasRows(await reply), `${row}: ${api} answers with rows`).toBe(true);
      // the outside order-history page lists the member's own orders
      else await expect(page.frameLocator(`app-${route} iframe`).locator('tr.order').first(), `${row}: his orders`).toBeVisible();
      await tapMenuRow(page, 'Home');
      await expectPageShown(page, 'home', 'Home');
    }
  });
}
