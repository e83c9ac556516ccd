// The checks that the forms which move an architect's site to another stage share.
import type { JsonObject } from '../core/types';
import { date, field, Refusal } from '../core/validate';
import type { ArchitectLead } from '../data/architect-sites';
import type { Db } from '../data/db';
import { stagesFor, type Stage } from '../data/lead-sites';

/** The request names the site's own architect, by his customer id and his mobile (a dealer's id is no architect's). */
export function checkSiteArchitect(db: Db, body: JsonObject, site: ArchitectLead): void {
  const customerId = field(body, 'CustomerId', { nonEmpty: true, label: 'Architect' });
  const customer = db.members.find((m) => m.CustomerId === customerId);
  if (!customer || customer.MemberType !== 'P') throw new Refusal('The customer is not an architect.');
  if (customer.CustomerId !== site.CustomerId || field(body, 'MobileNo') !== site.MobileNo) throw new Refusal('This site belongs to another architect.');
}

/** The stage the form started from is the one the site still stands at. */
export function checkSiteStillAt(body: JsonObject, site: ArchitectLead, stage: string): void {
  if (field(body, 'CurrentSiteStage') !== stage || site.StageofConstruction !== stage) {
    throw new Refusal('The site has moved to another stage meanwhile. Please open it again.');
  }
}

/** The new stage: one of the slab count's stages, and not before the site's current one. */
export function forwardStage(site: ArchitectLead, slabs: string, code: string): Stage {
  const stages = stagesFor(Number(slabs) || 0);
  const stage = stages.find((s) => s.Code === code);
  if (!stage) throw new Refusal('The stage of construction does not fit the number of slabs');
  const at = stages.findIndex((s) => s.Code === site.StageofConstruction);
  if (at < 0) throw new Refusal("The number of slabs does not reach the site's current stage.");
  if (stages.indexOf(stage) < at) throw new Refusal('A site cannot go back to an earlier stage.');
  return stage;
}

/** Whether the forms ask for the next slab casting date at this stage: not for masonry or finishing, nor after the last slab. */
export function asksSlabDate(stage: Stage, slabs: string): boolean {
  return stage.Code !== 'M' && stage.Code !== 'X' && Number(stage.StageofConstructionId) - 2 !== (Number(slabs) || 0);
}

/** The next slab casting date, "dd-MMM-yyyy", required where the form asks for it; '' where none was sent. */
export function slabCastingDate(body: JsonObject, required: boolean): string {
  const d = date(body, 'SlabCastingDate', 'Slab casting date');
  if (d === null && required) throw new Refusal('Please select the slab casting date');
  return d ?? '';
}
