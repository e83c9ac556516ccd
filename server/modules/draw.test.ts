/*
 * Asks for lucky draw tickets as seeded members and checks which ones the month, year and draw
 * type let through, and which requests are refused. One helper builds the request and another
 * reduces the rows to their types, so the expected lists also show the order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { call, list, useStandIn } from '../test-client';

describe('GetSweepstakeTicketsAPI', () => {
  const s = useStandIn();
  // Month and year are passed as text because the handler matches them against patterns. MobileNo
  // defaults to the caller's own number, and extra can override it.
  const ask = (who: { mobile: string; type: string }, CouponType: string, CMonth: string, CYear: string, extra: JsonObject = {}) =>
    call(s, 'GetSweepstakeTicketsAPI', {
      LoginMobileNo: who.mobile,
      LoginMemberType: who.type,
      CouponType,
      CMonth,
      CYear,
      MobileNo: who.mobile,
      ...extra,
    });
  // Keeps an absent CouponType apart from an empty one, since both occur in the seeded tickets.
  const types = (rows: JsonObject[]) => rows.map((r) => ('CouponType' in r ? r['CouponType'] : 'missing'));

  it('the monthly draw lists every ticket of the month with its own type, in order', async () => {
    const contractor = s.member(s.seeded.contractor.mobile)!;
    const reply = await ask(s.seeded.contractor, 'M', '3', '2026');
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    const rows = list(reply, 'SweepstakeTicketDetails');
    assert.deepEqual(types(rows), ['M', 'Q', 'M', '', 'missing']);
    assert.deepEqual(Object.keys(rows[0]), ['CouponType', 'CouponCode', 'DealershipName', 'AreaName', 'Description']);
    assert.equal(rows[0]['DealershipName'], contractor.DealershipName);
    assert.equal(rows[0]['AreaName'], contractor.AreaName);
    assert.equal(new Set(rows.map((r) => r['CouponCode'])).size, rows.length);
  });

  it('the mega draw lists the mega tickets of the year up to the month', async () => {
    // The mega draw drops only type "M", so untyped tickets stay in. March gives the three tickets
    // of that month that are not "M", then one from an earlier month: rows keep their stored
    // order, not month order. Asking for February leaves just that earlier one.
    assert.deepEqual(types(list(await ask(s.seeded.contractor, 'Q', '3', '2026'), 'SweepstakeTicketDetails')), ['Q', '', 'missing', 'Q']);
    assert.deepEqual(types(list(await ask(s.seeded.contractor, 'Q', '2', '2026'), 'SweepstakeTicketDetails')), ['Q']);
    assert.deepEqual(types(list(await ask(s.seeded.dealer, 'Q', '3', '2026'), 'SweepstakeTicketDetails')), ['Q']);
  });

  it('refuses a month without tickets, a bad month or year, and another member\'s tickets', async () => {
    // All requests start while this array is built and are awaited one by one below; they only
    // read, so their order doesn't matter.
    const cases: [string, Promise<import('../core/types').Envelope>, RegExp][] = [
      ['no tickets', ask(s.seeded.contractor, 'M', '4', '2026'), /No Record found/],
      ['member without tickets', ask(s.seeded.tso, 'M', '3', '2026'), /No Record found/],
      ['leading zero', ask(s.seeded.contractor, 'M', '03', '2026'), /CMonth/],
      ['month 13', ask(s.seeded.contractor, 'M', '13', '2026'), /CMonth/],
      ['two-digit year', ask(s.seeded.contractor, 'M', '3', '26'), /CYear/],
      ['draw type', ask(s.seeded.contractor, 'X', '3', '2026'), /CouponType/],
      ['other member', ask(s.seeded.contractor, 'M', '3', '2026', { MobileNo: s.seeded.dealer.mobile }), /not authorised/],
      ['wrong type', ask(s.seeded.contractor, 'M', '3', '2026', { LoginMemberType: 'D' }), /does not match/],
    ];
    for (const [what, reply, message] of cases) {
      const r = await reply;
      assert.notEqual(r.ErrorCode, '0', what);
      assert.match(r.ErrorMessage, message, what);
    }
  });
});
