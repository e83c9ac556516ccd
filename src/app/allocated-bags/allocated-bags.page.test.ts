/*
 * Runs the allocated-bags page from its real module against a fake API and checks the request it
 * sends, the rows it shows and the alerts it raises. Each test goes through `open`, which stores
 * the member, queues one API outcome and returns the fixture once the page's own load has settled.
 * Component state and rendered table are then checked separately, because the list is set before
 * the view shows it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts } from '../../testing/overlays';
import { texts } from '../../testing/widgets';
import { AllocatedBagsPageModule } from './allocated-bags.module';
import { AllocatedBagsPage } from './allocated-bags.page';

const API = 'GetDealerAllowedBagsforAllocationAPI';
/**
 * One count is a number and the other a string, and both must show as plain text, 40 and '0'.
 * BagExpiryCount stays in the list but has no column in the table.
 */
const ROWS = [
  { SKUName: 'VZ Duramax', BagCount: 40, BagExpiryCount: 2 },
  { SKUName: 'VZ Cement PPC', BagCount: '0', BagExpiryCount: 0 },
];

describe('AllocatedBagsPage', () => {
  const env = withFakeApi();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AllocatedBagsPageModule], providers: [provideRouter([])] });
  });

  async function open(type: string, outcome: FakeOutcome): Promise<ComponentFixture<AllocatedBagsPage>> {
    // Stored before the component exists, because ngOnInit builds the request from the signed-in
    // member during the first detectChanges.
    localStorage.setItem('vaviz_memberType', type);
    localStorage.setItem('vaviz_usermobile', '9876500002');
    env.api.on(API, outcome);
    // wait for the page's own load: "no indicator" also holds before its indicator has come
    const load = vi.spyOn(AllocatedBagsPage.prototype, 'getBagDetails');
    // Created only after the spy sits on the prototype: the first detectChanges calls
    // getBagDetails, and a later spy would miss that call.
    const fixture = TestBed.createComponent(AllocatedBagsPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(env.api.calls).toHaveLength(1));
    // This is the promise the page itself got from getBagDetails, so the reply's callback has run
    // once it settles.
    await load.mock.results[0]?.value;
    load.mockRestore();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Rows are picked by the class `bag-row`, which leaves the header row out: an empty kitty gives
  // `rows: []` while `head` still has its titles.
  const table = (f: ComponentFixture<AllocatedBagsPage>) => ({
    head: texts(f.nativeElement, 'th'),
    rows: Array.from((f.nativeElement as HTMLElement).querySelectorAll('tr.bag-row')).map((r) => texts(r, 'td')),
  });

  it('sends the signed-in member\'s own mobile and type, and lists the brands in reply order', async () => {
    const f = await open('D', ok({ Response: { DealerDataDetails: ROWS } }));
    // Comparing entries also pins the order of the fields, which toEqual on two objects would
    // ignore.
    expect(Object.entries(env.api.bodies(API)[0])).toEqual([['LoginMobileNo', '9876500002'], ['LoginMemberType', 'D']]);
    await vi.waitFor(() => expect(f.componentInstance.bagList).toEqual(ROWS));
    f.detectChanges();
    expect(table(f)).toEqual({ head: ['Product Name', 'Allowed No Of Bags'], rows: [['VZ Duramax', '40'], ['VZ Cement PPC', '0']] });
    expect(alerts()).toEqual([]);
  });

  // An empty list and an undefined one look the same on screen but come about differently: the
  // refusal and the "0" without a list each run a callback that sets [], while the empty reply and
  // the failed request run neither, so bagList keeps its initial undefined.
  it.each`
    what                         | type   | outcome                                       | list         | alert
    ${'a refusal, silently'}     | ${'J'} | ${refused('You have no bag kitty.')}          | ${[]}        | ${[]}
    ${'a "0" without a list'}    | ${'D'} | ${ok({})}                                     | ${[]}        | ${[]}
    ${'an empty reply'}          | ${'D'} | ${false}                                      | ${undefined} | ${[{ header: 'Failure!', message: 'Error in response from the server' }]}
    ${'a failed request'}        | ${'D'} | ${{ fail: 'Http failure' }}                   | ${undefined} | ${[{ header: '', message: 'An error occured. Please check your internet connection and try again' }]}
  `('$what leaves the header row only', async ({ type, outcome, list, alert }) => {
    const f = await open(type, outcome);
    await vi.waitFor(() => expect(alerts()).toEqual(alert));
    await vi.waitFor(() => expect(f.componentInstance.bagList).toEqual(list));
    f.detectChanges();
    expect(table(f).rows).toEqual([]);
    expect(env.api.bodies(API)[0]).toEqual({ LoginMobileNo: '9876500002', LoginMemberType: type });
  });
});
