import { isOn, type CaptureSwitches } from '../../services/page-helpers/capture-config';

/** The navigation state's `pageName` of "scan-transaction": a JSON text of these two fields, in this order. */
export interface ScanPageName {
  pageTitle: string;
  mobileNumber: string | null;
}

export const DEALER_SCAN_TITLE = 'Dealer Scan Transaction';

/** Which of the two captures the switches open; a missing record opens neither. */
export function openCaptures(s: CaptureSwitches | undefined): { invoice: boolean; scan: boolean } {
  return {
    invoice: !!s && (isOn(s.DealerTransaction) || isOn(s.RetailerTransaction) || isOn(s.InfuencerTransaction)),
    scan: !!s && (isOn(s.DealerScanCoupon) || isOn(s.RetailerScanCoupon) || isOn(s.InfluencerScanCoupon)),
  };
}

/** The chooser's `pageName` for the coupon capture; `mobileNumber` stays null while nothing is stored. */
export function scanPageName(mobileNumber: string | null): string {
  const name: ScanPageName = { pageTitle: DEALER_SCAN_TITLE, mobileNumber };
  return JSON.stringify(name);
}
