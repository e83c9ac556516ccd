// Sales: the brands, each dealer's bag kitty, and the punched sale transactions.
import { dayText, programmeDay } from './days';
import { placeOf, type Place } from './geo';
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
  /** whether its bags have left the dealer's kitty: at its first approval, by the dealer or a state head */
  KittyDrawn: boolean;
  /** the reason of a rejection */
  Remarks?: string;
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

/** Where a sale at each level stands, in the server's words. */
export const LEVEL_STATUS: Record<TransactionLevel, { IsStatus: SaleTransaction['IsStatus']; text: string }> = {
  A: { IsStatus: 'P', text: 'Pending at Dealer' },
  B: { IsStatus: 'P', text: 'Pending at SO' },
  C: { IsStatus: 'P', text: 'Pending at TSO' },
  D: { IsStatus: 'R', text: 'Rejected by Dealer' },
  E: { IsStatus: 'P', text: 'Pending at ASM' },
  F: { IsStatus: 'R', text: 'Rejected by TSO' },
  G: { IsStatus: 'P', text: 'Pending at Head Office' },
  H: { IsStatus: 'R', text: 'Rejected by State Head' },
  I: { IsStatus: 'A', text: 'Approved by ASM' },
  J: { IsStatus: 'P', text: 'On Hold' },
  K: { IsStatus: 'A', text: 'Approved' },
  L: { IsStatus: 'A', text: 'Approved by State Head' },
};

/** A sale of `contractor` from `dealer`, as the punch records it. */
export function makeSale(
  id: number,
  contractor: Member,
  dealer: Member,
  brand: Brand,
  quantity: number,
  days: { punched: number; lifted: number },
  level: TransactionLevel,
  punchedBy: string,
  place: Place | undefined = placeOf(contractor.FifthLevelId),
): SaleTransaction {
  if (!place || dealer.DealerId === '') throw new Error('no place or dealer for a sale');
  // a seeded sale past the dealer's level was approved by him, from his kitty
  const dealerApproved = !(level === 'A' || level === 'B' || level === 'D');
  return {
    InfluencerTransactionId: id,
    SystemDate: dayText(days.punched),
    CustomerId: contractor.CustomerId,
    InfluencerName: contractor.Name,
    InfluencerMobileNo: contractor.MobileNo,
    DealerId: dealer.DealerId,
    DealershipName: dealer.DealershipName,
    DealerMobileNo: dealer.MobileNo,
    StateId: place.state.id,
    DistrictId: place.district.id,
    StateName: place.state.name,
    DistrictName: place.district.name,
    SKUId: brand.SKUId,
    SKUCode: brand.SKUCode,
    QuantityinBags: quantity,
    Points: quantity * brand.PointsPerBag,
    BagLiftingDate: dayText(days.lifted),
    TransactionPendingLevel: level,
    IsStatus: LEVEL_STATUS[level].IsStatus,
    TransactionPendingStatus: LEVEL_STATUS[level].text,
    IsDealerApprovedDate: dealerApproved ? dayText(days.punched) : '',
    PunchedBy: punchedBy,
    KittyDrawn: dealerApproved,
  };
}

/** The first seeded sale's id; the seeds take one id per level, then the kitty-short sale. */
export const FIRST_SEEDED_SALE = 60001;

/**
 * The named contractor's sales from the named dealer, punched today: one at every level, and one
 * more at "A" whose quantity the dealer's kitty cannot cover.
 */
export function seedTransactions(contractor: Member, dealer: Member, today = programmeDay()): SaleTransaction[] {
  const [opc, , , , roof] = BRANDS;
  const day = { punched: today, lifted: today - 1 };
  const sales = TRANSACTION_LEVELS.map((level, i) => makeSale(FIRST_SEEDED_SALE + i, contractor, dealer, i % 2 ? roof : opc, 2 + i, day, level, contractor.MobileNo));
  sales.push(makeSale(FIRST_SEEDED_SALE + TRANSACTION_LEVELS.length, contractor, dealer, opc, 45, day, 'A', contractor.MobileNo));
  return sales;
}

/** Every dealer's kitty; the named dealer's is `NAMED_DEALER_KITTY`, the others' derive from their ids. */
export function seedSales(members: Member[], namedDealerMobile: string, namedContractorMobile: string): Sales {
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
  const contractor = members.find((m) => m.MobileNo === namedContractorMobile);
  const dealer = members.find((m) => m.MobileNo === namedDealerMobile);
  const transactions = contractor && dealer ? seedTransactions(contractor, dealer) : [];
  return { brands: BRANDS.map((b) => ({ ...b })), kitty, transactions, nextTransactionId: 70001 };
}
