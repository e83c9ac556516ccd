import { Injectable, inject } from '@angular/core';

import { AppConfigService } from './app-config.service';
import { StartUpSettings } from './start-up-settings';
import { EventsService } from './events.service';
import { MEMBER_TYPE_KEY, REGISTER_ID_KEY, USER_ID_KEY, type LoginRecord } from './login-record';
import { parseMemberRecord, type MemberRecord } from './member-record';
import { RedeemingPerson } from './redeeming-person';
import { StoredKeys } from './stored-keys';
import { asShown, asText, textOf } from './wire';

/** A level id as the login record holds it: a number or its decimal text; '' when absent. */
export type MemberLevelId = string | number;

function levelId(v: unknown): MemberLevelId {
  return asShown(v) ?? '';
}

/**
 * What a request builder takes of the member who sends it: the two login fields most request
 * records carry (`LoginMobileNo`, `LoginMemberType` or `MemberType`). `SignedInMember` is one;
 * a page acting for another member (an architect's lists) hands that member's own.
 */
export interface MemberLogin {
  readonly loginMobile: string;
  readonly memberType: string;
}

/** The login record's fields that the page helpers read. */
export interface StoredLoginRecord {
  ThirdLevelId?: MemberLevelId;
  FourthLevelId?: MemberLevelId;
  FifthLevelId?: MemberLevelId;
  DealerId?: MemberLevelId;
  [field: string]: unknown;
}

/** The signed-in member as stored when read (`SignedInMember.snapshot()`). */
export interface StoredLogin extends MemberLogin {
  internalMemberType: string;
  /** undefined when absent or not a JSON object */
  record: StoredLoginRecord | undefined;
}

/**
 * The member as the side menu and the counters hold him during a run: taken from the stored
 * record when the app starts, updated by each "userData" event, emptied at logout. It is not
 * re-read from storage in between (the lucky-draw language, for one, only at start-up).
 */
export interface ShownMember {
  /** the record of the last "userData" event (at start-up the stored one); null when it had none */
  record: MemberRecord | null;
  name: string;
  profileImg: string;
  memberType: string;
  internalMemberType: string;
  memberTypeName: string;
  registerId: string;
  luckyDrawLanguage: string;
  /** the redeeming person's mobile as his owner (`RedeemingPerson`) holds it now; '' when none */
  readonly redemptionMobileNumber: string;
  loginUserMobileNumber: string;
}

/** What the shell holds of the member himself (the redeeming person has his own owner). */
type OwnShownFields = Omit<ShownMember, 'redemptionMobileNumber'>;

function noMember(): OwnShownFields {
  return {
    record: null,
    name: '',
    profileImg: '',
    memberType: '',
    internalMemberType: '',
    memberTypeName: '',
    registerId: '',
    luckyDrawLanguage: '',
    loginUserMobileNumber: '',
  };
}

/**
 * The signed-in member: the login record and the keys derived from it at sign-in. Pages read
 * who is signed in here, never from storage themselves. `session` changes when a sign-in ends,
 * so that replies to the ended session's requests can be told apart and dropped.
 */
@Injectable({ providedIn: 'root' })
export class SignedInMember implements MemberLogin {
  private readonly keys = inject(StoredKeys);
  private readonly config = inject(AppConfigService);
  private readonly events = inject(EventsService);
  private readonly redeeming = inject(RedeemingPerson);
  private sessionNo = 0;
  private listening = false;

  /** The member as the shell shows him; see `ShownMember`. */
  readonly shown: ShownMember = this.shownMember();

  constructor() {
    const record = parseMemberRecord(this.recordText);
    const shown = this.shown;
    shown.record = record;
    if (!record) return;
    shown.profileImg = textOf(record.ProfileImage);
    shown.name = textOf(record.MemberName);
    shown.memberType = textOf(record.MemberType);
    shown.luckyDrawLanguage = textOf(record.luckyDrawLanguage);
    shown.memberTypeName = textOf(record.MemberTypeName);
    shown.registerId = textOf(record.RegisteredId);
    shown.internalMemberType = this.keys.text(StartUpSettings.INTERNAL_MEMBER_TYPE_KEY);
    shown.loginUserMobileNumber = this.keys.text(StartUpSettings.LOGIN_USER_MOBILE_KEY);
  }

  private shownMember(): ShownMember {
    const redeeming = this.redeeming;
    return {
      ...noMember(),
      get redemptionMobileNumber(): string {
        return redeeming.mobileText;
      },
    };
  }

  /** Takes every "userData" event from now on (once, at start-up). */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.subscribe('userData', (text) => this.takeUserData(text));
  }

  /**
   * A member record published as "userData" (sign-in, home page, profile reply). The flags are
   * recomputed first, from the member type stored before this event (the next event brings them
   * up to date); then the record's fields go into `shown` and the derived keys. A field the
   * record lacks leaves its value and its key as they were.
   */
  takeUserData(text: string | undefined): void {
    this.config.initConfig();
    const record = parseMemberRecord(text);
    const shown = this.shown;
    shown.record = record;
    if (!record) return;
    const type = asText(record.MemberType);
    const typeName = asText(record.MemberTypeName);
    const mobile = asText(record.MembershipId);
    const registerId = asText(record.RegisteredId);
    const image = asText(record.ProfileImage);
    const name = asText(record.Name);
    if (type !== undefined) shown.memberType = shown.internalMemberType = type;
    if (typeName !== undefined) shown.memberTypeName = typeName;
    if (mobile !== undefined) shown.loginUserMobileNumber = mobile;
    if (registerId !== undefined) shown.registerId = registerId;
    if (image !== undefined) shown.profileImg = image;
    if (name !== undefined) shown.name = name;
    const keys: Array<[string, string | undefined]> = [
      [StartUpSettings.LOGIN_MEMBER_TYPE_KEY, type],
      [StartUpSettings.LOGIN_MEMBER_TYPE_NAME_KEY, typeName],
      [StartUpSettings.INTERNAL_MEMBER_TYPE_KEY, type],
      [StartUpSettings.LOGIN_USER_MOBILE_KEY, mobile],
      [StartUpSettings.LOGIN_MEMBER_PROFILE_IMAGE_KEY, image],
      [StartUpSettings.LOGIN_USER_NAME_KEY, name],
    ];
    for (const [key, value] of keys) if (value !== undefined) this.keys.set(key, value);
  }

  /** At each "CartUpdatedEvent": the side menu's rows follow the internal type stored now. */
  rereadInternalType(): void {
    this.shown.internalMemberType = this.keys.text(StartUpSettings.INTERNAL_MEMBER_TYPE_KEY);
  }

  /** At logout: nothing of the previous member stays in memory. */
  reset(): void {
    Object.assign(this.shown, noMember());
  }

  /** Stores the login record and its three plain keys, in this order; a missing field is stored as "". */
  storeLoginRecord(record: LoginRecord): void {
    this.keys.setJson(StartUpSettings.LOGIN_DATA_KEY, record);
    this.keys.set(USER_ID_KEY, textOf(record.MembershipId));
    this.keys.set(REGISTER_ID_KEY, textOf(record.RegisteredId));
    this.keys.set(MEMBER_TYPE_KEY, textOf(record.MemberType));
  }

  /** The stored login record's text as it is (null when none is stored). */
  get recordText(): string | null {
    return this.keys.raw(StartUpSettings.LOGIN_DATA_KEY);
  }

  /**
   * The member as stored now, read once: for helpers that keep to the sign-in they were made
   * under, whatever a later "userData" stores.
   */
  snapshot(): StoredLogin {
    return {
      memberType: this.memberType,
      internalMemberType: this.internalMemberType,
      loginMobile: this.loginMobile,
      record: this.record,
    };
  }

  /** Changes at every logout. */
  get session(): number {
    return this.sessionNo;
  }

  /** Ends the current session: replies to its requests are dropped from now on. */
  endSession(): void {
    this.sessionNo++;
  }

  /** The stored login record, or undefined when none is stored or it is not a JSON object. */
  get record(): LoginRecord | undefined {
    return (parseMemberRecord(this.recordText) as LoginRecord | null) ?? undefined;
  }

  /** True once a login record is stored. */
  get signedIn(): boolean {
    return this.record !== undefined;
  }

  /** The login mobile ("vaviz_usermobile"). */
  get loginMobile(): string {
    return this.keys.text(StartUpSettings.LOGIN_USER_MOBILE_KEY);
  }

  /** The login mobile as stored, null when none is stored (for records that send a missing key as null). */
  get storedLoginMobile(): string | null {
    return this.keys.raw(StartUpSettings.LOGIN_USER_MOBILE_KEY);
  }

  /** The member type code ("vaviz_memberType"), e.g. "C", "D", "SO". */
  get memberType(): string {
    return this.keys.text(StartUpSettings.LOGIN_MEMBER_TYPE_KEY);
  }

  /** The stored member type, null when none is stored. */
  get storedMemberType(): string | null {
    return this.keys.raw(StartUpSettings.LOGIN_MEMBER_TYPE_KEY);
  }

  /** The internal member type ("vaviz_internalMemberType"). */
  get internalMemberType(): string {
    return this.keys.text(StartUpSettings.INTERNAL_MEMBER_TYPE_KEY);
  }

  get memberTypeName(): string {
    return this.keys.text(StartUpSettings.LOGIN_MEMBER_TYPE_NAME_KEY);
  }

  /** The member's picture address ("vaviz_memberprofileImage"). */
  get profileImage(): string {
    return this.keys.text(StartUpSettings.LOGIN_MEMBER_PROFILE_IMAGE_KEY);
  }

  get userName(): string {
    return this.keys.text(StartUpSettings.LOGIN_USER_NAME_KEY);
  }

  /** "RegisterId": the member's registered id. */
  get registerId(): string {
    return this.keys.text(REGISTER_ID_KEY);
  }

  /** The plain "MemberType" key: the member type as stored at sign-in (the older pages read this one). */
  get signInMemberType(): string {
    return this.keys.text(MEMBER_TYPE_KEY);
  }

  /** "UserId": the membership id. */
  get userId(): string {
    return this.keys.text(USER_ID_KEY);
  }

  /** The record's state, area office and district ids ('' when absent). */
  get levelIds(): { third: MemberLevelId; fourth: MemberLevelId; fifth: MemberLevelId } {
    const r = this.record;
    return { third: levelId(r?.ThirdLevelId), fourth: levelId(r?.FourthLevelId), fifth: levelId(r?.FifthLevelId) };
  }

  /** A field of the login record as text: texts as they are, numbers written out, else ''. */
  field(name: string): string {
    return textOf(this.record?.[name]);
  }
}
