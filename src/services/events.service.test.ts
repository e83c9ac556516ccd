/*
 * Checks the event bus for delivery order, for a subscriber that throws, for unsubscribing, and
 * for subscribing in the middle of a publish. Each test makes its own bus and collects the calls
 * in an array, which can be compared right after publish because delivery is synchronous.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('runs subscribers in subscription order before publish returns, each with the data', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.subscribe('userData', (d) => seen.push(`a:${d}`));
    bus.subscribe('userData', (d) => seen.push(`b:${d}`));
    bus.subscribe('CartUpdatedEvent', () => seen.push('cart'));
    bus.publish('userData', '{"x":1}');
    expect(seen).toEqual(['a:{"x":1}', 'b:{"x":1}']);
    bus.publish('CartUpdatedEvent');
    expect(seen).toEqual(['a:{"x":1}', 'b:{"x":1}', 'cart']);
  });

  it('keeps the other subscribers running when one throws, and removes only the released one', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    // Silences the expected error output and counts it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.subscribe('WishListUpdatedEvent', () => {
      throw new Error('broken');
    });
    const release = bus.subscribe('WishListUpdatedEvent', () => seen.push('second'));
    bus.subscribe('WishListUpdatedEvent', () => seen.push('third'));
    bus.publish('WishListUpdatedEvent');
    expect(seen).toEqual(['second', 'third']);
    expect(error).toHaveBeenCalledTimes(1);
    release();
    // A second release must do nothing. The entry is no longer found, and splicing at index -1
    // would take out the last subscriber, 'third'.
    release();
    bus.publish('WishListUpdatedEvent');
    expect(seen).toEqual(['second', 'third', 'third']);
    error.mockRestore();
  });

  it('does not call a subscriber added during a publish until the next one', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.subscribe('CartUpdatedEvent', () => {
      seen.push('first');
      bus.subscribe('CartUpdatedEvent', () => seen.push('late'));
    });
    bus.publish('CartUpdatedEvent');
    // 'late' joined the live list, but this round runs over a copy.
    expect(seen).toEqual(['first']);
  });
});
