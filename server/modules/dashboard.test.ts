import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { pendingEnrolment } from '../data/approvals';
import { placeOf } from '../data/geo';
import { BRANDS, makeSale, type TransactionLevel } from '../data/sales';
import { dayOf } from '../data/days';
import { call, list, useStandIn } from '../test-client';

describe('field-staff dashboard', () => {
  const s = useStandIn();
  const body = (who: { mobile: string; type: string }, MonthName: string, YearName: string) =>
    ({ LoginMobileNo: who.mobile, LoginMemberType: who.type, MonthName, YearName }) as never;
  const counts = async (who: { mobile: string; type: string }, month: string, year: string) =>
    list(await call(s, 'TSODashboardAPI', body(who, month, year)), 'DashboardDetails');
  const skus = async (who: { mobile: string; type: string }, month: string, year: string) =>
    list(await call(s, 'TSOSKUDashboardAPI', body(who, month, year)), 'DashboardDetails');

  /** Sales of March 2025: two in the TSO's own area office (Jaipur), one in another area of his state (Jodhpur). */
  function seedMarch2025(): void {
    const db = s.db;
    // Takes the first match, so two sales in one district have the same buyer. Contractors without
    // a dealer are passed over.
    const contractor = (district: number) => db.members.find((m) => m.MemberType === 'C' && m.FifthLevelId === district && m.DealerId !== '');
    const dealer = (district: number) => db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === district);
    const punched = dayOf('10-Mar-2025');
    assert.ok(punched !== undefined);
    // `brand` is an index into `BRANDS`, and the level decides whether the sale counts as pending,
    // approved or rejected.
    const sale = (id: number, district: number, brand: number, qty: number, level: TransactionLevel) => {
      const c = contractor(district);
      const d = dealer(district);
      assert.ok(c && d);
      db.sales.transactions.push(makeSale(id, c, d, BRANDS[brand], qty, { punched, lifted: punched }, level, c.MobileNo));
    };
    sale(90001, 7011, 1, 10, 'A'); // pending
    sale(90002, 7012, 0, 4, 'K'); // approved
    sale(90003, 7012, 1, 6, 'D'); // rejected: no bags counted
    sale(90004, 7021, 2, 8, 'I'); // approved, outside the TSO's area office
    const tso = s.member(s.seeded.tso.mobile);
    assert.ok(tso && placeOf(7012));
    // Copies an existing enrolment, then sets the district and the enrolling member so that it
    // falls to the TSO. Months count from 0 in `Date`, so `2` is March.
    db.approvals.contractorEnrolments.push(
      pendingEnrolment(190, { ...db.approvals.contractorEnrolments[0], FifthLevelId: 7012, EnrolledBy: tso.MobileNo }, new Date(2025, 2, 15)),
    );
  }

  it("counts the month's sales, buyers and enrolments of the viewer's territory, and the brands' bags", async () => {
    seedMarch2025();
    const { tso, shTechnical } = s.seeded;
    // Counted from the data rather than written as a number: approved architect leads in area 701,
    // whatever their date.
    const sites = s.db.approvals.architectLeads.filter((l) => l.IsStatus === 'A' && placeOf(l.FifthLevelId)?.area.id === 701).length;
    // Sales 90001 to 90003 lie in the TSO's area, one each pending, approved and rejected. They
    // have two buyers, since both sales in 7012 go to the same contractor. Sale 90004 lies in 7021
    // and must not show.
    assert.deepEqual(await counts(tso, '03', '2025'), [
      {
        ActiveSiteCount: sites,
        ActiveInfluencersCount: 2,
        NewInfluencersAddedCount: 1,
        TotalTransactionsPendingCount: 1,
        TotalTransactionsApprovedCount: 1,
        TotalTransactionsRejectedCount: 1,
      },
    ]);
    // The second brand shows 10 bags, not 16: the pending 10 count, the rejected 6 do not.
    assert.deepEqual(await skus(tso, '03', '2025'), [
      { SKUName: BRANDS[0].SKUName, SKUSaleCount: 4 },
      { SKUName: BRANDS[1].SKUName, SKUSaleCount: 10 },
    ]);
    // a state head sees the whole state
    const state = (await counts(shTechnical, '03', '2025'))[0];
    // The approved sales 90002 and 90004 both lie in his state; the latter also brings the third
    // brand into the list below.
    assert.equal(state['TotalTransactionsApprovedCount'], 2);
    assert.deepEqual((await skus(shTechnical, '03', '2025')).map((r) => r['SKUName']), [BRANDS[0].SKUName, BRANDS[1].SKUName, BRANDS[2].SKUName]);
  });

  it('a month without sales answers "0" with zero counts and an empty brand list', async () => {
    const { tso } = s.seeded;
    const [row] = await counts(tso, '02', '2025');
    assert.equal(row['TotalTransactionsPendingCount'], 0);
    assert.equal(row['ActiveInfluencersCount'], 0);
    const reply = await call(s, 'TSOSKUDashboardAPI', body(tso, '02', '2025'));
    // An empty month is a success with an empty list, unlike a month outside the allowed range,
    // which gets code "2".
    assert.equal(reply.ErrorCode, '0');
    assert.deepEqual(list(reply, 'DashboardDetails'), []);
  });

  it("this month holds the seeded sales of the TSO's district", async () => {
    const { tso } = s.seeded;
    const now = new Date();
    const [row] = await counts(tso, String(now.getMonth() + 1).padStart(2, '0'), String(now.getFullYear()));
    // This filter ignores dates, so the equality below relies on the seeded pending sales falling
    // in the current month.
    const seeded = s.db.sales.transactions.filter((t) => t.DistrictId === 7011);
    assert.equal(row['TotalTransactionsPendingCount'], seeded.filter((t) => t.IsStatus === 'P').length);
    // Guards against the comparison above passing with zero on both sides.
    assert.ok(Number(row['TotalTransactionsPendingCount']) > 0);
  });

  it('refuses trade members, years before the figures, months to come and malformed months', async () => {
    const { tso, dealer, contractor } = s.seeded;
    const next = new Date();
    // Sets the day to 1 in the same call. From 31 December, adding two months alone would give 31
    // February and roll over into March; with the 1 it gives 1 February.
    next.setMonth(next.getMonth() + 2, 1);
    // Code "1" marks a member who may not ask or a malformed month or year; "2" marks a
    // well-formed month outside the range. Both endpoints must agree on each row.
    for (const [who, month, year, code] of [
      [dealer, '03', '2025', '1'],
      [contractor, '03', '2025', '1'],
      [tso, '12', '2020', '2'],
      [tso, String(next.getMonth() + 1).padStart(2, '0'), String(next.getFullYear()), '2'],
      [tso, '3', '2025', '1'],
      [tso, '13', '2025', '1'],
      [tso, '03', '25', '1'],
    ] as const) {
      for (const api of ['TSODashboardAPI', 'TSOSKUDashboardAPI']) {
        const reply = await call(s, api, body(who, month, year));
        assert.equal(reply.ErrorCode, code, `${api} ${who.type} ${month}/${year}`);
        assert.ok(reply.ErrorMessage.length > 0);
      }
    }
  });
});
