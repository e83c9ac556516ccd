import { architectApprovalBody, type ArchitectApprovalForm } from '../architec-enroll-auth/architec-enroll-auth.records';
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

const architectForm: ArchitectApprovalForm = {
  influencerCategory: 'P',
  categeory: 'A+',
  mobileNo: '8100000201',
  name: 'Kiran',
  email: '',
  address: '9 Civil Lines',
  state: '7',
  areaOffice: '701',
  district: 7012,
  pincode: '305001',
  dealerSAPCode: 'SAP005002',
  dealerMobileNo: '9200000001',
  otherPrefferedBrands: 'Local brand',
  monthlyPotentialInBags: 300,
  shareOfDERovazeInBags: 0,
};

describe('approval bodies', () => {
  it.each`
    enrolType    | dateOfBirth      | idImage  | sent
    ${'N'}       | ${'11-Jun-1981'} | ${'abc'} | ${{ EnrolType: 'N', DOB: '11-Jun-1981', GovtIdContent: 'abc' }}
    ${'S'}       | ${null}          | ${''}    | ${{ EnrolType: 'S', DOB: null, GovtIdContent: '' }}
    ${undefined} | ${'01-Jan-1990'} | ${''}    | ${{ EnrolType: '', DOB: '01-Jan-1990', GovtIdContent: '' }}
  `('contractor: the row\'s EnrolType $enrolType, the dealer by name, brands "" when reset', ({ enrolType, dateOfBirth, idImage, sent }) => {
    const body = contractorApprovalBody({
      loginMobile: '9876500001',
      loginMemberType: 'J',
      row: { DealerRecommendedId: 102, DealerId: 5001, IsStatus: 'N', EnrolType: enrolType },
      form: contractorForm,
      dateOfBirth,
      dealerName: 'Balaji Cement House Jaipur',
      idImage,
      profileImage: '',
    });
    expect(body).toMatchObject({ ...sent, DealerRecommendedId: 102, DealerName: 'Balaji Cement House Jaipur', OtherPreferredBrands: '', ShareofVADazizedinBag: '40' });
    expect(body).not.toHaveProperty('DealerId');
  });

  it.each`
    dateOfBirth      | anniversary      | dob              | mad
    ${'10-Jun-1980'} | ${null}          | ${'10-Jun-1980'} | ${null}
    ${'10-Jun-1980'} | ${'14-Feb-2010'} | ${'10-Jun-1980'} | ${'14-Feb-2010'}
  `('architect: the dates as given ($mad), the enrolment id as ArchitectRecommendedId, the dealer by name and id', ({ dateOfBirth, anniversary, dob, mad }) => {
    const body = architectApprovalBody({
      loginMobile: '9876500001',
      loginMemberType: 'J',
      row: { DealerRecommendedId: 201 },
      form: architectForm,
      dateOfBirth,
      anniversary,
      dealer: { Id: 5002, Name: 'Ganesh Building Store Ajmer' },
    });
    expect(body).toMatchObject({
      ArchitectRecommendedId: 201, DOB: dob, MarriageAnniversary: mad, EmailId: '', DealerName: 'Ganesh Building Store Ajmer', DealerId: 5002,
      FifthLevelId: 7012, MonthlyPotential: 300, RQShareinMonthlyPotential: 0,
    });
  });
});
