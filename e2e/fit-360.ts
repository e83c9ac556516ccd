import type { Locator } from '@playwright/test';

/** One layout fault of a page, as the measuring script names it. */
export interface FitFault {
  kind: 'past the right edge' | 'sideways scroll' | 'text cut' | 'tab outside' | 'tabs unequal';
  element: string;
  detail: string;
}

/**
 * Measures the page on screen in the browser: every drawn element of its content (open shadow
 * roots included) that ends right of the screen (cut off there, or drawn past it), every box that
 * scrolls sideways, every element whose own text is wider than its box, and every status tab row
 * whose buttons are unequal or leave the screen.
 */
export function fitFaults(shown: Locator): Promise<FitFault[]> {
  return shown.evaluate((root: Element) => {
    const width = document.documentElement.clientWidth;
    const faults: FitFault[] = [];
    const name = (el: Element): string => {
      const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.') : '';
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
    };
    const drawn = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) !== 0;
    };
    const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null);
    /** the element lies in a box that scrolls sideways (reported as such) */
    const clipped = (el: Element): boolean => {
      for (let p = parentOf(el); p && p !== root.parentElement; p = parentOf(p)) {
        const s = getComputedStyle(p);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.getBoundingClientRect().right <= width + 0.5) return true;
      }
      return false;
    };
    const ownText = (el: Element): boolean =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const walk = (el: Element): void => {
      // the home page's banner and wishlist strips page sideways by design (a swipe brings the next),
      // and the performance chart's 500 px box lies in a strip that scrolls sideways as specified
      if (el.matches('ion-menu, ion-loading, ion-toast, ion-alert, ion-popover, ion-modal, app-home-slides, app-target-detail .chart-strip, script, style, svg *')) return;
      if (!drawn(el)) {
        for (const c of Array.from(el.children)) walk(c);
        if (el.shadowRoot) for (const c of Array.from(el.shadowRoot.children)) walk(c);
        return;
      }
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (r.right > width + 0.5 && !clipped(el)) faults.push({ kind: 'past the right edge', element: name(el), detail: `ends at ${Math.round(r.right)} px` });
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
        faults.push({ kind: 'sideways scroll', element: name(el), detail: `${el.scrollWidth} px of content in ${el.clientWidth} px` });
      }
      if (ownText(el) && el.clientWidth > 0 && s.display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
        faults.push({ kind: 'text cut', element: name(el), detail: `${el.scrollWidth} px of text in ${el.clientWidth} px` });
      }
      for (const c of Array.from(el.children)) walk(c);
      if (el.shadowRoot) for (const c of Array.from(el.shadowRoot.children)) walk(c);
    };
    walk(root);
    for (const row of Array.from(root.querySelectorAll('.tabs'))) {
      const tabs = Array.from(row.querySelectorAll(':scope > ion-button.tab')).filter(drawn);
      if (tabs.length < 2) continue;
      const boxes = tabs.map((t) => t.getBoundingClientRect());
      boxes.forEach((b, i) => {
        if (b.left < -0.5 || b.right > width + 0.5) faults.push({ kind: 'tab outside', element: name(tabs[i]), detail: `${Math.round(b.left)} to ${Math.round(b.right)} px` });
      });
      const widths = boxes.map((b) => Math.round(b.width));
      if (Math.max(...widths) - Math.min(...widths) > 1) faults.push({ kind: 'tabs unequal', element: name(row), detail: widths.join(', ') + ' px' });
    }
    return faults;
  });
}
