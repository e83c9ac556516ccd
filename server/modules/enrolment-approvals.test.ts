/*
 * Approves seeded enrolments through the two approval calls and follows the result into the member
 * data, the sign-in and, for a contractor, the staff search and profile. Each suite has a builder
 * for one valid request, and every test overrides the fields it is about. The refusal tests run a
 * table of such overrides and then check that no member was created. Sign-in takes two calls,
 * shared by both suites through one helper.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { dealersOfDistrict } from '../data/db';
import { call, list, useStandIn } from '../test-client';

// a 1x1 picture
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Signs in with the development OTP; the reply of the verify step. */
async function signIn(s: ReturnType<typeof useStandIn>, mobile: string): Promise<JsonObject> {
  // The same body serves both steps; only OTPType and OTP change for the second.
  const body = { MobileNo: mobile, OTP: '', OTPType: '', DeviceId: 'lgi637', ProgramType: 'KD', OSType: 'IOS' };
  const asked = await call(s, 'LoginAPI', body);
  // A request without an OTP is expected to answer with this code rather than "0", so the first
  // step is checked here and the verify reply is left to the caller.
  assert.equal(asked.ErrorCode, '-1019', asked.ErrorMessage);
  return call(s, 'LoginAPI', { ...body, OTPType: 'V', OTP: s.devOtp });
}

describe('RecommendedDataAprovalAPI', () => {
  // Tests rely on starting from the seeded data: the first two both approve enrolment 102,
  // although a second approval within one test is refused.
  const s = useStandIn();

  /** The approval of seeded enrolment 102 (staff-enrolled, Jaipur) by the seeded TSO, with its dealer. */
  function body(change: JsonObject = {}): JsonObject {
    // Name, SAP code and mobile number are taken from one dealer, because the approval compares
    // them with each other. The lookup sits inside the function so that it reads the data of the
    // running test.
    const dealer = dealersOfDistrict(s.db, 7011)[1];
    return {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      DealerRecommendedId: 102,
      TempTierId: 2,
      MemberType: 'C',
      MobileNo: '8100000102',
      Name: 'New Contractor 102',
      DOB: '11-Jun-1981',
      FathersName: 'Father Of 102',
      Address: '102 Market Road, Jaipur',
      Pincode: '302012',
      State: 7,
      AreaOffice: 701,
      DistrictName: 7011,
      DealerName: dealer.DealershipName,
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      OtherPreferredBrands: 'Local brand',
      MonthlyPotentialInBags: 100,
      ShareofVADazizedinBag: 40,
      GovtTypeId: '1',
      GovtIdContent: PICTURE,
      ProfileContent: '',
      EnrolType: 'N',
      ...change,
    };
  }

  // Hands back the stored row itself, not a copy, so a test can also change the enrolment through
  // it.
  const enrolment = (id: number) => s.db.approvals.contractorEnrolments.find((e) => e.DealerRecommendedId === id);

  it('approves the enrolment and makes him a member who signs in, is found and whose profile opens', async () => {
    const reply = await call(s, 'RecommendedDataAprovalAPI', body());
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    const e = enrolment(102);
    assert.equal(e?.IsStatus, 'Y');
    assert.equal(e?.Status, 'Approved');
    // Only the shape is checked, for example 05-Mar-2019, as the day depends on when the test
    // runs.
    assert.match(e?.ApprovalRejectionDATE ?? '', /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);

    const m = s.member('8100000102');
    const dealer = dealersOfDistrict(s.db, 7011)[1];
    // Several values are converted on the way from request to member: tier id 2 becomes "Gold",
    // the bare base64 picture gets a data URL prefix, and the potential of 100 is kept as text.
    // The balance starts at 0.
    assert.deepEqual(
      {
        type: m?.MemberType, name: m?.Name, tier: m?.TierName, dob: m?.DOB, district: m?.FifthLevelId, dealer: m?.DealerId,
        sap: m?.TaggedDealerSAPCode, balance: m?.Balance, idImage: m?.GovtIdImage, potential: m?.MonthlyPotentialInBags,
      },
      {
        type: 'C', name: 'New Contractor 102', tier: 'Gold', dob: '11-Jun-1981', district: 7011, dealer: dealer.DealerId,
        sap: dealer.TaggedDealerSAPCode, balance: 0, idImage: `data:image/jpeg;base64,${PICTURE}`, potential: '100',
      },
    );

    // Signing in shows that the login finds the new member, which the stored record alone would
    // not prove.
    const login = await signIn(s, '8100000102');
    assert.equal(login.ErrorCode, '0', String(login.ErrorMessage));
    assert.equal(login['MemberType'], 'C');

    // The type is left empty and the territory ids are "0", so the search text is what narrows the
    // result to one row.
    const found = await call(s, 'TaggedMemberManageAPI', {
      LoginMobileNo: s.seeded.tso.mobile, MemberType: 'J', SearchText: '8100000102', SearchMemberType: '', ThirdLevelId: '0', FourthLevelId: '0', FifthLevelId: '0',
    });
    assert.deepEqual(list(found, 'TaggedMemberManageDetails').map((r) => r['MobileNo']), ['8100000102']);
    const profile = await call(s, 'ViewMemberProfileAPI', { LoginMobileNo: s.seeded.tso.mobile, LoginMemberType: 'J', MobileNo: '8100000102', MemberType: 'C' });
    assert.equal(profile.ErrorCode, '0', profile.ErrorMessage);

    // once approved it is not pending any more
    assert.match((await call(s, 'RecommendedDataAprovalAPI', body())).ErrorMessage, /already approved/);
  });

  it('a state head may approve without a new id picture; the row\'s own pictures stay', async () => {
    const row = enrolment(102);
    // The row gets a picture first, so there is something to keep when the request brings none. A
    // TSO sending the same empty GovtIdContent is refused in the next test.
    if (row) row.GovtIdImage = '/images/id-1.svg';
    const reply = await call(s, 'RecommendedDataAprovalAPI', body({ LoginMobileNo: s.seeded.shTechnical.mobile, LoginMemberType: 'H', GovtIdContent: '' }));
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    assert.equal(s.member('8100000102')?.GovtIdImage, '/images/id-1.svg');
  });

  it('refuses a wrong request and changes nothing', async () => {
    const { dealer, asm, contractor } = s.seeded;
    const otherDealer = dealersOfDistrict(s.db, 7011)[0];
    // Each entry is a label, the fields that spoil the valid body, and the expected message. The
    // rejected enrolment 105 also brings its own mobile number, so that a number mismatch can't be
    // the reason. The dealer cases change one side only: the name while the SAP code stays, or the
    // district while the dealer stays in 7011.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a dealer approving', { LoginMobileNo: dealer.mobile, LoginMemberType: 'D' }, /not authorised to approve/],
      ['an area sales manager approving', { LoginMobileNo: asm.mobile, LoginMemberType: 'K' }, /not authorised to approve/],
      ['an unknown enrolment', { DealerRecommendedId: 999 }, /No such enrolment/],
      ['a rejected enrolment', { DealerRecommendedId: 105, MobileNo: '8100000105' }, /already rejected/],
      ['another mobile number', { MobileNo: contractor.mobile }, /does not match/],
      ['a TSO without an id picture', { GovtIdContent: '' }, /Please upload a government Id Image/],
      ['another enrolment type', { EnrolType: 'S' }, /EnrolType/],
      ['an unknown category', { MemberType: 'D' }, /influencer category/],
      ['an unknown tier', { TempTierId: 9 }, /valid tier/],
      ['no date of birth', { DOB: null }, /Date of birth is required/],
      ['a dealer name of another dealer', { DealerName: otherDealer.DealershipName }, /dealer name does not match/],
      ['a dealer of another district', { DistrictName: 7012 }, /does not belong to the selected district/],
      ['a share above the potential', { MonthlyPotentialInBags: 10, ShareofVADazizedinBag: 20 }, /cannot be greater/],
      ['a picture that is not base64', { ProfileContent: '<svg onload=x>' }, /base64/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call(s, 'RecommendedDataAprovalAPI', body(change));
      assert.notEqual(reply.ErrorCode, '0', what);
      assert.match(reply.ErrorMessage, message, what);
    }
    // Checked once after the loop, so a change left behind by any of the refused requests would
    // show here.
    assert.equal(enrolment(102)?.IsStatus, 'N');
    assert.equal(s.member('8100000102'), undefined);
  });
});

describe('ArchitectRecommendedAprovalAPI', () => {
  const s = useStandIn();

  function body(change: JsonObject = {}): JsonObject {
    // Unlike the contractor request, this one also carries the dealer's id, so all four dealer
    // fields have to come from the same dealer. Potential and share are both 300, which is the
    // highest share accepted; 301 is refused in the last test.
    const dealer = dealersOfDistrict(s.db, 7011)[0];
    return {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      ArchitectRecommendedId: 201,
      MemberType: 'P',
      Category: 'B',
      MobileNo: '8100000201',
      Name: 'New Architect 201',
      EmailId: 'architect201@example.com',
      DOB: '10-Jun-1980',
      MarriageAnniversary: null,
      Address: '201 Market Road, Jaipur',
      PinCode: '302001',
      ThirdLevelId: 7,
      FourthLevelId: 701,
      FifthLevelId: 7011,
      DealerName: dealer.DealershipName,
      DealerId: dealer.DealerId,
      TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
      DealerMobileNo: dealer.MobileNo,
      OtherPreferredBrands: '',
      MonthlyPotential: 300,
      RQShareinMonthlyPotential: 300,
      ...change,
    };
  }

  it('approves the enrolment and makes him an architect who signs in', async () => {
    const reply = await call(s, 'ArchitectRecommendedAprovalAPI', body({ MarriageAnniversary: '14-Feb-2010' }));
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    // The request calls the id ArchitectRecommendedId, but the stored row has it as
    // DealerRecommendedId.
    assert.equal(s.db.approvals.architectEnrolments.find((e) => e.DealerRecommendedId === 201)?.IsStatus, 'Y');
    const m = s.member('8100000201');
    // MarriageAnniversary and EmailId arrive on the member under other names, AnniversaryDate and
    // EMAIL.
    assert.deepEqual([m?.MemberType, m?.Category, m?.AnniversaryDate, m?.EMAIL], ['P', 'B', '14-Feb-2010', 'architect201@example.com']);
    assert.equal((await signIn(s, '8100000201')).ErrorCode, '0');
  });

  it('approves an engineer the same way: he becomes an engineer who signs in', async () => {
    // Takes the first pending engineer instead of a fixed id. As this is the stored row, its
    // IsStatus can be read again after the call without another lookup.
    const e = s.db.approvals.architectEnrolments.find((x) => x.MemberType === 'E' && x.IsStatus === 'N')!;
    const dealer = dealersOfDistrict(s.db, e.FifthLevelId).find((d) => d.DealerId === e.DealerId)!;
    // Everything tied to the person, place and dealer is replaced together, because the default
    // body describes enrolment 201. Changing MemberType alone would be refused as a profession
    // mismatch.
    const reply = await call(s, 'ArchitectRecommendedAprovalAPI', body({
      ArchitectRecommendedId: e.DealerRecommendedId, MemberType: 'E', Category: 'A+', MobileNo: e.MobileNo, Name: e.Name,
      ThirdLevelId: e.ThirdLevelId, FourthLevelId: e.FourthLevelId, FifthLevelId: e.FifthLevelId,
      DealerName: dealer.DealershipName, DealerId: dealer.DealerId, TaggedDealerSAPCode: dealer.TaggedDealerSAPCode, DealerMobileNo: dealer.MobileNo,
    }));
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    // ErrorMessage carries text on success too, and here it has to name the profession.
    assert.match(reply.ErrorMessage, /Engineer enrolment approved/);
    assert.equal(e.IsStatus, 'Y');
    const signedIn = await signIn(s, e.MobileNo);
    assert.deepEqual([signedIn.ErrorCode, signedIn['MemberType'], signedIn['MemberTypeName']], ['0', 'E', 'Engineer']);
    // the approval form names his profession from the member-type list
    const types = list(await call(s, 'GetMemberTypeAPI', {}), 'MemberTypeDetails');
    assert.equal(types.find((t) => t['MemberTypeId'] === 'E')?.['MemberTypeName'], 'Engineer');
  });

  it('refuses a wrong request and changes nothing', async () => {
    const other = dealersOfDistrict(s.db, 7011)[1];
    // Enrolment 102 exists among the contractors, so it checks that this call searches its own
    // list. The anniversary case sends the ISO form of the date that was accepted above as
    // 14-Feb-2010. District 7021 is sent with area office 701 unchanged, so the two no longer
    // belong together.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a sales officer approving', { LoginMobileNo: s.seeded.salesOfficer.mobile, LoginMemberType: 'L' }, /not authorised to approve/],
      ['a contractor enrolment id', { ArchitectRecommendedId: 102 }, /No such enrolment/],
      ['another profession', { MemberType: 'E' }, /profession does not match/],
      ['no category', { Category: '' }, /Category/],
      ['an e-mail that is no text', { EmailId: 5 }, /EmailId/],
      ['an ISO anniversary', { MarriageAnniversary: '2010-02-14' }, /Marriage anniversary/],
      ['a dealer id of another dealer', { DealerId: other.DealerId }, /different dealers/],
      ['a district of another area office', { FifthLevelId: 7021 }, /area office/],
      ['a share above the potential', { RQShareinMonthlyPotential: 301 }, /cannot be greater/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call(s, 'ArchitectRecommendedAprovalAPI', body(change));
      assert.notEqual(reply.ErrorCode, '0', what);
      assert.match(reply.ErrorMessage, message, what);
    }
    assert.equal(s.member('8100000201'), undefined);
  });
});
