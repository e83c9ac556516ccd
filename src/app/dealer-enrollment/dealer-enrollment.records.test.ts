/*
 * Checks the enrolment request body and the share rule without a page or a server. source()
 * supplies a complete, valid input that each case changes in one or two places, so an expectation
 * names just the fields affected. The share cases then cover how blank, textual and fractional bag
 * counts compare.
 */
import { bagNumber, shareAbovePotential } from '../../services/page-helpers/enrolment-form';
import type { EnrolmentFormValues } from '../families/enrolment-form/enrolment-form.records';
import { enrolmentByTsoBody, type EnrolmentSource } from './dealer-enrollment.records';

const FORM: EnrolmentFormValues = {
  influencerCategory: 'C',
  tear: 2,
  mobileNo: '9123456780',
  name: 'Suresh Meena',
  fatherName: 'Mohan Meena',
  address: '4 Lake Road, Sehore',
  pincode: '466001',
  state: 12,
  areaOffice: 1201,
  district: '12012',
  governmentIdType: '1',
  dealer: '5016',
  dealerMobileNo: '9200000016',
  dealerSAPCode: 'SAP005016',
  otherPrefferedBrands: null,
  monthlyPotentialInBags: 100,
  shareOfDERovazeInBags: 20,
};

/**
 * `form` changes single form values, while `over` is spread last and replaces whole parts of the
 * source, such as a picture or the date.
 */
function source(form: Partial<EnrolmentFormValues> = {}, over: Partial<EnrolmentSource> = {}): EnrolmentSource {
  return {
    login: { loginMobile: '9200000070', memberType: 'J' },
    form: { ...FORM, ...form },
    dateOfBirth: '01-Dec-2008',
    profileImage: '',
    idImage: '',
    ...over,
  };
}

describe('contractor enrolment body', () => {
  it('carries the 25 fields in order, ids as held, and "" for the OTP fields and untaken pictures', () => {
    const body = JSON.parse(JSON.stringify(enrolmentByTsoBody(source()))) as Record<string, unknown>;
    // Entries are compared as an ordered list, so a moved field fails as surely as a wrong value.
    // The JSON round trip drops undefined fields, so one of those would show up as missing.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9200000070'],
      ['LoginMemberType', 'J'],
      ['OTPType', ''],
      ['OTP', ''],
      ['TempTierId', 2],
      ['MemberType', 'C'],
      ['MobileNo', '9123456780'],
      ['Name', 'Suresh Meena'],
      ['DOB', '01-Dec-2008'],
      ['FathersName', 'Mohan Meena'],
      ['Address', '4 Lake Road, Sehore'],
      ['Pincode', '466001'],
      ['State', 12],
      ['AreaOffice', 1201],
      ['DistrictName', '12012'],
      ['DealerName', '5016'],
      ['TaggedDealerSAPCode', 'SAP005016'],
      ['DealerMobileNo', '9200000016'],
      ['OtherPreferredBrands', ''],
      ['MonthlyPotentialInBags', 100],
      ['ShareofVADazizedinBag', 20],
      ['GovtTypeId', '1'],
      ['GovtIdContent', ''],
      ['ProfileContent', ''],
      ['EnrolType', 'N'],
    ]);
  });

  // An empty category falls back to 'C', and a date that was not picked stays null and does not
  // turn into "". toMatchObject looks at the named fields alone.
  it.each`
    change                             | over                                        | expected
    ${{ influencerCategory: '' }}      | ${{}}                                       | ${{ MemberType: 'C' }}
    ${{ otherPrefferedBrands: 'Ace' }} | ${{}}                                       | ${{ OtherPreferredBrands: 'Ace' }}
    ${{}}                              | ${{ profileImage: 'QUJD', idImage: 'REVG' }} | ${{ ProfileContent: 'QUJD', GovtIdContent: 'REVG' }}
    ${{}}                              | ${{ dateOfBirth: null }}                    | ${{ DOB: null }}
  `('takes $change / $over as $expected', ({ change, over, expected }) => {
    expect(enrolmentByTsoBody(source(change, over))).toMatchObject(expected);
  });
});

describe('share rule', () => {
  // Equal amounts are allowed, so 50 and 50 pass. Blank counts as 0: a share of 5 over null is
  // above, null over null is not. '100' and '20' must be compared as numbers, because as text '20'
  // sorts after '100'. 7.5 against 8 shows that nothing is rounded, and -1 against 0 that a
  // negative potential is not raised to 0.
  it.each`
    potential | share   | above
    ${100}    | ${20}   | ${false}
    ${'100'}  | ${'20'} | ${false}
    ${50}     | ${50}   | ${false}
    ${20}     | ${100}  | ${true}
    ${null}   | ${5}    | ${true}
    ${''}     | ${1}    | ${true}
    ${null}   | ${null} | ${false}
    ${100}    | ${null} | ${false}
    ${7.5}    | ${8}    | ${true}
    ${-1}     | ${0}    | ${true}
  `('potential $potential, share $share: above is $above', ({ potential, share, above }) => {
    expect(shareAbovePotential(potential, share)).toBe(above);
  });

  // Unreadable input counts as 0 and not NaN; every comparison with NaN is false, so the share
  // rule would let it through.
  it.each`
    value        | n
    ${undefined} | ${0}
    ${' 12 '}    | ${12}
    ${'x'}       | ${0}
    ${Number.NaN} | ${0}
  `('counts $value as $n', ({ value, n }) => {
    expect(bagNumber(value)).toBe(n);
  });
});
