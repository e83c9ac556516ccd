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
