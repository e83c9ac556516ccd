/*
 * Turns the member type code kept in local storage into a set of boolean flags. initConfig() reads
 * the code once into loginMemberType, then fills each flag field through its getter; the getters
 * all go through grants(), which looks the code up in RULES. The fields are plain values that
 * others may overwrite, and they follow a change of the stored code only when initConfig() runs
 * again.
 */
import { Injectable } from '@angular/core';
import { StartUpSettings as S } from './start-up-settings';
import { StoredKeys } from './stored-keys';

/**
 * These names are the keys of RULES and also the service's field names. A new flag needs an entry
 * in both, a getter and a line in initConfig(); the compiler insists only on the RULES entry, and
 * without the initConfig() line the field stays false.
 */
export type PrivilegeFlag =
  | 'isProfile'
  | 'isAccountStatement'
  | 'isManageMember'
  | 'isSelfRedemption'
  | 'isInfluencerEnrollment'
  | 'isViewInfluencerEnrollment'
  | 'isAuthInfluencerEnrollment'
  | 'isInfluencerTransaction'
  | 'isViewInfluencerTransaction'
  | 'isApproveTransaction'
  | 'isDealerCapping'
  | 'isViewDealerCapping'
  | 'isDealerCappingAuth'
  | 'isWishlist'
  | 'isRedemptionCheckoutAvailable'
  | 'isViewTier'
  | 'isViewLead'
  | 'isStateView'
  | 'isAreaView'
  | 'isDistictView';

/** Codes that get a flag (`yes`), or, for the select locks, the codes that do not (`no`). */
type Rule = { yes: readonly string[] } | { no: readonly string[] };

/**
 * The lists are independent, even where two are equal today, as for isWishlist and
 * isRedemptionCheckoutAvailable: changing one leaves the other alone. The tests' table gives code
 * "C" the flags listed under S.influencer as well as those under S.influencer_contractor.
 */
const RULES: Record<PrivilegeFlag, Rule> = {
  isProfile: { yes: [S.saleUser, S.tsoUser, S.dealer, S.influencer] },
  isAccountStatement: { yes: [S.dealer, S.influencer] },
  isManageMember: { yes: [S.saleUser, S.tsoUser, S.dealer, S.asm, S.cmo, S.zhmktg, S.shmktg, S.nhcts, S.zhtec, S.shtec] },
  isSelfRedemption: { yes: [S.tsoUser, S.dealer, S.influencer, S.asm, S.cmo, S.zhmktg, S.shmktg, S.nhcts, S.zhtec, S.shtec] },
  isInfluencerEnrollment: { yes: [S.saleUser, S.tsoUser, S.shtec] },
  isViewInfluencerEnrollment: { yes: [S.saleUser, S.tsoUser, S.dealer, S.asm, S.cmo, S.zhmktg, S.nhcts, S.zhtec, S.shtec] },
  isAuthInfluencerEnrollment: { yes: [S.tsoUser, S.shtec] },
  isInfluencerTransaction: { yes: [S.tsoUser, S.dealer, S.influencer_contractor, S.shtec] },
  isViewInfluencerTransaction: {
    yes: [S.tsoUser, S.dealer, S.influencer, S.asm, S.cmo, S.zhmktg, S.shmktg, S.nhcts, S.zhtec, S.shtec],
  },
  isApproveTransaction: { yes: [S.saleUser, S.tsoUser, S.dealer, S.shtec] },
  isDealerCapping: { yes: [S.tsoUser, S.asm, S.shtec] },
  isViewDealerCapping: { yes: [S.tsoUser, S.zhmktg, S.shmktg, S.nhcts, S.zhtec, S.shtec] },
  isDealerCappingAuth: { yes: [S.zhmktg] },
  isWishlist: { yes: [S.dealer, S.influencer] },
  isRedemptionCheckoutAvailable: { yes: [S.dealer, S.influencer] },
  isViewTier: { yes: [S.influencer_contractor] },
  isViewLead: { yes: [S.influencer] },
  // select locks: set for everyone except those who may change the select
  isStateView: { no: [S.zhmktg, S.nhcts, S.zhtec] },
  isAreaView: { no: [S.zhmktg, S.nhcts, S.zhtec, S.shtec] },
  isDistictView: { no: [S.saleUser, S.tsoUser, S.zhmktg, S.shmktg, S.nhcts, S.zhtec, S.shtec] },
};

/** Privilege flags of the signed-in member's type; they shape what is shown, the server decides. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  // stateless; created here so that the flags can be computed outside an injector too
  private readonly keys = new StoredKeys();
  /** The code the last computation read; null when local storage holds none. */
  loginMemberType: string | null = '';

  /**
   * The initial false values last only until the constructor body runs, which is after all field
   * initialisers.
   */
  isProfile = false;
  isAccountStatement = false;
  isManageMember = false;
  isSelfRedemption = false;
  isInfluencerEnrollment = false;
  isViewInfluencerEnrollment = false;
  isAuthInfluencerEnrollment = false;
  isInfluencerTransaction = false;
  isViewInfluencerTransaction = false;
  isApproveTransaction = false;
  isDealerCapping = false;
  isViewDealerCapping = false;
  isDealerCappingAuth = false;
  isWishlist = false;
  isRedemptionCheckoutAvailable = false;
  isViewTier = false;
  isViewLead = false;
  isStateView = false;
  isAreaView = false;
  isDistictView = false;

  constructor() {
    // The injector creates this service once, so after a later change of the stored type somebody
    // has to call initConfig().
    this.initConfig();
  }

  /** Recomputes every flag from the member type in local storage ("vaviz_memberType"). */
  initConfig(): void {
    // Must come first: the getters below use this field and not storage, so reading it later would
    // compute the flags for the previous code.
    this.loginMemberType = this.keys.raw(S.LOGIN_MEMBER_TYPE_KEY);
    // From here on the order is free, as each getter depends only on loginMemberType. Each line
    // also discards a value set from outside.
    this.isProfile = this.getProfilePrivilage();
    this.isAccountStatement = this.getAccountStatementPrivilage();
    this.isManageMember = this.getManageMemberPrivilage();
    this.isSelfRedemption = this.getSelfRedemptionPrivilage();
    this.isInfluencerEnrollment = this.getInfluencerEnrollmentPrivilage();
    this.isViewInfluencerEnrollment = this.viewInfluencerEnrollmentPrivilage();
    this.isAuthInfluencerEnrollment = this.authInfluencerEnrollmentPrivilage();
    this.isInfluencerTransaction = this.getInfluencerTransactionPrivilage();
    this.isViewInfluencerTransaction = this.viewInfluencerTransactionPrivilage();
    this.isApproveTransaction = this.getApproveTranasctionPrivilage();
    this.isDealerCapping = this.getDealerCappingPrivilage();
    this.isViewDealerCapping = this.getViewDealerCappingPrivilage();
    this.isDealerCappingAuth = this.getDealerCappingAuthorizationPrivilage();
    this.isWishlist = this.getWishlistPrivilege();
    this.isRedemptionCheckoutAvailable = this.getRedemptionCheckoutPrivilage();
    this.isViewTier = this.getViewTierPrivilege();
    this.isViewLead = this.getViewLeadPrivilege();
    this.isStateView = this.getSateViewPrivilege();
    this.isAreaView = this.getOfficeAreaViewPrivilege();
    this.isDistictView = this.getOfficeDistrictViewPrivilege();
  }

  /** Exact, case-sensitive comparison; an unknown or missing code takes the rule's default. */
  private grants(flag: PrivilegeFlag): boolean {
    const rule = RULES[flag];
    // The rule lists hold strings, so a null code is replaced before includes() takes it.
    const code = this.loginMemberType ?? '';
    // The key that is present decides the direction. For an unlisted code such as "X", isWishlist
    // has `yes` and gives false, while isStateView has `no` and gives true.
    return 'yes' in rule ? rule.yes.includes(code) : !rule.no.includes(code);
  }

  /**
   * Like the getters below, this computes from loginMemberType at each call. It therefore ignores
   * a value written into the field, and does not notice a new stored code before initConfig() has
   * read it.
   */
  getProfilePrivilage(): boolean {
    return this.grants('isProfile');
  }
  getAccountStatementPrivilage(): boolean {
    return this.grants('isAccountStatement');
  }
  getManageMemberPrivilage(): boolean {
    return this.grants('isManageMember');
  }
  getSelfRedemptionPrivilage(): boolean {
    return this.grants('isSelfRedemption');
  }
  getInfluencerEnrollmentPrivilage(): boolean {
    return this.grants('isInfluencerEnrollment');
  }
  /**
   * Not implied by the enrolment flag, nor the reverse: S.dealer gets this one alone, S.saleUser
   * this and enrolment, and S.tsoUser these two and the authorisation flag.
   */
  viewInfluencerEnrollmentPrivilage(): boolean {
    return this.grants('isViewInfluencerEnrollment');
  }
  authInfluencerEnrollmentPrivilage(): boolean {
    return this.grants('isAuthInfluencerEnrollment');
  }
  getInfluencerTransactionPrivilage(): boolean {
    return this.grants('isInfluencerTransaction');
  }
  viewInfluencerTransactionPrivilage(): boolean {
    return this.grants('isViewInfluencerTransaction');
  }
  /**
   * Stands apart from the two transaction flags above: S.saleUser is granted this one but neither
   * of those.
   */
  getApproveTranasctionPrivilage(): boolean {
    return this.grants('isApproveTransaction');
  }
  getDealerCappingPrivilage(): boolean {
    return this.grants('isDealerCapping');
  }
  getViewDealerCappingPrivilage(): boolean {
    return this.grants('isViewDealerCapping');
  }
  /**
   * S.zhmktg alone gets this. It also gets isViewDealerCapping but not isDealerCapping, so do not
   * take this flag to include that one.
   */
  getDealerCappingAuthorizationPrivilage(): boolean {
    return this.grants('isDealerCappingAuth');
  }
  getWishlistPrivilege(): boolean {
    return this.grants('isWishlist');
  }
  getRedemptionCheckoutPrivilage(): boolean {
    return this.grants('isRedemptionCheckoutAvailable');
  }
  getViewTierPrivilege(): boolean {
    return this.grants('isViewTier');
  }
  getViewLeadPrivilege(): boolean {
    return this.grants('isViewLead');
  }
  /**
   * True means locked here and in the next two getters, the reverse of a permission, so an unknown
   * code ends up with all three selects locked.
   */
  getSateViewPrivilege(): boolean {
    return this.grants('isStateView');
  }
  /**
   * Differs from the state lock by one code: S.shtec keeps the state select locked but has this
   * one free.
   */
  getOfficeAreaViewPrivilege(): boolean {
    return this.grants('isAreaView');
  }
  /**
   * The widest list of exceptions: S.saleUser, S.tsoUser and S.shmktg have only this select free,
   * with state and area locked.
   */
  getOfficeDistrictViewPrivilege(): boolean {
    return this.grants('isDistictView');
  }
}
