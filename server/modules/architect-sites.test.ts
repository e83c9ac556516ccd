/*
 * Exercises the architect site APIs by sending request bodies through call and comparing the
 * reply's code, message and rows, or the records in s.db. The list tests come first and rely on
 * seeded leads numbered 401 to 415 and stage requests 501 to 504, with exact ids in stored order.
 * The last two tests write: one rejects a lead and a request in bulk, the other takes a new lead
 * through adding, approval as a lead and approval as a site. Members of different types are used
 * as callers, since what a list returns depends on who asks.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { serverDate } from '../data/days';
import { call, list, useStandIn } from '../test-client';

const today = serverDate(new Date());
/**
 * Replaces the day and keeps month and year: 15-Mar-2024 gives 01-Mar-2024.
 */
const monthStart = `01-${today.slice(3)}`;
/**
 * Takes only the three letters of the month, so the same day would give 01-Mar-2010, a start early
 * enough to take in older leads.
 */
const since2010 = `01-${today.slice(3, 6)}-2010`;

describe('architect site lists', () => {
  const s = useStandIn();
  // A function rather than a constant, so s.db is read when a test runs and not while the suite is
  // being set up.
  const architect = () => s.db.members.find((m) => m.MobileNo === s.seeded.architect.mobile)!;
  const ids = (rows: JsonObject[], key = 'RecommendedLeadId') => rows.map((r) => r[key]);

  // The widest valid search for a caller, with empty texts that match everything. Fields in extra
  // come last and replace the defaults. The three level ids are sent as the form sends them but do
  // not narrow the result: the area sales manager below gets lead 415 with the same ids.
  const leadListBody = (who: { mobile: string; type: string }, extra: JsonObject = {}) => ({
    LoginMobileNo: who.mobile,
    LoginMemberType: who.type,
    FromDate: since2010,
    ToDate: today,
    IsStatus: '',
    SearchText: '',
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
    ThirdLevelId: 7,
    FourthLevelId: 701,
    FifthLevelId: 7011,
    ...extra,
  });

  it('ViewRecommendedLeadAPI: every status of the period within the viewer\'s reach, with the fields the form reads', async () => {
    // Each case holds a label, a body and the exact ids in order. Lead 410 appears from 2010 but
    // not for this month, so it pins the period filter. The owner search matches any part of a
    // number: '830000040' is found in '8300000406'.
    const cases: Array<[string, JsonObject, number[]]> = [
      ['a TSO: his area office, from 2010', leadListBody(s.seeded.tso), [401, 402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 413, 414]],
      ['a TSO: this month only', leadListBody(s.seeded.tso, { FromDate: monthStart }), [401, 402, 403, 404, 405, 406, 407, 408, 409, 411, 413, 414]],
      ['an owner\'s number typed in part', leadListBody(s.seeded.tso, { OwnerContactNumber: '830000040' }), [401, 402, 403, 404, 405, 406, 407, 408, 409]],
      ['the architect\'s number', leadListBody(s.seeded.tso, { ArchitectContactNumber: s.seeded.architect.mobile, FromDate: monthStart }), [401, 402, 403, 404, 405, 406, 407, 408, 409]],
      ['the architect himself', leadListBody(s.seeded.architect, { FromDate: monthStart }), [401, 402, 403, 404, 405, 406, 407, 408, 409]],
      // the trade: their dealership's leads only (the one tagged to a dealer of another district is not his)
      ['the dealer', leadListBody(s.seeded.dealer), [413]],
      ['a retailer of the dealer', leadListBody(s.seeded.retailer), [413]],
      ['an engineer of the dealer', leadListBody(s.seeded.engineer), [413]],
      ['an area sales manager: his own area office', leadListBody(s.seeded.asm), [415]],
    ];
    for (const [what, body, expected] of cases) {
      const reply = await call(s, 'ViewRecommendedLeadAPI', body);
      // The reply's own message goes into the assertion text, so a refused case shows why it was
      // refused before the ids are compared.
      assert.equal(reply.ErrorCode, '0', `${what}: ${reply.ErrorMessage}`);
      assert.deepEqual(ids(list(reply, 'LeadDetails')), expected, what);
    }
    const [row] = list(await call(s, 'ViewRecommendedLeadAPI', leadListBody(s.seeded.tso)), 'LeadDetails');
    assert.equal(row['Name'], architect().Name);
    // Only the presence of the keys is checked, since a field may rightly be empty.
    for (const key of ['SiteAddress', 'SiteSize', 'SiteType', 'Numberofslab', 'StageofConstruction', 'StageofConstructionId', 'ThirdLevelName', 'Latitude', 'EnrolType', 'CurrentStatus']) {
      assert.ok(key in row, key);
    }
    // leadRow takes these two out, so who added and who decided a lead must not reach the app.
    assert.ok(!('DecidedBy' in row) && !('CreatedBy' in row));
  });

  it('ViewRecommendedLeadAPI refuses contractors, a period without leads and a missing period', async () => {
    // Code '2' marks a valid search that finds nothing, code '1' a refused caller or field. The
    // contractor is turned away before the period is read, and an empty FromDate gives no day
    // number, so period refuses it.
    const refused: Array<[JsonObject, string, RegExp]> = [
      [leadListBody(s.seeded.contractor), '1', /not authorised/],
      [leadListBody(s.seeded.tso, { FromDate: '01-Jan-2011', ToDate: '31-Jan-2011' }), '2', /No Record Found/],
      [leadListBody(s.seeded.tso, { FromDate: '' }), '1', /period/],
      [leadListBody(s.seeded.tso, { IsStatus: 'Q' }), '1', /IsStatus/],
    ];
    for (const [body, code, message] of refused) {
      const reply = await call(s, 'ViewRecommendedLeadAPI', body);
      assert.equal(reply.ErrorCode, code, JSON.stringify(body));
      assert.match(reply.ErrorMessage, message);
    }
  });

  it('ViewLeadAPI: on behalf of an architect only his leads, narrowed by a site stage from GetLeadStageAPI', async () => {
    const stages = list(await call(s, 'GetLeadStageAPI', { LoginMobileNo: s.seeded.architect.mobile, MemberType: 'P' }), 'StageDetails');
    assert.deepEqual(stages.map((st) => st['Name']), ['Foundation', 'Slab Casting', 'Masonry', 'Finishing']);
    // The number is the architect's but the type is not, so the lookup by both fails.
    assert.equal((await call(s, 'GetLeadStageAPI', { LoginMobileNo: s.seeded.architect.mobile, MemberType: 'J' })).ErrorCode, '1');

    // Adds StageId, which this list reads and ViewRecommendedLeadAPI does not; an empty one leaves
    // the stage open.
    const body = (extra: JsonObject) => ({ ...leadListBody(s.seeded.architect, { FromDate: monthStart }), StageId: '', ...extra });
    const all = list(await call(s, 'ViewLeadAPI', body({})), 'LeadDetails');
    assert.deepEqual(ids(all), [401, 402, 403, 404, 405, 406, 407, 408, 409]);
    const brick = list(await call(s, 'ViewLeadAPI', body({ StageId: '3' })), 'LeadDetails');
    assert.deepEqual(ids(brick), [405, 406]);
    // A stage that no lead stands at is an empty result with code '2', not a field error.
    assert.equal((await call(s, 'ViewLeadAPI', body({ StageId: '6' }))).ErrorCode, '2');
    // A dealer may use ViewRecommendedLeadAPI but not this list, which is open to site staff and
    // architects.
    assert.equal((await call(s, 'ViewLeadAPI', { ...body({}), LoginMobileNo: s.seeded.dealer.mobile, LoginMemberType: 'D' })).ErrorCode, '1');
    // the state head sees the whole state, not another one
    const state = list(await call(s, 'ViewLeadAPI', { ...leadListBody(s.seeded.shTechnical), StageId: '' }), 'LeadDetails');
    // Tests both sides of the territory rule: 411 must be in the list and 412 must stay out.
    assert.ok(ids(state).includes(411) && !ids(state).includes(412));
  });

  it('ViewLeadStatusUpdateRequestAPI: the requests on sites within reach, with their site\'s fields', async () => {
    const body = (who: { mobile: string; type: string }, extra: JsonObject = {}) => ({
      LoginMobileNo: who.mobile,
      LoginMemberType: who.type,
      FromDate: monthStart,
      ToDate: today,
      IsStatus: '',
      SearchText: '',
      ThirdLevelId: '',
      FourthLevelId: '',
      FifthLevelId: '',
      OwnerContactNumber: '',
      ArchitectContactNumber: '',
      ...extra,
    });
    const rows = list(await call(s, 'ViewLeadStatusUpdateRequestAPI', body(s.seeded.tso)), 'LeadDetails');
    assert.deepEqual(ids(rows, 'LeadStatusRequestId'), [501, 502, 503, 504]);
    // Spreading the row into the expected value makes the fields not named here equal to
    // themselves, so only the listed ones are really compared. CurrentStage is where the site
    // stood when the request was made (S1), and StageofConstruction is the stage asked for (S2),
    // replacing the lead's own value.
    assert.deepEqual(
      { ...rows[0] },
      {
        ...rows[0],
        LeadId: 9403,
        CustomerId: architect().CustomerId,
        CurrentStageName: 'Slab 1 casting',
        CurrentStage: 'S1',
        RequestStageName: 'Slab 2 casting',
        StageofConstruction: 'S2',
        BagsQty: '120',
        IsStatus: 'P',
        CurrentStatus: 'Pending',
      },
    );
    // The owner's number is a field of the lead, so the search goes from each request to its lead;
    // two requests belong to matching sites.
    assert.deepEqual(ids(list(await call(s, 'ViewLeadStatusUpdateRequestAPI', body(s.seeded.tso, { OwnerContactNumber: '8300000406' })), 'LeadDetails'), 'LeadStatusRequestId'), [502, 504]);
    assert.equal((await call(s, 'ViewLeadStatusUpdateRequestAPI', body(s.seeded.dealer))).ErrorCode, '1');
    // Being staff is not enough: the caller's type has to be in SITE_STAFF.
    assert.equal((await call(s, 'ViewLeadStatusUpdateRequestAPI', body(s.seeded.zhTechnical))).ErrorCode, '1');
  });

  it('ViewAllLeadByCustomerIdAPI: an architect\'s approved sites by site status, only with his own customer id', async () => {
    const body = (who: { mobile: string; type: string }, customerId: string, extra: JsonObject = {}) => ({
      LoginMobileNo: who.mobile,
      LoginMemberType: who.type,
      FromDate: monthStart,
      ToDate: today,
      OwnerContactNumber: '',
      ArchitectContactNumber: '',
      IsStatus: '',
      SearchText: '',
      LeadId: '',
      StageId: '',
      CustomerId: customerId,
      ...extra,
    });
    const rows = list(await call(s, 'ViewAllLeadByCustomerIdAPI', body(s.seeded.architect, architect().CustomerId)), 'LeadDetails');
    // In this list IsStatus carries the site status. The stored lead keeps 'A' as its own status
    // even when the site is completed or closed, which is why 407 and 408 are still found.
    assert.deepEqual(rows.map((r) => [r['RecommendedLeadId'], r['IsStatus'], r['CurrentStatus']]), [
      [403, 'A', 'Running'],
      [406, 'A', 'Running'],
      [407, 'C', 'Completed'],
      [408, 'X', 'Closed'],
    ]);
    // The period is tested against LastUpdatedDate here, not CreatedDate as in the lead lists.
    assert.ok(rows.every((r) => r['LastUpdatedDate'] === today && r['LeadId'] !== ''));
    // Stage '3' gave 405 and 406 in ViewLeadAPI; 405 drops out because only approved leads count
    // as sites.
    const brick = list(await call(s, 'ViewAllLeadByCustomerIdAPI', body(s.seeded.architect, architect().CustomerId, { StageId: '3' })), 'LeadDetails');
    assert.deepEqual(ids(brick), [406]);
    // staff without an architect: the sites of their reach
    assert.deepEqual(ids(list(await call(s, 'ViewAllLeadByCustomerIdAPI', body(s.seeded.tso, '')), 'LeadDetails')), [403, 406, 407, 408]);
    // An architect must send exactly his own customer id, so another id is refused rather than
    // answered with an empty list.
    assert.equal((await call(s, 'ViewAllLeadByCustomerIdAPI', body(s.seeded.architect, 'CU1'))).ErrorCode, '1');
    assert.equal((await call(s, 'ViewAllLeadByCustomerIdAPI', body(s.seeded.dealer, ''))).ErrorCode, '1');
  });

  it('a bulk rejection moves the leads and requests to "Rejected" on the next list', async () => {
    const reason = 31;
    // Read from the store so that the request sends the DealerId the lead really has.
    const lead = s.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === 402)!;
    let reply = await call(s, 'ArchitectLeadBulkRejectionAPI', {
      LoginMobileNo: s.seeded.tso.mobile,
      LeadRecommendedList: [{ LeadRecommendedId: 402, DealerId: lead.DealerId }],
      IsApproved: reason,
    });
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    // Reads the lead back through the list API, so the test covers what the app would show as well
    // as what was stored.
    const row = list(await call(s, 'ViewRecommendedLeadAPI', leadListBody(s.seeded.tso)), 'LeadDetails').find((r) => r['RecommendedLeadId'] === 402);
    assert.deepEqual([row?.['IsStatus'], row?.['CurrentStatus']], ['R', 'Rejected']);
    reply = await call(s, 'LeadStageRequestBulkRejectionAPI', {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      LeadStageRequestList: [{ LeadStatusRequestId: 501 }],
      IsApproved: reason,
    });
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    // Relies on request 501 being the first in the store, as the order of the request list above
    // shows.
    assert.equal(s.db.approvals.stageRequests[0].CurrentStatus, 'Rejected');
  });

  it('AddApprovedLeadAPI adds a pending lead for an architect, approves a pending lead as a lead and an approved lead as a site', async () => {
    const arch = architect();
    // Dealers of the architect's own district. The second one is used below, so the seeded data
    // must hold at least two.
    const dealers = s.db.members.filter((m) => m.MemberType === 'D' && m.FifthLevelId === arch.FifthLevelId);
    // A complete form that would be accepted as it stands. Without RecommendedLeadId it adds a
    // lead; with one it approves that lead.
    const body = (extra: JsonObject = {}): JsonObject => ({
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      Category: 'A',
      MobileNo: arch.MobileNo,
      Name: arch.Name,
      SiteType: 'R',
      OwnerName: 'Kamal Nath',
      OwnerContactNumber: '8123456789',
      SiteAddress: '12 Lake Road',
      ThirdLevelId: String(arch.ThirdLevelId),
      FourthLevelId: String(arch.FourthLevelId),
      FifthLevelId: String(arch.FifthLevelId),
      DealerId: String(dealers[1].DealerId),
      Numberofslab: '2',
      StageofConstruction: 'S2',
      SiteSize: 'M',
      SiteBalancePotential: '300',
      ProductPreferred: 'PPC',
      SitePhysicalVerification: 'Y',
      SlabCastingDate: today,
      Bagsqty: '',
      ...extra,
    });
    assert.deepEqual((await call(s, 'GetSiteTypeAPI', { MemberType: 'P', Flag: 'N' })).Response, {
      SiteTypeDetails: [
        { Code: 'R', Name: 'Residential' },
        { Code: 'C', Name: 'Commercial' },
        { Code: 'I', Name: 'Institutional' },
      ],
    });

    // Each case spoils one part of the valid form, so the message shows which check answered. One
    // slab does not allow stage S2, a latitude of 123 is beyond 90, and lead 403 is already past
    // the two states that can be approved.
    const refused: Array<[string, JsonObject, RegExp]> = [
      ['a contractor', { LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C' }, /not authorised/],
      ['no architect', { MobileNo: s.seeded.dealer.mobile }, /No architect/],
      ['a dealer of another district', { DealerId: '1' }, /does not belong/],
      ['a stage beyond the slabs', { Numberofslab: '1' }, /does not fit/],
      ['a coordinate off the globe', { Lat: '123', Long: '80' }, /coordinate/],
      ['an area office of another state', { FourthLevelId: '1201' }, /area office/],
      ['a lead already a site', { RecommendedLeadId: 403 }, /already been decided/],
      ['a lead of another architect', { RecommendedLeadId: 411 }, /another architect/],
      ['no slab casting date', { SlabCastingDate: null }, /slab casting date/],
      ['an empty slab casting date', { SlabCastingDate: '' }, /slab casting date/],
    ];
    const before = s.db.approvals.architectLeads.length;
    for (const [what, extra, message] of refused) {
      const reply = await call(s, 'AddApprovedLeadAPI', body(extra));
      // Any code but '0' will do, because a missing architect answers '2' while other checks
      // answer '1'.
      assert.notEqual(reply.ErrorCode, '0', what);
      assert.match(reply.ErrorMessage, message, what);
    }
    // None of the refused calls may have stored a lead.
    assert.equal(s.db.approvals.architectLeads.length, before);

    assert.equal((await call(s, 'AddApprovedLeadAPI', body({ Lat: '26.9', Long: '75.8' }))).ErrorMessage, 'Lead added successfully.');
    const added = s.db.approvals.architectLeads.at(-1)!;
    // Leaves out the new lead itself, then takes the highest remaining id plus one: after 415
    // comes 416.
    const newId = Math.max(...s.db.approvals.architectLeads.slice(0, -1).map((l) => l.RecommendedLeadId)) + 1;
    assert.deepEqual(
      [added.RecommendedLeadId, added.IsStatus, added.MobileNo, added.DealerId, added.CurrentStage, added.Latitude, added.CreatedBy, added.CreatedDate, added.SlabCastingDate],
      [newId, 'P', arch.MobileNo, dealers[1].DealerId, 'Slab 2 casting', '26.9', s.seeded.tso.mobile, today, today],
    );
    // The same form with the new id moves the lead from 'P' to 'L'. The handler changes the stored
    // object in place, so added shows the result without another lookup.
    assert.equal((await call(s, 'AddApprovedLeadAPI', body({ RecommendedLeadId: newId }))).ErrorMessage, 'Lead approved successfully.');
    assert.equal(added.IsStatus, 'L');
    assert.equal(added.Latitude, '26.9', 'a request without a location keeps the stored one');
    // The second approval moves 'L' to 'A', so these calls must stay in this order.
    assert.equal((await call(s, 'AddApprovedLeadAPI', body({ RecommendedLeadId: newId, Bagsqty: '25' }))).ErrorMessage, 'Site approved successfully.');
    // Only this step gives the lead a site number: lead 416 becomes site 9416.
    assert.deepEqual([added.IsStatus, added.SiteStatus, added.LeadId], ['A', 'A', 9000 + newId]);
  });
});
