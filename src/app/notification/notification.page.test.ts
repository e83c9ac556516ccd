/*
 * Renders NotificationPage against a fake API and a stubbed menu, then checks the request it sends
 * and the text it draws. Cases open the page, answer the pending load through `answer`, and
 * inspect the element. Rows, refusals, blank replies and failures are each expected to look
 * different to the member.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../services/constants.service';
import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts, loadings, settle, waitForOverlay } from '../../testing/overlays';
import { fakeNav, texts, widgetProviders } from '../../testing/widgets';
import { NotificationPage } from './notification.page';
import { NotificationPageModule } from './notification.module';

const API = AppSettings.GET_MEMBER_NOTIFICATION_API;

describe('NotificationPage', () => {
  const env = withFakeApi();
  let fixture: ComponentFixture<NotificationPage>;
  let el: HTMLElement;
  let menuClose: ReturnType<typeof vi.fn>;

  // Storage and providers must be in place before the component is created, since its constructor
  // already sends the request.
  function open(): void {
    // The user id differs from the stored mobile number on purpose, so the request body reveals
    // which of the two was sent.
    localStorage.setItem('UserId', '9876500004');
    localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, 'C');
    localStorage.setItem(AppSettings.LOGIN_USER_MOBILE_KEY, '1111111111');
    // The stub has to return a promise because the page chains `catch` on the result.
    menuClose = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [NotificationPageModule],
      providers: [...widgetProviders(fakeNav()), { provide: MenuController, useValue: { close: menuClose } }],
    });
    fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    el = fixture.nativeElement;
  }

  /** Answers the load once its indicator shows, and waits until the indicator has gone and the reply is applied. */
  async function answer(outcome: FakeOutcome): Promise<void> {
    await waitForOverlay(loadings, 'Please wait...');
    // the page's own indicator is the newest: an earlier file's late overlay may still stand behind it
    const shown = [...document.querySelectorAll('ion-loading')].at(-1);
    // The reply is held back until the indicator is up, which makes its later removal a reliable
    // sign that the load has ended.
    env.api.pending(API)[0].answer(outcome);
    // If no indicator was found, the value is undefined rather than false and the wait fails
    // instead of passing unnoticed.
    await vi.waitFor(() => expect(shown?.isConnected).toBe(false), { timeout: 5000 });
    await settle(20);
    fixture.detectChanges();
  }

  // The optional call covers a test that failed before `open` had created a fixture.
  afterEach(() => fixture?.destroy());

  it('closes the menu, asks with the user id and IsClick "Y", and shows the rows as sent, in order', async () => {
    const rows = [
      { NotificationContent: 'Your sale of 50 bags has been approved.', NotificationDate: '12-Mar-2024' },
      { NotificationContent: '<b>Double</b> points', NotificationDate: '2024-03-05T10:00:00' },
      { NotificationContent: 'Welcome', NotificationDate: 20240101 },
    ];
    open();
    await answer(ok({ Response: { NotificationDetails: rows } }));
    expect(menuClose).toHaveBeenCalled();
    // Comparing JSON text fixes the order of the keys as well as their values, and the one-element
    // array proves that a single request went out.
    expect(env.api.bodies(API).map((b) => JSON.stringify(b))).toEqual(['{"LoginMobileNo":"9876500004","LoginMemberType":"C","IsClick":"Y"}']);
    expect(texts(el, '.content')).toEqual(['Your sale of 50 bags has been approved.', '<b>Double</b> points', 'Welcome']);
    // Dates are not reformatted: three different shapes, one of them the number 20240101, come out
    // exactly as they came in.
    expect(texts(el, '.date')).toEqual(['12-Mar-2024', '2024-03-05T10:00:00', '20240101']);
    // A `b` element here would mean the content had been rendered as HTML.
    expect(el.querySelector('.content b')).toBeNull();
    expect(el.querySelector('.error-msg')).toBeNull();
  });

  it("shows a refusal's message as the page's heading, without an alert", async () => {
    open();
    await answer(refused('No notifications found', '2'));
    expect(texts(el, '.error-msg')).toEqual(['No notifications found']);
    expect(texts(el, '.notification')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The heading element is present but empty, unlike in the case with rows, where it is absent.
  it.each([
    ['a list that is empty', ok({ Response: { NotificationDetails: [] } })],
    ['no list', ok({})],
  ])('leaves the page blank for %s', async (_what, reply) => {
    open();
    await answer(reply);
    expect(texts(el, '.error-msg')).toEqual(['']);
    expect(alerts()).toEqual([]);
  });

  // Both outcomes raise an alert, which sets them apart from a list that is merely empty.
  it.each([
    ['a failed request', { fail: 'Http failure response' }, { header: '', message: AppSettings.SERVER_ERROR }],
    ['an empty reply', false as const, { header: 'Failure!', message: 'Error in response from the server' }],
  ])('says so at %s', async (_what, outcome, alert) => {
    open();
    await answer(outcome);
    await waitForOverlay(alerts, alert);
    expect(texts(el, '.notification')).toEqual([]);
  });

});
