import type { PendingOtp } from '../core/otp';
import { seedApprovals, type Approvals } from './approvals';
import { seedArchitectSitesOf, type ArchitectSites } from './architect-sites';
import {
  seedCarts,
  seedCategories,
  seedPointRanges,
  seedProducts,
  type CartLine,
  type OrderRow,
  type PointRangeEntry,
  type Product,
  type RewardCategory,
} from './catalogue';
import {
  seedBanners,
  seedGovtIds,
  seedInfluencerTypes,
  seedNotifications,
  seedQualifications,
  seedRejectionReasons,
  seedSiteRejectionReasons,
  seedTiers,
  type Banner,
  type GovtIdType,
  type MemberTypeEntry,
  type Notification,
  type Qualification,
  type RejectionReason,
  type Tier,
} from './content';
import { seedTickets, type Ticket } from './draw';
import { seedOrderStatuses, seedOrders, type OrderStatusEntry } from './histories';
import { placeOf } from './geo';
import { DEALER_ARCHITECT, makeMember, SEEDED, seedMembers, tagOf, type Member, type MemberTypeCode } from './members';
import { seedSaleMembers, seedSales, type Sales } from './sales';
import { openLedger, seededHistory, type StatementItem } from './statements';

export type { CartLine } from './catalogue';

/** The stand-in server's in-memory data; every server instance gets its own copy. */
export interface Db {
  /** every member, seeded and generated; add through `addMember` so the indexes follow */
  members: Member[];
  byMobile: Map<string, Member>;
  byDistrict: Map<string, Member[]>;
  products: Product[];
  rewardCategories: RewardCategory[];
  pointRanges: PointRangeEntry[];
  /** cart lines by the mobile number of the person redeeming */
  carts: Map<string, CartLine[]>;
  /** wishlist lines by mobile number */
  wishlists: Map<string, CartLine[]>;
  /** placed orders' lines by the mobile number of the member whose points paid */
  orders: Map<string, OrderRow[]>;
  /** what "GetOrderStatusListAPI" lists */
  orderStatuses: OrderStatusEntry[];
  /** what "GetAPPVersionAPI" answers; tests change it */
  appVersion: { AppVersionAndroid: string; AppVersionIOS: string };
  banners: Banner[];
  tiers: Map<MemberTypeCode, Tier[]>;
  /** by mobile number */
  notifications: Map<string, Notification[]>;
  /** lucky-draw tickets by mobile number */
  tickets: Map<string, Ticket[]>;
  govtIds: GovtIdType[];
  qualifications: Qualification[];
  influencerTypes: MemberTypeEntry[];
  rejectionReasons: Map<string, RejectionReason[]>;
  siteRejectionReasons: RejectionReason[];
  /** enrolments and leads waiting for decisions, architects' sites and their stage requests */
  approvals: Approvals & ArchitectSites;
  /** brands, dealers' bag kitties and punched sales */
  sales: Sales;
  /** every member's points entries, by customer id: his balance and statements come from them */
  ledger: Map<string, StatementItem[]>;
  /** OTPs sent, by exchange key (API and mobile numbers) */
  otps: Map<string, PendingOtp>;
  /** next sequence number for generated members */
  nextSeq: number;
}

export function createDb(): Db {
  const members = seedMembers();
  members.push(...seedSaleMembers(members, members.length));
  const products = seedProducts();
  const db: Db = {
    members: [],
    byMobile: new Map(),
    byDistrict: new Map(),
    products,
    rewardCategories: seedCategories(),
    pointRanges: seedPointRanges(),
    ...seedCarts(members, products),
    orders: seedOrders(members),
    orderStatuses: seedOrderStatuses(),
    appVersion: { AppVersionAndroid: '1.0.0', AppVersionIOS: '1.0.0' },
    banners: seedBanners(),
    tiers: seedTiers(),
    notifications: seedNotifications(),
    tickets: seedTickets(),
    govtIds: seedGovtIds(),
    qualifications: seedQualifications(),
    influencerTypes: seedInfluencerTypes(),
    rejectionReasons: seedRejectionReasons(),
    siteRejectionReasons: seedSiteRejectionReasons(),
    approvals: { ...seedApprovals(members), ...seedArchitectSitesOf(members, SEEDED.architect.mobile, DEALER_ARCHITECT.mobile) },
    sales: seedSales(members, SEEDED.dealer.mobile, SEEDED.contractor.mobile),
    ledger: new Map(),
    otps: new Map(),
    nextSeq: members.length,
  };
  for (const m of members) addMember(db, m, seededHistory(db, m));
  return db;
}

/** Adds a member with the points `history` he brings; his balance is then his ledger's. */
export function addMember(db: Db, m: Member, history: StatementItem[] = []): Member {
  if (db.byMobile.has(m.MembershipId)) throw new Error(`mobile ${m.MembershipId} is taken`);
  openLedger(db, m, history);
  db.members.push(m);
  db.byMobile.set(m.MembershipId, m);
  const key = String(m.FifthLevelId);
  const list = db.byDistrict.get(key);
  if (list) list.push(m);
  else db.byDistrict.set(key, [m]);
  if (!db.carts.has(m.MembershipId)) db.carts.set(m.MembershipId, []);
  if (!db.wishlists.has(m.MembershipId)) db.wishlists.set(m.MembershipId, []);
  return m;
}

export function memberByMobile(db: Db, mobile: string): Member | undefined {
  return db.byMobile.get(mobile);
}

export function membersOfDistrict(db: Db, districtId: number | string): Member[] {
  return db.byDistrict.get(String(districtId)) ?? [];
}

/** The dealers of a district, in seed order. */
export function dealersOfDistrict(db: Db, districtId: number | string): Member[] {
  return membersOfDistrict(db, districtId).filter((m) => m.MemberType === 'D');
}

export interface GenerateOptions {
  districtId: number;
  /** member-type code, contractors unless given */
  memberType?: MemberTypeCode;
  /** the dealer (mobile) to tag the members to; the district's first dealer unless given */
  dealerMobile?: string;
  /** first mobile number; consecutive numbers follow (default from 6000000000 up) */
  firstMobile?: number;
}

/** Adds `n` generated members to one district (for searches over many members). */
export function addGeneratedMembers(db: Db, n: number, opts: GenerateOptions): Member[] {
  const place = placeOf(opts.districtId);
  if (!place) throw new Error(`no district ${opts.districtId}`);
  const type = opts.memberType ?? 'C';
  const dealer = opts.dealerMobile ? memberByMobile(db, opts.dealerMobile) : dealersOfDistrict(db, opts.districtId)[0];
  if (opts.dealerMobile && dealer?.MemberType !== 'D') throw new Error(`${opts.dealerMobile} is not a dealer`);
  let mobile = opts.firstMobile ?? 6000000000 + db.nextSeq;
  const added: Member[] = [];
  for (let i = 0; i < n; i++) {
    while (db.byMobile.has(String(mobile))) mobile++;
    const seq = db.nextSeq++;
    const m = makeMember(seq, type, place, { mobile: String(mobile++), dealer: dealer ? tagOf(dealer) : undefined });
    m.Name = m.MemberName = `${m.Name} ${String(seq).padStart(5, '0')}`;
    added.push(addMember(db, m));
  }
  return added;
}
