/*
 * Tests the lookups that fill the lead forms, the recording of a contractor's lead through the OTP
 * exchange, and its approval by staff. Each form has a body builder that gives a valid request,
 * and a test passes in only the fields it changes. Results are checked both in the reply and in
 * the approvals data. The tests count on starting from fresh data: one records or approves a lead
 * that a later one expects to be missing or still pending.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { dealersOfDistrict, membersOfDistrict } from '../data/db';
import { call, list, useStandIn } from '../test-client';

/**
 * All new leads in these tests are made for this owner, which is how they are told apart from the
 * seeded ones.
 */
const OWNER = '9812345678';

describe('site lookups', () => {
  const s = useStandIn();

  it('sizes (both request forms), brands with "K", products, and the state-district list at the top level', async () => {
    const login = { LoginMobileNo: s.seeded.contractor.mobile, MemberType: 'C' };
    assert.ok(list(await call(s, 'GetSiteSizeAPI', login), 'SiteSizeDetails').length > 0);
    // The second form of the request carries no login at all, only a member type and a flag.
    assert.ok(list(await call(s, 'GetSiteSizeAPI', { MemberType: 'P', Flag: 'N' }), 'SiteSizeDetails').length > 0);
    assert.ok(list(await call(s, 'GetCurrentBrandAPI', login), 'CurrentBrandDataDetails').some((b) => b['Code'] === 'K'));
    assert.ok(list(await call(s, 'GetProductPreferredAPI', login), 'ProductPreferredDetails').length > 0);
    const states = await call(s, 'StateDistrictMappingAPI', { LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C' });
    // This list sits at the top level of the reply, so it is read directly and not through the
    // list helper.
    const rajasthan = (states['StateTypeDetails'] as JsonObject[]).find((x) => x['StateId'] === 7);
    assert.ok((rajasthan?.['DistrictTypeDetails'] as JsonObject[]).some((d) => d['DistrictId'] === 7011 && d['DistrictName'] === 'Jaipur'));
    assert.equal((await call(s, 'GetCurrentBrandAPI', { LoginMobileNo: '9000000009', MemberType: 'C' })).ErrorCode, '2');
  });

  it('stages by number of slabs: one per slab, the last slab\'s number minus 2 is the count, "M" and "X" last', async () => {
    // The parameter is unknown so that a number, a text, null and '' can all be sent as the slab
    // count.
    const stages = async (n: unknown) => list(await call(s, 'GetStageofConstructionByNoofslabAPI', { MemberType: 'P', Numberofslab: n as number }), 'StageofConstructionDetails');
    const three = await stages(3);
    // Two stages come before the slabs and two after, so 3 slabs give 2 + 3 + 2 = 7 entries.
    assert.deepEqual(three.map((x) => x['Code']), ['F', 'P', 'S1', 'S2', 'S3', 'M', 'X']);
    // The id of the last slab carries the count: 5 minus 2 is 3 slabs.
    assert.equal(three.find((x) => x['Code'] === 'S3')?.['StageofConstructionId'], '5');
    // The count may come as text: '2' gives 2 + 2 + 2 = 6 stages. Null and '' below count as no
    // slabs and leave the four fixed ones.
    assert.deepEqual((await stages('2')).length, 6);
    assert.deepEqual((await stages(null)).map((x) => x['Code']), ['F', 'P', 'M', 'X']);
    assert.deepEqual((await stages('')).length, 4);
    // A negative count is refused and not treated as zero.
    const negative = await call(s, 'GetStageofConstructionByNoofslabAPI', { MemberType: 'C', Numberofslab: -1 });
    assert.match(negative.ErrorMessage, /whole number/);
  });

  it('district members by flag, with their customer ids', async () => {
    const body = { LoginMobileNo: s.seeded.tso.mobile, LoginMemberType: 'J', DistrictId: '7011' };
    const contractors = list(await call(s, 'GetMemberListByDistrictAPI', { ...body, Flag: 'C' }), 'MemberDataDetails');
    assert.ok(contractors.some((c) => c['MobileNo'] === s.seeded.contractor.mobile && String(c['Id']).startsWith('CU')));
    const architects = list(await call(s, 'GetMemberListByDistrictAPI', { ...body, Flag: 'P' }), 'MemberDataDetails');
    // Pins the fields and their order, so nothing else about a member is sent in this list.
    assert.deepEqual(Object.keys(architects[0]), ['Id', 'Name', 'MobileNo']);
  });
});

describe('DealerContractorLeadRecomAPI', () => {
  const s = useStandIn();

  // A complete, valid lead without an OTP step. The change is spread last, so it overrides the
  // default of the same name.
  const body = (change: JsonObject = {}): JsonObject => ({
    LoginMobileNo: s.seeded.contractor.mobile,
    LoginMemberType: 'C',
    OTPType: '',
    OTP: '',
    MemberType: 'D',
    OwnerContactNumber: OWNER,
    OwnerName: 'Hari Prasad',
    Numberofslab: 3,
    StageofConstruction: 'S2',
    SiteSize: 'M',
    DOB: null,
    FathersName: '',
    SiteAddress: '9 Canal Road',
    Pincode: '',
    ThirdLevelId: 7,
    AreaOffice: '',
    FifthLevelId: 7011,
    ProductPreferred: 'OPC',
    SiteBalancePotential: 250,
    ShareofVADazizedinBag: '',
    CurrentBrand: 'K',
    OtherCurrentBrand: 'Local Brand',
    SlabCastingDate: '05-Jan-2030',
    Lat: '',
    Long: '',
    ...change,
  });
  const mine = () => s.db.approvals.dealerContractorLeads.filter((l) => l.OwnerContactNumber === OWNER);

  it('asks for an OTP, refuses a wrong code, and records a pending contractor lead with the right one', async () => {
    // Code -1019 is the reply that asks for the OTP. The next check shows that the request alone
    // has not recorded anything.
    assert.equal((await call(s, 'DealerContractorLeadRecomAPI', body())).ErrorCode, '-1019');
    assert.deepEqual(mine(), []);
    // In OTPType, 'V' sends a code to be verified and 'R' asks for a new one. A wrong code must
    // not end the exchange, as the resend and the right code after it still work.
    assert.match((await call(s, 'DealerContractorLeadRecomAPI', body({ OTPType: 'V', OTP: '000000' }))).ErrorMessage, /Invalid OTP/);
    assert.equal((await call(s, 'DealerContractorLeadRecomAPI', body({ OTPType: 'R' }))).ErrorCode, '-1019');
    // The whole form goes along with the code again.
    const done = await call(s, 'DealerContractorLeadRecomAPI', body({ OTPType: 'V', OTP: s.devOtp }));
    assert.equal(done.ErrorCode, '0', done.ErrorMessage);
    const [lead] = mine();
    // Checks what the server derives as well as what it copies. Stage S2 becomes 'Slab 2 casting'
    // with id '4', which is the slab number plus 2; the counts 3 and 250 are stored as text; and
    // DealerId is 0, as no dealer has been chosen yet.
    assert.deepEqual(
      {
        IsStatus: lead.IsStatus, DealerId: lead.DealerId, FifthLevelId: lead.FifthLevelId, ThirdLevelName: lead.ThirdLevelName,
        CurrentStage: lead.CurrentStage, StageofConstructionId: lead.StageofConstructionId, SiteSizeName: lead.SiteSizeName,
        OtherCurrentBrand: lead.OtherCurrentBrand, SlabCastingDate: lead.SlabCastingDate, ContractorMobileNo: lead.ContractorMobileNo,
        Numberofslab: lead.Numberofslab, SiteBalancePotential: lead.SiteBalancePotential, IsDuplicate: lead.IsDuplicate,
      },
      {
        IsStatus: 'P', DealerId: 0, FifthLevelId: 7011, ThirdLevelName: 'Rajasthan', CurrentStage: 'Slab 2 casting', StageofConstructionId: '4',
        SiteSizeName: 'Medium (1000 to 3000 sq ft)', OtherCurrentBrand: 'Local Brand', SlabCastingDate: '05-Jan-2030',
        ContractorMobileNo: s.seeded.contractor.mobile, Numberofslab: '3', SiteBalancePotential: '250', IsDuplicate: false,
      },
    );
  });

  it('a lead with only the owner, state and district is taken with empty fields; a second one for the owner is a duplicate', async () => {
    // Empties all that may be left out. Owner, state and district keep their values from the
    // default body.
    const bare = body({ Numberofslab: '', StageofConstruction: '', SiteSize: '', SiteBalancePotential: '', CurrentBrand: '', ProductPreferred: '', OtherCurrentBrand: '', SlabCastingDate: null, SiteAddress: '' });
    // Each round runs a full exchange, first the request for the code and then its confirmation,
    // so two leads are recorded.
    for (let i = 0; i < 2; i++) {
      await call(s, 'DealerContractorLeadRecomAPI', bare);
      assert.equal((await call(s, 'DealerContractorLeadRecomAPI', { ...bare, OTPType: 'V', OTP: s.devOtp })).ErrorCode, '0');
    }
    // The second lead is recorded and marked, not refused. The null casting date is stored as ''.
    assert.deepEqual(mine().map((l) => [l.Numberofslab, l.SlabCastingDate, l.IsDuplicate]), [['', '', false], ['', '', true]]);
  });

  it('refuses other member types, bad owners, a district of another state and a stage the slab count lacks', async () => {
    // Each case spoils a body that is otherwise valid, so the message shows which rule stopped it.
    // District 12011 is sent with state 7, and with one slab the stage S2 does not exist.
    const cases: [JsonObject, RegExp][] = [
      [{ LoginMobileNo: s.seeded.dealer.mobile, LoginMemberType: 'D' }, /not authorized for enrolment/],
      [{ OwnerContactNumber: '0812345678' }, /valid 10 digit/],
      [{ OwnerName: '1 Hari' }, /valid owner name/],
      [{ FifthLevelId: 12011 }, /does not lie in the selected state/],
      [{ FifthLevelId: '' }, /District is required/],
      [{ Numberofslab: 1, StageofConstruction: 'S2' }, /does not fit/],
      [{ SlabCastingDate: '2030-01-05' }, /date like/],
    ];
    for (const [change, message] of cases) assert.match((await call(s, 'DealerContractorLeadRecomAPI', body(change))).ErrorMessage, message);
    // None of the refused requests may leave a lead behind, not even a partly filled one.
    assert.deepEqual(mine(), []);
  });
});

describe('ApprovedDelContLeadRecomAPI', () => {
  const s = useStandIn();

  // Returns the stored object itself, so a test can read the outcome from it after the call.
  const lead = (id: number) => {
    const l = s.db.approvals.dealerContractorLeads.find((x) => x.RecommendedLeadId === id);
    assert.ok(l);
    return l;
  };
  // Copies the identifying fields from the stored lead, so they agree with it unless a test
  // changes them. The fields that staff may correct, such as address, slabs and stage, get new
  // values.
  const body = (id: number, change: JsonObject = {}): JsonObject => {
    const l = lead(id);
    // Takes the second dealer of the lead's district, so the seeded district needs at least two.
    const dealer = dealersOfDistrict(s.db, l.FifthLevelId)[1];
    return {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      RecommendedLeadId: String(l.RecommendedLeadId),
      MobileNo: l.MobileNo,
      Name: l.Name,
      OwnerName: l.OwnerName,
      OwnerContactNumber: l.OwnerContactNumber,
      SiteAddress: '12 New Site Road',
      ThirdLevelId: String(l.ThirdLevelId),
      FifthLevelId: String(l.FifthLevelId),
      DealerId: String(dealer.DealerId),
      Numberofslab: 4,
      StageofConstruction: 'S3',
      SiteSize: 'L',
      SiteBalancePotential: '300',
      ProductPreferred: 'PPC',
      CurrentBrand: 'R',
      OtherCurrentBrand: l.OtherCurrentBrand,
      ContractorCustId: '',
      ArchitectCustId: '',
      SupplyingDealerId: String(dealer.DealerId),
      Lat: '',
      Long: '',
      SlabCastingDate: '28-Dec-2026',
      ...change,
    };
  };

  it('approves a pending lead with the supplying dealer and the tagged members, once', async () => {
    const l = lead(301);
    // The tagged members must come from the lead's own district; the refusal cases below show that
    // others are not accepted.
    const architect = membersOfDistrict(s.db, l.FifthLevelId).find((m) => m.MemberType === 'P');
    const contractor = membersOfDistrict(s.db, l.FifthLevelId).find((m) => m.MemberType === 'C');
    assert.ok(architect && contractor);
    const reply = await call(s, 'ApprovedDelContLeadRecomAPI', body(301, { ContractorCustId: contractor.CustomerId, ArchitectCustId: architect.CustomerId }));
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    const dealer = dealersOfDistrict(s.db, l.FifthLevelId)[1];
    // The lead was fetched before the call and is read again here, so this checks the stored
    // record and not the reply. The dealer id is stored as text, the architect's name is looked up
    // from the customer id, and the deciding officer is kept by mobile number.
    assert.deepEqual(
      [l.IsStatus, l.CurrentStatus, l.SupplyingDealerId, l.SiteAddress, l.CurrentStage, l.MappedContractorId, l.ArchitectName, l.DecidedBy],
      ['A', 'Approved', String(dealer.DealerId), '12 New Site Road', 'Slab 3 casting', contractor.CustomerId, architect.Name, s.seeded.tso.mobile],
    );
    // The same request sent again must fail, because the lead is no longer pending.
    assert.match((await call(s, 'ApprovedDelContLeadRecomAPI', body(301))).ErrorMessage, /already been decided/);
  });

  it('refuses what the form must not send', async () => {
    // An officer of the right type but from another area, so that only the area can be the reason
    // for the refusal.
    const farTso = s.db.members.find((m) => m.MemberType === 'J' && m.FourthLevelId !== 701);
    assert.ok(farTso);
    // The foreign dealer is sent in both dealer fields: with only one changed, the rule that the
    // two must be equal would answer first. The same holds for the supplying dealer '1', which is
    // wrong only because it differs from DealerId.
    const cases: [JsonObject, RegExp][] = [
      [{ DealerId: '', SupplyingDealerId: '' }, /Dealer is required/],
      [{ SupplyingDealerId: '1' }, /must be the dealer sent/],
      [{ DealerId: String(dealersOfDistrict(s.db, 7021)[0].DealerId), SupplyingDealerId: String(dealersOfDistrict(s.db, 7021)[0].DealerId) }, /does not belong/],
      [{ ContractorCustId: 'CU999999' }, /contractor does not belong/],
      [{ SiteBalancePotential: '12.5' }, /number of bags/],
      [{ SlabCastingDate: '2026-Dec-28' }, /date like/],
      [{ FifthLevelId: '7012' }, /lead's district/],
      [{ LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C' }, /not authorized/],
      [{ LoginMobileNo: s.seeded.asm.mobile, LoginMemberType: 'K' }, /not authorized/],
      [{ LoginMobileNo: farTso.MobileNo, LoginMemberType: 'J' }, /outside your area/],
    ];
    for (const [change, message] of cases) assert.match((await call(s, 'ApprovedDelContLeadRecomAPI', body(301, change))).ErrorMessage, message);
    // After all the refusals the lead must still be pending, so no check may come after the
    // decision is written.
    assert.equal(lead(301).IsStatus, 'P');
  });
});
