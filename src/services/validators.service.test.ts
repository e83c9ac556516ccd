/*
 * Runs sample texts through the patterns of ValidatorsService and checks which ones are accepted.
 * Each row of the table names its pattern, so one test body serves them all and a new case needs
 * only a new row. Many rows sit at the edge of a rule, such as the empty text, one character too
 * few or too many, or a wrong first character.
 */
import { ValidatorsService as V } from './validators.service';

/**
 * Builds n digits, `first` followed by n - 1 twos: D(5) is '12222', which the pin code pattern
 * rejects for its length alone. n must be at least 1, because repeat throws on a negative count.
 */
const D = (n: number, first = '1'): string => first + '2'.repeat(n - 1);

// [pattern, text, accepted]
const CASES: [keyof typeof V, string, boolean][] = [
  ['CONTACT_VALIDATOR', '', true],
  ['CONTACT_VALIDATOR', '9876543210', true],
  ['CONTACT_VALIDATOR', '1000000000', true],
  ['CONTACT_VALIDATOR', '0876543210', false],
  ['CONTACT_VALIDATOR', '987654321', false],
  ['CONTACT_VALIDATOR', '98765432101', false],
  ['CONTACT_VALIDATOR', '98765 43210', false],
  ['CONTACT_VALIDATOR', '987654321a', false],

  ['NAME_VALIDATOR', '', true],
  ['NAME_VALIDATOR', 'A', false],
  ['NAME_VALIDATOR', 'Ab', true],
  ['NAME_VALIDATOR', 'R. Kumar-2', true],
  ['NAME_VALIDATOR', 'R\nKumar', true],
  ['NAME_VALIDATOR', 'R\u00a0K\u2028x\u2029y\ufeffz\u3000w\tv\u000bq\u000cr\r', true],
  ['NAME_VALIDATOR', 'R_k', true],
  ['NAME_VALIDATOR', '1Kumar', false],
  ['NAME_VALIDATOR', ' Kumar', false],
  ['NAME_VALIDATOR', 'Kumar@', false],
  ['NAME_VALIDATOR', 'Kumär', false],
  ['NAME_VALIDATOR', 'K\u200bx', false],
  ['NAME_VALIDATOR', 'K' + 'a'.repeat(150), true],
  ['NAME_VALIDATOR', 'K' + 'a'.repeat(151), false],

  ['ADDRESS_VALIDATOR', '', true],
  ['ADDRESS_VALIDATOR', '#12 Main Road', false],
  ['ADDRESS_VALIDATOR', '1', false],
  ['ADDRESS_VALIDATOR', '-/', true],
  ['ADDRESS_VALIDATOR', '12, Gali #4, Sector-5 (Near Temple) / Pin: 411001', true],
  ['ADDRESS_VALIDATOR', '1' + 'x'.repeat(299), true],
  ['ADDRESS_VALIDATOR', '1' + 'x'.repeat(300), false],
  ['ADDRESS_VALIDATOR', '12 Main\nRoad', false],
  ['ADDRESS_VALIDATOR', '12 Main\rRoad', false],
  ['ADDRESS_VALIDATOR', '12 Main\u2028Road', false],
  ['ADDRESS_VALIDATOR', '12 Main\u2029Road', false],
  ['ADDRESS_VALIDATOR', '12 Main\tRoad', true],

  ['PINCODE_VALIDATOR', '', true],
  ['PINCODE_VALIDATOR', '411001', true],
  ['PINCODE_VALIDATOR', '011001', false],
  ['PINCODE_VALIDATOR', D(5), false],
  ['PINCODE_VALIDATOR', D(7), false],

  ['INTEGER_VALIDATOR', '', true],
  ['INTEGER_VALIDATOR', '007', true],
  ['INTEGER_VALIDATOR', D(40), true],
  ['INTEGER_VALIDATOR', '-5', false],
  ['INTEGER_VALIDATOR', '+5', false],
  ['INTEGER_VALIDATOR', '1.5', false],
  ['INTEGER_VALIDATOR', '1 5', false],

  ['EMAIL_VALIDATOR', 'a.b@example.com', true],
  ['EMAIL_VALIDATOR', 'a.b@', false],
];

describe('ValidatorsService patterns', () => {
  it.each(CASES)('%s %j -> %s', (name, text, accepted) => {
    // keyof typeof V also takes in the class's `prototype`, so the looked-up value needs the cast
    // before test can be called.
    const re = V[name] as RegExp;
    // test accepts a match anywhere in the text, so it is the pattern's anchors that make eleven
    // digits fail.
    expect(re.test(text)).toBe(accepted);
    // no state between checks (a global flag would alternate results)
    expect(re.test(text)).toBe(accepted);
  });
});
