import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CartServiceProvider } from './cart.service';
import { LogoutService } from './logout.service';
import { MyNavParamsService } from './navParams.service';
import { PreferencesService } from './native/preferences.service';
import { WishlistService } from './wishlist.service';
import { AuthServiceProvider } from './authProvider.service';

function setUp(store: Map<string, string> | 'unavailable') {
  const order: string[] = [];
  const fail = (): Promise<never> => Promise.reject(new Error('Key-value store not available'));
  const prefs =
    store === 'unavailable'
      ? { get: fail, clear: fail, set: fail }
      : {
          get: (k: string) => (order.push('get ' + k), Promise.resolve(store.get(k) ?? null)),
          clear: () => (order.push('clear'), store.clear(), Promise.resolve()),
          set: (k: string, v: string) => (order.push(`set ${k}=${v}`), store.set(k, v), Promise.resolve()),
        };
  const navigateRoot = vi.fn(() => (order.push('root ' + localStorage.length), Promise.resolve(true)));
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesService, useValue: prefs },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: AuthServiceProvider, useValue: {} },
    ],
  });
  return { order, navigateRoot };
}

describe('LogoutService', () => {
  it('clears everything but the terms flag, resets what the member left in memory, then opens login', async () => {
    const store = new Map([
      ['hasSeenTerms', 'true'],
      ['deviceId', 'tok-1'],
    ]);
    const { order, navigateRoot } = setUp(store);
    localStorage.setItem('vaviz_loginData', '{}');
    TestBed.inject(MyNavParamsService).setData({ influencerData: {} });
    TestBed.inject(CartServiceProvider).setTotalCartItems(4);
    const wishlist = TestBed.inject(WishlistService);
    wishlist.setTotalWishlistItems(2);
    wishlist.wishlistItems = [{ CartItemId: '1', ProductId: '1', ProductName: 'Bag', ProductImageUrl: '', NoOfPoints: '', Quantity: '1', TotalPoints: '1' }];

    await TestBed.inject(LogoutService).logout();

    expect(order).toEqual(['get hasSeenTerms', 'clear', 'set hasSeenTerms=true', 'root 0']);
    expect([...store]).toEqual([['hasSeenTerms', 'true']]);
    expect(navigateRoot).toHaveBeenCalledWith('/login');
    expect(TestBed.inject(MyNavParamsService).getData()).toEqual({});
    expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(0);
    expect([wishlist.totalItemsInWishlist, wishlist.wishlistItems]).toEqual([0, []]);
  });

  it('writes no terms flag that was not there, and still opens login when the store fails', async () => {
    const store = new Map([['deviceId', 'tok-1']]);
    setUp(store);
    await TestBed.inject(LogoutService).logout();
    expect([...store]).toEqual([]);

    TestBed.resetTestingModule();
    const { navigateRoot } = setUp('unavailable');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await TestBed.inject(LogoutService).logout();
    expect(navigateRoot).toHaveBeenCalledWith('/login');
  });
});
