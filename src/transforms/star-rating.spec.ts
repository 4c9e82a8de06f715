/*
 * Checks which stored values count as one to five whole stars and that everything else gives
 * undefined.
 */
import { starRatingOf } from './star-rating';

describe('starRatingOf', () => {
  // "2.0" passes because its value is whole, while "9" reads as a number but falls outside the
  // range. `[4]` and `true` would convert to 4 and 1, so the type check has to come before any
  // conversion.
  it.each<[string, unknown, number | undefined]>([
    ['one star', 1, 1],
    ['five stars', 5, 5],
    ['a number kept as text', '4', 4],
    ['text with blanks around it', ' 3 ', 3],
    ['a whole number written with a decimal', '2.0', 2],
    ['nought', 0, undefined],
    ['above five', 9, undefined],
    ['above five as text', '9', undefined],
    ['below one', -3, undefined],
    ['a half star', 3.5, undefined],
    ['a half star as text', '4.5', undefined],
    ['a word', 'good', undefined],
    ['empty text', '', undefined],
    ['blank text', '  ', undefined],
    ['hexadecimal text', '0x4', undefined],
    ['exponent text', '4e0', undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['not a number', NaN, undefined],
    ['infinity', Infinity, undefined],
    ['a flag', true, undefined],
    ['a list', [4], undefined],
    ['a record', { stars: 4 }, undefined],
  ])('%s (%j) gives %s', (_case, value, stars) => {
    expect(starRatingOf(value)).toBe(stars);
  });
});
