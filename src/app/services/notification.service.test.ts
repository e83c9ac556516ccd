/*
 * Runs the push set-up of the sign-in page through its real services, with fakes in place of the
 * native push plug-in and the preferences store. The `service` helper builds the fakes and returns
 * the service under test. The tests then call the set-up, hand tokens to the captured listener and
 * look at what was stored.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from '../../services/native/preferences.service';
import { PushNotificationsService, type Token } from '../../services/native/push.service';
import { NotificationService } from './notification.service';

let onToken: ((t: Token) => void) | undefined;
let push: { isAvailable: () => boolean; onRegistration: ReturnType<typeof vi.fn>; onRegistrationError: ReturnType<typeof vi.fn>; requestPermissions: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn> };
let set: ReturnType<typeof vi.fn>;

/**
 * Builds fresh fakes for each call. The providers must be configured before the inject, since
 * TestBed refuses changes once a service has been created.
 */
function service(available: boolean): NotificationService {
  push = {
    isAvailable: () => available,
    onRegistration: vi.fn((l: (t: Token) => void) => ((onToken = l), Promise.resolve({ remove: () => Promise.resolve() }))),
    onRegistrationError: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => Promise.resolve()),
  };
  set = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: PushNotificationsService, useValue: push },
      { provide: PreferencesService, useValue: { set } },
    ],
  });
  return TestBed.inject(NotificationService);
}

afterEach(() => vi.restoreAllMocks());

describe('NotificationService', () => {
  it('does nothing in a desktop browser', () => {
    service(false).initPushNotification();
    expect(push.onRegistration).not.toHaveBeenCalled();
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
  });

  it('registers at each set-up and keeps the latest token under "deviceId", with one listener', async () => {
    const s = service(true);
    s.initPushNotification();
    // Registration runs asynchronously, so the second set-up starts only after the first has
    // reached `register`.
    await vi.waitFor(() => expect(push.register).toHaveBeenCalledTimes(1));
    s.initPushNotification();
    await vi.waitFor(() => expect(push.register).toHaveBeenCalledTimes(2));
    expect(push.onRegistration).toHaveBeenCalledTimes(1);
    onToken?.({ value: 'first' });
    onToken?.({ value: 'second' });
    // Both writes use one key, so the later token replaces the earlier one.
    expect(set.mock.calls).toEqual([
      ['deviceId', 'first'],
      ['deviceId', 'second'],
    ]);
  });
});
