/*
 * Tests the stage mechanism in two layers: the pure rules as tables, then the live object driven
 * through two bare form controls against a fake API. A test builds a form with its variant, sets
 * the controls as a user would, lets the replies settle, and reads the request bodies, the
 * controls and the shown flags. Setting a control raises its change event, which starts the lookup
 * or the date and bag rules, so the order of the sets is part of what is tested. Despite their
 * names, the flags `hideSlabCastDate` and `hideBagQuantity` are true while the field is shown.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, settle, toasts, waitForOverlay } from '../../testing/overlays';
import { LEAD_STAGES } from '../../app/addlead/addlead.page';
import { LEAD_APPROVAL_STAGES } from '../../app/approve-dc-lead-detail/approve-dc-lead-detail.page';
import { STAGE_APPROVAL_STAGES } from '../../app/lead-stage-status-update/lead-stage-status-update.page';
import { SITE_LEAD_STAGES } from '../../app/site-lead-authorization/site-lead-authorization.page';
import { SITE_STAGE_STAGES } from '../../app/update-architect-stage-detail/update-architect-stage-detail.page';
import {
  ConstructionStagesService,
  recordCount,
  slabDateHidden,
  stageOptions,
  typedCount,
  type StageEntry,
  type StageRecord,
  type StageVariant,
} from './construction-stages';

const API = 'GetStageofConstructionByNoofslabAPI';
/**
 * Position and stage number differ here on purpose of the rules: forward-only flags go by position
 * in this list, the date rule by `StageofConstructionId`. "S" has number 5, so its date is hidden
 * at 3 slabs. The ids mix text and a number because both forms are accepted.
 */
const STAGES: StageEntry[] = [
  { Code: 'F', Name: 'Foundation', StageofConstructionId: '1' },
  { Code: 'P', Name: 'Plinth', StageofConstructionId: 2 },
  { Code: 'S', Name: 'Slab', StageofConstructionId: '5' },
  { Code: 'M', Name: 'Masonry', StageofConstructionId: '6' },
  { Code: 'X', Name: 'Finished', StageofConstructionId: '7' },
];
/** Each form's own variant, by the form that declares it. */
const STAGE_VARIANTS = {
  addlead: LEAD_STAGES,
  'approve-dc-lead-detail': LEAD_APPROVAL_STAGES,
  'site-lead-authorization': SITE_LEAD_STAGES,
  'lead-stage-status-update': STAGE_APPROVAL_STAGES,
  'update-architect-stage-detail': SITE_STAGE_STAGES,
} satisfies Record<string, StageVariant>;
/**
 * Derived from the table's keys, so a misspelled form name in a direct call to `make` does not
 * compile.
 */
type StageVariantName = keyof typeof STAGE_VARIANTS;

const listed = (rows = STAGES) => ok({ Response: { StageofConstructionDetails: rows } });

/**
 * The starting count goes in through the control's constructor, so it raises no change event and
 * sends no lookup; only a later `setValue` does. The record is handed over as a function because
 * the mechanism reads it anew at each use.
 */
function make(variant: StageVariantName, record?: StageRecord, nos: number | string | null = null) {
  const form = { nos: new FormControl<number | string | null>(nos), soc: new FormControl<string | null>('') };
  const stages = TestBed.inject(ConstructionStagesService).create(STAGE_VARIANTS[variant], form, () => record);
  return { form, stages };
}

/**
 * The order is that of the keys in the table, and the test of the sent bodies compares against it.
 */
const ALL = Object.keys(STAGE_VARIANTS) as StageVariantName[];

describe('construction stage variants', () => {
  // each form by each rule
  it.each`
    form                               | memberType | emptyCount | recordZero | presetStage | forwardOnly | setUp                   | bagField
    ${'addlead'}                       | ${'P'}     | ${'send'}  | ${false}   | ${false}    | ${false}    | ${'none'}               | ${'none'}
    ${'approve-dc-lead-detail'}        | ${'C'}     | ${'send'}  | ${true}    | ${true}     | ${false}    | ${'codes-or-record-id'} | ${'none'}
    ${'site-lead-authorization'}       | ${'P'}     | ${'skip'}  | ${false}   | ${true}     | ${false}    | ${'codes'}              | ${'none'}
    ${'lead-stage-status-update'}      | ${'P'}     | ${'send'}  | ${false}   | ${true}     | ${true}     | ${'codes-or-record-id'} | ${'x-hides'}
    ${'update-architect-stage-detail'} | ${'P'}     | ${'send'}  | ${false}   | ${true}     | ${true}     | ${'codes-or-record-id'} | ${'always'}
  `('$form', ({ form, ...expected }) => {
    // Rows of a template table are not checked against the variant names, so the cast is needed
    // and a misspelled form fails only when the test runs.
    const v = STAGE_VARIANTS[form as StageVariantName];
    // The rest pattern leaves every column but `form` in `expected`, so the column names must
    // equal the keys built here.
    expect({
      memberType: v.memberType,
      emptyCount: v.emptyCount,
      recordZero: v.recordZeroAsEmpty,
      presetStage: v.presetRecordStage,
      forwardOnly: v.forwardOnly,
      setUp: v.setUp,
      bagField: v.bagField,
    }).toEqual(expected);
  });

  // The code alone hides the date for "M" and "X", whatever the number. Otherwise the number minus
  // 2 must equal the count: 5 - 2 = 3 hides at 3 or "3", but not at 2 or 4. An empty count is
  // taken as 0, so number 2 hides at null and "". An id that is no whole number matches nothing,
  // not even 0.
  it.each`
    code   | id     | count   | hidden
    ${'M'} | ${'9'} | ${1}    | ${true}
    ${'X'} | ${''}  | ${null} | ${true}
    ${'S'} | ${'5'} | ${3}    | ${true}
    ${'S'} | ${'5'} | ${'3'}  | ${true}
    ${'S'} | ${'5'} | ${2}    | ${false}
    ${'S'} | ${'5'} | ${4}    | ${false}
    ${'F'} | ${2}   | ${null} | ${true}
    ${'F'} | ${2}   | ${''}   | ${true}
    ${'F'} | ${'x'} | ${0}    | ${false}
    ${''}  | ${undefined} | ${0} | ${false}
  `('slab date with stage $code ($id) at $count slabs: hidden $hidden', ({ code, id, count, hidden }) => {
    expect(slabDateHidden(code, id, count)).toBe(hidden);
  });

  // The limit is a plain "greater than 10", so 10 passes while 10.5 does not, and -2 goes out
  // unchanged. An emptied count is sent as null rather than 0, except on the site lead form, where
  // null and 0 both mean that nothing is sent.
  it.each`
    form                               | typed   | result
    ${'addlead'}                       | ${10}   | ${{ send: 10 }}
    ${'addlead'}                       | ${11}   | ${'too many'}
    ${'addlead'}                       | ${10.5} | ${'too many'}
    ${'addlead'}                       | ${null} | ${{ send: null }}
    ${'addlead'}                       | ${0}    | ${{ send: 0 }}
    ${'addlead'}                       | ${-2}   | ${{ send: -2 }}
    ${'approve-dc-lead-detail'}        | ${12}   | ${'too many'}
    ${'site-lead-authorization'}       | ${null} | ${'skip'}
    ${'site-lead-authorization'}       | ${0}    | ${'skip'}
    ${'site-lead-authorization'}       | ${3}    | ${{ send: 3 }}
    ${'lead-stage-status-update'}      | ${null} | ${{ send: null }}
    ${'update-architect-stage-detail'} | ${11}   | ${'too many'}
  `('$form: a typed count of $typed gives $result', ({ form, typed, result }) => {
    expect(typedCount(STAGE_VARIANTS[form as StageVariantName], typed)).toEqual(result);
  });

  // Text from the record is sent as a number, and 12 passes because the limit holds for typed
  // counts only. A "0" has three outcomes by variant: the empty text, no request, or the number 0.
  it.each`
    form                          | record  | sent
    ${'approve-dc-lead-detail'}   | ${'12'} | ${12}
    ${'approve-dc-lead-detail'}   | ${'0'}  | ${''}
    ${'approve-dc-lead-detail'}   | ${''}   | ${undefined}
    ${'site-lead-authorization'}  | ${'0'}  | ${undefined}
    ${'update-architect-stage-detail'} | ${'11'} | ${11}
    ${'update-architect-stage-detail'} | ${'0'}  | ${0}
  `('$form: a record count of "$record" sends $sent, without the limit', ({ form, record, sent }) => {
    expect(recordCount(STAGE_VARIANTS[form as StageVariantName], record)).toEqual(sent);
  });

  it('forward-only lists flag the stages before the record\'s stage number', () => {
    // The record's number 3 flags positions 0, 1 and 2, so "S" is flagged although its own number
    // is 5. An empty number, as in the next check, flags nothing.
    expect(stageOptions(STAGES, true, '3').map((o) => o.disabled)).toEqual([true, true, true, false, false]);
    expect(stageOptions(STAGES, true, '').map((o) => o.disabled)).toEqual([false, false, false, false, false]);
    expect(stageOptions(STAGES, false, '3').every((o) => !o.disabled)).toBe(true);
  });
});

describe('ConstructionStages', () => {
  const env = withFakeApi();

  // The default reply lists the five stages; a test that needs another one sets it before the
  // count change that asks for it.
  beforeEach(() => env.api.on(API, listed()));

  it('sends each typed count with the form\'s member type', async () => {
    for (const form of ALL) {
      const { form: f } = make(form);
      f.nos.setValue(4);
    }
    await settle();
    expect(env.api.bodies(API)).toEqual(ALL.map((f) => ({ MemberType: STAGE_VARIANTS[f].memberType, Numberofslab: 4 })));
  });

  it('a typed count above 10 is emptied with the toast and sends nothing, on every form', async () => {
    for (const form of ALL) {
      const { form: f, stages } = make(form);
      f.nos.setValue(11);
      await settle();
      // The control is emptied without an event. With one, the null would count as a new typed
      // count and, on the forms that send empty counts, start a lookup.
      expect(f.nos.value).toBeNull();
      expect(stages.constructionStageList).toEqual([]);
    }
    // Checked after the loop, so it covers the five forms together.
    expect(env.api.bodies(API)).toEqual([]);
    await waitForOverlay(toasts, 'Slab Cast should not be greater than 10');
  });

  it('only the reply to the latest count applies; a count emptied by the limit drops the reply still due', async () => {
    env.api.hold(API);
    const { form, stages } = make('addlead');
    form.nos.setValue(1);
    form.nos.setValue(3);
    const [first, second] = env.api.pending(API);
    // The replies are answered in reverse order: the later request first, with two stages, then
    // the earlier one with five. The late reply must not replace the list, so "F" and "P" remain.
    second.answer(listed(STAGES.slice(0, 2)));
    await settle();
    first.answer(listed(STAGES));
    await settle();
    expect(stages.constructionStageList.map((s) => s.Code)).toEqual(['F', 'P']);

    form.nos.setValue(1);
    form.nos.setValue(12);
    // Index 2 is the request for the count of 1 just above, as the answered ones keep their
    // places. The 12 sends no request of its own but makes this one outdated, so its reply is
    // dropped.
    env.api.pending(API)[2].answer(listed());
    await settle();
    expect(stages.constructionStageList).toEqual([]);
  });

  it('capture form: the chosen stage stays when the new list holds it and is cleared when it does not', async () => {
    const { form, stages } = make('addlead');
    form.nos.setValue(3);
    await settle();
    form.soc.setValue('S');
    // False means hidden: "S" has number 5, and 5 - 2 equals the count of 3.
    expect(stages.hideSlabCastDate).toBe(false);

    // the rule again on the count change, before and after the new list
    form.nos.setValue(4);
    // The old list is already emptied at this point, so the rule works with the number kept from
    // the last choice: 5 - 2 is not 4, and the date shows before the reply comes.
    expect(stages.hideSlabCastDate).toBe(true);
    await settle();
    expect(form.soc.value).toBe('S');
    expect(stages.hideSlabCastDate).toBe(true);

    env.api.on(API, listed(STAGES.slice(0, 2)));
    form.soc.setValue('S');
    form.nos.setValue(3);
    await settle();
    expect(form.soc.value).toBe('');
    // At 3 slabs the rule first hid the date for "S"; clearing the stage that the new list lacks
    // has to show it again.
    expect(stages.hideSlabCastDate).toBe(true);
  });

  it('record forms preset the record\'s stage once, with its own list; later lists keep the user\'s pick, or clear it when they lack it', async () => {
    const record: StageRecord = { Numberofslab: '12', StageofConstruction: 'S', StageofConstructionId: '5' };
    const { form, stages } = make('approve-dc-lead-detail', record);
    await stages.loadRecordStages();
    // The record's 12 is above the typed limit and still goes out.
    expect(env.api.bodies(API)).toEqual([{ MemberType: 'C', Numberofslab: 12 }]);
    expect(form.soc.value).toBe('S');

    form.soc.setValue('F');
    form.nos.setValue(3);
    await settle();
    // The record's stage is "S", but this list answers a typed count, so it must not preset again
    // over the user's "F".
    expect(form.soc.value).toBe('F');
    expect(stages.hideSlabCastDate).toBe(true);
    form.soc.setValue('S');
    expect(stages.hideSlabCastDate).toBe(false);

    env.api.on(API, listed(STAGES.slice(0, 2)));
    form.nos.setValue(2);
    await settle();
    expect(form.soc.value).toBe('');
    expect(stages.hideSlabCastDate).toBe(true);
  });

  it('a stage no list on screen holds is never kept: a count over 10, or an emptied count on the site lead form, clears it', async () => {
    // Adds the second way to end without a list: an emptied count, which the site lead form does
    // not send.
    const emptied: [StageVariantName, number | null][] = [...ALL.map((f): [StageVariantName, number] => [f, 11]), ['site-lead-authorization', null]];
    for (const [variant, count] of emptied) {
      const { form, stages } = make(variant, { StageofConstructionId: '1' });
      form.nos.setValue(3);
      await settle();
      // Picking "X" hides the date, and on the stage approval form the bag quantity too, so the
      // check below shows that both come back.
      form.soc.setValue('X');
      form.nos.setValue(count);
      await settle();
      // The variant's name is in the compared arrays only so that a failure tells which form it
      // was.
      expect([variant, form.soc.value, stages.chosen, stages.hideSlabCastDate, stages.hideBagQuantity]).toEqual([variant, '', undefined, true, true]);
    }
  });

  it('the record\'s stage is preset only by its own list, also when a typed count\'s list arrives first', async () => {
    env.api.hold(API);
    const { form, stages } = make('site-lead-authorization', { Numberofslab: '4', StageofConstruction: 'S' });
    void stages.loadRecordStages();
    form.nos.setValue(5);
    const [fill, typed] = env.api.pending(API);
    typed.answer(listed());
    await settle();
    fill.answer(listed());
    await settle();
    // The typed count made the record's request outdated. Its reply is dropped, and the preset
    // that only this reply could do never happens.
    expect(form.soc.value).toBe('');
  });

  it('stage approval form: a requested "X" leaves the bag quantity shown until "X" is picked', async () => {
    const { form, stages } = make('lead-stage-status-update', { Numberofslab: '3', StageofConstruction: 'X', StageofConstructionId: '1' }, '3');
    await stages.loadRecordStages();
    // The preset raises no event, so the bag rule does not run, while the date rule runs after
    // every new list and hides the date for "X".
    expect([form.soc.value, stages.hideBagQuantity, stages.hideSlabCastDate]).toEqual(['X', true, false]);
    // a new count keeps the stage and the field as they are
    form.nos.setValue(4);
    await settle();
    expect([form.soc.value, stages.hideBagQuantity]).toEqual(['X', true]);
    form.soc.setValue('M');
    form.soc.setValue('X');
    // A pick raises the event that runs the bag rule, which the preset and the new count did not.
    expect(stages.hideBagQuantity).toBe(false);
  });

  it('the site lead form sends nothing for an empty or 0 count', async () => {
    const { form } = make('site-lead-authorization', { StageofConstruction: 'S' });
    form.nos.setValue(0);
    form.nos.setValue(null);
    await settle();
    expect(env.api.bodies(API)).toEqual([]);
  });

  it('bag quantity: hidden for "X" on the stage approval form, always shown on the stage update form', async () => {
    const approval = make('lead-stage-status-update', { StageofConstruction: 'F', StageofConstructionId: '1' }, '3');
    const update = make('update-architect-stage-detail', { StageofConstruction: 'F', StageofConstructionId: '1' }, '3');
    // These records hold no slab count, so the call returns without a request and the lists stay
    // empty. The picks of "X" below then work by code alone, without a list entry.
    for (const { stages } of [approval, update]) await stages.loadRecordStages();
    for (const { form } of [approval, update]) form.soc.setValue('X');
    expect([approval.stages.hideBagQuantity, update.stages.hideBagQuantity]).toEqual([false, true]);
    expect([approval.stages.hideSlabCastDate, update.stages.hideSlabCastDate]).toEqual([false, false]);
    approval.form.soc.setValue('M');
    expect(approval.stages.hideBagQuantity).toBe(true);
  });

  // The set-up rule differs by variant. The capture form has none, so even "M" leaves the date
  // shown. The site lead form looks at the codes only, so number 5 at 3 slabs does not hide it.
  // The others also compare the record's number, even with no stage chosen: 5 - 2 hides at "3" and
  // shows at "4".
  it.each`
    form                               | soc    | id     | nos    | shown
    ${'addlead'}                       | ${'M'} | ${'9'} | ${'3'} | ${true}
    ${'site-lead-authorization'}       | ${'M'} | ${'9'} | ${'3'} | ${false}
    ${'site-lead-authorization'}       | ${''}  | ${'5'} | ${'3'} | ${true}
    ${'approve-dc-lead-detail'}        | ${''}  | ${'5'} | ${'3'} | ${false}
    ${'lead-stage-status-update'}      | ${'X'} | ${'1'} | ${'3'} | ${false}
    ${'update-architect-stage-detail'} | ${''}  | ${'5'} | ${'3'} | ${false}
    ${'update-architect-stage-detail'} | ${''}  | ${'5'} | ${'4'} | ${true}
  `('$form at set-up with stage "$soc", record stage $id and $nos slabs: date shown $shown', ({ form, soc, id, nos, shown }) => {
    const { form: f, stages } = make(form, { StageofConstructionId: id }, nos);
    // Set without an event, so that the rule for a user's pick does not run first and only the
    // set-up rule decides the result.
    f.soc.setValue(soc, { emitEvent: false });
    stages.hideSlabDate();
    expect(stages.hideSlabCastDate).toBe(shown);
  });

  it('a refused lookup shows its text and a failed one the server-error toast; the list stays empty', async () => {
    env.api.on(API, refused('No stages'));
    const { form, stages } = make('addlead');
    form.nos.setValue(2);
    await waitForOverlay(alerts, { header: '', message: 'No stages' });
    env.api.on(API, { fail: 'offline' });
    form.nos.setValue(3);
    await waitForOverlay(toasts, 'An error occured. Please check your internet connection and try again');
    // The list is emptied before a lookup goes out and filled only by a successful reply, so
    // neither kind of failure leaves old stages to choose from.
    expect(stages.constructionStageList).toEqual([]);
  });
});
