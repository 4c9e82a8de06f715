/*
 * Checks the pure helpers behind the rating views, without rendering anything. Raw review ratings
 * go through ratingStatisticsOf, and its count, average and per-star counts then feed the mean
 * text, the summary stars and the bar widths, so the first group covers the whole chain. The later
 * groups test the rounding, the star rules and the review time on their own, mostly at the borders
 * where a result changes.
 */
import { formatDateText } from '../../transforms/date-text';
import { ratingMeanText, roundToTenths } from './rating-mean-text';
import { chosenStars, reviewStarCount, summaryStars } from './rating-stars';
import { histogramWidth, ratingStatisticsOf } from './rating-statistics';
import { reviewTimeText } from './review-time';

/**
 * Wraps bare ratings into minimal reviews with distinct keys. The cast to never lets invalid
 * ratings such as text, 9 or undefined past the type check, which is what several cases need.
 */
const reviews = (...ratings: unknown[]) => ratings.map((reviewRating, i) => ({ key: `u${i}`, reviewRating }) as never);

describe('the rating statistics of a review list', () => {
  // Rows from five stars down to one, as the histogram draws them.
  const bars = (list: unknown[]) => {
    // The counts run from one star upwards, so the index is k - 1 while k runs downwards.
    const { ratingCount, ratingCounts } = ratingStatisticsOf(list as never);
    return [5, 4, 3, 2, 1].map((k) => histogramWidth(ratingCounts[k - 1], ratingCount));
  };

  // Each case lists the ratings, the mean text, the summary stars, the count and the five widths.
  // For 5, 3, 3 and 2 the average is 13 / 4 = 3.25: it reads 3.3, and the fourth star is half
  // because 3.25 lies above 3 but not above 3.5.
  it.each<[string, unknown[], string, string[], number, number[]]>([
    ['none', [], 'N/A', ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'], 0, [0, 0, 0, 0, 0]],
    ['a single 4', [4], '4.0', ['star', 'star', 'star', 'star', 'star-outline'], 1, [0, 100, 0, 0, 0]],
    ['5, 3, 3 and 2', [5, 3, 3, 2], '3.3', ['star', 'star', 'star', 'star-half', 'star-outline'], 4, [25, 0, 50, 25, 0]],
    ['ratings stored as text', ['5', '4'], '4.5', ['star', 'star', 'star', 'star', 'star-half'], 2, [50, 50, 0, 0, 0]],
    // No rating at all: neither counted, averaged nor in a row.
    [
      'a 0, a 7 and a missing one',
      [0, 7, undefined],
      'N/A',
      ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline'],
      0,
      [0, 0, 0, 0, 0],
    ],
    ['a 5, a text "4", a 9 and a missing one', [5, '4', 9, undefined], '4.5', ['star', 'star', 'star', 'star', 'star-half'], 2, [50, 50, 0, 0, 0]],
    ['half stars beside a 2', [3.5, '4.5', 2], '2.0', ['star', 'star', 'star-outline', 'star-outline', 'star-outline'], 1, [0, 0, 0, 100, 0]],
  ])('%s', (_case, ratings, mean, stars, count, widths) => {
    // The stars take the unrounded average, not the text: rounding first could push a mean across
    // the border between a half and a full star.
    const statistics = ratingStatisticsOf(reviews(...ratings));
    expect(ratingMeanText(statistics.ratingCount, statistics.ratingAvg)).toBe(mean);
    expect(summaryStars(statistics.ratingAvg)).toEqual(stars);
    expect(statistics.ratingCount).toBe(count);
    expect(bars(reviews(...ratings))).toEqual(widths);
  });

  it('counts each delivery afresh, so an emptied list is back to no ratings', () => {
    expect(ratingStatisticsOf(reviews(5, 5))).toMatchObject({ ratingCount: 2, ratingAvg: 5 });
    // The strict equality also pins the average to 0 and all five counts to 0, so nothing from the
    // list before can linger.
    expect(ratingStatisticsOf([])).toEqual({ ratingCount: 0, ratingAvg: 0, ratingCounts: [0, 0, 0, 0, 0] });
    expect(ratingStatisticsOf(undefined)).toMatchObject({ ratingCount: 0 });
  });

  it('never lets a row pass its full width after many deliveries', () => {
    // Ten reviews with 1, 2, 3, 1 and 3 votes for one to five stars, so each vote is worth 10 per
    // cent and the top row gets 30.
    const list = reviews(1, 2, 2, 3, 3, 3, 4, 5, 5, 5);
    expect(bars(list).every((width) => width >= 0 && width <= 100)).toBe(true);
    expect(bars(list)).toEqual([30, 10, 30, 20, 10]);
  });
});

describe('the mean in the format "1.1-1"', () => {
  // The thousands separator and the fixed decimal come from the en-US format; the tiny 1e-7 covers
  // a number whose text form already has an exponent.
  it.each<[number, string]>([
    [4, '4.0'],
    [3.25, '3.3'],
    // Each of these is stored just below its half, so rounding the binary value would give one tenth less.
    [43 / 20, '2.2'],
    [29 / 20, '1.5'],
    [87 / 20, '4.4'],
    [23 / 20, '1.2'],
    [13 / 3, '4.3'],
    [4.95, '5.0'],
    [3.35, '3.4'],
    [1e-7, '0.0'],
    [1234.56, '1,234.6'],
  ])('%s reads %s', (mean, text) => {
    // A count of 1 is enough to get past the N/A check, so the case depends on the mean alone.
    expect(ratingMeanText(1, mean)).toBe(text);
  });

  // Rounding to even would turn 0.25 into 0.2, 0.45 into 0.4 and 2.65 into 2.6.
  it('rounds halves up and never to even', () => {
    expect([0.25, 0.35, 0.45, 2.65].map(roundToTenths)).toEqual([0.3, 0.4, 0.5, 2.7]);
  });

  // Either condition suffices: a count of 0 hides even a mean of 3, and NaN is hidden even with
  // two ratings.
  it.each([
    [0, 0],
    [0, 3],
    [2, NaN],
  ])('shows "N/A" for %s ratings with the mean %s', (count, mean) => {
    expect(ratingMeanText(count, mean)).toBe('N/A');
  });
});

describe('the stars of the compact summary', () => {
  // One letter per icon keeps the table readable: F is full, H half and O outline.
  const icons = { star: 'F', 'star-half': 'H', 'star-outline': 'O' } as const;
  // The first star has no half state, so 0.99 still gives five outlines. For the later ones 3.5 is
  // the last value with a half fourth star and 3.51 the first listed with a full one.
  it.each<[number, string]>([
    [0, 'OOOOO'],
    [0.99, 'OOOOO'],
    [1, 'FOOOO'],
    [1.2, 'FHOOO'],
    [3, 'FFFOO'],
    [3.2, 'FFFHO'],
    [3.5, 'FFFHO'],
    [3.51, 'FFFFO'],
    [3.7, 'FFFFO'],
    [4.5, 'FFFFH'],
    [5, 'FFFFF'],
    [NaN, 'OOOOO'],
  ])('%s gives %s', (mean, expected) => {
    expect(
      summaryStars(mean)
        .map((icon) => icons[icon])
        .join(''),
    ).toBe(expected);
  });
});

describe('the stars of one rating', () => {
  // Text holding a whole number counts like the number, while 3.5 and 9 are treated as no rating
  // and not rounded or capped.
  it.each<[unknown, boolean[], number]>([
    [3, [true, true, true, false, false], 3],
    [5, [true, true, true, true, true], 5],
    ['2', [true, true, false, false, false], 2],
    [3.5, [false, false, false, false, false], 0],
    [9, [false, false, false, false, false], 0],
    [undefined, [false, false, false, false, false], 0],
  ])('%s fills %j in the editor and shows %s on a review card', (rating, filled, count) => {
    expect(chosenStars(rating)).toEqual(filled);
    expect(reviewStarCount(rating)).toBe(count);
  });
});

describe('the time of a review', () => {
  const at = (seconds: number) => formatDateText(new Date(seconds * 1000), 'short');

  it('is "short" in en-US, with a plain blank before AM or PM', () => {
    // Built from local date parts, where month 2 is March, so the expected text holds in whatever
    // time zone the test runs.
    const seconds = new Date(2019, 2, 14, 9, 5).getTime() / 1000;
    expect(reviewTimeText(seconds)).toBe('3/14/19, 9:05 AM');
    expect(reviewTimeText(String(seconds))).toBe(at(seconds));
  });

  // Without its own check the empty string would become 0 through Number and show a date in 1970.
  it.each([[undefined], ['soon'], [''], [{}]])('is empty for %j', (value) => {
    expect(reviewTimeText(value)).toBe('');
  });
});
