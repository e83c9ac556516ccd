import { DOCUMENT, Injectable, NgZone, inject, signal } from '@angular/core';

import { KeyboardService } from './native/keyboard.service';

/** A shrink of the visual viewport by at least this much, while a field has the focus, is a keyboard. */
const KEYBOARD_MIN_PX = 120;

function isTypingField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(el.type);
}

/**
 * Whether the on-screen keyboard is open: the keyboard plugin says so on a phone; in a browser the
 * visual viewport shrinks while a field has the focus. While it is open, the focused field is kept
 * in view above it.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardState {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly keyboard = inject(KeyboardService);
  private readonly shown = signal(false);
  readonly open = this.shown.asReadonly();

  /** the tallest visual viewport seen at the current width (a rotation starts again) */
  private tallest = { width: 0, height: 0 };

  constructor() {
    if (this.keyboard.isAvailable()) {
      void this.keyboard.onShowHide((open) => this.zone.run(() => this.shown.set(open)));
      void this.keyboard.onShown(() => this.revealFocused());
      return;
    }
    const win = this.doc.defaultView;
    const viewport = win?.visualViewport;
    if (!win || !viewport) return;
    const check = () => this.zone.run(() => this.measure(viewport));
    viewport.addEventListener('resize', check);
    this.doc.addEventListener('focusin', check);
    this.doc.addEventListener('focusout', () => setTimeout(check));
    this.measure(viewport);
  }

  private measure(viewport: VisualViewport): void {
    const width = Math.round(viewport.width);
    if (width !== this.tallest.width) this.tallest = { width, height: 0 };
    this.tallest.height = Math.max(this.tallest.height, viewport.height);
    const open = isTypingField(this.doc.activeElement) && this.tallest.height - viewport.height >= KEYBOARD_MIN_PX;
    const opened = open && !this.shown();
    this.shown.set(open);
    if (open) this.revealFocused(opened ? 'center' : 'nearest');
  }

  /** Scrolls the focused field into view once the page has laid itself out around the keyboard. */
  private revealFocused(block: ScrollLogicalPosition = 'center'): void {
    const win = this.doc.defaultView;
    win?.requestAnimationFrame(() =>
      win.requestAnimationFrame(() => {
        const el = this.doc.activeElement;
        if (isTypingField(el)) el.scrollIntoView({ block, inline: 'nearest' });
      }),
    );
  }
}
