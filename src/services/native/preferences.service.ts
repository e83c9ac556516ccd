import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { NativePlatformService } from './platform.service';

export const PREFERENCES_PLUGIN = new InjectionToken<Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear' | 'keys'>>(
  'PREFERENCES_PLUGIN',
  {
    providedIn: 'root',
    // plain functions, not the plugin Proxy (which the injector would take for a destroyable service)
    factory: () => ({
      get: (o) => Preferences.get(o),
      set: (o) => Preferences.set(o),
      remove: (o) => Preferences.remove(o),
      clear: () => Preferences.clear(),
      keys: () => Preferences.keys(),
    }),
  },
);

/**
 * The key-value store. Operations take effect in the order they are issued (a logout's
 * clearing lands before the next sign-in's writes), so each one waits for the one before.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly plugin = inject(PREFERENCES_PLUGIN);
  private readonly platform = inject(NativePlatformService);
  private tail: Promise<unknown> = Promise.resolve();

  private queue<T>(op: () => Promise<T>): Promise<T> {
    if (!this.platform.isPluginAvailable('Preferences')) {
      return Promise.reject(new Error('Key-value store not available'));
    }
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null> {
    return this.queue(() => this.plugin.get({ key }).then((r) => r.value));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue(() => this.plugin.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue(() => this.plugin.remove({ key }));
  }

  clear(): Promise<void> {
    return this.queue(() => this.plugin.clear());
  }

  keys(): Promise<string[]> {
    return this.queue(() => this.plugin.keys().then((r) => r.keys));
  }
}
