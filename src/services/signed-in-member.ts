import { Injectable, inject } from '@angular/core';

import { AppSettings } from './constants.service';
import { REGISTER_ID_KEY, USER_ID_KEY, type LoginRecord } from './login-record';
import { StoredKeys } from './stored-keys';

/** A level id as the login record holds it: a number or its decimal text; '' when absent. */
export type MemberLevelId = string | number;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function levelId(v: unknown): MemberLevelId {
  return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';
}

/**
 * The signed-in member: the login record and the keys derived from it at sign-in. Pages read
 * who is signed in here, never from storage themselves. `session` changes when a sign-in ends,
 * so that replies to the ended session's requests can be told apart and dropped.
 */
@Injectable({ providedIn: 'root' })
export class SignedInMember {
  private readonly keys = inject(StoredKeys);
  private sessionNo = 0;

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
    const v = this.keys.json(AppSettings.LOGIN_DATA_KEY);
    return isObject(v) ? (v as LoginRecord) : undefined;
  }

  /** True once a login record is stored. */
  get signedIn(): boolean {
    return this.record !== undefined;
  }

  /** The login mobile ("vaviz_usermobile"). */
  get loginMobile(): string {
    return this.keys.text(AppSettings.LOGIN_USER_MOBILE_KEY);
  }

  /** The member type code ("vaviz_memberType"), e.g. "C", "D", "SO". */
  get memberType(): string {
    return this.keys.text(AppSettings.LOGIN_MEMBER_TYPE_KEY);
  }

  /** The internal member type ("vaviz_internalMemberType"). */
  get internalMemberType(): string {
    return this.keys.text(AppSettings.INTERNAL_MEMBER_TYPE_KEY);
  }

  get memberTypeName(): string {
    return this.keys.text(AppSettings.LOGIN_MEMBER_TYPE_NAME_KEY);
  }

  get userName(): string {
    return this.keys.text(AppSettings.LOGIN_USER_NAME_KEY);
  }

  /** "RegisterId": the member's registered id. */
  get registerId(): string {
    return this.keys.text(REGISTER_ID_KEY);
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
    const v = this.record?.[name];
    return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  }
}
