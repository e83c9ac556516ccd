/*
 * Checks which registered id wins, the slot's or the stored VZ1. An empty `memberRegisterId` falls
 * back to the stored id, and an id nested in `influencerData` is ignored.
 */
import { orderHistoryMemberId } from './order-history.records';

describe('order history address', () => {
  it.each`
    slot                                                       | id
    ${undefined}                                               | ${'VZ1'}
    ${{ influencerData: { RegisteredId: 'VZ9' } }}             | ${'VZ1'}
    ${{ memberRegisterId: '' }}                                | ${'VZ1'}
    ${{ memberRegisterId: 'VZ7', influencerData: {} }}         | ${'VZ7'}
  `('slot $slot frames the orders of $id', ({ slot, id }) => {
    expect(orderHistoryMemberId(slot, 'VZ1')).toBe(id);
  });
});
