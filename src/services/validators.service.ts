import { Injectable } from '@angular/core';

/**
 * Form patterns, each applied to a field's whole text; every one accepts the empty text, so a
 * field is mandatory only where its form adds a required check. Letters and digits are ASCII.
 */
@Injectable({ providedIn: 'root' })
export class ValidatorsService {
  /** ten digits, the first not 0 */
  static readonly CONTACT_VALIDATOR = /^(?:[1-9][0-9]{9})?$/;
  /** a letter, then 1 to 150 letters, digits, "_", "-", "." or white space (\s: incl. Unicode spaces, LS, PS, BOM) */
  static readonly NAME_VALIDATOR = /^(?:[A-Za-z][A-Za-z0-9_.\s-]{1,150})?$/;
  /** a letter, digit, "_" or "-", then 1 to 299 characters other than line terminators */
  static readonly ADDRESS_VALIDATOR = /^(?:[A-Za-z0-9_-].{1,299})?$/;
  /** six digits, the first not 0 */
  static readonly PINCODE_VALIDATOR = /^(?:[1-9][0-9]{5})?$/;
  /** digits only, leading zeros allowed */
  static readonly INTEGER_VALIDATOR = /^[0-9]*$/;
  /** no form applies it */
  static readonly EMAIL_VALIDATOR = /^(?:[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})?$/;
}
