/*
 * Drives the real page and its module against a fake API, with real alerts, to pin what happens to
 * ticks and cards over time. The cases cover a reload, a refusal, a failed request, a double
 * submission and repeated taps on the prompts. Each case calls open first, which answers the
 * initial list request and waits for its rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfigService } from '../../services/app-config.service';
import type { TransactionRow } from '../../services/page-helpers/transactions';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, tapAlertButton, waitForOverlay } from '../../testing/overlays';
import { AuthorizeTransactionPageModule } from './authorize-transaction.module';
import { AuthorizeTransactionPage } from './authorize-transaction.page';

/**
 * Contains the ids 2, 22 and 221 that the login data names, so the signed-in member's own levels
 * exist in the list.
 */
const HIERARCHY = [
  {
    Level1Id: 2,
    Level1Name: 'State Two',
    Level2Details: [
      { Level2Id: 22, Level2Name: 'Area 22', Level3Details: [{ Level3Id: 221, Level3Name: 'D 221' }, { Level3Id: 222, Level3Name: 'D 222' }] },
    ],
  },
];
/**
 * Status is fixed at P, so the level decides whether a row is pending for the viewer: A is, C is
 * not. The kitty flag is Y unless a case asks for a short one.
 */
const row = (id: number, level: string, kitty = 'Y'): TransactionRow => ({
  InfluencerTransactionId: id,
  TransactionPendingLevel: level,
  IsStatus: 'P',
  IsBaginKity: kitty,
  TransactionPendingStatus: '',
  IsDealerApprovedDate: '',
});
const listed = (...rows: TransactionRow[]) => ok({ Response: { InfluncerTransactionDetails: rows } });
/**
 * Keeps the order of the sent list, so a case can check ticking order and not just membership.
 */
const sentIds = (body: Record<string, unknown>) => (body['TransactionDataList'] as { InfluencerTransactionId: number }[]).map((e) => e.InfluencerTransactionId);

describe('AuthorizeTransactionPage', () => {
  const env = withFakeApi();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AuthorizeTransactionPageModule], providers: [provideRouter([])] });
    // The stored login is in place before initConfig runs and before a page is created, so neither
    // starts without a member.
    localStorage.setItem('vaviz_memberType', 'D');
    localStorage.setItem('vaviz_internalMemberType', 'D');
    localStorage.setItem('vaviz_usermobile', '9876500002');
    localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 2, FourthLevelId: 22, FifthLevelId: 221, MemberType: 'D' }));
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    TestBed.inject(AppConfigService).initConfig();
  });

  async function open(...rows: TransactionRow[]): Promise<AuthorizeTransactionPage> {
    // Registered before the page is created, because its first change detection runs ngOnInit,
    // which sets off the initial load.
    env.api.on('GetInfluencerPunchTransactionsAPI', listed(...rows));
    const fixture = TestBed.createComponent(AuthorizeTransactionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The first rows arrive asynchronously; without this wait a case would tick rows in an empty
    // list.
    await vi.waitFor(() => expect(page.tranasactionList).toHaveLength(rows.length));
    return page;
  }

  it('a reload keeps only ticks of rows still pending, refreshed from the new rows', async () => {
    const page = await open(row(1, 'A'), row(2, 'A'), row(3, 'A'));
    // Opening the page asks for the list exactly once, even though several filter levels are set
    // up on the way.
    expect(env.api.bodies('GetInfluencerPunchTransactionsAPI')).toHaveLength(1);
    for (const r of page.filteredTranasactionList) page.updateSelectedSite(r, true);
    // Row 2 is unticked again, which leaves 1 and 3 in the order they were ticked.
    page.updateSelectedSite(page.filteredTranasactionList[1], false);
    expect(page.selection.entries.map((e) => e.InfluencerTransactionId)).toEqual([1, 3]);
    expect(page.canBulkApprove).toBe(true);

    // the dealer's kitty fell short for 1, and 3 has moved on
    env.api.on('GetInfluencerPunchTransactionsAPI', listed(row(1, 'A', 'N'), row(2, 'A'), row(3, 'C')));
    await page.getTransactions();
    // Row 2 is still pending but was unticked, and row 3 has moved to level C, so only 1 stays.
    // Its entry now holds the new kitty flag N instead of the Y it was ticked with, and that one
    // entry is enough to switch bulk approval off.
    expect(page.selection.entries).toEqual([{ InfluencerTransactionId: 1, IsStatus: 'P', TransactionPendingLevel: 'A', IsBaginKity: 'N' }]);
    expect(page.canBulkApprove).toBe(false);

    // A refusal counts as an answer with no rows, so the ticks and the action bar go with the
    // cards.
    env.api.on('GetInfluencerPunchTransactionsAPI', refused('No Record Found', '2'));
    await page.getTransactions();
    expect(page.selection.size).toBe(0);
    expect(page.showsActionBar).toBe(false);
    expect(page.noRecord).toBe('No Record Found');
  });

  it('an empty or failed reload keeps the cards and the ticks', async () => {
    const page = await open(row(1, 'A'));
    page.updateSelectedSite(page.filteredTranasactionList[0], true);
    // The answer false ends in the server error alert and the offline failure in the connection
    // alert. Neither replaces the rows, so the card and its tick from before are still there at
    // the end.
    env.api.on('GetInfluencerPunchTransactionsAPI', false);
    await page.getTransactions();
    await waitForOverlay(alerts, { header: 'Failure!', message: 'Error in response from the server' });
    env.api.on('GetInfluencerPunchTransactionsAPI', { fail: 'offline' });
    await page.getTransactions();
    await waitForOverlay(alerts, { header: '', message: 'An error occured. Please check your internet connection and try again' });
    expect(page.filteredTranasactionList).toHaveLength(1);
    expect(page.selection.size).toBe(1);
  });

  it('a decision goes once per tap; a refused one leaves the tab, the cards and the ticks', async () => {
    const page = await open(row(1, 'A'), row(2, 'A'));
    // Ticked against the list order, so the sent ids 2, 1 show that ticking order decides.
    page.updateSelectedSite(page.filteredTranasactionList[1], true);
    page.updateSelectedSite(page.filteredTranasactionList[0], true);
    // Both calls start before any answer comes, so the second meets the lock the first one holds
    // and sends nothing.
    void page.submitAuthorizationRequest('A');
    void page.submitAuthorizationRequest('A');
    expect(env.api.pending('TransactionsAuthorizationAPI')).toHaveLength(1);
    env.api.pending('TransactionsAuthorizationAPI')[0].answer(refused('Your kitty does not hold the bags'));
    await waitForOverlay(alerts, { header: '', message: 'Your kitty does not hold the bags' });
    expect(sentIds(env.api.bodies('TransactionsAuthorizationAPI')[0])).toEqual([2, 1]);
    // Only a success leaves the page; after a refusal everything stays in place, so the user can
    // try again.
    expect(page.selectedStatus).toBe('P');
    expect(page.selection.size).toBe(2);
    expect(page.filteredTranasactionList).toHaveLength(2);
  });

  it('a double tap on the bar opens one confirmation; while it is open or its decision runs, no button opens another', async () => {
    const page = await open(row(1, 'A'));
    page.updateSelectedSite(page.filteredTranasactionList[0], true);
    // Keeps the reply back, so the decision is still running while further taps are tried.
    env.api.hold('TransactionsAuthorizationAPI');
    // None of the three calls is awaited, so the second and third arrive while the first prompt is
    // opening; only the first header may appear.
    void page.authorizationApprovePrompt();
    void page.authorizationApprovePrompt();
    void page.authorizationRejectPrompt();
    await vi.waitFor(() => expect(alerts().map((a) => a.header)).toEqual(['Approve Selected Transactions']));
    await tapAlertButton('YES');
    await vi.waitFor(() => expect(env.api.pending('TransactionsAuthorizationAPI')).toHaveLength(1));
    // The prompt is gone by now, so what turns the next taps away is the running decision and not
    // an open alert.
    await vi.waitFor(() => expect(alerts()).toEqual([]));
    // the decision is still on its way
    void page.authorizationApprovePrompt();
    void page.authorizationRejectPrompt();
    // There is no event to wait for when nothing should happen, so 50 ms give a wrongly opened
    // alert time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(alerts()).toEqual([]);
    env.api.pending('TransactionsAuthorizationAPI')[0].answer(refused('Your kitty does not hold the bags'));
    await waitForOverlay(alerts, { header: '', message: 'Your kitty does not hold the bags' });
    // The refusal alert has to be closed first, or the checks below would find it among the
    // prompts.
    await tapAlertButton('Ok');
    await vi.waitFor(() => expect(alerts()).toEqual([]));

    // "NO" ends the prompt: the next tap opens a new one
    void page.authorizationRejectPrompt();
    await vi.waitFor(() => expect(alerts().map((a) => a.header)).toEqual(['Reject Selected Transactions']));
    await tapAlertButton('NO');
    await vi.waitFor(() => expect(alerts()).toEqual([]));
    void page.authorizationApprovePrompt();
    await vi.waitFor(() => expect(alerts().map((a) => a.header)).toEqual(['Approve Selected Transactions']));
    await tapAlertButton('NO');
    // Still the single request from the first YES: both later prompts ended with NO.
    expect(env.api.bodies('TransactionsAuthorizationAPI')).toHaveLength(1);
  });
});
