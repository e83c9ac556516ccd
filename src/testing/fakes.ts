import type { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NativePlatformService, type AppPlatform } from '../services/native/platform.service';

/** A platform that is ready at once and reports `platform`; plugins count as present on a phone. */
export function fakePlatform(platform: AppPlatform): Provider[] {
  const native: Pick<NativePlatformService, 'platform' | 'isAndroid' | 'isIos' | 'isNative' | 'isPluginAvailable'> = {
    platform,
    isAndroid: () => platform === 'android',
    isIos: () => platform === 'ios',
    isNative: () => platform !== 'web',
    isPluginAvailable: () => platform !== 'web',
  };
  return [
    { provide: NativePlatformService, useValue: native },
    { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
  ];
}

/** A promise with its settle functions, for replies that come when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The state of `p` once the queued microtasks have run (works under fake timers). */
export async function stateOf(p: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return state;
}

const OVERLAYS = 'ion-alert, ion-toast, ion-loading, ion-modal, ion-popover, ion-action-sheet';

/**
 * Closes every alert, toast, loading, modal and popover and waits until they are gone (afterEach).
 * An overlay still being presented refuses to close, so this tries again until none is left.
 */
export async function dismissOverlays(): Promise<void> {
  for (let i = 0; i < 100 && document.querySelector(OVERLAYS); i++) {
    const open = document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>(OVERLAYS);
    await Promise.all(Array.from(open).map((el) => el.dismiss().catch(() => false)));
    await new Promise((r) => setTimeout(r, 10));
  }
}
