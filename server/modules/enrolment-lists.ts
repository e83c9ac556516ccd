import { ok, refuse } from '../core/envelope';
import type { ApiHandler, ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { date, id, oneOf, sameId } from '../core/validate';
import type { Enrolment } from '../data/approvals';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { dayOf } from '../data/days';
import { member } from './common';

/** Members who may see the enrolment lists. */
const VIEWERS = ['L', 'J', 'D', 'K', 'M', 'A', 'N', 'G', 'H'];

/** Whether `viewer` looks after the territory (or, for a dealer, the dealership) of `e`. */
export function inReach(viewer: Member, e: Pick<Enrolment, 'ThirdLevelId' | 'FourthLevelId' | 'DealerId'>): boolean {
  switch (viewer.MemberType) {
    case 'M':
    case 'A':
    case 'N':
    case 'G':
      return true;
    case 'H':
      return sameId(e.ThirdLevelId, viewer.ThirdLevelId);
    case 'D':
      return viewer.DealerId !== '' && sameId(e.DealerId, viewer.DealerId);
    default:
      return sameId(e.FourthLevelId, viewer.FourthLevelId);
  }
}

/** A row as the lists and the approval forms read it; who decided and who enrolled stay on the server. */
function listRow(e: Enrolment): JsonObject {
  const { DecidedBy: _decidedBy, EnrolledBy: _enrolledBy, ...row } = e;
  return row;
}

/** Every enrolment of the period (by the day it was made) within the viewer's reach, whatever its status. */
function enrolmentList(list: (db: Db) => Enrolment[], withLevels: boolean): ApiHandler {
  return (body, { db }) => {
    const viewer = member(db, body, 'LoginMobileNo', 'MemberType', 'login mobile number');
    if (!VIEWERS.includes(viewer.MemberType)) return refuse('You are not authorised to view enrolments.');
    const from = dayOf(date(body, 'FromDate', 'From date') ?? '');
    const to = dayOf(date(body, 'ToDate', 'To date') ?? '');
    if (from === undefined || to === undefined) return refuse('Please select the period');
    // the app sorts the rows into its tabs itself
    oneOf(body, 'IsStatus', ['', 'N', 'Y', 'R'] as const);
    // the architect list also sends the viewer's own levels; his reach is taken from his record
    if (withLevels) for (const key of ['ThirdLevelId', 'FourthLevelId', 'FifthLevelId']) id(body, key);
    const rows = list(db).filter((e) => {
      const day = dayOf(e.CreatedDate);
      return day !== undefined && day >= from && day <= to && inReach(viewer, e);
    });
    if (rows.length === 0) return refuse('No Record Found', '2');
    return ok({ RecommendedInfluencerDetails: rows.map(listRow) });
  };
}

/** The enrolment approval lists. */
export const enrolmentListApis: ApiModule = {
  GetRecommendedDealerTSOAPI: enrolmentList((db) => db.approvals.contractorEnrolments, false),
  GetRecommendedArchitectTSOAPI: enrolmentList((db) => db.approvals.architectEnrolments, true),
};
