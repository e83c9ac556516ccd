/*
 * Covers the route table from three sides: its shape, its behaviour in a real Ionic outlet, and
 * the rules that guard the decision pages. The navigation tests mount a small host, move with
 * NavController and count page elements in the DOM, since pages lower on the stack stay there
 * while covered. Sign-in and member type come from local storage, which the guards consult on each
 * navigation, so a test can change the member halfway. The rule tests call the DECISION_PAGES
 * functions directly, without a router.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthServiceProvider } from '../services/authProvider.service';
import { AppRoutingModule, routes } from './app-routing.module';
import { AppConfigService } from '../services/app-config.service';
import { AppSettings } from '../services/constants.service';
import { DECISION_PAGES, OPEN_ROUTES, type AccessMember } from './shell/page-access';

@Component({
  selector: 'app-host',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class HostComponent {
  /**
   * The tests ask this outlet whether a page lies below the current one and pop it directly; it is
   * filled in once the host's view has been created.
   */
  @ViewChild(IonRouterOutlet) outlet!: IonRouterOutlet;
}

describe('route table', () => {
  it('names every page once, each loaded on demand, without a default or catch-all', () => {
    // Adding or removing a page means changing this number and the one for the set below. The set
    // catches a repeated path: 73 rows with one duplicate would still pass here but give a set of
    // 72.
    expect(routes).toHaveLength(73);
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(73);
    expect(paths).not.toContain('');
    expect(paths).not.toContain('**');
    for (const r of routes) {
      // Lower-case words joined by single hyphens: 'dcredemption-history' passes, while a digit, a
      // capital, a slash or a parameter such as ':id' would fail.
      expect(r.path).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(r.loadChildren).toBeTypeOf('function');
      const open = OPEN_ROUTES.has(r.path ?? '');
      // The exact key list keeps a row from gaining an option unnoticed, such as a redirect or a
      // title. An open page must have no canActivate key at all, not merely an empty one.
      expect(Object.keys(r).sort()).toEqual(open ? ['loadChildren', 'path'] : ['canActivate', 'loadChildren', 'path']);
      // the sign-in check first; a decision page's rule after it
      expect(r.canActivate?.length ?? 0).toBe(open ? 0 : DECISION_PAGES[r.path ?? ''] ? 2 : 1);
    }
    // Spelled out in full because these pages open without a signed-in member; a path added to
    // OPEN_ROUTES fails here until it is listed.
    expect([...OPEN_ROUTES].sort()).toEqual(['forgot-password', 'login', 'self-signup', 'terms-and-condition']);
  });
});

describe('navigation stack', () => {
  let nav: NavController;
  let host: HostComponent;
  let root: HTMLElement;

  // The first import of a page chunk takes seconds on a busy machine; it is not what these tests
  // are about, so it happens once here, with room for a slow machine.
  beforeAll(async () => {
    // Calling loadChildren directly runs the same dynamic imports the router will run. Modules are
    // cached once imported, so the later navigations find these three pages ready and stay within
    // the normal waiting time.
    const visited = routes.filter((r) => ['home', 'about-us', 'login'].includes(r.path ?? ''));
    await Promise.all(visited.map((r) => (r.loadChildren as () => Promise<unknown>)()));
  }, 30_000);

  beforeEach(() => {
    // This record is enough for the sign-in check but carries no member type, which is why the
    // decision page below refuses at first.
    localStorage.setItem('vaviz_loginData', JSON.stringify({ MembershipId: '9876500004' }));
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        // the pages' own requests stay unanswered: no network, and nothing lands after the test
        { provide: AuthServiceProvider, useValue: { apiRequest: () => new Promise<never>(() => undefined) } },
      ],
    });
    // The fixture is created after the record is stored, and automatic change detection lets the
    // outlet render after each navigation. The router makes no initial navigation, so the outlet
    // is empty until a test calls navigateRoot.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    nav = TestBed.inject(NavController);
  });

  afterEach(async () => {
    // Ionic attaches alerts to the document, outside the fixture, so one left open would outlive
    // its test and be found by the next test's query. A dismissal that fails is ignored.
    for (const a of document.querySelectorAll('ion-alert')) await a.dismiss().catch(() => undefined);
    localStorage.clear();
  });

  // Queries the DOM afresh on each call, so it can be polled inside waitFor; a page counts as long
  // as its element exists, whether on top or covered.
  const pages = (tag: string): Element[] => [...root.querySelectorAll(tag)];

  it('shows the instance already on the stack again and closes the pages above it', async () => {
    await nav.navigateRoot('/home');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));
    // Kept so that the page shown after the return can be compared with this element.
    const home = pages('app-home')[0];
    expect(host.outlet.canGoBack()).toBe(false);

    await nav.navigateForward('/about-us');
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(1));
    expect(host.outlet.canGoBack()).toBe(true);

    // Although the call says forward, home is already on the stack, so the outlet goes back to it:
    // about-us is removed, and with home at the bottom again there is nothing to go back to.
    await nav.navigateForward('home');
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(0));
    expect(pages('app-home')).toEqual([home]);
    expect(host.outlet.canGoBack()).toBe(false);
  });

  it('going back closes the top page and shows the one below as it was', async () => {
    await nav.navigateRoot('/login');
    await vi.waitFor(() => expect(pages('app-login')).toHaveLength(1));
    const login = pages('app-login')[0];
    await nav.navigateForward('/home');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));

    // Pops through the outlet, not the NavController; the router's address must follow, as the
    // last check shows.
    await host.outlet.pop();
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(0));
    expect(pages('app-login')).toEqual([login]);
    expect(TestBed.inject(Router).url).toBe('/login');
  });

  it('leaves the current page for a path outside the table', async () => {
    // The mock keeps the expected message out of the test output and records what
    // logNavigationError passed on.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await nav.navigateRoot('/home');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));
    // The promise resolves to false and does not reject because the router is set up with
    // resolveNavigationPromiseOnError; a rejection would fail this line.
    await expect(nav.navigateForward('/view-recommended-site')).resolves.toBe(false);
    expect(TestBed.inject(Router).url).toBe('/home');
    expect(pages('app-home')).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('navigation failed:', '/view-recommended-site', expect.anything());
  });

  it('without a signed-in member every page but the sign-in pages opens the sign-in page as the root', async () => {
    await nav.navigateRoot('/about-us');
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(1));
    // The member disappears while a page is open. Nothing happens to that page until the next
    // navigation, when the sign-in check runs again.
    localStorage.clear();
    await nav.navigateForward('/home');
    await vi.waitFor(() => expect(pages('app-login')).toHaveLength(1));
    // The page opened while signed in must leave the stack as well; otherwise going back from the
    // sign-in page would show it again.
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(0));
    expect(pages('app-home')).toHaveLength(0);
    expect(TestBed.inject(Router).url).toBe('/login');
    expect(host.outlet.canGoBack()).toBe(false);
  });

  it('a decision page for a member type that no screen leads to refuses and goes home; it opens for one it serves', async () => {
    const api = vi.spyOn(TestBed.inject(AuthServiceProvider), 'apiRequest');
    await nav.navigateRoot('/about-us');
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(1));
    await nav.navigateForward('/authorize-requested-bags');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));
    expect(pages('app-authorize-requested-bags')).toHaveLength(0);
    await vi.waitFor(() => expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe('You are not authorized for enrolment'));
    // The refusal has to come before the page is created; a page that opened briefly and then left
    // would already have asked for its bag requests.
    expect(api.mock.calls.map(([name]) => name)).not.toContain(AppSettings.GET_BAG_REQUEST_API);

    // Only local storage changes here, with the same router and outlet still in use, so the second
    // attempt passes solely because the rule reads the member anew.
    localStorage.setItem('vaviz_loginData', JSON.stringify({ MembershipId: '9876500001', MemberType: 'J' }));
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_internalMemberType', 'J');
    await nav.navigateForward('/authorize-requested-bags');
    await vi.waitFor(() => expect(pages('app-authorize-requested-bags')).toHaveLength(1));
  });
});

describe('decision pages', () => {
  // Builds the input of a rule without Angular: default settings with the given flags laid over
  // them, and the same value for both member types. A case in which the two types differ is
  // therefore not covered by these tests.
  const member = (memberType: string, flags: Partial<AppConfigService> = {}): AccessMember => ({
    config: { ...new AppConfigService(), ...flags } as AppConfigService,
    memberType,
    internalMemberType: memberType,
  });

  // The two lists need not cover all types between them: 'L', for one, appears on neither side for
  // approve-dc-lead, so its outcome there is not pinned.
  it.each`
    page                                 | opensFor                                   | refuses
    ${'lead-approval'}                   | ${['J', 'H', 'R', 'D', 'P', 'L']}          | ${['C']}
    ${'authorize-requested-bags'}        | ${['J']}                                   | ${['R', 'C', 'D', 'L', 'H']}
    ${'view-lead-status-update-request'} | ${['J', 'H']}                              | ${['R', 'C', 'D', 'P', 'L']}
    ${'approve-dc-lead'}                 | ${['J', 'H']}                              | ${['R', 'C', 'D', 'P']}
  `('$page opens for $opensFor and refuses $refuses', ({ page, opensFor, refuses }: { page: string; opensFor: string[]; refuses: string[] }) => {
    const rule = DECISION_PAGES[page];
    // The second argument of expect puts the member type into the failure message, since one test
    // loops over several.
    for (const t of opensFor) expect(rule(member(t)), t).toBe(true);
    for (const t of refuses) expect(rule(member(t)), t).toBe(false);
  });

  it('the flag-led pages follow the flags that show their menu rows and tiles', () => {
    // Two of the flags each control two pages, so one switch must open and close both the pages it
    // is paired with.
    const cases: Array<[string, keyof AppConfigService]> = [
      ['authorization', 'isViewInfluencerEnrollment'],
      ['architec-enroll-data', 'isViewInfluencerEnrollment'],
      ['enrolment-approval', 'isAuthInfluencerEnrollment'],
      ['architec-enroll-auth', 'isAuthInfluencerEnrollment'],
      ['authorize-transaction', 'isApproveTransaction'],
      ['view-dealer-caping', 'isViewDealerCapping'],
    ];
    // The type 'X' is in none of the lists above, which leaves the flag to decide. Both values are
    // tried, so a rule that ignored its flag would fail one of the two checks.
    for (const [page, flag] of cases) {
      expect(DECISION_PAGES[page](member('X', { [flag]: true })), page).toBe(true);
      expect(DECISION_PAGES[page](member('X', { [flag]: false })), page).toBe(false);
    }
  });
});
