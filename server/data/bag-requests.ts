// Influencers' requests for bags for their sites, kept beside each server instance's data.
import type { Db } from './db';
import { dayText, programmeDay } from './days';

/**
 * One influencer's request for bags at one site. `day` is a programme day number, while the two
 * approval dates are already "dd-MMM-yyyy" texts, with '' for an approval not given.
 */
export interface BagRequest {
  RequestBagSiteId: number;
  SiteId: number;
  SiteUniqueId: string;
  day: number;
  RequestBag: number;
  IsStatus: 'P' | 'A' | 'R';
  /** the level at which the request stands */
  RequestBagSiteLevel: string;
  TSOApprovalDate: string;
  SHRHAprovalDate: string;
}

const LEVEL_NAMES: Record<string, string> = { A: 'Pending with TSO', B: 'Approved by TSO', C: 'Pending with SO', D: 'Approved by SO' };
const STATUSES = ['P', 'A', 'R'] as const;
const LEVELS = ['A', 'B', 'C', 'D'];

/**
 * Keyed weakly by the `Db` object, so each instance has its own list, which can be collected
 * together with that `Db`.
 */
const kept = new WeakMap<Db, BagRequest[]>();

/** One request of each status at each level, all of today. */
export function bagRequests(db: Db): BagRequest[] {
  // The list is built on the first call and the same array is returned afterwards, so changes to
  // its rows persist and "today" stays the day of that first call.
  let list = kept.get(db);
  if (!list) {
    const today = programmeDay();
    list = [];
    for (const IsStatus of STATUSES) {
      for (const level of LEVELS) {
        // Counts from 1 across both loops: the seventh row is status "A" at level "C", with id
        // 907, site 507 and 70 bags.
        const n = list.length + 1;
        list.push({
          RequestBagSiteId: 900 + n,
          SiteId: 500 + n,
          SiteUniqueId: `SITE${String(n).padStart(4, '0')}`,
          day: today,
          RequestBag: 10 * n,
          IsStatus,
          RequestBagSiteLevel: level,
          TSOApprovalDate: level === 'A' ? '' : dayText(today),
          SHRHAprovalDate: level === 'D' ? dayText(today) : '',
        });
      }
    }
    kept.set(db, list);
  }
  return list;
}

export function bagRequestRow(r: BagRequest) {
  return {
    RequestBagSiteId: r.RequestBagSiteId,
    SiteId: r.SiteId,
    SiteUniqueId: r.SiteUniqueId,
    RequestBagDate: dayText(r.day),
    RequestBag: r.RequestBag,
    IsStatus: r.IsStatus,
    RequestBagSiteLevel: r.RequestBagSiteLevel,
    RequestBagSiteLevelName: LEVEL_NAMES[r.RequestBagSiteLevel] ?? '',
    TSOApprovalDate: r.TSOApprovalDate,
    SHRHAprovalDate: r.SHRHAprovalDate,
  };
}
