/*
 * Drives MyTransactionPage against a fake API, with replies answered by hand or set in advance.
 * The cases follow the list through overlapping loads, refusals, failures and tab changes, and
 * read the result from the page's fields rather than its markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { formatServerDate } from '../../services/dates';
import type { TransactionRow } from '../../services/page-helpers/transactions';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, waitForOverlay } from '../../testing/overlays';
import { MyTransactionPageModule } from './my-transaction.module';
import { MyTransactionPage } from './my-transaction.page';

/**
 * The status and date stay fixed, so between rows only the id and the pending level can decide the
 * tab.
 */
const row = (id: number, level: string): TransactionRow => ({ InfluencerTransactionId: id, TransactionPendingLevel: level, IsStatus: 'P', IsDealerApprovedDate: '' });
const listed = (...rows: TransactionRow[]) => ok({ Response: { InfluncerTransactionDetails: rows } });
const ids = (page: MyTransactionPage) => page.filteredTranasactionList.map((r) => r.InfluencerTransactionId);

describe('MyTransactionPage', () => {
  const env = withFakeApi();

  // The member type is stored before a page is created, because the page reads it while it is
  // being constructed.
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [MyTransactionPageModule], providers: [provideRouter([])] });
    localStorage.setItem('vaviz_memberType', 'C');
    localStorage.setItem('vaviz_internalMemberType', 'C');
    localStorage.setItem('vaviz_usermobile', '9876500004');
  });

  function open(): MyTransactionPage {
    const fixture = TestBed.createComponent(MyTransactionPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The first request carries an empty IsStatus because the constructor sends it before it selects
  // tab P.
  it('asks for the month so far with no status and no levels, then keeps only the latest of overlapping loads', async () => {
    const page = open();
    const now = new Date();
    expect(env.api.bodies('GetInfluencerPunchTransactionsAPI')).toEqual([
      { LoginMobileNo: '9876500004', LoginMemberType: 'C', FromDate: formatServerDate(new Date(now.getFullYear(), now.getMonth(), 1)), ToDate: formatServerDate(now), IsStatus: '' },
    ]);
    // For member type C, level A belongs to tab P, so of the three rows just id 1 shows at first.
    env.api.pending('GetInfluencerPunchTransactionsAPI')[0].answer(listed(row(1, 'A'), row(2, 'C'), row(3, 'F')));
    await vi.waitFor(() => expect(ids(page)).toEqual([1]));

    // Switching tabs filters the rows already held: level C puts id 2 under tab A, and no request
    // is sent.
    page.filterByStatus('A');
    expect(ids(page)).toEqual([2]);
    void page.getTransactions();
    void page.getTransactions();
    // The answered first request still stands at index 0 of the pending list, so it is skipped
    // here.
    const [, earlier, later] = env.api.pending('GetInfluencerPunchTransactionsAPI');
    expect(later.body['IsStatus']).toBe('A');
    later.answer(listed(row(4, 'K')));
    await vi.waitFor(() => expect(ids(page)).toEqual([4]));
    // The older reply arrives last and must be dropped, or id 5 would replace id 4.
    earlier.answer(listed(row(5, 'K')));
    // The pause gives a wrongly accepted reply time to show up; checking at once would pass either
    // way.
    await new Promise((r) => setTimeout(r, 50));
    expect(ids(page)).toEqual([4]);
    expect(env.api.bodies('GetInfluencerPunchTransactionsAPI')).toHaveLength(3);
  });

  // Three outcomes are kept apart: an empty reply and a failed request raise alerts and leave id 1
  // in place, while a refusal empties both lists and fills `noRecord` without needing an alert.
  it('a refusal clears the cards and shows its text; an empty reply or a failure keeps them', async () => {
    env.api.on('GetInfluencerPunchTransactionsAPI', listed(row(1, 'A')));
    const page = open();
    await vi.waitFor(() => expect(ids(page)).toEqual([1]));

    env.api.on('GetInfluencerPunchTransactionsAPI', false);
    await page.getTransactions();
    await waitForOverlay(alerts, { header: 'Failure!', message: 'Error in response from the server' });
    env.api.on('GetInfluencerPunchTransactionsAPI', { fail: 'offline' });
    await page.getTransactions();
    await waitForOverlay(alerts, { header: '', message: 'An error occured. Please check your internet connection and try again' });
    expect(ids(page)).toEqual([1]);
    expect(page.noRecord).toBe('');

    env.api.on('GetInfluencerPunchTransactionsAPI', refused('No Record Found', '2'));
    await page.getTransactions();
    expect(ids(page)).toEqual([]);
    expect(page.noRecord).toBe('No Record Found');

    // A success without any list is no refusal, so the text left by the previous load has to go.
    env.api.on('GetInfluencerPunchTransactionsAPI', ok({}));
    await page.getTransactions();
    expect(page.noRecord).toBe('');
    expect(ids(page)).toEqual([]);
  });

  // One id is remembered for the whole page, so opening the second card closes the first. Tab
  // changes replace the filtered rows but not that id, and toggling the open card returns it to
  // -1.
  it('opens one card at a time, and keeps it open across tabs', async () => {
    env.api.on('GetInfluencerPunchTransactionsAPI', listed(row(1, 'A'), row(2, 'A')));
    const page = open();
    await vi.waitFor(() => expect(ids(page)).toEqual([1, 2]));
    const [first, second] = page.filteredTranasactionList;
    page.toggleDetails(first);
    page.toggleDetails(second);
    expect([page.isOpen(first), page.isOpen(second)]).toEqual([false, true]);
    page.filterByStatus('R');
    page.filterByStatus('P');
    expect(page.isOpen(second)).toBe(true);
    page.toggleDetails(second);
    expect(page.selectedTransactionForDetails).toBe('-1');
  });
});
