import { asRecord, textOf } from '../../services/wire';

/** The older "memberdata" record, as far as this page reads it; nothing in the app writes it. */
export interface OlderMemberRecord {
  UserId?: unknown;
  MobileNumber?: unknown;
  FirstName?: unknown;
  Address1?: unknown;
  Address2?: unknown;
  Pincode?: unknown;
  StateID?: unknown;
  DistrictID?: unknown;
  ProfileImage?: unknown;
  IdProofImage?: unknown;
}

/** Request "UpdateDealerProfile", fields in this order. */
export interface UpdateDealerProfileRequest {
  FirstName: string;
  LastName: string;
  UserId: string;
  EmailId: string;
  Gender: string;
  DateofBirth: string;
  AgencyName: string;
  ProprietorName: string;
  MobileNumber: string;
  Address1: string;
  Address2: string;
  State: string;
  District: string;
  Pincode: string;
  ImageFileType: 'JPEG';
  ProfileImage: string;
  IdProofImage: string;
}

export const UPDATE_DEALER_PROFILE_REQUEST = 'UpdateDealerProfile';

/** The fixed firm name: neither the record nor any input supplies one. */
export const AGENCY_NAME = 'FirmName';


/** The stored record, or undefined when none is stored or it is no JSON object. */
export function olderMemberRecord(stored: unknown): OlderMemberRecord | undefined {
  return asRecord<OlderMemberRecord>(stored);
}

export function emptyUpdateRequest(): UpdateDealerProfileRequest {
  return {
    FirstName: '',
    LastName: '',
    UserId: '',
    EmailId: '',
    Gender: '',
    DateofBirth: '',
    AgencyName: AGENCY_NAME,
    ProprietorName: '',
    MobileNumber: '',
    Address1: '',
    Address2: '',
    State: '',
    District: '',
    Pincode: '',
    ImageFileType: 'JPEG',
    ProfileImage: '',
    IdProofImage: '',
  };
}

/** The record's values in their fields; the member's first name goes in as the proprietor's. */
export function filledFrom(request: UpdateDealerProfileRequest, r: OlderMemberRecord): UpdateDealerProfileRequest {
  return {
    ...request,
    UserId: textOf(r.UserId),
    ProprietorName: textOf(r.FirstName),
    MobileNumber: textOf(r.MobileNumber),
    Address1: textOf(r.Address1),
    Address2: textOf(r.Address2),
    State: textOf(r.StateID),
    District: textOf(r.DistrictID),
    Pincode: textOf(r.Pincode),
  };
}

/** A picture address of the record, as it is; '' when it holds none. */
export function recordPicture(v: unknown): string {
  return textOf(v);
}
