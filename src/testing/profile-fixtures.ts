/*
 * Sample server data for member-profile tests: a dealer list and one contractor's reply that
 * points into it. The link is TaggedDealerSAPCode, 'SAP005000', which is the SapCode of the second
 * dealer, so the two constants must change together.
 */
import type { MemberProfileRecord } from '../app/families/member-profile/member-profile';

/** Dealers of the seeded contractor's district, and his profile reply, as the profile pages' tests use them. */
export const DEALERS = [
  { Id: 5001, Name: 'Balaji Cement House', SapCode: 'SAP005001', DealerMobileNo: '9200000000' },
  { Id: 5000, Name: 'Shree Traders', SapCode: 'SAP005000', DealerMobileNo: '9200000099' },
];

/**
 * ErrorCode '0' marks the reply as a success. DOB is written day, short month name, year, and
 * TierId is a number while GovtIdType is a string.
 */
export const CONTRACTOR_PROFILE: MemberProfileRecord = {
  ErrorCode: '0',
  ErrorMessage: 'Success',
  MemberType: 'C',
  MembershipId: '9876500004',
  Name: 'Ramesh Kumar',
  DOB: '16-Oct-1983',
  FathersName: 'Rahul Yadav',
  TierId: 2,
  TierName: 'Gold',
  Address1: '53 Station Road, Jaipur',
  StateName: 'Rajasthan',
  AreaName: 'Jaipur',
  DistrinctName: 'Jaipur',
  Pincode: '302044',
  FifthLevelId: 7011,
  FourthLevelId: 701,
  SecondLevelId: 1,
  GovtIdType: '2',
  TaggedDealerSAPCode: 'SAP005000',
  DealerMobileNo: '9876500002',
  DealerName: 'Mahesh Agarwal',
  DealershipName: 'Shree Traders',
  DealerCapping: 0,
  MemberDistrict: 'Jaipur',
  MemberState: 'Rajasthan',
  SOId: 940,
  CustomerId: 'CU200043',
  ProfileImage: 'http://host/images/profile-1.svg',
  GovtIdImage: 'http://host/images/id-1.svg',
};
