/** One entry of a windowed list: a section header or a row, known by a key unique in its list. */
export interface WindowEntry {
  readonly key: string;
  /** Headers stick to the top of the screen while their section scrolls by. */
  readonly header?: boolean;
}

/** Where each entry lies, from the heights known so far (measured, else the kind's typical height). */
export interface WindowLayout {
  /** Top of each entry, from the start of the list; one more item holds the list's whole height. */
  readonly tops: Float64Array;
  /** The height each entry was placed at. */
  readonly heights: Float64Array;
  /** For each entry, the index of the header of its section, or -1 before the first header. */
  readonly headerOf: Int32Array;
}

/** What is drawn: entries `start` to `end` (exclusive), and before them the header still in charge, if any. */
export interface WindowRange {
  readonly start: number;
  readonly end: number;
  /** Index of the section header drawn ahead of `start` so that it stays stuck on top; -1 for none. */
  readonly pinned: number;
}

export const EMPTY_RANGE: WindowRange = { start: 0, end: 0, pinned: -1 };

export function layoutOf(entries: readonly WindowEntry[], heightOf: (entry: WindowEntry) => number): WindowLayout {
  const tops = new Float64Array(entries.length + 1);
  const heights = new Float64Array(entries.length);
  const headerOf = new Int32Array(entries.length);
  let header = -1;
  for (let i = 0; i < entries.length; i += 1) {
    if (entries[i].header) header = i;
    headerOf[i] = header;
    heights[i] = heightOf(entries[i]);
    tops[i + 1] = tops[i] + heights[i];
  }
  return { tops, heights, headerOf };
}

/**
 * The height of the entries from `from` to the end. Summed from their own heights rather than taken
 * as a difference of tops, so that a change of heights before `from` leaves it exactly as it was.
 */
export function heightFrom(layout: WindowLayout, from: number): number {
  let height = 0;
  for (let i = from; i < layout.heights.length; i += 1) height += layout.heights[i];
  return height;
}

/** The first entry whose bottom lies below `y`. */
function firstEndingBelow(tops: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (tops[middle + 1] <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The entries that meet the band from `from` to `to` (list coordinates), and the header to pin
 * when the section's own header has scrolled out of the band.
 */
export function rangeFor(layout: WindowLayout, from: number, to: number): WindowRange {
  const count = layout.headerOf.length;
  if (count === 0) return EMPTY_RANGE;
  let start = Math.min(firstEndingBelow(layout.tops, count, Math.max(0, from)), count - 1);
  let end = firstEndingBelow(layout.tops, count, to);
  end = Math.max(start + 1, Math.min(count, end + 1));
  let pinned = layout.headerOf[start];
  if (pinned === start) pinned = -1;
  // A header right before the band is simply drawn in place.
  if (pinned >= 0 && pinned === start - 1) {
    start = pinned;
    pinned = -1;
  }
  return { start, end, pinned };
}

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.pinned === b.pinned;
}

/** Whether `drawn` holds every entry of `needed` and starts where it starts, within a list of `count` entries. */
export function rangeCovers(drawn: WindowRange, needed: WindowRange, count: number): boolean {
  return drawn.start === needed.start && drawn.pinned === needed.pinned && drawn.end >= needed.end && drawn.end <= count;
}

/**
 * `needed`, drawn on at least as far as `drawn` reached, within a list of `count` entries, where
 * both start alike; otherwise `needed` as it is.
 */
export function reachingAsFar(needed: WindowRange, drawn: WindowRange, count: number): WindowRange {
  if (needed.start !== drawn.start || needed.pinned !== drawn.pinned || drawn.end <= needed.end) return needed;
  return { ...needed, end: Math.min(count, drawn.end) };
}

/** The drawn entries of one section: its header (when drawn) and its rows. */
export interface DrawnSection<T> {
  readonly key: string;
  readonly entries: readonly T[];
}

/**
 * The drawn entries cut into their sections, each header starting one; rows before any header form
 * a section of their own (key ""). A header sticks only inside its section's box, so the next
 * section's header pushes it away instead of sliding over it.
 */
export function drawnSections<T extends WindowEntry>(drawn: readonly T[]): DrawnSection<T>[] {
  const sections: { key: string; entries: T[] }[] = [];
  for (const entry of drawn) {
    if (entry.header || sections.length === 0) sections.push({ key: entry.header ? entry.key : '', entries: [] });
    sections[sections.length - 1].entries.push(entry);
  }
  return sections;
}
