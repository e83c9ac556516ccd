/*
 * Handles dealer capping changes and influencer bag requests, each as a listing plus a decision on
 * the listed items. A capping request is stored as pending and leaves the dealer alone until an A
 * approves it, which copies the requested value to the dealer's record. The handlers identify the
 * member first, then check his type, then the input, and write last. Refusals are either returned
 * or thrown as `Refusal`; the throwing form is used inside helpers and entry callbacks, where a
 * plain return could not end the handler.
 */
import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { date, field, id, oneOf, records, Refusal } from '../core/validate';
import { bagRequestRow, bagRequests } from '../data/bag-requests';
import { cappingRequests, cappingRow, newCappingRequest } from '../data/capping';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { dayOf, dayText, programmeDay } from '../data/days';
import { coversDistrict } from '../data/territory';
import { loginMember, member } from './common';

/** Member types that may ask for a dealer's capping to change. */
const REQUESTERS = ['J', 'K', 'H'];
const OUTSIDE = 'This dealer is outside your territory.';
/** Member types that see the capping requests. */
const VIEWERS = ['J', 'A', 'B', 'N', 'G', 'H'];

/**
 * Compares ids as text, because the callers pass text. The type check matters: contractors can
 * carry a `DealerId` too, and must not be taken for the dealer.
 */
function dealerById(db: Db, dealerId: string): Member | undefined {
  return db.members.find((m) => m.MemberType === 'D' && String(m.DealerId) === dealerId);
}

/**
 * Turns a date field into a day number that can be compared with a record's `day`. A missing date
 * and one that `dayOf` cannot place end in the same refusal; the label "From Date" gives "Please
 * select a valid from date".
 */
function day(body: JsonObject, key: string, label: string): number {
  const text = date(body, key, label);
  const d = text === null ? undefined : dayOf(text);
  if (d === undefined) throw new Refusal(`Please select a valid ${label.toLowerCase()}`);
  return d;
}

/** Dealer capping: change requests and their approval. */
export const cappingApis: ApiModule = {
  DealerCappingAPI(body, { db }) {
    const login = loginMember(db, body);
    if (!REQUESTERS.includes(login.MemberType)) return refuse('You are not authorised to change dealer capping.');
    const dealer = dealerById(db, id(body, 'DealerId', 'Dealer'));
    if (!dealer) return refuse('No dealer is registered with this id', '2');
    if (!coversDistrict(login, dealer.FifthLevelId)) return refuse(OUTSIDE);
    oneOf(body, 'CappingType', ['I']);
    // The results of these calls are not used; they are made only for the checks they perform on
    // the request.
    field(body, 'SAPId');
    field(body, 'DealershiName');
    field(body, 'MobileNo');
    // Read straight from the body, because the capping must arrive as a number: 55 is accepted,
    // the text "55" is refused.
    const capping = body['Capping'];
    if (typeof capping !== 'number' || !Number.isFinite(capping) || capping <= 0) return refuse('Please enter a valid capping');
    // An equal value passes: with a present capping of 50, a request for 50 is kept and one for 49
    // is refused.
    if (capping < dealer.DealerCapping) return refuse('Capping cannot be less than available capping');
    newCappingRequest(cappingRequests(db), dealer, capping, login.MobileNo);
    return ok(undefined, 'Dealer capping request submitted successfully');
  },

  ViewDealerCappingAPI(body, { db }) {
    const login = loginMember(db, body);
    if (!VIEWERS.includes(login.MemberType)) return refuse('You are not authorised to view dealer capping.');
    const from = day(body, 'FromDate', 'From Date');
    const to = day(body, 'ToDate', 'To Date');
    field(body, 'IsStatus');
    field(body, 'SearchText');
    // Kept as text after trimming, so the comparison with `String(r.DistrictId)` below works
    // whichever way the record stores it.
    const districtId = field(body, 'DistrictId').trim();
    if (districtId === '') return refuse('Please select a district');
    if (!coversDistrict(login, districtId)) return refuse('The selected district is outside your territory.');
    // Both ends of the range count, so equal dates select a single day. A start after the end
    // matches nothing and ends in "No Record Found".
    const rows = cappingRequests(db).filter((r) => String(r.DistrictId) === districtId && r.day >= from && r.day <= to);
    if (rows.length === 0) return refuse('No Record Found', '2');
    return ok({ DealerCappingDataDetails: rows.map(cappingRow) });
  },

  DealerCappingAuthorizationAPI(body, { db }) {
    const login = loginMember(db, body);
    if (login.MemberType !== 'A') return refuse('You are not authorised to approve dealer capping.');
    const decision = oneOf(body, 'IsApproved', ['A', 'R'] as const);
    const remarks = field(body, 'Remarks');
    if (decision === 'R' && remarks.length < 4) return refuse('Please enter a valid reason for rejection');
    const list = cappingRequests(db);
    // Every entry is checked here before the first write below. A throw for one bad entry
    // therefore leaves the whole list undecided.
    const picked = records(body, 'DealerCappingItemList', (r) => {
      const req = list.find((x) => String(x.DealerCappingId) === id(r, 'DealerCappingId', 'Capping request'));
      if (!req) throw new Refusal('No such capping request', '2');
      if (req.IsStatus !== 'P') throw new Refusal(`Capping request ${req.DealerCappingId} is already decided`);
      if (!coversDistrict(login, req.DistrictId)) throw new Refusal(OUTSIDE);
      return req;
    });
    // One request with the right "N" stops the approval of the entire selection; rejections pass
    // regardless of it.
    if (decision === 'A' && picked.some((r) => r.IsAuthorizedRight === 'N')) return refuse('Cannot bulk approve selected sites');
    for (const r of picked) {
      r.IsStatus = decision;
      r.Remarks = decision === 'R' ? remarks : '';
      if (decision === 'A') {
        const dealer = dealerById(db, String(r.DealerId));
        // Uses the capping stored with the request, so a different figure in the sent entry has no
        // effect.
        if (dealer) dealer.DealerCapping = r.Capping;
      }
    }
    return ok(undefined, decision === 'A' ? 'Capping approved successfully' : 'Capping rejected successfully');
  },

  ViewInfluencerBagRequestAPI(body, { db }) {
    // the page serves the TSO who decides on them; no way of the app opens it for anyone else
    if (loginMember(db, body, 'MemberType').MemberType !== 'J') return refuse('You are not authorised to view bag requests.');
    const from = day(body, 'FromDate', 'From Date');
    const to = day(body, 'ToDate', 'To Date');
    field(body, 'SearchText');
    const rows = bagRequests(db).filter((r) => r.day >= from && r.day <= to);
    if (rows.length === 0) return refuse('No Record Found', '2');
    return ok({ SiteDataDetails: rows.map(bagRequestRow) });
  },

  InfluencerBagRequestAuthorizationAPI(body, { db }) {
    // No type key is passed, so the request need not state a type; the check below relies on the
    // type in the member's record.
    const login = member(db, body, 'LoginMobileNo', undefined, 'login mobile number');
    if (login.MemberType !== 'J') return refuse('You are not authorised to decide bag requests.');
    const decision = oneOf(body, 'IsApproved', ['A', 'R'] as const);
    const list = bagRequests(db);
    const picked = records(body, 'RequestForBagDataList', (r) => {
      const req = list.find((x) => String(x.RequestBagSiteId) === id(r, 'RequestBagSiteId', 'Bag request'));
      if (!req) throw new Refusal('No such bag request', '2');
      // Both conditions are needed, because an approval leaves the status at "P" and changes only
      // the level. Without the level check, an approved request could be decided again.
      if (req.IsStatus !== 'P' || req.RequestBagSiteLevel !== 'A') throw new Refusal(`Bag request ${req.RequestBagSiteId} is not pending with you`);
      return req;
    });
    for (const r of picked) {
      if (decision === 'A') {
        r.RequestBagSiteLevel = 'B';
        r.TSOApprovalDate = dayText(programmeDay());
      } else {
        // A rejection ends the request through its status; the level stays at "A" and no approval
        // date is set.
        r.IsStatus = 'R';
      }
    }
    return ok(undefined, decision === 'A' ? 'Bag requests approved successfully' : 'Bag requests rejected successfully');
  },
};
