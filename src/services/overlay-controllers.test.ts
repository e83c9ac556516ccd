/*
 * Checks that overlay handlers run inside Angular's zone even when they are called from the root
 * zone, and that a controller requested just before teardown never arrives. Some tests call
 * handlersInZone on plain options, others go through OverlayControllers, and the button test taps
 * a real overlay in the document.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OverlayControllers, handlersInZone } from './overlay-controllers';
import { dismissOverlays, shownOverlay } from '../testing/overlays';

/**
 * zone.js puts Zone on the global object; its root zone is used here to call handlers from outside
 * Angular's zone.
 */
declare const Zone: { root: { run<T>(fn: () => T): T } };

describe('overlay handlers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));
  afterEach(() => dismissOverlays());

  it("runs every button's and input's handler inside Angular's zone, with its arguments and result", () => {
    const zone = TestBed.inject(NgZone);
    const seen: [string, boolean, unknown][] = [];
    // The comma expression logs the call and still returns false, so the result can be followed
    // through the wrapper.
    const opts = handlersInZone(zone, {
      header: 'Kept',
      buttons: ['Ok', { text: 'Stay', handler: (v: unknown) => (seen.push(['button', NgZone.isInAngularZone(), v]), false) }, { text: 'Plain' }],
      inputs: [{ type: 'radio' as const, handler: (v: unknown) => void seen.push(['input', NgZone.isInAngularZone(), v]) }],
    });
    expect(opts.header).toBe('Kept');
    expect(opts.buttons[0]).toBe('Ok');
    expect(opts.buttons[2]).toEqual({ text: 'Plain' });
    const stay = opts.buttons[1] as { handler: (v: unknown) => unknown };
    // Ionic calls them from its own listeners, outside the zone
    const kept = Zone.root.run(() => stay.handler({ a: 1 }));
    Zone.root.run(() => opts.inputs[0].handler?.({ value: 'x' } as never));
    // Ionic keeps an overlay open when a button's handler returns false, so a wrapper that lost
    // the result would close it.
    expect(kept).toBe(false);
    expect(seen).toEqual([
      ['button', true, { a: 1 }],
      ['input', true, { value: 'x' }],
    ]);
  });

  it('adds no buttons or inputs that the options lack', () => {
    const opts = handlersInZone(TestBed.inject(NgZone), { message: 'm' });
    // Compares the key names because toEqual ignores undefined properties and would miss an added
    // `buttons: undefined`.
    expect(Object.keys(opts)).toEqual(['message']);
  });

  it.each([
    ['an alert', 'alert'],
    ['an action sheet', 'actionSheet'],
  ] as const)("%s's button tapped outside the zone runs its handler inside it", async (_, kind) => {
    const overlays = TestBed.inject(OverlayControllers);
    const zones: boolean[] = [];
    const buttons = [{ text: 'Go', handler: () => void zones.push(NgZone.isInAngularZone()) }];
    const ctrl = kind === 'alert' ? await overlays.alert() : await overlays.actionSheet();
    const overlay = await ctrl.create({ buttons });
    await overlay.present();
    const shown = await shownOverlay(kind === 'alert' ? 'ion-alert' : 'ion-action-sheet');
    const go = [...shown.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Go');
    Zone.root.run(() => go?.click());
    // Polled, since the handler may run after click() has returned.
    await vi.waitFor(() => expect(zones).toEqual([true]));
  });
});

describe('overlay controllers after the app is torn down', () => {
  it('a controller still on its way opens nothing and throws nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const overlays = TestBed.inject(OverlayControllers);
    const settled = vi.fn();
    // Both outcomes go to one spy, so resolving and rejecting would each be noticed; it is not
    // awaited because a promise that never settles would hang the test.
    void overlays.toast().then(settled, settled);
    TestBed.resetTestingModule();
    // Gives a late controller time to turn up; without the wait the checks below would pass before
    // anything could happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).not.toHaveBeenCalled();
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
