/*
 * Holds the app's table of pages and sets the router up with it. A navigation finds its row by
 * path, passes the checks that guardedRoutes attached as canActivate, and then runs the row's
 * import; the child route inside the loaded module names the component to show. The preloading
 * strategy is offered the same rows and may run an import before anyone opens the page. Because
 * guardedRoutes looks a page up by its path, a renamed path has to be renamed in OPEN_ROUTES or
 * DECISION_PAGES too, or the page gets different checks.
 */
import { NgModule } from '@angular/core';
import { NavigationError, RouterModule, Routes } from '@angular/router';

import { AfterFirstPagePreloading } from './after-first-page-preloading';
import { guardedRoutes } from './shell/page-access';

// Every page is a module of its own, fetched on first use and in the background once the first page is shown.
// Every page but the sign-in pages needs a signed-in member; the decision pages a member type that a screen leads there.
// No empty path, no catch-all: start-up chooses the first page itself.
export const routes: Routes = guardedRoutes([
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'terms-and-condition', loadChildren: () => import('./terms-and-condition/terms-and-condition.module').then((m) => m.TermsAndConditionPageModule) },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'self-signup', loadChildren: () => import('./self-signup/self-signup.module').then((m) => m.SelfSignupPageModule) },
  { path: 'update-influencer-profile', loadChildren: () => import('./update-influencer-profile/update-influencer-profile.module').then((m) => m.UpdateInfluencerProfilePageModule) },
  { path: 'logout', loadChildren: () => import('./logout/logout.module').then((m) => m.LogoutPageModule) },
  { path: 'change-password', loadChildren: () => import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule) },
  { path: 'forgot-password', loadChildren: () => import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule) },
  { path: 'update-profile', loadChildren: () => import('./update-profile/update-profile.module').then((m) => m.UpdateProfilePageModule) },
  { path: 'dealer-enrollment', loadChildren: () => import('./dealer-enrollment/dealer-enrollment.module').then((m) => m.DealerEnrollmentPageModule) },
  { path: 'register-architec', loadChildren: () => import('./register-architec/register-architec.module').then((m) => m.RegisterArchitecPageModule) },
  { path: 'authorization', loadChildren: () => import('./authorization/authorization.module').then((m) => m.AuthorizationPageModule) },
  { path: 'architec-enroll-data', loadChildren: () => import('./architec-enroll-data/architec-enroll-data.module').then((m) => m.ArchitecEnrollDataPageModule) },
  { path: 'enrolment-approval', loadChildren: () => import('./enrolment-approval/enrolment-approval.module').then((m) => m.EnrolmentApprovalPageModule) },
  { path: 'architec-enroll-auth', loadChildren: () => import('./architec-enroll-auth/architec-enroll-auth.module').then((m) => m.ArchitecEnrollAuthPageModule) },
  { path: 'new-member-search', loadChildren: () => import('./new-member-search/new-member-search.module').then((m) => m.NewMemberSearchPageModule) },
  { path: 'view-enrollments', loadChildren: () => import('./view-enrollments/view-enrollments.module').then((m) => m.ViewEnrollmentsPageModule) },
  { path: 'member-search', loadChildren: () => import('./member-search/member-search.module').then((m) => m.MemberSearchPageModule) },
  { path: 'add-transaction', loadChildren: () => import('./add-transaction/add-transaction.module').then((m) => m.AddTransactionPageModule) },
  { path: 'authorize-transaction', loadChildren: () => import('./authorize-transaction/authorize-transaction.module').then((m) => m.AuthorizeTransactionPageModule) },
  { path: 'my-transaction', loadChildren: () => import('./my-transaction/my-transaction.module').then((m) => m.MyTransactionPageModule) },
  { path: 'account-statement', loadChildren: () => import('./account-statement/account-statement.module').then((m) => m.AccountStatementPageModule) },
  { path: 'architect-account-statement', loadChildren: () => import('./architect-account-statement/architect-account-statement.module').then((m) => m.ArchitectAccountStatementPageModule) },
  { path: 'dealer-caping', loadChildren: () => import('./dealer-caping/dealer-caping.module').then((m) => m.DealerCapingPageModule) },
  { path: 'view-dealer-caping', loadChildren: () => import('./view-dealer-caping/view-dealer-caping.module').then((m) => m.ViewDealerCapingPageModule) },
  { path: 'allocated-bags', loadChildren: () => import('./allocated-bags/allocated-bags.module').then((m) => m.AllocatedBagsPageModule) },
  { path: 'authorize-requested-bags', loadChildren: () => import('./authorize-requested-bags/authorize-requested-bags.module').then((m) => m.AuthorizeRequestedBagsPageModule) },
  { path: 'allocation-history', loadChildren: () => import('./allocation-history/allocation-history.module').then((m) => m.AllocationHistoryPageModule) },
  { path: 'dealer-transaction', loadChildren: () => import('./dealer-transaction/dealer-transaction.module').then((m) => m.DealerTransactionPageModule) },
  { path: 'scan-transaction', loadChildren: () => import('./scan-transaction/scan-transaction.module').then((m) => m.ScanTransactionPageModule) },
  { path: 'select-transaction', loadChildren: () => import('./select-transaction/select-transaction.module').then((m) => m.SelectTransactionPageModule) },
  { path: 'member-search-transaction', loadChildren: () => import('./member-search-transaction/member-search-transaction.module').then((m) => m.MemberSearchTransactionPageModule) },
  { path: 'redemption', loadChildren: () => import('./redemption/redemption.module').then((m) => m.RedemptionPageModule) },
  { path: 'redemption-sub-products', loadChildren: () => import('./redemption-sub-products/redemption-sub-products.module').then((m) => m.RedemptionSubProductsPageModule) },
  { path: 'redemption-product-details', loadChildren: () => import('./redemption-product-details/redemption-product-details.module').then((m) => m.RedemptionProductDetailsPageModule) },
  { path: 'redemption-cart-details', loadChildren: () => import('./redemption-cart-details/redemption-cart-details.module').then((m) => m.RedemptionCartDetailsPageModule) },
  { path: 'wishlist-details', loadChildren: () => import('./wishlist-details/wishlist-details.module').then((m) => m.WishlistDetailsPageModule) },
  { path: 'redemption-confirm-address', loadChildren: () => import('./redemption-confirm-address/redemption-confirm-address.module').then((m) => m.RedemptionConfirmAddressPageModule) },
  { path: 'redemption-history', loadChildren: () => import('./redemption-history/redemption-history.module').then((m) => m.RedemptionHistoryPageModule) },
  { path: 'dcredemption-history', loadChildren: () => import('./dcredemption-history/dcredemption-history.module').then((m) => m.DCRedemptionHistoryPageModule) },
  { path: 'order-history', loadChildren: () => import('./order-history/order-history.module').then((m) => m.OrderHistoryPageModule) },
  { path: 'member-search-redemption', loadChildren: () => import('./member-search-redemption/member-search-redemption.module').then((m) => m.MemberSearchRedemptionPageModule) },
  { path: 'addlead', loadChildren: () => import('./addlead/addlead.module').then((m) => m.AddleadPageModule) },
  { path: 'approve-dc-lead', loadChildren: () => import('./approve-dc-lead/approve-dc-lead.module').then((m) => m.ApproveDCLeadPageModule) },
  { path: 'approve-dc-lead-detail', loadChildren: () => import('./approve-dc-lead-detail/approve-dc-lead-detail.module').then((m) => m.ApproveDCLeadDetailPageModule) },
  { path: 'duplicate-lead', loadChildren: () => import('./duplicate-lead/duplicate-lead.module').then((m) => m.DuplicateLeadPageModule) },
  { path: 'viewlead', loadChildren: () => import('./viewlead/viewlead.module').then((m) => m.ViewleadPageModule) },
  { path: 'geo-location', loadChildren: () => import('./geo-location/geo-location.module').then((m) => m.GeoLocationPageModule) },
  { path: 'lead-approval', loadChildren: () => import('./lead-approval/lead-approval.module').then((m) => m.LeadApprovalPageModule) },
  { path: 'view-lead', loadChildren: () => import('./view-lead/view-lead.module').then((m) => m.ViewLeadPageModule) },
  { path: 'site-lead-authorization', loadChildren: () => import('./site-lead-authorization/site-lead-authorization.module').then((m) => m.SiteLeadAuthorizationPageModule) },
  { path: 'view-lead-status-update-request', loadChildren: () => import('./view-lead-status-update-request/view-lead-status-update-request.module').then((m) => m.ViewLeadStatusUpdateRequestPageModule) },
  { path: 'lead-stage-status-update', loadChildren: () => import('./lead-stage-status-update/lead-stage-status-update.module').then((m) => m.LeadStageStatusUpdatePageModule) },
  { path: 'update-architech-site-status', loadChildren: () => import('./update-architech-site-status/update-architech-site-status.module').then((m) => m.UpdateArchitechSiteStatusPageModule) },
  { path: 'update-architect-stage-detail', loadChildren: () => import('./update-architect-stage-detail/update-architect-stage-detail.module').then((m) => m.UpdateArchitectStageDetailPageModule) },
  { path: 'about-us', loadChildren: () => import('./about-us/about-us.module').then((m) => m.AboutUsPageModule) },
  { path: 'contact-us', loadChildren: () => import('./contact-us/contact-us.module').then((m) => m.ContactUsPageModule) },
  { path: 'faq', loadChildren: () => import('./faq/faq.module').then((m) => m.FAQPageModule) },
  { path: 'notification', loadChildren: () => import('./notification/notification.module').then((m) => m.NotificationPageModule) },
  { path: 'sweepstake', loadChildren: () => import('./sweepstake/sweepstake.module').then((m) => m.SweepstakePageModule) },
  { path: 'sweepstake-hindi', loadChildren: () => import('./sweepstake-hindi/sweepstake-hindi.module').then((m) => m.SweepstakeHindiPageModule) },
  { path: 'view-tickets', loadChildren: () => import('./view-tickets/view-tickets.module').then((m) => m.ViewTicketsPageModule) },
  { path: 'view-ticket-hindi', loadChildren: () => import('./view-ticket-hindi/view-ticket-hindi.module').then((m) => m.ViewTicketHindiPageModule) },
  { path: 'my-dashboard', loadChildren: () => import('./my-dashboard/my-dashboard.module').then((m) => m.MyDashboardPageModule) },
  { path: 'target-detail', loadChildren: () => import('./target-detail/target-detail.module').then((m) => m.TargetDetailPageModule) },
  { path: 'tier-detail', loadChildren: () => import('./tier-detail/tier-detail.module').then((m) => m.TierDetailPageModule) },
  { path: 'campaign', loadChildren: () => import('./campaign/campaign.module').then((m) => m.CampaignPageModule) },
  { path: 'campaign-details', loadChildren: () => import('./campaign-details/campaign-details.module').then((m) => m.CampaignDetailsPageModule) },
  { path: 'news-detail', loadChildren: () => import('./news-detail/news-detail.module').then((m) => m.NewsDetailPageModule) },
  { path: 'product-detail', loadChildren: () => import('./product-detail/product-detail.module').then((m) => m.ProductDetailPageModule) },
  { path: 'store-advertisement', loadChildren: () => import('./store-advertisement/store-advertisement.module').then((m) => m.StoreAdvertisementPageModule) },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
]);

/** A path outside the table keeps the current page; the failure only reaches the debug console. */
export function logNavigationError(error: NavigationError): void {
  // `error.url` is the address that was asked for, such as '/view-recommended-site', and
  // `error.error` is what made the navigation fail. A page module that cannot be downloaded while
  // its page is being opened ends here as well, not just an unknown path. The handler returns
  // nothing, so it does not redirect, and it does not throw; together with
  // resolveNavigationPromiseOnError below, code that awaits the navigation gets false and must
  // test for it, because no rejection will arrive.
  console.debug('navigation failed:', error.url, error.error);
}

/**
 * Creates the app's one router configuration; the page modules add their child routes with
 * forChild, since forRoot is meant for the root alone. The router runs its preloader after a
 * navigation has ended, so with the initial navigation disabled no page is offered for background
 * loading until start-up has opened the first one. Preloading does not consult canActivate: a
 * page's code may be downloaded for a member whom its checks would later turn away, so those
 * checks protect the opening of a page, not its code. RouterModule is exported so that importing
 * modules can use the router's directives.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: AfterFirstPagePreloading,
      errorHandler: logNavigationError,
      resolveNavigationPromiseOnError: true,
      // start-up makes home or login the root page itself; routing the address first would only hold
      // back the key-value read that decides between them
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
