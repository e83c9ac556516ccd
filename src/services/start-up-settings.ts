import { environment } from '../environments/environment';

/**
 * The constants that start-up code reads: the server address, the member-type codes, the keys of
 * the stored login and the APIs start-up sends. AppSettings (constants.service.ts) extends this class
 * with every other constant, so that pages read all of them as `AppSettings.X`; code that start-up
 * loads imports this file instead, which keeps the pages' constants out of the start-up code.
 */
export class StartUpSettings {
  // addresses
  static readonly server_url: string = environment.serverUrl;

  // member types
  static readonly saleUser = 'L';
  static readonly tsoUser = 'J';
  static readonly dealer = 'D';
  static readonly retailer = 'R';
  static readonly influencer = 'C';
  static readonly architec = 'P';
  static readonly asm = 'K';
  static readonly cmo = 'M';
  static readonly zhmktg = 'A';
  static readonly shmktg = 'B';
  static readonly nhcts = 'N';
  static readonly zhtec = 'G';
  static readonly shtec = 'H';

  // influencer sub-types
  static readonly influencer_mason = 'M';
  static readonly influencer_contractor = 'C';
  static readonly influencer_engineer = 'E';

  // local-storage keys
  static readonly LOGIN_DATA_KEY = 'vaviz_loginData';
  static readonly LOGIN_USER_MOBILE_KEY = 'vaviz_usermobile';
  static readonly LOGIN_MEMBER_TYPE_KEY = 'vaviz_memberType';
  static readonly LOGIN_MEMBER_TYPE_NAME_KEY = 'vaviz_memberTypeName';
  static readonly INTERNAL_MEMBER_TYPE_KEY = 'vaviz_internalMemberType';
  static readonly LOGIN_USER_NAME_KEY = 'vaviz_userName';
  static readonly LOGIN_MEMBER_PROFILE_IMAGE_KEY = 'vaviz_memberprofileImage';
  static readonly LEVEL_HIERRARCHY_LIST_KEY = 'vaviz_stateList';
  static readonly LEVEL_FILTER_HIERRARCHY_LIST_KEY = 'vaviz_filter_hirachyList';
  static readonly MEMBER_LIST_KEY = 'vaviz_memberList';
  static readonly REDEEMING_PERSON_MOBILE_NUMBER = 'vaviz_redemtionPersonMobile';

  // API names that start-up sends
  static readonly GET_CART_DETAILS_API = 'MemberCartListDetailAPI';
  static readonly GET_VERSION_API = 'GetAPPVersionAPI';
  static readonly GET_WISHLIST_API = 'MemberWishCartListDetailAPI';
}
