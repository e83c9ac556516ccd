import { ok, refuse } from '../core/envelope';
import type { ApiModule } from '../core/registry';
import { field, id, oneOf } from '../core/validate';
import { cappingRequests } from '../data/capping';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { dayText, programmeDay } from '../data/sales';
import { loginMember } from './common';

/** Member types that may ask for a dealer's capping to change. */
const REQUESTERS = ['J', 'K', 'H'];

function dealerById(db: Db, dealerId: string): Member | undefined {
  return db.members.find((m) => m.MemberType === 'D' && String(m.DealerId) === dealerId);
}

/** Dealer capping: change requests and their approval. */
export const cappingApis: ApiModule = {
  DealerCappingAPI(body, { db }) {
    const login = loginMember(db, body);
    if (!REQUESTERS.includes(login.MemberType)) return refuse('You are not authorised to change dealer capping.');
    const dealer = dealerById(db, id(body, 'DealerId', 'Dealer'));
    if (!dealer) return refuse('No dealer is registered with this id', '2');
    oneOf(body, 'CappingType', ['I']);
    field(body, 'SAPId');
    field(body, 'DealershiName');
    field(body, 'MobileNo');
    const capping = body['Capping'];
    if (typeof capping !== 'number' || !Number.isFinite(capping) || capping <= 0) return refuse('Please enter a valid capping');
    if (capping < dealer.DealerCapping) return refuse('Capping cannot be less than available capping');
    const list = cappingRequests(db);
    list.push({
      DealerCappingId: list.length + 1,
      CreatedDate: dayText(programmeDay()),
      DealerId: Number(dealer.DealerId),
      DealershipName: dealer.DealershipName,
      MobileNo: dealer.MobileNo,
      Capping: capping,
      IsStatus: 'P',
      TransactionPendingLevel: 'A',
      DistrictId: dealer.FifthLevelId,
      RequestedBy: login.MobileNo,
      Remarks: '',
    });
    return ok(undefined, 'Dealer capping request submitted successfully');
  },
};
