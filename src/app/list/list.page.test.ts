/*
 * Tests the game page together with its real module and template, and gameValues on its own. The
 * open helper fakes navigation, menu and key-value store, and each case supplies the store's read,
 * so it decides when and how the payload arrives.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { PreferencesService } from '../../services/native/preferences.service';
import { deferred } from '../../testing/fakes';
import { settle } from '../../testing/overlays';
import { fakeNav, widgetProviders } from '../../testing/widgets';
import { ListPage } from './list.page';
import { ListPageModule } from './list.module';
import { gameValues } from './list.records';

describe('ListPage', () => {
  // The page reads the store in its constructor, so read is called during createComponent and must
  // be given beforehand.
  function open(read: () => Promise<string | null>) {
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [
        ...widgetProviders(fakeNav()),
        { provide: MenuController, useValue: { close: () => Promise.resolve(true) } },
        { provide: PreferencesService, useValue: { get: vi.fn(read) } },
      ],
    });
    const fixture = TestBed.createComponent(ListPage);
    fixture.detectChanges();
    return fixture;
  }

  const frame = (el: HTMLElement) => el.querySelector('iframe');

  // Keeps the broken "logindata" of one test out of the next.
  afterEach(() => localStorage.clear());

  it('frames the game once the store answers, the payload encoded as the one query value', async () => {
    // The test holds the answer back, so it can see the page without a frame first.
    const stored = deferred<string | null>();
    const fixture = open(() => stored.promise);
    const el = fixture.nativeElement as HTMLElement;
    expect(frame(el)).toBeNull();
    stored.resolve('ab+c/d==');
    await settle();
    fixture.detectChanges();
    const src = new URL(frame(el)?.getAttribute('src') ?? '');
    expect(src.pathname).toBe('/SpinAndWinNow/Game.aspx');
    // A bare + in a query reads back as a space, so + must go as %2B, / as %2F and = as %3D.
    expect(src.search).toBe('?data=ab%2Bc%2Fd%3D%3D');
    expect(src.searchParams.get('data')).toBe('ab+c/d==');
    expect(fixture.componentInstance.url).toBe(src.href);
  });

  it.each([
    ['nothing stored', () => Promise.resolve(null)],
    ['an empty payload', () => Promise.resolve('')],
    ['a store that fails', () => Promise.reject(new Error('Key-value store not available'))],
  ])('frames nothing for %s', async (_what, read) => {
    const fixture = open(read);
    await settle();
    fixture.detectChanges();
    expect(frame(fixture.nativeElement as HTMLElement)).toBeNull();
  });

  // Each row is a stored value and its sap_code: a number becomes text, while a bare object
  // outside a list gives ''.
  it.each([
    [undefined, ''],
    [[{ RegisteredMobileNo: '9876500004' }], '9876500004'],
    [[{ RegisteredMobileNo: 9876500004 }], '9876500004'],
    [[], ''],
    [[null], ''],
    [{ RegisteredMobileNo: '9876500004' }, ''],
    ['text', ''],
  ])('the game values take sap_code from "logindata" %j', (loginData, sap) => {
    expect(gameValues(loginData)).toMatchObject({ sap_code: sap, is_jackpot_available: false, round: 0 });
  });

  it('opens whatever "logindata" holds', () => {
    // Must be stored before open, as the constructor reads it.
    localStorage.setItem('logindata', '{broken');
    expect(() => open(() => Promise.resolve('x'))).not.toThrow();
  });
});
