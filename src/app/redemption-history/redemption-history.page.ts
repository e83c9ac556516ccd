import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../services/constants.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { VoucherFilesService, VoucherRefusedError } from '../../services/native/voucher-files.service';
import { missingRecordExit } from '../../services/page-helpers/record-form';
import { pageRequests } from '../../services/page-requests';
import { RedeemingPerson } from '../../services/redeeming-person';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { asRecords } from '../../services/wire';
import {
  HISTORY_LABELS,
  hasVoucher,
  historyMobile,
  isPdfReply,
  makeid,
  orderHistoryBody,
  voucherAddress,
  type OrderDetails,
  type OrderHistoryReply,
  type OrderHistoryRow,
  VOUCHER_NOT_AVAILABLE,
} from './redemption-history.records';

@Component({
  selector: 'app-redemption-history',
  templateUrl: './redemption-history.page.html',
  styleUrls: ['./redemption-history.page.scss'],
  standalone: false,
})
export class RedemptionHistoryPage implements OnInit, OnDestroy {
  private readonly requests = pageRequests();
  private readonly files = inject(VoucherFilesService);
  private readonly member = inject(SignedInMember);
  private readonly settings = inject(AppSettings);
  private readonly downloading = new SubmitLock();

  /** the member whose history is shown */
  readonly influencerMobileNumber: string;
  /** the slot's member row names no mobile */
  private readonly rowWithoutMobile: boolean;
  private readonly leaveWithoutMember = missingRecordExit('toast-back');

  statementList: OrderHistoryRow[] = [];
  noRecord = '';
  orderDetails: OrderDetails | undefined;
  readonly hasVoucher = hasVoucher;
  readonly label = HISTORY_LABELS;

  constructor() {
    void inject(MenuController).close();
    const mobile = historyMobile(inject(MyNavParamsService).getData(), this.member.loginMobile);
    this.influencerMobileNumber = mobile ?? '';
    this.rowWithoutMobile = mobile === undefined;
    if (mobile !== undefined) inject(RedeemingPerson).choose(mobile);
  }

  ngOnInit(): void {
    // a member row without a mobile: nobody's history is asked for, the signed-in member's least of all
    if (this.rowWithoutMobile) {
      this.leaveWithoutMember();
      return;
    }
    this.files.requestStoragePermissions();
    void this.getOrderHistoryMethod();
  }

  ngOnDestroy(): void {
    // the voucher shown from here has been used
    void this.files.removeSaved();
  }

  async getOrderHistoryMethod(): Promise<void> {
    const body = orderHistoryBody(this.member, this.influencerMobileNumber);
    await this.requests.run<OrderHistoryReply>(AppSettings.ORDER_HISTORY_API, body, {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        this.statementList = asRecords<OrderHistoryRow>(reply.Response?.OrderHistoryDetails);
        this.noRecord = '';
      },
      onRefusal: (reply) => {
        this.statementList = [];
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  /**
   * Fetches the voucher and offers it to open under a newly drawn name. Only an http(s) link is
   * fetched, and only a PDF is offered; a failure is only logged.
   */
  /**
   * Fetches the voucher and offers it to the open-with dialog, one at a time, under an indicator. A link
   * that is no web address, a refusal or a reply that is no PDF says "Voucher not available"; a fetch
   * that got no answer the standard failure text.
   */
  async downloadPdf(link: string): Promise<void> {
    await this.downloading.run(() => this.fetchVoucher(link));
  }

  private async fetchVoucher(link: string): Promise<void> {
    const name = makeid(7);
    this.orderDetails = { DownloadLink: link, InvoiceNo: name };
    const address = voucherAddress(link);
    if (!address) {
      console.debug('voucher link is not a web address; not fetched');
      await this.settings.showAlert('', VOUCHER_NOT_AVAILABLE);
      return;
    }
    const loading = this.requests.showLoading('Please wait...');
    try {
      const file = await this.files.fetch(address);
      if (!this.requests.alive) return;
      if (!isPdfReply(file.contentType, file.bytes)) {
        console.debug('voucher reply is not a PDF; not offered:', file.contentType);
        await loading.close();
        await this.settings.showAlert('', VOUCHER_NOT_AVAILABLE);
        return;
      }
      await this.files.saveAndOpen(name + '.pdf', file.bytes);
    } catch (e) {
      console.debug('voucher download failed:', e instanceof Error ? e.message : String(e));
      await loading.close();
      if (this.requests.alive) await this.settings.showAlert('', e instanceof VoucherRefusedError ? VOUCHER_NOT_AVAILABLE : AppSettings.SERVER_ERROR);
    } finally {
      await loading.close();
    }
  }
}
