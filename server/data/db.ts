import type { JsonObject } from '../core/types';
import { seedMembers, type Member } from './members';

export interface CartLine extends JsonObject {
  CartItemId: string;
  ProductId: string;
  ProductName: string;
  ProductImageUrl: string;
  NoOfPoints: string;
  Quantity: string;
  TotalPoints: string;
}

/** The stand-in server's in-memory data; every server instance gets its own copy. */
export interface Db {
  members: Member[];
  /** cart lines by the mobile number of the person redeeming */
  carts: Map<string, CartLine[]>;
  /** wishlist lines by mobile number */
  wishlists: Map<string, CartLine[]>;
}

export function createDb(): Db {
  const members = seedMembers();
  const carts = new Map<string, CartLine[]>();
  const wishlists = new Map<string, CartLine[]>();
  for (const m of members) {
    carts.set(m.MembershipId, []);
    wishlists.set(m.MembershipId, []);
  }
  return { members, carts, wishlists };
}

export function memberByMobile(db: Db, mobile: string): Member | undefined {
  return db.members.find((m) => m.MembershipId === mobile);
}
