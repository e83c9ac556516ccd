/*
 * Drives a logout one store call at a time, through a fake key-value store whose promises stay
 * open until the test settles them. step() logs and queues a call, answer() waits for that call
 * and settles it, and navigation writes to the same log, so one array shows the order of
 * everything. The shared steps, log and logout are rebuilt before each test. The cart, wishlist
 * and navigation-parameter services are not replaced here; only the API service behind them is a
 * stub, whose requests never settle.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CartServiceProvider } from './cart.service';
import { LogoutService } from './logout.service';
import { PreferencesService } from './native/preferences.service';
import { MyNavParamsService } from './navParams.service';
import { WishlistService } from './wishlist.service';
import { AuthServiceProvider } from './authProvider.service';
import { deferred } from '../testing/fakes';

type Step = { name: string; done: ReturnType<typeof deferred<unknown>> };

let steps: Step[];
let log: string[];
let logout: LogoutService;

/** Each store call is logged when issued and answers when the test says so. */
function step<T>(name: string): Promise<T> {
  // Untyped because one list holds calls with different result types; the cast below gives each
  // caller its own T without checking the value.
  const done = deferred<unknown>();
  steps.push({ name, done });
  log.push(name);
  return done.promise as Promise<T>;
}

async function answer(name: string, value?: unknown, fail = false): Promise<void> {
  // The service issues a call only after the steps before it have settled, so the call may not
  // exist yet. The lookup takes the first match: a name issued twice would find the already
  // settled entry again.
  await vi.waitFor(() => expect(steps.find((s) => s.name === name)).toBeDefined());
  const s = steps.find((x) => x.name === name)!;
  if (fail) s.done.reject(new Error('store down'));
  else s.done.resolve(value);
  // A zero timer fires after the waiting promise callbacks, so the service has moved on to its
  // next step before the test reads the log.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  steps = [];
  log = [];
  localStorage.clear();
  // Three entries, with and without the vaviz_ prefix: the first test counts 3 while the flag is
  // being read and 0 once it has been answered.
  localStorage.setItem('vaviz_loginData', '{"MemberType":"C"}');
  localStorage.setItem('UserId', '9876500004');
  localStorage.setItem('vaviz_stateList', '[]');
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthServiceProvider, useValue: { apiRequest: vi.fn(() => new Promise(() => undefined)) } },
      {
        provide: PreferencesService,
        useValue: {
          get: (k: string) => step(`get ${k}`),
          clear: () => step('clear'),
          // The value is part of the step name, so "set hasSeenTerms=true" checks key and value in
          // one comparison.
          set: (k: string, v: string) => step(`set ${k}=${v}`),
        },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: (u: string) => (log.push(`root ${u}`), Promise.resolve(true)) },
      },
    ],
  });
  logout = TestBed.inject(LogoutService);
});

describe('LogoutService', () => {
  it('reads the terms flag, clears both stores, writes the flag back, then opens the sign-in page', async () => {
    const done = logout.logout();
    await vi.waitFor(() => expect(log).toEqual(['get hasSeenTerms']));
    // The read is still open, so nothing may have been cleared yet.
    expect(localStorage.length).toBe(3);
    await answer('get hasSeenTerms', 'true');
    expect(localStorage.length).toBe(0);
    expect(log).toEqual(['get hasSeenTerms', 'clear']);
    await answer('clear');
    // The write-back appears only once the clear has been answered; issued earlier, the flag could
    // be wiped by the clear still running.
    expect(log).toEqual(['get hasSeenTerms', 'clear', 'set hasSeenTerms=true']);
    await answer('set hasSeenTerms=true');
    await done;
    expect(log).toEqual(['get hasSeenTerms', 'clear', 'set hasSeenTerms=true', 'root /login']);
  });

  it('writes nothing back when the terms were never shown', async () => {
    const done = logout.logout();
    // Null stands for no stored value, so no set step follows and none has to be answered.
    await answer('get hasSeenTerms', null);
    await answer('clear');
    await done;
    expect(log).toEqual(['get hasSeenTerms', 'clear', 'root /login']);
  });

  it('from the side menu shows the sign-in page once, as soon as the clearing has started', async () => {
    const done = logout.logout({ showLoginAtOnce: true });
    await answer('get hasSeenTerms', 'true');
    // The clear is still unanswered at this point, which shows that the page does not wait for it.
    // The last check of this test then finds a single root entry, as the end of the logout does
    // not navigate again.
    await vi.waitFor(() => expect(log).toEqual(['get hasSeenTerms', 'clear', 'root /login']));
    await answer('clear');
    await answer('set hasSeenTerms=true');
    await done;
    expect(log).toEqual(['get hasSeenTerms', 'clear', 'root /login', 'set hasSeenTerms=true']);
  });

  it('still ends on the sign-in page when the key-value store fails', async () => {
    const done = logout.logout();
    // Both rejections are caught inside logout(). The flag counts as absent after the failed read,
    // so there is no write-back, and local storage is emptied all the same.
    await answer('get hasSeenTerms', undefined, true);
    await answer('clear', undefined, true);
    await done;
    expect(log).toEqual(['get hasSeenTerms', 'clear', 'root /login']);
    expect(localStorage.length).toBe(0);
  });

  it('resets the previous member in memory before the sign-in page opens', async () => {
    const slot = TestBed.inject(MyNavParamsService);
    const cart = TestBed.inject(CartServiceProvider);
    const wishlist = TestBed.inject(WishlistService);
    // Gives each in-memory store a value that differs from its reset state, so that the checks at
    // the end cannot pass by default.
    slot.setData({ influencerMobile: '9876500004' });
    cart.setTotalCartItems(3);
    wishlist.setTotalWishlistItems(2);
    wishlist.wishlistItems = [{ CartItemId: '1', ProductId: '7', ProductName: 'Bag', ProductImageUrl: '', NoOfPoints: '10', Quantity: '1', TotalPoints: '10' }];
    const menu = { name: 'Ramesh Kumar', luckyDrawLanguage: 'H' };
    logout.onLogout(() => {
      log.push('menu reset');
      menu.name = '';
      menu.luckyDrawLanguage = '';
    });
    // A throwing callback must not stop the logout; its error ends in console.error, which is
    // silenced and checked below.
    logout.onLogout(() => {
      throw new Error('a broken reset');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const done = logout.logout();
    await answer('get hasSeenTerms', null);
    await answer('clear');
    await done;

    expect(slot.getData()).toEqual({});
    expect([cart.totalItemsInCart, wishlist.totalItemsInWishlist, wishlist.wishlistItems]).toEqual([0, 0, []]);
    expect(menu).toEqual({ name: '', luckyDrawLanguage: '' });
    // The emptied menu above already proves that the reset ran, so this compares two real
    // positions in the log.
    expect(log.indexOf('menu reset')).toBeLessThan(log.indexOf('root /login'));
    expect(errors).toHaveBeenCalled();

  });

  it('drops a counter refresh of the previous member that answers after the logout', async () => {
    const cart = TestBed.inject(CartServiceProvider);
    const reply = deferred<false | { ErrorCode: string; ErrorMessage: string; Response: { MemberCartListDetails: object[] } }>();
    // The refresh begins before the logout and its reply is held back until after it, so the
    // answer belongs to a session that has ended.
    vi.spyOn(cart, 'callCartAPI').mockReturnValue(reply.promise as ReturnType<CartServiceProvider['callCartAPI']>);
    const refresh = cart.refreshCartCount({ LoginMobileNo: '9876500004', MobileNo: '9876500004', LoginMemberType: 'C' });
    const done = logout.logout();
    await answer('get hasSeenTerms', null);
    await answer('clear');
    await done;
    // The late reply carries two cart entries, yet the counter must keep the 0 left by the reset.
    reply.resolve({ ErrorCode: '0', ErrorMessage: '', Response: { MemberCartListDetails: [{}, {}] } });
    await refresh;
    expect(cart.totalItemsInCart).toBe(0);
  });
});
