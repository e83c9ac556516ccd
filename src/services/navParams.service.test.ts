/*
 * Tests the page-to-page slot on a plain instance, without TestBed: a second setData drops the
 * first one's keys, and a change made through the returned object is seen by the next reader.
 */
import { MyNavParamsService } from './navParams.service';

describe('MyNavParamsService', () => {
  it('is empty before the first setData, replaces whole and hands out the same object', () => {
    const slot = new MyNavParamsService();
    expect(slot.getData()).toBeUndefined();
    slot.setData({ influencerData: { MemberName: 'A' } });
    slot.setData({ architecData: { MemberName: 'B' } });
    expect(slot.getData()).toEqual({ architecData: { MemberName: 'B' } });
    const held = slot.getData()!;
    held.architecData!['seen'] = true;
    expect(slot.getData()).toBe(held);
    expect(slot.getData()).toEqual({ architecData: { MemberName: 'B', seen: true } });
  });
});
