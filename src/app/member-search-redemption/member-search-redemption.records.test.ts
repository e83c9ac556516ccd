/*
 * Pins the outcome of viewCheck for empty, nine-, twelve- and ten-character texts. Only length
 * counts: ten letters pass just as ten digits do.
 */
import { viewCheck } from './member-search-redemption.records';

describe('the older member search', () => {
  it.each`
    text              | outcome
    ${''}             | ${'Enter mobile number'}
    ${'987650000'}    | ${'Enter valid mobile number'}
    ${'987650000412'} | ${'Enter valid mobile number'}
    ${'9876500004'}   | ${'search'}
    ${'abcdefghij'}   | ${'search'}
  `('"View" with "$text": $outcome', ({ text, outcome }) => {
    expect(viewCheck(text)).toBe(outcome);
  });
});
