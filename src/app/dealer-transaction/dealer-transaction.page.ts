/*
 * Collects an invoice and its picture and sends them as one of two records, an influencer's
 * purchase or a dealer transaction, picked by the chosen member type. On opening, the capture
 * switches decide which member types are offered. Submit sends the record with an empty OTP and
 * keeps its formatted date; the influencer record is kept whole as well. Verify and resend then
 * send again with the typed OTP or the resend word, so they build on what Submit left behind.
 */
import { Component, OnInit, inject } from '@angular/core';

import { DatePickerService } from '../../components/date-picker-modal/date-picker.service';
import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { formatServerDate } from '../../services/dates';
import { CameraResultType } from '../../services/native/camera.service';
import { CaptureConfigService } from '../../services/page-helpers/capture-config';
import { PictureCaptureService, type PictureSettings, type PictureType } from '../../services/page-helpers/picture-capture';
import { SignedInMember } from '../../services/signed-in-member';
import { OLDER_STAFF_TYPE, OLDER_INFLUENCER_TYPE } from '../families/older-capture/older-capture.records';
import {
  ADD_DEALER_TRANSACTION_REQUEST,
  ADD_TRANSACTION_REQUEST,
  RESEND_OTP,
  dealerTransactionRequest,
  influencerTransactionRequest,
  offeredMemberTypes,
  type InfluencerTransactionRequest,
  type InvoiceForm,
  type InvoiceMemberType,
  type InvoiceTab,
  type ProductEntry,
} from './dealer-transaction.records';

/** The invoice picture: quality 100, JPEG, no size limit. */
export const INVOICE_PICTURE_SETTINGS: PictureSettings = {
  quality: 100,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

export const UPLOAD_PICTURE = 'assets/imgs/upload.png';

@Component({
  selector: 'app-dealer-transaction',
  templateUrl: './dealer-transaction.page.html',
  styleUrls: ['./dealer-transaction.page.scss'],
  standalone: false,
})
export class DealerTransactionPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly datePicker = inject(DatePickerService);
  private readonly captureConfig = inject(CaptureConfigService);
  private readonly member = inject(SignedInMember);

  /** this older page reads the plain keys of the sign-in */
  private readonly staff = this.member.signInMemberType === OLDER_STAFF_TYPE;
  /**
   * Field initialisers run top to bottom, so `staff` has to stay above the fields that read it.
   * Staff get no tabs, start on MemberInvoice and begin with an empty, open user id; others start
   * on MyInvoice with their own id locked.
   */
  readonly showsTabs = !this.staff;
  selectedTab: InvoiceTab = this.staff ? 'MemberInvoice' : 'MyInvoice';
  configMemberType: InvoiceMemberType = '';
  showDealer = false;
  showRetailer = false;
  showInfluencer = false;
  userId = this.staff ? '' : this.member.userId;
  disableMemberId = !this.staff;
  memberMobileNumber = '';
  invoiceNo = '';
  quantity = '';
  invoiceDate = new Date();
  productId = '';
  // the older request path never answers, so the list stays empty
  producTypeList: ProductEntry[] = [];
  otp = '';
  // only an answer would open it
  showOTPview = false;
  memberTransactionParam: InfluencerTransactionRequest | undefined;
  /** the invoice date as the last Submit formatted it */
  private submittedDate: string | undefined;

  readonly pictures = inject(PictureCaptureService).create(INVOICE_PICTURE_SETTINGS);

  ngOnInit(): void {
    void this.settingConfigMaster();
  }

  get unselectedTab(): InvoiceTab {
    return this.selectedTab === 'MyInvoice' ? 'MemberInvoice' : 'MyInvoice';
  }

  get invoiceDateText(): string {
    return formatServerDate(this.invoiceDate);
  }

  get imageContent(): string {
    return this.pictures.idImage;
  }

  get idImageShow(): string {
    return this.pictures.idImageShow || UPLOAD_PICTURE;
  }

  get forInfluencer(): boolean {
    return this.configMemberType === OLDER_INFLUENCER_TYPE;
  }

  /**
   * The three flags stay false until the switches are read, and also when the read yields
   * undefined. A signed-in 'D' is not offered dealers even with that switch on.
   */
  async settingConfigMaster(): Promise<void> {
    const offered = offeredMemberTypes(await this.captureConfig.read(), this.member.signInMemberType);
    this.showDealer = offered.dealer;
    this.showRetailer = offered.retailer;
    this.showInfluencer = offered.influencer;
  }

  /**
   * Going back to MyInvoice restores the member's own id, which a retailer choice may have
   * emptied; opening MemberInvoice leaves the id as it was.
   */
  openTab(tab: InvoiceTab): void {
    this.selectedTab = tab;
    if (tab === 'MyInvoice') this.userId = this.member.userId;
  }

  /**
   * Choosing 'R' empties the id and opens its field so that another member's can be typed; an
   * influencer choice by a non-staff member puts the own id back and locks it. Any other choice
   * leaves both as they were.
   */
  getMemberType(): void {
    if (this.configMemberType === OLDER_INFLUENCER_TYPE && !this.staff) {
      this.userId = this.member.userId;
      this.disableMemberId = true;
    } else if (this.configMemberType === 'R') {
      this.userId = '';
      this.disableMemberId = false;
    }
  }

  getProductType(): void {
    void this.auth.getProductDataRequest(this.userId);
  }

  async openInvoiceDate(): Promise<void> {
    // A rejected pick counts as no pick: the earlier date stays.
    const picked = await this.datePicker.pickDate(this.invoiceDate).catch(() => undefined);
    if (picked) this.invoiceDate = picked;
  }

  takePictureOption(type: PictureType): Promise<void> {
    return this.pictures.takePictureOption(type);
  }

  private form(invoiceDate: string): InvoiceForm {
    return {
      userId: this.userId,
      logedinUserId: this.member.userId,
      memberMobileNumber: this.memberMobileNumber,
      invoiceNo: this.invoiceNo,
      invoiceDate,
      productId: this.productId,
      quantity: this.quantity,
      imageContent: this.imageContent,
    };
  }

  submitTransaction(): void {
    // Kept for the repeats: submit with 11-Jun, change the field to 12-Jun, and the dealer's
    // verify still sends 11-Jun.
    this.submittedDate = this.invoiceDateText;
    if (this.forInfluencer) {
      this.memberTransactionParam = influencerTransactionRequest(this.form(this.submittedDate), '');
      this.hand(ADD_TRANSACTION_REQUEST, this.memberTransactionParam);
    } else this.hand(ADD_DEALER_TRANSACTION_REQUEST, dealerTransactionRequest(this.form(this.submittedDate), ''));
  }

  verifyTransactionOtp(): void {
    if (this.forInfluencer) {
      this.handInfluencer(this.otp);
      return;
    }
    // An empty OTP is what Submit sends, so a dealer verification without a code would look like a
    // first submission.
    if (!this.otp) {
      void this.settings.showAlert('Alert', 'Please Enter OTP');
      return;
    }
    this.handDealerAgain(this.otp);
  }

  resendTransactionOtp(): void {
    if (this.forInfluencer) this.handInfluencer(RESEND_OTP);
    else this.handDealerAgain(RESEND_OTP);
  }

  /** The influencer record of the last Submit with another `OTP`; nothing before a Submit. */
  private handInfluencer(otp: string): void {
    if (!this.memberTransactionParam) return;
    // A copy with just the OTP replaced: fields edited since Submit do not reach the influencer
    // record.
    this.memberTransactionParam = { ...this.memberTransactionParam, OTP: otp };
    this.hand(ADD_TRANSACTION_REQUEST, this.memberTransactionParam);
  }

  /**
   * Unlike the influencer record, this one is rebuilt from the fields as they stand now. Just the
   * date is held from Submit, or taken from the field when nothing was submitted yet.
   */
  private handDealerAgain(otp: string): void {
    this.hand(ADD_DEALER_TRANSACTION_REQUEST, dealerTransactionRequest(this.form(this.submittedDate ?? this.invoiceDateText), otp));
  }

  /** The older request path never answers, so no indicator is opened that nothing would close. */
  private hand(request: string, record: object): void {
    void this.auth.requestServer(AppSettings.server_url + request, record);
  }
}
