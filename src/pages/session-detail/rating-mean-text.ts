import { formatNumber } from '@angular/common';

/** Shown instead of a mean while the session has no rating. */
export const NO_MEAN_TEXT = 'N/A';

/**
 * Rounds half up at the first decimal of the number's shortest decimal text, not of its binary
 * value: 2.15 is stored as 2.149999…, yet a mean of 43/20 must read 2.2.
 */
export function roundToTenths(value: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, 1)), -1);
}

/** The mean with exactly one decimal ("1.1-1" in "en-US"), or "N/A" when nobody has rated. */
export function ratingMeanText(ratingCount: number, ratingAvg: number): string {
  if (!(ratingCount > 0) || !Number.isFinite(ratingAvg)) return NO_MEAN_TEXT;
  return formatNumber(roundToTenths(ratingAvg), 'en-US', '1.1-1');
}

// Moving the decimal point through the text form keeps the digits exact, where multiplying by 10 would not.
function shiftDecimal(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}
