/*
 * Pins down the pure functions between the site list pages and the server: request bodies are
 * compared by field order as well as by value, and replies, member rows and typed searches are fed
 * in with malformed entries to fix what is dropped, converted or emptied. Nothing is mocked, since
 * each function depends only on its arguments.
 */
import { describe, expect, it } from 'vitest';

import {
  architectIdentity,
  architectSiteListBody,
  listRows,
  mobileSearchText,
  recommendedLeadListBody,
  siteStages,
  stageRequestListBody,
  viewLeadListBody,
} from './site-lists.records';

const login = { loginMobile: '9876500001', memberType: 'J' };
const period = { fromDate: '01-Mar-2026', toDate: '07-Mar-2026' };
/**
 * One search is filled and the other empty, so a body that swaps the architect and owner numbers
 * fails on its values.
 */
const search = { architectMobileNo: '98765', ownerMobileNo: '' };
/**
 * Numbers and text are mixed on purpose: the bodies must pass level ids on unconverted, and
 * `toEqual` tells 7011 from '7011'.
 */
const levels = { third: 7, fourth: 701, fifth: '7011' };

describe('architect site list bodies', () => {
  it.each([
    [
      'lead approval',
      recommendedLeadListBody(login, period, search, levels),
      ['9876500001', 'J', '01-Mar-2026', '07-Mar-2026', '', '', '', '98765', 7, 701, '7011'],
      ['LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'IsStatus', 'SearchText', 'OwnerContactNumber', 'ArchitectContactNumber', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId'],
    ],
    [
      'view lead on behalf, a stage chosen',
      viewLeadListBody({ loginMobile: '9876500005', memberType: 'P' }, period, '3', search, levels),
      ['9876500005', 'P', '01-Mar-2026', '07-Mar-2026', '3', '', '', '98765', '', 7, 701, '7011'],
      ['LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'StageId', 'IsStatus', 'OwnerContactNumber', 'ArchitectContactNumber', 'SearchText', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId'],
    ],
    [
      'stage requests: levels always empty',
      stageRequestListBody(login, period, search),
      ['9876500001', 'J', '01-Mar-2026', '07-Mar-2026', '', '', '', '', '', '', '98765'],
      ['LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'IsStatus', 'SearchText', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'OwnerContactNumber', 'ArchitectContactNumber'],
    ],
    [
      'architect sites',
      architectSiteListBody({ loginMobile: '9876500005', memberType: 'P', customerId: 'CU200031' }, period, search, ''),
      ['9876500005', 'P', '01-Mar-2026', '07-Mar-2026', '', '98765', '', '', '', '', 'CU200031'],
      ['LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'OwnerContactNumber', 'ArchitectContactNumber', 'IsStatus', 'SearchText', 'LeadId', 'StageId', 'CustomerId'],
    ],
  ])('%s', (_name, body, values, keys) => {
    // Comparing the key arrays is what checks the order; `toEqual` on the objects themselves would
    // accept the fields in any order.
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.values(body)).toEqual(values);
  });
});

describe('what the lists read', () => {
  it('keeps only rows that are records with a status, and stages with a code', () => {
    // Null and 'x' fall out because they are not records, the last entry because it has no text
    // `IsStatus`.
    const rows = listRows({ ErrorCode: '0', ErrorMessage: '', Response: { LeadDetails: [{ IsStatus: 'P', RecommendedLeadId: 1 }, null, 'x', { RecommendedLeadId: 2 }] } });
    expect(rows).toEqual([{ IsStatus: 'P', RecommendedLeadId: 1 }]);
    expect(listRows({ ErrorCode: '0', ErrorMessage: '' })).toEqual([]);
    // The numeric code 3 becomes '3', a stage without a code is dropped, and one without a name
    // stays with an empty name.
    expect(siteStages({ ErrorCode: '0', ErrorMessage: '', Response: { StageDetails: [{ Code: 3, Name: 'Brick Work' }, { Name: 'no code' }, { Code: '1' }] } })).toEqual([
      { Code: '3', Name: 'Brick Work' },
      { Code: '1', Name: '' },
    ]);
  });

  // A missing `CustomerId` only becomes empty text, while a missing `MembershipId` voids the whole
  // identity. The last row is itself an array, which does not count as a record even with a valid
  // member inside.
  it.each([
    [{ MembershipId: '9876500005', MemberType: 'P', CustomerId: 'CU1' }, { loginMobile: '9876500005', memberType: 'P', customerId: 'CU1' }],
    [{ MembershipId: '9876500005', MemberType: 'P' }, { loginMobile: '9876500005', memberType: 'P', customerId: '' }],
    [{ MemberType: 'P' }, undefined],
    [undefined, undefined],
    [[{ MembershipId: '1', MemberType: 'P' }], undefined],
  ])('the architect of %j', (row, identity) => {
    expect(architectIdentity(row)).toEqual(identity);
  });

  // The first entry has 11 digits and loses its last one.
  it.each([
    ['98765000051', '9876500005'],
    [12345, '12345'],
    [null, ''],
  ])('a mobile search of %j is %j', (typed, kept) => {
    expect(mobileSearchText(typed)).toBe(kept);
  });
});
