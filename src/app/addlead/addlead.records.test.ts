/*
 * Checks how the lead form becomes the request body: the fixed and empty fields from an almost
 * blank form, then one change at a time and the field it should affect.
 */
import { leadCaptureBody, type LeadCaptureForm } from './addlead.records';

/**
 * Holds only what a lead needs at least, a place, a name and a number, so each table row shows the
 * effect of its own change.
 */
const EMPTY: LeadCaptureForm = {
  state: 7,
  district: 7011,
  name: 'Hari Prasad',
  mobileNo: '9812345678',
  address: '',
  nos: '',
  soc: '',
  size: '',
  siteBalancePotential: '',
  currentBrand: '',
  otherCurrentBrand: '',
  prefProduct: '',
  scDate: '',
};
const LOGIN = { loginMobile: '9876500004', memberType: 'C' };

describe('lead capture body', () => {
  it('carries 25 fields, nulls for the date of birth and an unpicked date, and the fixed texts', () => {
    // The JSON round trip drops undefined fields, as sending would, so the count of 25 proves that
    // each field has a value or an explicit null.
    const body = JSON.parse(JSON.stringify(leadCaptureBody(LOGIN, EMPTY))) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(25);
    // `MemberType` is 'D' although the login's type is 'C'; the login's own type goes in
    // `LoginMemberType`.
    expect(body).toMatchObject({
      OTPType: '', OTP: '', MemberType: 'D', DOB: null, FathersName: '', Pincode: '', AreaOffice: '',
      ShareofVADazizedinBag: '', SlabCastingDate: null, Lat: '', Long: '', ThirdLevelId: 7, FifthLevelId: 7011,
    });
  });

  // Emptied entries (null) must go as '', while typed counts stay numbers. A time after the picked
  // day is cut off.
  it.each`
    change                                      | field                     | sent
    ${{ scDate: '2030-01-05' }}                 | ${'SlabCastingDate'}      | ${'05-Jan-2030'}
    ${{ scDate: '2030-01-05T10:20:00' }}        | ${'SlabCastingDate'}      | ${'05-Jan-2030'}
    ${{ nos: 3 }}                               | ${'Numberofslab'}         | ${3}
    ${{ nos: null }}                            | ${'Numberofslab'}         | ${''}
    ${{ siteBalancePotential: 250 }}            | ${'SiteBalancePotential'} | ${250}
    ${{ district: null }}                       | ${'FifthLevelId'}         | ${''}
    ${{ currentBrand: 'R', otherCurrentBrand: 'Local' }} | ${'OtherCurrentBrand'} | ${'Local'}
  `('$change sends $field as $sent', ({ change, field, sent }) => {
    const body = leadCaptureBody(LOGIN, { ...EMPTY, ...change }) as unknown as Record<string, unknown>;
    expect(body[field]).toEqual(sent);
  });
});
