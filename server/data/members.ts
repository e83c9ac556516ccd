/*
 * Builds the member records the server starts with and supplies the factory that later additions
 * use. A sequence number and a place determine nearly all of a record, so the same seeding order
 * gives the same data on each run. Seeding goes dealers first, then the other named members, then
 * spread trade and staff, because trade members copy a tag from a dealer who must already exist. A
 * last pass over the finished list fills in the area's sales manager and sales officer.
 */
import { allDistricts, placeOf, STATES, type Place } from './geo';

/** Member-type codes and the names the server gives them. */
export const MEMBER_TYPE_NAMES = {
  L: 'Sales Officer',
  J: 'TSO',
  D: 'Dealer',
  R: 'Retailer',
  C: 'Contractor',
  P: 'Architect',
  E: 'Engineer',
  K: 'ASM',
  M: 'CMO',
  A: 'ZH Marketing',
  B: 'SH Marketing',
  N: 'NH CTS',
  G: 'ZH Technical',
  H: 'SH Technical',
} as const;
export type MemberTypeCode = keyof typeof MEMBER_TYPE_NAMES;
export const MEMBER_TYPE_CODES = Object.keys(MEMBER_TYPE_NAMES) as MemberTypeCode[];

export function isMemberType(code: string): code is MemberTypeCode {
  // An own-property check, since `in` would also accept inherited names such as "toString" as
  // member types.
  return Object.prototype.hasOwnProperty.call(MEMBER_TYPE_NAMES, code);
}

/** Everything the server knows of a member; the replies show parts of it. */
export type Member = {
  MemberType: MemberTypeCode;
  MemberTypeName: string;
  /**
   * The member's mobile number, equal to `MobileNo` when built here; `addMember` indexes by this
   * field and refuses a number already taken.
   */
  MembershipId: string;
  MobileNo: string;
  RegisteredId: string;
  CustomerId: string;
  Name: string;
  MemberName: string;
  ProfileImage: string;
  Balance: number;
  CurrentMonthMT: number;
  /** running architect sites in the member's territory (staff counter) */
  ActiveSites: number;
  /**
   * A dealer carries his own id here, a tagged member his dealer's, and a member without a dealer
   * ''.
   */
  DealerId: number | '';
  DealershipName: string;
  DealerName: string;
  DealerMobileNo: string;
  TaggedDealerSAPCode: string;
  DealerCapping: number;
  MTDBag: number;
  SecondLevelId: number;
  ThirdLevelId: number;
  FourthLevelId: number;
  /**
   * The district id, below zone, state and area office in the three fields above; the database
   * groups members by it.
   */
  FifthLevelId: number;
  StateName: string;
  AreaName: string;
  DistrinctName: string;
  MemberState: string;
  MemberDistrict: string;
  Address1: string;
  Address2: string;
  EMAIL: string;
  Pincode: string;
  luckyDrawLanguage: 'E' | 'H';
  DOB: string | null;
  AnniversaryDate: string;
  FathersName: string;
  TierId: number | '';
  TierName: string;
  TierImage: string;
  GovtIdType: string;
  GovtIdImage: string;
  OtherPreferredBrands: string;
  MonthlyPotentialInBags: string;
  ShareofVADazizedinBag: string;
  QualificationId: number | '';
  Category: string;
  NameofASM: string;
  ASMMobileNo: string;
  /**
   * Set by the last pass of `seedMembers`, not by `makeMember`; it stays '' for sales officers
   * themselves.
   */
  SOId: number | '';
};

/** A seeded member that browser tests sign in as. */
export interface SeededMember {
  mobile: string;
  type: MemberTypeCode;
  name: string;
  districtId: number;
}

function seeded(mobile: string, type: MemberTypeCode, name: string, districtId: number): SeededMember {
  return { mobile, type, name, districtId };
}

/** One named member of every type, with where each lives (chosen so the pickers' presets differ). */
export const SEEDED = {
  salesOfficer: seeded('9876500000', 'L', 'Rakesh Sharma', 7011),
  tso: seeded('9876500001', 'J', 'Sunil Verma', 7011),
  dealer: seeded('9876500002', 'D', 'Mahesh Agarwal', 7011),
  retailer: seeded('9876500003', 'R', 'Deepak Jain', 7011),
  contractor: seeded('9876500004', 'C', 'Ramesh Kumar', 7011),
  architect: seeded('9876500005', 'P', 'Anita Mathur', 7012),
  asm: seeded('9876500006', 'K', 'Vikram Singh', 7021),
  cmo: seeded('9876500007', 'M', 'Neha Kapoor', 12011),
  zhMarketing: seeded('9876500008', 'A', 'Arjun Mehta', 19011),
  shMarketing: seeded('9876500009', 'B', 'Pooja Tiwari', 12021),
  nhCts: seeded('9876500010', 'N', 'Sanjay Gupta', 12012),
  zhTechnical: seeded('9876500011', 'G', 'Kavita Yadav', 19021),
  shTechnical: seeded('9876500012', 'H', 'Manoj Chauhan', 7021),
  engineer: seeded('9876500013', 'E', 'Suresh Pandey', 7011),
} as const satisfies Record<string, SeededMember>;
export type SeededRole = keyof typeof SEEDED;

/** Seeded member by type code (one per code). */
export const SEEDED_BY_TYPE = Object.fromEntries(Object.values(SEEDED).map((s) => [s.type, s])) as Record<
  MemberTypeCode,
  SeededMember
>;

/** An architect of the named dealer's district, tagged to him (the named architect is tagged to a dealer of his own district). */
export const DEALER_ARCHITECT = { mobile: '9876500103', name: 'Kiran Desai', districtId: 7011 } as const;

/**
 * `makeMember` picks a contractor's tier by sequence number modulo the length of this list, so
 * adding or reordering entries changes the tiers of seeded contractors.
 */
export const CONTRACTOR_TIERS = [
  { TierId: 1, TierName: 'Silver', TierImage: '/images/tier-1.svg' },
  { TierId: 2, TierName: 'Gold', TierImage: '/images/tier-2.svg' },
  { TierId: 3, TierName: 'Platinum', TierImage: '/images/tier-3.svg' },
] as const;

const FIRST = ['Amit', 'Priya', 'Rahul', 'Sunita', 'Vijay', 'Rekha', 'Ajay', 'Meena', 'Rohit', 'Geeta', 'Naveen', 'Shalini'];
const LAST = ['Patel', 'Singh', 'Sharma', 'Khan', 'Yadav', 'Joshi', 'Mishra', 'Reddy', 'Chopra', 'Saxena', 'Bansal'];
const FIRMS = ['Shree Traders', 'Balaji Cement House', 'Ganesh Building Store', 'Om Sai Agencies', 'Krishna Hardware'];

/**
 * The first name changes with each number and the last name after every 12: 14 gives index 2 and
 * index 1, "Rahul Singh". After 12 × 11 = 132 numbers the names repeat, so a name does not
 * identify a member.
 */
export function personName(n: number): string {
  return `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]}`;
}

/** The dealership a member is tagged to, as the member records carry it. */
export interface DealerTag {
  DealerId: number;
  DealershipName: string;
  DealerName: string;
  DealerMobileNo: string;
  TaggedDealerSAPCode: string;
}

/**
 * Copies the dealer's details as they are now; a later change to the dealer does not reach members
 * already tagged.
 */
export function tagOf(dealer: Member): DealerTag {
  return {
    DealerId: dealer.DealerId === '' ? 0 : dealer.DealerId,
    DealershipName: dealer.DealershipName,
    DealerName: dealer.Name,
    DealerMobileNo: dealer.MobileNo,
    TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
  };
}

/**
 * Its zero id never reaches a record: `makeMember` writes '' over it for members without a tag.
 */
const NO_DEALER: DealerTag = { DealerId: 0, DealershipName: '', DealerName: '', DealerMobileNo: '', TaggedDealerSAPCode: '' };

/** Builds one member; `seq` makes every derived value (ids, balance, names) distinct. */
export function makeMember(
  seq: number,
  type: MemberTypeCode,
  place: Place,
  opts: { mobile: string; name?: string; dealer?: DealerTag; dealerId?: number },
): Member {
  const name = opts.name ?? personName(seq);
  // A dealer is his own dealership, so any tag passed for him is ignored.
  const tag = type === 'D' ? undefined : opts.dealer;
  const isDealer = type === 'D';
  // Only dealers use this id; sequence number 0 gives 5000 and the code "SAP005000".
  const dealerId = opts.dealerId ?? 5000 + seq;
  const tier = type === 'C' ? CONTRACTOR_TIERS[seq % CONTRACTOR_TIERS.length] : undefined;
  const firm = `${FIRMS[seq % FIRMS.length]} ${place.district.name}`;
  // In the branch for non-dealers `DealerId` must follow the spread tag, or the 0 of `NO_DEALER`
  // would remain. The remainders keep numbers within a range: for sequence number 43 the balance
  // is 150 + (16039 mod 4850) = 150 + 1489 = 1639, and no balance exceeds 4999.
  return {
    MemberType: type,
    MemberTypeName: MEMBER_TYPE_NAMES[type],
    MembershipId: opts.mobile,
    MobileNo: opts.mobile,
    RegisteredId: `VZ${String(100000 + seq)}`,
    CustomerId: `CU${String(200000 + seq)}`,
    Name: name,
    MemberName: name,
    ProfileImage: seq % 3 === 0 ? `/images/profile-${seq % 5}.svg` : '',
    Balance: 150 + ((seq * 373) % 4850),
    CurrentMonthMT: type === 'C' ? 10 + ((seq * 7) % 90) : 0,
    ActiveSites: type === 'J' || type === 'H' ? 3 + (seq % 9) : 0,
    ...(isDealer
      ? {
          DealerId: dealerId,
          DealershipName: firm,
          DealerName: name,
          DealerMobileNo: opts.mobile,
          TaggedDealerSAPCode: `SAP${String(dealerId).padStart(6, '0')}`,
        }
      : { ...(tag ?? NO_DEALER), DealerId: tag ? tag.DealerId : '' }),
    // a percentage
    DealerCapping: isDealer ? 10 + (seq % 8) * 5 : 0,
    MTDBag: isDealer ? 40 + ((seq * 11) % 300) : 0,
    SecondLevelId: place.state.zoneId,
    ThirdLevelId: place.state.id,
    FourthLevelId: place.area.id,
    FifthLevelId: place.district.id,
    StateName: place.state.name,
    AreaName: place.area.name,
    DistrinctName: place.district.name,
    MemberState: place.state.name,
    MemberDistrict: place.district.name,
    Address1: `${10 + (seq % 90)} Station Road, ${place.district.name}`,
    Address2: '',
    EMAIL: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
    Pincode: String(302001 + (seq % 900)),
    luckyDrawLanguage: seq % 2 === 0 ? 'E' : 'H',
    DOB: `${String(1 + (seq % 28)).padStart(2, '0')}-${['Jan', 'Apr', 'Jul', 'Oct'][seq % 4]}-${1970 + (seq % 30)}`,
    AnniversaryDate: type === 'P' || type === 'E' ? '14-Feb-2010' : '',
    FathersName: personName(seq + 7),
    TierId: tier ? tier.TierId : '',
    TierName: tier ? tier.TierName : '',
    // every other contractor leaves the tier picture to the tier list
    TierImage: tier && seq % 2 === 0 ? tier.TierImage : '',
    GovtIdType: type === 'C' || type === 'D' ? String(1 + (seq % 3)) : '',
    GovtIdImage: type === 'C' || type === 'D' ? '/images/id-1.svg' : '',
    OtherPreferredBrands: type === 'C' ? 'Local brand' : '',
    MonthlyPotentialInBags: type === 'C' ? String(100 + (seq % 10) * 50) : '',
    ShareofVADazizedinBag: type === 'C' ? String(50 + (seq % 10) * 10) : '',
    QualificationId: type === 'C' || type === 'P' || type === 'E' ? 1 + (seq % 4) : '',
    Category: type === 'P' || type === 'E' ? ['A+', 'A', 'B', 'C', 'D'][seq % 5] : '',
    NameofASM: '',
    ASMMobileNo: '',
    SOId: '',
  };
}

// Spread members: per district with dealers, two dealers and some of the trade; mobiles from 92...
const SPREAD_PER_DISTRICT: MemberTypeCode[] = ['C', 'C', 'C', 'P', 'R'];

/**
 * `seq` rises by one with each member pushed, so it equals his index in the list. Inserting a
 * member anywhere but at the end therefore shifts the ids, balances and other derived values of
 * all who follow. `spread` counts separately and numbers only the unnamed mobiles.
 */
export function seedMembers(): Member[] {
  const members: Member[] = [];
  let seq = 0;
  let spread = 0;
  const dealersByDistrict = new Map<number, Member[]>();

  // named dealer first: the spread members of his district are tagged to him
  const named = Object.values(SEEDED);
  const namedDealer = named.find((s) => s.type === 'D');
  for (const place of allDistricts()) {
    if (!place.district.hasDealers) continue;
    const dealers: Member[] = [];
    if (namedDealer && namedDealer.districtId === place.district.id) {
      // Pushed before the filler dealers, so he is entry 0 of his district, the one that named
      // trade members there and the extra architect are tagged to.
      dealers.push(makeMember(seq++, 'D', place, { mobile: namedDealer.mobile, name: namedDealer.name }));
    }
    // Tops each district up to two dealers: one more where the named dealer lives, two elsewhere.
    while (dealers.length < 2) dealers.push(makeMember(seq++, 'D', place, { mobile: String(9200000000 + spread++) }));
    dealersByDistrict.set(place.district.id, dealers);
    members.push(...dealers);
  }

  for (const s of named) {
    // He was already added with the dealers; a second record would repeat his mobile number, which
    // `addMember` rejects.
    if (s.type === 'D') continue;
    const place = placeOf(s.districtId);
    if (!place) throw new Error(`seed: no district ${s.districtId}`);
    const dealers = dealersByDistrict.get(s.districtId);
    // Only these types get a dealer's tag; staff are left with an empty one.
    const trade = s.type === 'C' || s.type === 'R' || s.type === 'P' || s.type === 'E';
    const m = makeMember(seq++, s.type, place, { mobile: s.mobile, name: s.name, dealer: trade && dealers ? tagOf(dealers[0]) : undefined });
    const tier = CONTRACTOR_TIERS.find((t) => t.TierId === m.TierId);
    // `makeMember` leaves the picture out for odd sequence numbers, and the named contractor has
    // 43, so it is set here. The same holds for his profile image, which needs a multiple of 3.
    if (tier) m.TierImage = tier.TierImage;
    if (s.type === 'C') m.ProfileImage = '/images/profile-1.svg';
    members.push(m);
  }

  const home = placeOf(DEALER_ARCHITECT.districtId);
  const namedDealersOwn = dealersByDistrict.get(DEALER_ARCHITECT.districtId)?.[0];
  if (!home || !namedDealersOwn) throw new Error('seed: no district for the dealer\'s architect');
  members.push(makeMember(seq++, 'P', home, { mobile: DEALER_ARCHITECT.mobile, name: DEALER_ARCHITECT.name, dealer: tagOf(namedDealersOwn) }));

  for (const place of allDistricts()) {
    const dealers = dealersByDistrict.get(place.district.id);
    if (!dealers) continue;
    SPREAD_PER_DISTRICT.forEach((type, i) => {
      // The remainder alternates the two dealers: the first gets two contractors and the retailer,
      // the second a contractor and the architect.
      members.push(makeMember(seq++, type, place, { mobile: String(9200000000 + spread++), dealer: tagOf(dealers[i % dealers.length]) }));
    });
  }

  // more staff: per area office a sales officer, a TSO and an ASM; per state the two state heads;
  // one more of each national and zonal type
  for (const state of STATES) {
    for (const area of state.areas) {
      // Staff are placed in the area's first district, but the last pass matches them by area
      // office, so they serve all its districts.
      const place = placeOf(area.districts[0].id);
      if (!place) continue;
      for (const type of ['L', 'J', 'K'] as const) members.push(makeMember(seq++, type, place, { mobile: String(9200000000 + spread++) }));
    }
    const capital = placeOf(state.areas[0].districts[0].id);
    if (capital) for (const type of ['B', 'H'] as const) members.push(makeMember(seq++, type, capital, { mobile: String(9200000000 + spread++) }));
  }
  // The shift by one spreads the four over the states: A falls in Madhya Pradesh, G in Uttar
  // Pradesh, M in Gujarat and N wraps round to Rajasthan.
  (['A', 'G', 'M', 'N'] as const).forEach((type, i) => {
    const place = placeOf(STATES[(i + 1) % STATES.length].areas[0].districts[0].id);
    if (place) members.push(makeMember(seq++, type, place, { mobile: String(9200000000 + spread++) }));
  });

  // each member's area sales manager and sales officer: the first of the area (the named ones come first)
  const asmOf = new Map<number, Member>();
  const soOf = new Map<number, number>();
  // The first match per area wins, so a named member goes ahead of the staff added later. An
  // officer's number is 900 plus his list position: the named sales officer stands at index 40,
  // after 40 dealers, and gets 940.
  members.forEach((m, i) => {
    if (m.MemberType === 'K' && !asmOf.has(m.FourthLevelId)) asmOf.set(m.FourthLevelId, m);
    if (m.MemberType === 'L' && !soOf.has(m.FourthLevelId)) soOf.set(m.FourthLevelId, 900 + i);
  });
  // Needs its own pass because managers and officers stand later in the list than the dealers they
  // cover. Members made afterwards with `makeMember` alone keep these fields empty.
  for (const m of members) {
    const asm = asmOf.get(m.FourthLevelId);
    // A manager is not listed as his own superior, but a second one in the same area does get the
    // first one's name.
    if (asm && asm !== m) {
      m.NameofASM = asm.Name;
      m.ASMMobileNo = asm.MobileNo;
    }
    if (m.MemberType !== 'L') m.SOId = soOf.get(m.FourthLevelId) ?? '';
  }
  return members;
}
