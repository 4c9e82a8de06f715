/*
 * Runs fixed sessions through `stripOf` and mostly on into `stripStyle`, so the style cases cover
 * both the choice of segments and the text made from them, and checks separately which stored
 * colours `paintableColour` lets through. Expected styles are compared as exact strings, so
 * rounding and spacing count. The style and colour caches live at module level and outlast a
 * single case; this does no harm because their entries are keyed by the colours themselves.
 */
import type { EventRecord, Session } from '../../records';
import { paintableColour, stripOf, stripStyle } from './strip-segments';

const event = {
  eventID: 1,
  eventCategories: {
    '1': { categoryColor: 'red', categoryTitle: 'Talk' },
    '2': { categoryColor: 'blue', categoryTitle: 'Workshop' },
    plain: { categoryTitle: 'No colour' },
  },
} as EventRecord;

/**
 * Called without keys it gives an empty map, not a missing one. Objects list integer-like keys
 * first in ascending order, so `('plain', '2', '1')` comes out as 1, 2, plain.
 */
const withCategories = (...keys: string[]) => ({ sessionMeta: {}, sessionCategories: Object.fromEntries(keys.map((key) => [key, true])) }) as Session;

describe('stripOf', () => {
  // Three keys read the third share, 33.33%. Nine read past the end of the eight shares, so the
  // height is null while the count and all nine segments remain.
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

  // The segment keeps its place with a null colour, which differs from the light grey of a session
  // that has no categories.
  it('leaves segments uncoloured while the event has no categories or is not there yet', () => {
    expect(stripOf(withCategories('1'), undefined).segments).toEqual([{ color: null }]);
    expect(stripOf(withCategories('1'), { eventID: 1 }).segments).toEqual([{ color: null }]);
  });
});

describe('stripStyle', () => {
  // With three bands the share is 33.33, so the stops fall at 0, 33.33, 66.66 and 99.99. The last
  // band need not reach 100%, because a gradient extends its final colour to the end.
  it.each<[string, Session, string | null]>([
    ['a light grey colour for no categories', { sessionMeta: {} }, 'background-color: lightgray'],
    ["the category's colour for one category", withCategories('2'), 'background-color: blue'],
    ['an uncoloured bar for one category without a colour', withCategories('plain'), 'background-color: transparent'],
    ['red over blue, half each', withCategories('1', '2'), 'background-image: linear-gradient(red 0%, red 50%, blue 50%, blue 100%)'],
    [
      'an uncoloured band keeps its share, in key order',
      withCategories('plain', '2', '1'),
      'background-image: linear-gradient(red 0%, red 33.33%, blue 33.33%, blue 66.66%, transparent 66.66%, transparent 99.99%)',
    ],
    ['nothing for nine categories', withCategories('1', '2', 'a', 'b', 'c', 'd', 'e', 'f', 'g'), null],
  ])('%s', (_case, session, expected) => {
    expect(stripStyle(stripOf(session, event))).toBe(expected);
  });

  // The session is the same in both calls and only the event differs. The cache key holds the
  // colours, here "50% red blue" and then "50% red green"; a key made from category keys would
  // return the old blue.
  it('follows a changed colour', () => {
    expect(stripStyle(stripOf(withCategories('1', '2'), event))).toBe('background-image: linear-gradient(red 0%, red 50%, blue 50%, blue 100%)');
    const recoloured = { ...event, eventCategories: { ...event.eventCategories, '2': { categoryColor: 'green' } } } as EventRecord;
    expect(stripStyle(stripOf(withCategories('1', '2'), recoloured))).toBe('background-image: linear-gradient(red 0%, red 50%, green 50%, green 100%)');
  });
});

describe('paintableColour', () => {
  // A comma outside parentheses fails the pattern, as does a bracket inside a function's
  // arguments, which stops text that closes `rgb(` early and goes on. Function names outside the
  // fixed list fail too.
  it.each<[string, boolean]>([
    ['red', true],
    ['#0000ff', true],
    ['#d00', true],
    ['rgb(0, 0, 200)', true],
    ['hsl(120 50% 50% / 0.5)', true],
    ['red; display: none', false],
    ['red, blue', false],
    ['url(https://tracker.example/pixel)', false],
    ['linear-gradient(red, blue)', false],
    ['rgb(0, 0, 200)), url(https://tracker.example/pixel', false],
    ['', false],
  ])('%s is drawn: %s', (color, drawn) => {
    expect(paintableColour(color)).toBe(drawn ? color : null);
  });
});
