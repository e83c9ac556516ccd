import { dismissOverlays } from './testing/overlays';

// jsdom lacks these; Ionic components (ion-datetime, virtual scroll) expect them.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g['IntersectionObserver'] ??= NoopObserver;
g['ResizeObserver'] ??= NoopObserver;

// Each file has its own document (vitest.config.ts), but its tests share it: a test that fails
// half-way must not leave fake clocks, open overlays or stored keys to the next one. An earlier
// test's request can still open an overlay after that test's clean-up: nothing on screen when a
// test starts is the test's own.
beforeEach(async () => {
  await dismissOverlays();
});

afterEach(async () => {
  vi.useRealTimers();
  await dismissOverlays();
  localStorage.clear();
  sessionStorage.clear();
});
