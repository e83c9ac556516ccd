import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { serverDate } from '../data/days';
import { placeOf } from '../data/geo';
import { SEEDED, type Member, type MemberTypeCode, type SeededRole } from '../data/members';
import { call, list, useStandIn } from '../test-client';

// Each seeded member of the README opens each list behind his menu rows and home tiles on rows of
// his own, with the first request the page sends. Where a page's own rules give a member type no
// way on, the step says so instead.

const TODAY = serverDate(new Date());
/**
 * TODAY reads like 17-Mar-2024, so slice(3) keeps "Mar-2024" and this becomes 01-Mar-2024. On the
 * first of a month the range from here to TODAY is a single day.
 */
const MONTH_START = `01-${TODAY.slice(3)}`;
/**
 * Keeps the current month and changes only the year: 17-Mar-2024 gives 01-Mar-2010, not January.
 * The steps that use it ask for a range of many years instead of the current month.
 */
const SINCE_2010 = `01-${TODAY.slice(3, 6)}-2010`;

/**
 * A function and not a ready object, because the tables are built when the module loads, while the
 * member is looked up inside a running test.
 */
type Body = (m: Member) => JsonObject;
/** The label of the row or tile, the API its page fills itself from, the request, and the reply's list. */
type Step = readonly [label: string, api: string, body: Body, listKey: string];

/**
 * The caller as many of these requests name him. The member search and the two enrolment lists
 * send his type as MemberType instead, so they spell the fields out and do not use this.
 */
const login = (m: Member) => ({ LoginMobileNo: m.MobileNo, LoginMemberType: m.MemberType });
/**
 * The member's own territory, taken unchanged from his record. Pages with a preset for the higher
 * roles go through defaultLevels instead.
 */
const levels = (m: Member) => ({ ThirdLevelId: m.ThirdLevelId, FourthLevelId: m.FourthLevelId, FifthLevelId: m.FifthLevelId });
/** The level presets of the pages whose default rule gives "G" the first state and "G" and "H" the first area office and district. */
function defaultLevels(m: Member): { ThirdLevelId: number; FourthLevelId: number; FifthLevelId: number } {
  // The other types keep the levels of their own record; only "G" and "H" need a place filled in.
  if (m.MemberType !== 'G' && m.MemberType !== 'H') return levels(m);
  // "G" is given state 7 whatever his record says, while "H" stays in his own state.
  const state = m.MemberType === 'G' ? 7 : m.ThirdLevelId;
  // One candidate district per state, tried in order. For "G" the state is 7, so the entry found
  // is the one whose place lies in state 7. An "H" of a state outside these four would leave first
  // undefined, and the next line would throw; a new seeded state needs its district added here.
  const first = [7011, 12011, 19011, 24011].map((d) => placeOf(d)!).find((p) => p.state.id === state)!;
  return { ThirdLevelId: first.state.id, FourthLevelId: first.area.id, FifthLevelId: first.district.id };
}

/**
 * Takes the type searched for and returns the body builder, so one definition serves several
 * steps: search('C') lists contractors and search('') leaves the type open. MemberType is the
 * caller's type and SearchMemberType the one he looks for; swapping them changes the meaning of
 * the request.
 */
const search = (type: 'C' | 'P' | 'D' | ''): Body => (m) => ({ LoginMobileNo: m.MobileNo, MemberType: m.MemberType, ...defaultLevels(m), SearchText: '', SearchMemberType: type });
/**
 * The satisfies clause checks each entry against Step and gives the arrow functions their
 * parameter type, yet keeps the exact keys, so a misspelt S.name fails to compile. One API can
 * stand behind several steps with different bodies: dcLeads sends the member's levels, for
 * example, and ownLeads sends them empty. The labels serve only the failure messages.
 */
const STEPS = {
  catalogue: ['Rewards Catalogue', 'GetRedemptionCategoryListAPI', (m) => ({ ...login(m), MobileNo: m.MobileNo }), 'RedemptionCategoryDetails'],
  viewOnlyProducts: ['Rewards Catalogue > a category', 'ProductSearchByMemberTypeAPI', (m) => ({ ...login(m), MemberType: 'D', CategoryId: '1', PointRange: '0' }), 'ProductSearchByCategoryPointDetails'],
  redemptions: ['Redemption History', 'RedemptionHistoryAPI', (m) => ({ ...login(m), MobileNo: '', ...levels(m), OrderStatus: '', MemberType: '' }), 'RedemptionHistoryDetails'],
  ownStatement: ['Account Statement', 'AccountStatementAPI', (m) => ({ ...login(m), FromDate: MONTH_START, ToDate: TODAY, CustomerId: m.CustomerId, MemberType: m.MemberType }), 'AccountStatementDetails'],
  manage: ['Manage Member', 'TaggedMemberManageAPI', search(''), 'TaggedMemberManageDetails'],
  contractorEnrolments: ['Approve Enrolment > Contractor Enrolment', 'GetRecommendedDealerTSOAPI', (m) => ({ LoginMobileNo: m.MobileNo, MemberType: m.MemberType, FromDate: MONTH_START, ToDate: TODAY, IsStatus: '' }), 'RecommendedInfluencerDetails'],
  architectEnrolments: ['Approve Enrolment > Architect Enrolment', 'GetRecommendedArchitectTSOAPI', (m) => ({ LoginMobileNo: m.MobileNo, MemberType: m.MemberType, FromDate: SINCE_2010, ToDate: TODAY, IsStatus: '', ...levels(m) }), 'RecommendedInfluencerDetails'],
  transactions: ['tile:Contractor Transaction Approval', 'GetInfluencerPunchTransactionsAPI', (m) => ({ ...login(m), FromDate: MONTH_START, ToDate: TODAY, IsStatus: '', ...defaultLevels(m) }), 'InfluncerTransactionDetails'],
  saleFor: ['tile:Add Contractor Sale', 'TaggedMemberManageAPI', search('C'), 'TaggedMemberManageDetails'],
  addLead: ['tile:Add Lead', 'TaggedMemberManageAPI', search('P'), 'TaggedMemberManageDetails'],
  approveLead: ['tile:Approve Lead', 'ViewRecommendedLeadAPI', (m) => ({ ...login(m), FromDate: SINCE_2010, ToDate: TODAY, IsStatus: '', SearchText: '', OwnerContactNumber: '', ArchitectContactNumber: '', ...levels(m) }), 'LeadDetails'],
  cappingDealer: ['Change Dealer Capping', 'TaggedMemberManageAPI', search('D'), 'TaggedMemberManageDetails'],
  cappingStatus: ['Capping Request Status', 'ViewDealerCappingAPI', (m) => {
    // This API names the three levels StateId, AreaId and DistrictId, so the preset is computed
    // once and its fields renamed instead of spread.
    const l = defaultLevels(m);
    return { ...login(m), FromDate: MONTH_START, ToDate: TODAY, IsStatus: '', StateId: l.ThirdLevelId, AreaId: l.FourthLevelId, DistrictId: l.FifthLevelId, SearchText: '' };
  }, 'DealerCappingDataDetails'],
  stageRequests: ['My Site > Approve Site Status', 'ViewLeadStatusUpdateRequestAPI', (m) => ({ ...login(m), FromDate: MONTH_START, ToDate: TODAY, IsStatus: '', SearchText: '', ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '', OwnerContactNumber: '', ArchitectContactNumber: '' }), 'LeadDetails'],
  dcLeads: ['Approve Dealer/Contractor Lead', 'ViewDealerContractorLeadRecomAPI', (m) => ({ ...login(m), FromDate: SINCE_2010, ToDate: TODAY, IsStatus: '', SearchText: '', OwnerContactNumber: '', ArchitectContactNumber: '', ...levels(m) }), 'LeadDetails'],
  ownLeads: ['View Lead', 'ViewDealerContractorLeadRecomAPI', (m) => ({ ...login(m), FromDate: SINCE_2010, ToDate: TODAY, IsStatus: '', SearchText: '', ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '' }), 'LeadDetails'],
  ownHistory: ['Redemption History', 'OrderHistoryAPI', (m) => ({ ...login(m), MobileNo: m.MobileNo }), 'OrderHistoryDetails'],
  ownTransactions: ['View Transactions', 'GetInfluencerPunchTransactionsAPI', (m) => ({ ...login(m), FromDate: MONTH_START, ToDate: TODAY, IsStatus: '' }), 'InfluncerTransactionDetails'],
} satisfies Record<string, Step>;

/**
 * A short alias that keeps the rows of WALK readable.
 */
const S = STEPS;
/**
 * The five steps that open the rows of the staff types below. "R", "P" and "E" have the same five
 * today but write them out, so a change here does not reach them.
 */
const STAFF_COMMON = [S.catalogue, S.viewOnlyProducts, S.redemptions, S.addLead, S.approveLead];
/** By member type: the rows of the side menu and the tiles of home that open a list. */
const WALK: Record<MemberTypeCode, readonly Step[]> = {
  C: [S.catalogue, S.ownStatement, S.ownHistory, S.ownTransactions, S.ownLeads],
  D: [S.catalogue, S.redemptions, S.ownStatement, S.manage, S.contractorEnrolments, S.architectEnrolments, S.transactions, S.saleFor, S.addLead, S.approveLead],
  R: [S.catalogue, S.viewOnlyProducts, S.redemptions, S.addLead, S.approveLead],
  P: [S.catalogue, S.viewOnlyProducts, S.redemptions, S.addLead, S.approveLead],
  E: [S.catalogue, S.viewOnlyProducts, S.redemptions, S.addLead, S.approveLead],
  L: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.transactions],
  M: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments],
  K: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.cappingDealer],
  A: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.cappingStatus],
  N: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.cappingStatus],
  G: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.cappingStatus],
  B: [...STAFF_COMMON, S.manage, S.cappingStatus],
  J: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.transactions, S.saleFor, S.cappingDealer, S.cappingStatus, S.stageRequests, S.dcLeads],
  H: [...STAFF_COMMON, S.manage, S.contractorEnrolments, S.architectEnrolments, S.transactions, S.saleFor, S.cappingDealer, S.cappingStatus, S.stageRequests, S.dcLeads],
};

describe('each seeded member on the lists behind his menu rows and home tiles', () => {
  const s = useStandIn();

  for (const role of Object.keys(SEEDED) as SeededRole[]) {
    it(`${role}: every list answers with rows of his own`, async () => {
      const m = s.member(s.seeded[role].mobile)!;
      // The member's type, not his role, picks the steps, so two roles of one type walk the same
      // lists.
      for (const [label, api, body, key] of WALK[m.MemberType]) {
        const reply = await call(s, api, body(m));
        // Checked before the rows, so that a refused request fails with the server's own message
        // and not with a bare "no rows".
        assert.equal(reply.ErrorCode, '0', `${label} (${api}): ${reply.ErrorMessage}`);
        // An empty reply under code "0" is also a failure: the seeded data must give this member
        // at least one row inside the step's dates and levels.
        assert.ok(list(reply, key).length > 0, `${label} (${api}): no rows`);
      }
    });
  }

  it('every approver finds something pending at his own level, in his own territory', async () => {
    // Looks the member up at each use, so the role must exist in the seeded data; the exclamation
    // mark only silences the compiler.
    const m = (role: SeededRole) => s.member(s.seeded[role].mobile)!;
    // Sends the step's request as the given role and counts the rows that satisfy the predicate.
    // The label is skipped in the destructuring. WALK is not consulted, so a role can be tried
    // here on any step.
    const pendingFor = async (role: SeededRole, [, api, body, key]: Step, pending: (r: JsonObject) => boolean) =>
      list(await call(s, api, body(m(role))), key).filter(pending).length;
    // Builds a predicate for one approval level. A sale waits at one level at a time in this
    // field, so the dealer is asked about "A" and the TSO about "C"; a row at "C" does not count
    // for the dealer.
    const at = (level: string) => (r: JsonObject) => r['TransactionPendingLevel'] === level;
    assert.ok((await pendingFor('dealer', S.transactions, at('A'))) > 0, 'dealer: sales at "A"');
    assert.ok((await pendingFor('tso', S.transactions, at('C'))) > 0, 'TSO: sales at "C"');
    // For this role any row with status "P" counts, whatever level it waits at.
    assert.ok((await pendingFor('shTechnical', S.transactions, (r) => r['IsStatus'] === 'P')) > 0, 'state head technical: pending sales');
    // Enrolments mark a pending row with "N", unlike the leads, stage requests and capping
    // requests below, which use "P". The const assertion keeps the names as literals, so they
    // still fit SeededRole.
    for (const role of ['salesOfficer', 'tso', 'shTechnical', 'dealer', 'asm'] as const) {
      assert.ok((await pendingFor(role, S.contractorEnrolments, (r) => r['IsStatus'] === 'N')) > 0, `${role}: pending contractor enrolments`);
      assert.ok((await pendingFor(role, S.architectEnrolments, (r) => r['IsStatus'] === 'N')) > 0, `${role}: pending architect enrolments`);
    }
    for (const role of ['tso', 'shTechnical'] as const) {
      assert.ok((await pendingFor(role, S.approveLead, (r) => r['IsStatus'] === 'P')) > 0, `${role}: pending site leads`);
      assert.ok((await pendingFor(role, S.stageRequests, (r) => r['IsStatus'] === 'P')) > 0, `${role}: pending stage requests`);
      assert.ok((await pendingFor(role, S.dcLeads, (r) => r['IsStatus'] === 'P')) > 0, `${role}: pending dealer and contractor leads`);
    }
    // The capping step sends the defaultLevels preset under its own field names, so for a "G" or
    // "H" member the pending request must lie in the preset district, not merely somewhere in his
    // territory.
    for (const role of ['zhMarketing', 'shMarketing', 'shTechnical', 'tso'] as const) {
      assert.ok((await pendingFor(role, S.cappingStatus, (r) => r['IsStatus'] === 'P')) > 0, `${role}: pending capping requests`);
    }
  });

  it('the member searches of the trade list their own circle', async () => {
    // Returns pairs of member type and dealer id, not names: a row for an architect of dealer 12
    // would come back as ['P', 12]. The pair is what proves both the type filter and the circle.
    const names = async (role: SeededRole, type: 'C' | 'P') =>
      list(await call(s, 'TaggedMemberManageAPI', search(type)(s.member(s.seeded[role].mobile)!)), 'TaggedMemberManageDetails').map((r) => [r['MemberType'], r['DealerId']]);
    // The yardstick for the circle. It works for the retailer and the engineer because they are
    // seeded under this same dealer.
    const dealerId = s.member(s.seeded.dealer.mobile)!.DealerId;
    // a retailer or engineer his dealership's architects, the dealer his own, an architect himself
    for (const role of ['retailer', 'engineer'] as const) {
      const found = await names(role, 'P');
      // The length is tested first because every() is true for an empty array.
      assert.ok(found.length > 0 && found.every(([type, id]) => type === 'P' && id === dealerId), role);
    }
    assert.ok((await names('dealer', 'P')).every(([type, id]) => type === 'P' && id === dealerId));
    // Compares the whole list, so one further architect in the reply would fail it.
    assert.deepEqual(
      list(await call(s, 'TaggedMemberManageAPI', search('P')(s.member(s.seeded.architect.mobile)!)), 'TaggedMemberManageDetails').map((r) => r['MobileNo']),
      [s.seeded.architect.mobile],
    );
    // A contractor is refused outright instead of being given an empty list, so the message is
    // checked and not the rows.
    assert.match((await call(s, 'TaggedMemberManageAPI', search('P')(s.member(s.seeded.contractor.mobile)!))).ErrorMessage, /not authorised/);
  });

  it('a retailer, an engineer and an architect add a site lead for an architect of their own; they approve none', async () => {
    // The login comes from the role, while the name, territory and dealer come from the architect,
    // as the form would fill them. The refusals below therefore turn on how the two members are
    // related. The extra fields are spread last, so they can add to or override the rest.
    const lead = (role: SeededRole, architectMobile: string, extra: JsonObject = {}) => {
      const m = s.member(s.seeded[role].mobile)!;
      const a = s.member(architectMobile)!;
      return call(s, 'AddApprovedLeadAPI', {
        ...login(m), Category: 'A', MobileNo: a.MobileNo, Name: a.Name, SiteType: 'R', OwnerName: 'Kamal Nath', OwnerContactNumber: '8123456789',
        SiteAddress: '12 Lake Road', ...levels(a), DealerId: String(a.DealerId), Numberofslab: '2', StageofConstruction: 'S1', SiteSize: 'M',
        SiteBalancePotential: '300', ProductPreferred: 'PPC', SitePhysicalVerification: 'Y', SlabCastingDate: TODAY, Bagsqty: '', ...extra,
      });
    };
    // An architect found through the retailer's own search, hence one he may name. He has to be
    // someone other than the seeded architect, or the refusals further down could not hold.
    const dealersArchitect = list(await call(s, 'TaggedMemberManageAPI', search('P')(s.member(s.seeded.retailer.mobile)!)), 'TaggedMemberManageDetails')[0];
    assert.equal((await lead('retailer', String(dealersArchitect['MobileNo']))).ErrorCode, '0');
    // Read straight after the retailer's request, since the next accepted lead takes the last
    // place in the array.
    assert.equal(s.db.approvals.architectLeads.at(-1)?.CreatedBy, s.seeded.retailer.mobile);
    assert.equal((await lead('architect', s.seeded.architect.mobile)).ErrorCode, '0');
    // an engineer, as a retailer, for his dealership's architects
    assert.equal((await lead('engineer', String(dealersArchitect['MobileNo']))).ErrorCode, '0');
    // The engineer was accepted just above for his dealership's architect, so only the choice of
    // architect can cause this refusal.
    assert.match((await lead('engineer', s.seeded.architect.mobile)).ErrorMessage, /outside your area/);
    assert.match((await lead('retailer', s.seeded.architect.mobile)).ErrorMessage, /outside your area/, "another dealership's architect");
    assert.match((await lead('architect', String(dealersArchitect['MobileNo']))).ErrorMessage, /outside your area/);
    // The id of the newest stored lead. The retailer's same request passed without an id; with one
    // it refers to an existing lead, which he may not act on.
    const pending = s.db.approvals.architectLeads.at(-1)!.RecommendedLeadId;
    assert.match((await lead('retailer', String(dealersArchitect['MobileNo']), { RecommendedLeadId: pending })).ErrorMessage, /not authorised/);
  });
});
