/*
 * Checks when page modules are loaded in the background and which ones. Loading waits for the
 * first page's enter event or, failing that, for a fallback time; the mode then decides between
 * every page, none, or the pages of the signed-in member. `setup` builds the strategy on a fake
 * clock and returns two logs: `started` for loads that really began, `results` for what the router
 * would get back. The last block tests `memberPages`, the list behind the member mode, on its own.
 */
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';

import { AppConfigService } from '../services/app-config.service';
import { AppSettings } from '../services/constants.service';
import { SignedInMember } from '../services/signed-in-member';
import { AfterFirstPagePreloading, PRELOAD_FALLBACK_MS, PRELOAD_MODE, type PreloadMode } from './after-first-page-preloading';
import { memberPages } from './member-pages';

/**
 * The event does not bubble, so an ancestor hears it only in the capture phase. The element has to
 * be attached to the document for the event to pass through any ancestor at all.
 */
const pageEnters = () => {
  const page = document.createElement('div');
  document.body.appendChild(page);
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  page.remove();
};

/** A stored sign-in of a member of `type`, as the shell leaves it. */
function signIn(type: string): void {
  // This only fills the storage; `initConfig` has to run afterwards for the services to go by the
  // new member.
  localStorage.setItem(AppSettings.LOGIN_DATA_KEY, JSON.stringify({ MemberType: type, luckyDrawLanguage: 'E' }));
  localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, type);
  localStorage.setItem(AppSettings.INTERNAL_MEMBER_TYPE_KEY, type);
}

function setup(mode: PreloadMode) {
  // Fake timers go in before the strategy is created, so that a fallback timer it starts runs on
  // the fake clock.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [{ provide: PRELOAD_MODE, useValue: mode }] });
  TestBed.inject(AppConfigService).initConfig();
  const strategy = TestBed.inject(AfterFirstPagePreloading);
  const started: string[] = [];
  const results: unknown[] = [];
  // Values and errors land in the same list, so an error that leaked out would show up in
  // `results` as an `Error` where null is expected.
  const preload = (name: string, fails = false) =>
    strategy
      .preload({ path: name }, () =>
        defer(() => {
          // `defer` runs this on subscription, so a name is logged when the strategy begins the
          // load, not when it is merely handed the loader.
          started.push(name);
          return fails ? throwError(() => new Error('chunk failed')) : of(name);
        }),
      )
      .subscribe({ next: (v) => results.push(v), error: (e) => results.push(e) });
  return { started, results, preload };
}

describe('AfterFirstPagePreloading, every page', () => {
  afterEach(() => vi.useRealTimers());

  it('loads nothing before the first page has entered, then every module in table order', async () => {
    const { started, results, preload } = setup('all');
    preload('login');
    preload('home');
    preload('faq', true);
    // Half the fallback time, so that only the enter event can start the loads that follow.
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS / 2);
    expect(started).toEqual([]);

    pageEnters();
    await vi.advanceTimersByTimeAsync(0);
    // not while Ionic is still making the page visible: after the next frame
    expect(started).toEqual([]);
    // 20 ms is enough for one frame of about 16 ms.
    await vi.advanceTimersByTimeAsync(20);
    expect(started).toEqual(['login', 'home', 'faq']);
    // a failed background load is not an error anyone sees
    expect(results).toEqual(['login', 'home', null]);

    // Once the wait is over it stays over: a later ask starts without another enter event.
    preload('profile');
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toContain('profile');
  });

  it('loads anyway when no page reports that it entered', async () => {
    const { started, preload } = setup('all');
    preload('login');
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS);
    expect(started).toEqual(['login']);
  });
});

describe('AfterFirstPagePreloading, none', () => {
  afterEach(() => vi.useRealTimers());

  it('loads no page in the background', async () => {
    const { started, results, preload } = setup('none');
    preload('home');
    pageEnters();
    // Both triggers, the enter event and the full fallback time, have passed by now, so nothing is
    // merely late.
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS);
    expect(started).toEqual([]);
    expect(results).toEqual([null]);
  });
});

describe("AfterFirstPagePreloading, the member's pages", () => {
  afterEach(() => vi.useRealTimers());

  it('with nobody signed in loads where a sign-in leads, after the first page', async () => {
    const { started, results, preload } = setup('member');
    for (const page of ['login', 'home', 'profile', 'terms-and-condition']) preload(page);
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS / 2);
    expect(started).toEqual([]);
    pageEnters();
    // `vi.waitFor` moves the fake clock on between its tries, so no explicit advance is needed
    // here.
    await vi.waitFor(() => expect(started).toEqual(['home', 'terms-and-condition']));
    // the pages not wanted are asked for again after the next navigation
    expect(results).toEqual(expect.arrayContaining([null, null, 'home', 'terms-and-condition']));
  });

  it("a contractor's menu and tile pages load, and no staff page; a failed load is left for later", async () => {
    signIn(AppSettings.influencer);
    const { started, results, preload } = setup('member');
    for (const page of ['redemption', 'lead-approval', 'my-transaction', 'authorize-transaction', 'order-history']) preload(page);
    preload('addlead', true);
    pageEnters();
    // 'addlead' is among the started loads because it is wanted; it fails only after it began.
    await vi.waitFor(() => expect(started).toEqual(['redemption', 'my-transaction', 'order-history', 'addlead']));
    await vi.waitFor(() => expect(results).toHaveLength(6));
    // Six asks give three nulls: the two staff pages that were never started, and the failed
    // 'addlead'.
    expect(results.filter((r) => r === null)).toHaveLength(3);
  });

  it('after a sign-in the next ask goes by the new member', async () => {
    const { started, preload } = setup('member');
    // The page enters before anything is asked for, so the empty list below is due to the missing
    // member and not to the wait.
    pageEnters();
    preload('lead-approval');
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS);
    expect(started).toEqual([]);
    signIn(AppSettings.tsoUser);
    TestBed.inject(AppConfigService).initConfig();
    // The same path is asked for again, as the router does after a navigation. It loads now, so
    // the earlier null must not have marked it as done.
    preload('lead-approval');
    await vi.waitFor(() => expect(started).toEqual(['lead-approval']));
  });
});

describe('memberPages', () => {
  // Signs in for real and reads the member back from the services, so the types passed to
  // `memberPages` come by the same way as in the app.
  function pagesOf(type: string): string[] {
    signIn(type);
    TestBed.inject(AppConfigService).initConfig();
    const member = TestBed.inject(SignedInMember);
    const flags = TestBed.inject(AppConfigService);
    return memberPages(
      { memberType: type, internalMemberType: type, luckyDrawLanguage: 'E', flags },
      { memberType: member.memberType, internalMemberType: member.internalMemberType, flags },
    );
  }

  it("gives a contractor's rows and tiles, home first, and none of the staff pages", () => {
    const pages = pagesOf(AppSettings.influencer);
    expect(pages[0]).toBe('home');
    expect(pages).toEqual(expect.arrayContaining(['sweepstake', 'profile', 'redemption-history', 'redemption', 'my-transaction', 'addlead', 'about-us', 'faq', 'order-history']));
    expect(pages).not.toContain('lead-approval');
    expect(pages).not.toContain('new-member-search');
    // A page reachable from both a menu row and a tile must be listed once; a duplicate would make
    // the set smaller than the list.
    expect(new Set(pages).size).toBe(pages.length);
  });

  it("gives a TSO every row under the expanders, the menu's own actions' pages and the register sheet's", () => {
    const pages = pagesOf(AppSettings.tsoUser);
    // `arrayContaining` accepts any order and further pages, so new menu rows do not break this
    // case.
    expect(pages).toEqual(
      expect.arrayContaining([
        'lead-approval',
        'view-lead',
        'view-lead-status-update-request',
        'site-lead-authorization',
        'approve-dc-lead',
        'register-architec',
        'dealer-enrollment',
        'new-member-search',
      ]),
    );
    expect(pages).not.toContain('my-transaction');
  });
});
