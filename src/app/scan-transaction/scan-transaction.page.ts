/*
 * Takes a coupon code for one member and sends it as a scan transaction, with a second panel that
 * searches for members. The member's mobile number and the title come in through the navigation
 * state and are read once, at construction. A scan builds a request and keeps it; verifying or
 * resending reuses that kept request with a different OTP, so both do nothing until a scan has
 * been sent.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { SignedInMember } from '../../services/signed-in-member';
import { asRecord } from '../../services/wire';
import { OlderMemberSearch } from '../families/older-capture/member-search';
import {
  SCAN_TRANSACTION_REQUEST,
  firstPanel,
  parseScanPageName,
  scanTransactionRequest,
  showsTabRow,
  withCouponOtp,
  type ScanPanel,
  type ScanTransactionRequest,
} from './scan-transaction.records';

export const NO_MOBILE_TOAST = 'Somthing went wrong.Please try again';

@Component({
  selector: 'app-scan-transaction',
  templateUrl: './scan-transaction.page.html',
  styleUrls: ['./scan-transaction.page.scss'],
  standalone: false,
})
export class ScanTransactionPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly router = inject(Router);
  private readonly member = inject(SignedInMember);

  readonly showsTabs = showsTabRow(this.member.signInMemberType);
  pageTitle = '';
  mMobileNumber = '';
  selectedTab: ScanPanel = 'MyScan';
  qrCode = '';
  otp = '';
  // only an answer would open it, and the older request path never answers
  showOTPview = false;
  transactionParam: ScanTransactionRequest | undefined;
  /**
   * Passed as a function, so the member type is looked up when the search asks for it and not
   * fixed at construction.
   */
  readonly search = new OlderMemberSearch(() => this.member.signInMemberType);

  constructor() {
    void inject(MenuController)
      .close()
      .catch(() => undefined);
    // Has to run before the panel is chosen, because firstPanel compares the title read here.
    this.getQueryParams();
    this.selectedTab = firstPanel(this.member.signInMemberType, this.pageTitle);
  }

  get unselectedTab(): ScanPanel {
    return this.selectedTab === 'MyScan' ? 'MemberSearch' : 'MyScan';
  }

  getQueryParams(): void {
    // The router exposes a navigation just while it is running. Once it is over, or if it carries
    // no state, the browser's own history state is used instead.
    const state: unknown = this.router.currentNavigation()?.extras.state ?? history.state;
    const pageName = asRecord(state)?.['pageName'];
    const passed = parseScanPageName(pageName);
    this.pageTitle = passed.title;
    this.mMobileNumber = passed.mobileNumber;
  }

  openTab(page: ScanPanel): void {
    this.selectedTab = page;
  }

  scanTransactionData(): void {
    if (!this.qrCode) {
      void this.settings.showAlert('Alert', 'Enter Qr Code.');
      return;
    }
    if (!this.mMobileNumber) {
      // opened without a member: a coupon for nobody is never handed on
      void this.settings.showToast(NO_MOBILE_TOAST);
      return;
    }
    // The user id is the signed-in member's, while the mobile number is the one the page was
    // opened with.
    this.transactionParam = scanTransactionRequest(this.member.userId, this.mMobileNumber, this.qrCode);
    this.send(this.transactionParam);
  }

  verify(): void {
    if (!this.transactionParam) return;
    // Works on the kept request: a code typed into qrCode after the scan is not sent until
    // scanTransactionData runs again.
    this.transactionParam = withCouponOtp(this.transactionParam, this.otp);
    this.send(this.transactionParam);
  }

  resend(): void {
    if (!this.transactionParam) return;
    // An empty OTP puts the request back to the form of its first send and drops a code entered
    // earlier.
    this.transactionParam = withCouponOtp(this.transactionParam, '');
    this.send(this.transactionParam);
  }

  getMember(): void {
    this.search.getMember();
  }

  getAddTransaction(): void {
    this.search.getAddTransaction();
  }

  private send(record: ScanTransactionRequest): void {
    void this.auth.requestServer(AppSettings.server_url + SCAN_TRANSACTION_REQUEST, record);
  }
}
