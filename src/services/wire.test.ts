/*
 * Checks the readers of wire.ts against values of right and wrong types, first directly and then
 * through the code that reads tiers, cart lines and the level hierarchy. The direct cases fix what
 * a reader returns for a value it can't use; the later ones show that bad rows in a list stay out
 * of the result. The level cache cases share local storage, so each clears it before writing. The
 * last group covers keepRecordRows, which changes its argument.
 */
import { failOnConsoleErrors } from '../testing/console-errors';
import { cartLines } from './cart.service';
import { levelTree, readLevelCache } from './page-helpers/level-hierarchy';
import { tierImageFor } from './tiers';
import { TestBed } from '@angular/core/testing';
import { StoredKeys } from './stored-keys';
import { asNumber, asRecord, asRecords, asShown, asText, keepRecordRows, nullableText, textOf, textOrNull } from './wire';

// values of every JSON type, and some that JSON cannot carry
const OBJ = { a: 1 };
/**
 * Each of these must give undefined from asText, asNumber and asShown. NaN and Infinity have the
 * type number, so only the isFinite check turns them away, and [1] would pass as "1" if a reader
 * converted with String.
 */
const WRONG: unknown[] = [true, false, OBJ, [1], null, undefined, NaN, Infinity, () => 1];

failOnConsoleErrors();

describe('boundary readers', () => {
  // Number would turn '' into 0, '1e3' into 1000 and '0x10' into 16; asNumber tests for a plain
  // decimal first, so all three stay undefined. ' 12.5 ' passes because that test allows outer
  // white space, yet the other two readers keep its spaces.
  it.each<[unknown, string | undefined, number | undefined, string | number | undefined]>([
    // value, asText, asNumber, asShown
    ['Ramesh', 'Ramesh', undefined, 'Ramesh'],
    ['', '', undefined, ''],
    [' 12.5 ', ' 12.5 ', 12.5, ' 12.5 '],
    ['1e3', '1e3', undefined, '1e3'],
    ['0x10', '0x10', undefined, '0x10'],
    [0, '0', 0, 0],
    [-7.25, '-7.25', -7.25, -7.25],
    ...WRONG.map((v): [unknown, undefined, undefined, undefined] => [v, undefined, undefined, undefined]),
  ])('%j: text %j, number %j, shown %j', (value, text, number, shown) => {
    expect(asText(value)).toBe(text);
    expect(asNumber(value)).toBe(number);
    expect(asShown(value)).toBe(shown);
  });

  it.each<[unknown, string, string | null, string | null | undefined]>([
    // value, textOf, textOrNull, nullableText: what each puts in place of a value that is no text
    ['Ramesh', 'Ramesh', 'Ramesh', 'Ramesh'],
    ['', '', '', ''],
    [42, '42', '42', '42'],
    [null, '', null, null],
    [undefined, '', null, undefined],
    [NaN, '', null, null],
    [OBJ, '', null, null],
    [true, '', null, null],
  ])('%j: textOf %j, textOrNull %j, nullableText %j', (value, text, orNull, nullable) => {
    expect(textOf(value)).toBe(text);
    expect(textOrNull(value)).toBe(orNull);
    expect(nullableText(value)).toBe(nullable);
  });

  it.each<[unknown, unknown]>([
    [OBJ, OBJ],
    [{}, {}],
    [[OBJ], undefined],
    [null, undefined],
    ['{"a":1}', undefined],
    [1, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('asRecord(%j) is %j', (value, record) => {
    expect(asRecord(value)).toEqual(record);
  });

  it.each<[unknown, unknown[]]>([
    [[OBJ, { b: 2 }], [OBJ, { b: 2 }]],
    [[null, OBJ, 1, 'x', [OBJ], true, undefined, { b: 2 }], [OBJ, { b: 2 }]],
    [[null, 1, 'x'], []],
    [[], []],
    [OBJ, []],
    ['[{"a":1}]', []],
    [null, []],
    [undefined, []],
    [7, []],
  ])('asRecords(%j) keeps %j', (value, rows) => {
    expect(asRecords(value)).toEqual(rows);
  });
});

describe('values read through the boundary readers', () => {
  it.each<[string, unknown, unknown, string]>([
    ['a matching tier', [{ TierId: 2, TierImage: '/t2.svg' }], '2', '/t2.svg'],
    ['null rows and other types', [null, 'x', 3, { TierId: '2', TierImage: '/t2.svg' }], 2, '/t2.svg'],
    ['a picture that is no text', [{ TierId: 2, TierImage: OBJ }], 2, ''],
    ['an id that is an object', [{ TierId: OBJ, TierImage: '/x.svg' }], '[object Object]', ''],
    ['a tier id of the wrong type', [{ TierId: 2, TierImage: '/t2.svg' }], true, ''],
  ])('tier picture: %s', (_name, tiers, id, image) => {
    // tierImageFor reads TierId from the rows and would throw on a null one, so asRecords filters
    // the list first. For the object id, asText gives undefined, which can't equal the text
    // '[object Object]'.
    expect(tierImageFor(asRecords(tiers), id)).toBe(image);
  });

  it.each<[string, unknown, unknown[] | undefined]>([
    ['the lines of "0"', { ErrorCode: '0', ErrorMessage: '', Response: { MemberCartListDetails: [null, { CartItemId: '1' }, 'x'] } }, [{ CartItemId: '1' }]],
    ['lines that are no list', { ErrorCode: '0', ErrorMessage: '', Response: { MemberCartListDetails: OBJ } }, []],
    ['a response that is text', { ErrorCode: '0', ErrorMessage: '', Response: 'x' }, []],
    ['a refusal', { ErrorCode: '1', ErrorMessage: 'No' }, undefined],
  ])('cart and wishlist: %s', (_name, reply, lines) => {
    // An accepted reply without usable lines gives [], a refusal undefined, so a caller can tell
    // an empty list from a refusal. The cast lets malformed replies past the type check.
    expect(cartLines(reply as never)).toEqual(lines);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a corrupt cache', [null, 1, 'x'], []],
    ['no list', { Level1Id: 7 }, []],
    [
      'null rows at every level',
      [null, { Level1Id: 7, Level2Details: [null, { Level2Id: 701, Level3Details: [1, { Level3Id: 7011 }] }, 'x'] }],
      [{ Level1Id: 7, Level2Details: [{ Level2Id: 701, Level3Details: [{ Level3Id: 7011 }] }] }],
    ],
    ['children that are no list', [{ Level1Id: 7, Level2Details: 'x' }, { Level1Id: 8, Level2Details: [{ Level2Id: 801, Level3Details: OBJ }] }], [
      { Level1Id: 7, Level2Details: [] },
      { Level1Id: 8, Level2Details: [{ Level2Id: 801, Level3Details: [] }] },
    ]],
    ['a sound tree, unchanged', [{ Level1Id: 7, Level1Name: 'R' }], [{ Level1Id: 7, Level1Name: 'R' }]],
  ])('level hierarchy: %s', (_name, value, tree) => {
    // Children that are no list become [], but a level sent without Level2Details must not gain an
    // empty list: toEqual would report it.
    expect(levelTree(value)).toEqual(tree);
  });

  it.each<[string, string | undefined, unknown[] | undefined]>([
    ['a corrupt cache counts as none, so the tree is asked for again', '[null,1,"x"]', undefined],
    ['an empty cache stays an empty tree', '[]', []],
    ['a cache of text', '"x"', undefined],
    ['no JSON', '[{', undefined],
    ['no cache', undefined, undefined],
    ['a cache with a null row keeps its states', '[null,{"Level1Id":7}]', [{ Level1Id: 7 }]],
  ])('level cache: %s', (_name, stored, tree) => {
    localStorage.clear();
    if (stored !== undefined) localStorage.setItem('vaviz_stateList', stored);
    // '[]' gives an empty tree, while a list with entries but no record gives undefined, the same
    // as no cache.
    expect(readLevelCache(TestBed.inject(StoredKeys))).toEqual(tree);
    // A failed expectation throws before this line; the clear at the start of the next case then
    // removes the leftover.
    localStorage.clear();
  });
});

describe('rows of a reply', () => {
  it.each<[string, unknown, unknown]>([
    ['a null, a text and a number among records', { Response: { Rows: [{ a: 1 }, null, 'x', 7, { a: 2 }] } }, { Response: { Rows: [{ a: 1 }, { a: 2 }] } }],
    ['lists inside records', { Level1Details: [{ Level2Details: [null, { Id: 1, Level3Details: [{ Id: 2 }, null] }] }] }, { Level1Details: [{ Level2Details: [{ Id: 1, Level3Details: [{ Id: 2 }] }] }] }],
    ['a list of texts loses only its nulls', { Names: ['a', null, 'b'] }, { Names: ['a', 'b'] }],
    ['a list of nothing but nulls is empty', { Rows: [null, null] }, { Rows: [] }],
    ['a list holding lists keeps them', { Rows: [[1], null] }, { Rows: [[1]] }],
    ['values that are no list stay', { ErrorCode: '0', Response: null, Name: { first: 'A' } }, { ErrorCode: '0', Response: null, Name: { first: 'A' } }],
  ])('%s', (_what, reply, kept) => {
    // Works in place and returns nothing, so the check below looks at the same object. In the
    // first row, { a: 1 } stays at index 0, { a: 2 } moves from 4 to 1, and the length is cut to
    // 2.
    keepRecordRows(reply);
    expect(reply).toEqual(kept);
  });
});
