import { influencerUpdate, type FormText, type InfluencerUpdateBody, type SharedUpdateValues, type UpdateSource } from '../families/member-profile/influencer-update';
import type { MemberProfileRecord } from '../families/member-profile/member-profile';
import { textOf } from '../../services/wire';

/** The profile as this page reads it: an architect's also carries his category. */
export interface StaffProfileRecord extends MemberProfileRecord {
  Category?: string | null;
}

/** Body of "InfluencerUpdateProfileAPI" as the staff edit sends it. */
export type StaffUpdateBody = InfluencerUpdateBody;

/** The form values the update reads: those of every update, and the chosen dealer's name. */
export interface StaffFormValues extends SharedUpdateValues {
  dealershipName: FormText;
}

export type StaffUpdateSource = UpdateSource<StaffFormValues>;

const orNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

/** The member's type, tier and level ids go as the profile has them, whatever the form shows; the dealer by name. */
export function staffUpdateBody(s: StaffUpdateSource): StaffUpdateBody {
  const r = s.record;
  return influencerUpdate(s, {
    member: { TierId: orNull(r.TierId), MemberType: orNull(r.MemberType) },
    place: { State: orNull(r.ThirdLevelId), AreaOffice: orNull(r.FourthLevelId), DistrictName: orNull(r.FifthLevelId) },
    dealer: { DealerName: s.form.dealershipName, TaggedDealerSAPCode: s.form.dealerSAPCode },
  });
}

/** Architects' categories, each its own id. */
export const ARCHITECT_CATEGORIES = ['A+', 'A', 'B', 'C', 'D'].map((c) => ({ MemberTypeId: c, MemberTypeName: c }));

/** What the page was opened for: the slot's member, or nothing when it names no mobile. */
export function viewedMember(slot: { influencerMobile?: unknown; memberType?: unknown } | undefined): { mobile: string; memberType: string } | undefined {
  if (slot === null || typeof slot !== 'object') return undefined;
  const mobile = textOf(slot.influencerMobile);
  return mobile ? { mobile, memberType: textOf(slot.memberType) } : undefined;
}
