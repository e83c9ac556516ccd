/*
 * Checks how login, site, form values, dealer and date are mapped to the body of the update
 * request, and how the architect's customer id is read from the slot. Both functions are called
 * directly, so no Angular set-up is needed. The cases vary one shared site and form.
 */
import { describe, expect, it } from 'vitest';

import { architectCustomerId, siteStageBody, type ArchitectSite, type SiteStageValues } from './update-architect-stage-detail.records';

/**
 * The site is at S1 and the form below at S2, so a mix-up of the current stage and the new one
 * would show. Likewise the site's dealer is 5001, while the first test passes 5003.
 */
const site: ArchitectSite = { LeadId: 9403, MobileNo: '9876500005', Name: 'Anita Mathur', DealerId: 5001, StageofConstruction: 'S1', Numberofslab: '3' };
/**
 * The district is text while the state and area office are numbers; the body is expected to carry
 * each as it is. The null bag quantity becomes empty text.
 */
const form: SiteStageValues = {
  siteType: 'C',
  name: 'Site Owner 403',
  mobileNo: '8300000403',
  address: '403 Civil Lines, Ajmer',
  state: 7,
  areaOffice: 701,
  district: '7013',
  nos: '3',
  soc: 'S2',
  size: 'L',
  siteBalancePotential: '300',
  prefProduct: 'OPC',
  bagQty: null,
};
const login = { loginMobile: '9876500001', memberType: 'J' };

describe('the site stage update request', () => {
  it('carries its keys in order, the staff login, the architect and the chosen dealer', () => {
    const body = siteStageBody(login, site, 'CU200005', form, 5003, '15-Mar-2027');
    // Checked apart from the values, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'LoginMobileNo', 'LoginMemberType', 'LeadId', 'CustomerId', 'LeadStatusRequestId', 'Category', 'MobileNo', 'Name', 'SiteType',
      'OwnerName', 'OwnerContactNumber', 'SiteAddress', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab',
      'StageofConstruction', 'CurrentSiteStage', 'SiteSize', 'SiteBalancePotential', 'ProductPreferred', 'SitePhysicalVerification',
      'SlabCastingDate', 'BagsQty', 'RQQuantityOrderedMT', 'Dateofpurchase',
    ]);
    expect(body).toEqual({
      LoginMobileNo: '9876500001', LoginMemberType: 'J', LeadId: 9403, CustomerId: 'CU200005', LeadStatusRequestId: '', Category: 'A',
      MobileNo: '9876500005', Name: 'Anita Mathur', SiteType: 'C', OwnerName: 'Site Owner 403', OwnerContactNumber: '8300000403',
      SiteAddress: '403 Civil Lines, Ajmer', ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: '7013', DealerId: 5003,
      Numberofslab: '3', StageofConstruction: 'S2', CurrentSiteStage: 'S1', SiteSize: 'L', SiteBalancePotential: '300',
      ProductPreferred: 'OPC', SitePhysicalVerification: 'Y', SlabCastingDate: '15-Mar-2027', BagsQty: '', RQQuantityOrderedMT: '',
      Dateofpurchase: '',
    });
  });

  // An empty or null stage falls back to the site's own, and to empty text if the site has none.
  // The slab count is not limited: 12 slabs with stage S11 go through unchanged.
  it.each([
    ['no stage picked or listed: the site\'s own', { soc: '' }, site, { StageofConstruction: 'S1', CurrentSiteStage: 'S1' }],
    ['a cleared stage (null)', { soc: null }, site, { StageofConstruction: 'S1' }],
    ['a site of 12 slabs: the count as received', { nos: '12', soc: 'S11' }, { ...site, Numberofslab: '12' }, { Numberofslab: '12', StageofConstruction: 'S11' }],
    ['typed bags as text', { bagQty: 40 }, site, { BagsQty: '40' }],
    ['a site without stage or lead id', { soc: '' }, { MobileNo: '9876500005' }, { LeadId: '', StageofConstruction: '', CurrentSiteStage: '' }],
  ] as const)('%s', (_what, change, record, expected) => {
    // Every row also passes a null date and an empty customer id, which must arrive as given and
    // not be dropped.
    expect(siteStageBody(login, record, '', { ...form, ...change }, 5001, null)).toMatchObject({ ...expected, SlabCastingDate: null, CustomerId: '' });
  });

  // An id that is an object, a missing key and a missing slot each give empty text, so the request
  // never carries a malformed id.
  it.each([
    [{ architectCustomerId: 'CU200005' }, 'CU200005'],
    [{ architectCustomerId: '' }, ''],
    [{}, ''],
    [{ architectCustomerId: { id: 1 } }, ''],
    [undefined, ''],
  ])('the slot %j names the architect %j', (slot, id) => {
    expect(architectCustomerId(slot)).toBe(id);
  });
});
