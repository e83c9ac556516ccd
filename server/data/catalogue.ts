import type { Member, MemberTypeCode } from './members';
import { SEEDED } from './members';

export type Product = {
  ProductId: string;
  ProductName: string;
  ProductImageUrl: string;
  /** points for one piece; the server sends some as '' */
  NoOfPoints: string;
  CategoryId: string;
  ThumbImageUrl: string;
  ShortDesc: string;
  Description: string;
  ProductCode: string;
  /** member categories whose catalogue lists the product (not sent) */
  ForMemberTypes: MemberTypeCode[];
};

/** One product line of a placed order, as the redemption histories list it. */
export type OrderRow = {
  OrderId: string;
  SubOrderId: string;
  /** "dd-MMM-yyyy" */
  OrderDate: string;
  ProductId: string;
  ProductName: string;
  Quantity: string;
  NoOfPoints: string;
  TotalPoints: string;
  OrderStatus: string;
  /** the voucher's address (a path on this server or a whole address); some rows have none at all */
  VoucherLink?: string | null;
  /** the delivery address the order was placed with */
  Address?: string;
  /** the member who placed it (a dealer redeeming for a member) */
  PlacedBy: string;
};

/** A row of "GetRedemptionCategoryListAPI". */
export type RewardCategory = { Id: string; Name: string; ImageUrl: string };

/** A row of "ListRedemptionPointRangeAPI"; `SRNo` "0" stands for every range. */
export type PointRangeEntry = { SRNo: string; PointRange: string; min: number; max: number };

export type CartLine = {
  CartItemId: string;
  ProductId: string;
  ProductName: string;
  ProductImageUrl: string;
  NoOfPoints: string;
  Quantity: string;
  TotalPoints: string;
};

const TRADE: MemberTypeCode[] = ['C', 'D'];

const p = (n: number, name: string, points: string, category: string, forTypes: MemberTypeCode[] = TRADE): Product => ({
  ProductId: `P${100 + n}`,
  ProductName: name,
  ProductImageUrl: `/images/product-${n}.svg`,
  NoOfPoints: points,
  CategoryId: category,
  ThumbImageUrl: `/images/product-${n}.svg`,
  ShortDesc: `${name}, one piece`,
  Description: `${name} from the programme's rewards catalogue. Delivered to the address given with the order.`,
  ProductCode: `RW${String(n).padStart(4, '0')}`,
  ForMemberTypes: forTypes,
});

export function seedProducts(): Product[] {
  return [
    p(1, 'Steel Water Bottle', '250', '1'),
    p(2, 'Wall Clock', '400', '2'),
    p(3, 'Pressure Cooker 5 L', '1200', '1', ['D']),
    p(4, 'Mixer Grinder', '2600', '1'),
    p(5, 'Bluetooth Speaker', '1800', '2'),
    p(6, 'Safety Helmet', '150', '3', ['C']),
    p(7, 'Tool Kit', '3200', '3', ['C']),
    p(8, 'Gift Voucher', '', '4'),
    p(9, 'Non-stick Tawa', '600', '1'),
  ];
}

export function seedCategories(): RewardCategory[] {
  return [
    { Id: '1', Name: 'Kitchen', ImageUrl: '/images/product-3.svg' },
    { Id: '2', Name: 'Home and Electronics', ImageUrl: '/images/product-5.svg' },
    { Id: '3', Name: 'Tools and Safety', ImageUrl: '/images/product-7.svg' },
    // a picture the server no longer has
    { Id: '4', Name: 'Vouchers', ImageUrl: '/images/category-4.png' },
  ];
}

export function seedPointRanges(): PointRangeEntry[] {
  return [
    { SRNo: '1', PointRange: '0 - 1000', min: 0, max: 1000 },
    { SRNo: '2', PointRange: '1001 - 2500', min: 1001, max: 2500 },
    { SRNo: '3', PointRange: '2501 - 5000', min: 2501, max: 5000 },
  ];
}

export function cartLine(id: number, product: Product, quantity: number): CartLine {
  const points = Number(product.NoOfPoints || '0');
  return {
    CartItemId: `CI${id}`,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ProductImageUrl: product.ProductImageUrl,
    NoOfPoints: product.NoOfPoints,
    Quantity: String(quantity),
    TotalPoints: String(points * quantity),
  };
}

/** Carts and wishlists by mobile: some members have lines, the rest none. */
export function seedCarts(members: Member[], products: Product[]): { carts: Map<string, CartLine[]>; wishlists: Map<string, CartLine[]> } {
  const carts = new Map<string, CartLine[]>();
  const wishlists = new Map<string, CartLine[]>();
  for (const m of members) {
    carts.set(m.MembershipId, []);
    wishlists.set(m.MembershipId, []);
  }
  const [bottle, clock, cooker, mixer, speaker, helmet, , voucher] = products;
  let id = 0;
  const line = (product: Product, quantity: number) => cartLine(++id, product, quantity);
  carts.set(SEEDED.contractor.mobile, [line(bottle, 2), line(helmet, 1)]);
  carts.set(SEEDED.dealer.mobile, [line(cooker, 1)]);
  wishlists.set(SEEDED.contractor.mobile, [line(mixer, 1), line(clock, 1), line(voucher, 1)]);
  wishlists.set(SEEDED.dealer.mobile, [line(speaker, 1), line(bottle, 1)]);
  return { carts, wishlists };
}
