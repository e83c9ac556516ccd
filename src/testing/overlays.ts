import { vi } from 'vitest';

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
