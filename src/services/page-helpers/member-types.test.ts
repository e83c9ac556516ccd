/*
 * Checks how the member-type load turns server outcomes into a list or undefined, and what the
 * user is shown. Replies are scripted on a fake API beforehand, except in the overtaking case,
 * where the recorded calls are answered by hand in a chosen order. An unsuccessful load gives
 * undefined with an alert or toast, while an overtaken one gives undefined silently.
 */
import { TestBed } from '@angular/core/testing';
import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts, settle, toasts, waitForOverlay } from '../../testing/overlays';
import { LatestReply } from '../latest-reply';
import { MemberTypeService } from './member-types';

const API = 'GetMemberTypeAPI';
const TYPES = [
  { MemberTypeId: 'M', MemberTypeName: 'Mason' },
  { MemberTypeId: 'C', MemberTypeName: 'Contractor' },
];

describe('member-type list', () => {
  const env = withFakeApi();

  it('sends an empty record and gives the types in the server\'s order', async () => {
    env.api.on(API, ok({ Response: { MemberTypeDetails: TYPES } }));
    expect(await TestBed.inject(MemberTypeService).getInfluencerMemberTypes()).toEqual(TYPES);
    expect(env.api.bodies(API)).toEqual([{}]);
  });

  it.each`
    outcome              | shown
    ${refused('Closed')} | ${['alert', { header: '', message: 'Closed' }]}
    ${false}             | ${['alert', { header: 'Failure!', message: 'Error in response from the server' }]}
    ${{ fail: 'down' }}  | ${['toast', 'An error occured. Please check your internet connection and try again']}
  `('$outcome gives no list and shows $shown', async ({ outcome, shown }) => {
    env.api.on(API, outcome as FakeOutcome);
    expect(await TestBed.inject(MemberTypeService).getInfluencerMemberTypes()).toBeUndefined();
    if (shown[0] === 'alert') await waitForOverlay(alerts, shown[1]);
    else await waitForOverlay(toasts, shown[1]);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const latest = new LatestReply();
    const service = TestBed.inject(MemberTypeService);
    const first = service.getInfluencerMemberTypes(latest);
    const second = service.getInfluencerMemberTypes(latest);
    // Both calls must be on record before they can be answered by index.
    await vi.waitFor(() => expect(env.api.calls).toHaveLength(2));
    env.api.calls[1].answer(ok({ Response: { MemberTypeDetails: TYPES } }));
    // The older call is answered last, with a refusal that would raise an alert if its load were
    // still the current one; sharing one LatestReply keeps it quiet.
    env.api.calls[0].answer(refused('stale'));
    expect(await second).toEqual(TYPES);
    expect(await first).toBeUndefined();
    await settle();
    expect(alerts()).toEqual([]);
  });
});
