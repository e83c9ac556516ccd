import { vi } from 'vitest';

/** [header, message] of every alert on screen. */
export function alertTexts(): [string | null, string | null][] {
  return Array.from(document.querySelectorAll('ion-alert')).map((a) => [
    a.querySelector('.alert-title')?.textContent ?? null,
    a.querySelector('.alert-message')?.textContent ?? null,
  ]);
}

/** The button texts of the alert on top. */
export function alertButtons(): string[] {
  const alerts = document.querySelectorAll('ion-alert');
  const top = alerts[alerts.length - 1];
  return Array.from(top?.querySelectorAll('.alert-button') ?? []).map((b) => b.textContent?.trim() ?? '');
}

const KINDS = ['Alert', 'Modal', 'Popover', 'Loading', 'Toast', 'ActionSheet'];

// overlays whose presentation has ended and that are not closing; a tap before that is lost
const presented = new WeakSet<EventTarget>();
let onNextPresent: (() => void)[] = [];
for (const kind of KINDS) {
  document.addEventListener(`ion${kind}DidPresent`, (e) => {
    if (e.target) presented.add(e.target);
    const waiting = onNextPresent;
    onNextPresent = [];
    waiting.forEach((wake) => wake());
  });
  document.addEventListener(`ion${kind}WillDismiss`, (e) => void (e.target && presented.delete(e.target)));
}

/**
 * The last overlay matching `selector`, once it is fully shown. Waits for the present event rather
 * than polling against a clock: rendering a calendar in jsdom takes over a second on a busy machine.
 */
export async function shownOverlay(selector: string): Promise<HTMLElement> {
  for (;;) {
    const all = document.querySelectorAll<HTMLElement>(selector);
    const last = all[all.length - 1];
    if (last && presented.has(last)) return last;
    await new Promise<void>((wake) => onNextPresent.push(wake));
  }
}

/** Taps the button `text` of the alert on top, once that alert is fully shown. */
export async function tapAlertButton(text: string): Promise<void> {
  const top = await shownOverlay('ion-alert');
  const button = Array.from(top.querySelectorAll<HTMLElement>('.alert-button')).find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.click();
}

/** The message of every toast on screen (kept in the shadow DOM). */
export function toastTexts(): (string | null | undefined)[] {
  return Array.from(document.querySelectorAll('ion-toast')).map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent);
}

/** Header and message of each alert on screen, oldest first. */
export function alerts(): { header: string; message: string }[] {
  return [...document.querySelectorAll('ion-alert')].map((a) => ({
    header: a.querySelector('.alert-title')?.textContent ?? '',
    message: a.querySelector('.alert-message')?.textContent ?? '',
  }));
}

export function toasts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? '');
}

export function loadings(): string[] {
  return [...document.querySelectorAll('ion-loading')].map((l) => l.querySelector('.loading-content')?.textContent ?? '');
}

/** Waits until `read` gives a list holding `expected`. */
export async function waitForOverlay<T>(read: () => T[], expected: T): Promise<void> {
  await vi.waitFor(() => {
    if (!read().some((x) => JSON.stringify(x) === JSON.stringify(expected))) {
      throw new Error(`not shown: ${JSON.stringify(expected)}; shown: ${JSON.stringify(read())}`);
    }
  });
}

const OVERLAYS = 'ion-alert, ion-toast, ion-loading, ion-modal, ion-popover, ion-action-sheet';
type Overlay = HTMLElement & { dismiss?: () => Promise<boolean>; hasController?: boolean };

/** Overlays on screen, and those a controller made that are still on their way in; a closed inline one belongs to its page. */
function leftOpen(): Overlay[] {
  return [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((o) => o.hasController || !o.classList.contains('overlay-hidden'));
}

/**
 * Closes every overlay and waits until they are gone, so nothing renders after the test's
 * teardown. One still being created refuses to close, so this tries again; what is left after
 * that is taken out of the page.
 */
export async function dismissOverlays(): Promise<void> {
  for (let i = 0; i < 100 && leftOpen().length; i++) {
    await Promise.all(leftOpen().map((o) => o.dismiss?.().catch(() => false)));
    await new Promise((r) => setTimeout(r, 10));
  }
  leftOpen().forEach((o) => o.remove());
}

/** Lets queued promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
