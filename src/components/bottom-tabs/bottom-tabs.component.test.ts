/*
 * Tests which tabs the bar shows, which one it enlarges and where a tap leads. build() stores a
 * member type, computes the configuration flags from it and then creates the bar, and that order
 * matters because the bar reads the type once at creation. Labels and pictures are read from the
 * rendered page.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { fakeNav, storeMemberType, texts, widgetProviders, type FakeNav } from '../../testing/widgets';
import { ComponentsModule } from '../component.module';
import { BottomTabsComponent } from './bottom-tabs.component';

const HOME = 'Home';
const SALE = 'Add Sale';
const REWARDS = 'Rewards Catalogue';
const APPROVAL = 'Contractor Transaction Approval';

let nav: FakeNav;

function build(memberType: string | null, url = '/home') {
  storeMemberType(memberType);
  nav = fakeNav();
  TestBed.configureTestingModule({ imports: [ComponentsModule], providers: widgetProviders(nav, url) });
  // Comes after the member type is stored, since the flags are computed from it.
  TestBed.inject(AppConfigService).initConfig();
  const fixture = TestBed.createComponent(BottomTabsComponent);
  fixture.detectChanges();
  return fixture;
}

const labels = (el: HTMLElement): string[] => texts(el, '.tab-label');
const enlarged = (el: HTMLElement): string[] => texts(el, '.tab.current .tab-label');

afterEach(() => localStorage.clear());

describe('BottomTabsComponent', () => {
  // Three outcomes: "C" adds the sale tab, "L", "J", "D" and "H" add approval, and the others,
  // like a missing type, keep the two tabs shown to all.
  it.each<[string | null, string[]]>([
    ['C', [HOME, SALE, REWARDS]],
    ['L', [HOME, REWARDS, APPROVAL]],
    ['J', [HOME, REWARDS, APPROVAL]],
    ['D', [HOME, REWARDS, APPROVAL]],
    ['H', [HOME, REWARDS, APPROVAL]],
    ['R', [HOME, REWARDS]],
    ['P', [HOME, REWARDS]],
    ['K', [HOME, REWARDS]],
    ['M', [HOME, REWARDS]],
    ['A', [HOME, REWARDS]],
    ['B', [HOME, REWARDS]],
    ['N', [HOME, REWARDS]],
    ['G', [HOME, REWARDS]],
    [null, [HOME, REWARDS]],
  ])('member type %s sees %j', (type, expected) => {
    expect(labels(build(type).nativeElement)).toEqual(expected);
  });

  // A tab is current when the path contains its route. "/redemption?x=1" is first cut to
  // "/redemption"; "/dealer-transaction" contains none of the routes, so nothing is enlarged.
  it.each<[string, string[]]>([
    ['/home', [HOME]],
    ['/add-transaction', [SALE]],
    ['/redemption', [REWARDS]],
    ['/redemption?x=1', [REWARDS]],
    ['/dealer-transaction', []],
    ['/scan-transaction', []],
    ['/select-transaction', []],
    ['/profile', []],
    ['/new-member-search', []],
    ['/dealer-enrollment', []],
    ['/campaign', []],
    ['/target-detail', []],
    ['/tier-detail', []],
  ])('on %s the enlarged tab is %j', (url, expected) => {
    expect(enlarged(build('C', url).nativeElement)).toEqual(expected);
  });

  it('shows each tab picture, the approval tab with the sale picture', () => {
    const fixture = build('C');
    // Set by hand because type "C" does not get this flag; with it on, all four tabs show.
    TestBed.inject(AppConfigService).isApproveTransaction = true;
    fixture.detectChanges();
    expect(Array.from<Element>(fixture.nativeElement.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/home.svg',
      'assets/imgs/addtransaction.svg',
      'assets/imgs/rewardscatalogue.svg',
      'assets/imgs/addtransaction.svg',
    ]);
  });

  it('opens each tab as the root page and leaves the slot as it was', () => {
    const fixture = build('D');
    const slot = TestBed.inject(MyNavParamsService);
    const member = { influencerData: { MobileNo: '9876543210' } };
    slot.setData(member);
    // Type "D" sees three tabs, hence the three routes below, in the bar's order.
    const buttons: HTMLButtonElement[] = Array.from(fixture.nativeElement.querySelectorAll('.tab'));
    buttons.forEach((b) => b.click());
    expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(['/home', '/redemption', '/authorize-transaction']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(slot.getData()).toBe(member);
  });

  it('follows the flags at each redraw, but keeps the member type read when built', () => {
    const fixture = build('C');
    const config = TestBed.inject(AppConfigService);
    // a recomputation for a dealer: the bar still holds "C" from its build
    storeMemberType('D');
    config.initConfig();
    fixture.detectChanges();
    // The sale tab stays because the bar still holds "C", and approval joins it through the
    // recomputed flag.
    expect(labels(fixture.nativeElement)).toEqual([HOME, SALE, REWARDS, APPROVAL]);
    // The sale tab needs both the flag and type "C", so clearing the flag alone removes it.
    config.isInfluencerTransaction = false;
    fixture.detectChanges();
    expect(labels(fixture.nativeElement)).toEqual([HOME, REWARDS, APPROVAL]);
  });
});
