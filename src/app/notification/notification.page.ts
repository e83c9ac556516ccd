/*
 * Closes the menu and requests the member's notifications as soon as the page is constructed. A
 * successful reply fills the rows and a refusal fills the heading text, so the template draws from
 * just these two fields.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../services/constants.service';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import { notificationListRequest, type NotificationListReply, type NotificationRow } from './notification.records';
import { asRecords } from '../../services/wire';

/** The member's notifications as the server lists them; loaded once per visit. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  standalone: false,
})
export class NotificationPage {
  private readonly menu = inject(MenuController);
  private readonly member = inject(SignedInMember);
  private readonly requests = pageRequests();

  notificationList: NotificationRow[] = [];
  errorMsg = '';

  constructor() {
    // Closing the menu is not awaited, so it cannot delay the load, and a rejection is swallowed
    // rather than surfacing as an unhandled one.
    void this.menu.close().catch(() => undefined);
    void this.getNotification();
  }

  /** Failures and empty replies get the standard alerts, so that they do not read as "no notifications". */
  async getNotification(): Promise<void> {
    await this.requests.run<NotificationListReply>(
      AppSettings.GET_MEMBER_NOTIFICATION_API,
      notificationListRequest(this.member),
      {
        loading: 'Please wait...',
        // A reply may lack `Response` or its list; the optional access then hands undefined to
        // `asRecords`, and the page stays blank.
        onSuccess: (reply) => {
          const rows = reply.Response?.NotificationDetails;
          this.notificationList = asRecords(rows);
        },
        onRefusal: (reply) => {
          this.errorMsg = reply.ErrorMessage ?? '';
        },
      },
    );
  }
}
