import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthServiceProvider } from '../../../services/authProvider.service';
import { AppSettings } from '../../../services/constants.service';
import { SignedInMember } from '../../../services/signed-in-member';
import { addTransactionPageName, memberSearchRefusal, type ScanMemberRow } from './older-capture.records';

/**
 * The older member search of both coupon pages: "View" checks the text and hands it to the
 * older request path; a card's "Add Transaction" opens the coupon capture for the search text.
 * Made in a field initializer of the page.
 */
export class OlderMemberSearch {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);
  private readonly member = inject(SignedInMember);

  searchMember = '';
  // the older request path never answers, so no row ever arrives
  MemberData: ScanMemberRow[] = [];

  /** `pageTitle`: the title a card passes on. */
  constructor(private readonly pageTitle: () => string) {}

  getMember(): void {
    const refusal = memberSearchRefusal(this.searchMember);
    if (refusal) {
      void this.settings.showAlert('Alert', refusal);
      return;
    }
    // no indicator: nothing would ever close it
    void this.auth.getViewMemberRequest(this.member.userId, this.searchMember);
  }

  getAddTransaction(): void {
    const pageName = addTransactionPageName(this.pageTitle(), this.searchMember);
    void this.navCtrl.navigateForward('/scan-transaction', { state: { pageName } });
  }
}
