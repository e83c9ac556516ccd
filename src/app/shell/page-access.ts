import { inject } from '@angular/core';
import { Router, type CanActivateFn, type Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { navigationSettled } from '../../services/nav-settled';
import { NOT_AUTHORIZED } from '../../services/refusals';
import { SignedInMember } from '../../services/signed-in-member';
import { StartUpSettings } from '../../services/start-up-settings';

/** The pages a visitor may open before signing in; every other page needs a signed-in member. */
export const OPEN_ROUTES: ReadonlySet<string> = new Set(['login', 'terms-and-condition', 'self-signup', 'forgot-password']);

/** What a decision page's rule reads of the signed-in member. */
export interface AccessMember {
  config: AppConfigService;
  memberType: string;
  internalMemberType: string;
}

type AccessRule = (m: AccessMember) => boolean;

const S = StartUpSettings;
const siteStaff: AccessRule = (m) => m.memberType === S.tsoUser || m.memberType === S.shtec;

/**
 * The approval and decision pages, each open only to the member types that a menu row, a home tile
 * or a page of the app leads to it (the lists' forms: whoever may decide on the list).
 */
export const DECISION_PAGES: Readonly<Record<string, AccessRule>> = {
  authorization: (m) => m.config.isViewInfluencerEnrollment,
  'architec-enroll-data': (m) => m.config.isViewInfluencerEnrollment,
  'enrolment-approval': (m) => m.config.isAuthInfluencerEnrollment,
  'architec-enroll-auth': (m) => m.config.isAuthInfluencerEnrollment,
  'authorize-transaction': (m) => m.config.isApproveTransaction,
  'view-dealer-caping': (m) => m.config.isViewDealerCapping,
  // no screen leads here; the page's decisions are the TSO's
  'authorize-requested-bags': (m) => m.internalMemberType === S.tsoUser,
  'approve-dc-lead': siteStaff,
  'approve-dc-lead-detail': siteStaff,
  // the home tile "Approve Lead" of everyone but contractors, and the TSO's "My Site" rows
  'lead-approval': (m) => m.internalMemberType !== S.influencer || siteStaff(m),
  'view-lead-status-update-request': siteStaff,
  'lead-stage-status-update': siteStaff,
};

/**
 * Refuses the navigation and then makes `url` the root page. A redirect from the guard would not do:
 * the refused navigation's end resets the screen framework's direction, and the page would be pushed.
 */
function refuseFor(url: string): false {
  const router = inject(Router);
  const nav = inject(NavController);
  void navigationSettled(router).then(() => {
    // refused on the way from that very page: it stays as it is
    if (router.url !== url) void nav.navigateRoot(url);
  });
  return false;
}

/**
 * Nothing of a page is built without a signed-in member: the sign-in page opens instead, as the root.
 * A stored login record that does not read is still a sign-in: its pages show their missing-data texts.
 */
export const signedInGuard: CanActivateFn = () => !!inject(SignedInMember).recordText || refuseFor('/login');

/** A decision page for a member type that no screen leads to it: the refusal, and home. */
export function decisionPageGuard(rule: AccessRule): CanActivateFn {
  return () => {
    const member = inject(SignedInMember);
    const config = inject(AppConfigService);
    if (rule({ config, memberType: member.memberType, internalMemberType: member.internalMemberType })) return true;
    void inject(StartUpSettings).showAlert('', NOT_AUTHORIZED);
    return refuseFor('/home');
  };
}

/** The route table with the guards: every page but the open ones needs a member, decision pages the right one. */
export function guardedRoutes(routes: Routes): Routes {
  return routes.map((route) => {
    const path = route.path ?? '';
    if (OPEN_ROUTES.has(path)) return route;
    const rule = DECISION_PAGES[path];
    return { ...route, canActivate: rule ? [signedInGuard, decisionPageGuard(rule)] : [signedInGuard] };
  });
}
