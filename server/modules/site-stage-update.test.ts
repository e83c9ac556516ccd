import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { serverDate } from '../data/days';
import { call, list, useStandIn } from '../test-client';

const API = 'UpdateLeadStatusByCTSAPI';
/**
 * Dates are compared as text, so this has to come from the same formatter that the update uses for
 * LastUpdatedDate.
 */
const today = serverDate(new Date());

describe('site stage update', () => {
  const s = useStandIn();
  // Returns the live record, not a copy, so a test sees what the update wrote and can also change
  // the site before a request.
  const site = (id: number) => s.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;
  const architect = () => s.db.members.find((m) => m.MobileNo === s.seeded.architect.mobile)!;
  const dealerOf = (district: number, skip = 0) => s.db.members.filter((m) => m.MemberType === 'D' && m.FifthLevelId === district)[skip]!;

  /** The form's request for site 403 (3 slabs, at "S1") moved to `stage`, as the app sends it. */
  const update = (extra: JsonObject = {}): JsonObject => {
    // The site is read at each call, so CurrentSiteStage follows an earlier update in the same
    // test and does not count as stale. `extra` is spread last and wins, also with null, which
    // stands for a date that was not sent.
    const l = site(403);
    return {
      LoginMobileNo: s.seeded.tso.mobile,
      LoginMemberType: 'J',
      LeadId: l.LeadId,
      CustomerId: l.CustomerId,
      LeadStatusRequestId: '',
      Category: 'A',
      MobileNo: l.MobileNo,
      Name: l.Name,
      SiteType: l.SiteType,
      OwnerName: l.OwnerName,
      OwnerContactNumber: l.OwnerContactNumber,
      SiteAddress: l.SiteAddress,
      ThirdLevelId: String(l.ThirdLevelId),
      FourthLevelId: String(l.FourthLevelId),
      FifthLevelId: String(l.FifthLevelId),
      DealerId: String(l.DealerId),
      Numberofslab: l.Numberofslab,
      StageofConstruction: 'S2',
      CurrentSiteStage: l.StageofConstruction,
      SiteSize: l.SiteSize,
      SiteBalancePotential: l.SiteBalancePotential,
      ProductPreferred: l.ProductPreferred,
      SitePhysicalVerification: 'Y',
      SlabCastingDate: '15-Mar-2027',
      BagsQty: '40',
      RQQuantityOrderedMT: '',
      Dateofpurchase: '',
      ...extra,
    };
  };

  // Reads the site back through another API, to show that the change reaches the list. The period
  // runs from the first of the month: "09-Mar-2027" cut by slice(3) leaves "Mar-2027", which gives
  // "01-Mar-2027".
  const sitesOfArchitect = async () =>
    list(
      await call(s, 'ViewAllLeadByCustomerIdAPI', {
        LoginMobileNo: s.seeded.tso.mobile,
        LoginMemberType: 'J',
        FromDate: `01-${today.slice(3)}`,
        ToDate: today,
        OwnerContactNumber: '',
        ArchitectContactNumber: '',
        IsStatus: '',
        SearchText: '',
        LeadId: '',
        StageId: '',
        CustomerId: architect().CustomerId,
      }),
      'LeadDetails',
    );

  it('moves the site to the new stage, with its date, dealer and bags; the next site list shows it', async () => {
    // The district may change as long as it stays in the site's area office, and the dealer has to
    // change with it, since he must belong to the chosen district.
    const other = dealerOf(7013);
    const reply = await call(s, API, update({ FifthLevelId: '7013', DealerId: String(other.DealerId) }));
    assert.deepEqual([reply.ErrorCode, reply.ErrorMessage], ['0', 'Site stage updated successfully.']);
    const row = (await sitesOfArchitect()).find((r) => r['RecommendedLeadId'] === 403)!;
    // The stage id is the slab number plus 2, so "S2" has id '4'.
    assert.deepEqual(
      [row['StageofConstruction'], row['StageofConstructionId'], row['CurrentStage'], row['SlabCastingDate'], row['DealerId'], row['FifthLevelId'], row['LastUpdatedDate']],
      ['S2', '4', 'Slab 2 casting', '15-Mar-2027', other.DealerId, 7013, today],
    );
    assert.equal(site(403).LeadStage, '2');
    assert.equal((site(403) as unknown as { BagsQty: string }).BagsQty, '40');
  });

  it('keeps the stage when none was picked; takes no date where the stage asks none, and no bags; a slab count above 10 stays as it is', async () => {
    // the form asks for the next slab date at a stage before the last slab, and sends none only where it hides the field
    assert.match((await call(s, API, update({ StageofConstruction: 'S1', SlabCastingDate: null }))).ErrorMessage, /slab casting date/);
    // Staying at "S1" is allowed because only a stage before the current one is refused; empty
    // bags are allowed too.
    const unchanged = await call(s, API, update({ StageofConstruction: 'S1', BagsQty: '' }));
    assert.equal(unchanged.ErrorCode, '0', unchanged.ErrorMessage);
    assert.deepEqual([site(403).StageofConstruction, site(403).SlabCastingDate], ['S1', '15-Mar-2027']);
    // "S3" is the last of 3 slabs: its id 5 less 2 equals the slab count, so no date is required,
    // and the earlier date is cleared to ''.
    const lastSlab = await call(s, API, update({ StageofConstruction: 'S3', CurrentSiteStage: 'S1', SlabCastingDate: null, BagsQty: '' }));
    assert.equal(lastSlab.ErrorCode, '0', lastSlab.ErrorMessage);
    assert.deepEqual([site(403).StageofConstruction, site(403).SlabCastingDate], ['S3', '']);

    // The count is set on the stored site because a request whose count differs from it is
    // refused. "S11" then has id 13, and 13 - 2 = 11 is not 12, so the date in the request is
    // still needed.
    Object.assign(site(403), { Numberofslab: '12' });
    const twelve = await call(s, API, update({ Numberofslab: '12', StageofConstruction: 'S11' }));
    assert.equal(twelve.ErrorCode, '0', twelve.ErrorMessage);
    assert.deepEqual([site(403).StageofConstruction, site(403).StageofConstructionId, site(403).Numberofslab], ['S11', '13', '12']);
  });

  it('refuses what is not the architect\'s site, not running, out of reach or out of order', async () => {
    const dealer = s.db.members.find((m) => m.MobileNo === s.seeded.dealer.mobile)!;
    const farDealer = dealerOf(7011);
    // The update stops at its first failing check, so each case must pass the checks that come
    // before the one it aims at. The message pattern proves that the intended check answered,
    // where a bare error code would not.
    const cases: Array<[string, JsonObject, RegExp]> = [
      ['a contractor signed in', { LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C' }, /not authorised/],
      ['a dealer\'s id as the customer', { CustomerId: dealer.CustomerId }, /not an architect/],
      ['the site\'s dealer id as the customer', { CustomerId: String(site(403).DealerId) }, /not an architect/],
      ['no customer', { CustomerId: '' }, /Architect is required/],
      ['another architect', { CustomerId: s.db.members.find((m) => m.MemberType === 'P' && m.CustomerId !== site(403).CustomerId)!.CustomerId }, /another architect/],
      ['a completed site', { LeadId: site(407).LeadId }, /running site/],
      ['a lead that is no site', { LeadId: 9401 }, /No such site/],
      ['a dealer of another district', { DealerId: String(farDealer.DealerId) }, /dealer does not belong/],
      ['no dealer', { DealerId: '' }, /Dealer is required/],
      ['a district of another area office', { FifthLevelId: '7021', FourthLevelId: '702' }, /own area office/],
      ['a stage the count lacks', { StageofConstruction: 'S4' }, /does not fit/],
      ['no stage', { StageofConstruction: '' }, /Stage of construction is required/],
      ['an earlier stage', { StageofConstruction: 'P' }, /earlier stage/],
      ['a stale current stage', { CurrentSiteStage: 'F' }, /meanwhile/],
      ['another slab count', { Numberofslab: '4' }, /number of slabs/],
      ['a bad date', { SlabCastingDate: '2027-03-15' }, /Slab casting date/],
      ['bags that are no number', { BagsQty: '4.5' }, /bag quantity/],
      ['a stage request id', { LeadStatusRequestId: '501' }, /no stage request/],
    ];
    for (const [what, extra, message] of cases) {
      const reply = await call(s, API, update(extra));
      assert.notEqual(reply.ErrorCode, '0', what);
      assert.match(String(reply.ErrorMessage), message, what);
    }
    // Refusals come before anything is written, so the site still stands at "S1" after all the
    // cases.
    assert.deepEqual([site(403).StageofConstruction, site(403).LastUpdatedDate], ['S1', today]);
    // The same request without a faulty field succeeds for a state head, so the refusals above
    // were due to their overrides.
    const sh = await call(s, API, update({ LoginMobileNo: s.seeded.shTechnical.mobile, LoginMemberType: 'H' }));
    assert.equal(sh.ErrorCode, '0', sh.ErrorMessage);
  });
});
