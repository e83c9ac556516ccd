/*
 * Checks where the current position comes from and what a failure says. Each test registers a fake
 * plugin wrapper whose availability decides the route and, where the browser matters, puts a fake
 * geolocation on navigator. The service is then asked through TestBed, and its result or error
 * message is compared.
 */
import { TestBed } from '@angular/core/testing';

import { GeolocationService, type DevicePosition } from '../../../services/native/geolocation.service';
import { GetLoacationService } from './get-location.service';

/** The location plugin's wrapper as a phone (available) or a desktop browser (not) would have it. */
function fakePlugin(available: boolean, answer: () => Promise<DevicePosition>) {
  const fake = { isAvailable: () => available, currentPosition: vi.fn(answer) };
  TestBed.configureTestingModule({ providers: [{ provide: GeolocationService, useValue: fake }] });
  return fake;
}

type Ask = (ok: PositionCallback, fail: PositionErrorCallback) => void;
function fakeBrowser(ask: Ask | undefined) {
  const getCurrentPosition = vi.fn(ask ?? (() => undefined));
  // Configurable, so that a later call can redefine the property and afterEach can delete it.
  // Without an ask the property is present but undefined, which the service takes as no
  // geolocation.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: ask ? { getCurrentPosition } : undefined });
  return getCurrentPosition;
}

const browserPosition = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;

describe('GetLoacationService', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  it('on a phone asks the location plugin once and never the web view', async () => {
    const plugin = fakePlugin(true, async () => ({ latitude: 27.1751, longitude: 78.0421 }));
    // Answers with other coordinates, so a result taken from the browser would fail the comparison
    // as well.
    const browser = fakeBrowser((ok) => ok(browserPosition(1, 2)));
    await expect(TestBed.inject(GetLoacationService).getLocationCoordinates()).resolves.toEqual({ lat: 27.1751, lng: 78.0421 });
    expect(plugin.currentPosition).toHaveBeenCalledTimes(1);
    expect(browser).not.toHaveBeenCalled();
  });

  it('on a phone fails with the plugin\'s own message (refused, services off, no fix)', async () => {
    // The message is read from any object that has one, an Error or not; a bare string has none
    // and gives the fallback text.
    const cases: [unknown, string][] = [
      [Object.assign(new Error('Location permission request was denied.'), { code: 'OS-PLUG-GLOC-0003' }), 'Location permission request was denied.'],
      [{ message: 'Location services are not enabled.' }, 'Location services are not enabled.'],
      ['no fix', 'Position unavailable'],
    ];
    for (const [thrown, message] of cases) {
      // A TestBed that has already injected something cannot be configured again, so each case
      // starts from a fresh one.
      TestBed.resetTestingModule();
      fakePlugin(true, () => Promise.reject(thrown));
      await expect(TestBed.inject(GetLoacationService).getLocationCoordinates()).rejects.toThrow(message);
    }
  });

  it('elsewhere asks the browser\'s geolocation with no options', async () => {
    const plugin = fakePlugin(false, async () => ({ latitude: 0, longitude: 0 }));
    const browser = fakeBrowser((ok) => ok(browserPosition(12.5, 77.25)));
    await expect(TestBed.inject(GetLoacationService).getLocationCoordinates()).resolves.toEqual({ lat: 12.5, lng: 77.25 });
    expect(plugin.currentPosition).not.toHaveBeenCalled();
    expect(browser).toHaveBeenCalledTimes(1);
    // Only the success and error callbacks; an options object would be a third argument.
    expect(browser.mock.calls[0]).toHaveLength(2);
  });

  it('elsewhere fails with the browser\'s message, or says there is no geolocation', async () => {
    fakePlugin(false, async () => ({ latitude: 0, longitude: 0 }));
    // One service instance serves all three fakes, because navigator.geolocation is read on each
    // ask.
    const service = TestBed.inject(GetLoacationService);
    fakeBrowser((_ok, fail) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError));
    await expect(service.getLocationCoordinates()).rejects.toThrow('User denied Geolocation');
    fakeBrowser((_ok, fail) => fail?.({ code: 2, message: '' } as GeolocationPositionError));
    await expect(service.getLocationCoordinates()).rejects.toThrow('Position unavailable');
    fakeBrowser(undefined);
    await expect(service.getLocationCoordinates()).rejects.toThrow('Geolocation not available');
  });
});
