import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { OTP_ASK, OTP_RESEND, OTP_SENT_CODE, OTP_VERIFY } from '../../services/otp-exchange';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { StoredKeys } from '../../services/stored-keys';
import type { ServerCartLine } from '../families/rewards/cart-lines';
import { MISSING_DATA_TEXT } from '../families/rewards/rewards.records';
import {
  ORDER_IP_ADDRESS,
  addressProblem,
  deliveryAddress,
  orderLines,
  totalOf,
  type OrderRequest,
  type RedeemerProfileRequest,
} from './redemption-confirm-address.records';

export const ORDER_PLACED_TEXT = 'Order placed successfully';

@Component({
  selector: 'app-redemption-confirm-address',
  templateUrl: './redemption-confirm-address.page.html',
  styleUrls: ['./redemption-confirm-address.page.scss'],
  standalone: false,
})
export class RedemptionConfirmAddressPage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly member = inject(SignedInMember);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly requests = pageRequests();
  private readonly submitting = new SubmitLock();

  readonly loginMobile = this.member.loginMobile;
  readonly loginMemberType = this.member.memberType;
  readonly redemptionMobileNumber = inject(StoredKeys).text(AppSettings.REDEEMING_PERSON_MOBILE_NUMBER);

  name = '';
  mobileNo = '';
  address1 = '';
  address2 = '';
  pincode = '';
  otp = '';
  showOTPview = false;

  private cartItems: ServerCartLine[] = [];
  private totalPoint = 0;
  private createOrderParams: OrderRequest | undefined;

  ngOnInit(): void {
    const data: unknown = this.slot.getData();
    if (typeof data !== 'object' || data === null) {
      void this.settings.showAlert('', MISSING_DATA_TEXT);
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    const { cartItems, totalPoint } = data as { cartItems?: unknown; totalPoint?: unknown };
    const total = totalOf(totalPoint);
    if (!Array.isArray(cartItems) || total === undefined) {
      void this.settings.showAlert('', MISSING_DATA_TEXT + '.');
      void this.navCtrl.back();
      return;
    }
    this.cartItems = cartItems as ServerCartLine[];
    this.totalPoint = total;
    void this.getMemberData();
  }

  async getMemberData(): Promise<void> {
    const body: RedeemerProfileRequest = {
      LoginMobileNo: this.loginMobile,
      LoginMemberType: this.loginMemberType,
      MobileNo: this.redemptionMobileNumber,
      MemberType: this.loginMemberType,
    };
    await this.requests.run<ReplyEnvelope>(AppSettings.VIEW_PROFILE_API, body, {
      loading: 'Please wait...',
      onSuccess: () => this.loadProfileData(),
    });
  }

  /** The signed-in member's own name and address, also when a dealer redeems for a member. */
  loadProfileData(): void {
    if (!this.member.record) return;
    this.name = this.member.field('Name');
    this.mobileNo = this.member.field('MembershipId');
    this.address1 = this.member.field('Address1');
    this.address2 = this.member.field('Address2');
    this.pincode = this.member.field('Pincode');
  }

  generateOTP(): Promise<void> {
    this.createOrderParams = {
      LoginMobileNo: this.loginMobile,
      LoginMemberType: this.loginMemberType,
      MobileNo: this.redemptionMobileNumber,
      OTP: '',
      OTPType: OTP_ASK,
      TotalPointsRequired: this.totalPoint,
      Address: deliveryAddress(this.address1, this.pincode),
      XmlOrderGrid: orderLines(this.cartItems),
      IPAddress: ORDER_IP_ADDRESS,
    };
    return this.confirmClick();
  }

  verifyOtp(): Promise<void> {
    if (this.createOrderParams) this.createOrderParams = { ...this.createOrderParams, OTPType: OTP_VERIFY, OTP: this.otp };
    return this.confirmClick();
  }

  resendOtp(): Promise<void> {
    this.otp = '';
    if (this.createOrderParams) this.createOrderParams = { ...this.createOrderParams, OTPType: OTP_RESEND, OTP: '' };
    return this.confirmClick();
  }

  async confirmClick(): Promise<void> {
    const order = this.createOrderParams;
    if (!order) return;
    const problem = addressProblem(this.address1, this.pincode);
    if (problem) {
      void this.settings.showAlert('', problem);
      return;
    }
    await this.requests.run<ReplyEnvelope>(AppSettings.CONFIRM_ORDER_API, order, {
      loading: 'Placing order...',
      lock: this.submitting,
      successCodes: [OTP_SENT_CODE],
      onSuccess: (reply) => {
        if (reply.ErrorCode === OTP_SENT_CODE) {
          this.showOTPview = true;
          return;
        }
        void this.settings.showAlert('', ORDER_PLACED_TEXT);
        this.events.publish('CartUpdatedEvent');
        void this.navCtrl.navigateRoot('/home');
      },
    });
  }
}
