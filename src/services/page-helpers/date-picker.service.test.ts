/*
 * Drives `pickDate` through the Ionic modal it puts in the document. Each test starts a pick
 * without awaiting it, waits for the calendar element, sends it the event of a confirmed or
 * cancelled choice, and only then awaits the promise. Overlays are dismissed after each test, so
 * the next query can't find an old calendar.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { dismissOverlays } from '../../testing/overlays';
import { DatePickerService } from './date-picker.service';

describe('DatePickerService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));
  afterEach(() => dismissOverlays());

  async function calendar(): Promise<HTMLElement & { value?: string }> {
    return vi.waitFor(() => {
      const el = document.querySelector('ion-modal ion-datetime') as (HTMLElement & { value?: string }) | null;
      if (!el || document.querySelector('ion-modal')?.classList.contains('overlay-hidden')) throw new Error('no calendar');
      return el;
    });
  }

  it('opens on the given day and resolves with the confirmed day', async () => {
    // Months count from 0, so 2 is March; the 18:45 appears neither in the calendar's value nor in
    // the result.
    const picked = TestBed.inject(DatePickerService).pickDate(new Date(2024, 2, 5, 18, 45));
    const el = await calendar();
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
