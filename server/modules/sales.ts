import { ok, refuse } from '../core/envelope';
import type { ApiModule } from '../core/registry';
import type { Json, JsonObject } from '../core/types';
import { date, field, id, mobile, Refusal } from '../core/validate';
import { memberByMobile, type Db } from '../data/db';
import { placeOf } from '../data/geo';
import type { Member } from '../data/members';
import { dayOf, dayText, programmeDay, type KittyLine, type SaleTransaction } from '../data/sales';
import { withinReach } from '../data/territory';
import { imageUrl } from '../data/views';
import { loginMember } from './common';

/** Member types that punch sales: a contractor his own, the others on a contractor's behalf. */
const PUNCHERS = ['C', 'J', 'D', 'H'];
/** A sale may be dated at most this many days back. */
const LIFTING_DAYS_BACK = 3;

function dealerById(db: Db, dealerId: string): Member | undefined {
  return db.members.find((m) => m.MemberType === 'D' && String(m.DealerId) === dealerId);
}

function kittyOf(db: Db, dealer: Member): KittyLine[] {
  return db.sales.kitty.get(String(dealer.DealerId)) ?? [];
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
    const sale: SaleTransaction = {
      InfluencerTransactionId: db.sales.nextTransactionId++,
      SystemDate: dayText(today),
      CustomerId: contractor.CustomerId,
      InfluencerName: contractor.Name,
      InfluencerMobileNo: contractor.MobileNo,
      DealerId: Number(dealer.DealerId),
      DealershipName: dealer.DealershipName,
      DealerMobileNo: dealer.MobileNo,
      StateId: place.state.id,
      DistrictId: place.district.id,
      StateName: place.state.name,
      DistrictName: place.district.name,
      SKUId: brand.SKUId,
      SKUCode: brand.SKUCode,
      QuantityinBags: quantity,
      Points: quantity * brand.PointsPerBag,
      BagLiftingDate: dayText(liftedDay),
      TransactionPendingLevel: 'A',
      IsStatus: 'P',
      TransactionPendingStatus: 'Pending at Dealer',
      IsDealerApprovedDate: '',
      PunchedBy: login.MobileNo,
    };
    db.sales.transactions.push(sale);
    return ok(undefined, `Transaction punched successfully. Transaction Id: ${sale.InfluencerTransactionId}`);
  },
};
