/*
 * Checks the two pure functions behind the site lead page without Angular: how a form becomes a
 * request body, and which slots open the page in which mode. Key order is tested as well as
 * values.
 */
import { describe, expect, it } from 'vitest';

import { approvedLeadBody, siteLeadSlot, type SiteLeadValues } from './site-lead-authorization.records';

/**
 * The null size and bagsqty are there to show that empty choices are sent as ''; state is a number
 * to show that numbers stay numbers.
 */
const form: SiteLeadValues = {
  siteType: 'R',
  name: 'Kamal Nath',
  mobileNo: '8123456789',
  address: '12 Lake Road',
  state: 7,
  areaOffice: '701',
  district: '7012',
  dealer: '5003',
  nos: 2,
  soc: 'S1',
  size: null,
  siteBalancePotential: 300,
  prefProduct: 'PPC',
  bagsqty: null,
};
const login = { loginMobile: '9876500001', memberType: 'J' };

describe('the site lead form', () => {
  // 'add' without a picked place gives 21 keys; 'approve' with one gives 24, the extra ones being
  // RecommendedLeadId, Lat and Long.
  it.each([
    ['add', undefined, ['LoginMobileNo', 'LoginMemberType', 'Category', 'MobileNo', 'Name', 'SiteType', 'OwnerName', 'OwnerContactNumber', 'SiteAddress', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'StageofConstruction', 'SiteSize', 'SiteBalancePotential', 'ProductPreferred', 'SitePhysicalVerification', 'SlabCastingDate', 'Bagsqty']],
    ['approve', { latitude: 26.9, longitude: 75.8 }, ['LoginMobileNo', 'LoginMemberType', 'RecommendedLeadId', 'Category', 'MobileNo', 'Name', 'SiteType', 'OwnerName', 'OwnerContactNumber', 'SiteAddress', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'StageofConstruction', 'SiteSize', 'SiteBalancePotential', 'ProductPreferred', 'SitePhysicalVerification', 'Lat', 'Long', 'SlabCastingDate', 'Bagsqty']],
  ] as const)('%s mode sends its keys in order', (mode, picked, keys) => {
    const body = approvedLeadBody(login, mode, { RecommendedLeadId: 402, MobileNo: '9876500005', Name: 'Anita Mathur' }, form, picked, '05-Mar-2026');
    // Comparing the key arrays makes the order count, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ThirdLevelId: 7, Numberofslab: 2, SiteSize: '', SiteBalancePotential: 300, Bagsqty: '', SlabCastingDate: '05-Mar-2026' });
  });

  // The architect's stale OwnerName must be dropped. A lead without its id and an empty architect
  // row open nothing.
  it.each([
    [{ architecData: { MobileNo: '9876500005', Name: 'A', OwnerName: 'stale', DealerId: 5 } }, { mode: 'add', record: { MobileNo: '9876500005', Name: 'A', DealerId: 5 } }],
    [{ enrollmentDetails: { RecommendedLeadId: 402, MobileNo: '9876500005', IsStatus: 'L' } }, { mode: 'approve', record: { RecommendedLeadId: 402, MobileNo: '9876500005', IsStatus: 'L' } }],
    [{ enrollmentDetails: { MobileNo: '9876500005' } }, undefined],
    [{ architecData: {} }, undefined],
    [undefined, undefined],
  ])('the slot %j opens %j', (slot, opened) => {
    // toEqual ignores keys whose value is undefined, so the level ids missing from the architect's
    // row need not be listed.
    expect(siteLeadSlot(slot)).toEqual(opened);
  });
});
