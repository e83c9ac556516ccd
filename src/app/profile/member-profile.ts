import type { ListReply, ReplyEnvelope } from '../../services/api-types';

/** Ids and figures arrive as numbers or as text, depending on the record. */
export type IdValue = number | string;

/**
 * The reply of "ViewMemberProfileAPI": the envelope and, at the same level, the member's fields.
 * Any field may be missing or null in a reply.
 */
export interface MemberProfileRecord extends ReplyEnvelope {
  MemberType?: string | null;
  MemberTypeName?: string | null;
  MembershipId?: string | null;
  RegisteredId?: string | null;
  Name?: string | null;
  DOB?: string | null;
  FathersName?: string | null;
  TierId?: IdValue | null;
  TierName?: string | null;
  TierImage?: string | null;
  Balance?: IdValue | null;
  Address1?: string | null;
  StateName?: string | null;
  AreaName?: string | null;
  DistrinctName?: string | null;
  Pincode?: string | null;
  SecondLevelId?: IdValue | null;
  ThirdLevelId?: IdValue | null;
  FourthLevelId?: IdValue | null;
  FifthLevelId?: IdValue | null;
  MemberState?: string | null;
  MemberDistrict?: string | null;
  GovtIdType?: string | null;
  GovtIdImage?: string | null;
  ProfileImage?: string | null;
  TaggedDealerSAPCode?: string | null;
  DealerId?: IdValue | null;
  DealerMobileNo?: string | null;
  DealerName?: string | null;
  DealershipName?: string | null;
  DealerCapping?: IdValue | null;
  OtherPreferredBrands?: string | null;
  MonthlyPotentialInBags?: IdValue | null;
  ShareofVADazizedinBag?: IdValue | null;
  AnniversaryDate?: string | null;
  QualificationId?: IdValue | null;
  NameofASM?: string | null;
  ASMMobileNo?: string | null;
  SOId?: IdValue | null;
  CustomerId?: string | null;
}

/** Request of "ViewMemberProfileAPI". */
export interface ViewProfileRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  MemberType: string;
}

/** An entry of `Response.GovtIdDetails`. */
export interface GovtIdType {
  GovtCode: string;
  GovtIdName: string;
}
export type GovtIdReply = ListReply<{ GovtIdDetails?: GovtIdType[] }>;

/** An entry of `Response.TierDetails`. */
export interface TierEntry {
  TierId: IdValue;
  TierName: string;
  TierImage: string;
}
export type TierReply = ListReply<{ TierDetails?: TierEntry[] }>;

/** Whatever came, as text: a number as its digits; missing or null as the empty text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** How the member's picture is drawn from its source. */
export type PictureView = 'picture' | 'default' | 'none';

/** A source longer than 10 characters is drawn; an empty one gets the default picture; a short one nothing. */
export function profilePictureView(source: string | null | undefined): PictureView {
  if (!source) return 'default';
  return source.length > 10 ? 'picture' : 'none';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * The latest date of birth one may pick: `now` 18 years back, as local date-time text.
 * On 29 February the date rolls to 1 March when the earlier year has no such day.
 */
export function latestBirthDate(now: Date): string {
  const d = new Date(now.getTime());
  d.setFullYear(d.getFullYear() - 18);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const SERVER_DATE = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;

/** Year, month (1-12) and day of a date text, or undefined when it is no real date. */
function dateParts(text: string): [number, number, number] | undefined {
  let y: number, m: number, d: number;
  const server = SERVER_DATE.exec(text);
  const iso = ISO_DATE.exec(text);
  if (server) {
    const month = MONTH_NAMES.findIndex((n) => n.toLowerCase() === server[2].toLowerCase());
    if (month < 0) return undefined;
    [y, m, d] = [Number(server[3]), month + 1, Number(server[1])];
  } else if (iso) {
    [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else return undefined;
  const check = new Date(y, m - 1, d);
  if (check.getFullYear() !== y || check.getMonth() !== m - 1 || check.getDate() !== d) return undefined;
  return [y, m, d];
}

/**
 * The date picker's value for a server date ("16-Oct-1983" or an ISO date). A text that is no
 * date stays as it is, so that sending the form unchanged sends it back unchanged.
 */
export function toPickerDate(server: string | null | undefined): string | null | undefined {
  if (server === undefined || server === null) return server;
  const parts = dateParts(server.trim());
  if (!parts) return server;
  const [y, m, d] = parts;
  return `${pad(y, 4)}-${pad(m)}-${pad(d)}`;
}

/** "dd-MMM-yyyy" of the picker's value; null when the field is empty; a text that is no date as it is. */
export function toServerDate(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const parts = dateParts(value.trim());
  if (!parts) return value;
  const [y, m, d] = parts;
  return `${pad(d)}-${MONTH_NAMES[m - 1]}-${pad(y, 4)}`;
}
