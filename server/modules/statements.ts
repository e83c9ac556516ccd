import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import type { Envelope, JsonObject } from '../core/types';
import { field, optional, Refusal } from '../core/validate';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { bagsOf, earnedInPeriod, pointTotals, sitesOf, statementOf, within, type StatementItem } from '../data/statements';
import { parseServerDate } from '../data/days';
import { withinReach } from '../data/territory';
import { loginMember, memberType } from './common';

function period(body: JsonObject): { from: Date; to: Date } {
  const day = (key: string, label: string): Date => {
    const d = parseServerDate(field(body, key, { nonEmpty: true, label }));
    if (!d) throw new Refusal(`${label} must be a date like 05-Mar-2024`);
    return d;
  };
  return { from: day('FromDate', 'From date'), to: day('ToDate', 'To date') };
}

/** The member a statement request is about, checked against the viewer's reach. */
function statementMember(db: Db, body: JsonObject, viewer: Member): Member {
  const customerId = field(body, 'CustomerId', { nonEmpty: true, label: 'CustomerId' });
  const type = memberType(body, 'MemberType');
  const m = db.members.find((x) => x.CustomerId === customerId);
  if (!m) throw new Refusal('No member is registered with this customer id', '2');
  if (m.MemberType !== type) throw new Refusal(`MemberType "${type}" does not match the member's type`);
  if (!withinReach(viewer, m)) throw new Refusal("You are not authorised to view this member's statement.");
  return m;
}

/** Totals till date and the member's own figures, sent with every answer about him. */
function tillDate(m: Member, items: StatementItem[]): JsonObject {
  const { earned, spent } = pointTotals(items);
  return { TotalEarnPoints: earned, TotalRedeemedPoints: spent, Balance: earned - spent, MemberName: m.Name, MobileNo: m.MobileNo, TotalPoints: earned - spent };
}

/** Newest first, as a statement reads. */
function details(items: StatementItem[]): JsonObject[] {
  return [...items].reverse().map((i) => i.fields);
}

/**
 * The statement of `m` for the period, narrowed by `keep`: a period that ends before it starts is
 * refused, with the totals till date still given.
 */
function answer(
  db: Db,
  body: JsonObject,
  m: Member,
  periodTotals: (shown: StatementItem[]) => JsonObject,
  keep: (item: StatementItem) => boolean = () => true,
): Envelope {
  const { from, to } = period(body);
  const items = statementOf(db, m);
  const top = tillDate(m, items);
  if (from.getTime() > to.getTime()) return refuse('From date cannot be later than to date.', '1', top);
  const shown = within(items, from, to).filter(keep);
  return ok({ AccountStatementDetails: details(shown) }, 'Success', { ...top, ...periodTotals(shown) });
}

/** Points statements of members and architects. */
export const statementApis: ApiModule = {
  AccountStatementAPI(body, { db }) {
    const m = statementMember(db, body, loginMember(db, body));
    if (m.MemberType === 'P') return refuse("An architect's statement is shown with his sites.");
    return answer(db, body, m, (shown) => ({ SelectPDBagQty: bagsOf(shown), SelectPDPointEarn: earnedInPeriod(shown) }));
  },

  ArchitectAccountStatementAPI(body, { db }) {
    const m = statementMember(db, body, loginMember(db, body));
    // the search finds the entries of sites whose owner's mobile holds the text
    const owner = optional(body, 'OwnerContactNumber').trim();
    const keep = (i: StatementItem): boolean => owner === '' || String(i.fields.OwnerContactNumber ?? '').includes(owner);
    return answer(db, body, m, (shown) => ({ NoofSites: sitesOf(shown), SelectPDPointEarn: earnedInPeriod(shown) }), keep);
  },
};
