/*
 * Runs the three ways of enrolling someone: a contractor by staff, an architect or engineer by
 * staff, and a contractor signing himself up. Each group has a body function that builds a
 * complete valid request, and a test overrides single fields of it. The flow under test has two
 * steps: a valid form answers '-1019' and stores nothing, then the same form with OTPType 'V' and
 * the right code stores a pending enrolment. Refusals are therefore tested by showing that the
 * reply is neither '-1019' nor '0'.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { dealersOfDistrict } from '../data/db';
import { call, useStandIn } from '../test-client';

/**
 * Must belong to no seeded member or enrolment, or the valid requests would be refused as already
 * registered or waiting.
 */
const NEW_MOBILE = '9123456780';

// Staff enrolling a contractor, the fullest of the three forms.
describe('CTSAddInfluencerAPI', () => {
  const s = useStandIn();

  /** A complete enrolment by the seeded TSO into his own district (Jaipur), with its first dealer. */
  function body(change: JsonObject = {}): JsonObject {
    // Looked up on each call, so the dealer comes from the data of the running test. The form
    // sends his id as DealerName, and the record is later expected to hold the dealership's name
    // instead.
    const dealer = dealersOfDistrict(s.db, 7011)[0];
    return {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      OTPType: '',
      OTP: '',
      TempTierId: '1',
      MemberType: 'C',
      MobileNo: NEW_MOBILE,
      Name: 'Suresh Meena',
      DOB: '05-Mar-1990',
      FathersName: 'Mohan Meena',
      Address: '4 Ring Road, Jaipur',
      Pincode: '302012',
      State: 7,
      AreaOffice: '701',
      DistrictName: 7011,
      DealerName: dealer.DealerId,
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      OtherPreferredBrands: '',
      MonthlyPotentialInBags: 100,
      ShareofVADazizedinBag: 20,
      GovtTypeId: '1',
      GovtIdContent: '',
      ProfileContent: 'iVBORw0KGgo=',
      EnrolType: 'N',
      ...change,
    };
  }

  // A function, so that each use reads the store afresh. It filters by mobile number alone; the
  // status is asserted separately.
  const pending = () => s.db.approvals.contractorEnrolments.filter((e) => e.MobileNo === NEW_MOBILE);

  it('asks for an OTP, refuses a wrong code, and records a pending enrolment with the right one', async () => {
    const sent = await call(s, 'CTSAddInfluencerAPI', body());
    assert.equal(sent.ErrorCode, '-1019', sent.ErrorMessage);
    // The number is masked to its first two and last two digits: 91, six stars, 80.
    assert.match(sent.ErrorMessage, /91\*\*\*\*\*\*80/);
    assert.deepEqual(pending(), [], 'nothing is recorded before the OTP');

    // Assumes that the valid code is not 000000. The wrong attempt does not end the enrolment, as
    // the later calls show.
    assert.match((await call(s, 'CTSAddInfluencerAPI', body({ OTPType: 'V', OTP: '000000' }))).ErrorMessage, /Invalid OTP/);
    // 'R' asks for the code again and gets the same reply as the first request.
    assert.equal((await call(s, 'CTSAddInfluencerAPI', body({ OTPType: 'R' }))).ErrorCode, '-1019');
    // The whole form goes along with the code once more, so this request has to be as complete as
    // the first.
    const done = await call(s, 'CTSAddInfluencerAPI', body({ OTPType: 'V', OTP: s.devOtp }));
    assert.equal(done.ErrorCode, '0', done.ErrorMessage);

    const [e] = pending();
    const dealer = dealersOfDistrict(s.db, 7011)[0];
    assert.ok(e.DealerRecommendedId > 0);
    // Compares picked fields, with levels, names and figures grouped. Ids sent as text are stored
    // as numbers: AreaOffice '701' becomes 701 and TempTierId '1' becomes 1. EnrolledBy is the
    // mobile number of the staff member who logged in.
    assert.deepEqual(
      {
        Name: e.Name, MemberType: e.MemberType, EnrolType: e.EnrolType, IsStatus: e.IsStatus, Status: e.Status, DOB: e.DOB,
        FathersName: e.FathersName, Address: e.Address, Pincode: e.Pincode, levels: [e.ThirdLevelId, e.FourthLevelId, e.FifthLevelId],
        names: [e.StateName, e.AreaOfficeName, e.DistrictName], DealerId: e.DealerId, DealerName: e.DealerName, CompanyName: e.CompanyName,
        TaggedDealerSAPCode: e.TaggedDealerSAPCode, TempTierId: e.TempTierId, figures: [e.MonthlyPotentialInBags, e.ShareofVADazizedinBag],
        GovtTypeId: e.GovtTypeId, MemberPic: e.MemberPic, GovtIdImage: e.GovtIdImage, EnrolledBy: e.EnrolledBy,
      },
      {
        Name: 'Suresh Meena', MemberType: 'C', EnrolType: 'N', IsStatus: 'N', Status: 'Pending', DOB: '05-Mar-1990',
        FathersName: 'Mohan Meena', Address: '4 Ring Road, Jaipur', Pincode: '302012', levels: [7, 701, 7011],
        names: ['Rajasthan', 'Jaipur', 'Jaipur'], DealerId: dealer.DealerId, DealerName: dealer.DealershipName, CompanyName: '',
        TaggedDealerSAPCode: dealer.TaggedDealerSAPCode, TempTierId: 1, figures: [100, 20],
        GovtTypeId: '1', MemberPic: 'data:image/jpeg;base64,iVBORw0KGgo=', GovtIdImage: '', EnrolledBy: s.seeded.tso.mobile,
      },
    );
    // Only the form of the day is checked, for example 05-Mar-2024.
    assert.match(e.CreatedDate, /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);

    // the same mobile again: it is now waiting for approval
    assert.match((await call(s, 'CTSAddInfluencerAPI', body())).ErrorMessage, /already waiting for approval/);
    // A valid code does not get past the check for a waiting enrolment either, so the count below
    // stays at one.
    assert.equal((await call(s, 'CTSAddInfluencerAPI', body({ OTPType: 'V', OTP: s.devOtp }))).ErrorCode, '1');
    assert.equal(pending().length, 1);
  });

  it('takes the bag counts as numbers or their texts, a share equal to the potential included', async () => {
    // The pairs cover numbers, the same as text, the upper limit where the share equals the
    // potential, and a fraction with a share of zero. '-1019' shows that the form passed; no code
    // is confirmed, so nothing is stored.
    for (const [potential, share] of [[100, 20], ['100', '20'], [50, 50], [7.5, 0]] as const) {
      const reply = await call(s, 'CTSAddInfluencerAPI', body({ MonthlyPotentialInBags: potential, ShareofVADazizedinBag: share }));
      assert.equal(reply.ErrorCode, '-1019', `${potential}/${share}: ${reply.ErrorMessage}`);
    }
  });

  it('refuses a wrong request before any OTP is sent, and records nothing', async () => {
    const { dealer, contractor, asm, shTechnical } = s.seeded;
    // A real dealer, but of district 7012 while the form names 7011, so that the district and SAP
    // code rules are what refuse him.
    const otherDistrictDealer = dealersOfDistrict(s.db, 7012)[0];
    // Each case spoils a valid form in one respect, and its pattern ties the refusal to the rule
    // meant. District 7021, for example, is refused because AreaOffice is still 701, and state 12
    // because area 701 is not in it. The first text names the case if an assertion fails.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a dealer enrolling', { LoginMobileNo: dealer.mobile, LoginMemberType: 'D' }, /not authorized for enrolment/],
      ['an area sales manager enrolling', { LoginMobileNo: asm.mobile, LoginMemberType: 'K' }, /not authorized for enrolment/],
      ['a login type that is not the member\'s', { LoginMemberType: 'H' }, /does not match/],
      ['a member already registered', { MobileNo: contractor.mobile }, /already registered/],
      ['a seeded pending enrolment', { MobileNo: '8100000101' }, /already waiting/],
      ['a mobile beginning with 0', { MobileNo: '0123456789' }, /valid 10 digit/],
      ['another member type', { MemberType: 'P' }, /MemberType/],
      ['another enrolment type', { EnrolType: 'S' }, /EnrolType/],
      ['an unknown tier', { TempTierId: '9' }, /valid tier/],
      ['a one-letter name', { Name: 'S' }, /valid name/],
      ['no father\'s name', { FathersName: '' }, /Father's name is required/],
      ['a one-character address', { Address: 'A' }, /valid address/],
      ['a pin code beginning with 0', { Pincode: '012345' }, /6 digit pin code/],
      ['no date of birth', { DOB: '' }, /Date of birth is required/],
      ['an ISO date of birth', { DOB: '1990-03-05' }, /Date of birth must be a date/],
      ['a district of another area office', { DistrictName: 7021 }, /area office/],
      ['an area office of another state', { State: 12 }, /state/],
      ['a dealer of another district', { DealerName: otherDistrictDealer.DealerId }, /does not belong to the selected district/],
      ['a SAP code of another dealer', { TaggedDealerSAPCode: otherDistrictDealer.TaggedDealerSAPCode }, /SAP code does not match/],
      ['a share above the potential', { MonthlyPotentialInBags: 20, ShareofVADazizedinBag: 100 }, /cannot be greater than Monthly Potentia/],
      ['a potential that is no number', { MonthlyPotentialInBags: 'many' }, /number of bags/],
      ['a negative share', { ShareofVADazizedinBag: -1 }, /number of bags/],
      ['an unknown id type', { GovtTypeId: '99' }, /proof of identity/],
      ['a picture that is not base64', { GovtIdContent: '<svg onload=x>' }, /base64/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call(s, 'CTSAddInfluencerAPI', body(change));
      // A reply of '-1019' would mean that a code had been sent for a bad form, so it is ruled out
      // as well as success.
      assert.notEqual(reply.ErrorCode, '-1019', what);
      assert.notEqual(reply.ErrorCode, '0', what);
      assert.match(reply.ErrorMessage, message, what);
    }
    assert.deepEqual(pending(), []);
    // a state head may enrol into another area office of his state
    const byHead = await call(s, 'CTSAddInfluencerAPI', body({ LoginMobileNo: shTechnical.mobile, LoginMemberType: 'H' }));
    // Repeats the unchanged form under another permitted role, so the refusals above cannot be
    // blamed on the form itself.
    assert.equal(byHead.ErrorCode, '-1019', byHead.ErrorMessage);
  });
});

// Staff enrolling an architect or engineer, with a category and an e-mail in place of a tier and
// pictures.
describe('AddCTSArchitectAPI', () => {
  const s = useStandIn();

  // This form names the place twice, as State, AreaOffice and DistrictName and again as the three
  // levels, and the dealer twice, as DealerName and DealerId. The copies must agree, so a test
  // that changes one of a pair is refused. Here too DealerName holds the dealer's id.
  function body(change: JsonObject = {}): JsonObject {
    const dealer = dealersOfDistrict(s.db, 7012)[0];
    return {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      OTPType: '',
      OTP: '',
      MemberType: 'E',
      Category: 'A+',
      MobileNo: NEW_MOBILE,
      Name: 'Kiran Rao',
      EmailId: null,
      DOB: '05-Mar-1985',
      MarriageAnniversary: null,
      FathersName: '',
      Address: '9 Civil Lines, Ajmer',
      PinCode: '305001',
      State: 7,
      AreaOffice: 701,
      DistrictName: '7012',
      ThirdLevelId: 7,
      FourthLevelId: 701,
      FifthLevelId: '7012',
      DealerName: String(dealer.DealerId),
      DealerId: String(dealer.DealerId),
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      OtherPreferredBrands: '',
      MonthlyPotential: 40,
      RQShareinMonthlyPotential: 40,
      ...change,
    };
  }
  const pending = () => s.db.approvals.architectEnrolments.filter((e) => e.MobileNo === NEW_MOBILE);

  it('records a pending engineer with his category once the OTP is confirmed', async () => {
    assert.equal((await call(s, 'AddCTSArchitectAPI', body())).ErrorCode, '-1019');
    assert.deepEqual(pending(), []);
    // The e-mail is deliberately malformed: it is stored as sent, because any text is accepted.
    const done = await call(s, 'AddCTSArchitectAPI', body({ OTPType: 'V', OTP: s.devOtp, EmailId: 'not an e-mail', MarriageAnniversary: '14-Feb-2012' }));
    assert.equal(done.ErrorCode, '0', done.ErrorMessage);
    const [e] = pending();
    assert.deepEqual(
      [e.MemberType, e.Category, e.Email, e.AnniversaryDate, e.EnrolType, e.IsStatus, e.FifthLevelId, e.Pincode, e.DistrictName],
      ['E', 'A+', 'not an e-mail', '14-Feb-2012', 'N', 'N', 7012, '305001', 'Ajmer'],
    );
  });

  it('refuses what the form would not send', async () => {
    const other = dealersOfDistrict(s.db, 7011)[0];
    // Changing FifthLevelId or DealerName alone makes the two copies disagree. The share of 41 is
    // just one above the potential of 40, whereas the valid form has them equal at 40.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a dealer registering', { LoginMobileNo: s.seeded.dealer.mobile, LoginMemberType: 'D' }, /not authorized for enrolment/],
      ['no profession', { MemberType: '' }, /MemberType/],
      ['a contractor as the profession', { MemberType: 'C' }, /MemberType/],
      ['no category', { Category: '' }, /Category/],
      ['levels that differ', { FifthLevelId: 7011 }, /do not match/],
      ['dealer ids that differ', { DealerName: String(other.DealerId) }, /different dealers/],
      ['a share above the potential', { RQShareinMonthlyPotential: 41 }, /Monthly Potentia/],
      ['an e-mail that is no text', { EmailId: 5 }, /EmailId/],
      ['an architect already registered', { MobileNo: s.seeded.architect.mobile }, /already registered/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call(s, 'AddCTSArchitectAPI', body(change));
      // Neither success nor a sent code is acceptable for a form that should be refused.
      assert.ok(!['0', '-1019'].includes(reply.ErrorCode), what);
      assert.match(reply.ErrorMessage, message, what);
    }
  });
});

// Someone signing himself up, with no login and no dealer.
describe('DealerRecommendedAPI', () => {
  const s = useStandIn();

  // The login fields have to be empty here. Most other details are left empty too, and the valid
  // form is still accepted.
  function body(change: JsonObject = {}): JsonObject {
    return {
      LoginMobileNo: '', LoginMemberType: '', OTPType: '', OTP: '', MemberType: 'C', MobileNo: NEW_MOBILE, Name: 'Pappu Lal',
      TaggedDealerSAPCode: '', DealerName: '', DealerMobileNo: '', DOB: '', FathersName: '', Address: '', State: 12, AreaOffice: '',
      DistrictName: 12022, ProfileContent: '', EnrolType: 'S', GovtTypeId: '', GovtIdContent: 'iVBORw0KGgo=',
      ...change,
    };
  }

  it('records a pending self sign-up with the area office of its district', async () => {
    assert.equal((await call(s, 'DealerRecommendedAPI', body())).ErrorCode, '-1019');
    const done = await call(s, 'DealerRecommendedAPI', body({ OTPType: 'V', OTP: s.devOtp }));
    assert.equal(done.ErrorCode, '0', done.ErrorMessage);
    const [e] = s.db.approvals.contractorEnrolments.filter((x) => x.MobileNo === NEW_MOBILE);
    // AreaOffice was sent empty, so 1202 and its name are derived from district 12022. With no
    // dealer and no staff member involved, DealerId is 0 and EnrolledBy is empty.
    assert.deepEqual(
      [e.EnrolType, e.IsStatus, e.MemberType, e.ThirdLevelId, e.FourthLevelId, e.FifthLevelId, e.AreaOfficeName, e.DealerId, e.GovtIdImage, e.EnrolledBy],
      ['S', 'N', 'C', 12, 1202, 12022, 'Indore', 0, 'data:image/jpeg;base64,iVBORw0KGgo=', ''],
    );
  });

  it('refuses a signed-in sender, another enrolment type, a district of another state and a taken mobile', async () => {
    // District 7011 exists but lies in state 7, while the form says 12. EnrolType 'N' is the staff
    // value and is refused on this call, just as 'S' is refused on the staff one.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a login', { LoginMobileNo: s.seeded.tso.mobile, LoginMemberType: 'J' }, /without a login/],
      ['a staff enrolment', { EnrolType: 'N' }, /EnrolType/],
      ['a district of another state', { DistrictName: 7011 }, /state/],
      ['a member already registered', { MobileNo: s.seeded.contractor.mobile }, /already registered/],
      ['a one-letter name', { Name: 'P' }, /valid name/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call(s, 'DealerRecommendedAPI', body(change));
      assert.ok(!['0', '-1019'].includes(reply.ErrorCode), what);
      assert.match(reply.ErrorMessage, message, what);
    }
  });
});
