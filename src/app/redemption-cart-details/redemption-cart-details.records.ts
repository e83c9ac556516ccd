/** Said when a line's quantity is no whole number of pieces. */
export const INVALID_QUANTITY = 'Please enter a valid quantity';

/** A quantity the server can price: a whole number of at least one, as typed or as received. */
export function isWholeQuantity(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d*$/.test(text);
}
