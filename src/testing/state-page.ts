/*
 * Builds a page with its module, a fake navigation and no routes, and puts the given state into
 * the browser history first, where a page can read it as soon as it is constructed.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { fakeNav } from './widgets';

/** Opens a page as if the navigation that opened it carried `state`. */
export function openWithState<T>(page: Type<T>, module: Type<unknown>, state: Record<string, unknown> | null) {
  // Null stands for a page opened without any state.
  history.replaceState(state, '');
  TestBed.configureTestingModule({
    imports: [module],
    providers: [provideIonicAngular({ animated: false }), provideRouter([]), { provide: NavController, useValue: fakeNav() }],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}
