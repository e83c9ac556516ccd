import type { Member } from './members';
import { SEEDED } from './members';

export type Product = {
  ProductId: string;
  ProductName: string;
  ProductImageUrl: string;
  /** points for one piece; the server sends some as '' */
  NoOfPoints: string;
};

export type CartLine = {
  CartItemId: string;
  ProductId: string;
  ProductName: string;
  ProductImageUrl: string;
  NoOfPoints: string;
  Quantity: string;
  TotalPoints: string;
};

const p = (n: number, name: string, points: string): Product => ({
  ProductId: `P${100 + n}`,
  ProductName: name,
  ProductImageUrl: `/images/product-${n}.svg`,
  NoOfPoints: points,
});

export function seedProducts(): Product[] {
  return [
    p(1, 'Steel Water Bottle', '250'),
    p(2, 'Wall Clock', '400'),
    p(3, 'Pressure Cooker 5 L', '1200'),
    p(4, 'Mixer Grinder', '2600'),
    p(5, 'Bluetooth Speaker', '1800'),
    p(6, 'Safety Helmet', '150'),
    p(7, 'Tool Kit', '3200'),
    p(8, 'Gift Voucher', ''),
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
