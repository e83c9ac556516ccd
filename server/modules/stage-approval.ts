/*
 * Approves a pending stage update request and moves its site to the stage the approver chose. The
 * request leads to the site, the district in the body limits the dealer and the staff member's
 * reach, and the stage, slabs and dates are checked last. Both records are written only after
 * these checks, in one run without waiting, so a refusal leaves them as they were.
 */
import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import { date, DIGITS, id, oneOf, optional, Refusal, sameId } from '../core/validate';
import { dayOf, programmeDay, serverDate } from '../data/days';
import { STAGE_REQUEST_STATUS_TEXT, SITE_STAFF, leadStageFields } from '../data/architect-sites';
import { dealersOfDistrict } from '../data/db';
import { PREFERRED_PRODUCTS } from '../data/lead-sites';
import { coversDistrict } from '../data/territory';
import { loginMember } from './common';
import { placeOfLead, siteOf } from './lead-forms';
import { asksSlabDate, checkSiteArchitect, checkSiteStillAt, forwardStage, slabCastingDate } from './site-checks';

/** The approval of a stage update request: the request approved, the site moved to the approved stage. */
export const stageApprovalApis: ApiModule = {
  UpdateApproveLeadStatusAPI(body, { db }) {
    const staff = loginMember(db, body);
    if (!SITE_STAFF.includes(staff.MemberType)) return refuse('You are not authorised to approve stage update requests.');
    oneOf(body, 'Category', ['A'] as const);
    const requestId = id(body, 'LeadStatusRequestId', 'Stage update request');
    const request = db.approvals.stageRequests.find((r) => String(r.LeadStatusRequestId) === requestId);
    if (!request) return refuse('No such stage update request', '2');
    const lead = db.approvals.architectLeads.find((l) => l.RecommendedLeadId === request.RecommendedLeadId);
    // The site is taken from the request and never looked up by the LeadId sent; that id only has
    // to agree with it.
    if (!lead || !sameId(lead.LeadId, id(body, 'LeadId', 'Lead'))) throw new Refusal('The request does not belong to this site.');
    // Comes before the stage checks, so sending an approved body twice is answered as already
    // decided and not as a site that has moved.
    if (request.IsStatus !== 'P') return refuse('This request has already been decided.');
    checkSiteArchitect(db, body, lead);
    const place = placeOfLead(body);
    if (!sameId(place.area.id, id(body, 'FourthLevelId', 'Area office'))) throw new Refusal('The selected district does not lie in the selected area office.');
    if (!coversDistrict(staff, place.district.id)) return refuse('This site lies outside your area.');
    // Searching only the dealers of the chosen district makes a dealer from elsewhere look the
    // same as an unknown one.
    const dealer = dealersOfDistrict(db, place.district.id).find((d) => sameId(d.DealerId, id(body, 'DealerId', 'Dealer')));
    if (!dealer) throw new Refusal('The selected dealer does not belong to the selected district.');
    const site = siteOf(body);
    if (site.StageofConstruction === '') throw new Refusal('Please select the new stage of construction');
    // the request was made at a stage the site must still stand at, and the site only moves forward
    checkSiteStillAt(body, lead, request.FromStage);
    const stage = forwardStage(lead, site.Numberofslab, site.StageofConstruction);
    // Whether a slab date is required depends on the approved stage and the number of slabs, so
    // the stage has to be settled first.
    const slabDate = slabCastingDate(body, asksSlabDate(stage, site.Numberofslab));
    const purchased = date(body, 'Dateofpurchase', 'Date of purchase');
    if (purchased === null) throw new Refusal('Please select the date of purchase');
    // Today itself is accepted, as only a later day is refused.
    if ((dayOf(purchased) ?? 0) > programmeDay()) throw new Refusal('The date of purchase cannot be later than today.');
    // An empty quantity is allowed and is stored as empty; '12a' is refused.
    const bags = optional(body, 'BagsQty').trim();
    if (bags !== '' && !DIGITS.test(bags)) throw new Refusal('Please enter bag quantity');
    const product = site.ProductPreferred;

    Object.assign(request, { IsStatus: 'A', CurrentStatus: STAGE_REQUEST_STATUS_TEXT.A, DecidedBy: staff.MobileNo });
    // An empty product keeps the site's former one, while slabs, dealer, slab date and bags are
    // replaced each time.
    Object.assign(lead, {
      Numberofslab: site.Numberofslab,
      ...leadStageFields(stage),
      SlabCastingDate: slabDate,
      DealerId: Number(dealer.DealerId),
      DealershipName: dealer.DealershipName,
      ...(product === '' ? {} : { ProductPreferred: product, ProductPreferredName: PREFERRED_PRODUCTS.find((p) => p.Code === product)?.Name ?? '' }),
      BagsQty: bags,
      LastUpdatedDate: serverDate(new Date()),
    });
    return ok(undefined, 'Stage updated successfully.');
  },
};
