/*
 * Tests how the registration request for an architect or engineer is put together from form
 * values, login and dates. The body tests go through one helper that lays their overrides over a
 * shared filled-in form and calls architectRegistrationBody, so a case names just what it changes.
 * The category list is checked on its own, without a form.
 */
import { architectRegistrationBody, CATEGORIES, type ArchitectFormValues } from './register-architec.records';

const FORM: ArchitectFormValues = {
  inflcType: 'P',
  categeory: 'A+',
  mobileNo: '9123456781',
  name: 'Kiran Rao',
  email: null,
  fatherName: '',
  address: '9 Arera Colony, Bhopal',
  areaOffice: 1201,
  district: '12011',
  state: 12,
  pincode: '462016',
  dealer: '5014',
  dealerMobileNo: '9200000014',
  dealerSAPCode: 'SAP005014',
  otherPrefferedBrands: '',
  monthlyPotentialInBags: 40,
  shareOfDERovazeInBags: 10,
};

/**
 * A date left out and a date given as null are different here: {} sends the default '01-Dec-2008',
 * while { dob: null } sends null. Using ?? would turn the second case into the first.
 */
const body = (form: Partial<ArchitectFormValues> = {}, dates: { dob?: string | null; anniversary?: string | null } = {}) =>
  architectRegistrationBody({
    login: { loginMobile: '9200000070', memberType: 'H' },
    form: { ...FORM, ...form },
    dateOfBirth: dates.dob === undefined ? '01-Dec-2008' : dates.dob,
    anniversary: dates.anniversary === undefined ? null : dates.anniversary,
  });

describe('architect registration body', () => {
  it('sends the levels and the dealer id twice, and no picture, tier or enrolment type', () => {
    // The JSON round trip drops keys whose value is undefined, so the absence checks and the count
    // of 27 hold for the text that is sent.
    const b = JSON.parse(JSON.stringify(body())) as Record<string, unknown>;
    expect([b['State'], b['AreaOffice'], b['DistrictName']]).toEqual([b['ThirdLevelId'], b['FourthLevelId'], b['FifthLevelId']]);
    expect(b['DealerName']).toBe(b['DealerId']);
    for (const absent of ['EnrolType', 'TempTierId', 'GovtTypeId', 'GovtIdContent', 'ProfileContent']) expect(b).not.toHaveProperty(absent);
    expect(Object.keys(b)).toHaveLength(27);
  });

  // A null email stays null, but a null father's name becomes ''. 'x@' passes unchanged because
  // building the body validates nothing.
  it.each`
    form                     | dates                               | expected
    ${{}}                    | ${{}}                               | ${{ EmailId: null, MarriageAnniversary: null, FathersName: '' }}
    ${{ email: '' }}         | ${{}}                               | ${{ EmailId: '' }}
    ${{ email: 'x@' }}       | ${{ anniversary: '14-Feb-2012' }}   | ${{ EmailId: 'x@', MarriageAnniversary: '14-Feb-2012' }}
    ${{ inflcType: 'E' }}    | ${{}}                               | ${{ MemberType: 'E', Category: 'A+' }}
    ${{ fatherName: null }}  | ${{}}                               | ${{ FathersName: '' }}
  `('takes $form / $dates as $expected', ({ form, dates, expected }) => {
    expect(body(form, dates)).toMatchObject(expected);
  });

  it('offers the five categories as member-type entries', () => {
    expect(CATEGORIES.map((c) => [c.MemberTypeId, c.MemberTypeName])).toEqual([['A+', 'A+'], ['A', 'A'], ['B', 'B'], ['C', 'C'], ['D', 'D']]);
  });
});
