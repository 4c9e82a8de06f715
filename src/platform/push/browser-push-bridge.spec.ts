/*
 * Checks the browser push bridge through the test environment's `localStorage`: what it writes,
 * what it logs, and that its stream of notices stays silent. Storage is cleared and `console.log`
 * silenced before each case, so no case sees another's topics.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPushBridge, PUSH_TOPICS_KEY } from './browser-push-bridge';

describe('BrowserPushBridge', () => {
  let bridge: BrowserPushBridge;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [BrowserPushBridge] });
    bridge = TestBed.inject(BrowserPushBridge);
  });
  afterEach(() => log.mockRestore());

  // A missing key reads as null, which keeps it apart from a stored empty list.
  const stored = () => JSON.parse(localStorage.getItem(PUSH_TOPICS_KEY) ?? 'null');

  it('keeps the subscribed topics sorted and without duplicates under "plenarium.pushTopics"', async () => {
    await bridge.subscribeToTopic('global');
    await bridge.subscribeToTopic('23');
    await bridge.subscribeToTopic('100');
    await bridge.subscribeToTopic('23');
    // Topics sort as strings, so "100" comes before "23", and the second "23" is dropped.
    expect(localStorage.getItem('plenarium.pushTopics')).toBe('["100","23","global"]');

    await bridge.unsubscribeFromTopic('23');
    await bridge.unsubscribeFromTopic('never-subscribed');
    expect(stored()).toEqual(['100', 'global']);
  });

  it('logs one plain line per call', async () => {
    await bridge.subscribeToTopic('23');
    await bridge.unsubscribeFromTopic('23');
    expect(log.mock.calls).toEqual([['push: subscribe 23'], ['push: unsubscribe 23']]);
  });

  it('starts over from a stored value it cannot read', async () => {
    // Parsing this throws, the bridge falls back to an empty list, and the next write replaces the
    // broken value.
    localStorage.setItem(PUSH_TOPICS_KEY, '{not json');
    await bridge.subscribeToTopic('7');
    expect(stored()).toEqual(['7']);
  });

  it('never reports an opened notice', () => {
    const next = vi.fn();
    const complete = vi.fn();
    bridge.openedNotifications.subscribe({ next, complete }).unsubscribe();
    expect(next).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
  });
});
