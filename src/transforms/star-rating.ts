/** A rating as the review editor writes it: one to five whole stars. */
export type StarRating = 1 | 2 | 3 | 4 | 5;

// Plain decimal text only: Number() would also read "0x4", "4e0" or a blank as a number.
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The stars a stored rating stands for, or undefined when it stands for none. Event data is also
 * written by hand, so a number kept as text counts as that number; anything that is not a whole
 * number from 1 to 5 (a 9, a 3.5, a word, nothing) is no rating at all: it is neither counted,
 * averaged nor drawn, though its review may still be listed.
 */
export function starRatingOf(value: unknown): StarRating | undefined {
  const rating = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? (rating as StarRating) : undefined;
}
