import type { SessionReview } from '../../records';

/** What both rating summaries and the histogram show, counted from one delivery of the review list. */
export interface RatingStatistics {
  readonly ratingCount: number;
  /** 0 while there is no review, so an emptied list never keeps an earlier mean. */
  readonly ratingAvg: number;
  /** How many reviews gave exactly 1, 2, 3, 4 and 5 stars, in that order. */
  readonly ratingCounts: readonly number[];
}

export const NO_RATINGS: RatingStatistics = { ratingCount: 0, ratingAvg: 0, ratingCounts: [0, 0, 0, 0, 0] };

/**
 * Ratings are written by the app as whole numbers, but hand-edited data may hold them as text or
 * leave them out: a number written as text counts as that number, anything else as 0.
 */
export function ratingValueOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * Counts afresh from the whole list. A rating outside 1 to 5 counts in the number of ratings and
 * in the mean, but in no histogram row.
 */
export function ratingStatisticsOf(reviews: readonly Partial<SessionReview>[] | null | undefined): RatingStatistics {
  if (!Array.isArray(reviews) || reviews.length === 0) return NO_RATINGS;
  const ratingCounts = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const review of reviews) {
    const rating = ratingValueOf(review?.reviewRating);
    sum += rating;
    if (Number.isInteger(rating) && rating >= 1 && rating <= 5) ratingCounts[rating - 1]++;
  }
  return { ratingCount: reviews.length, ratingAvg: sum / reviews.length, ratingCounts };
}

/** The filled share of one histogram row in per cent, not rounded; every row is empty without ratings. */
export function histogramWidth(count: number, ratingCount: number): number {
  return ratingCount > 0 ? (count / ratingCount) * 100 : 0;
}
