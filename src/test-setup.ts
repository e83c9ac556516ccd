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

// The app writes to the debug console only (console.debug), also for failures it expects and
// handles (a refused reply, a store that throws): in a passing test those lines would read as
// faults. They are held back and printed for a test that fails, where they help. A test that reads
// them spies on console.debug itself. Errors and warnings are printed as they come.
const debugConsole = console.debug;
beforeEach((context) => {
  const lines: unknown[][] = [];
  console.debug = (...args: unknown[]) => void lines.push(args);
  context.onTestFailed(() => lines.forEach((args) => debugConsole.apply(console, args)));
});

afterEach(async () => {
  console.debug = debugConsole;
  vi.useRealTimers();
  await dismissOverlays();
  localStorage.clear();
  sessionStorage.clear();
});
