/*
 * Checks the fixed page addresses, the choice of pages by member type, and the alerts and toasts
 * that AppSettings puts on screen. The first group reads statics and needs no injector. The second
 * builds AppSettings through TestBed with Ionic provided, calls a message helper and then looks
 * for the resulting element in the document. Overlays live in that shared document, so each test
 * has to leave it empty for the next one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppSettings } from './constants.service';
import { OverlayControllers } from './overlay-controllers';
import { environment } from '../environments/environment';
import { dismissOverlays } from '../testing/overlays';


describe('AppSettings constants', () => {
  it('builds the addresses from the settings', () => {
    expect(AppSettings.server_url).toBe(environment.serverUrl);
    expect(AppSettings.faq).toBe(environment.pagesUrl + 'faqs.htm');
    expect(AppSettings.redeamption_url).toBe('');
  });

  // Each row is a member type code, its expected audience and its contact address. The contact
  // page is the one compared because it differs between the four audiences, whereas the about page
  // would not tell technical from general. 'X' and null stand for an unknown and a missing code.
  it.each([
    ['L', 'salesOfficer', AppSettings.SO_CONTACT_US],
    ['J', 'technical', AppSettings.TSO_CONTACT_US],
    ['H', 'technical', AppSettings.TSO_CONTACT_US],
    ['G', 'technical', AppSettings.TSO_CONTACT_US],
    ['D', 'dealer', AppSettings.DEALER_CONTACT_US],
    ['R', 'dealer', AppSettings.DEALER_CONTACT_US],
    ['P', 'general', AppSettings.contact_us],
    ['C', 'general', AppSettings.contact_us],
    ['A', 'general', AppSettings.contact_us],
    ['M', 'general', AppSettings.contact_us],
    ['X', 'general', AppSettings.contact_us],
    [null, 'general', AppSettings.contact_us],
  ])('member type %j reads the %s pages', (code, audience, contact) => {
    expect(AppSettings.webPageAudience(code)).toBe(audience);
    expect(AppSettings.webPagesFor(code).contact).toBe(contact);
  });

  it('the technical and sales-officer about pages are the general one', () => {
    expect(AppSettings.webPagesFor('J').about).toBe(AppSettings.about_us);
    expect(AppSettings.webPagesFor('L').about).toBe(AppSettings.about_us);
    // Spelled out in full instead of compared with DEALER_TERMS, so a change to the file name
    // itself is noticed.
    expect(AppSettings.webPagesFor('D').terms).toBe(environment.pagesUrl + 'DealertermandCondition.htm');
  });
});

describe('AppSettings messages', () => {
  let settings: AppSettings;

  beforeEach(() => {
    // Without animations an overlay is presented and removed without waiting for a transition.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    settings = TestBed.inject(AppSettings);
  });

  afterEach(async () => {
    // before closing: closing waits on real timers
    vi.useRealTimers();
    await dismissOverlays();
  });

  it('shows an alert with a header, an Ok button, closed by a tap outside; alerts stack', async () => {
    await settings.showAlert('Alert', 'First <b>text</b>');
    await settings.showErrorInResponseAlert();
    const alerts = Array.from(document.querySelectorAll('ion-alert'));
    // An exact count: an alert left open by an earlier test would break it.
    expect(alerts.length).toBe(2);
    expect(alerts[0].querySelector('.alert-title')?.textContent).toBe('Alert');
    // server texts stay text
    expect(alerts[0].querySelector('.alert-message')?.textContent).toBe('First <b>text</b>');
    // The tags appear as characters in the text above and create no element, which shows that the
    // message is not parsed as HTML.
    expect(alerts[0].querySelector('.alert-message b')).toBeNull();
    expect(alerts[1].querySelector('.alert-title')?.textContent).toBe('Failure!');
    expect(alerts[1].querySelector('.alert-message')?.textContent).toBe('Error in response from the server');
    expect(Array.from(alerts[1].querySelectorAll('.alert-button')).map((b) => b.textContent?.trim())).toEqual(['Ok']);
    expect((alerts[1] as HTMLIonAlertElement).backdropDismiss).toBe(true);
    // the newest on top
    expect(Number(getComputedStyle(alerts[1]).zIndex || (alerts[1] as HTMLElement).style.zIndex)).toBeGreaterThan(
      Number(getComputedStyle(alerts[0]).zIndex || (alerts[0] as HTMLElement).style.zIndex),
    );
  });

  it('an empty title shows no header; the time-out alert has its texts', async () => {
    await settings.showAlert('', 'No header');
    await settings.showTimeoutAlert();
    const [plain, timeout] = Array.from(document.querySelectorAll('ion-alert'));
    expect(plain.querySelector('.alert-title')).toBeNull();
    expect(timeout.querySelector('.alert-title')?.textContent).toBe('Attention!');
    expect(timeout.querySelector('.alert-message')?.textContent).toBe('Timeout! Server did not respond');
  });

  it('a toast without a duration goes after 3 seconds', async () => {
    // fetched on first use: have it in before the clock is faked
    await TestBed.inject(OverlayControllers).toast();
    vi.useFakeTimers();
    let shown = false;
    void settings.showToast('Added to cart').then(() => (shown = true));
    // With the clock faked, presenting goes on only when time is advanced. Steps of 1 ms, 50 at
    // most, stop as soon as the toast is up and use little of its 3000 ms.
    for (let i = 0; i < 50 && !shown; i++) await vi.advanceTimersByTimeAsync(1);
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('Added to cart');
    expect([toast.position, toast.duration, toast.buttons]).toEqual(['bottom', 3000, undefined]);
    // At most 50 + 2900 = 2950 ms have passed by now, so the toast must still be there; the next
    // 200 ms carry it past 3000.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(document.querySelector('ion-toast')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    // Removal may finish a little after the duration ends, so the last check polls on the real
    // clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());
  });
});
