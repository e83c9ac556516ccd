// Dealer capping change requests, kept beside each server instance's data.
import type { Db } from './db';

/** A capping change request ("P" pending, "A" approved, "R" rejected). */
export interface CappingRequest {
  DealerCappingId: number;
  /** "dd-MMM-yyyy" */
  CreatedDate: string;
  DealerId: number;
  DealershipName: string;
  MobileNo: string;
  /** the capping asked for */
  Capping: number;
  IsStatus: 'P' | 'A' | 'R';
  TransactionPendingLevel: string;
  DistrictId: number;
  /** login mobile of the member who asked */
  RequestedBy: string;
  Remarks: string;
}

const requests = new WeakMap<Db, CappingRequest[]>();

/** The capping requests of this server's data (none until a change is asked for). */
export function cappingRequests(db: Db): CappingRequest[] {
  let list = requests.get(db);
  if (!list) {
    list = [];
    requests.set(db, list);
  }
  return list;
}
