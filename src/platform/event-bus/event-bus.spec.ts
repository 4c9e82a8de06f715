/*
 * Checks the bus at run time for routing by topic, release of single handlers and the lack of
 * replay, and at compile time for its topic map. Each test makes its own bus, so no subscription
 * carries over.
 */
import type { ReadNotifications } from '../../providers/notifications.provider';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a payload by reference to the handlers of its topic only', () => {
    const bus = new EventBus();
    const onMarks = vi.fn();
    const onUser = vi.fn();
    bus.subscribe('changedReadNotifications', onMarks);
    bus.subscribe('user:created', onUser);

    const marks: ReadNotifications = { n1: true };
    bus.publish('changedReadNotifications', marks);
    bus.publish('changedReadNotifications', null);

    expect(onMarks).toHaveBeenCalledTimes(2);
    // `toBe` compares identity, so a bus that copied the payload would fail here.
    expect(onMarks.mock.calls[0][0]).toBe(marks);
    expect(onMarks.mock.calls[1][0]).toBeNull();
    expect(onUser).not.toHaveBeenCalled();
  });

  it('removes only the handler whose subscription is released, even the same function added twice', () => {
    const bus = new EventBus();
    const shared = vi.fn();
    const other = vi.fn();
    const first = bus.subscribe('user:created', shared);
    bus.subscribe('user:created', shared);
    bus.subscribe('user:created', other);

    // Each `subscribe` call makes its own subscription, so the shared function is still registered
    // once and is called once.
    first.unsubscribe();
    bus.publish('user:created', true);

    expect(shared).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('does not replay earlier payloads to a late subscriber', () => {
    const bus = new EventBus();
    bus.publish('user:created', true);
    const late = vi.fn();
    bus.subscribe('user:created', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('refuses, when compiled, a topic outside the map and a payload or handler of another type', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    // @ts-expect-error: no such topic
    bus.subscribe('changedReadNotification', handler);
    // @ts-expect-error: the read marks are a map, not a flag
    bus.publish('changedReadNotifications', true);
    // @ts-expect-error: the account announcement carries only true
    bus.publish('user:created', false);
    // @ts-expect-error: a handler of the read marks is handed the marks, not a text
    bus.subscribe('changedReadNotifications', (payload: string) => handler(payload.length));
    expect(handler).not.toHaveBeenCalled();
  });
});
