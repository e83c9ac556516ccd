/*
 * Tests both rejection dialogs through their rendered templates: open() builds one with a list of
 * reasons, tap() clicks in it, and ticked() reads which boxes show as checked. The modal
 * controller is replaced by a spy, so what a dialog hands back is read from the arguments of
 * `dismiss`. Notices are real toasts, read from the page and cleared after each test. The two
 * dialogs share their buttons and notices but differ in row fields and in what a second tap does.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppSettings } from '../../services/constants.service';
import { dismissOverlays } from '../../testing/fakes';
import { toastTexts } from '../../testing/overlays';
import { fakeNav, textOf, texts, widgetProviders } from '../../testing/widgets';
import { ComponentsModule } from '../component.module';
import { SiteAuthorizationRejectionComponent } from '../site-authorization-rejection/site-authorization-rejection.component';
import { AuthorizationRejectionComponent } from './authorization-rejection.component';
import type { RejectionReason } from './rejection-reason';

/**
 * The ids mix numbers and text on purpose, to show that an id is handed back in its own type.
 */
const REASONS: RejectionReason[] = [
  { RejectionReasonId: 11, RejectionReasonName: 'Wrong mobile number' },
  { RejectionReasonId: 12, RejectionReasonName: 'Duplicate enrolment' },
  { RejectionReasonId: '13', RejectionReasonName: 'Site not found' },
];

let dismiss: ReturnType<typeof vi.fn>;

function open<T extends AuthorizationRejectionComponent | SiteAuthorizationRejectionComponent>(
  type: Type<T>,
  rows: T['remarksList'],
): ComponentFixture<T> {
  // A new spy for each dialog, so call counts start at zero.
  dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [...widgetProviders(fakeNav()), { provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(type);
  // Set before the first detectChanges(), so the first drawing already has the rows.
  fixture.componentRef.setInput('remarksList', rows);
  fixture.detectChanges();
  return fixture;
}

/**
 * Looks the element up anew at each tap, with `at` counting from 0, then redraws so the next check
 * sees the result.
 */
function tap(fixture: ComponentFixture<unknown>, selector: string, at = 0): void {
  (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)[at].click();
  fixture.detectChanges();
}

/** Names of the ticked reasons. */
function ticked(fixture: ComponentFixture<unknown>): string[] {
  // Reads the checkbox's property from the page, not selectedReasonId, so the template's binding
  // is tested as well.
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.reason'))
    .filter((row) => (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked)
    .map((row) => textOf(row.querySelector('.reason-name')!));
}

afterEach(async () => {
  await dismissOverlays();
});

describe('AuthorizationRejectionComponent', () => {
  it('shows the heading, one row per reason and the two buttons', () => {
    const el: HTMLElement = open(AuthorizationRejectionComponent, REASONS).nativeElement;
    expect(texts(el, '.heading')).toEqual(['Please select a reason for rejection']);
    expect(texts(el, '.reason-name')).toEqual(['Wrong mobile number', 'Duplicate enrolment', 'Site not found']);
    expect(texts(el, 'ion-footer ion-button')).toEqual(['Dismiss', 'Reject']);
  });

  it('keeps at most one reason and hands back its id as the list holds it', () => {
    const fixture = open(AuthorizationRejectionComponent, REASONS);
    tap(fixture, '.reason', 0);
    tap(fixture, '.reason', 1);
    expect(ticked(fixture)).toEqual(['Duplicate enrolment']);
    tap(fixture, '.reject');
    // The fake `dismiss` closes nothing, which lets the test go on tapping in the same dialog.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(12);

    // a text id stays a text
    tap(fixture, '.reason', 2);
    tap(fixture, '.reject');
    expect(dismiss).toHaveBeenLastCalledWith('13');
  });

  it('clears the choice on a second tap; "Reject" then only shows its notice', async () => {
    const fixture = open(AuthorizationRejectionComponent, REASONS);
    tap(fixture, '.reason', 0);
    // The first tap sets the choice to 11, the second finds 11 already chosen and sets it back to
    // "".
    tap(fixture, '.reason', 0);
    expect(ticked(fixture)).toEqual([]);
    tap(fixture, '.reject');
    // Toasts appear asynchronously, hence the wait. The next line fixes the wording, which a
    // comparison with the constant alone would not.
    await vi.waitFor(() => expect(toastTexts()).toEqual([AppSettings.REJECTION_REASON_NOT_SELECTED_ERROR]));
    expect(toastTexts()).toEqual(['Please select a reason before rejecting']);
    expect(dismiss).not.toHaveBeenCalled();
    tap(fixture, '.reason', 0);
    expect(ticked(fixture)).toEqual(['Wrong mobile number']);
  });

  it('"Dismiss" hands back the empty text, also after a choice', async () => {
    const fixture = open(AuthorizationRejectionComponent, REASONS);
    tap(fixture, '.reason', 1);
    tap(fixture, '.dismiss');
    // The choice of 12 must not come through: "" is how a caller tells backing out from rejecting.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('');
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Dismissed']));
  });

  it('with no reasons shows the heading alone; "Dismiss" is the way out', async () => {
    const fixture = open(AuthorizationRejectionComponent, []);
    expect(fixture.nativeElement.querySelectorAll('.reason').length).toBe(0);
    tap(fixture, '.reject');
    await vi.waitFor(() => expect(toastTexts()).toEqual([AppSettings.REJECTION_REASON_NOT_SELECTED_ERROR]));
    expect(dismiss).not.toHaveBeenCalled();
    tap(fixture, '.dismiss');
    expect(dismiss).toHaveBeenCalledWith('');
  });
});

describe('SiteAuthorizationRejectionComponent', () => {
  const SITE = [
    { Id: 1, Name: 'Owner not reachable' },
    { Id: 2, Name: 'Wrong address' },
  ];

  it('shows `Name`, keeps a chosen reason on a second tap and hands back its `Id`', async () => {
    const fixture = open(SiteAuthorizationRejectionComponent, SITE);
    expect(texts(fixture.nativeElement, '.heading')).toEqual(['Please select a reason for rejection']);
    tap(fixture, '.reason', 1);
    // Here a repeated tap leaves the reason chosen, whereas the other dialog would clear it.
    tap(fixture, '.reason', 1);
    expect(ticked(fixture)).toEqual(['Wrong address']);
    tap(fixture, '.reject');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('has the same notices', async () => {
    const fixture = open(SiteAuthorizationRejectionComponent, SITE);
    tap(fixture, '.reject');
    tap(fixture, '.dismiss');
    // Sorted, so the test does not depend on which toast is listed first.
    await vi.waitFor(() => expect(toastTexts().sort()).toEqual(['Dismissed', 'Please select a reason before rejecting']));
    // "Reject" without a choice must add no call; the single one comes from "Dismiss".
    expect(dismiss.mock.calls).toEqual([['']]);
  });
});
