/*
 * Checks how the architect approval request is put together from the login, the enrolment row, the
 * form and the chosen dealer. Both tests call the builder directly with one shared form and vary
 * only the dates or the ids, so no page or server takes part.
 */
import { architectApprovalBody, type ArchitectApprovalForm } from './architec-enroll-auth.records';

/**
 * The district is a number and the share is 0, so turning ids into text or dropping falsy values
 * would fail the first test.
 */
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
    dateOfBirth      | anniversary      | dob              | mad
    ${'10-Jun-1980'} | ${null}          | ${'10-Jun-1980'} | ${null}
    ${'10-Jun-1980'} | ${'14-Feb-2010'} | ${'10-Jun-1980'} | ${'14-Feb-2010'}
  `('architect: the dates as given ($mad), the enrolment id as ArchitectRecommendedId, the dealer by name and id', ({ dateOfBirth, anniversary, dob, mad }) => {
    const body = architectApprovalBody({
      login: { loginMobile: '9876500001', memberType: 'J' },
      row: { DealerRecommendedId: 201 },
      form: architectForm,
      dateOfBirth,
      anniversary,
      dealer: { Id: 5002, Name: 'Ganesh Building Store Ajmer' },
    });
    // Only the fields named here are compared; an anniversary left unpicked must arrive as null,
    // not as empty text.
    expect(body).toMatchObject({
      ArchitectRecommendedId: 201, DOB: dob, MarriageAnniversary: mad, EmailId: '', DealerName: 'Ganesh Building Store Ajmer', DealerId: 5002,
      FifthLevelId: 7012, MonthlyPotential: 300, RQShareinMonthlyPotential: 0,
    });
  });

  it.each([4711, '4711'])('architect: the row\'s enrolment id and the dealer row\'s id go back with their own type (%j)', (v) => {
    const body = architectApprovalBody({
      login: { loginMobile: '9876500001', memberType: 'J' },
      row: { DealerRecommendedId: v },
      form: architectForm,
      dateOfBirth: null,
      anniversary: null,
      dealer: { Id: v, Name: 'Ganesh Building Store Ajmer' },
    });
    // toEqual does not convert between types: 4711 coming back as '4711' fails, and so does the
    // reverse.
    expect([body.ArchitectRecommendedId, body.DealerId]).toEqual([v, v]);
  });
});

