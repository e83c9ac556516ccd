/*
 * Runs the enrolment OTP steps against a fake API and checks what is sent, what is shown and where
 * the app goes. make() builds the steps over the injected request and settings services with a
 * stub for navigation, and build() supplies the body that verify and resend reuse. A test sets the
 * fake's answer before the send it is meant for, and that answer serves further sends until
 * another is set. The steps keep their state within a test, so generate comes before verify and
 * resend.
 */
import { TestBed } from '@angular/core/testing';

import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, loadings, waitForOverlay } from '../../testing/overlays';
import { AppSettings } from '../constants.service';
import { RequestSiteService } from '../request-site.service';
import { EnrolmentOtpSteps, type OtpFields } from './enrolment-otp';

interface Body extends OtpFields {
  LoginMobileNo: string;
  OTPType: OtpFields['OTPType'];
  OTP: string;
  MobileNo: string;
}

const API = 'SomeEnrolmentAPI';
const SENT = { ErrorCode: '-1019', ErrorMessage: 'OTP sent.' };

describe('EnrolmentOtpSteps', () => {
  const env = withFakeApi();

  // `roots` collects the URLs passed to navigateRoot. The stub returns a promise because the steps
  // await the navigation once the enrolment is done.
  function make(formPasses = () => true) {
    const roots: string[] = [];
    const steps = new EnrolmentOtpSteps<Body>(
      {
        requests: TestBed.inject(RequestSiteService),
        settings: TestBed.inject(AppSettings),
        nav: { navigateRoot: (url) => (roots.push(String(url)), Promise.resolve(true)) },
      },
      { api: API, destination: '/somewhere', checkForm: formPasses },
    );
    // Neither 'V' nor 'stale' may reach the server with the first send: generate has to replace
    // both with ''.
    const build = (): Body => ({ LoginMobileNo: '9000000001', OTPType: 'V', OTP: 'stale', MobileNo: '9123456780' });
    return { steps, roots, build };
  }

  it('asks, verifies the typed code and resends, changing only OTPType and OTP, then opens the destination', async () => {
    const { steps, roots, build } = make();
    env.api.on(API, SENT);
    await steps.generate(build);
    expect(steps.showOTPview).toBe(true);
    await waitForOverlay(alerts, { header: '', message: 'OTP sent.' });

    // This refusal answers both the verify and the resend; neither may close the OTP view or clear
    // the typed '1234'.
    env.api.on(API, refused('Invalid OTP.'));
    steps.otp = '1234';
    await steps.verify();
    expect(steps.showOTPview).toBe(true);
    await steps.resend();
    expect(steps.otp).toBe('1234');

    env.api.on(API, ok({ ErrorMessage: 'Enrolled.' }));
    // An empty code is not held back: the fourth body below goes out with OTPType 'V' and OTP ''.
    steps.otp = '';
    await steps.verify();
    expect(steps.showOTPview).toBe(false);
    expect(roots).toEqual(['/somewhere']);
    await waitForOverlay(alerts, { header: '', message: 'Enrolled.' });

    const base = { LoginMobileNo: '9000000001', MobileNo: '9123456780' };
    expect(env.api.bodies(API)).toEqual([
      { ...base, OTPType: '', OTP: '' },
      { ...base, OTPType: 'V', OTP: '1234' },
      { ...base, OTPType: 'R', OTP: '' },
      { ...base, OTPType: 'V', OTP: '' },
    ]);
    // toEqual ignores key order, so the order of the verify body's keys is checked separately.
    expect(Object.keys(env.api.bodies(API)[1])).toEqual(['LoginMobileNo', 'OTPType', 'OTP', 'MobileNo']);
  });

  it('"0" to the first send ends the enrolment without the OTP view', async () => {
    const { steps, roots, build } = make();
    env.api.on(API, ok({ ErrorMessage: 'Done.' }));
    await steps.generate(build);
    expect(steps.showOTPview).toBe(false);
    expect(roots).toEqual(['/somewhere']);
  });

  it.each`
    outcome                        | alert
    ${false}                       | ${{ header: 'Failure!', message: 'Error in response from the server' }}
    ${{ fail: 'Http failure' }}    | ${{ header: 'Alert', message: AppSettings.SERVER_ERROR }}
    ${refused('Already enrolled')} | ${{ header: '', message: 'Already enrolled' }}
  `('$alert.message leaves the view as it was, in the form and in the OTP view', async ({ outcome, alert }) => {
    const { steps, roots, build } = make();
    env.api.on(API, outcome);
    await steps.generate(build);
    await waitForOverlay(alerts, alert);
    expect(steps.showOTPview).toBe(false);

    // The failed first send still leaves its body behind, so resend has something to send and can
    // open the view.
    env.api.on(API, SENT);
    await steps.resend();
    expect(steps.showOTPview).toBe(true);
    env.api.on(API, outcome);
    await steps.verify();
    expect(steps.showOTPview).toBe(true);
    expect(roots).toEqual([]);
  });

  it('an invalid form at any step sends nothing', async () => {
    const { steps, build } = make(() => false);
    await steps.generate(build);
    await waitForOverlay(alerts, { header: '', message: AppSettings.INVALID_FORM_ERROR });
    await steps.verify();
    await steps.resend();
    expect(env.api.calls).toEqual([]);
  });

  it('a build that stops (the page\'s own check) sends nothing, and leaves nothing for verify or resend', async () => {
    const { steps } = make();
    // Returning undefined ends generate without an alert, so a page whose build stops has to tell
    // the user itself.
    await steps.generate(() => undefined);
    await steps.verify();
    await steps.resend();
    expect(env.api.calls).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('one send at a time: taps while a send runs send nothing; the indicator shows the page text', async () => {
    const { steps, build } = make();
    env.api.hold(API);
    // The listener is added before generate starts, so the indicator's event cannot pass unheard.
    const shown = new Promise((r) => document.addEventListener('ionLoadingDidPresent', r, { once: true }));
    const first = steps.generate(build);
    await shown;
    expect(loadings()).toEqual(['Processing. Please  wait...']);
    expect(steps.busy).toBe(true);
    await steps.generate(build);
    await steps.verify();
    await steps.resend();
    expect(env.api.calls).toHaveLength(1);
    env.api.pending(API)[0].answer(SENT);
    await first;
    expect(steps.busy).toBe(false);
    // Once the held reply has arrived, the next tap must go through again: the second call proves
    // that `busy` is released.
    env.api.on(API, SENT);
    await steps.resend();
    expect(env.api.calls).toHaveLength(2);
  });
});
