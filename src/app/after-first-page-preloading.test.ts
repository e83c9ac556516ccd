import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';
import { AfterFirstPagePreloading, PRELOAD_FALLBACK_MS } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  afterEach(() => vi.useRealTimers());

  function setup() {
    vi.useFakeTimers();
    const strategy = TestBed.inject(AfterFirstPagePreloading);
    const started: string[] = [];
    const results: unknown[] = [];
    const preload = (name: string, fails = false) =>
      strategy
        .preload({ path: name }, () =>
          defer(() => {
            started.push(name);
            return fails ? throwError(() => new Error('chunk failed')) : of(name);
          }),
        )
        .subscribe({ next: (v) => results.push(v), error: (e) => results.push(e) });
    return { started, results, preload };
  }

  const pageEnters = () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    page.remove();
  };

  it('loads nothing before the first page has entered, then every module in table order', async () => {
    const { started, results, preload } = setup();
    preload('login');
    preload('home');
    preload('faq', true);
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS / 2);
    expect(started).toEqual([]);

    pageEnters();
    await vi.advanceTimersByTimeAsync(0);
    // not while Ionic is still making the page visible: after the next frame
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(started).toEqual(['login', 'home', 'faq']);
    // a failed background load is not an error anyone sees
    expect(results).toEqual(['login', 'home', null]);

    preload('profile');
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toContain('profile');
  });

  it('loads anyway when no page reports that it entered', async () => {
    const { started, preload } = setup();
    preload('login');
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS);
    expect(started).toEqual(['login']);
  });
});
