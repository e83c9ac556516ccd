/*
 * Draws the side menu inside the whole shell and taps its rows as a member would. `menuOf` stores
 * a login record, builds the shell, waits for the rows to render and replaces the menu's closing
 * and the forward navigation with spies. The tests find rows by their label, then check the
 * navigation slot, the route, the address handed to a browser or the expander's state. Which rows
 * exist depends on the member type, so each test picks a record that has the row it taps.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { SearchModalsService } from '../../components/search-modals/search-modals.service';
import { environment } from '../../environments/environment';
import { AppConfigService } from '../../services/app-config.service';
import { LogoutService } from '../../services/logout.service';
import { MyNavParamsService } from '../../services/navParams.service';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { SignedInMember } from '../../services/signed-in-member';
import { Harness, LOGIN_RECORD, settle, storeLogin, useShellHarness } from '../../testing/shell-harness';
import { ShellMenuComponent } from './shell-menu.component';

useShellHarness();
// the search modals' code is fetched at the first tap; fetched once here, a slow machine does not time a tap out
beforeAll(() => import('../../components/search-modals/search-modals.service'));

describe('side menu', () => {
  // The record is stored before the shell is created, because the shown member is filled from
  // storage at construction. Passing null stores nothing.
  async function menuOf(record: object | null = LOGIN_RECORD): Promise<{ h: Harness; shell: ShellMenuComponent; close: ReturnType<typeof vi.fn>; forward: ReturnType<typeof vi.fn> }> {
    if (record) storeLogin(record);
    const h = new Harness({ platform: 'web' });
    const app = h.create();
    // the menu's content is fetched once it is wanted
    app.menuWanted = true;
    // The content arrives asynchronously, so each attempt renders again before it looks for the
    // rows.
    await vi.waitFor(() => {
      h.fixture.detectChanges();
      expect(h.fixture.nativeElement.querySelector('.menu-rows')).not.toBeNull();
    });
    const shell = h.fixture.debugElement.query(By.directive(ShellMenuComponent)).componentInstance as ShellMenuComponent;
    const close = vi.fn(() => Promise.resolve(true));
    // MenuController resolves to the same instance as the component's ShellMenuController, so this
    // spy catches the component's own calls.
    vi.spyOn(TestBed.inject(MenuController), 'close').mockImplementation(close);
    const forward = vi.fn(() => Promise.resolve(true));
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(forward);
    return { h, shell, close, forward };
  }

  // Queried afresh at each use, since an expander adds and removes rows.
  const rows = (h: Harness): HTMLElement[] => [...h.fixture.nativeElement.querySelectorAll('.menu-row')];
  // The label must match in full. A missing row throws with its name, so a test cannot pass by
  // tapping nothing.
  const tapRow = (h: Harness, label: string): void => {
    h.fixture.detectChanges();
    const row = rows(h).find((r) => r.querySelector('.menu-label')?.textContent === label);
    if (!row) throw new Error('no row ' + label);
    row.click();
    h.fixture.detectChanges();
  };

  it('is drawn once the first page has entered, with the swipe setting the pages asked for meanwhile', async () => {
    storeLogin();
    const h = new Harness({ platform: 'web' });
    h.create();
    const el: HTMLElement = h.fixture.nativeElement;
    await settle();
    h.fixture.detectChanges();
    // The shell has had time to settle here, so the missing menu shows that it waits for a page to
    // enter.
    expect(el.querySelector('ion-menu')).toBeNull();
    // the sign-in page switches the swipe off before any menu exists
    await TestBed.inject(MenuController).swipeGesture(false);
    // This event is what Ionic sends when a page has entered; here it is sent by hand.
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    const menu = await vi.waitFor(() => {
      h.fixture.detectChanges();
      const m = el.querySelector('ion-menu');
      expect(m?.querySelector('.member-name')?.textContent).toBe('Ravi Kumar');
      return m!;
    });
    // The swipe was switched off while no menu element existed, so false can only come from the
    // setting that ShellMenuController remembered.
    expect(menu.swipeGesture).toBe(false);
    await TestBed.inject(MenuController).swipeGesture(true);
    h.fixture.detectChanges();
    expect(menu.swipeGesture).toBe(true);
  });

  it('shows the name and picture of the record, and the default picture when it has none or it fails to load', async () => {
    const { h } = await menuOf({ ...LOGIN_RECORD, ProfileImage: '' });
    h.fixture.detectChanges();
    const el: HTMLElement = h.fixture.nativeElement;
    expect(el.querySelector('.member-name')?.textContent).toBe('Ravi Kumar');
    const img = el.querySelector<HTMLImageElement>('.member-picture')!;
    // The attribute keeps the relative path as written, while `img.src` gives the resolved
    // address; that is why the later check matches only the end.
    expect(img.getAttribute('src')).toBe('assets/imgs/myprofile.png');

    // The component holds this same object, so changing a field is enough for the next render to
    // show it.
    TestBed.inject(SignedInMember).shown.profileImg = 'https://img.example/missing.png';
    h.fixture.detectChanges();
    expect(img.src).toBe('https://img.example/missing.png');
    // The handler swaps in the default picture unless it is already the source, which keeps a
    // failing default from being set again and again.
    img.dispatchEvent(new Event('error'));
    expect(img.src).toMatch(/assets\/imgs\/myprofile\.png$/);
  });

  it('a page row empties the slot, closes the menu and pushes its route; About, Contact and FAQ keep the slot', async () => {
    const { h, close, forward } = await menuOf({ ...LOGIN_RECORD, MemberType: 'C' });
    const slot = TestBed.inject(MyNavParamsService);
    const held = { influencerData: { Name: 'Dealer' } };
    // The slot is filled anew in each round, and `toBe` compares identity, so even an equal copy
    // put in its place would fail.
    for (const [label, route] of [
      ['About Program', '/about-us'],
      ['Contact Us', '/contact-us'],
      ['FAQ', '/faq'],
    ]) {
      slot.setData(held);
      tapRow(h, label);
      expect(forward).toHaveBeenLastCalledWith(route);
      expect(slot.getData()).toBe(held);
    }
    tapRow(h, 'My Profile');
    expect(forward).toHaveBeenLastCalledWith('/profile');
    expect(slot.getData()).toEqual({});
    // Three programme pages and the profile page make four taps, each closing the menu once.
    expect(close).toHaveBeenCalledTimes(4);
  });

  it('an expander opens and closes its sub-rows without closing the menu, and keeps its state', async () => {
    const { h, shell, close } = await menuOf({ ...LOGIN_RECORD, MemberType: 'J' });
    tapRow(h, 'My Site');
    expect(shell.showMySiteTab).toBe(true);
    expect(rows(h).filter((r) => r.classList.contains('sub-row')).map((r) => r.textContent?.trim())).toEqual([
      'Add Lead',
      'Approve Site Lead',
      'View Site Lead',
      'Approve Site Status',
    ]);
    // A sub-row is an ordinary row: it closes the menu and leaves the expander's flag alone. The
    // two taps on "My Site" add nothing to the close count, so it stays at 1 to the end.
    tapRow(h, 'View Site Lead');
    expect(shell.showMySiteTab).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    tapRow(h, 'My Site');
    expect(shell.showMySiteTab).toBe(false);
    expect(rows(h).some((r) => r.classList.contains('sub-row'))).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Sweeps Stake" hands the game page for the registered id to the system browser, the id encoded', async () => {
    const { h } = await menuOf();
    // The space and the "&" test the encoding. Left raw, the "&" would end the value at "VZ 10"
    // and begin another parameter; encoded as "VZ+10%264" it reads back whole.
    TestBed.inject(SignedInMember).shown.registerId = 'VZ 10&4';
    tapRow(h, 'Sweeps Stake');
    await settle();
    const url = new URL(h.openSystemBrowser.mock.calls[0][0]);
    expect(url.href).toBe(new URL('SweepVezovur/gamedifftime.aspx?MobileNo=VZ+10%264', new URL(environment.webServerUrl, location.href)).href);
    expect(url.searchParams.get('MobileNo')).toBe('VZ 10&4');
  });

  it('"Order History" opens the voucher page for the stored "RegisterId" in the in-app browser', async () => {
    const { h } = await menuOf({ ...LOGIN_RECORD, MemberType: 'C' });
    localStorage.setItem('vaviz_internalMemberType', 'C');
    TestBed.inject(SignedInMember).shown.internalMemberType = 'C';
    // the registered id of the latest sign-in, not the one read at start-up
    localStorage.setItem('RegisterId', 'VZ2001');
    tapRow(h, 'Order History');
    await settle();
    expect(h.openBrowser).toHaveBeenCalledTimes(1);
    const [address, title] = h.openBrowser.mock.calls[0];
    expect(title).toBe('Order History');
    const url = new URL(address);
    expect(url.pathname).toMatch(/\/dispatch\/api\/voucher$/);
    // Comparing the entries as a list also fixes their order and rules out further parameters.
    expect([...url.searchParams.entries()]).toEqual([
      ['key', environment.voucherKey],
      ['member_id', 'VZ2001'],
    ]);
  });

  it('"Logout" runs the shared logout, showing the sign-in page at once, and closes the menu', async () => {
    const { h, close } = await menuOf();
    // The logout is replaced, so only the call and its option are checked and no store is cleared.
    const logout = vi.spyOn(TestBed.inject(LogoutService), 'logout').mockResolvedValue(undefined);
    tapRow(h, 'Logout');
    expect(logout).toHaveBeenCalledExactlyOnceWith({ showLoginAtOnce: true });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each case names the row, the member type that has it, the search method with its arguments,
  // the slot key for the chosen row and the page that opens.
  it.each([
    ['Change Dealer Capping', 'K', 'chooseDealer', [], 'influencerData', '/dealer-caping'],
    ['Add Lead', 'J', 'chooseMember', ['P'], 'architecData', '/site-lead-authorization'],
  ] as const)('"%s": the chosen row alone goes into the slot and its page opens; a cancel changes nothing', async (label, type, opener, args, key, route) => {
    // `initConfig` works out the flags from this stored type, and the menu's lines depend on those
    // flags, so the type has to be in storage first.
    localStorage.setItem('vaviz_memberType', type);
    const { h, shell, forward } = await menuOf({ ...LOGIN_RECORD, MemberType: type });
    TestBed.inject(AppConfigService).initConfig();
    // "Add Lead" is a sub-row, drawn only while this expander is open.
    shell.showMySiteTab = true;
    const row = { Name: 'Chosen', MobileNo: '9876511111' } as TaggedMemberRow;
    const modals = TestBed.inject(SearchModalsService);
    // The first search resolves to undefined, as on a cancel, and the second to the chosen row;
    // the two taps below use them in that order.
    const choose = vi.spyOn(modals, opener).mockResolvedValueOnce(undefined).mockResolvedValueOnce(row);
    const slot = TestBed.inject(MyNavParamsService);
    const held = { enrollmentDetails: {} };
    slot.setData(held);

    tapRow(h, label);
    await settle();
    expect(choose).toHaveBeenCalledWith(...args);
    expect(slot.getData()).toBe(held);
    expect(forward).not.toHaveBeenCalled();

    tapRow(h, label);
    await settle();
    // The earlier `enrollmentDetails` is gone as well: the slot is replaced, not merged.
    expect(slot.getData()).toEqual({ [key]: row });
    expect(forward).toHaveBeenCalledExactlyOnceWith(route);
  });
});
