import type { EventRecord, Session } from '../../records';
import { stripOf } from './strip-segments';

const event = {
  eventID: 1,
  eventCategories: {
    '1': { categoryColor: 'red', categoryTitle: 'Talk' },
    '2': { categoryColor: 'blue', categoryTitle: 'Workshop' },
    plain: { categoryTitle: 'No colour' },
  },
} as EventRecord;

const withCategories = (...keys: string[]) => ({ sessionMeta: {}, sessionCategories: Object.fromEntries(keys.map((key) => [key, true])) }) as Session;

describe('stripOf', () => {
  it.each<[string, Session, { count: number; colors: (string | null)[]; height: string | null }]>([
    ['no categories: one light grey segment', { sessionMeta: {} }, { count: 1, colors: ['lightgray'], height: '100%' }],
    ['an empty category map, as no categories', withCategories(), { count: 1, colors: ['lightgray'], height: '100%' }],
    ['two categories, in key order', withCategories('2', '1'), { count: 2, colors: ['red', 'blue'], height: '50%' }],
    ['three, one unknown and one without a colour', withCategories('1', 'gone', 'plain'), { count: 3, colors: ['red', null, null], height: '33.33%' }],
    [
      'eight, the last laid out',
      withCategories('1', '2', 'a', 'b', 'c', 'd', 'e', 'f'),
      { count: 8, colors: ['red', 'blue', null, null, null, null, null, null], height: '12.5%' },
    ],
    [
      'nine: segments without height',
      withCategories('1', '2', 'a', 'b', 'c', 'd', 'e', 'f', 'g'),
      { count: 9, colors: ['red', 'blue', ...Array(7).fill(null)], height: null },
    ],
  ])('%s', (_case, session, expected) => {
    const strip = stripOf(session, event);
    expect({ count: strip.count, colors: strip.segments.map((s) => s.color), height: strip.height }).toEqual(expected);
  });

  it('leaves segments uncoloured while the event has no categories or is not there yet', () => {
    expect(stripOf(withCategories('1'), undefined).segments).toEqual([{ color: null }]);
    expect(stripOf(withCategories('1'), { eventID: 1 }).segments).toEqual([{ color: null }]);
  });
});
