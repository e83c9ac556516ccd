// Dealer capping change requests, kept beside each server instance's data.
import { dealersOfDistrict, type Db } from './db';
import type { Member } from './members';
import { dayText, programmeDay } from './days';

/** A capping change request ("P" pending, "A" approved, "R" rejected). */
export interface CappingRequest {
  DealerCappingId: number;
  /** programme day of the request */
  day: number;
  DealerId: number;
  DealershipName: string;
  MobileNo: string;
  /** the capping asked for */
  Capping: number;
  IsStatus: 'P' | 'A' | 'R';
  TransactionPendingLevel: string;
  /** "N": more than doubles the dealer's capping, so it may not be approved in bulk */
  IsAuthorizedRight: 'Y' | 'N';
  DistrictId: number;
  /** login mobile of the member who asked */
  RequestedBy: string;
  Remarks: string;
}

/** Districts whose first dealers carry seeded requests: where the viewers of the README start. */
export const CAPPING_DISTRICTS = [7011, 19011, 12021, 12012];

const requests = new WeakMap<Db, CappingRequest[]>();

export function newCappingRequest(list: CappingRequest[], dealer: Member, capping: number, by: string, day = programmeDay()): CappingRequest {
  const r: CappingRequest = {
    DealerCappingId: list.reduce((max, x) => Math.max(max, x.DealerCappingId), 0) + 1,
    day,
    DealerId: Number(dealer.DealerId),
    DealershipName: dealer.DealershipName,
    MobileNo: dealer.MobileNo,
    Capping: capping,
    IsStatus: 'P',
    TransactionPendingLevel: 'A',
    IsAuthorizedRight: capping > 2 * dealer.DealerCapping ? 'N' : 'Y',
    DistrictId: dealer.FifthLevelId,
    RequestedBy: by,
    Remarks: '',
  };
  list.push(r);
  return r;
}

function seed(db: Db): CappingRequest[] {
  const list: CappingRequest[] = [];
  const today = programmeDay();
  for (const districtId of CAPPING_DISTRICTS) {
    const [first, second] = dealersOfDistrict(db, districtId);
    if (!first) continue;
    newCappingRequest(list, first, first.DealerCapping + 5, 'seed', today);
    newCappingRequest(list, second ?? first, (second ?? first).DealerCapping * 3, 'seed', today);
    Object.assign(newCappingRequest(list, first, first.DealerCapping + 2, 'seed', today), { IsStatus: 'A' });
    Object.assign(newCappingRequest(list, first, first.DealerCapping + 3, 'seed', today), { IsStatus: 'R', Remarks: 'Not now' });
  }
  return list;
}

/** The capping requests of this server's data. */
export function cappingRequests(db: Db): CappingRequest[] {
  let list = requests.get(db);
  if (!list) {
    list = seed(db);
    requests.set(db, list);
  }
  return list;
}

const STATUS_NAMES = { P: 'Pending with Zonal Head Marketing', A: 'Approved', R: 'Rejected' } as const;

export function cappingRow(r: CappingRequest) {
  return {
    DealerCappingId: r.DealerCappingId,
    CreatedDate: dayText(r.day),
    DealerId: r.DealerId,
    DealershipName: r.DealershipName,
    Capping: r.Capping,
    CuurentStatus: STATUS_NAMES[r.IsStatus],
    MobileNo: r.MobileNo,
    IsStatus: r.IsStatus,
    TransactionPendingLevel: r.TransactionPendingLevel,
    IsAuthorizedRight: r.IsAuthorizedRight,
  };
}
