/*
 * Mounts the cart widget inside a small host component and checks which controls each member type
 * gets, how the title and counters follow a redraw, where taps navigate and how logout is
 * confirmed. Each test starts with build, which refills the shared nav and logout fakes and
 * returns a rendered fixture. The tests then read the DOM through controls, or the open alert
 * through the overlay helpers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfigService } from '../../services/app-config.service';
import { CartServiceProvider } from '../../services/cart.service';
import { LogoutService } from '../../services/logout.service';
import { WishlistService } from '../../services/wishlist.service';
import { dismissOverlays } from '../../testing/fakes';
import { alertButtons, alertTexts, tapAlertButton } from '../../testing/overlays';
import { fakeNav, storeMemberType, textOf, texts, widgetProviders, type FakeNav } from '../../testing/widgets';
import { ComponentsModule } from '../component.module';

/**
 * The widget is not standalone, so the host reaches it through ComponentsModule and sets its title
 * by binding, as a page would.
 */
@Component({
  template: '<cart [title]="title"></cart>',
  imports: [ComponentsModule],
})
class HostComponent {
  title = 'Rewards Catalogue';
}

let nav: FakeNav;
let logout: ReturnType<typeof vi.fn>;

/**
 * The order matters: the member type is stored before initConfig runs, and both come before the
 * component is created. The url must also be given here, because the widget reads its route only
 * once, on creation.
 */
function build(memberType: string | null, url = '/redemption') {
  storeMemberType(memberType);
  nav = fakeNav();
  logout = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [...widgetProviders(nav, url), { provide: LogoutService, useValue: { logout } }],
  });
  TestBed.inject(AppConfigService).initConfig();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

/** The controls shown, left to right, with their badges' numbers. */
function controls(el: HTMLElement): string[] {
  // The name is the button's second class, so this relies on the class order in the template. A
  // button with a badge of 0 gives "wishlist 0"; one without a badge gives just "logout".
  return Array.from(el.querySelectorAll('.icon-button')).map((b) => {
    const badge = b.querySelector('ion-badge');
    return b.classList[1] + (badge ? ` ${textOf(badge)}` : '');
  });
}

afterEach(async () => {
  await dismissOverlays();
  localStorage.clear();
});

describe('CartComponent', () => {
  it.each<[string | null, string[]]>([
    ['C', ['wishlist 0', 'cart 0']],
    ['D', ['wishlist 0', 'cart 0']],
    ['L', []],
    ['J', []],
    ['K', []],
    ['P', []],
    ['R', []],
    [null, []],
  ])('member type %s sees %j', (type, expected) => {
    expect(controls(build(type).nativeElement)).toEqual(expected);
  });

  it('shows the title and the counters current at each redraw', () => {
    const fixture = build('C');
    const el: HTMLElement = fixture.nativeElement;
    expect(texts(el, '.cart-title')).toEqual(['Rewards Catalogue']);
    TestBed.inject(CartServiceProvider).setTotalCartItems(3);
    TestBed.inject(WishlistService).setTotalWishlistItems(5);
    // The services were changed without a redraw, so one detectChanges must bring in the new title
    // and both counters. An empty title still leaves its element in place, hence [''] and not [].
    fixture.componentInstance.title = '';
    fixture.detectChanges();
    expect(texts(el, '.cart-title')).toEqual(['']);
    expect(controls(el)).toEqual(['wishlist 5', 'cart 3']);
  });

  it('hides the heart while a dealer redeems for a member, and keeps the cart', () => {
    const fixture = build('D');
    TestBed.inject(AppConfigService).isWishlist = false;
    fixture.detectChanges();
    expect(controls(fixture.nativeElement)).toEqual(['cart 0']);
  });

  it('pushes the wishlist and the cart, also from the page it is on', () => {
    // The starting url equals the first target, which proves that a tap pushes even the page
    // already shown.
    const fixture = build('C', '/wishlist-details');
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector<HTMLElement>('.wishlist')!.click();
    el.querySelector<HTMLElement>('.cart')!.click();
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(['/wishlist-details', '/redemption-cart-details']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('offers logout only on the home route', async () => {
    expect(controls(build('C', '/redemption-cart-details').nativeElement)).not.toContain('logout');
    // A TestBed that has created a component refuses new configuration, so it is reset before the
    // second build.
    TestBed.resetTestingModule();
    const fixture = build('C', '/home');
    expect(controls(fixture.nativeElement)).toEqual(['wishlist 0', 'logout', 'cart 0']);

    fixture.nativeElement.querySelector('.logout').click();
    await vi.waitFor(() => expect(alertTexts()).toEqual([['Merovin', 'Are you sure want to Logout?']]));
    expect(alertButtons()).toEqual(['Cancel', 'Logout']);
    await tapAlertButton('Cancel');
    // Waits until the cancelled alert is gone; otherwise the next wait for buttons could match the
    // old alert.
    await vi.waitFor(() => expect(alertTexts()).toEqual([]));
    expect(logout).not.toHaveBeenCalled();

    fixture.nativeElement.querySelector('.logout').click();
    await vi.waitFor(() => expect(alertButtons()).toEqual(['Cancel', 'Logout']));
    await tapAlertButton('Logout');
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });
});
