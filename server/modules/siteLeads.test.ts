import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, useStandIn } from '../test-client';

describe('architect site leads and stage requests: rejection', () => {
  const s = useStandIn();
  // Searches again on each call, so an assertion made after a rejection reads what is stored by
  // then.
  const leadOf = (id: number) => s.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;
  const requestOf = (id: number) => s.db.approvals.stageRequests.find((r) => r.LeadStatusRequestId === id)!;
  const reason = () => s.db.siteRejectionReasons[1];

  it('rejects a pending lead and an approved lead, never a site', async () => {
    const reject = (ids: number[]) =>
      call(s, 'ArchitectLeadBulkRejectionAPI', {
        LoginMobileNo: s.seeded.shTechnical.mobile,
        LeadRecommendedList: ids.map((id) => ({ LeadRecommendedId: id, DealerId: leadOf(id).DealerId })),
        IsApproved: reason().RejectionReasonId,
      });
    // One lead that cannot be rejected refuses the whole list: 403 fails, and 401, though pending
    // and sent first, must stay 'P'.
    assert.match((await reject([401, 403])).ErrorMessage, /no longer pending/, 'an approved site');
    assert.equal(leadOf(401).IsStatus, 'P');
    const reply = await reject([401, 402]);
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    for (const id of [401, 402]) assert.deepEqual([leadOf(id).IsStatus, leadOf(id).CurrentStatus, leadOf(id).RejectionReason], ['R', 'Rejected', reason().RejectionReasonName]);
  });

  it("rejects a pending stage request and leaves its site where it stands; the request names its approver's type", async () => {
    const site = leadOf(403);
    // Kept as a plain string before the call, because `site` is the live record and would show any
    // change.
    const stage = site.StageofConstruction;
    const reject = (LoginMemberType?: string) =>
      call(s, 'LeadStageRequestBulkRejectionAPI', {
        LoginMobileNo: s.seeded.tso.mobile,
        ...(LoginMemberType === undefined ? {} : { LoginMemberType }),
        LeadStageRequestList: [{ LeadStatusRequestId: 501 }],
        IsApproved: reason().RejectionReasonId,
      });
    assert.match((await reject()).ErrorMessage, /LoginMemberType/);
    assert.equal((await reject('J')).ErrorCode, '0');
    assert.deepEqual([requestOf(501).IsStatus, requestOf(501).CurrentStatus], ['R', 'Rejected']);
    assert.equal(site.StageofConstruction, stage);
    assert.match((await reject('J')).ErrorMessage, /no longer pending/);
  });
});
