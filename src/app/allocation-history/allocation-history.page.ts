import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import { DateRangeService } from '../../components/date-picker-modal/date-range';
import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { StoredKeys } from '../../services/stored-keys';
import {
  ALLOCATION_HISTORY_REQUEST,
  allocationHistoryRequest,
  olderUserId,
  type AllocationHistoryRequest,
  type AllocationRow,
} from './allocation-history.records';

/** Local-storage key of an older sign-in's record; nothing in the app writes it. */
export const OLDER_LOGIN_KEY = 'logindata';

export const NO_RECORD_TOAST = 'Somthing went wrong.Please try again';

@Component({
  selector: 'app-allocation-history',
  templateUrl: './allocation-history.page.html',
  styleUrls: ['./allocation-history.page.scss'],
  standalone: false,
})
export class AllocationHistoryPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);

  readonly UserId = olderUserId(inject(StoredKeys).json(OLDER_LOGIN_KEY));
  readonly dates = inject(DateRangeService).create('month-to-date', () => this.getStatement());
  accStatementRequest: AllocationHistoryRequest | undefined;
  // the older request path never answers, so no row ever arrives
  statementList: AllocationRow[] = [];

  constructor() {
    addIcons({ funnel });
    void inject(MenuController)
      .close()
      .catch(() => undefined);
    this.getStatement();
  }

  getStatement(): void {
    if (!this.UserId) {
      // no older sign-in record: there is nobody to ask for
      void this.settings.showToast(NO_RECORD_TOAST);
      return;
    }
    this.accStatementRequest = allocationHistoryRequest(this.UserId, this.dates.fromDate, this.dates.toDate);
    // the older request path never answers, so no indicator is opened that nothing would close
    void this.auth.requestServer(AppSettings.server_url + ALLOCATION_HISTORY_REQUEST, this.accStatementRequest);
  }
}
