import { isoDay, parseIsoDay } from '../../components/date-picker-modal/date-picker-modal.component';
import type { ListReply, ReplyEnvelope } from '../../services/api-types';
import { formatServerDate, MONTH_NAMES } from '../../services/page-helpers/date-range';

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

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The latest date of birth one may pick: `now` 18 years back, as local date-time text.
 * On 29 February the date rolls to 1 March when the earlier year has no such day.
 */
export function latestBirthDate(now: Date): string {
  const d = new Date(now.getTime());
  d.setFullYear(d.getFullYear() - 18);
  return `${isoDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const SERVER_DATE = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;

/** The day of a "dd-MMM-yyyy" text, or undefined when it is no real date. */
function parseServerDate(text: string): Date | undefined {
  const m = SERVER_DATE.exec(text);
  if (!m) return undefined;
  const month = MONTH_NAMES.findIndex((n) => n.toLowerCase() === m[2].toLowerCase());
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return month >= 0 && d.getMonth() === month && d.getDate() === Number(m[1]) ? d : undefined;
}

/**
 * The date picker's value for a server date ("16-Oct-1983" or an ISO date). A text that is no
 * date stays as it is, so that sending the form unchanged sends it back unchanged.
 */
export function toPickerDate(server: string | null | undefined): string | null | undefined {
  if (server === undefined || server === null) return server;
  const day = parseServerDate(server.trim()) ?? parseIsoDay(server.trim());
  return day ? isoDay(day) : server;
}

/** "dd-MMM-yyyy" of the picker's value; null when the field is empty; a text that is no date as it is. */
export function toServerDate(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const day = parseIsoDay(value.trim()) ?? parseServerDate(value.trim());
  return day ? formatServerDate(day) : value;
}
