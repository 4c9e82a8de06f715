import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a payload by reference to the handlers of its topic only', () => {
    const bus = new EventBus();
    const onMarks = vi.fn();
    const onUser = vi.fn();
    bus.subscribe('changedReadNotifications', onMarks);
    bus.subscribe('user:created', onUser);

    const marks = { n1: true };
    bus.publish('changedReadNotifications', marks);
    bus.publish('changedReadNotifications', null);

    expect(onMarks).toHaveBeenCalledTimes(2);
    expect(onMarks.mock.calls[0][0]).toBe(marks);
    expect(onMarks.mock.calls[1][0]).toBeNull();
    expect(onUser).not.toHaveBeenCalled();
  });

  it('removes only the handler whose subscription is released, even the same function added twice', () => {
    const bus = new EventBus();
    const shared = vi.fn();
    const other = vi.fn();
    const first = bus.subscribe('topic', shared);
    bus.subscribe('topic', shared);
    bus.subscribe('topic', other);

    first.unsubscribe();
    bus.publish('topic', 1);

    expect(shared).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('does not replay earlier payloads to a late subscriber', () => {
    const bus = new EventBus();
    bus.publish('topic', 'early');
    const late = vi.fn();
    bus.subscribe('topic', late);
    expect(late).not.toHaveBeenCalled();
  });
});
