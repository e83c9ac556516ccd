import type { EnvironmentProviders, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { NEVER } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppSettings } from '../services/constants.service';

export interface FakeNav {
  navigateRoot: ReturnType<typeof vi.fn>;
  navigateForward: ReturnType<typeof vi.fn>;
}

export function fakeNav(): FakeNav {
  return { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
}

/** Providers for a widget test: Ionic without animations, the navigation fake, the route `url`. */
export function widgetProviders(nav: FakeNav, url = '/home'): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ animated: false }),
    { provide: NavController, useValue: nav },
    { provide: Router, useValue: { url, events: NEVER } },
  ];
}

/** Stores the member type `code` (none for null) as sign-in does; the flags follow on initConfig. */
export function storeMemberType(code: string | null): void {
  localStorage.clear();
  if (code !== null) localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, code);
}

/**
 * The light-DOM text of `el`. Stencil patches `textContent` of some Ionic elements to report
 * slotted text only once they have rendered; walking the text nodes does not depend on that.
 */
export function textOf(el: Element): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) text += n.nodeValue ?? '';
  return text.trim();
}

/** Trimmed texts of the elements matching `selector` under `root`. */
export function texts(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map(textOf);
}
