/*
 * Checks that preference operations take effect one after another and that a failed one does not
 * block the next. The first test puts a Map with uneven delays behind the plugin token; the second
 * uses fixed answers and a set that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCES_PLUGIN, PreferencesService } from './preferences.service';
import { fakePlatform } from '../../testing/fakes';

describe('PreferencesService', () => {
  it('applies operations in the order they were issued, even when the store answers out of order', async () => {
    const store = new Map<string, string>();
    const log: string[] = [];
    // The change is made when the timer fires, not when the call is issued, so overlapping calls
    // would take effect in timer order.
    const later = (ms: number, op: () => void): Promise<void> =>
      new Promise((r) => setTimeout(() => (op(), r()), ms));
    const plugin = {
      get: ({ key }: { key: string }) => Promise.resolve({ value: store.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => later(1, () => (log.push(`set ${key}`), store.set(key, value))),
      remove: ({ key }: { key: string }) => later(1, () => (log.push(`remove ${key}`), store.delete(key))),
      // With 20 ms here against 1 ms for set, handing both over at once would store "deviceId"
      // first and then wipe it.
      clear: () => later(20, () => (log.push('clear'), store.clear())),
      keys: () => Promise.resolve({ keys: [...store.keys()] }),
    };
    TestBed.configureTestingModule({ providers: [...fakePlatform('android'), { provide: PREFERENCES_PLUGIN, useValue: plugin }] });
    const prefs = TestBed.inject(PreferencesService);

    await prefs.set('hasSeenTerms', 'true');
    const cleared = prefs.clear();
    // Issued without awaiting the clear, as is the read below, so only the service's own ordering
    // can make that read give "tok".
    const token = prefs.set('deviceId', 'tok');
    const read = prefs.get('deviceId');
    await Promise.all([cleared, token]);
    expect(await read).toBe('tok');
    expect(log).toEqual(['set hasSeenTerms', 'clear', 'set deviceId']);
    expect(await prefs.keys()).toEqual(['deviceId']);
  });

  it('keeps going after a failed operation', async () => {
    const plugin = {
      get: () => Promise.resolve({ value: 'x' }),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.resolve(),
      clear: () => Promise.resolve(),
      keys: () => Promise.resolve({ keys: [] }),
    };
    TestBed.configureTestingModule({ providers: [...fakePlatform('android'), { provide: PREFERENCES_PLUGIN, useValue: plugin }] });
    const prefs = TestBed.inject(PreferencesService);
    // The caller of set sees the failure itself, and the get that follows is still carried out.
    await expect(prefs.set('a', 'b')).rejects.toThrow('disk full');
    await expect(prefs.get('a')).resolves.toBe('x');
  });
});
