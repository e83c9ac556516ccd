/*
 * Tests the approval of a stage update request from end to end: the body is built from a row of
 * the request list, changed where a case needs it, and sent to the approval call. The stored
 * request and its site are then compared with what was sent, or must be unchanged after a refusal.
 * Because each case starts from a body that would be accepted, a refusal can be put down to the
 * one change made.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { serverDate } from '../data/days';
import { dealersOfDistrict } from '../data/db';
import { call, list, useStandIn } from '../test-client';

const today = serverDate(new Date());
const API = 'UpdateApproveLeadStatusAPI';

describe('stage update approval', () => {
  // The first test approves request 501 and a later one expects it pending, so the tests depend on
  // starting from fresh records and not on what an earlier test left behind.
  const s = useStandIn();
  const request = (id: number) => s.db.approvals.stageRequests.find((r) => r.LeadStatusRequestId === id)!;
  const lead = (id: number) => s.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;

  // The period runs from the first of this month to today: for '17-Mar-2030', slice(3) leaves
  // 'Mar-2030' and FromDate becomes '01-Mar-2030'. The requests the tests approve must fall inside
  // it, or approval() finds no row for them.
  const listBody = (who: { mobile: string; type: string }): JsonObject => ({
    LoginMobileNo: who.mobile,
    LoginMemberType: who.type,
    FromDate: `01-${today.slice(3)}`,
    ToDate: today,
    IsStatus: '',
    SearchText: '',
    ThirdLevelId: '',
    FourthLevelId: '',
    FifthLevelId: '',
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
  });

  /** The request's row from the list, sent back as the approval form sends it. */
  async function approval(requestId: number, changes: JsonObject = {}, who = s.seeded.tso): Promise<JsonObject> {
    // The list is asked for as the same member who will approve, so `who` must be someone who can
    // see the request. A different LoginMobileNo can still be put in afterwards, as the contractor
    // case does.
    const reply = await call(s, 'ViewLeadStatusUpdateRequestAPI', listBody(who));
    const row = list(reply, 'LeadDetails').find((r) => r['LeadStatusRequestId'] === requestId)!;
    return {
      LoginMobileNo: who.mobile,
      LoginMemberType: who.type,
      LeadId: row['LeadId'],
      CustomerId: row['CustomerId'],
      LeadStatusRequestId: row['LeadStatusRequestId'],
      Category: 'A',
      MobileNo: row['MobileNo'],
      Name: row['Name'],
      SiteType: row['SiteType'],
      OwnerName: row['OwnerName'],
      OwnerContactNumber: row['OwnerContactNumber'],
      SiteAddress: row['SiteAddress'],
      ThirdLevelId: row['ThirdLevelId'],
      FourthLevelId: row['FourthLevelId'],
      FifthLevelId: row['FifthLevelId'],
      DealerId: row['DealerId'],
      Numberofslab: row['Numberofslab'],
      StageofConstruction: row['StageofConstruction'],
      CurrentSiteStage: row['CurrentStage'],
      SiteSize: row['SiteSize'],
      ProductPreferred: row['ProductPreferred'],
      SlabCastingDate: row['SlabCastingDate'] || null,
      BagsQty: row['BagsQty'],
      RQQuantityOrderedMT: '',
      Dateofpurchase: today,
      ...changes,
    };
  }

  it('approves a pending request and moves the site to the approved stage, with the dealer, slabs and bags sent', async () => {
    // Takes a dealer of the site's own district who is not its present one, so that the later
    // check on DealerId proves a change. The ids are put through Number because the dealer list
    // and the lead do not hold them in the same form.
    const other = dealersOfDistrict(s.db, lead(403).FifthLevelId).find((d) => Number(d.DealerId) !== lead(403).DealerId)!;
    // The request asked for S2, but the approver may choose another stage that lies ahead and fits
    // the slabs: here S3 with 4 slabs. Numbers are sent for slabs and bags, and the site must
    // store them as the texts '4' and '150'.
    const body = await approval(501, { Numberofslab: 4, StageofConstruction: 'S3', DealerId: String(other.DealerId), BagsQty: 150, SlabCastingDate: '10-Jan-2030' });
    const reply = await call(s, API, body);
    assert.deepEqual([reply.ErrorCode, reply.ErrorMessage], ['0', 'Stage updated successfully.']);
    assert.deepEqual([request(501).IsStatus, request(501).CurrentStatus, request(501).DecidedBy], ['A', 'Approved', s.seeded.tso.mobile]);
    // BagsQty is added to the type here because it is written to the lead on approval.
    const site: ReturnType<typeof lead> & { BagsQty?: string } = lead(403);
    assert.deepEqual(
      [site.Numberofslab, site.StageofConstruction, site.StageofConstructionId, site.CurrentStage, site.LeadStage, site.SlabCastingDate, site.DealerId, site.BagsQty, site.LastUpdatedDate],
      ['4', 'S3', '5', 'Slab 3 casting', '2', '10-Jan-2030', Number(other.DealerId), '150', today],
    );
    // the list shows the request approved, from the stage it was made at, not the site's new one
    const shown = await call(s, 'ViewLeadStatusUpdateRequestAPI', listBody(s.seeded.tso));
    const row = list(shown, 'LeadDetails').find((r) => r['LeadStatusRequestId'] === 501)!;
    // CurrentStage is S1, where the request was made, and StageofConstruction is S2, which it
    // asked for; the approved S3 shows on the site only.
    assert.deepEqual([row['IsStatus'], row['CurrentStatus'], row['CurrentStage'], row['CurrentStageName'], row['StageofConstruction']], ['A', 'Approved', 'S1', 'Slab 1 casting', 'S2']);
    // and an older approved request still shows where its site stood then
    const older = list(shown, 'LeadDetails').find((r) => r['LeadStatusRequestId'] === 503)!;
    assert.deepEqual([older['CurrentStage'], older['StageofConstruction']], ['P', 'S1']);
    // The site now stands at S3, so the old body would fail the stage check as well; the answer
    // shows that the status of the request is looked at first.
    const again = await call(s, API, body);
    assert.deepEqual([again.ErrorCode, again.ErrorMessage], ['1', 'This request has already been decided.']);
  });

  it('a state head of technical services approves too; the stage "X" without a slab date', async () => {
    // With no date sent, the site must store an empty text and not null.
    const body = await approval(502, { SlabCastingDate: null }, s.seeded.shTechnical);
    const reply = await call(s, API, body);
    assert.equal(reply.ErrorCode, '0', String(reply.ErrorMessage));
    assert.deepEqual([lead(406).StageofConstruction, lead(406).SlabCastingDate, lead(406).LeadStage], ['X', '', '4']);
  });

  it('refuses other members, another site, a decided request, a dealer of another district, a stage the slabs lack and a missing or bad purchase date', async () => {
    // Each case is a function, so its list call runs only when its turn comes. The pattern matters
    // as much as the refusal: it shows that the body got past the earlier checks and failed at the
    // one meant.
    const cases: Array<[string, () => Promise<JsonObject>, RegExp]> = [
      ['a contractor', async () => ({ ...(await approval(501)), LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C' }), /not authorised/],
      ['another site', async () => approval(501, { LeadId: 9406 }), /does not belong to this site/],
      ['a decided request', async () => approval(501, { LeadStatusRequestId: 503 }), /already been decided/],
      ['no such request', async () => approval(501, { LeadStatusRequestId: 999 }), /No such stage update request/],
      ['a dealer of another district', async () => approval(501, { DealerId: 1 }), /dealer does not belong/],
      ['no dealer', async () => approval(501, { DealerId: '' }), /Dealer is required/],
      ['a stage beyond the slabs', async () => approval(501, { StageofConstruction: 'S5' }), /does not fit the number of slabs/],
      ['no stage', async () => approval(501, { StageofConstruction: '' }), /new stage of construction/],
      ['no purchase date', async () => approval(501, { Dateofpurchase: null }), /date of purchase/],
      ['a purchase date that is no date', async () => approval(501, { Dateofpurchase: '2026-01-05' }), /Date of purchase must be a date/],
      ['a bag quantity that is no number', async () => approval(501, { BagsQty: '12a' }), /bag quantity/],
      ["another architect's customer id", async () => approval(501, { CustomerId: s.member(s.seeded.dealer.mobile)!.CustomerId }), /not an architect/],
      ["another architect's mobile", async () => approval(501, { MobileNo: s.seeded.contractor.mobile }), /another architect/],
      ['a stage before the site\'s', async () => approval(501, { StageofConstruction: 'P' }), /earlier stage/],
      ['slabs below the site\'s stage', async () => approval(501, { Numberofslab: 0, StageofConstruction: 'M' }), /does not reach/],
      ['a purchase date after today', async () => approval(501, { Dateofpurchase: '31-Dec-2099' }), /later than today/],
      ['no slab date where the stage asks for one', async () => approval(501, { SlabCastingDate: null }), /slab casting date/],
      ['another current stage than the request\'s', async () => approval(501, { CurrentSiteStage: 'F' }), /moved to another stage/],
    ];
    for (const [what, make, message] of cases) {
      const reply = await call(s, API, await make());
      assert.notEqual(reply.ErrorCode, '0', what);
      assert.match(String(reply.ErrorMessage), message, what);
    }
    // Checked once after all the cases, since a single refusal that wrote something would show
    // here.
    assert.equal(request(501).IsStatus, 'P');
    assert.equal(lead(403).StageofConstruction, 'S1');
  });

  it('refuses a request whose site has moved on since it was made', async () => {
    const body = await approval(501);
    // The site is moved after the body was built, so the body still names the stage the request
    // was made at. The three stage fields are set together to keep the record consistent.
    Object.assign(lead(403), { StageofConstruction: 'S2', StageofConstructionId: '4', CurrentStage: 'Slab 2 casting' });
    const reply = await call(s, API, body);
    assert.match(String(reply.ErrorMessage), /moved to another stage/);
    assert.equal(request(501).IsStatus, 'P');
  });
});
