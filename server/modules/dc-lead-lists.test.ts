import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { serverDate } from '../data/days';
import { call, list, useStandIn } from '../test-client';

describe('dealer/contractor lead lists', () => {
  const s = useStandIn();
  const today = serverDate(new Date());
  // The territory ids come from the member record because the handler parses them for a reviewer.
  // They don't choose the rows: that is done by the viewer's own record in inReach. Fields in more
  // are spread last, so they override the defaults.
  const approverBody = (who: { mobile: string; type: string }, more: JsonObject = {}) => {
    const m = s.member(who.mobile);
    assert.ok(m);
    return {
      LoginMobileNo: who.mobile, LoginMemberType: who.type, FromDate: '01-Jan-2010', ToDate: today, IsStatus: '', SearchText: '',
      OwnerContactNumber: '', ArchitectContactNumber: '', ThirdLevelId: m.ThirdLevelId, FourthLevelId: m.FourthLevelId, FifthLevelId: m.FifthLevelId,
      ...more,
    };
  };
  // Territory ids may stay empty here, since the handler checks them for reviewers only and picks
  // a submitter's leads by his mobile number.
  const ownBody = (who: { mobile: string; type: string }, more: JsonObject = {}) => ({
    LoginMobileNo: who.mobile, LoginMemberType: who.type, FromDate: '01-Jan-2010', ToDate: today, IsStatus: '', SearchText: '',
    ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '', ...more,
  });
  const rows = async (body: JsonObject) => list(await call(s, 'ViewDealerContractorLeadRecomAPI', body), 'LeadDetails');
  // The duplicate count is compared as text, because listRow turns the number into a string.
  const pick = (r: JsonObject) => [r['RecommendedLeadId'], r['IsStatus'], r['IsDuplicateLead'], r['DuplicateLeadCount']];

  it('gives a TSO the leads of his area office and a state head those of his state, with the duplicate flags and counts', async () => {
    // 302 and 303 share owner number and district, so each counts the other and shows "1". Only
    // 303 has the flag, which is stored with the lead, while the count is worked out on every
    // read.
    assert.deepEqual((await rows(approverBody(s.seeded.tso))).map(pick), [
      [301, 'P', 'N', '0'],
      [302, 'P', 'N', '1'],
      [303, 'P', 'Y', '1'],
      [304, 'A', 'N', '0'],
      [305, 'P', 'N', '0'],
      [306, 'R', 'N', '0'],
    ]);
    // 307 lies in the state but outside the TSO's area office, so it separates the two reach
    // rules.
    assert.deepEqual((await rows(approverBody(s.seeded.shTechnical))).map((r) => r['RecommendedLeadId']), [301, 302, 303, 304, 305, 306, 307]);
    const [first] = await rows(approverBody(s.seeded.tso));
    assert.equal(first['CurrentStatus'], 'Pending');
    assert.equal(first['FifthLevelName'], 'Jaipur');
    assert.equal(first['DecidedBy'], undefined);
    assert.equal(first['IsDuplicate'], undefined);
  });

  it('gives a contractor only the leads he submitted, a pending duplicate as "D", within the period', async () => {
    const own = await rows(ownBody(s.seeded.contractor));
    // Lead 303, "P" for the reviewer above, turns into "D" here, while CurrentStatus is passed on
    // untouched.
    assert.deepEqual(own.map((r) => [r['RecommendedLeadId'], r['IsStatus'], r['CurrentStatus']]), [
      [303, 'D', 'Pending'],
      [305, 'P', 'Pending'],
      [306, 'R', 'Rejected'],
    ]);
    // With every lead moved to one old day, the period alone decides. Starting today finds
    // nothing; ending on 05-Mar-2019 still finds all three, so the last day counts as inside.
    for (const l of s.db.approvals.dealerContractorLeads) l.CreatedDate = '05-Mar-2019';
    const reply = await call(s, 'ViewDealerContractorLeadRecomAPI', ownBody(s.seeded.contractor, { FromDate: today }));
    assert.deepEqual([reply.ErrorCode, reply.ErrorMessage], ['2', 'No Record Found']);
    assert.equal((await rows(ownBody(s.seeded.contractor, { FromDate: '01-Mar-2019', ToDate: '05-Mar-2019' }))).length, 3);
    assert.equal((await rows(ownBody(s.seeded.dealer, { FromDate: '01-Mar-2019', ToDate: '05-Mar-2019' }))).length, 2);
  });

  it('refuses other members, a missing period and a status filter', async () => {
    // Each body breaks one rule, and the pattern shows which check answered.
    for (const [body, message] of [
      [ownBody(s.seeded.salesOfficer), /not authorised/],
      [ownBody(s.seeded.contractor, { FromDate: '' }), /period/],
      [ownBody(s.seeded.contractor, { IsStatus: 'P' }), /IsStatus/],
      [ownBody(s.seeded.contractor, { LoginMemberType: 'D' }), /does not match/],
    ] as const) {
      const reply = await call(s, 'ViewDealerContractorLeadRecomAPI', body);
      assert.notEqual(reply.ErrorCode, '0');
      assert.match(reply.ErrorMessage, message);
    }
  });

  it('ViewDuplicateLeadAPI lists the leads of one owner number in one district, every status, under their own field names', async () => {
    const lead = s.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === 302);
    assert.ok(lead);
    // Both fields are set because this list shows CurrentStatus, not IsStatus.
    Object.assign(s.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === 303)!, { IsStatus: 'A', CurrentStatus: 'Approved' });
    const ask = (more: JsonObject = {}, who = s.seeded.tso) =>
      call(s, 'ViewDuplicateLeadAPI', { LoginMobileNo: who.mobile, LoginMemberType: who.type, OwnerContactNumber: lead.OwnerContactNumber, FifthLevelId: lead.FifthLevelId, ...more });
    const found = list(await ask(), 'LeadDetails');
    assert.deepEqual(found.map((r) => [r['RecommenedLeadId'], r['CurrentStatus']]), [[302, 'Pending'], [303, 'Approved']]);
    // Comparing the keys as an array fixes their order and spelling and rules out extra fields.
    assert.deepEqual(Object.keys(found[0]), ['RecommenedLeadId', 'OwnerName', 'OwnerContactNumber', 'SourceType', 'SiteAddress', 'LeadSubmissionDate', 'CurrentStatus']);
    assert.equal(list(await ask({ FifthLevelId: String(lead.FifthLevelId) }), 'LeadDetails').length, 2);
    assert.deepEqual((await ask({ FifthLevelId: 7012 })).ErrorCode, '2');
    assert.match((await ask({}, s.seeded.contractor)).ErrorMessage, /not authorised/);
  });

  it('a bulk rejection shows in the lists: the rejected lead moves to "R"', async () => {
    const reply = await call(s, 'DealerContractorLeadBulkRejectionAPI', {
      LoginMobileNo: s.seeded.tso.mobile, LeadRecommendedList: [{ LeadRecommendedId: 303, DealerId: 0 }], IsApproved: 32,
    });
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    // 303 was "D" in this list while pending; once its status is no longer "P", the stored "R"
    // shows through.
    const own = await rows(ownBody(s.seeded.contractor));
    assert.deepEqual(own.find((r) => r['RecommendedLeadId'] === 303)?.['IsStatus'], 'R');
    assert.deepEqual(own.find((r) => r['RecommendedLeadId'] === 303)?.['CurrentStatus'], 'Rejected');
  });
});
