import type { ListReply } from './api-types';
import { asText, textOf } from './wire';

/** One tier of a member type (`Response.TierDetails` of "GetTierAPI"). */
export interface TierEntry {
  TierId: string | number;
  TierName: string;
  TierImage: string;
}

/** "GetTierAPI": the tiers of `MemberType`; `Flag` is always "N". */
export interface TierListRequest {
  MemberType: string;
  Flag: 'N';
}

export type TierListReply = ListReply<{ TierDetails?: TierEntry[] }>;

/**
 * The picture of the tier `tierId` in `tiers` ("" when none): ids compare as values, so the
 * text "2" and the number 2 name the same tier.
 */
export function tierImageFor(tiers: readonly TierEntry[], tierId: unknown): string {
  const wanted = asText(tierId);
  if (!wanted) return '';
  const tier = tiers.find((t) => asText(t.TierId) === wanted);
  return textOf(tier?.TierImage);
}
