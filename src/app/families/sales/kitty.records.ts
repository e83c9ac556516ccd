import type { ListReply } from '../../../services/api-types';

/** Ids and counts arrive as numbers or as text, depending on the record. */
type IdValue = number | string;

/** One brand of the dealer's kitty, shown as received. */
export interface KittyEntry {
  SKUName: string;
  BagCount: IdValue;
  BagExpiryCount: IdValue;
}

export type KittyReply = ListReply<{ DealerDataDetails?: KittyEntry[] }>;
