import type { EventRecord, Session } from '../../records';
import { rememberWithin } from '../../transforms/bounded-cache';
import { countKeys, listKeys } from '../../transforms/map-keys';

export interface StripSegment {
  /** The colour text as stored; null leaves the segment uncoloured. */
  readonly color: string | null;
}

export interface Strip {
  /** The "c-" class number. */
  readonly count: number;
  readonly segments: readonly StripSegment[];
  /** Each segment's share of the bar; null past eight segments, where the bar shows nothing. */
  readonly height: string | null;
}

const NO_CATEGORY: Strip = { count: 1, segments: [{ color: 'lightgray' }], height: '100%' };

// Shares for one to eight segments; the bar was never laid out for more.
const HEIGHTS = ['100%', '50%', '33.33%', '25%', '20%', '16.67%', '14.29%', '12.5%'];

/**
 * The category bar of a session: one segment per category key, in key order, coloured from the
 * event's categories. A key the event does not describe, or a category without a colour, keeps its
 * place as an uncoloured segment, so the shares still add up.
 */
export function stripOf(session: Partial<Session> | null | undefined, event: Partial<EventRecord> | null | undefined): Strip {
  const categories = session?.sessionCategories;
  const count = countKeys(categories);
  if (count === 0) return NO_CATEGORY;
  const known = event?.eventCategories;
  const segments = listKeys(categories).map((key) => ({ color: colourOf(known, key) }));
  return { count, segments, height: HEIGHTS[count - 1] ?? null };
}

function colourOf(categories: EventRecord['eventCategories'] | null | undefined, key: string): string | null {
  const category = categories !== null && typeof categories === 'object' ? categories[key] : undefined;
  const color = category !== null && typeof category === 'object' ? category.categoryColor : undefined;
  return typeof color === 'string' && color !== '' ? color : null;
}

/**
 * The bar's style: its host's background, top to bottom, one band a segment, each its share high;
 * null for a bar that draws nothing. Most sessions have one category: their bar is a plain colour,
 * which costs a row much less to take in and to paint than an image; several bands are one image of
 * hard-edged stops. It is the host's whole style text, so a row filled with another session
 * compares one text and writes at most one. Every colour in it has been read as a colour, so the
 * text is one declaration and nothing more. A list that narrows with each keystroke fills its rows
 * with other sessions: the texts are kept by their colours, so each is worked out once.
 */
export function stripStyle(strip: Strip): string | null {
  if (strip.height === null) return null;
  const colors = strip.segments.map((segment) => paintableColour(segment.color) ?? 'transparent');
  const known = `${strip.height} ${colors.join(' ')}`;
  let style = styles.get(known);
  if (style === undefined) {
    style = colors.length === 1 ? `background-color: ${colors[0]}` : `background-image: ${bandsImage(colors, parseFloat(strip.height))}`;
    rememberWithin(styles, CACHE_LIMIT, known, style);
  }
  return style;
}

function bandsImage(colors: readonly string[], share: number): string {
  const at = (n: number) => `${Number((n * share).toFixed(2))}%`;
  return `linear-gradient(${colors.map((color, i) => `${color} ${at(i)}, ${color} ${at(i + 1)}`).join(', ')})`;
}

const styles = new Map<string, string>();

// Stored colours are outside data and may be many.
const CACHE_LIMIT = 1000;

// A colour, as the screens accept one: a keyword, a hex value, or one colour function call. Written
// into a background of several bands, anything else could add bands, pictures or declarations.
const COLOUR_SHAPE = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix)\([^();]*\))$/i;
const paintable = new Map<string, boolean>();

/** The stored colour text when it reads as a colour, else null (an uncoloured band). */
export function paintableColour(color: string | null): string | null {
  if (color === null) return null;
  let ok = paintable.get(color);
  if (ok === undefined) {
    ok = COLOUR_SHAPE.test(color.trim()) && (typeof CSS === 'undefined' || typeof CSS.supports !== 'function' || CSS.supports('color', color));
    rememberWithin(paintable, CACHE_LIMIT, color, ok);
  }
  return ok ? color : null;
}
