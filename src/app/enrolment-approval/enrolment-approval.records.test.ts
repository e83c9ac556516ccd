/*
 * Checks the request body for approving a contractor enrolment by passing one shared form, with
 * varying row, date and picture values, through contractorApprovalBody. The first table follows
 * values that may be missing, the second the type of the enrolment id. The builder is a plain
 * function, so nothing is mocked.
 */
import { contractorApprovalBody, type ContractorApprovalForm } from './enrolment-approval.records';

const contractorForm: ContractorApprovalForm = {
  influencerCategory: 'C',
  tear: 2,
  mobileNo: '8100000102',
  name: 'Ravi',
  fatherName: 'Mohan',
  address: '4 Ring Road',
  pincode: '302012',
  state: 7,
  areaOffice: 701,
  district: '7011',
  governmentIdType: '1',
  dealerMobileNo: '9200000000',
  dealerSAPCode: 'SAP005001',
  otherPrefferedBrands: null,
  monthlyPotentialInBags: 100,
  shareOfDERovazeInBags: '40',
};

describe('approval bodies', () => {
  it.each`
    enrolType    | dateOfBirth      | idImage  | sent
    ${'N'}       | ${'11-Jun-1981'} | ${'abc'} | ${{ EnrolType: 'N', DOB: '11-Jun-1981', GovtIdContent: 'abc' }}
    ${'S'}       | ${null}          | ${''}    | ${{ EnrolType: 'S', DOB: null, GovtIdContent: '' }}
    ${undefined} | ${'01-Jan-1990'} | ${''}    | ${{ EnrolType: '', DOB: '01-Jan-1990', GovtIdContent: '' }}
  `('contractor: the row\'s EnrolType $enrolType, the dealer by name, brands "" when reset', ({ enrolType, dateOfBirth, idImage, sent }) => {
    const body = contractorApprovalBody({
      login: { loginMobile: '9876500001', memberType: 'J' },
      row: { DealerRecommendedId: 102, DealerId: 5001, IsStatus: 'N', EnrolType: enrolType },
      form: contractorForm,
      dateOfBirth,
      dealerName: 'Balaji Cement House Jaipur',
      idImage,
      profileImage: '',
    });
    // toMatchObject compares just the listed keys. The form's null brands arrive as "" through the
    // ?? fallback, while the share stays the string '40'.
    expect(body).toMatchObject({ ...sent, DealerRecommendedId: 102, DealerName: 'Balaji Cement House Jaipur', OtherPreferredBrands: '', ShareofVADazizedinBag: '40' });
    // The row holds DealerId 5001, but the body picks named fields instead of spreading the row,
    // so the id stays out.
    expect(body).not.toHaveProperty('DealerId');
  });

  it.each([4711, '4711'])('contractor: the row\'s enrolment id goes back with its own type (%j)', (v) => {
    const body = contractorApprovalBody({
      login: { loginMobile: '9876500001', memberType: 'J' },
      row: { DealerRecommendedId: v, DealerId: 5001, IsStatus: 'N' },
      form: contractorForm,
      dateOfBirth: null,
      dealerName: 'Balaji Cement House Jaipur',
      idImage: '',
      profileImage: '',
    });
    // toBe is strict, so 4711 turned into '4711' on the way would fail.
    expect(body.DealerRecommendedId).toBe(v);
  });
});
