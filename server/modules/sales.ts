import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import type { Json, JsonObject } from '../core/types';
import { date, field, id, mobile, oneOf, optional, records, Refusal, sameId } from '../core/validate';
import { memberByMobile, type Db } from '../data/db';
import { placeOf } from '../data/geo';
import type { Member } from '../data/members';
import { LEVEL_STATUS, makeSale, type KittyLine, type SaleTransaction, type TransactionLevel } from '../data/sales';
import { dayOf, dayText, programmeDay } from '../data/days';
import { coversDistrict, withinReach } from '../data/territory';
import { imageUrl } from '../data/views';
import { post, saleEntry } from '../data/statements';
import { loginMember } from './common';

/** Member types that punch sales: a contractor his own, the others on a contractor's behalf. */
const PUNCHERS = ['C', 'J', 'D', 'H'];
/** Field staff who list the sales of a district of their territory. */
const FIELD_APPROVERS = ['J', 'L', 'H'];
/**
 * Where a decision moves a sale, by the deciding member type. The first approval draws the bags
 * from the dealer's kitty; an approved level ("K", "L") credits the points.
 */
const NEXT_LEVEL: Record<'D' | 'J' | 'H', Record<'A' | 'R', TransactionLevel>> = {
  D: { A: 'C', R: 'D' },
  J: { A: 'K', R: 'F' },
  H: { A: 'L', R: 'H' },
};
/** A sale may be dated at most this many days back. */
const LIFTING_DAYS_BACK = 3;

function dealerById(db: Db, dealerId: string): Member | undefined {
  return db.members.find((m) => m.MemberType === 'D' && String(m.DealerId) === dealerId);
}

function kittyOf(db: Db, dealer: Member): KittyLine[] {
  return db.sales.kitty.get(String(dealer.DealerId)) ?? [];
}

/** A district of the viewer's own area office (state for a state head); a dealer picks among his area office's. */
function inTerritory(viewer: Member, districtId: number): boolean {
  if (viewer.MemberType === 'D') return placeOf(districtId)?.area.id === viewer.FourthLevelId;
  return coversDistrict(viewer, districtId);
}

/** Whether the sale waits for this member's decision. */
function mayDecide(viewer: Member, sale: SaleTransaction): boolean {
  switch (viewer.MemberType) {
    case 'D':
      return sale.TransactionPendingLevel === 'A' && sameId(sale.DealerId, viewer.DealerId);
    case 'J':
      return sale.TransactionPendingLevel === 'C' && inTerritory(viewer, sale.DistrictId);
    case 'H':
      return sale.IsStatus === 'P' && inTerritory(viewer, sale.DistrictId);
    default:
      return false;
  }
}

/** The kitty line a sale's bags come from. */
function kittyLineOf(db: Db, t: SaleTransaction): KittyLine | undefined {
  const dealer = dealerById(db, String(t.DealerId));
  return dealer ? kittyOf(db, dealer).find((l) => l.SKUId === t.SKUId) : undefined;
}

/** The bags that `sales` take from each kitty line, by dealer and brand. */
function bagsNeeded(db: Db, sales: SaleTransaction[]): Map<string, { line: KittyLine | undefined; bags: number }> {
  const needs = new Map<string, { line: KittyLine | undefined; bags: number }>();
  for (const sale of sales) {
    const key = `${sale.DealerId}:${sale.SKUId}`;
    const need = needs.get(key) ?? { line: kittyLineOf(db, sale), bags: 0 };
    need.bags += sale.QuantityinBags;
    needs.set(key, need);
  }
  return needs;
}

/**
 * A sale as the transaction lists show it; "N" in `IsBaginKity` when it still waits to draw its
 * bags and the dealer's kitty cannot cover them now.
 */
function listRow(db: Db, t: SaleTransaction): JsonObject {
  const short = t.IsStatus === 'P' && !t.KittyDrawn && (kittyLineOf(db, t)?.BagCount ?? 0) < t.QuantityinBags;
  const { PunchedBy: _by, Remarks: _remarks, KittyDrawn: _drawn, ...row } = t;
  return { ...row, IsBaginKity: short ? 'N' : 'Y' };
}

/** The contractor of a sale: the signed-in contractor for "", else the one the staff member may act for. */
function saleContractor(db: Db, login: Member, customerId: string): Member {
  if (customerId === '') {
    if (login.MemberType !== 'C') throw new Refusal('Please select the contractor of this sale');
    return login;
  }
  const m = db.members.find((x) => x.CustomerId === customerId);
  if (!m || m.MemberType !== 'C') throw new Refusal('No contractor is registered with this customer id', '2');
  if (login.MemberType === 'C' ? m !== login : !withinReach(login, m)) {
    throw new Refusal('You are not authorised to punch a sale for this contractor.');
  }
  return m;
}

/** A bag count: a whole number of 1 to 6 digits, sent as a number or as its digits. */
function bagQuantity(v: Json | undefined): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^[1-9][0-9]{0,5}$/.test(s)) throw new Refusal('Please enter a valid bag quantity');
  return Number(s);
}

/** Sale entry: dealer lookups, the dealers' bag kitties, the brands they keep and the punch. */
export const salesApis: ApiModule = {
  GetDealerByMobileNoAPI(body, { db }) {
    loginMember(db, body, 'MemberType');
    const found = memberByMobile(db, mobile(body, 'MobileNo', 'dealer mobile number'));
    if (!found || found.MemberType !== 'D') return refuse('No dealer is registered with this mobile number', '2');
    return ok(undefined, 'Success', {
      Id: found.DealerId,
      Name: found.DealershipName,
      DealerMobileNo: found.MobileNo,
      SapCode: found.TaggedDealerSAPCode,
      DealerCapping: found.DealerCapping,
      ThirdLevelName: found.StateName,
      FourthLevelName: found.AreaName,
      FifthLevelName: found.DistrinctName,
    });
  },

  GetDealerAllowedBagsforAllocationAPI(body, { db }) {
    const dealer = loginMember(db, body);
    if (dealer.MemberType !== 'D') return refuse('Bag kitties are kept for dealers only.');
    const lines = kittyOf(db, dealer);
    if (lines.length === 0) return refuse('No bags in the kitty', '2');
    const rows = lines.map((l) => ({
      SKUName: db.sales.brands.find((b) => b.SKUId === l.SKUId)?.SKUName ?? '',
      BagCount: l.BagCount ?? '',
      BagExpiryCount: l.BagExpiryCount,
    }));
    return ok({ DealerDataDetails: rows });
  },

  GetSKUCodeByDealerIdAPI(body, { db, origin }) {
    loginMember(db, body);
    const dealer = dealerById(db, id(body, 'DealerId', 'Dealer'));
    if (!dealer) return refuse('No dealer is registered with this id', '2');
    const rows: JsonObject[] = [];
    for (const line of kittyOf(db, dealer)) {
      const brand = db.sales.brands.find((b) => b.SKUId === line.SKUId);
      if (!brand) continue;
      const row: JsonObject = { SKUId: brand.SKUId, SKUCode: brand.SKUCode, BrandImage: imageUrl(origin, brand.BrandImage) };
      if (line.BagCount !== null) row['AvailableBag'] = line.BagCount;
      rows.push(row);
    }
    if (rows.length === 0) return refuse('No brands in the dealer\'s kitty', '2');
    return ok({ SKUCodeDetails: rows });
  },

  InfluencerPunchTransactionsAPI(body, { db }) {
    const login = loginMember(db, body);
    if (!PUNCHERS.includes(login.MemberType)) return refuse('You are not authorised to punch sales.');
    const contractor = saleContractor(db, login, field(body, 'CustomerId').trim());

    const stateId = field(body, 'StateId').trim();
    const districtId = field(body, 'DistrictId').trim();
    if (stateId === '' || districtId === '') return refuse('Please select the state and district of the sale');
    const place = placeOf(id(body, 'DistrictId', 'District'));
    if (!place || String(place.state.id) !== id(body, 'StateId', 'State')) {
      return refuse('The selected district does not belong to the selected state');
    }

    const dealer = dealerById(db, id(body, 'DealerId', 'Dealer'));
    if (!dealer) return refuse('No dealer is registered with this id', '2');
    const productId = id(body, 'ProductId', 'Brand');
    const brand = db.sales.brands.find((b) => String(b.SKUId) === productId);
    const line = kittyOf(db, dealer).find((l) => String(l.SKUId) === productId);
    if (!brand || !line) return refuse('The selected brand is not in the dealer\'s kitty');

    const lifted = date(body, 'BagLiftingDate', 'Bag lifting date');
    const sent = date(body, 'SystemDate', 'System date');
    if (lifted === null || sent === null) return refuse('Please select a bag lifting date');
    const today = programmeDay();
    const liftedDay = dayOf(lifted);
    if (liftedDay === undefined || liftedDay > today || liftedDay < today - LIFTING_DAYS_BACK) {
      return refuse(`The bag lifting date must be between ${dayText(today - LIFTING_DAYS_BACK)} and ${dayText(today)}`);
    }

    const quantity = bagQuantity(body['QuantityinBags']);
    const available = line.BagCount ?? 0;
    if (quantity > available) return refuse(`Only ${Math.max(available, 0)} bags of ${brand.SKUCode} are available with the dealer`);

    // the kitty is lowered when the dealer approves the sale, not here
    const sale = makeSale(
      db.sales.nextTransactionId++, contractor, dealer, brand, quantity, { punched: today, lifted: liftedDay }, 'A', login.MobileNo, place,
    );
    db.sales.transactions.push(sale);
    return ok(undefined, `Transaction punched successfully. Transaction Id: ${sale.InfluencerTransactionId}`);
  },

  GetInfluencerPunchTransactionsAPI(body, { db }) {
    const viewer = loginMember(db, body);
    const from = dayOf(date(body, 'FromDate', 'From date') ?? '');
    const to = dayOf(date(body, 'ToDate', 'To date') ?? '');
    if (from === undefined || to === undefined) return refuse('Please select the period');
    // the status is not used to narrow the list: the app sorts the rows into its tabs itself
    oneOf(body, 'IsStatus', ['', 'P', 'A', 'R'] as const);
    let rows: SaleTransaction[];
    if (viewer.MemberType === 'C') rows = db.sales.transactions.filter((t) => t.CustomerId === viewer.CustomerId);
    else if (viewer.MemberType === 'D' || FIELD_APPROVERS.includes(viewer.MemberType)) {
      // the district picked on the approval page: for a dealer, his dealership's sales there
      const district = placeOf(id(body, 'FifthLevelId', 'District'));
      if (!district) return refuse('Please select a district');
      if (!inTerritory(viewer, district.district.id)) return refuse('The selected district is outside your territory');
      rows = db.sales.transactions.filter((t) => t.DistrictId === district.district.id && (viewer.MemberType !== 'D' || sameId(t.DealerId, viewer.DealerId)));
    } else return refuse('You are not authorised to view transactions.');
    const shown = rows.filter((t) => {
      const day = dayOf(t.SystemDate);
      return day !== undefined && day >= from && day <= to;
    });
    if (shown.length === 0) return refuse('No Record Found', '2');
    return ok({ InfluncerTransactionDetails: shown.map((t) => listRow(db, t)) });
  },

  TransactionsAuthorizationAPI(body, { db }) {
    const viewer = loginMember(db, body);
    const decision = oneOf(body, 'IsApproved', ['A', 'R'] as const);
    optional(body, 'VerificationType');
    const remarks = optional(body, 'Remarks');
    if (decision === 'R' && remarks.length < 4) return refuse('Please enter a valid reason for rejection');
    const ids = records(body, 'TransactionDataList', (r) => id(r, 'InfluencerTransactionId', 'Transaction'));
    if (new Set(ids).size !== ids.length) return refuse('A transaction is listed twice');
    const sales: SaleTransaction[] = [];
    for (const txId of ids) {
      const sale = db.sales.transactions.find((t) => String(t.InfluencerTransactionId) === txId);
      if (!sale) return refuse(`Transaction ${txId} does not exist`, '2');
      if (!mayDecide(viewer, sale)) return refuse(`Transaction ${txId} is not pending at your level`);
      sales.push(sale);
    }
    // all or nothing: a sale's first approval (the dealer's, or a state head's in his place)
    // draws its bags from its dealer's kitty, which must hold the bags of every such sale
    const drawn = decision === 'A' ? sales.filter((sale) => !sale.KittyDrawn) : [];
    const needs = bagsNeeded(db, drawn);
    for (const need of needs.values()) {
      if ((need.line?.BagCount ?? 0) < need.bags) {
        return refuse(viewer.MemberType === 'D' ? 'Your kitty does not hold the bags of the selected transactions' : "The dealer's kitty does not hold the bags of the selected transactions");
      }
    }
    const day = programmeDay();
    for (const sale of sales) {
      const next = NEXT_LEVEL[viewer.MemberType === 'D' ? 'D' : viewer.MemberType === 'J' ? 'J' : 'H'][decision];
      sale.TransactionPendingLevel = next;
      sale.IsStatus = LEVEL_STATUS[next].IsStatus;
      sale.TransactionPendingStatus = LEVEL_STATUS[next].text;
      if (viewer.MemberType === 'D' && decision === 'A') sale.IsDealerApprovedDate = dayText(day);
      if (decision === 'R') sale.Remarks = remarks;
      if (decision === 'A') sale.KittyDrawn = true;
      // an approved level credits the contractor, once: a sale is decided only while pending
      if (sale.IsStatus === 'A') post(db, sale.CustomerId, [saleEntry(db, sale, day)]);
    }
    for (const need of needs.values()) if (need.line && need.line.BagCount !== null) need.line.BagCount -= need.bags;
    const n = sales.length;
    return ok(undefined, `${n} transaction${n === 1 ? '' : 's'} ${decision === 'A' ? 'approved' : 'rejected'} successfully`);
  },
};
