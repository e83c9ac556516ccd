/*
 * Checks the two update bodies by building them from one made-up source and comparing keys, order
 * and values. Most cases pass the body through JSON text first, because that step drops undefined
 * fields and keeps null ones, a difference the requests depend on. The OTP cases derive a second
 * body from a first one and require everything but the OTP fields to stay the same.
 */
import type { MemberProfileRecord } from '../families/member-profile/member-profile';
import { withOtpStep as withOtp } from '../../services/otp-exchange';
import type { ProfileFormValues, UpdateSource } from '../families/member-profile/influencer-update';
import { dealerUpdateBody, influencerUpdateBody } from './profile-update';

/**
 * The address and the tier's type differ from those in the record below, so a body that took
 * either from the wrong side would fail.
 */
const FORM: ProfileFormValues = {
  influencerCategory: 'C',
  tier: '2',
  mobileNo: '9876500004',
  name: 'Ramesh Kumar',
  fatherName: 'Rahul Yadav',
  address: '12 New Road, Jaipur',
  pincode: '302044',
  state: 'Rajasthan',
  district: 'Jaipur',
  dealer: 5000,
  dealerSAPCode: 'SAP005000',
  dealerMobileNo: '9876500002',
  otherPrefferedBrands: 'Local brand',
  monthlyPotential: '250',
  shareofVADazizedinBag: '80',
  governmentIdType: '2',
};

/**
 * `TierId` is the number 2 here and the text "2" in the form; `SecondLevelId` and `FourthLevelId`
 * are the values expected later under `ZoneId` and `AreaId`.
 */
const RECORD: MemberProfileRecord = {
  ErrorCode: '0',
  ErrorMessage: 'Success',
  Address1: '53 Station Road, Jaipur',
  DealerName: 'Mahesh Agarwal',
  DealerCapping: 500,
  DealershipName: 'Shree Traders Jaipur',
  MemberDistrict: 'Jaipur',
  MemberState: 'Rajasthan',
  TierId: 2,
  SOId: 940,
  SecondLevelId: 1,
  FourthLevelId: 701,
  CustomerId: 'CU200043',
};

/**
 * `form` is merged field by field over the defaults, and an explicit undefined in it replaces the
 * default. `over` is spread last and replaces whole properties: a `record` given there stands
 * alone, with nothing of RECORD left in it.
 */
function source(over: Partial<UpdateSource> = {}, form: Partial<ProfileFormValues> = {}): UpdateSource {
  return {
    login: { loginMobile: '9876500004', memberType: 'C' },
    form: { ...FORM, ...form },
    record: RECORD,
    dateOfBirth: '16-Oct-1983',
    profileImage: '',
    idImage: '',
    ...over,
  };
}

/** The body as the gateway sends it. */
const wire = (body: object): Record<string, unknown> => JSON.parse(JSON.stringify(body)) as Record<string, unknown>;

describe('influencer update body', () => {
  it('carries the 25 fields in order, the dealer id under DealerName and the SAP code twice', () => {
    // The two picture texts differ, so swapping the identity picture and the profile picture would
    // show.
    const body = wire(influencerUpdateBody(source({ profileImage: 'QUJD', idImage: 'REVG' })));
    // Array equality includes the order, and JSON text keeps the order in which the properties
    // were created. Moving a property in the body's literal therefore fails here.
    expect(Object.keys(body)).toEqual([
      'LoginMobileNo',
      'LoginMemberType',
      'OTPType',
      'OTP',
      'TierId',
      'MemberType',
      'MobileNo',
      'Name',
      'DOB',
      'FathersName',
      'Address',
      'Pincode',
      'State',
      'DistrictName',
      'DealerName',
      'TaggedDealerSAPCode',
      'SAPId',
      'DealerMobileNo',
      'OtherPreferredBrands',
      'MonthlyPotentialInBags',
      'ShareofVADazizedinBag',
      'GovtTypeId',
      'GovtIdContent',
      'ProfileContent',
      'CustomerId',
    ]);
    expect(body).toMatchObject({ OTPType: '', OTP: '', DealerName: 5000, SAPId: 'SAP005000', TaggedDealerSAPCode: 'SAP005000' });
    expect(body).toMatchObject({ GovtIdContent: 'REVG', ProfileContent: 'QUJD', CustomerId: 'CU200043', State: 'Rajasthan' });
  });

  // absent: left out of the JSON text; null: sent as null
  it.each([
    ['a record without CustomerId', source({ record: { ...RECORD, CustomerId: undefined } }), 'CustomerId', 'absent'],
    ['a record whose CustomerId is null', source({ record: { ...RECORD, CustomerId: null } }), 'CustomerId', null],
    ['a name the record lacked', source({}, { name: undefined }), 'Name', 'absent'],
    ['a father name the record sent as null', source({}, { fatherName: null }), 'FathersName', null],
    ['an empty date of birth', source({ dateOfBirth: null }), 'DOB', null],
    ['no dealer matched', source({}, { dealer: '' }), 'DealerName', ''],
    ['no pictures taken', source(), 'ProfileContent', ''],
  ] as const)('%s', (_what, src, key, expected) => {
    // The round trip through JSON is what turns an undefined value into an absent key.
    const body = wire(influencerUpdateBody(src));
    if (expected === 'absent') expect(body).not.toHaveProperty(key);
    else expect(body[key]).toBe(expected);
    // The count proves that only the one undefined field went: 25 less 1 gives 24, while a null or
    // an empty text still counts.
    expect(Object.keys(body).length).toBe(expected === 'absent' ? 24 : 25);
  });
});

describe('the OTP steps', () => {
  it.each([
    ['"Verify" before anything was typed', 'V', undefined, 'absent'],
    ['"Verify" after typing and clearing', 'V', '', ''],
    ['"Verify" with a code', 'V', '123456', '123456'],
    ['"Resend OTP", whatever was typed', 'R', '123', ''],
  ] as const)('%s', (_what, type, typed, expected) => {
    // This first body already holds an empty `OTP`, so in the untyped case the key has to be
    // removed, not just left unset.
    const first = influencerUpdateBody(source());
    const body = wire(withOtp(first, type, typed));
    expect(body['OTPType']).toBe(type);
    // A code never typed and a code typed then cleared are different on the wire: no key for the
    // first, an empty text for the second.
    if (expected === 'absent') expect(body).not.toHaveProperty('OTP');
    else expect(body['OTP']).toBe(expected);
    // the other fields keep their values and places
    const keys = Object.keys(wire(first)).filter((k) => k in body);
    // The expected keys are those of the first body that survive, in their old order, so a dropped
    // `OTP` is tolerated but a moved field is not.
    expect(Object.keys(body)).toEqual(keys);
    // Setting both OTP fields back to the empty text, which also restores a missing `OTP`, must
    // give the first body again.
    expect({ ...body, OTPType: '', OTP: '' }).toEqual(wire(first));
  });
});

describe('TSO/CTS update body', () => {
  it('carries the 33 fields in order, names under the id keys and the record values unchanged', () => {
    const body = wire(dealerUpdateBody(source({ login: { loginMobile: '9876500001', memberType: 'J' } })));
    expect(Object.keys(body)).toEqual([
      'LoginMobileNo',
      'LoginMemberType',
      'OTPType',
      'OTP',
      'MemberType',
      'IsMobileNoUpdate',
      'MobileNo',
      'Name',
      'DOB',
      'FathersName',
      'Address',
      'DistrictId',
      'StateId',
      'PinCode',
      'Address1',
      'Address2',
      'GovtTypeId',
      'GovtIdContent',
      'DealerId',
      'TaggedDealerSAPCode',
      'SAPId',
      'DealerMobileNo',
      'DealerContactPerson',
      'DealerCapping',
      'DealershipName',
      'MemberDistrict',
      'MemberState',
      'TierId',
      'SoId',
      'ZoneId',
      'AreaId',
      'ProfileContent',
      'CustomerId',
    ]);
    // `Address` is the form's text and `Address1` the record's. The numeric 2 under `TierId` shows
    // that it comes from the record, not from the form's "2".
    expect(body).toMatchObject({
      LoginMemberType: 'J',
      IsMobileNoUpdate: 'N',
      Address: '12 New Road, Jaipur',
      Address1: '53 Station Road, Jaipur',
      Address2: '',
      DistrictId: 'Jaipur',
      StateId: 'Rajasthan',
      PinCode: '302044',
      DealerId: 5000,
      DealerContactPerson: 'Mahesh Agarwal',
      DealerCapping: 500,
      TierId: 2,
      SoId: 940,
      ZoneId: 1,
      AreaId: 701,
    });
  });

  it('leaves out what the record lacks and sends its nulls as null', () => {
    // This record replaces the default one entirely, so the keys checked below have no value to
    // send.
    const record: MemberProfileRecord = { ErrorCode: '0', ErrorMessage: '', SOId: null, CustomerId: 'CU1' };
    const body = wire(dealerUpdateBody(source({ record, login: { loginMobile: '9876500004', memberType: 'J' } })));
    for (const key of ['Address1', 'DealerContactPerson', 'DealerCapping', 'DealershipName', 'TierId', 'ZoneId', 'AreaId']) {
      expect(body).not.toHaveProperty(key);
    }
    // Null must survive as null and not be dropped like a missing field.
    expect(body['SoId']).toBeNull();
    expect(body['CustomerId']).toBe('CU1');
  });

  // `%j` prints the number bare and the text in quotes, so the two cases have distinct titles.
  it.each([4711, '4711'])('the profile\'s own ids and figures go back with their own type (%j)', (v) => {
    const record: MemberProfileRecord = { ...RECORD, TierId: v, SOId: v, SecondLevelId: v, FourthLevelId: v, DealerCapping: v };
    // The body is compared without the JSON step; `toEqual` tells 4711 from "4711", so any
    // conversion on the way would fail.
    const body = dealerUpdateBody(source({ record }, { dealer: v }));
    expect([body.TierId, body.SoId, body.ZoneId, body.AreaId, body.DealerCapping, body.DealerId]).toEqual([v, v, v, v, v, v]);
  });
});

