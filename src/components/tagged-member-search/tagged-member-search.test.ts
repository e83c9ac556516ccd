/*
 * Tests the dealer and member search modals against a fake API, covering the requests they send
 * and the cards, notices and alerts they show. Most tests sign in through localStorage, queue a
 * reply, open a modal component directly and drive it through its public methods or key events.
 * Opening already sends one list request when the login district is listed, so later checks skip
 * that first body. The last group opens real modals through the service, to cover the back button
 * and the row handed to the opener.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts, settle, toasts, waitForOverlay } from '../../testing/overlays';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { ComponentsModule } from '../component.module';
import { DealerSearchDropdownComponent } from '../dealer-search-dropdown/dealer-search-dropdown.component';
import { MemberSearchDropdownComponent } from '../member-search-dropdown/member-search-dropdown.component';
import { SearchModalsService } from '../search-modals/search-modals.service';
import { SEARCH_MODAL_BACK_PRIORITY, type TaggedMemberSearch } from './tagged-member-search';

const API = 'TaggedMemberManageAPI';
/**
 * The login record below points at the second office, so a modal that merely took the first
 * entries would send 21 and 211 instead of 22 and 222. The ids are texts here and numbers in the
 * login record, and the two must still match.
 */
const HIERARCHY = [
  {
    Level1Id: '2',
    Level1Name: 'State 2',
    Level2Details: [
      { Level2Id: '21', Level2Name: 'Office 21', Level3Details: [{ Level3Id: '211', Level3Name: 'District 211' }] },
      { Level2Id: '22', Level2Name: 'Office 22', Level3Details: [{ Level3Id: '222', Level3Name: 'District 222' }] },
    ],
  },
];
const LOGIN = { ThirdLevelId: 2, FourthLevelId: 22, FifthLevelId: 222 };

/**
 * `extra` is spread last, so it can override a default, such as an empty `TierName`, or add a
 * field.
 */
function row(name: string, MemberType: string, extra: Partial<TaggedMemberRow> = {}): TaggedMemberRow {
  return {
    Name: name, MobileNo: '9800000001', MembershipId: '9800000001', MemberType, RegisteredId: 'R1', CustomerId: 'C1',
    Balance: 120, TierName: '', ProfileImage: '', DealerCapping: 500, MTDBag: 40, DealerMobileNo: '', DealerId: '7',
    DealershipName: '', TaggedDealerSAPCode: '', FifthLevelId: '222', ...extra,
  };
}
const members = (...rows: TaggedMemberRow[]): FakeOutcome => ok({ Response: { TaggedMemberManageDetails: rows } });

function signIn(memberType = 'J', cached = true): void {
  localStorage.setItem('vaviz_memberType', memberType);
  localStorage.setItem('vaviz_usermobile', '9876543210');
  localStorage.setItem('vaviz_loginData', JSON.stringify(LOGIN));
  // Without the cached list the modal has to request the hierarchy before it can list anyone.
  if (cached) localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
}

describe('dealer and member search modals', () => {
  const env = withFakeApi();
  let dismiss: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    // A component created outside a modal has no modal element to close, so it falls back to this
    // controller, where the spy sees the row.
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  });

  async function open<T extends TaggedMemberSearch>(kind: new () => T, init?: (c: T) => void): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(kind);
    // Inputs must be set before the first change detection, because `ngOnInit` starts the list
    // request, which carries the type.
    init?.(fixture.componentInstance);
    await render(fixture);
    return fixture;
  }

  /**
   * Renders inside a timer task, as the app always does (events, timers), so replies that are
   * due run after the check, not in the middle of it; then lets them be applied.
   */
  async function render(fixture: ComponentFixture<unknown>): Promise<HTMLElement> {
    await new Promise<void>((done) => setTimeout(() => (fixture.detectChanges(), done())));
    await new Promise((r) => setTimeout(r, 0));
    await new Promise<void>((done) => setTimeout(() => (fixture.detectChanges(), done())));
    return fixture.nativeElement as HTMLElement;
  }

  /** A key press on a field of the modal holding `text`; true when the key was refused. */
  function press(fixture: ComponentFixture<TaggedMemberSearch>, text: string): boolean {
    const input = document.createElement('input');
    input.value = text;
    // The field sits inside the modal's element so that the event bubbles to the host listener,
    // which reads the text from the event's target.
    fixture.nativeElement.appendChild(input);
    // It must be cancelable, or `defaultPrevented` would stay false even for a refused key.
    const ev = new InputEvent('beforeinput', { inputType: 'insertText', data: '5', cancelable: true, bubbles: true });
    input.dispatchEvent(ev);
    input.remove();
    return ev.defaultPrevented;
  }

  async function cards(fixture: ComponentFixture<unknown>): Promise<string[]> {
    const el = await render(fixture);
    // One card becomes one string, its lines joined by " | ", so text and order are compared
    // together.
    const lines = (card: Element): string[] => [...card.querySelectorAll('ion-card-content > div')].map((d) => d.textContent?.trim() ?? '');
    return [...el.querySelectorAll('ion-card')].map((c) => lines(c).join(' | '));
  }
  async function notice(fixture: ComponentFixture<unknown>): Promise<string | undefined> {
    return (await render(fixture)).querySelector('.no-record')?.textContent?.trim();
  }

  it('the dealer modal opens on the login record\'s district: one request, no hierarchy request', async () => {
    signIn('J');
    env.api.on(API, members(row('Alpha', 'D'), row('Carl', 'C')));
    const fixture = await open(DealerSearchDropdownComponent);
    const [body] = env.api.bodies(API);
    // Comparing entries instead of objects also fixes the order of the fields.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876543210'], ['MemberType', 'J'], ['ThirdLevelId', 2], ['FourthLevelId', 22],
      ['FifthLevelId', 222], ['SearchText', ''], ['SearchMemberType', 'D'],
    ]);
    expect(env.api.calls).toHaveLength(1);
    expect(await cards(fixture)).toEqual(['Alpha | Current Capping : 500 | 9800000001 | MTD Bag:40']);
    // Both rows of the reply are kept, though only the dealer is drawn as a card.
    expect(fixture.componentInstance.MemberData).toHaveLength(2);
    expect(await notice(fixture)).toBeUndefined();
  });

  it('an empty cache: the member modal asks with flag "N", stores the hierarchy and lists from it', async () => {
    signIn('J', false);
    env.api.on('GetLevelHierarchyAPI', ok({ Level1Details: HIERARCHY })).on(API, members());
    await open(MemberSearchDropdownComponent);
    expect(env.api.bodies('GetLevelHierarchyAPI')).toEqual([{ LoginMobileNo: '9876543210', MemberType: 'J', Flag: 'N' }]);
    expect(JSON.parse(localStorage.getItem('vaviz_stateList')!)).toEqual(HIERARCHY);
    // The login ids are applied once the hierarchy has arrived, and the list request follows from
    // its load callback.
    expect(env.api.bodies(API)[0]).toMatchObject({ FifthLevelId: 222, SearchMemberType: 'C' });
  });

  it('a hierarchy that cannot be had lists nobody until a mobile search', async () => {
    signIn('J', false);
    env.api.on('GetLevelHierarchyAPI', { fail: 'Http failure' }).on(API, members());
    const fixture = await open(DealerSearchDropdownComponent);
    await waitForOverlay(alerts, { header: '', message: 'Http failure' });
    // The bar is empty, so this counts as a search by district; with no hierarchy there is no
    // listed district and the method returns before sending.
    fixture.componentInstance.getMember(true);
    expect(env.api.bodies(API)).toEqual([]);
    // A search by mobile number skips the district check, so it works without a hierarchy.
    fixture.componentInstance.onSearchInput('9800000001');
    expect(env.api.bodies(API)).toHaveLength(1);
  });

  it.each([DealerSearchDropdownComponent, MemberSearchDropdownComponent])(
    '%o: the tenth digit searches by mobile with level ids 0; emptying the bar lists the login district again',
    async (kind) => {
      signIn('J');
      env.api.on(API, members());
      const fixture = await open<TaggedMemberSearch>(kind);
      const search = fixture.componentInstance;
      // Five and nine digits send nothing; the one call counted is the list from opening.
      search.onSearchInput('98000');
      search.onSearchInput('980000000');
      expect(env.api.calls).toHaveLength(1);
      search.onSearchInput('9800000001');
      await settle();
      // The first body, from opening, is skipped; exactly one more shows that the tenth digit
      // searches once.
      expect(env.api.bodies(API).slice(1)).toEqual([
        expect.objectContaining({ ThirdLevelId: 0, FourthLevelId: 0, FifthLevelId: 0, SearchText: '9800000001' }),
      ]);
      // The level selects are hidden during a mobile search, since the request ignores them and
      // sends 0 for each level.
      expect(search.showHirachy).toBe(false);
      expect((await render(fixture)).querySelector('ion-select')).toBeNull();

      // Emptying the bar restores the login levels before listing, so the third request carries 2,
      // 22 and 222 again.
      search.onSearchInput('');
      await settle();
      expect(env.api.bodies(API).slice(2)).toEqual([
        expect.objectContaining({ ThirdLevelId: 2, FourthLevelId: 22, FifthLevelId: 222, SearchText: '' }),
      ]);
      expect((await render(fixture)).querySelectorAll('ion-select')).toHaveLength(3);
    },
  );

  it('"Search" with fewer than ten digits shows the toast and sends nothing', async () => {
    signIn('J');
    env.api.on(API, members());
    const fixture = await open(MemberSearchDropdownComponent);
    // Set directly to leave the typing rules out; the call below acts as the "Search" button, and
    // seven digits fall in the refused range of one to nine.
    fixture.componentInstance.searchText = '9800000';
    await fixture.componentInstance.getMember(true);
    await waitForOverlay(toasts, 'Please enter a valid search mobile number ');
    expect(env.api.calls).toHaveLength(1);
  });

  it('the dealer modal warns about an eleventh digit; the member modal refuses it silently', async () => {
    signIn('J');
    env.api.on(API, members());
    const dealer = await open(DealerSearchDropdownComponent);
    // The rules judge the text before the new key is added, so eight characters leave room for a
    // ninth.
    expect(press(dealer, '98000000')).toBe(false);
    // the key after ten digits is still taken (and searches again); the eleventh in the bar warns
    expect(press(dealer, '9800000001')).toBe(false);
    dealer.componentInstance.onSearchInput('98000000012');
    await waitForOverlay(alerts, { header: '', message: 'Mobile No. should not be greater than 10 digit.' });
    expect(press(dealer, '98000000012')).toBe(true);
    // The bar's change raised the first alert and the refused key the second.
    await vi.waitFor(() => expect(alerts()).toHaveLength(2));

    const member = await open(MemberSearchDropdownComponent);
    // With the hierarchy cached, every call so far went to the list API, so this total also serves
    // as the index into its bodies.
    const before = env.api.calls.length;
    expect(press(member, '980000000')).toBe(false);
    // With ten digits present the key is refused, but the text still triggers a search; that is
    // the single request expected below.
    expect(press(member, '9800000001')).toBe(true);
    await settle();
    // Still the dealer modal's two alerts: the member modal added none.
    expect(alerts()).toHaveLength(2);
    expect(env.api.bodies(API).slice(before)).toEqual([expect.objectContaining({ SearchText: '9800000001' })]);
  });

  // Type "X" shows that the raw value is sent to the server while the rows are filtered as
  // contractors. In the first and last cases the reply holds rows, but none of the wanted type, so
  // the notice appears.
  it.each`
    type   | rows                                                        | shown                                      | text
    ${'C'} | ${[row('Dan', 'D'), row('Pia', 'P')]}                       | ${[]}                                      | ${'No Contractor Found'}
    ${'X'} | ${[row('Carl', 'C'), row('Pia', 'P')]}                      | ${['Carl | 9800000001 | Point Balance :120']} | ${undefined}
    ${'P'} | ${[row('Carl', 'C'), row('Pia', 'P', { TierName: 'Gold' })]} | ${['Pia | 9800000001 | Tier: Gold | Point Balance :120']} | ${undefined}
    ${'P'} | ${[row('Carl', 'C')]}                                       | ${[]}                                      | ${'No Architect Found'}
  `('the member modal of type $type keeps its own rows: $shown / $text', async ({ type, rows, shown, text }) => {
    signIn('J');
    env.api.on(API, members(...rows));
    const fixture = await open(MemberSearchDropdownComponent, (c) => (c.type = type));
    expect(env.api.bodies(API)[0]['SearchMemberType']).toBe(type);
    expect(await cards(fixture)).toEqual(shown);
    expect(await notice(fixture)).toBe(text);
    // The text goes back to its default whenever rows are shown.
    expect(fixture.componentInstance.noRecordText).toBe(text ?? 'No Member Found');
  });

  it('a dealer search that first finds nobody and then dealers shows the dealers without the notice', async () => {
    signIn('J');
    env.api.on(API, members(row('Carl', 'C')));
    const fixture = await open(DealerSearchDropdownComponent);
    expect(await notice(fixture)).toBe('No Member Found');
    // Replaces the reply for later requests; the notice from the first must disappear with the new
    // rows.
    env.api.on(API, members(row('Alpha', 'D')));
    fixture.componentInstance.onSearchInput('9800000001');
    await settle();
    expect(await notice(fixture)).toBeUndefined();
    expect(await cards(fixture)).toHaveLength(1);
  });

  // Three ways a list can fail. A refusal is the server's own answer and empties the list; a
  // failed request or a reply of `false` only raises an alert, and the card from opening stays.
  it.each`
    outcome                      | shown                                                                                   | emptied
    ${refused('No member here')} | ${{ header: '', message: 'No member here' }}                                            | ${true}
    ${{ fail: 'down' }}          | ${{ header: '', message: 'An error occured. Please check your internet connection and try again' }} | ${false}
    ${false}                     | ${{ header: 'Failure!', message: 'Error in response from the server' }}                 | ${false}
  `('a list reply $outcome shows $shown; the list emptied, with the notice: $emptied', async ({ outcome, shown, emptied }) => {
    signIn('J');
    env.api.on(API, members(row('Alpha', 'D')));
    const fixture = await open(DealerSearchDropdownComponent);
    // Changed only after opening, so there is one card on screen to be kept or removed.
    env.api.on(API, outcome);
    fixture.componentInstance.onSearchInput('9800000001');
    await waitForOverlay(alerts, shown);
    expect(await cards(fixture)).toHaveLength(emptied ? 0 : 1);
    // The loader must end on each of these outcomes, not just on success.
    expect(fixture.componentInstance.showLoader).toBe(false);
    // only the server's answer says nobody is there; a failure leaves the cards and no notice
    expect(await notice(fixture)).toBe(emptied ? 'No Member Found' : undefined);
  });

  it('when lists overlap, only the reply to the latest request is shown', async () => {
    signIn('J');
    env.api.on(API, members());
    const fixture = await open(DealerSearchDropdownComponent);
    // Held only now, so the list from opening is already answered and the next two requests
    // overlap.
    env.api.hold(API);
    fixture.componentInstance.onSearchInput('9800000001');
    fixture.componentInstance.onSearchInput('');
    // The mobile search is the older request, the emptied bar the newer one.
    const [older, newer] = env.api.pending(API).slice(1);
    newer.answer(members(row('New', 'D')));
    await settle();
    // The latest reply ends the loader even while the older request is still open.
    expect(fixture.componentInstance.showLoader).toBe(false);
    // The late reply is superseded: it must not replace the newer row.
    older.answer(members(row('Old', 'D')));
    await settle();
    expect(await cards(fixture)).toEqual([expect.stringContaining('New')]);
  });

  it('draws only the cards in view', async () => {
    signIn('J');
    env.api.on(API, members(...Array.from({ length: 2000 }, (_, i) => row(`Dealer ${i}`, 'D'))));
    const fixture = await open(DealerSearchDropdownComponent);
    // All 2000 rows are held in memory; the virtual list limits only what is drawn.
    expect(fixture.componentInstance.shownRows).toHaveLength(2000);
    const drawn = (await cards(fixture)).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });

  it('a tap on a card closes with the whole row; "Cancel" closes without data', async () => {
    signIn('J');
    // The additional field shows that the opener gets the server's row itself, not a selection of
    // known fields.
    const tapped = row('Alpha', 'D', { ExtraField: 'kept' });
    env.api.on(API, members(tapped));
    const fixture = await open(DealerSearchDropdownComponent);
    (await render(fixture)).querySelector('ion-card')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dismiss).toHaveBeenLastCalledWith(tapped);
    await fixture.componentInstance.onCancel();
    expect(dismiss).toHaveBeenLastCalledWith(undefined);
    // the search bar empties itself after its "Cancel": nothing more is asked
    const asked = env.api.calls.length;
    // The modal is already marked closed, so this change returns before restoring levels or
    // listing.
    fixture.componentInstance.onSearchInput('');
    expect(env.api.calls).toHaveLength(asked);
  });

  describe('opened as modals', () => {
    type Registration = { priority: number; handler: () => void };
    // Plays the hardware press: listeners register a priority and a handler on the event. They are
    // collected without being run, so a test can choose which one to call.
    function pressBack(): Registration[] {
      const registered: Registration[] = [];
      const register = (priority: number, handler: () => void): void => void registered.push({ priority, handler });
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      return registered;
    }

    // Runs after the outer setup and removes its spy, because these tests need modals that really
    // close.
    beforeEach(() => dismiss.mockRestore());

    it('the hardware back button closes the modal without data and releases only its own listener', async () => {
      signIn('J');
      env.api.on(API, members());
      const shell = vi.fn();
      // Stands for a listener elsewhere in the app, which must outlive the modal.
      const shellListener = TestBed.inject(Platform).backButton.subscribeWithPriority(0, shell);

      const chosen = TestBed.inject(SearchModalsService).chooseMember('P');
      // The back-button listener is registered in `ngOnInit` before the list is requested, so once
      // this call is seen it is in place.
      await vi.waitFor(() => expect(env.api.calls).toHaveLength(1));
      const mine = pressBack().filter((r) => r.priority === SEARCH_MODAL_BACK_PRIORITY);
      expect(mine).toHaveLength(1);
      mine[0].handler();
      // Closing without data resolves the opener's promise to undefined, so it does not stay
      // pending.
      expect(await chosen).toBeUndefined();
      await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

      const after = pressBack();
      // After closing, the modal's priority no longer registers, while the listener at 0 still
      // answers.
      expect(after.filter((r) => r.priority === SEARCH_MODAL_BACK_PRIORITY)).toEqual([]);
      after.find((r) => r.priority === 0)!.handler();
      // One call, from the line above: neither the first press nor the closing ran it.
      expect(shell).toHaveBeenCalledTimes(1);
      shellListener.unsubscribe();
    });

    it('the opener gets the tapped row', async () => {
      signIn('J');
      const dealer = row('Alpha', 'D');
      env.api.on(API, members(dealer));
      const chosen = TestBed.inject(SearchModalsService).chooseDealer();
      // The modal's code is loaded on demand and the card needs the list reply, so this retries;
      // throwing is what makes it try again.
      const card = await vi.waitFor(() => {
        const el = document.querySelector('ion-modal ion-card') as HTMLElement | null;
        if (!el) throw new Error('no card yet');
        return el;
      });
      card.click();
      expect(await chosen).toEqual(dealer);
    });
  });
});
