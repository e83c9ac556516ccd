/*
 * Lets the member choose between uploading an invoice and scanning a coupon, and refuses a choice
 * that the stored capture switches do not open. The switches are read asynchronously on init and
 * become two flags; a tap then either navigates or shows an alert. For a scan, the stored mobile
 * number travels along in the navigation state.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../services/constants.service';
import { CAPTURE_MOBILE_KEY, CaptureConfigService } from '../../services/page-helpers/capture-config';
import { StoredKeys } from '../../services/stored-keys';
import { openCaptures, scanPageName } from './select-transaction.records';

export type CaptureChoice = 'invoice' | 'scan';

@Component({
  selector: 'app-select-transaction',
  templateUrl: './select-transaction.page.html',
  styleUrls: ['./select-transaction.page.scss'],
  standalone: false,
})
export class SelectTransactionPage implements OnInit {
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);
  private readonly captureConfig = inject(CaptureConfigService);

  // off until the record has been read: a tap before then is refused
  showUploadInvoice = false;
  showScanTransaction = false;
  /**
   * Read once at creation; a number stored later is not picked up by this instance. It is null
   * when nothing is stored.
   */
  readonly mobileNo: string | null = inject(StoredKeys).raw(CAPTURE_MOBILE_KEY);

  constructor() {
    void inject(MenuController)
      .close()
      .catch(() => undefined);
  }

  ngOnInit(): void {
    void this.settingConfigMaster();
  }

  async settingConfigMaster(): Promise<void> {
    // Both flags are set together after the read, so a choice never sees one of them updated
    // without the other.
    const open = openCaptures(await this.captureConfig.read());
    this.showUploadInvoice = open.invoice;
    this.showScanTransaction = open.scan;
  }

  selectTransaction(choice: CaptureChoice): void {
    if (choice === 'invoice') {
      if (this.showUploadInvoice) void this.navCtrl.navigateForward('/dealer-transaction');
      else void this.settings.showAlert('Alert', 'You are not allowed for upload invoice.');
      return;
    }
    if (this.showScanTransaction) {
      // The state is a JSON text and not an object, because the scan page parses pageName and
      // treats a non-string as empty.
      void this.navCtrl.navigateForward('/scan-transaction', { state: { pageName: scanPageName(this.mobileNo) } });
    } else void this.settings.showAlert('Alert', 'You are not allowed for Scan Transaction.');
  }
}
