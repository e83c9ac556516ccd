/*
 * Signs a member in by mobile number and one-time code. The three button methods set the code type
 * on one shared request record under a submit lock, then go through login, which refreshes the
 * device fields, checks the input and sends. A "code sent" reply opens the code field; another
 * accepted reply is held in loginResponse and passes the terms gate. From there createUser stores
 * and announces the member, before either home or the terms page opens.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { lockOpen, person } from 'ionicons/icons';

import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import {
  DEVICE_ID_KEY,
  HAS_SEEN_TERMS_KEY,
  PROGRAM_TYPE,
  type LoginRecord,
} from '../../services/login-record';
import { NativeAppService } from '../../services/native/app.service';
import { NativePlatformService } from '../../services/native/platform.service';
import { navigationSettled } from '../../services/nav-settled';
import { PreferencesService } from '../../services/native/preferences.service';
import { SignedInMember } from '../../services/signed-in-member';
import { OTP_ASK, OTP_RESEND, OTP_SENT_CODE, OTP_VERIFY, type OtpType } from '../../services/otp-exchange';
import { OverlayControllers } from '../../services/overlay-controllers';
import { RequestSiteService, SubmitLock } from '../../services/request-site.service';
import { NotificationService } from '../services/notification.service';

/** Request record of "LoginAPI"; the field order is the order on the wire. */
export interface LoginRequest {
  MobileNo: string;
  /**
   * Blank when a code is asked for or resent; the typed code when it is verified.
   */
  OTP: string;
  OTPType: OtpType;
  /** Android: the push token, null while none is stored; elsewhere "lgi637" */
  DeviceId: string | null;
  ProgramType: string;
  /**
   * '' only until getDeviceToken has first run.
   */
  OSType: '' | 'Android' | 'IOS';
}

/** What every platform but Android sends as `DeviceId`. */
export const OTHER_PLATFORM_DEVICE_ID = 'lgi637';

/** CSS images of the two field icons. */
const cssImage = (dataUrl: string): string => `url("${dataUrl}")`;

const TERMS_MESSAGE = 'Please read Vezovur App Terms & Conditions to Continue';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly requests = inject(RequestSiteService);
  private readonly settings = inject(AppSettings);
  private readonly events = inject(EventsService);
  private readonly member = inject(SignedInMember);
  private readonly prefs = inject(PreferencesService);
  private readonly platform = inject(NativePlatformService);
  private readonly app = inject(NativeAppService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly notifications = inject(NotificationService);
  /** Submit, Verify and Resend: one sign-in request at a time */
  private readonly submitting = new SubmitLock();

  /** One record for the page's life: the buttons change only `OTPType` and `OTP`. */
  readonly loginCredentials: LoginRequest = {
    MobileNo: '',
    OTP: '',
    OTPType: OTP_ASK,
    DeviceId: '',
    ProgramType: PROGRAM_TYPE,
    OSType: '',
  };
  readonly icons = { person: cssImage(person), lockOpen: cssImage(lockOpen) };
  showOTPview = false;
  /** the accepted reply, held until the terms gate is settled */
  loginResponse: LoginRecord | undefined;
  /**
   * The member already on record when the page was built, if there is one.
   */
  loginData: LoginRecord | undefined;

  constructor() {
    void this.menu.close();
    // Must be read before ngOnInit, which uses it to decide whether to go straight to home.
    this.loginData = this.member.record;
    this.notifications.initPushNotification();
  }

  ngOnInit(): void {
    // The move to home waits until the router has settled, so it does not cut into the navigation
    // that opened this page.
    if (this.loginData) void navigationSettled(this.router).then(() => this.nav.navigateRoot('/home'));
    void this.getDeviceToken();
  }

  /**
   * The side menu can't be swiped open while this page is shown; ionViewWillLeave has to undo
   * this, or the gesture would stay off elsewhere.
   */
  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
  }

  /**
   * Fills OSType and DeviceId on the shared record. It never rejects: an Android store that can't
   * be read counts as holding no token, so sign-in goes on with null.
   */
  async getDeviceToken(): Promise<void> {
    if (!this.platform.isAndroid()) {
      this.loginCredentials.OSType = 'IOS';
      this.loginCredentials.DeviceId = OTHER_PLATFORM_DEVICE_ID;
      return;
    }
    this.loginCredentials.OSType = 'Android';
    try {
      this.loginCredentials.DeviceId = await this.prefs.get(DEVICE_ID_KEY);
    } catch {
      this.loginCredentials.DeviceId = null;
    }
  }

  // the lock is taken before the shared record changes: a tap while a request runs changes nothing
  async generateOTP(): Promise<void> {
    await this.submitting.run(() => {
      this.loginCredentials.OTP = '';
      this.loginCredentials.OTPType = OTP_ASK;
      return this.login();
    });
  }

  /**
   * Keeps OTP as typed, unlike the other two buttons, which clear it so that an old code does not
   * go out with a request for a new one.
   */
  async validateOTP(): Promise<void> {
    await this.submitting.run(() => {
      this.loginCredentials.OTPType = OTP_VERIFY;
      return this.login();
    });
  }

  async resendOTP(): Promise<void> {
    await this.submitting.run(() => {
      this.loginCredentials.OTP = '';
      this.loginCredentials.OTPType = OTP_RESEND;
      return this.login();
    });
  }

  /** What a field holds after an input event. */
  typed(event: Event): string {
    // The check narrows the event's target to an input; anything else counts as empty text.
    return event.target instanceof HTMLInputElement ? event.target.value : '';
  }

  openSignup(): void {
    void this.nav.navigateForward('/self-signup');
  }

  async login(): Promise<void> {
    // Looked up again before each request, so a push token stored after the page opened still goes
    // out with the next tap.
    await this.getDeviceToken();
    const creds = this.loginCredentials;
    // Exactly ten digits: '9876500004' passes, while '+919876500004' or a number with spaces stops
    // here and nothing is sent.
    if (typeof creds.MobileNo !== 'string' || !/^[0-9]{10}$/.test(creds.MobileNo)) {
      void this.settings.showAlert('Alert', 'Please Enter Valid 10 Digit Mobile Number');
      return;
    }
    // Only a verify needs a code; asking and resending have just blanked it and must get past this
    // check.
    if (this.showOTPview && creds.OTPType === OTP_VERIFY && !creds.OTP) {
      void this.settings.showAlert('Alert', 'Please Enter OTP');
      return;
    }
    // The shared record itself is handed over, not a copy, which is why the buttons change it only
    // under the lock.
    await this.requests.run<LoginRecord>(AppSettings.LOGIN_API, creds, {
      loading: creds.OTPType === OTP_RESEND ? 'Resending...' : 'Logging In...',
      successCodes: [OTP_SENT_CODE],
      failure: 'own text',
      onLoadingLost: () => void this.settings.showTimeoutAlert(),
      onSuccess: async (reply) => {
        // Accepted but not signed in yet: the member still has to type the code, so this returns
        // before the terms gate.
        if (reply.ErrorCode === OTP_SENT_CODE) {
          this.showOTPview = true;
          void this.settings.showAlert('', reply.ErrorMessage ?? '');
          return;
        }
        this.showOTPview = false;
        // Must be set before the gate runs, since hasSeenTC and openTermsPage take the record from
        // here.
        this.loginResponse = reply;
        await this.hasSeenTC();
      },
    });
  }

  /** The terms gate: any non-empty "hasSeenTerms" lets the member straight through. */
  async hasSeenTC(): Promise<void> {
    let seen: string | null = null;
    try {
      seen = await this.prefs.get(HAS_SEEN_TERMS_KEY);
    } catch {
      // A failed read counts as not seen, so the member is asked again rather than let through.
      seen = null;
    }
    if (seen && this.loginResponse) {
      // Storing comes first, so home opens with the member already on record.
      this.createUser(this.loginResponse);
      await this.nav.navigateRoot('/home');
    } else {
      await this.Temrs_Condition();
    }
  }

  /**
   * Returns once the alert is up, not when it is answered; the button handlers carry on from
   * there.
   */
  async Temrs_Condition(): Promise<void> {
    const first = await (await this.overlays.alert()).create({
      header: 'Terms & Conditions',
      message: TERMS_MESSAGE,
      buttons: [
        { text: 'Read', handler: () => void this.openTermsPage() },
        { text: 'Reject', handler: () => void this.showRejectAlert() },
      ],
    });
    await first.present();
  }

  /**
   * A second chance after Reject: OK leads to the terms page just as Read does, and Exit closes
   * the app with the reply still unstored.
   */
  private async showRejectAlert(): Promise<void> {
    const second = await (await this.overlays.alert()).create({
      header: 'Vezovur',
      message: TERMS_MESSAGE,
      buttons: [
        { text: 'OK', handler: () => void this.openTermsPage() },
        { text: 'Exit', handler: () => void this.app.exitApp() },
      ],
    });
    await second.present();
  }

  async openTermsPage(): Promise<void> {
    // Without a held reply there is no member to store, so the terms page does not open.
    if (!this.loginResponse) return;
    this.createUser(this.loginResponse);
    await this.nav.navigateForward('/terms-and-condition');
  }

  /** Stores the record, then announces it; the shell's handler has run when this returns. */
  createUser(user: LoginRecord): void {
    // Storing must come before publishing, because a "userData" subscriber may read the stored
    // keys straight away.
    this.member.storeLoginRecord(user);
    this.events.publish('userData', JSON.stringify(user));
  }
}
