import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';

import { ValidatorsService } from '../validators.service';
import type { BagCount } from './enrolment-form';
import type { LevelValue } from './level-hierarchy';

/** A text field's value: null until a field that starts untouched is typed in. */
export type FormText = string | null;

export const req = Validators.required;
export const pattern = (re: RegExp): ValidatorFn => Validators.pattern(re);
export const textControl = (validators: ValidatorFn[] = [], start: FormText = ''): FormControl<FormText> => new FormControl<FormText>(start, validators);
export const levelControl = (validators: ValidatorFn[] = []): FormControl<LevelValue> => new FormControl<LevelValue>('', validators);
/** Bag counts as staff type them at enrolment; an approval also asks for whole numbers. */
export const bagControl = (wholeNumber = false): FormControl<BagCount> =>
  new FormControl<BagCount>(null, wholeNumber ? [req, pattern(ValidatorsService.INTEGER_VALIDATOR)] : req);

/** Address, area office, district, state and pincode, in the order the checks look at them. */
export function placeControls() {
  return {
    address: textControl([req, pattern(ValidatorsService.ADDRESS_VALIDATOR)]),
    areaOffice: levelControl([req]),
    district: levelControl([req]),
    state: levelControl([req]),
    pincode: textControl([req, pattern(ValidatorsService.PINCODE_VALIDATOR)]),
  };
}

/** The dealer, his mobile and code, other brands, and the monthly potential with the share of it. */
export function dealerBagControls(wholeNumbers = false) {
  return {
    dealer: levelControl([req]),
    dealerMobileNo: textControl(),
    dealerSAPCode: textControl([req]),
    otherPrefferedBrands: textControl(),
    monthlyPotentialInBags: bagControl(wholeNumbers),
    shareOfDERovazeInBags: bagControl(wholeNumbers),
  };
}

/**
 * A contractor's enrolment, by staff and at its approval. The order of the controls is the order
 * in which "Next" looks for the first invalid one.
 */
export function contractorEnrolmentForm(wholeNumbers = false) {
  return new FormGroup({
    influencerCategory: textControl([req]),
    tear: levelControl([req]),
    mobileNo: textControl([req, pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    name: textControl([req, pattern(ValidatorsService.NAME_VALIDATOR)]),
    dob: textControl([req]),
    fatherName: textControl([req, pattern(ValidatorsService.NAME_VALIDATOR)]),
    ...placeControls(),
    governmentIdType: textControl(),
    ...dealerBagControls(wholeNumbers),
  });
}
