/*
 * Checks the body that approvalBody builds for a stage update approval: its key order, its values
 * and what goes out for missing input. One login, one request record and one filled form are the
 * baseline; the cases spread their changes over a copy of the form, so the shared objects stay as
 * they are. The key order is checked again for the changed forms, since a new value must not move
 * or drop a key.
 */
import { describe, expect, it } from 'vitest';

import { approvalBody, type StageApprovalValues, type StageRequestRecord } from './lead-stage-status-update.records';

const login = { loginMobile: '9876500001', memberType: 'J' };
/**
 * CurrentStage and StageofConstruction differ here, so mixing up the two sources would show: the
 * body's CurrentSiteStage comes from this record, its StageofConstruction from the form's soc.
 */
const record: StageRequestRecord = {
  LeadId: 9403,
  LeadStatusRequestId: 501,
  CustomerId: 'P0005',
  MobileNo: '9876500005',
  Name: 'Anita Mathur',
  CurrentStage: 'S1',
  StageofConstruction: 'S2',
};
/** The form as the request filled it. */
const filled: StageApprovalValues = {
  name: 'Site Owner 403',
  mobileNo: '8300000403',
  address: '403 Civil Lines, Jaipur',
  state: 7,
  areaOffice: 701,
  district: 7011,
  nos: '3',
  soc: 'S2',
  size: 'L',
  prefProduct: 'OPC',
  bagQty: '120',
  scDate: '2026-12-20',
  purchaseDate: '2026-12-28',
  siteType: 'C',
  rqQuantity: '',
};

/**
 * The order of this list matters, because arrays are compared position by position.
 */
const KEYS = [
  'LoginMobileNo', 'LoginMemberType', 'LeadId', 'CustomerId', 'LeadStatusRequestId', 'Category', 'MobileNo', 'Name', 'SiteType',
  'OwnerName', 'OwnerContactNumber', 'SiteAddress', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab',
  'StageofConstruction', 'CurrentSiteStage', 'SiteSize', 'ProductPreferred', 'SlabCastingDate', 'BagsQty', 'RQQuantityOrderedMT', 'Dateofpurchase',
];

describe('the stage update approval', () => {
  it('sends its 25 keys in order, unchanged values as the request carried them', () => {
    const body = approvalBody(login, record, filled, 5003);
    expect(Object.keys(body)).toEqual(KEYS);
    // toEqual ignores the order of object keys, which is why the order has its own check above.
    expect(body).toEqual({
      LoginMobileNo: '9876500001',
      LoginMemberType: 'J',
      LeadId: 9403,
      CustomerId: 'P0005',
      LeadStatusRequestId: 501,
      Category: 'A',
      MobileNo: '9876500005',
      Name: 'Anita Mathur',
      SiteType: 'C',
      OwnerName: 'Site Owner 403',
      OwnerContactNumber: '8300000403',
      SiteAddress: '403 Civil Lines, Jaipur',
      ThirdLevelId: 7,
      FourthLevelId: 701,
      FifthLevelId: 7011,
      DealerId: 5003,
      Numberofslab: '3',
      StageofConstruction: 'S2',
      CurrentSiteStage: 'S1',
      SiteSize: 'L',
      ProductPreferred: 'OPC',
      SlabCastingDate: '20-Dec-2026',
      BagsQty: '120',
      RQQuantityOrderedMT: '',
      Dateofpurchase: '28-Dec-2026',
    });
  });

  // Each row holds a title, the form fields to change and the body fields expected from them.
  it.each([
    ['typed numbers go as numbers', { nos: 4, bagQty: 150 }, { Numberofslab: 4, BagsQty: 150 }],
    ['an emptied count and bag quantity go as ""', { nos: null, bagQty: null }, { Numberofslab: '', BagsQty: '' }],
    ['no slab casting date is null', { scDate: '' }, { SlabCastingDate: null }],
    ['a date picked with its time is sent as the day', { scDate: '2027-01-05T10:30:00', purchaseDate: '2026-12-01T00:00:00' }, { SlabCastingDate: '05-Jan-2027', Dateofpurchase: '01-Dec-2026' }],
    ['levels left empty go as ""', { state: '', areaOffice: null, district: '' }, { ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '' }],
    ['a stage chosen by the approver', { soc: 'S3' }, { StageofConstruction: 'S3', CurrentSiteStage: 'S1' }],
  ] as const)('%s', (_, change, sent) => {
    // The dealer id is a text here and a number in the full case; both must come through with
    // their type unchanged.
    const body = approvalBody(login, record, { ...filled, ...change }, '5003');
    expect(body).toMatchObject({ ...sent, DealerId: '5003' });
    expect(Object.keys(body)).toEqual(KEYS);
  });

  it('a request that lacks fields sends empty texts, never "undefined"', () => {
    const body = approvalBody(login, { LeadId: 9403 }, { ...filled, name: null, siteType: null }, 1);
    expect(body).toMatchObject({ CustomerId: '', LeadStatusRequestId: '', MobileNo: '', Name: '', CurrentSiteStage: '', OwnerName: '', SiteType: '' });
  });
});
