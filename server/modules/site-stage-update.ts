/*
 * Checks a request to move an architect's site against the stored lead, then writes the new place,
 * dealer, stage, date and bags onto that lead. The checks run from the sign-in through the site
 * and its architect to the district and dealer, and end with the stage, date and bags; the first
 * to fail decides the answer. Some return `refuse` and others throw a Refusal, but all come before
 * the single write, so a refused request leaves the site unchanged.
 */
import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import { DIGITS, field, id, oneOf, optional, Refusal, sameId } from '../core/validate';
import { serverDate } from '../data/days';
import { SITE_STAFF, leadStageFields } from '../data/architect-sites';
import { dealersOfDistrict } from '../data/db';
import { coversDistrict } from '../data/territory';
import { loginMember } from './common';
import { placeOfLead } from './lead-forms';
import { asksSlabDate, checkSiteArchitect, checkSiteStillAt, forwardStage, slabCastingDate } from './site-checks';

/** Staff moving an architect's running site to a later stage of construction. */
export const siteStageUpdateApis: ApiModule = {
  UpdateLeadStatusByCTSAPI(body, { db }) {
    const staff = loginMember(db, body);
    if (!SITE_STAFF.includes(staff.MemberType)) return refuse('You are not authorised to update site stages.');
    oneOf(body, 'Category', ['A'] as const);
    oneOf(body, 'SitePhysicalVerification', ['Y'] as const);
    if (optional(body, 'LeadStatusRequestId') !== '') throw new Refusal('A site update answers no stage request.');

    const leadId = id(body, 'LeadId', 'Site');
    const site = db.approvals.architectLeads.find((l) => l.IsStatus === 'A' && sameId(l.LeadId, leadId));
    if (!site) return refuse('No such site', '2');
    if (site.SiteStatus !== 'A') return refuse('Only a running site can be updated.');

    checkSiteArchitect(db, body, site);

    const place = placeOfLead(body);
    if (!sameId(place.area.id, id(body, 'FourthLevelId', 'Area office'))) throw new Refusal('The selected district does not lie in the selected area office.');
    // The check above compares the request's district with its own area office; this one compares
    // it with the stored site.
    if (!sameId(place.area.id, site.FourthLevelId)) throw new Refusal('A site stays in its own area office.');
    if (!coversDistrict(staff, place.district.id)) return refuse('This site lies outside your area.');
    const dealer = dealersOfDistrict(db, place.district.id).find((d) => sameId(d.DealerId, id(body, 'DealerId', 'Dealer')));
    if (!dealer) throw new Refusal('The selected dealer does not belong to the selected district.');

    if (optional(body, 'Numberofslab').trim() !== site.Numberofslab) throw new Refusal('The number of slabs is not the site\'s.');
    checkSiteStillAt(body, site, site.StageofConstruction);
    const stage = forwardStage(site, site.Numberofslab, field(body, 'StageofConstruction', { nonEmpty: true, label: 'Stage of construction' }));
    // Needs the new stage first: "S2" of 3 slabs requires a date (4 - 2 is not 3), "S3" does not
    // (5 - 2 is 3).
    const slabDate = slabCastingDate(body, asksSlabDate(stage, site.Numberofslab));
    const bags = optional(body, 'BagsQty').trim();
    if (bags !== '' && !DIGITS.test(bags)) throw new Refusal('Please enter bag quantity');
    optional(body, 'RQQuantityOrderedMT');
    optional(body, 'Dateofpurchase');

    // Changes the stored lead in place. A date or bag quantity that was not sent overwrites the
    // old one with ''.
    Object.assign(site, {
      FifthLevelId: place.district.id,
      FifthLevelName: place.district.name,
      DealerId: Number(dealer.DealerId),
      DealershipName: dealer.DealershipName,
      ...leadStageFields(stage),
      SlabCastingDate: slabDate,
      BagsQty: bags,
      LastUpdatedDate: serverDate(new Date()),
    });
    return ok(undefined, 'Site stage updated successfully.');
  },
};
