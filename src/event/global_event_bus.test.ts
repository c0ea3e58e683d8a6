/*
 * Pins down when and to whom `EventBus` delivers, with a new bus in each test so that no
 * subscription carries over. Handlers record what they get, and the tests await `flush` before
 * comparing, since `fire` only queues the delivery.
 */
import { MessageBageEvent, TabbarEvent } from './events';
import { EventBus } from './global_event_bus';

/**
 * A timer callback runs after the queued microtasks, so fired events have been delivered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the sender finishes, in order, only to listeners of exactly that class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TabbarEvent, (e) => seen.push(`tab${e.index}`));
    bus.on(MessageBageEvent, () => seen.push('badge'));
    bus.fire(new TabbarEvent(0));
    bus.fire(new MessageBageEvent());
    bus.fire(new TabbarEvent(3));
    seen.push('sender done');
    await flush();
    expect(seen).toEqual(['sender done', 'tab0', 'badge', 'tab3']);
  });

  it('buffers nothing, stops at unsubscribe, and survives a failing handler', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.fire(new TabbarEvent(1)); // nobody listens yet: lost
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    bus.on(TabbarEvent, () => {
      throw new Error('boom');
    });
    const off = bus.on(TabbarEvent, (e) => seen.push(e.index));
    bus.fire(new TabbarEvent(2));
    await flush();
    off();
    bus.fire(new TabbarEvent(4));
    await flush();
    expect(seen).toEqual([2]);
    // The throwing handler is still subscribed after `off`, so it fails for events 2 and 4.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('does not deliver to a listener that unsubscribed between send and delivery', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const off = bus.on(TabbarEvent, (e) => seen.push(e.index));
    bus.fire(new TabbarEvent(3));
    // The targets were fixed at `fire`; the cleared `active` flag is what stops the delivery.
    off();
    await flush();
    expect(seen).toEqual([]);
  });
});
