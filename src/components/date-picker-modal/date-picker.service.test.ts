/*
 * Drives the date picker through a real Ionic modal: each test starts a pick, sends the calendar
 * the event a user's tap would cause, and then checks what the promise resolves with.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { dismissOverlays, shownOverlay } from '../../testing/overlays';
import { DatePickerService } from './date-picker.service';

describe('DatePickerService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));
  afterEach(() => dismissOverlays());

  /** The calendar once its sheet is presented, so a tap on it reaches the sheet. */
  async function calendar(): Promise<HTMLElement & { value?: string }> {
    const sheet = await shownOverlay('ion-modal');
    const el = sheet.querySelector<HTMLElement & { value?: string }>('ion-datetime');
    if (!el) throw new Error('no calendar in the sheet');
    return el;
  }

  it('opens on the given day and resolves with the confirmed day', async () => {
    // Not awaited yet: the promise settles only after the modal closes, which the event dispatched
    // below brings about.
    const picked = TestBed.inject(DatePickerService).pickDate(new Date(2024, 2, 5, 18, 45));
    const el = await calendar();
    // Months count from 0, so month 2 is March; the time 18:45 is dropped from the value.
    expect(el.value).toBe('2024-03-05');
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-01-09' } }));
    expect(await picked).toEqual(new Date(2024, 0, 9));
  });

  it('resolves with nothing when cancelled', async () => {
    const picked = TestBed.inject(DatePickerService).pickDate(new Date(2024, 2, 5));
    (await calendar()).dispatchEvent(new CustomEvent('ionCancel'));
    expect(await picked).toBeUndefined();
  });
});
