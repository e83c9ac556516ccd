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

// overlays whose presentation has ended; a tap before that is lost
const presented = new WeakSet<EventTarget>();
for (const name of ['ionAlertDidPresent', 'ionModalDidPresent', 'ionPopoverDidPresent']) {
  document.addEventListener(name, (e) => void (e.target && presented.add(e.target)));
}

/** The last overlay matching `selector`, once it is fully shown. */
export function shownOverlay(selector: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const all = document.querySelectorAll<HTMLElement>(selector);
    const last = all[all.length - 1];
    if (!last || !presented.has(last)) throw new Error(`no ${selector} shown`);
    return last;
  });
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

type Dismissable = HTMLElement & { dismiss?: () => Promise<boolean> };

/** Closes every overlay and waits a tick, so nothing renders after the test's teardown. */
export async function dismissOverlays(): Promise<void> {
  const open = [...document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-action-sheet, ion-modal')] as Dismissable[];
  await Promise.all(open.map((o) => o.dismiss?.().catch(() => false)));
  await new Promise((r) => setTimeout(r, 0));
  open.forEach((o) => o.remove());
}

/** Lets queued promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
