import type { ListReply } from '../../services/api-types';
import type { NavSlot } from '../../services/navParams.service';
import type { MemberLogin } from '../../services/signed-in-member';
import { httpUrlOrUndefined } from '../../services/safe-url.service';
import { asRecord, asText, type ShownValue } from '../../services/wire';

/** "OrderHistoryAPI", fields in this order. */
export interface OrderHistoryRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
}

/** One ordered product line of `Response.OrderHistoryDetails`, shown as sent. */
export interface OrderHistoryRow {
  Productname?: ShownValue;
  Mainorderno?: ShownValue;
  SuborderID?: ShownValue;
  Orderdate?: ShownValue;
  Status?: ShownValue;
  /** the voucher's address; "", null or absent when the line has none */
  VoucherLink?: string | null;
  Address?: ShownValue;
  Totalpoints?: ShownValue;
}

export type OrderHistoryReply = ListReply<{ OrderHistoryDetails?: OrderHistoryRow[] }>;

/** The card's labels, blanks as the app has always shown them. */
export const HISTORY_LABELS = {
  product: 'Product Name  :',
  order: 'Order Id  :',
  subOrder: 'Suborder ID :',
  date: 'Date  :',
  status: 'Status  :',
  address: 'Address  :',
  points: 'Total Points  :',
  download: ' Download',
} as const;

/** The last download's link and its file name. */
export interface OrderDetails {
  DownloadLink: string;
  InvoiceNo: string;
}

/**
 * The member whose history is shown: the slot's member row's `MobileNo`; the login mobile when the
 * slot holds no row (or an empty one); undefined for a row without a mobile, whose history cannot
 * be asked for (never the signed-in member's own in its place).
 */
export function historyMobile(slot: NavSlot | undefined, loginMobile: string): string | undefined {
  const row = asRecord(slot?.influencerData);
  if (!row || Object.keys(row).length === 0) return loginMobile;
  const mobile = asText(row['MobileNo']);
  return mobile !== undefined && mobile !== '' ? mobile : undefined;
}

export function orderHistoryBody(login: MemberLogin, mobileNo: string): OrderHistoryRequest {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType, MobileNo: mobileNo };
}

/** Whether a line offers its voucher: a link that is a non-empty text. */
export function hasVoucher(row: OrderHistoryRow): boolean {
  return typeof row.VoucherLink === 'string' && row.VoucherLink.trim() !== '';
}

/** The file-name alphabet: A-Z, a-z, 0-9, in this order. */
export const FILE_NAME_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters, each drawn on its own from the file-name alphabet. */
export function makeid(length: number, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i++) id += FILE_NAME_ALPHABET.charAt(Math.floor(random() * FILE_NAME_ALPHABET.length));
  return id;
}

/**
 * The address a voucher link is fetched from: parsed once, which escapes blanks and other
 * characters but keeps escapes already made; only http(s) addresses, else undefined.
 */
export function voucherAddress(link: string): string | undefined {
  return httpUrlOrUndefined(link);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Only a reply declared as a PDF whose bytes begin as one is offered to open. */
export function isPdfReply(contentType: string, bytes: Uint8Array): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/pdf' && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** Said when a voucher's link or reply is no PDF that can be offered. */
export const VOUCHER_NOT_AVAILABLE = 'Voucher not available';
