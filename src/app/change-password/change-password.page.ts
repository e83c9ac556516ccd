/*
 * Collects the old, the new and the repeated password and sends them with the signed-in member's
 * id. Submitting first looks for an empty field and stops with an alert if it finds one; otherwise
 * it builds the request and sends it without waiting for a result.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { SignedInMember } from '../../services/signed-in-member';

/** Request record of "ChangePassword", fields in wire order. */
export interface ChangePasswordRequest {
  UserId: string;
  OldPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
}

export const CHANGE_PASSWORD_REQUEST = 'ChangePassword';

@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly menu = inject(MenuController);
  private readonly member = inject(SignedInMember);

  oldPassword = '';
  newPassword = '';
  rePassword = '';

  constructor() {
    void this.menu.close();
  }

  submitChangePasswordRequest(): void {
    // The first empty field in form order decides the text: with all three empty, the alert is
    // "Enter Old Password" alone.
    const missing = !this.oldPassword
      ? 'Enter Old Password'
      : !this.newPassword
        ? 'Enter new Password'
        : !this.rePassword
          ? 'Re Enter Password'
          : undefined;
    if (missing) {
      void this.settings.showAlert('Alert', missing);
      return;
    }
    // The user id is read at submit time, not when the page opens.
    const body: ChangePasswordRequest = {
      UserId: this.member.userId,
      OldPassword: this.oldPassword,
      NewPassword: this.newPassword,
      ConfirmPassword: this.rePassword,
    };
    // the older request path never answers, so no indicator is opened that nothing would close
    void this.auth.requestServer(AppSettings.server_url + CHANGE_PASSWORD_REQUEST, body);
  }
}
