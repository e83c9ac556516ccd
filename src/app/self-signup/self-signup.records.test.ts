/*
 * Tests the complete request of a self sign-up against one form with no government id type and no
 * profile picture.
 */
import { selfSignupBody } from './self-signup.records';

describe('self sign-up body', () => {
  it('sends the 20 fields in order, the login fields and all the form does not ask for as ""', () => {
    const body = selfSignupBody(
      { contractor_name: 'Pappu Lal', contractor_mobile: '9123456782', state: 7, district: '7013', governmentIdType: null },
      { profile: '', id: 'REVG' },
    );
    // Comparing entries as an array checks the key order too, which toEqual on two objects would
    // ignore. The null governmentIdType arrives as ''.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', ''],
      ['LoginMemberType', ''],
      ['OTPType', ''],
      ['OTP', ''],
      ['MemberType', 'C'],
      ['MobileNo', '9123456782'],
      ['Name', 'Pappu Lal'],
      ['TaggedDealerSAPCode', ''],
      ['DealerName', ''],
      ['DealerMobileNo', ''],
      ['DOB', ''],
      ['FathersName', ''],
      ['Address', ''],
      ['State', 7],
      ['AreaOffice', ''],
      ['DistrictName', '7013'],
      ['ProfileContent', ''],
      ['EnrolType', 'S'],
      ['GovtTypeId', ''],
      ['GovtIdContent', 'REVG'],
    ]);
  });
});
