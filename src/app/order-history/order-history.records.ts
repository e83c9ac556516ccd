import type { NavSlot } from '../../services/navParams.service';
import { asText } from '../../services/wire';

/** The registered id whose orders are shown: a non-empty `memberRegisterId` of the slot, else the stored one. */
export function orderHistoryMemberId(slot: NavSlot | undefined, storedRegisterId: string): string {
  const fromSlot = asText(slot?.memberRegisterId);
  return fromSlot !== undefined && fromSlot !== '' ? fromSlot : storedRegisterId;
}
