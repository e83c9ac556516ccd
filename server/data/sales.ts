// Sales: the brands, each dealer's bag kitty, and the punched sale transactions.
import { placeOf } from './geo';
import { makeMember, tagOf, type Member } from './members';

/** A cement brand that dealers keep in their kitty. */
export interface Brand {
  SKUId: number;
  SKUCode: string;
  SKUName: string;
  /** a seed path under /images/, or an address that does not load */
  BrandImage: string;
  PointsPerBag: number;
}

/** One brand in a dealer's kitty; `BagCount` null: the server holds no count for it. */
export interface KittyLine {
  SKUId: number;
  BagCount: number | null;
  BagExpiryCount: number;
}

/** Approval level codes, in the order a sale moves through them. */
export const TRANSACTION_LEVELS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'] as const;
export type TransactionLevel = (typeof TRANSACTION_LEVELS)[number];

/** A punched sale ("P" pending, "A" approved, "R" rejected), at one approval level. */
export interface SaleTransaction {
  InfluencerTransactionId: number;
  /** the programme's day the sale was punched, "dd-MMM-yyyy" */
  SystemDate: string;
  CustomerId: string;
  InfluencerName: string;
  InfluencerMobileNo: string;
  DealerId: number;
  DealershipName: string;
  DealerMobileNo: string;
  StateId: number;
  DistrictId: number;
  StateName: string;
  DistrictName: string;
  SKUId: number;
  SKUCode: string;
  QuantityinBags: number;
  Points: number;
  BagLiftingDate: string;
  TransactionPendingLevel: TransactionLevel;
  IsStatus: 'P' | 'A' | 'R';
  TransactionPendingStatus: string;
  IsDealerApprovedDate: string;
  /** login mobile of the member who punched it */
  PunchedBy: string;
}

export interface Sales {
  brands: Brand[];
  /** by dealer id */
  kitty: Map<string, KittyLine[]>;
  transactions: SaleTransaction[];
  nextTransactionId: number;
}

/** Brand 5's picture address does not load (the app shows its own bag picture). */
export const BRANDS: readonly Brand[] = [
  { SKUId: 101, SKUCode: 'VZ OPC 53', SKUName: 'Vezovur OPC 53 Grade', BrandImage: '/images/product-1.svg', PointsPerBag: 5 },
  { SKUId: 102, SKUCode: 'VZ PPC', SKUName: 'Vezovur PPC', BrandImage: '/images/product-2.svg', PointsPerBag: 4 },
  { SKUId: 103, SKUCode: 'VZ Super Strong', SKUName: 'Vezovur Super Strong', BrandImage: '/images/product-3.svg', PointsPerBag: 6 },
  { SKUId: 104, SKUCode: 'VZ Wall Shield', SKUName: 'Vezovur Wall Shield', BrandImage: '/images/product-4.svg', PointsPerBag: 3 },
  { SKUId: 105, SKUCode: 'VZ Roof Special', SKUName: 'Vezovur Roof Special', BrandImage: '/images/bag-missing.svg', PointsPerBag: 7 },
];

/**
 * The named dealer's kitty: bags of brand 101 and 105, none of 102, no count for 103 and a
 * negative count for 104 (after an over-approval on the server's side).
 */
export const NAMED_DEALER_KITTY: readonly KittyLine[] = [
  { SKUId: 101, BagCount: 40, BagExpiryCount: 5 },
  { SKUId: 102, BagCount: 0, BagExpiryCount: 0 },
  { SKUId: 103, BagCount: null, BagExpiryCount: 0 },
  { SKUId: 104, BagCount: -4, BagExpiryCount: 0 },
  { SKUId: 105, BagCount: 25, BagExpiryCount: 2 },
];

/** Contractors of the named members' district whose tagged dealer makes the sale's dealer preset differ. */
export const SALE_CONTRACTORS = {
  /** tagged to a dealer of another district: his SAP code matches no dealer of his own */
  otherDistrictDealer: { mobile: '9876500101', name: 'Sohan Lal', districtId: 7011, dealerDistrictId: 7012 },
  /** tagged to no dealer */
  untagged: { mobile: '9876500102', name: 'Kishore Das', districtId: 7011 },
} as const;

/** The two contractors above, built after the seeded members (whose dealers they need). */
export function seedSaleMembers(members: Member[], firstSeq: number): Member[] {
  const { otherDistrictDealer, untagged } = SALE_CONTRACTORS;
  const place = placeOf(otherDistrictDealer.districtId);
  const elsewhere = members.find((m) => m.MemberType === 'D' && m.FifthLevelId === otherDistrictDealer.dealerDistrictId);
  if (!place || !elsewhere) throw new Error('seed: no place for the sale contractors');
  return [
    makeMember(firstSeq, 'C', place, { mobile: otherDistrictDealer.mobile, name: otherDistrictDealer.name, dealer: tagOf(elsewhere) }),
    makeMember(firstSeq + 1, 'C', place, { mobile: untagged.mobile, name: untagged.name }),
  ];
}

/** Every dealer's kitty; the named dealer's is `NAMED_DEALER_KITTY`, the others' derive from their ids. */
export function seedSales(members: Member[], namedDealerMobile: string): Sales {
  const kitty = new Map<string, KittyLine[]>();
  for (const d of members) {
    if (d.MemberType !== 'D' || d.DealerId === '') continue;
    const n = d.DealerId;
    const lines =
      d.MobileNo === namedDealerMobile
        ? NAMED_DEALER_KITTY.map((l) => ({ ...l }))
        : [
            { SKUId: 101, BagCount: 10 + (n % 50), BagExpiryCount: n % 4 },
            { SKUId: 102, BagCount: 20 + ((n * 7) % 80), BagExpiryCount: 0 },
          ];
    kitty.set(String(n), lines);
  }
  return { brands: BRANDS.map((b) => ({ ...b })), kitty, transactions: [], nextTransactionId: 70001 };
}

// Calendar days of the programme (India), whatever the server machine's own time zone.
const PROGRAMME_TIME_ZONE = 'Asia/Kolkata';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86_400_000;

/** The programme's day of `now`, as a day number (days since 1970-01-01). */
export function programmeDay(now: Date = new Date()): number {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: PROGRAMME_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(now);
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return Date.UTC(get('year'), get('month') - 1, get('day')) / DAY_MS;
}

/** "dd-MMM-yyyy" of a day number. */
export function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${String(d.getUTCDate()).padStart(2, '0')}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
}

/** The day number of a "dd-MMM-yyyy" text, or undefined when it names no real day. */
export function dayOf(text: string): number | undefined {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS.findIndex((x) => x.toLowerCase() === m[2].toLowerCase());
  if (month < 0) return undefined;
  const t = Date.UTC(Number(m[3]), month, Number(m[1]));
  return new Date(t).getUTCDate() === Number(m[1]) ? t / DAY_MS : undefined;
}
