/*
 * Takes a new capping for one dealer and sends it to the server. The dealer row comes from a
 * shared slot that must be filled before the page opens; ngOnInit copies it into plain text fields
 * and keeps the row itself for the request. onEntry holds the typed value until
 * submitDealerCapping parses, checks and sends it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../services/constants.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { CAPING_TEXTS, cappingRefusal, dealerCappingBody, enteredCapping, slotDealer, type CapingDealerRow } from './dealer-caping.records';

@Component({
  selector: 'app-dealer-caping',
  templateUrl: './dealer-caping.page.html',
  styleUrls: ['./dealer-caping.page.scss'],
  standalone: false,
})
export class DealerCapingPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly member = inject(SignedInMember);
  /**
   * One lock for the page's lifetime; a lock made inside each call could not hold back a second
   * tap.
   */
  private readonly submitting = new SubmitLock();

  private row: CapingDealerRow | undefined;
  name = '';
  balance = '';
  sapId = '';
  capping = '';
  dealerId = '';
  dealershipName = '';
  dealerMobileNumber = '';
  cappingType = 'I';
  /**
   * Starts at 0, which cappingRefusal turns down, so Submit without typing asks for a capping.
   */
  newCapping: string | number | null = 0;

  ngOnInit(): void {
    const row = slotDealer(this.slot.getData());
    // Without a row the page goes back, and `row` stays unset, so submitDealerCapping returns
    // early as well.
    if (!row) {
      this.navCtrl.back();
      void this.settings.showToast(CAPING_TEXTS.noDealer);
      return;
    }
    this.row = row;
    this.name = String(row.Name ?? '');
    this.balance = String(row.Balance ?? '');
    this.sapId = String(row.TaggedDealerSAPCode ?? '');
    this.capping = String(row.DealerCapping ?? '');
    this.dealerId = String(row.DealerId ?? '');
    this.dealershipName = String(row.DealershipName ?? '');
    this.dealerMobileNumber = String(row.DealerMobileNo ?? '');
  }

  radioSelect(value: unknown): void {
    if (value === 'increase') this.cappingType = 'I';
  }

  onEntry(value: string | number | null | undefined): void {
    this.newCapping = value ?? null;
  }

  /** "Submit": checks the entry and sends the change request, once per tap. */
  async submitDealerCapping(): Promise<void> {
    const row = this.row;
    if (!row) return;
    // An emptied field becomes NaN and is refused. With a current capping of 30, 29.5 is refused
    // while 30 and 30.5 are sent.
    const value = enteredCapping(this.newCapping);
    const refusal = cappingRefusal(value, row.DealerCapping);
    if (refusal) {
      void this.settings.showAlert('', refusal);
      return;
    }
    await this.requests.run(AppSettings.DEALER_CAPPING_API, dealerCappingBody(this.member, row, value), {
      loading: 'Transaction In Progress...',
      successAlert: true,
      lock: this.submitting,
      onSuccess: async () => {
        // navigateRoot resets the page stack, so Back does not lead to the form just sent.
        await this.navCtrl.navigateRoot('/home');
      },
    });
  }
}
