/*
 * Checks that the cart and wishlist services turn list replies into their counters, with the
 * gateway replaced by a single mocked `apiRequest`. Both services are driven with the same
 * replies, so their differences show side by side: the wishlist also holds rows, which can outlive
 * a reset of its count. The last test settles two cart refreshes in reverse order.
 */
import { TestBed } from '@angular/core/testing';
import { AuthServiceProvider } from './authProvider.service';
import { CartServiceProvider, type CartLine, type CartListReply } from './cart.service';
import { WishlistService } from './wishlist.service';
import { deferred } from '../testing/fakes';

const line = (id: string): CartLine => ({
  CartItemId: id,
  ProductId: 'P' + id,
  ProductName: 'Item ' + id,
  ProductImageUrl: '',
  NoOfPoints: '',
  Quantity: '1',
  TotalPoints: '10',
});
/**
 * Ids run from "0" to n - 1, so `lines(3)` yields products P0, P1 and P2.
 */
const lines = (n: number): CartListReply => ({
  ErrorCode: '0',
  ErrorMessage: 'Success',
  Response: { MemberCartListDetails: Array.from({ length: n }, (_, i) => line(String(i))) },
});
/**
 * Has no `Response` at all, so a service that reads the list before checking the code would trip
 * over it.
 */
const REFUSED: CartListReply = { ErrorCode: '2', ErrorMessage: 'No items in cart' };
const BODY = { LoginMobileNo: '9876543210', MobileNo: '9123456780', LoginMemberType: 'C' };

describe('cart and wishlist counters', () => {
  let apiRequest: ReturnType<typeof vi.fn>;
  let cart: CartServiceProvider;
  let wishlist: WishlistService;

  beforeEach(() => {
    apiRequest = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: AuthServiceProvider, useValue: { apiRequest } }] });
    cart = TestBed.inject(CartServiceProvider);
    wishlist = TestBed.inject(WishlistService);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('send their list API with the given record', async () => {
    apiRequest.mockResolvedValue(lines(1));
    await cart.callCartAPI(BODY);
    await wishlist.callGetWishlistAPI(BODY);
    expect(apiRequest.mock.calls).toEqual([
      ['MemberCartListDetailAPI', BODY],
      ['MemberWishCartListDetailAPI', BODY],
    ]);
  });

  // [reply, cart count after, wishlist count after, wishlist rows after] starting from 5 / 5 / 2 rows
  it.each<[string, () => Promise<unknown>, number, number, number]>([
    ['"0" counts the lines', () => Promise.resolve(lines(3)), 3, 3, 3],
    ['"0" without a list counts none', () => Promise.resolve({ ErrorCode: '0', ErrorMessage: '' }), 0, 0, 0],
    ['another code sets 0 and keeps the rows', () => Promise.resolve(REFUSED), 0, 0, 2],
    ['an empty reply sets 0 and keeps the rows', () => Promise.resolve(false), 0, 0, 2],
    ['a failure changes nothing', () => Promise.reject('An error'), 5, 5, 2],
  ])('%s', async (_n, reply, cartCount, wishCount, rows) => {
    // The starting values are chosen to differ from the results: 5 matches no count the replies
    // produce, and two rows are neither 3 nor 0, so "unchanged" cannot be mistaken for "set".
    cart.setTotalCartItems(5);
    wishlist.setTotalWishlistItems(5);
    wishlist.wishlistItems = [line('a'), line('b')];
    // The factory runs once per service, giving each refresh its own promise.
    apiRequest.mockImplementation(reply);
    // In the failure row this await must not throw, so the refresh has to absorb the rejection
    // itself.
    await cart.refreshCartCount(BODY);
    await wishlist.refreshWishlist(BODY);
    expect([cart.totalItemsInCart, wishlist.totalItemsInWishlist, wishlist.wishlistItems.length]).toEqual([
      cartCount,
      wishCount,
      rows,
    ]);
  });

  it('apply the latest refresh even when an older reply arrives after it', async () => {
    const older = deferred<CartListReply>();
    const newer = deferred<CartListReply>();
    // Replies are tied to call order: the first refresh waits on `older`, the second on `newer`.
    apiRequest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = cart.refreshCartCount(BODY);
    const b = cart.refreshCartCount(BODY);
    newer.resolve(lines(2));
    // Ensures the count of 2 is in place before the older reply with 7 lines arrives; applying
    // replies by arrival would end at 7.
    await b;
    older.resolve(lines(7));
    await a;
    expect(cart.totalItemsInCart).toBe(2);
  });
});
