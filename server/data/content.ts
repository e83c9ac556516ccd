/*
 * Builds the starting content of the programme: banners, tiers, notifications, form choices and
 * rejection reasons. Each seed function returns a newly built array or map, so callers that change
 * their result do not affect one another. Lists that depend on a member or a type come as maps,
 * keyed by mobile, member type code or a combined programme and member type; the others are plain
 * arrays. Nothing here keeps state or needs a call order.
 */
import { CONTRACTOR_TIERS, SEEDED, type MemberTypeCode } from './members';

export type Banner = { BannerId: number; FilePathURL: string; LinkURL?: string };
export type Tier = { TierId: number; TierName: string; TierImage: string };
export type Notification = {
  NotificationId: number;
  NotificationContent: string;
  NotificationDate: string;
  /** read once the member has opened the notification list */
  IsRead: boolean;
};
export type GovtIdType = { GovtCode: string; GovtIdName: string };
export type Qualification = { QualificationId: number; QualificationName: string };
export type MemberTypeEntry = { MemberTypeId: string; MemberTypeName: string };
export type RejectionReason = { RejectionReasonId: number; RejectionReasonName: string };

/**
 * The links cover distinct cases: a full address, one without a scheme, an empty text, no field at
 * all, and one in capitals. Code that reads `LinkURL` must cope with both '' and undefined.
 */
export function seedBanners(): Banner[] {
  return [
    { BannerId: 1, FilePathURL: '/images/banner-1.svg', LinkURL: 'https://example.com/offers' },
    // no scheme: the app puts "http://" in front
    { BannerId: 2, FilePathURL: '/images/banner-2.svg', LinkURL: 'www.example.com/new-products' },
    { BannerId: 3, FilePathURL: '/images/banner-3.svg', LinkURL: '' },
    { BannerId: 4, FilePathURL: '/images/banner-4.svg' },
    { BannerId: 5, FilePathURL: '/images/banner-5.svg', LinkURL: 'HTTP://EXAMPLE.COM/CAPS' },
  ];
}

/** Tiers by member type; only contractors have tiers. */
export function seedTiers(): Map<MemberTypeCode, Tier[]> {
  // Each tier is copied because `CONTRACTOR_TIERS` is a shared constant; without the spread,
  // editing a seeded tier would change it for every later seed. Looking up a type other than "C"
  // gives undefined, not an empty list.
  return new Map([['C', CONTRACTOR_TIERS.map((t) => ({ ...t }))]]);
}

export function seedNotifications(): Map<string, Notification[]> {
  // `read` defaults to false, so notifications 4 and 6, which leave it out, start unread.
  const n = (id: number, content: string, date: string, read = false): Notification => ({
    NotificationId: id,
    NotificationContent: content,
    NotificationDate: date,
    IsRead: read,
  });
  // Keyed by login mobile, with each member's list written newest first. A mobile that is not
  // seeded has no entry, so a lookup gives undefined. Ids run from 1 to 6 across all members
  // rather than restarting for each.
  return new Map([
    [
      SEEDED.contractor.mobile,
      [
        n(1, 'Your sale of 50 bags has been approved.', '12-Mar-2024', false),
        n(2, 'Double points on every bag this month!', '05-Mar-2024', false),
        n(3, 'Welcome to the Vezovur loyalty programme.', '01-Jan-2024', true),
      ],
    ],
    [
      SEEDED.dealer.mobile,
      [n(4, 'Your capping request is under review.', '10-Mar-2024'), n(5, 'New rewards added to the catalogue.', '02-Mar-2024', true)],
    ],
    [SEEDED.tso.mobile, [n(6, 'Three contractor enrolments are waiting for approval.', '11-Mar-2024')]],
  ]);
}

export function seedGovtIds(): GovtIdType[] {
  return [
    { GovtCode: '1', GovtIdName: 'Aadhaar Card' },
    { GovtCode: '2', GovtIdName: 'PAN Card' },
    { GovtCode: '3', GovtIdName: 'Voter ID' },
    { GovtCode: '4', GovtIdName: 'Driving Licence' },
  ];
}

export function seedQualifications(): Qualification[] {
  return [
    { QualificationId: 1, QualificationName: 'Below 10th' },
    { QualificationId: 2, QualificationName: '10th Pass' },
    { QualificationId: 3, QualificationName: '12th Pass' },
    { QualificationId: 4, QualificationName: 'Graduate' },
  ];
}

/**
 * The member types that the enrolment, profile and approval forms offer, and that a view-only
 * member browses the catalogue by (its "Category" starts on the dealers').
 */
export function seedInfluencerTypes(): MemberTypeEntry[] {
  return [
    { MemberTypeId: 'C', MemberTypeName: 'Contractor' },
    { MemberTypeId: 'P', MemberTypeName: 'Architect' },
    { MemberTypeId: 'E', MemberTypeName: 'Engineer' },
    { MemberTypeId: 'D', MemberTypeName: 'Dealer' },
  ];
}

const r = (id: number, name: string): RejectionReason => ({ RejectionReasonId: id, RejectionReasonName: name });

/** Enrolment rejection reasons by programme type and member type ("KD:C", "T:P"). */
export function seedRejectionReasons(): Map<string, RejectionReason[]> {
  // The key joins programme type and member type with a colon, so both parts must match exactly;
  // any other pair gives undefined.
  return new Map([
    ['KD:C', [r(11, 'Invalid mobile number'), r(12, 'Duplicate enrolment'), r(13, 'Documents not clear'), r(14, 'Not a contractor')]],
    ['T:P', [r(21, 'Architect not registered'), r(22, 'Duplicate registration'), r(23, 'Incomplete details')]],
  ]);
}

export function seedSiteRejectionReasons(): RejectionReason[] {
  // Site reasons use ids 31 to 34, apart from the enrolment reasons' 11 to 14 and 21 to 23, so an
  // id belongs to just one list.
  return [r(31, 'Site already registered'), r(32, 'Wrong site address'), r(33, 'Owner not reachable'), r(34, 'Site not found')];
}
