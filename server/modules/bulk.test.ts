import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Json, JsonObject } from '../core/types';
import type { Db } from '../data/db';
import type { Rejectable } from './bulk';
import { call, list, useStandIn } from '../test-client';

interface Case {
  api: string;
  listField: string;
  /** the entry the page sends for a record, and the record's own id */
  entry: (r: JsonObject) => JsonObject;
  records: (db: Db) => Array<Rejectable & JsonObject>;
  /**
   * The id's name on the stored record, which can differ from the name in the sent entry:
   * `RecommendedLeadId` goes out as `LeadRecommendedId`.
   */
  idKey: string;
  /**
   * Statuses a rejection may start from; a record with a status outside this list counts as
   * decided.
   */
  pending: string[];
  reasons: [string, JsonObject, string];
  withLoginMemberType?: boolean;
}

const CASES: Case[] = [
  {
    api: 'RecommendedDataBulkRejectionAPI', listField: 'DealerRecommendedList', idKey: 'DealerRecommendedId', pending: ['N'],
    entry: (r) => ({ DealerRecommendedId: r['DealerRecommendedId'], DealerId: r['DealerId'] }),
    records: (db) => db.approvals.contractorEnrolments,
    reasons: ['GetRejectionReasonAPI', { ProgramType: 'KD', MemberType: 'C' }, 'RejectionReasonDetails'],
  },
  {
    api: 'ArchitectRecommendedBulkRejectionAPI', listField: 'ArchitectRecommendedList', idKey: 'DealerRecommendedId', pending: ['N'],
    entry: (r) => ({ ArcitectRecommendedId: r['DealerRecommendedId'], DealerId: r['DealerId'] }),
    records: (db) => db.approvals.architectEnrolments,
    reasons: ['GetRejectionReasonAPI', { ProgramType: 'T', MemberType: 'P' }, 'RejectionReasonDetails'],
  },
  {
    api: 'DealerContractorLeadBulkRejectionAPI', listField: 'LeadRecommendedList', idKey: 'RecommendedLeadId', pending: ['P'],
    entry: (r) => ({ LeadRecommendedId: r['RecommendedLeadId'], DealerId: r['DealerId'] }),
    records: (db) => db.approvals.dealerContractorLeads,
    reasons: ['GetSiteRejectionReasonAPI', {}, 'SiteRejectionReasonDetails'],
  },
  {
    api: 'ArchitectLeadBulkRejectionAPI', listField: 'LeadRecommendedList', idKey: 'RecommendedLeadId', pending: ['P', 'L'],
    entry: (r) => ({ LeadRecommendedId: r['RecommendedLeadId'], DealerId: r['DealerId'] }),
    records: (db) => db.approvals.architectLeads,
    reasons: ['GetSiteRejectionReasonAPI', {}, 'SiteRejectionReasonDetails'],
  },
  {
    api: 'LeadStageRequestBulkRejectionAPI', listField: 'LeadStageRequestList', idKey: 'LeadStatusRequestId', pending: ['P'],
    // These entries carry no `DealerId`, so the "another dealer" attempt below is left out for
    // this case.
    entry: (r) => ({ LeadStatusRequestId: r['LeadStatusRequestId'] }),
    records: (db) => db.approvals.stageRequests,
    reasons: ['GetSiteRejectionReasonAPI', {}, 'SiteRejectionReasonDetails'],
    withLoginMemberType: true,
  },
];

describe('bulk rejection with reason', () => {
  const s = useStandIn();

  for (const c of CASES) {
    describe(c.api, () => {
      const send = async (entries: JsonObject[], reasonId: Json, who: { mobile: string; type: string } = s.seeded.tso) =>
        call(s, c.api, {
          LoginMobileNo: who.mobile,
          ...(c.withLoginMemberType ? { LoginMemberType: who.type } : {}),
          [c.listField]: entries,
          IsApproved: reasonId,
        });
      // Reads the records afresh on each call, so a list taken before a request can be compared
      // with one taken after it.
      const pendingIds = () => c.records(s.db).filter((r) => c.pending.includes(r.IsStatus)).map((r) => r[c.idKey]);
      const reason = async () => list(await call(s, c.reasons[0], c.reasons[1]), c.reasons[2])[0]['RejectionReasonId'];

      it('rejects the listed pending records with the reason; the rest stay pending', async () => {
        const before = pendingIds();
        assert.ok(before.length >= 2);
        // Filtering keeps the stored objects themselves, so the checks after the call see the
        // handler's writes. Both lists follow the record order, so the two chosen are the first
        // two of `before`, and `before.slice(2)` is what must remain.
        const chosen = c.records(s.db).filter((r) => before.includes(r[c.idKey])).slice(0, 2);
        const id = await reason();
        const reply = await send(chosen.map(c.entry), String(id));
        assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
        assert.deepEqual(pendingIds(), before.slice(2));
        for (const r of chosen) {
          assert.equal(r.IsStatus, 'R');
          // The request sent the id as text, but the record must hold it exactly as the reasons
          // endpoint gave it.
          assert.equal(r.RejectionReasonId, id);
        }
      });

      it('refuses the whole request when one entry is wrong, and changes nothing', async () => {
        const before = pendingIds();
        const records = c.records(s.db);
        const pending = records.find((r) => c.pending.includes(r.IsStatus)) as JsonObject;
        const decided = records.find((r) => !c.pending.includes(r.IsStatus)) as JsonObject;
        const id = await reason();
        // These are functions rather than started calls, so the requests go out one at a time in
        // the loop. The first two put a valid entry ahead of the wrong one: a handler that wrote
        // while still checking would reject that record and fail the final comparison. The unknown
        // record overwrites the entry's first key, so each `entry` must list its id first.
        const wrongs: Array<[string, () => Promise<JsonObject>, RegExp]> = [
          ['a decided record', () => send([c.entry(pending), c.entry(decided)], id), /no longer pending/],
          ['an unknown record', () => send([c.entry(pending), { ...c.entry(pending), [Object.keys(c.entry(pending))[0]]: 9999 }], id), /not found/],
          ['the same record twice', () => send([c.entry(pending), c.entry(pending)], id), /selected twice/],
          ['no records', () => send([], id), /select at least one record/],
          ['an unknown reason', () => send([c.entry(pending)], 777), /valid rejection reason/],
          ['a member who may not decide', () => send([c.entry(pending)], id, s.seeded.salesOfficer), /not authorised/],
        ];
        if (c.entry(pending)['DealerId'] !== undefined) {
          wrongs.push(['another dealer', () => send([{ ...c.entry(pending), DealerId: 1 }], id), /another dealer/]);
        }
        for (const [what, attempt, message] of wrongs) {
          const reply = await attempt();
          assert.notEqual(reply['ErrorCode'], '0', what);
          assert.match(String(reply['ErrorMessage']), message, what);
        }
        // One check after all attempts is enough, since a record rejected by any of them would be
        // missing here.
        assert.deepEqual(pendingIds(), before);
      });
    });
  }

  it('GetRejectionReasonAPI gives the architects\' reasons for "T" and refuses other programmes', async () => {
    const kd = list(await call(s, 'GetRejectionReasonAPI', { ProgramType: 'KD', MemberType: 'C' }), 'RejectionReasonDetails');
    const t = list(await call(s, 'GetRejectionReasonAPI', { ProgramType: 'T', MemberType: 'P' }), 'RejectionReasonDetails');
    assert.ok(kd.length > 0 && t.length > 0);
    assert.notDeepEqual(kd, t);
    assert.equal((await call(s, 'GetRejectionReasonAPI', { ProgramType: 'KD', MemberType: 'P' })).ErrorCode, '2');
    assert.match((await call(s, 'GetRejectionReasonAPI', { ProgramType: 'X', MemberType: 'C' })).ErrorMessage, /ProgramType/);
  });
});
