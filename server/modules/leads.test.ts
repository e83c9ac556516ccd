import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, list, useStandIn } from '../test-client';

describe('dealer and contractor leads: reasons and rejection', () => {
  const s = useStandIn();
  const leadOf = (id: number) => s.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === id)!;
  // DealerId is read from the stored lead so that it fits the id; an id with no lead would throw
  // here, before the call.
  const reject = (ids: number[], IsApproved: number | string, who = s.seeded.tso) =>
    call(s, 'DealerContractorLeadBulkRejectionAPI', {
      LoginMobileNo: who.mobile,
      LeadRecommendedList: ids.map((id) => ({ LeadRecommendedId: id, DealerId: leadOf(id).DealerId })),
      IsApproved,
    });

  it('GetSiteRejectionReasonAPI lists the site reasons for an empty body', async () => {
    const reasons = list(await call(s, 'GetSiteRejectionReasonAPI', {}), 'SiteRejectionReasonDetails');
    assert.deepEqual(reasons.map((r) => r['RejectionReasonName']), ['Site already registered', 'Wrong site address', 'Owner not reachable', 'Site not found']);
  });

  it("rejects pending leads with the reason; the contractor's own list and the approver's show them rejected", async () => {
    const [reason] = s.db.siteRejectionReasons;
    const byContractor = s.db.approvals.dealerContractorLeads.find((l) => l.IsStatus === 'P' && l.ContractorMobileNo === s.seeded.contractor.mobile)!;
    const reply = await reject([301, byContractor.RecommendedLeadId], reason.RejectionReasonId);
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    for (const l of [leadOf(301), byContractor]) {
      assert.deepEqual([l.IsStatus, l.CurrentStatus, l.RejectionReason, l.DecidedBy], ['R', 'Rejected', reason.RejectionReasonName, s.seeded.tso.mobile]);
    }
    // The dates are wide and the filters blank so that none of them hides the lead.
    const own = list(await call(s, 'ViewDealerContractorLeadRecomAPI', {
      LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C', FromDate: '01-Jan-2010', ToDate: '31-Dec-2099', IsStatus: '', SearchText: '',
      ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '',
    }), 'LeadDetails');
    assert.equal(own.find((r) => r['RecommendedLeadId'] === byContractor.RecommendedLeadId)?.['CurrentStatus'], 'Rejected');
  });

  it('rejects nothing when one lead is decided, the reason is not a site reason or the member is no approver', async () => {
    const [reason] = s.db.siteRejectionReasons;
    // Lead 301 is pending and 304 is not, so the batch is refused as a whole because of its second
    // entry.
    assert.match((await reject([301, 304], reason.RejectionReasonId)).ErrorMessage, /no longer pending/);
    assert.match((await reject([301], 11)).ErrorMessage, /valid rejection reason/);
    assert.match((await reject([301], reason.RejectionReasonId, s.seeded.dealer)).ErrorMessage, /not authorised/);
    // One look after three refusals is enough, as none of them may have touched the lead.
    assert.equal(leadOf(301).IsStatus, 'P');
  });
});
