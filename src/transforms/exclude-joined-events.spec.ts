/*
 * Checks which entries stay once joined keys are taken out, and that the caller's list is not
 * handed back.
 */
import { excludeJoinedEvents } from './exclude-joined-events';

describe('excludeJoinedEvents', () => {
  // The text "12" and the number 12 stand side by side, so joining "12" must drop just the first.
  const entries = [{ eventID: '12' }, { eventID: 15 }, { eventID: '20' }, { eventID: 12 }];

  it.each<[string, string[], unknown[]]>([
    ['drops joined text IDs and keeps number IDs', ['12', '15'], [{ eventID: 15 }, { eventID: '20' }, { eventID: 12 }]],
    ['excludes nothing without joined keys', [], entries],
    ['excludes nothing for unrelated keys', ['99'], entries],
  ])('%s', (_name, joined, expected) => {
    expect(excludeJoinedEvents(entries, joined)).toEqual(expected);
  });

  it('returns a new list', () => {
    expect(excludeJoinedEvents(entries, [])).not.toBe(entries);
  });
});
