/*
 * Exercises the native wrappers through TestBed, mostly as a desktop browser would run them. Calls
 * that need a phone are expected to settle without effect, although reading a position rejects.
 * One test swaps in a fake platform service to compare phone and browser, and the last destroys
 * the injector to see that teardown stays quiet.
 */
import { TestBed } from '@angular/core/testing';
import { NativeAppService } from './app.service';
import { SystemBrowserService } from './browser.service';
import { CameraService } from './camera.service';
import { GeolocationService } from './geolocation.service';
import { InAppBrowserService } from './in-app-browser.service';
import { NativeHttpService } from './native-http.service';
import { NativePlatformService } from './platform.service';
import { PreferencesService } from './preferences.service';
import { PushNotificationsService } from './push.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

// jsdom is a desktop browser to Capacitor: the wrappers must degrade, never throw
describe('native wrappers in a desktop browser', () => {
  // Puts back `window.open` and `console.error`, so a stub from one test cannot reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('report web and do nothing where there is no web implementation', async () => {
    expect(TestBed.inject(NativePlatformService).platform).toBe('web');
    // `isNative()` is false here, so the plugin check behind it is not reached.
    expect(TestBed.inject(NativeHttpService).isAvailable()).toBe(false);
    const app = TestBed.inject(NativeAppService);
    await expect(app.getInfo()).resolves.toBeUndefined();
    await expect(app.exitApp()).resolves.toBeUndefined();
    const handle = await app.onResume(() => undefined);
    await handle.remove();
    const push = TestBed.inject(PushNotificationsService);
    expect(push.isAvailable()).toBe(false);
    await expect(push.register()).resolves.toBeUndefined();
    await expect(push.requestPermissions()).resolves.toBeUndefined();
    await (await push.onReceived(() => undefined)).remove();
    await expect(TestBed.inject(StatusBarService).setBackgroundColor('#ffffff')).resolves.toBeUndefined();
    await expect(TestBed.inject(SplashScreenService).hide()).resolves.toBeUndefined();
    await expect(TestBed.inject(CameraService).checkPermissions()).resolves.toBeUndefined();
    const geolocation = TestBed.inject(GeolocationService);
    expect(geolocation.isAvailable()).toBe(false);
    // A rejection rather than undefined: the caller must handle having no position.
    await expect(geolocation.currentPosition()).rejects.toThrow('Geolocation not available');
  });

  // the app plugin's web code stands in for the phone's here: its resume comes from the page becoming visible
  it.each([
    { shell: 'a phone', native: true, heard: 1 },
    { shell: 'a desktop browser', native: false, heard: 0 },
  ])('pass a resume to its listener on $shell only', async ({ native, heard }) => {
    // Must come before the first inject, which fixes the providers. `isPluginAvailable` is true in
    // both rows, so only `isNative` can account for a different result.
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatformService, useValue: { isNative: () => native, isPluginAvailable: () => true } }],
    });
    const listener = vi.fn();
    const handle = await TestBed.inject(NativeAppService).onResume(listener);
    document.dispatchEvent(new Event('visibilitychange'));
    await handle.remove();
    // Sent after `remove()`, so it must not be heard: the phone row stays at 1, where a listener
    // still attached would make it 2.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  it('open outside pages in a new tab', async () => {
    // Browsers also return null from `window.open` when given `noopener`, so the wrapper has to
    // work without a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(InAppBrowserService).open('https://example.test/orders', {
      title: 'Order History',
      showPageTitle: true,
      showNavigationButtons: true,
      hardwareBack: true,
      closeButtonText: 'Close',
    });
    expect(open).toHaveBeenCalledWith('https://example.test/orders', '_blank', 'noopener');
  });

  it('survive the injector being torn down (plugins are Proxies)', async () => {
    // Injecting the service also creates its plugin token's object, which gives the teardown
    // something to destroy.
    TestBed.inject(NativeHttpService);
    TestBed.inject(PreferencesService);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    // Lets a timer turn pass, so that errors from rejected promises can arrive before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).not.toHaveBeenCalled();
  });
});
