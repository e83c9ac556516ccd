/*
 * Holds the fixed values that the pages share, such as web addresses, codes, message texts and API
 * names, and picks the web pages for a member type. What is declared here is static: it is set
 * when the module loads and is read from the class without an injector, while an injected instance
 * gives access to the inherited message helpers. A member type code first passes through
 * webPageAudience, which reduces it to one of four audiences, and webPagesFor then turns that
 * audience into a set of addresses. The codes compared on the way are statics inherited from
 * StartUpSettings.
 */
import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { StartUpSettings } from './start-up-settings';

/** The four programme web pages of one audience. */
export interface WebPageSet {
  /**
   * For the technical and sales-officer audiences this equals the general about address; their
   * other three addresses are their own.
   */
  about: string;
  contact: string;
  faq: string;
  terms: string;
}

/**
 * The step between member type codes and addresses. Several codes can share an audience, so a new
 * code needs a case in webPageAudience only, while a new audience needs a value here, a set of
 * addresses and a case in webPagesFor.
 */
export type WebPageAudience = 'general' | 'dealer' | 'technical' | 'salesOfficer';

/**
 * Read once at module load, so a later change to environment.pagesUrl does not reach the addresses
 * below. File names are appended with nothing in between, so the setting has to end in its own
 * slash: a base ending in 'pages' would give 'pagesfaqs.htm', not 'pages/faqs.htm'.
 */
const PAGES_URL = environment.pagesUrl;

/**
 * Constants every part of the app reads (statics), and the message helpers (instance, from StartUpSettings).
 * Server texts go into alerts and toasts as plain text: Ionic's HTML templates stay off.
 * What start-up itself reads is in StartUpSettings, which this extends: every name stays
 * `AppSettings.X` for the pages, while this file, with the pages' API names and tables, stays out
 * of the start-up code (start-up code imports start-up-settings.ts only).
 */
@Injectable({ providedIn: 'root' })
export class AppSettings extends StartUpSettings {

  // addresses
  static readonly PAGES_URL: string = PAGES_URL;
  static readonly redeamption_url = '';

  // programme web pages
  static readonly about_us = PAGES_URL + 'Aboutus.htm';
  /**
   * The general pages are also what a missing or unknown member type gets, so their content has to
   * suit a reader about whom nothing is known.
   */
  static readonly contact_us = PAGES_URL + 'Contactus.htm';
  static readonly faq = PAGES_URL + 'faqs.htm';
  static readonly terms = PAGES_URL + 'termandCondition.htm';
  static readonly DEALER_ABOUT_US = PAGES_URL + 'DealerAboutus.htm';
  static readonly DEALER_CONTACT_US = PAGES_URL + 'DealerContactus.htm';
  static readonly DEALER_FAQ = PAGES_URL + 'Dealerfaqs.htm';
  /**
   * The spelling is part of the address: a small 't' follows 'Dealer' here, but a capital 'A' and
   * 'C' in the about and contact names. A server that tells upper from lower case finds the page
   * only under the exact name.
   */
  static readonly DEALER_TERMS = PAGES_URL + 'DealertermandCondition.htm';
  /**
   * The same address as about_us under a name of its own, so that webPagesFor can fill the set
   * from one prefix. Giving this audience its own about page means changing this value and the
   * test that compares the two.
   */
  static readonly TSO_ABOUT_US = PAGES_URL + 'Aboutus.htm';
  static readonly TSO_CONTACT_US = PAGES_URL + 'TSOContactus.htm';
  static readonly TSO_FAQ = PAGES_URL + 'TSOfaqs.htm';
  static readonly TSO_TERMS = PAGES_URL + 'TSOtermandCondition.htm';
  /**
   * Equal to the general and technical about addresses today, but a separate constant, so a change
   * to one of them does not carry over to the others.
   */
  static readonly SO_ABOUT_US = PAGES_URL + 'Aboutus.htm';
  static readonly SO_CONTACT_US = PAGES_URL + 'SOContactus.htm';
  static readonly SO_FAQ = PAGES_URL + 'SOfaqs.htm';
  static readonly SO_TERMS = PAGES_URL + 'SOtermandCondition.htm';

  // enrolment statuses
  static readonly STATUS_PENDING = 'N';
  /**
   * Pending is 'N', so a check for "not 'Y'" takes in pending and rejected entries alike; only 'R'
   * singles out the rejected ones.
   */
  static readonly STATUS_APPROVED = 'Y';
  /**
   * 'R' is also a member type code, one that reads the dealer pages, so the letter alone does not
   * tell which kind of value it is.
   */
  static readonly STATUS_REJECTED = 'R';

  // transaction levels
  static readonly Transaction_Level1 = 'A';
  /**
   * Letters and level numbers run in step from 'A' for 1 to 'L' for 12, so level n has the
   * character code 64 + n: level 3 is 67, 'C'. Some of these letters are member type codes as
   * well. Passing level 12, 'L', to webPageAudience would compile and answer 'salesOfficer'.
   */
  static readonly Transaction_Level2 = 'B';
  static readonly Transaction_Level3 = 'C';
  static readonly Transaction_Level4 = 'D';
  static readonly Transaction_Level5 = 'E';
  static readonly Transaction_Level6 = 'F';
  static readonly Transaction_Level7 = 'G';
  static readonly Transaction_Level8 = 'H';
  static readonly Transaction_Level9 = 'I';
  static readonly Transaction_Level10 = 'J';
  static readonly Transaction_Level11 = 'K';
  static readonly Transaction_Level12 = 'L';

  // messages
  static readonly SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
  /**
   * The text speaks of fields marked with *, so a form that shows it has to mark its fields that
   * way.
   */
  static readonly INVALID_FORM_ERROR = 'Please correct the fields marked with * before proceeding.';
  static readonly REJECTION_REASON_NOT_SELECTED_ERROR = 'Please select a reason before rejecting';
  static readonly CAMERA_ERROR = 'An error occured. Please select a different image';
  static readonly GPS_ENABLE_ERROR = 'GPS feature is not enabled. Please enable it in phone settings before adding a site';

  // API names
  static readonly LOGIN_API = 'LoginAPI';
  static readonly DEALER_DASHBOARD_API = 'DealerDashboardDetailAPI';
  static readonly GET_QUALIFICATION_API = 'GetQualificationAPI';
  static readonly GET_ORDER_STATUS_LIST_API = 'GetOrderStatusListAPI';
  static readonly GET_INFLUENCER_MEMBER_TYPES_API = 'GetMemberTypeAPI';
  static readonly GET_GOVERNMENT_ID_API = 'GetGovtIdAPI';
  static readonly DEALER_RECOMMENDATION_API = 'DealerRecommendedAPI';
  static readonly GET_AUTHORIZATION_LIST_API = 'GetRecommendedDealerTSOAPI';
  static readonly GET_ARCHITECH_RECOMENDED_LIST_API = 'GetRecommendedArchitectTSOAPI';
  static readonly VIEW_RECOMENDEDLEAD_LIST_API = 'ViewRecommendedLeadAPI';
  static readonly GET_REJECTION_REASON_LIST_API = 'GetRejectionReasonAPI';
  static readonly AUTHORIZATION_API = 'DealerRecommendedAuthorizationAPI';
  static readonly MANAGE_MEMBER_API = 'TaggedMemberManageAPI';
  static readonly VIEW_RECOMMENDED_SITE_API = 'ViewSiteAddRecomendationAPI';
  static readonly GET_DEALER_DETAILS_API = 'GetDealerDetailAPI';
  static readonly ADD_SITE_RECOMMENDED_API = 'SiteAddRecommendationAPI';
  static readonly GET_DEALER_LIST_BY_DISTRICT_API = 'GetDealerListByDistrictAPI';
  static readonly REDEMPTION_CATEGORY_LIST_API = 'GetRedemptionCategoryListAPI';
  static readonly REDEMPTION_PRODUCT_LIST_BY_MEMBER_TYPE_API = 'ProductSearchByMemberTypeAPI';
  static readonly REDEMPTION_SUB_CATEGORY_LIST_API = 'ProductSearchByCategoryPointAPI';
  static readonly REDEMPTION_POINT_RANGE_API = 'ListRedemptionPointRangeAPI';
  static readonly ADD_TO_CART_API = 'AddToCartAPI';
  static readonly PRODUCT_DETAILS_API = '';
  /**
   * The value does not follow the constant's name: it says 'DeleteTo', as does the wishlist
   * counterpart 'DeleteToWishCartAPI'. Rewording it to match would name a different API.
   */
  static readonly DELETE_FROM_CART_API = 'DeleteToCartAPI';
  static readonly UPDATE_CART_ITEM_API = 'UpdateToCartAPI';
  static readonly VIEW_PROFILE_API = 'ViewMemberProfileAPI';
  /**
   * Has the same value as VIEW_PROFILE_API. The two are separate strings, so a renamed API has to
   * be changed in both.
   */
  static readonly VIEW_INFLUENCER_PROFILE_API = 'ViewMemberProfileAPI';
  static readonly GET_LEVEL_HIERRARCHY_API = 'GetLevelHierarchyAPI';
  static readonly STATE_DISTRICT_MAPPING_API = 'StateDistrictMappingAPI';
  static readonly GET_FLTER_LEVEL_HIRARICHY_API = 'GetFilerLevelHierarchyAPI';
  static readonly CONFIRM_ORDER_API = 'CreateOrderAPI';
  static readonly UPDATE_MEMBER_PROFILE_API = '';
  static readonly GET_STATE_MASTER_API = '';
  static readonly ENROLMENT_BY_TSO_API = 'CTSAddInfluencerAPI';
  static readonly ENROLMENT_ARCHITEC_API = 'AddCTSArchitectAPI';
  static readonly ENROLMENT_APPROVAL_BY_TSO_API = 'RecommendedDataAprovalAPI';
  static readonly ARCHITEC_ENROLMENT_APPROVAL_BY_TSO_API = 'ArchitectRecommendedAprovalAPI';
  static readonly UPDATE_PROFILE_BY_TSO_API = 'AddUpdateProfileAPI';
  static readonly ORDER_HISTORY_API = 'OrderHistoryAPI';
  static readonly REDEMPTION_HISTORY_API = 'RedemptionHistoryAPI';
  /**
   * Shares its value with GET_SITE_REJECTION_REASON_API further down.
   * GET_REJECTION_REASON_LIST_API is a different API, without 'Site' in its value.
   */
  static readonly GET_SITE_REJECTION_REASON_LIST_API = 'GetSiteRejectionReasonAPI';
  static readonly GET_SITE_VERIFICATION_TYPE_API = 'GetSiteVerificationTypeAPI';
  static readonly SITE_AUTHORIZATION_API = 'SiteRecommendedAuthorizationAPI';
  static readonly GET_INFLUENCER_SITE_API = 'GetInfluencerSiteAPI';
  static readonly GET_SKU_PRODUCTS_API = 'GetSKUCodeByDealerIdAPI';
  static readonly PUNCH_INFLUENCER_TRANSACTION_API = 'InfluencerPunchTransactionsAPI';
  static readonly GET_INFLUENCER_TRANSACTION_API = 'GetInfluencerPunchTransactionsAPI';
  static readonly TRANSACTION_AUTHORIZATION_API = 'TransactionsAuthorizationAPI';
  static readonly BULK_REJECT_AUTHORIZATION_API = 'RecommendedDataBulkRejectionAPI';
  static readonly BULK_ARCHITEC_REJECT_ENROLL_API = 'ArchitectRecommendedBulkRejectionAPI';
  static readonly UPDATE_SITE_API = 'UpdateSiteDetailByTSOAPI';
  static readonly ACCOUNT_STATEMENT_API = 'AccountStatementAPI';
  static readonly ARCHITECT_ACCOUNTSTATEMENT_API = 'ArchitectAccountStatementAPI';
  static readonly Get_Dealer_AllowedBagsfor_Allocation_API = 'GetDealerAllowedBagsforAllocationAPI';
  static readonly GET_DASHBOARD_COUNT_API = 'TSODashboardAPI';
  static readonly GET_DASHBOARD_SKU_API = 'TSOSKUDashboardAPI';
  static readonly BAG_REQUEST_API = 'InfluencerBagRequestAPI';
  static readonly GET_BAG_REQUEST_API = 'ViewInfluencerBagRequestAPI';
  static readonly BAG_REQUEST_AUTHORIZATION_API = 'InfluencerBagRequestAuthorizationAPI';
  static readonly GET_TEAR_API = 'GetTierAPI';
  static readonly UPDATE_DEALER_PROFILE_API = 'DealerUpdateProfileAPI';
  static readonly UPDATE_INFLUENCER_PROFILE_API = 'InfluencerUpdateProfileAPI';
  static readonly GET_DEALER_MOBILE_API = 'GetDealerByMobileNoAPI';
  static readonly GET_BANNER_API = 'GetBannerAPI';
  static readonly ADD_TO_WISHLIST_API = 'AddToWishCartAPI';
  static readonly DELETE_FROM_WISHLIST_API = 'DeleteToWishCartAPI';
  static readonly VIEW_DEALER_CAPPING_API = 'ViewDealerCappingAPI';
  static readonly DEALER_CAPPING_API = 'DealerCappingAPI';
  static readonly DEALER_CAPPING_AUTHORIZATION_API = 'DealerCappingAuthorizationAPI';
  static readonly GET_SITE_SIZE_API = 'GetSiteSizeAPI';
  static readonly GET_LEADSTAGE_API = 'GetLeadStageAPI';
  static readonly GET_STAGECONSTRUCTION_NO_API = 'GetStageofConstructionByNoofslabAPI';
  static readonly GET_PRODUCT_PREFERRED_API = 'GetProductPreferredAPI';
  static readonly GET_SITE_TYPE_API = 'GetSiteTypeAPI';
  static readonly ADD_APPROVE_LEAD_API = 'AddApprovedLeadAPI';
  static readonly ARCHITEC_LEADBULK_REJECTION_API = 'ArchitectLeadBulkRejectionAPI';
  static readonly GET_SITE_REJECTION_REASON_API = 'GetSiteRejectionReasonAPI';
  static readonly VIEW_LEAD_STAGE_API = 'ViewLeadStatusUpdateRequestAPI';
  static readonly APPROVE_LEAD_STAGE_STATUS_API = 'UpdateApproveLeadStatusAPI';
  static readonly LEAD_STAGE_BULK_REJECTION_API = 'LeadStageRequestBulkRejectionAPI';
  static readonly VIEW_LEAD_API = 'ViewLeadAPI';
  static readonly DEALER_ADD_LEAD_API = 'DealerContractorLeadRecomAPI';
  /**
   * Some names from here on lack the _API ending but hold API names like the rest, so a search for
   * _API in the constant names misses them.
   */
  static readonly GET_BRAND = 'GetCurrentBrandAPI';
  /**
   * Not to be mixed up with VIEW_LEAD_API, which holds 'ViewLeadAPI'. Both are plain strings, so
   * using the wrong one compiles and only shows when the call is made.
   */
  static readonly VIEW_LEAD = 'ViewDealerContractorLeadRecomAPI';
  static readonly LEAD_BULK_REJECTION = 'DealerContractorLeadBulkRejectionAPI';
  static readonly APPROVE_DEALER_CONTRATOR_LEAD = 'ApprovedDelContLeadRecomAPI';
  static readonly MEMBERS_BY_DISTRICT_API = 'GetMemberListByDistrictAPI';
  static readonly VIEW_DUPLICATE_LEAD = 'ViewDuplicateLeadAPI';
  static readonly VIEW_ALLLEAD_BY_CUSTID = 'ViewAllLeadByCustomerIdAPI';
  static readonly UPDATE_LEADS_BY_CTS = 'UpdateLeadStatusByCTSAPI';
  static readonly SWEEP_STAKE_TICKET_DETAILS = 'GetSweepstakeTicketsAPI';
  static readonly GET_MEMBER_NOTIFICATION_API = 'GetMemberNotificationAPI';

  // other values
  static readonly DEFAULT_POINT_RANGE = '0';
  static readonly AUTHORIZATION_BAG_QUANTITY = 80;

  /** Which set of programme web pages a member type reads. */
  static webPageAudience(memberType: string | null | undefined): WebPageAudience {
    // The comparison is strict, with no trimming or change of case: 'L' is the sales officer,
    // while 'l' or 'L ' falls through to the default.
    switch (memberType) {
      case AppSettings.saleUser:
        return 'salesOfficer';
      // Three codes share this result; the tests reach it with 'J', 'H' and 'G'.
      case AppSettings.tsoUser:
      case AppSettings.shtec:
      case AppSettings.zhtec:
        return 'technical';
      case AppSettings.dealer:
      case AppSettings.retailer:
        return 'dealer';
      // Null, undefined and unknown codes end here instead of throwing, so a caller can use the
      // result without a check. A new member type reads the general pages until it gets a case
      // above.
      default:
        return 'general';
    }
  }

  /** The about, contact, FAQ and terms addresses for a member type. */
  static webPagesFor(memberType: string | null | undefined): WebPageSet {
    // For 'D' the audience is 'dealer', and the contact address becomes PAGES_URL +
    // 'DealerContactus.htm'. Each call builds a new object, so a caller that changes its set does
    // not affect another's.
    switch (AppSettings.webPageAudience(memberType)) {
      case 'salesOfficer':
        return { about: AppSettings.SO_ABOUT_US, contact: AppSettings.SO_CONTACT_US, faq: AppSettings.SO_FAQ, terms: AppSettings.SO_TERMS };
      case 'technical':
        return { about: AppSettings.TSO_ABOUT_US, contact: AppSettings.TSO_CONTACT_US, faq: AppSettings.TSO_FAQ, terms: AppSettings.TSO_TERMS };
      case 'dealer':
        return { about: AppSettings.DEALER_ABOUT_US, contact: AppSettings.DEALER_CONTACT_US, faq: AppSettings.DEALER_FAQ, terms: AppSettings.DEALER_TERMS };
      // A named case, not a default: with strict null checks the compiler then reports an audience
      // that was added to the type but has no addresses here.
      case 'general':
        return { about: AppSettings.about_us, contact: AppSettings.contact_us, faq: AppSettings.faq, terms: AppSettings.terms };
    }
  }
}
