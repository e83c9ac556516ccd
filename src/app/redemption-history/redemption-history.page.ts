import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../services/constants.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { VoucherFilesService } from '../../services/native/voucher-files.service';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import { StoredKeys } from '../../services/stored-keys';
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

  readonly loginMobile = this.member.loginMobile;
  readonly loginMemberType = this.member.memberType;
  /** the member whose history is shown */
  readonly influencerMobileNumber: string;

  statementList: OrderHistoryRow[] = [];
  noRecord = '';
  orderDetails: OrderDetails | undefined;
  readonly hasVoucher = hasVoucher;
  readonly label = HISTORY_LABELS;

  constructor() {
    void inject(MenuController).close();
    this.influencerMobileNumber = historyMobile(inject(MyNavParamsService).getData(), this.loginMobile);
    inject(StoredKeys).set(AppSettings.REDEEMING_PERSON_MOBILE_NUMBER, this.influencerMobileNumber);
  }

  ngOnInit(): void {
    this.files.requestStoragePermissions();
    void this.getOrderHistoryMethod();
  }

  ngOnDestroy(): void {
    // the voucher shown from here has been used
    void this.files.removeSaved();
  }

  async getOrderHistoryMethod(): Promise<void> {
    const body = orderHistoryBody(this.loginMobile, this.loginMemberType, this.influencerMobileNumber);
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
  async downloadPdf(link: string): Promise<void> {
    const name = makeid(7);
    this.orderDetails = { DownloadLink: link, InvoiceNo: name };
    const address = voucherAddress(link);
    if (!address) {
      console.debug('voucher link is not a web address; not fetched');
      return;
    }
    try {
      const file = await this.files.fetch(address);
      if (!isPdfReply(file.contentType, file.bytes)) {
        console.debug('voucher reply is not a PDF; not offered:', file.contentType);
        return;
      }
      if (!this.requests.alive) return;
      await this.files.saveAndOpen(name + '.pdf', file.bytes);
    } catch (e) {
      console.debug('voucher download failed:', e instanceof Error ? e.message : String(e));
    }
  }
}
