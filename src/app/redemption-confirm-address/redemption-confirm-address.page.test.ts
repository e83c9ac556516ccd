/*
 * Drives the confirm-address page against a fake API to show that overlapping taps send one
 * request and leave the held order intact. `open` fills the slot, creates the page and waits for
 * the address. A test then holds the order API, taps several times and releases the pending call
 * through `answer`. The recorded request bodies are the proof: their number, their order and the
 * `OTPType` and `OTP` they carry.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MyNavParamsService } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, waitForOverlay } from '../../testing/overlays';
import { RedemptionConfirmAddressPageModule } from './redemption-confirm-address.module';
import { RedemptionConfirmAddressPage } from './redemption-confirm-address.page';

const ORDER = 'CreateOrderAPI';
/**
 * The code having been sent arrives as a refusal with this code, not as a success; the page must
 * still open the OTP view.
 */
const SENT = refused('OTP sent.', '-1019');
const LINE = { CartItemId: '11', ProductId: '101', ProductName: 'Steel tumbler', ProductImageUrl: '', Quantity: '1', NoOfPoints: '500', TotalPoints: '500' };

describe('RedemptionConfirmAddressPage, one order at a time', () => {
  const env = withFakeApi();
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), back: vi.fn() };

  beforeEach(() => {
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      imports: [RedemptionConfirmAddressPageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    });
    // The stored login has to be in place before the page is created. Its `Address1` and `Pincode`
    // become the delivery address, while the profile reply below is empty.
    localStorage.setItem('vaviz_memberType', 'C');
    localStorage.setItem('vaviz_usermobile', '9876500004');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500004');
    const login = { Name: 'Ramesh Kumar', MembershipId: '9876500004', Address1: '12 Park Road', Address2: '', Pincode: '302001' };
    localStorage.setItem('vaviz_loginData', JSON.stringify(login));
    env.api.on('ViewMemberProfileAPI', ok({})).on('MemberCartListDetailAPI', ok({ Response: { MemberCartListDetails: [] } }));
  });

  async function open(): Promise<RedemptionConfirmAddressPage> {
    // Filled before the first change detection runs `ngOnInit`; with no usable slot the page would
    // alert and leave.
    TestBed.inject(MyNavParamsService).setData({ cartItems: [LINE], totalPoint: 500 });
    const fixture = TestBed.createComponent(RedemptionConfirmAddressPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The address arrives after the profile reply. Tapping CONFIRM earlier would fail the address
    // check and send nothing.
    await vi.waitFor(() => expect(page.address1).toBe('12 Park Road'));
    return page;
  }

  /** Holds the order's requests; answers the pending one. */
  async function answer(outcome: Parameters<ReturnType<typeof env.api.pending>[number]['answer']>[0], steps: Promise<void>[]): Promise<void> {
    // Takes the latest pending call, then waits for the ignored taps as well: their promises must
    // settle although they sent nothing.
    const [call] = env.api.pending(ORDER).slice(-1);
    call.answer(outcome);
    await Promise.all(steps);
  }

  it('a double tap on CONFIRM asks once, and the fields typed meanwhile do not reach the held order', async () => {
    const page = await open();
    // Keeps the first request unanswered, so that the second tap falls while it runs.
    env.api.hold(ORDER);
    const first = page.generateOTP();
    const second = page.generateOTP();
    page.address1 = 'typed while the first was out';
    await answer(SENT, [first, second]);
    // One body for two taps, with the address as it stood at the first one.
    expect(env.api.bodies(ORDER).map((b) => b['Address'])).toEqual(['12 Park Road, Pincode:302001']);
    expect(page.showOTPview).toBe(true);
  });

  it('Verify and Resend tapped while a step runs send nothing and leave the held order and the typed code alone', async () => {
    const page = await open();
    env.api.on(ORDER, SENT);
    await page.generateOTP();
    // Held from here on; the first order request above was answered at once to reach the OTP view.
    env.api.hold(ORDER);
    page.otp = '1234';
    const verify = page.verifyOtp();
    const again = page.verifyOtp();
    const resend = page.resendOtp();
    await answer(refused('Invalid OTP.'), [verify, again, resend]);
    await waitForOverlay(alerts, { header: '', message: 'Invalid OTP.' });
    // A refused code stays in the input, so it can be corrected.
    expect(page.otp).toBe('1234');
    expect(env.api.bodies(ORDER).map((b) => [b['OTPType'], b['OTP']])).toEqual([['', ''], ['V', '1234']]);

    // the next taps find the order as the last step left it
    const resendNow = page.resendOtp();
    // Ignored because the resend is still running; otherwise a further 'V' entry would show up in
    // the final list.
    const verifyMeanwhile = page.verifyOtp();
    await answer(SENT, [resendNow, verifyMeanwhile]);
    // A resend that went through empties the input, as the old code no longer applies.
    expect(page.otp).toBe('');
    env.api.on(ORDER, ok({}));
    page.otp = '5678';
    await page.verifyOtp();
    // Four requests for seven taps: the ask, a refused code, a resend with a blank code, and the
    // code that places the order.
    expect(env.api.bodies(ORDER).map((b) => [b['OTPType'], b['OTP']])).toEqual([['', ''], ['V', '1234'], ['R', ''], ['V', '5678']]);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    await waitForOverlay(alerts, { header: '', message: 'Order placed successfully' });
  });
});
