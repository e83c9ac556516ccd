import { Component } from '@angular/core';

import { navigationState, parsedJsonText } from '../../services/page-helpers/navigation-state';
import { asRecord } from '../../services/wire';

/** One tier's benefits: HTML, which the template hands to Angular's sanitiser. */
export interface TierBenefits {
  Benifits: string;
}

/** The entries of a parsed `tierDTO`; anything but a list gives none, an entry without a text benefit an empty box. */
export function tierBenefits(value: unknown): TierBenefits[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    const b = asRecord(entry)?.['Benifits'];
    return { Benifits: typeof b === 'string' ? b : '' };
  });
}

/** The tiers' benefits handed over as JSON text under `tierDTO`, one box each. */
@Component({
  selector: 'app-tier-detail',
  templateUrl: './tier-detail.page.html',
  styleUrls: ['./tier-detail.page.scss'],
  standalone: false,
})
export class TierDetailPage {
  readonly tierList = tierBenefits(parsedJsonText(navigationState('tierDTO')));
}
