/*
 * Checks the pure functions that decide what a windowed list draws, with plain numbers in place of
 * a browser's measurements. One shared fixture of two sections goes through sectionEntries and
 * layoutOf, and rangeFor then picks entries from that layout for different bands. The remaining
 * tests build their own small inputs: for keys, for cutting into sections, for the exactness of
 * heightFrom, and for the two functions that compare a drawn range with a needed one. Nothing
 * changes the shared fixture, so the tests can run in any order.
 */
import { drawnSections, heightFrom, layoutOf, rangeCovers, rangeFor, reachingAsFar } from './window-layout';
import { sectionEntries } from './section-entries';

describe('windowed list layout', () => {
  // Sections A (rows a1..a5) and B (rows b1..b5): headers 20 px, rows 100 px.
  const entries = sectionEntries(
    [
      { label: 'A', rows: ['a1', 'a2', 'a3', 'a4', 'a5'] },
      { label: 'B', rows: ['b1', 'b2', 'b3', 'b4', 'b5'] },
    ],
    (row) => row,
  );
  // Twelve entries: the headers stand at indexes 0 and 6, the rows at 1 to 5 and 7 to 11.
  const layout = layoutOf(entries, (entry) => (entry.header ? 20 : 100));
  // Shows a range as readable keys. The pinned header lies outside start to end, so it is put in
  // front with its own mark.
  const keysOf = (from: number, to: number) => {
    const { start, end, pinned } = rangeFor(layout, from, to);
    return [...(pinned >= 0 ? [`pinned ${entries[pinned].key}`] : []), ...entries.slice(start, end).map((entry) => entry.key)];
  };

  it('places every entry after the ones before it', () => {
    // Thirteen tops for twelve entries: the last, 1040, is the whole height, 2 × 20 + 10 × 100.
    expect(Array.from(layout.tops)).toEqual([0, 20, 120, 220, 320, 420, 520, 540, 640, 740, 840, 940, 1040]);
  });

  // For the band 330 to 500, a4 (320 to 420) is the first entry ending below 330 and a5 (420 to
  // 520) the first ending below 500, so start is 4 and end 6. Header 0 is not right before 4, so
  // it is pinned. An entry ending exactly at the band's start is left out: a5 ends at 520, so a
  // band from 520 starts at #B.
  it.each([
    ['the top of the list', 0, 150, ['#A', 'a1', 'a2']],
    ['a band inside the first row, its header right before it', 30, 100, ['#A', 'a1']],
    ['a band inside the second row: the header is pinned', 130, 200, ['pinned #A', 'a2']],
    ['a band deep in section A: its header is pinned ahead of the rows', 330, 500, ['pinned #A', 'a4', 'a5']],
    ['a band over the border of two sections', 500, 560, ['pinned #A', 'a5', '#B', 'b1']],
    ['a band that starts at a header', 520, 600, ['#B', 'b1']],
    ['a band below the end: the last entry', 5000, 6000, ['pinned #B', 'b5']],
    ['a band above the start', -500, -100, ['#A']],
  ])('draws %s', (_, from, to, keys) => {
    expect(keysOf(from, to)).toEqual(keys);
  });

  it('has nothing to draw for an empty list', () => {
    expect(
      rangeFor(
        layoutOf([], () => 10),
        0,
        100,
      ),
    ).toEqual({ start: 0, end: 0, pinned: -1 });
  });

  it('keys rows by their record, else by their place, and leaves empty sections out', () => {
    const keyed = sectionEntries(
      [
        { label: 'X', rows: [{ key: 'k1' }, {}] },
        { label: 'Y', rows: [] },
      ],
      (row) => (row as { key?: string }).key,
    );
    // The made-up key carries the row's place among all rows of its section, keyed ones included,
    // hence 1 and not 0.
    expect(keyed.map((entry) => entry.key)).toEqual(['#X', 'k1', '#X#1']);
  });

  it('cuts the drawn entries into sections at their headers', () => {
    // The leading rows have no header before them, and the last header has no rows after it: both
    // still form a section.
    const drawn = [{ key: 'a4' }, { key: 'a5' }, { key: '#B', header: true }, { key: 'b1' }, { key: '#C', header: true }];
    expect(drawnSections(drawn).map((section) => `${section.key}: ${section.entries.map((entry) => entry.key).join(' ')}`)).toEqual([
      ': a4 a5',
      '#B: #B b1',
      '#C: #C',
    ]);
  });

  it('gives the height below a point exactly as before when only entries above it changed height', () => {
    // Nine drawn rows placed at an averaged typical height, then measured at what a browser reports
    // (sixty-fourths of a pixel); the 391 rows below them keep the typical height.
    const typical = 242.11 / 3;
    const before = Array.from({ length: 400 }, () => typical);
    const measured = [87.1875, 106.375, 87.1875, 125.5625, 87.1875, 106.375, 87.1875, 87.1875, 106.375];
    const after = before.map((height, i) => measured[i] ?? height);
    const layouts = [before, after].map((heights) =>
      layoutOf(
        heights.map((_, i) => ({ key: String(i) })),
        (entry) => heights[Number(entry.key)],
      ),
    );
    // The difference of tops, which carries the rounding of every height above it, moves.
    const difference = layouts.map(({ tops }) => tops[400] - tops[9]);
    // Guards the test's own data: if the rounding happened to agree here, the next check would
    // prove nothing.
    expect(difference[0]).not.toBe(difference[1]);
    // Compared with toBe, without tolerance: the view compares the space below with ===, so even a
    // rounding difference would count as a change.
    expect(heightFrom(layouts[1], 9)).toBe(heightFrom(layouts[0], 9));
    expect(heightFrom(layouts[0], 400)).toBe(0);
  });

  // The spare row in the second case is accepted because end 9 reaches past 8 and stays within 50.
  // In the last case end 9 exceeds the count of 5, so entries that no longer exist would be drawn.
  it.each([
    ['the same range', { start: 0, end: 9, pinned: -1 }, { start: 0, end: 9, pinned: -1 }, 50, true],
    ['one more row than needed', { start: 0, end: 9, pinned: -1 }, { start: 0, end: 8, pinned: -1 }, 50, true],
    ['too few rows', { start: 0, end: 8, pinned: -1 }, { start: 0, end: 9, pinned: -1 }, 50, false],
    ['another start', { start: 1, end: 9, pinned: -1 }, { start: 0, end: 8, pinned: -1 }, 50, false],
    ['another pinned header', { start: 3, end: 9, pinned: 0 }, { start: 3, end: 8, pinned: -1 }, 50, false],
    ['rows past the end of a shorter list', { start: 0, end: 9, pinned: -1 }, { start: 0, end: 5, pinned: -1 }, 5, false],
  ])('a drawn range covers what is needed: %s', (_, drawn, needed, count, covers) => {
    expect(rangeCovers(drawn, needed, count)).toBe(covers);
  });

  // In the shorter list the old end 9 is cut to the count, 3.
  it.each([
    ['one row fewer needed: drawn on as far', { start: 0, end: 8, pinned: -1 }, { start: 0, end: 9, pinned: -1 }, 50, { start: 0, end: 9, pinned: -1 }],
    ['more rows needed: as needed', { start: 0, end: 10, pinned: -1 }, { start: 0, end: 9, pinned: -1 }, 50, { start: 0, end: 10, pinned: -1 }],
    ['a shorter list: its end', { start: 0, end: 3, pinned: -1 }, { start: 0, end: 9, pinned: -1 }, 3, { start: 0, end: 3, pinned: -1 }],
    ['another start: as needed', { start: 2, end: 8, pinned: -1 }, { start: 0, end: 9, pinned: -1 }, 50, { start: 2, end: 8, pinned: -1 }],
    ['another pinned header: as needed', { start: 3, end: 8, pinned: 0 }, { start: 3, end: 9, pinned: -1 }, 50, { start: 3, end: 8, pinned: 0 }],
  ])('a new list drawn as far as the last: %s', (_, needed, drawn, count, expected) => {
    expect(reachingAsFar(needed, drawn, count)).toEqual(expected);
  });
});
