/*
 * Turns the cart lines and total left in the slot into an order confirmed by a one-time code.
 * `ngOnInit` accepts the slot first, and the profile request then leads to the address fields
 * being filled from the stored member record. CONFIRM builds the order and gives it to `otpSteps`;
 * Verify and Resend work on that held order, so they take no new address. A placed order ends at
 * `/home`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { OTP_ASK, otpExchange } from '../../services/otp-exchange';
import { pageRequests } from '../../services/page-requests';
import { RedeemingPerson } from '../../services/redeeming-person';
import { SignedInMember } from '../../services/signed-in-member';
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
  /**
   * Used to publish the cart change once an order is placed.
   */
  private readonly events = inject(EventsService);
  private readonly member = inject(SignedInMember);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly requests = pageRequests();

  /** read once: the order goes for the person redeeming when the page opened */
  readonly redemptionMobileNumber = inject(RedeemingPerson).mobileText;

  name = '';
  mobileNo = '';
  address1 = '';
  address2 = '';
  pincode = '';

  /**
   * Both stay at their empty values unless the slot passes the checks in `ngOnInit`.
   */
  private cartItems: ServerCartLine[] = [];
  private totalPoint = 0;

  /** CONFIRM, Verify and Resend OTP: the order is built and changed only while no step runs. */
  readonly otpSteps = otpExchange<OrderRequest>({
    api: AppSettings.CONFIRM_ORDER_API,
    loading: 'Placing order...',
    // the two address checks again before every send: the OTP view keeps the values of CONFIRM
    check: () => {
      // The address is judged before the pincode, so one problem is reported at a time. An empty
      // address with an empty pincode alerts about the address, and the false result stops the
      // send.
      const problem = addressProblem(this.address1, this.pincode);
      if (problem) void this.settings.showAlert('', problem);
      return !problem;
    },
    sentAlert: false,
    // Runs when the order has gone through. The alert is not awaited, so the cart event and the
    // move to `/home` do not wait for it to be dismissed.
    done: () => {
      void this.settings.showAlert('', ORDER_PLACED_TEXT);
      this.events.publish('CartUpdatedEvent');
      return this.navCtrl.navigateRoot('/home');
    },
    failureTitle: '',
    resendClears: true,
  });

  ngOnInit(): void {
    const data = this.slot.getData();
    // `typeof null` is 'object', hence the separate null test; without it the destructuring below
    // would throw.
    if (typeof data !== 'object' || data === null) {
      void this.settings.showAlert('', MISSING_DATA_TEXT);
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    const { cartItems, totalPoint } = data;
    // Compared with undefined rather than tested for truth, because 0 is a valid total: '650'
    // gives 650, 0 stays 0, and '' gives undefined.
    const total = totalOf(totalPoint);
    if (!Array.isArray(cartItems) || total === undefined) {
      // The added full stop sets this case apart from the one above: here the slot held an object,
      // but not a usable cart.
      void this.settings.showAlert('', MISSING_DATA_TEXT + '.');
      // Goes back a step instead of to `/home`, which returns to the cart when the page was opened
      // from there.
      void this.navCtrl.back();
      return;
    }
    this.cartItems = cartItems;
    this.totalPoint = total;
    void this.getMemberData();
  }

  async getMemberData(): Promise<void> {
    const body: RedeemerProfileRequest = {
      LoginMobileNo: this.member.loginMobile,
      LoginMemberType: this.member.memberType,
      MobileNo: this.redemptionMobileNumber,
      MemberType: this.member.memberType,
    };
    await this.requests.run<ReplyEnvelope>(AppSettings.VIEW_PROFILE_API, body, {
      loading: 'Please wait...',
      // The reply's content is not read. Success is just the signal to fill the fields from the
      // stored member record.
      onSuccess: () => this.loadProfileData(),
    });
  }

  /** The signed-in member's own name and address, also when a dealer redeems for a member. */
  loadProfileData(): void {
    // Without a stored record the fields keep their present values.
    if (!this.member.record) return;
    this.name = this.member.field('Name');
    // The mobile shown is the record's `MembershipId`, not the number the order is placed for.
    this.mobileNo = this.member.field('MembershipId');
    this.address1 = this.member.field('Address1');
    this.address2 = this.member.field('Address2');
    this.pincode = this.member.field('Pincode');
  }

  get showOTPview(): boolean {
    // Read through from the exchange, so the page holds no second copy that could fall out of
    // step.
    return this.otpSteps.showOTPview;
  }

  get otp(): string {
    // The exchange may hold no code yet; the input then gets an empty text.
    return this.otpSteps.otp ?? '';
  }

  set otp(typed: string) {
    // Typed text goes straight into the exchange, which is where `verify` finds the code.
    this.otpSteps.otp = typed;
  }

  /** "CONFIRM": the order afresh from the slot's lines and the address as it stands. */
  generateOTP(): Promise<void> {
    // Passes a function, not a finished order, so the fields are read when the exchange asks for
    // them. '12 Park Road' and '302001' become '12 Park Road, Pincode:302001', and the code is
    // blank because this step asks for one.
    return this.otpSteps.generate(() => ({
      LoginMobileNo: this.member.loginMobile,
      LoginMemberType: this.member.memberType,
      MobileNo: this.redemptionMobileNumber,
      OTP: '',
      OTPType: OTP_ASK,
      TotalPointsRequired: this.totalPoint,
      Address: deliveryAddress(this.address1, this.pincode),
      XmlOrderGrid: orderLines(this.cartItems),
      IPAddress: ORDER_IP_ADDRESS,
    }));
  }

  verifyOtp(): Promise<void> {
    // Sends the held order with the typed code, as type 'V'.
    return this.otpSteps.verify();
  }

  resendOtp(): Promise<void> {
    // Sends the held order as type 'R' with a blank code; `resendClears` empties the input.
    return this.otpSteps.resend();
  }
}
