import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNav, texts, widgetProviders } from './widgets';

/** Checks that a page that holds only a title shows that title and nothing else. */
export function expectTitleOnlyPage(page: Type<object>, module: Type<unknown>, title: string): void {
  TestBed.configureTestingModule({ imports: [module], providers: widgetProviders(fakeNav()) });
  const fixture = TestBed.createComponent<object>(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  expect(texts(el, 'ion-title')).toEqual([title]);
  expect(el.querySelectorAll('ion-back-button, ion-menu-button, ion-button, button, input')).toHaveLength(0);
  expect(texts(el, 'ion-content')).toEqual(['']);
}
