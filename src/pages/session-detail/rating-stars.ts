import { starRatingOf } from '../../transforms/star-rating';

export type StarIcon = 'star' | 'star-half' | 'star-outline';

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

/**
 * The five stars of the compact summary for a mean: the first is full from 1 on; each further star
 * is full above its half, half from just above the previous whole star up to its half, and an
 * outline otherwise (so 3.5 gives a half fourth star and 3.51 a full one).
 */
export function summaryStars(mean: number): StarIcon[] {
  const m = Number.isFinite(mean) ? mean : 0;
  return STAR_NUMBERS.map((n) => {
    if (n === 1) return m >= 1 ? 'star' : 'star-outline';
    const k = n - 1;
    if (m > k + 0.5) return 'star';
    return m > k ? 'star-half' : 'star-outline';
  });
}

/** The stars of a chosen rating: the n-th is filled when the rating is at least n; none for no rating. */
export function chosenStars(rating: unknown): boolean[] {
  const value = starRatingOf(rating) ?? 0;
  return STAR_NUMBERS.map((n) => value >= n);
}

/** How many filled stars a review card shows: one for each n from 1 to 5 that the rating exceeds n − 1; none for no rating. */
export function reviewStarCount(rating: unknown): number {
  const value = starRatingOf(rating) ?? 0;
  return STAR_NUMBERS.filter((n) => value > n - 1).length;
}
