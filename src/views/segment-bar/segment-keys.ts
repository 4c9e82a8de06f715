/** What a key pressed on a segment bar does: the button it moves the focus to, and whether that button is chosen. */
export interface SegmentKeyMove {
  readonly focus: number;
  readonly choose: boolean;
}

/**
 * The framework's segment keys: the arrows move the focus to the next or the previous button, round
 * the ends, in the reading direction; Home and End to the first and the last; Enter and Space choose
 * the focused one. Moving the focus chooses nothing. Null for any other key, or for Enter and Space
 * while no button has the focus.
 */
export function segmentKeyMove(key: string, focused: number, count: number, rtl = false): SegmentKeyMove | null {
  if (count === 0) return null;
  const next = focused + 1 < count ? focused + 1 : 0;
  const previous = focused >= 1 ? focused - 1 : count - 1;
  switch (key) {
    case 'ArrowRight':
      return { focus: rtl ? previous : next, choose: false };
    case 'ArrowLeft':
      return { focus: rtl ? next : previous, choose: false };
    case 'Home':
      return { focus: 0, choose: false };
    case 'End':
      return { focus: count - 1, choose: false };
    case ' ':
    case 'Enter':
      return focused >= 0 && focused < count ? { focus: focused, choose: true } : null;
    default:
      return null;
  }
}
