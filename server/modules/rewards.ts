/*
 * Answers the requests of a points shop: browsing products, keeping a cart and a wishlist for a
 * member, and turning the cart into an order. Both lists live in the request's `db` as maps keyed
 * by MembershipId, so one set of handler factories serves the two. Handlers that change a list or
 * place an order first settle in `redeemingMember` whose points are meant, then work on that
 * owner's lines and not on the signed-in member's. An order runs through `checkOrder` and the OTP
 * step before anything is written. Refusals are partly returned and partly thrown as `Refusal`
 * from the helpers.
 */
import { ok, refuse } from '../core/envelope';
import type { ApiHandler, ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { otpStep } from '../core/otp';
import { field, records, Refusal } from '../core/validate';
import { cartLine, type OrderRow, type PointRangeEntry, type Product } from '../data/catalogue';
import type { CartLine, Db } from '../data/db';
import type { Member, MemberTypeCode } from '../data/members';
import { serverDate } from '../data/days';
import { orderEntry, post } from '../data/statements';
import { imageUrl } from '../data/views';
import { loginMember, member, memberType } from './common';

/** A cart or wishlist; an empty one is a list without lines. */
function listOf(lists: (db: Db) => Map<string, CartLine[]>): ApiHandler {
  // The map is picked on each request, because `db` arrives with the context and is not known when
  // the handler is built. Lines go out as copies, so the reply shares no line object with the
  // stored list.
  return (body, { db }) => {
    loginMember(db, body);
    const owner = member(db, body, 'MobileNo');
    const lines = lists(db).get(owner.MembershipId) ?? [];
    return ok({ MemberCartListDetails: lines.map((l) => ({ ...l })) });
  };
}

/**
 * Member types that may change a list or order. Adding a type here is not enough to let it act for
 * others: `redeemingMember` grants that to "D" alone.
 */
const REDEEMERS = ['C', 'D'];

/**
 * The member whose points a request spends: himself, or for a dealer a contractor tagged to him.
 * Staff and the other trade members only browse.
 */
function redeemingMember(db: Db, body: JsonObject): { login: Member; owner: Member } {
  const login = loginMember(db, body);
  const owner = member(db, body, 'MobileNo');
  if (!REDEEMERS.includes(login.MemberType)) throw new Refusal('Redemption is not available for your member type');
  // Compares object identity, not ids, so both lookups have to return the same stored member
  // object when a member acts for himself.
  if (owner === login) return { login, owner };
  if (login.MemberType === 'D' && owner.MemberType === 'C' && owner.DealerMobileNo === login.MobileNo) return { login, owner };
  if (login.MemberType === 'D') throw new Refusal('This member is not tagged to you');
  throw new Refusal('You can redeem only for yourself');
}

/** A product row as both product lists send it, pictures as whole addresses. */
function productRow(p: Product, origin: string): JsonObject {
  // `ForMemberTypes` decides who is shown a product and is taken out here so that it does not
  // reach the reply.
  const { ForMemberTypes: _types, ...row } = p;
  return { ...row, ProductImageUrl: imageUrl(origin, p.ProductImageUrl), ThumbImageUrl: imageUrl(origin, p.ThumbImageUrl) };
}

/** "0" is every range; any other value must be one of the ranges listed. */
function pointRange(db: Db, body: JsonObject): PointRangeEntry | undefined {
  const v = field(body, 'PointRange', { label: 'Point range' }).trim();
  // Undefined stands for "no limit", and `inRange` then accepts the product whatever its points.
  if (v === '0') return undefined;
  const range = db.pointRanges.find((r) => r.SRNo === v);
  if (!range) throw new Refusal('Please select a valid point range');
  return range;
}

function category(db: Db, body: JsonObject): string {
  const v = field(body, 'CategoryId', { label: 'Category' }).trim();
  if (v === '') throw new Refusal('Please select a category');
  if (!db.rewardCategories.some((c) => c.Id === v)) throw new Refusal('The selected category does not exist');
  return v;
}

/**
 * Both ends belong to the range: with min 500 and max 1000, products of 500 and 1000 points pass
 * and 1001 does not. Blank points count as 0, so such a product shows only in a range that starts
 * at 0 or below, or when no range is set.
 */
function inRange(p: Product, range: PointRangeEntry | undefined): boolean {
  if (!range) return true;
  const points = Number(p.NoOfPoints || '0');
  return points >= range.min && points <= range.max;
}

/**
 * Keeps the order of `db.products`. When nothing matches, the reply is still a success with an
 * empty list.
 */
function productsReply(db: Db, origin: string, keep: (p: Product) => boolean) {
  return ok({ ProductSearchByCategoryPointDetails: db.products.filter(keep).map((p) => productRow(p, origin)) });
}

/** Line ids are unique across every cart and wishlist, as the server's table ids are. */
function nextLineId(db: Db): number {
  // Takes the digits of each id and adds one to the highest, so with 4 and 11 in use the next is
  // 12. An id without digits counts as 0, and with no lines at all the first id is 1.
  let max = 0;
  for (const lists of [db.carts, db.wishlists]) {
    for (const lines of lists.values()) {
      for (const l of lines) max = Math.max(max, Number(l.CartItemId.replace(/\D/g, '')) || 0);
    }
  }
  return max + 1;
}

function addTo(lists: (db: Db) => Map<string, CartLine[]>, added: string, already: string): ApiHandler {
  return (body, { db }) => {
    const { owner } = redeemingMember(db, body);
    const productId = field(body, 'ProductId', { label: 'Product' }).trim();
    const product = db.products.find((p) => p.ProductId === productId);
    if (!product) return refuse('Product not found');
    // The owner's type decides, not that of the person signed in: a dealer filling a contractor's
    // cart can add only what is offered to contractors.
    if (!product.ForMemberTypes.includes(owner.MemberType)) return refuse('This product is not offered to this member');
    const store = lists(db);
    const lines = store.get(owner.MembershipId) ?? [];
    // A product has at most one line in a list. A larger number of pieces is reached by changing
    // the quantity of that line.
    if (lines.some((l) => l.ProductId === productId)) return refuse(already);
    // Stores a new array, which also creates the entry for a member who had no list yet.
    store.set(owner.MembershipId, [...lines, cartLine(nextLineId(db), product, 1)]);
    return ok(undefined, added);
  };
}

/** The line of the redeeming member's list that `CartItemId` names. */
function lineOf(lists: Map<string, CartLine[]>, owner: Member, body: JsonObject): { lines: CartLine[]; at: number } {
  // Returns the stored array itself with the position in it, so callers change the list through
  // it. The `[]` for a member without a list never gets out, since nothing is found in it and the
  // refusal follows.
  const itemId = field(body, 'CartItemId', { nonEmpty: true, label: 'Cart item' }).trim();
  const lines = lists.get(owner.MembershipId) ?? [];
  const at = lines.findIndex((l) => l.CartItemId === itemId);
  if (at < 0) throw new Refusal('This item is no longer in the list');
  return { lines, at };
}

function removeFrom(lists: (db: Db) => Map<string, CartLine[]>, removed: string): ApiHandler {
  return (body, { db }) => {
    const { owner } = redeemingMember(db, body);
    const { lines, at } = lineOf(lists(db), owner, body);
    // Works on the stored array in place, so nothing has to be set back in the map.
    lines.splice(at, 1);
    return ok(undefined, removed);
  };
}

/** A quantity the server prices: a whole number of pieces, 1 to 99. */
const QUANTITY = /^[1-9][0-9]?$/;

const pointsOf = (v: string) => Number(v || '0');

function today(): string {
  return serverDate(new Date());
}

/** Order ids run on from the highest the server holds, so a new order sorts after every earlier one. */
function nextOrderId(db: Db): string {
  // A row's digits give its number, and rows of one order share an id, which does not disturb the
  // maximum. The floor of 100000 makes the first order OR100001; after OR100007 comes OR100008.
  const highest = [...db.orders.values()].flat().reduce((n, o) => Math.max(n, Number(o.OrderId.replace(/\D/g, '')) || 0), 100000);
  return `OR${highest + 1}`;
}

const STALE_ORDER = 'Your cart has changed. Please open the cart again before placing the order.';

/** The order must be the cart as the server holds it, line by line, with its total. */
function checkOrder(db: Db, owner: Member, body: JsonObject): { lines: CartLine[]; total: number } {
  const lines = db.carts.get(owner.MembershipId) ?? [];
  // An empty cart is refused with its own code before the grid is read, so it is not reported as a
  // changed cart.
  if (lines.length === 0) throw new Refusal('Your cart is empty', '2');
  const grid = records(body, 'XmlOrderGrid', (r) => ({
    CartItemId: field(r, 'CartItemId'),
    ProductId: field(r, 'ProductId'),
    Quantity: field(r, 'Quantity'),
    TotalNoOfPoints: field(r, 'TotalNoOfPoints'),
  }));
  const ids = new Set(grid.map((g) => g.CartItemId));
  if (grid.length !== lines.length || ids.size !== grid.length) throw new Refusal(STALE_ORDER);
  for (const g of grid) {
    const line = lines.find((l) => l.CartItemId === g.CartItemId);
    // Quantities are compared as text and points as numbers, so "0750" equals a stored "750" in
    // points, while "03" does not equal a quantity of "3".
    if (!line || line.ProductId !== g.ProductId || line.Quantity !== g.Quantity.trim() || pointsOf(line.TotalPoints) !== Number(g.TotalNoOfPoints)) {
      throw new Refusal(STALE_ORDER);
    }
  }
  // The sum comes from the stored lines. The figure the request sends must be a JSON number and is
  // only compared with it.
  const total = lines.reduce((sum, l) => sum + pointsOf(l.TotalPoints), 0);
  const required = body['TotalPointsRequired'];
  if (typeof required !== 'number') throw new Refusal('TotalPointsRequired must be a number');
  if (required !== total) throw new Refusal(STALE_ORDER);
  // A balance equal to the total is enough: 500 points pay for an order of 500.
  if (owner.Balance < total) throw new Refusal(`Insufficient points: the order needs ${total} points and the balance is ${owner.Balance}`);
  return { lines, total };
}

/** Rewards: catalogue, product lists, cart and wishlist. */
export const rewardsApis: ApiModule = {
  MemberCartListDetailAPI: listOf((db) => db.carts),
  MemberWishCartListDetailAPI: listOf((db) => db.wishlists),

  GetRedemptionCategoryListAPI(body, { db, origin }) {
    loginMember(db, body);
    member(db, body, 'MobileNo');
    return ok({ RedemptionCategoryDetails: db.rewardCategories.map((c) => ({ ...c, ImageUrl: imageUrl(origin, c.ImageUrl) })) });
  },

  ListRedemptionPointRangeAPI(_body, { db }) {
    // Sends the id and the label only; `min` and `max` stay on the server, where `inRange` applies
    // them.
    return ok({ RedemptionPointRangeDetails: db.pointRanges.map(({ SRNo, PointRange }) => ({ SRNo, PointRange })) });
  },

  ProductSearchByCategoryPointAPI(body, { db, origin }) {
    loginMember(db, body);
    const owner = member(db, body, 'MobileNo');
    const categoryId = category(db, body);
    const range = pointRange(db, body);
    return productsReply(db, origin, (p) => p.CategoryId === categoryId && p.ForMemberTypes.includes(owner.MemberType) && inRange(p, range));
  },

  // Filters by the member type named in the request, where the search above takes the type of the
  // member found by mobile number.
  ProductSearchByMemberTypeAPI(body, { db, origin }) {
    loginMember(db, body);
    const type = memberType(body, 'MemberType');
    const categoryId = category(db, body);
    const range = pointRange(db, body);
    return productsReply(db, origin, (p) => p.CategoryId === categoryId && p.ForMemberTypes.includes(type as MemberTypeCode) && inRange(p, range));
  },

  AddToCartAPI: addTo((db) => db.carts, 'Product added to cart successfully', 'This product is already in the cart'),
  AddToWishCartAPI: addTo((db) => db.wishlists, 'Product added to wishlist successfully', 'This product is already in the wishlist'),

  UpdateToCartAPI(body, { db }) {
    const { owner } = redeemingMember(db, body);
    const { lines, at } = lineOf(db.carts, owner, body);
    const quantity = field(body, 'Quantity', { label: 'Quantity' }).trim();
    if (!QUANTITY.test(quantity)) return refuse('Please enter a valid quantity between 1 and 99');
    const line = lines[at];
    // The total is worked out again from the points of one piece, so 250 points at quantity 3 give
    // "750". `checkOrder` adds up these stored totals and relies on them being current.
    lines[at] = { ...line, Quantity: quantity, TotalPoints: String(pointsOf(line.NoOfPoints) * Number(quantity)) };
    return ok(undefined, 'Cart updated successfully');
  },

  DeleteToCartAPI: removeFrom((db) => db.carts, 'Item removed from cart successfully'),
  DeleteToWishCartAPI: removeFrom((db) => db.wishlists, 'Item removed from wishlist successfully'),

  CreateOrderAPI(body, ctx) {
    const { db } = ctx;
    const { login, owner } = redeemingMember(db, body);
    const address = field(body, 'Address', { nonEmpty: true, label: 'Address' });
    const ip = field(body, 'IPAddress', { label: 'IP address' });
    if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(ip)) return refuse('IPAddress must be a dotted IPv4 address');
    const { lines, total } = checkOrder(db, owner, body);
    // Comes after the order checks, so an order that cannot be placed is refused before this step.
    // The key holds both ids, which keeps a dealer's order for a contractor apart from one for
    // himself.
    const step = otpStep(body, ctx, `CreateOrderAPI:${login.MembershipId}:${owner.MembershipId}`);
    if (step !== 'verified') return step;
    // Puts a new array in the map and leaves the old one alone, because `lines` still refers to it
    // and the order rows below are built from it.
    db.carts.set(owner.MembershipId, []);
    const orders = db.orders.get(owner.MembershipId) ?? [];
    // Taken once, before the new rows are stored, so that all lines of the cart share it. They
    // differ in `SubOrderId`, such as OR100008-1 and OR100008-2.
    const orderId = nextOrderId(db);
    const placed: OrderRow[] = lines.map((l, i) => ({
      OrderId: orderId,
      SubOrderId: `${orderId}-${i + 1}`,
      OrderDate: today(),
      ProductId: l.ProductId,
      ProductName: l.ProductName,
      Quantity: l.Quantity,
      NoOfPoints: l.NoOfPoints,
      TotalPoints: l.TotalPoints,
      OrderStatus: 'Order Placed',
      VoucherLink: '',
      Address: address,
      PlacedBy: login.MembershipId,
    }));
    db.orders.set(owner.MembershipId, [...orders, ...placed]);
    const spent = orderEntry(placed);
    // Posted under the owner's customer id, also when a dealer placed the order; the rows keep who
    // did so in `PlacedBy`.
    if (spent) post(db, owner.CustomerId, [spent]);
    return ok(undefined, 'Your order has been placed successfully');
  },
};
