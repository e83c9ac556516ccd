/*
 * Renders the notice twice in a host template, once without a message and once with a bound one,
 * and checks the text and icon of both.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNav, texts, widgetProviders } from '../../testing/widgets';
import { ComponentsModule } from '../component.module';

@Component({
  template: `<no-record-found class="plain"></no-record-found>
    <no-record-found class="handed" [message]="message"></no-record-found>`,
  imports: [ComponentsModule],
})
class HostComponent {
  /**
   * Typed to allow undefined, so the test can withdraw the message after the first drawing.
   */
  message: string | undefined = 'No Member Found';
}

describe('NoRecordFoundComponent', () => {
  it('shows the warning icon and the handed text, "No Record Found" when none is handed', () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: widgetProviders(fakeNav()) });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(texts(el, '.plain .notice-text')).toEqual(['No Record Found']);
    expect(texts(el, '.handed .notice-text')).toEqual(['No Member Found']);
    expect(el.querySelectorAll('ion-icon[name="warning-outline"]').length).toBe(2);

    // Going back to undefined must bring the default text back, not leave the earlier message
    // standing.
    fixture.componentInstance.message = undefined;
    fixture.detectChanges();
    expect(texts(el, '.handed .notice-text')).toEqual(['No Record Found']);
  });
});
