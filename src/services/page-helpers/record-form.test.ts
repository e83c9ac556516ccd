/*
 * Drives the record-form helpers without a page: RecordFill is stepped by hand through start,
 * supply and byUser, the date and control helpers get plain values and FormControls, and
 * slotRecord runs in an injection context with fake navigation. The RecordFill tests turn on
 * timing, so they read presets() inside the fill callback as well as after it. The slotRecord
 * tests fill the slot before take() reads it, then wait for the message and the navigation, which
 * follows only after take() has returned.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER } from 'rxjs';

import { withFakeApi } from '../../testing/fake-api';
import { deferred } from '../../testing/fakes';
import { alerts, toasts, waitForOverlay } from '../../testing/overlays';
import { MyNavParamsService, type HandedRow, type NavSlot } from '../navParams.service';
import { ValidatorsService } from '../validators.service';
import { blocks, firstBlocking, openMissingPreset, recordDay, RecordFill, slotRecord, type MissingRecord } from './record-form';

interface Row {
  Name: string;
  DealerId?: number;
}

describe('RecordFill', () => {
  it('fills once, when the record and every needed list are in, with the record as presets only meanwhile', async () => {
    const seen: (Row | undefined)[] = [];
    let fill!: RecordFill<Row>;
    // Each run pushes two entries, the record passed in and what presets() gives at that moment;
    // the closure reads `fill` only when called, after the assignment below.
    const run = vi.fn((row: Row) => seen.push(row, fill.presets()));
    fill = new RecordFill<Row>(run, ['hierarchy', 'stages']);
    const row = { Name: 'Ravi' };

    // One list arrives before the record: the fill still waits, first for start() and then for
    // 'stages'.
    await fill.supply('hierarchy');
    await fill.start(row);
    expect(run).not.toHaveBeenCalled();
    expect(fill.presets()).toBeUndefined();

    // The last need leaves the waiting set, so this call itself runs the fill; presets() gives the
    // same row inside it and undefined once it has ended.
    await fill.supply('stages');
    expect(run).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([row, row]);
    expect(fill.filled).toBe(true);
    expect(fill.presets()).toBeUndefined();

    // a later reply of a list only supplies options
    await fill.supply('stages');
    // The phase is 'done' by now, so neither a repeated list nor a second start() passes the guard
    // in runIfReady.
    await fill.supply('hierarchy');
    await fill.start(row);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('keeps the presets through the awaited cascade, and a change of the user ends them at once', async () => {
    // Holds the fill open at its await, as a cascade waiting for its dealer list would.
    const dealerReply = deferred<void>();
    let fill!: RecordFill<Row>;
    const presetAtReply: (Row | undefined)[] = [];
    fill = new RecordFill<Row>(async () => {
      await dealerReply.promise;
      presetAtReply.push(fill.presets());
    });
    // Not awaited here, as the fill ends only after the reply resolved below. The phase is already
    // 'filling' on the next line, because start() runs synchronously up to the fill's first await.
    const done = fill.start({ Name: 'Ravi', DealerId: 7 });
    expect(fill.presets()).toEqual({ Name: 'Ravi', DealerId: 7 });

    // byUser ends the filling phase before it calls the change, so even the change itself sees no
    // presets.
    expect(fill.byUser(() => fill.presets())).toBeUndefined();
    dealerReply.resolve();
    await done;
    expect(presetAtReply).toEqual([undefined]);
    expect(fill.filled).toBe(true);
  });

  it('without a needed list it never fills; a failing fill still ends the presets', async () => {
    const never = vi.fn();
    const waiting = new RecordFill<Row>(never, ['hierarchy']);
    await waiting.start({ Name: 'A' });
    expect(never).not.toHaveBeenCalled();
    expect(waiting.filled).toBe(false);

    // With no needs, start() fills at once. The rejection reaches its caller, while the finally
    // block still sets 'done', so a failed fill is not run again by a later start or supply.
    const failing = new RecordFill<Row>(() => Promise.reject(new Error('no hierarchy')));
    await expect(failing.start({ Name: 'A' })).rejects.toThrow('no hierarchy');
    expect(failing.presets()).toBeUndefined();
    expect(failing.filled).toBe(true);
  });
});

describe('recordDay', () => {
  it.each([
    ['16-Oct-1983', '1983-10-16'],
    [' 5-mar-1990 ', '1990-03-05'],
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05T00:00:00', '1990-03-05'],
    ['31/02/1990', ''],
    ['31-Feb-1990', ''],
    ['1990-02-31', ''],
    ['05-03-1990', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [631152000000, ''],
  ])('a record date %j is the field value %j', (value, field) => {
    // An ISO text must come back unchanged in its first ten characters: 1990-02-31 rolled over to
    // 3 March would give 1990-03-03, which differs, so the field stays empty. A number is refused
    // before any parsing.
    expect(recordDay(value)).toBe(field);
  });
});

describe('locked controls', () => {
  // Angular reports a disabled control as not invalid, whatever its value, so blocks() has to run
  // the required check itself for a locked one.
  const mobile = (value: string, locked: boolean) => {
    const c = new FormControl(value, [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]);
    if (locked) c.disable();
    return c;
  };

  it.each`
    value           | locked   | blocking
    ${'981234567'}  | ${false} | ${true}
    ${'981234567'}  | ${true}  | ${false}
    ${'0981234567'} | ${true}  | ${false}
    ${''}           | ${true}  | ${true}
    ${''}           | ${false} | ${true}
    ${'9812345678'} | ${false} | ${false}
  `('a mobile number $value (locked: $locked) blocks: $blocking', ({ value, locked, blocking }) => {
    expect(blocks(mobile(value, locked))).toBe(blocking);
  });

  it('the first blocking control in form order, skipping the ones named; a locked optional one never blocks', () => {
    const optional = new FormControl('x', Validators.pattern(/^\d+$/));
    optional.disable();
    // Key order is the form order. `optional` fails its pattern but is locked and not required,
    // and `mobile` is locked with a value, so the search passes both and stops at `name`.
    const controls = { optional, mobile: mobile('12', true), name: new FormControl('', Validators.required), tier: new FormControl('', Validators.required) };
    expect(firstBlocking(controls)).toBe(controls.name);
    expect(firstBlocking(controls, ['name'])).toBe(controls.tier);
    expect(firstBlocking(controls, ['name', 'tier'])).toBeUndefined();
  });

  it('a locked preset its list lacks is cleared and opened; a listed or open one stays', () => {
    const dealer = new FormControl<string | number | null>(501);
    dealer.disable();
    expect(openMissingPreset(dealer, true)).toBe(false);
    expect([dealer.value, dealer.enabled]).toEqual([501, false]);
    expect(openMissingPreset(dealer, false)).toBe(true);
    expect([dealer.value, dealer.enabled]).toEqual(['', true]);
    // The control is open since the step before, so the user's 502 stays although the list lacks
    // it.
    dealer.setValue(502);
    expect(openMissingPreset(dealer, false)).toBe(false);
    expect(dealer.value).toBe(502);
  });
});

describe('slotRecord', () => {
  withFakeApi();
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Overrides have to come before the first inject of a test, since TestBed refuses them once
    // its injector exists.
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    TestBed.overrideProvider(NavController, { useValue: nav });
    TestBed.overrideProvider(Router, { useValue: { currentNavigation: () => null, events: NEVER } });
  });

  // The slot is set before take() reads it; undefined leaves it unset. slotRecord needs the
  // injection context for its services, while take() runs outside it on the services already held.
  const take = (slot: NavSlot | undefined, missing?: MissingRecord) => {
    if (slot) TestBed.inject(MyNavParamsService).setData(slot);
    return TestBed.runInInjectionContext(() => slotRecord('enrollmentDetails', missing)).take();
  };

  it('gives the record held under the key, as held, and shows nothing', () => {
    const row = { Name: 'Ravi' };
    expect(take({ enrollmentDetails: row })).toBe(row);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // No slot, an empty one, another page's key and an array under the right key all count as no
  // record.
  it.each([undefined, {}, { influencerData: { Name: 'other page' } }, { enrollmentDetails: [] as unknown as HandedRow }])(
    'without a record (%j): the alert and home',
    async (slot) => {
      expect(take(slot)).toBeUndefined();
      await waitForOverlay(alerts, { header: '', message: 'Something went wrong. Please try again' });
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
    },
  );

  it('or the toast and back, where the page says so', async () => {
    expect(take({}, 'toast-back')).toBeUndefined();
    await waitForOverlay(toasts, 'Somthing went wrong.Please try again');
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalled());
    // Checked after back() was called, when the exit has already taken its one branch.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
