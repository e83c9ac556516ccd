// The shapes in which replies show a member: login record, profile record, tagged member row, dealer row.
import type { JsonObject } from '../core/types';
import type { Member } from './members';

/** Picture paths in the seed are relative to the stand-in server; replies carry whole addresses. */
export function imageUrl(origin: string, path: string): string {
  // Only a path that starts with "/images/" gets the origin in front: "/images/product-1.svg"
  // becomes the origin followed by that path. Any other value, an empty one included, goes out
  // unchanged.
  return path.startsWith('/images/') ? origin + path : path;
}

/**
 * Each key is read through the member, so a `Balance` that `openLedger` turned into a getter is
 * summed here and stored as a plain number. The result is a snapshot that later postings do not
 * change.
 */
function pick<K extends keyof Member>(m: Member, keys: readonly K[]): Pick<Member, K> {
  const out = {} as Pick<Member, K>;
  for (const k of keys) out[k] = m[k];
  return out;
}

/**
 * `as const satisfies` keeps the literal names that `pick` needs for its result type, while a name
 * that `Member` lacks fails to compile. The picture fields stay out of the list because they need
 * the origin.
 */
const LOGIN_FIELDS = [
  'MemberType',
  'MemberTypeName',
  'MembershipId',
  'RegisteredId',
  'Name',
  'MemberName',
  'Balance',
  'CustomerId',
  'DealerId',
  'DealershipName',
  'TaggedDealerSAPCode',
  'SecondLevelId',
  'ThirdLevelId',
  'FourthLevelId',
  'FifthLevelId',
  'StateName',
  'AreaName',
  'DistrinctName',
  'Address1',
  'Address2',
  'EMAIL',
  'Pincode',
  'luckyDrawLanguage',
  'TierId',
  'TierName',
] as const satisfies readonly (keyof Member)[];

export function loginRecord(m: Member, origin: string): JsonObject {
  return { ...pick(m, LOGIN_FIELDS), ProfileImage: imageUrl(origin, m.ProfileImage), TierImage: imageUrl(origin, m.TierImage) };
}

const PROFILE_FIELDS = [
  'MemberType',
  'MemberTypeName',
  'MembershipId',
  'RegisteredId',
  'Name',
  'DOB',
  'FathersName',
  'TierId',
  'TierName',
  'Balance',
  'Address1',
  'StateName',
  'AreaName',
  'DistrinctName',
  'Pincode',
  'SecondLevelId',
  'ThirdLevelId',
  'FourthLevelId',
  'FifthLevelId',
  'MemberState',
  'MemberDistrict',
  'GovtIdType',
  'TaggedDealerSAPCode',
  'DealerId',
  'DealerMobileNo',
  'DealerName',
  'DealershipName',
  'DealerCapping',
  'OtherPreferredBrands',
  'MonthlyPotentialInBags',
  'ShareofVADazizedinBag',
  'AnniversaryDate',
  'Category',
  'QualificationId',
  'NameofASM',
  'ASMMobileNo',
  'SOId',
  'CustomerId',
] as const satisfies readonly (keyof Member)[];

/**
 * Besides the two pictures of the login record this one carries the government id picture, so all
 * three pass through `imageUrl`.
 */
export function profileRecord(m: Member, origin: string): JsonObject {
  return {
    ...pick(m, PROFILE_FIELDS),
    ProfileImage: imageUrl(origin, m.ProfileImage),
    GovtIdImage: imageUrl(origin, m.GovtIdImage),
    TierImage: imageUrl(origin, m.TierImage),
  };
}

const TAGGED_FIELDS = [
  'Name',
  'MobileNo',
  'MembershipId',
  'MemberType',
  'MemberTypeName',
  'RegisteredId',
  'CustomerId',
  'Balance',
  'TierName',
  'DealerCapping',
  'MTDBag',
  'DealerMobileNo',
  'DealerId',
  'DealershipName',
  'TaggedDealerSAPCode',
  'ThirdLevelId',
  'FourthLevelId',
  'FifthLevelId',
] as const satisfies readonly (keyof Member)[];

/**
 * The tier goes out by name only, without its picture.
 */
export function taggedRow(m: Member, origin: string): JsonObject {
  return { ...pick(m, TAGGED_FIELDS), ProfileImage: imageUrl(origin, m.ProfileImage) };
}

/** A dealer as the dealer pickers list him. */
export function dealerRow(m: Member): JsonObject {
  // `SapCode` is read from the dealer's own `TaggedDealerSAPCode`, and `Name` is the dealership's
  // name, not the person's.
  return { Id: m.DealerId, Name: m.DealershipName, SapCode: m.TaggedDealerSAPCode, DealerMobileNo: m.MobileNo, DealerCapping: m.DealerCapping };
}
