import { Component, HostListener, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { SignedInMember } from '../../services/signed-in-member';
import { SEARCH_MOBILE_LENGTH, viewCheck } from './member-search-redemption.records';

@Component({
  selector: 'app-member-search-redemption',
  templateUrl: './member-search-redemption.page.html',
  styleUrls: ['./member-search-redemption.page.scss'],
  standalone: false,
})
export class MemberSearchRedemptionPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);

  private readonly member = inject(SignedInMember);
  searchMember = '';

  constructor() {
    void inject(MenuController).close();
  }

  getMember(): void {
    const check = viewCheck(this.searchMember);
    if (check !== 'search') {
      void this.settings.showAlert('Alert', check);
      return;
    }
    // the older request path never answers, so no indicator is opened that nothing would close
    void this.auth.getViewMemberRequest(this.member.userId, this.searchMember);
  }

  /** A typed character is refused while the field holds exactly ten; text put in otherwise is kept. */
  @HostListener('beforeinput', ['$event'])
  onkeypress(event: InputEvent): void {
    if (event.inputType !== 'insertText') return;
    const field = event.target;
    if (field instanceof HTMLInputElement && field.value.length === SEARCH_MOBILE_LENGTH) event.preventDefault();
  }
}
