import type { DealerVariant } from '../../../services/page-helpers/dealer-picker';
import { FLAG_LOCKS, RECORD_PRESETS, STAFF_FORM_LEVELS, type LevelVariant } from '../../../services/page-helpers/level-hierarchy';

/**
 * The level and dealer pickers of the enrolment forms. Staff enrol in their own state (the first
 * state stands in only when the list lacks theirs) and their own area office; the district is
 * theirs to choose, and its dealers load once it is chosen.
 */
export const ENROLMENT_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'N',
  presets: { state: 'login-else-first', areaOffice: 'login', district: 'keep' },
  locks: FLAG_LOCKS,
};
export const ENROLMENT_DEALERS: DealerVariant = {
  preset: 'keep', setDealerAfterLoad: true, refusal: { alert: 'No Dealer Found In Selected District.' }, failure: 'alert', readOnly: false, onPick: 'set-dealer', copiesName: false,
};

/** The approval forms: the row's levels, the state and area office locked; the row's dealer unless it signed itself up. */
export const APPROVAL_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'N',
  presets: RECORD_PRESETS,
  locks: { state: 'always', areaOffice: 'always', district: 'open' },
};
export const APPROVAL_DEALERS: DealerVariant = { ...ENROLMENT_DEALERS, preset: 'record-unless-self-signup', refusal: 'server text' };
