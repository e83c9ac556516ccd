import { formatServerDate, isoDay, parseIsoDay } from '../../services/dates';
import type { ListReply, ReplyEnvelope } from '../../services/api-types';
import { heldValue } from '../../services/request-values';
import { AppSettings } from '../../services/constants.service';
import type { DealerRecord } from '../../services/page-helpers/dealer-picker';
import type { LevelId, LevelValue } from '../../services/page-helpers/stored-login';
import type { KittyEntry, KittyReply } from '../families/sales/kitty.records';
import type { MemberLogin } from '../../services/signed-in-member';
import { asRecord, textOf } from '../../services/wire';

/** Ids and counts arrive as numbers or as text, depending on the record. */
export type IdValue = number | string;

/**
 * The contractor of the sale: the slot's tagged member row (on behalf), or the signed-in
 * contractor's profile reply (own sale). Only these fields are read.
 */
export interface SaleMember extends DealerRecord {
  CustomerId?: IdValue | null;
  Name?: string | null;
  MobileNo?: string | null;
  ProfileImage?: string | null;
  FifthLevelId?: LevelId | null;
  DealerId?: LevelId | null;
  TaggedDealerSAPCode?: string | null;
}

export interface SaleProfileRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  MemberType: string;
}

export type SaleProfileReply = ReplyEnvelope & SaleMember;

export interface DealerSearchRequest {
  LoginMobileNo: string;
  MobileNo: string;
  MemberType: string;
  ThirdLevelId: '0';
  FourthLevelId: '0';
  FifthLevelId: '0';
  SearchText: string;
}

/** The dealer found by mobile: the whole reply, with the dealer's fields at the top level. */
export interface FoundDealer extends ReplyEnvelope {
  Id: LevelId;
  Name: string;
  DealerMobileNo: string;
  SapCode: string;
  DealerCapping?: IdValue;
  ThirdLevelName?: string;
  FourthLevelName?: string;
  FifthLevelName?: string;
}

export interface KittyRequest {
  /** the chosen dealer's mobile, as his row gave it */
  LoginMobileNo: string | number;
  LoginMemberType: 'D';
}

export interface BrandRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  DealerId: LevelId | '';
  QuantityinBags: '0';
}

/** One brand the dealer can supply, with what the member entered in its block. */
export interface BrandEntry {
  SKUId: IdValue;
  SKUCode: string;
  /** a number, or absent or "" when the server holds no count */
  AvailableBag?: IdValue | null;
  BrandImage?: string;
  /** the date field's value ("YYYY-MM-DD"), "" until one is picked */
  bagLiftingDate: string;
  /** as typed; "" until something is typed */
  quantityInbags: string | number | null;
}

export type BrandReply = ListReply<{ SKUCodeDetails?: Omit<BrandEntry, 'bagLiftingDate' | 'quantityInbags'>[] }>;

/** "InfluencerPunchTransactionsAPI", fields in this order. */
export interface PunchRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  CustomerId: IdValue | '';
  StateId: string;
  DistrictId: string;
  DealerId: LevelId | '';
  BagLiftingDate: string;
  SystemDate: string;
  ProductId: IdValue;
  QuantityinBags: number;
}

/** The dealer the sale is for, fixed when step 1 is left: his id and mobile as his row gave them, the rest as shown. */
export interface ChosenDealer {
  dealershipId: LevelId | '';
  dealershipName: string;
  dealerMobile: string | number;
  dealerSAPId: string;
  dealerCappingLiit: string;
}

export const NO_BRAND = -1;

export const SALE_TEXTS = {
  selectBag: 'Please select a bag for transaction',
  selectDate: 'Please select a bag lifting date',
  enterQuantity: 'Please enter bag quantity',
  tooMany: 'Please bag quantity cannot be greater than available bags',
  zeroBags: 'You cannot proceed further as Dealer has 0 Bags in his kitty for selected Brand',
  noDealerId: 'Please select a dealer & bag quantity',
  kittyOnly: 'Only those Brands would be visible which are available in Dealer kitty',
  invalidDealership: 'Please select a valid dealership and try again',
  invalidSearchedDealer: 'Please search a valid dealer',
  invalidSearchMobile: 'Please enter a valid search mobile number',
} as const;

export function profileBody(login: MemberLogin): SaleProfileRequest {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType, MobileNo: login.loginMobile, MemberType: login.memberType };
}

export function dealerSearchBody(login: MemberLogin, typed: string): DealerSearchRequest {
  return {
    LoginMobileNo: login.loginMobile,
    MobileNo: typed,
    MemberType: login.memberType,
    ThirdLevelId: '0',
    FourthLevelId: '0',
    FifthLevelId: '0',
    SearchText: typed,
  };
}

export function kittyBody(dealer: ChosenDealer): KittyRequest {
  return { LoginMobileNo: dealer.dealerMobile, LoginMemberType: 'D' };
}

export function brandBody(login: MemberLogin, dealer: ChosenDealer): BrandRequest {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType, DealerId: dealer.dealershipId, QuantityinBags: '0' };
}

/** The chosen dealer of a dealer row or of the found dealer record. */
export function chosenDealer(row: { Id: LevelId; Name?: string; DealerMobileNo?: string; SapCode?: string; DealerCapping?: IdValue }): ChosenDealer {
  return {
    dealershipId: heldValue(row.Id),
    dealershipName: textOf(row.Name),
    dealerMobile: heldValue(row.DealerMobileNo),
    dealerSAPId: textOf(row.SapCode),
    dealerCappingLiit: textOf(row.DealerCapping),
  };
}

/** The brands of a reply, each with an empty date and quantity. */
export function brandEntries(reply: BrandReply): BrandEntry[] {
  const rows = reply.Response?.SKUCodeDetails;
  return Array.isArray(rows) ? rows.map((r) => ({ ...r, bagLiftingDate: '', quantityInbags: '' })) : [];
}

/** The brand's available bags as a number; undefined when absent or empty. */
export function availableBags(brand: Pick<BrandEntry, 'AvailableBag'>): number | undefined {
  const v = brand.AvailableBag;
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return undefined;
  const n = Number(v);
  return Number.isNaN(n) ? undefined : n;
}

/** The check box of a brand: none without bags, shown but locked for a negative count. */
export function brandBox(brand: Pick<BrandEntry, 'AvailableBag'>): 'hidden' | 'disabled' | 'enabled' {
  const n = availableBags(brand);
  if (n === undefined || n === 0) return 'hidden';
  return n < 0 ? 'disabled' : 'enabled';
}

export function hasBags(brand: Pick<BrandEntry, 'AvailableBag'>): boolean {
  return (availableBags(brand) ?? 0) > 0;
}

/** The days a bag-lifting date may fall on: the local day three days back up to today, as "YYYY-MM-DD". */
export function bagLiftingBounds(now: Date): { minBagLiftingDate: string; maxBagLiftingDate: string } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3);
  return { minBagLiftingDate: isoDay(first), maxBagLiftingDate: isoDay(now) };
}

/** "dd-MMM-yyyy" of a date field's value; "" when it holds no day. */
export function bagLiftingText(value: string): string {
  const day = parseIsoDay(value.trim());
  return day ? formatServerDate(day) : '';
}

const WHOLE_BAGS = /^[1-9][0-9]{0,5}$/;

/** What the submit checks; the first failing check's alert text, or undefined when the sale may go. */
export function saleRefusal(brands: readonly BrandEntry[], selectedBagId: IdValue, levels: { state: LevelValue; district: LevelValue }): string | undefined {
  if (String(selectedBagId) === String(NO_BRAND)) return SALE_TEXTS.selectBag;
  const brand = brands.find((b) => String(b.SKUId) === String(selectedBagId));
  if (!brand) return SALE_TEXTS.selectBag;
  if (bagLiftingText(brand.bagLiftingDate ?? '') === '') return SALE_TEXTS.selectDate;
  const typed = brand.quantityInbags === null ? '' : String(brand.quantityInbags).trim();
  if (typed === '' || Number(typed) === 0) return SALE_TEXTS.enterQuantity;
  if (Number(typed) > Number(availableBags(brand) ?? 0)) return SALE_TEXTS.tooMany;
  // a negative, fractional or over-long count would corrupt the bag figures
  if (!WHOLE_BAGS.test(typed)) return SALE_TEXTS.enterQuantity;
  // without a state and district (a profile that never came) the sale would belong nowhere
  if (textOf(levels.state) === '' || textOf(levels.district) === '') return AppSettings.INVALID_FORM_ERROR;
  return undefined;
}

/** The punch of the selected brand; call only once `saleRefusal` gave nothing. */
export function punchBody(
  login: MemberLogin,
  sale: { customerId: IdValue | ''; state: LevelValue; district: LevelValue; dealer: ChosenDealer; brand: BrandEntry },
  now: Date,
): PunchRequest {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    CustomerId: sale.customerId,
    StateId: textOf(sale.state),
    DistrictId: textOf(sale.district),
    DealerId: sale.dealer.dealershipId,
    BagLiftingDate: bagLiftingText(sale.brand.bagLiftingDate),
    SystemDate: formatServerDate(now),
    ProductId: sale.brand.SKUId,
    QuantityinBags: Number(String(sale.brand.quantityInbags).trim()),
  };
}

/** The slot's member row, when it holds a usable one. */
export function slotMember(value: unknown): SaleMember | undefined {
  return asRecord<SaleMember>(value);
}

export function memberCustomerId(member: SaleMember | undefined): IdValue | '' {
  return heldValue(member?.CustomerId);
}
