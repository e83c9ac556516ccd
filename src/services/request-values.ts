import { asShown } from './wire';

/**
 * A value for a request record as the page holds it: a text stays a text and a number a
 * number, as the reply, the slot record or the form control gave it; nothing (null or
 * undefined) goes as the empty text. (Kept out of the start-up code: only pages send these.)
 */
export function held<T extends string | number | boolean>(value: T | null | undefined): T | '' {
  return value === null || value === undefined ? '' : value;
}

/** `held` for a value of unknown type: a text or a finite number as it came, anything else "". */
export function heldValue(value: unknown): string | number | '' {
  return asShown(value) ?? '';
}
