/*
 * Tries `isEventID` with whole numbers, digit texts and near misses.
 */
import { isEventID } from './keyed';

describe('isEventID', () => {
  it.each([
    [23, true],
    [0, true],
    ['23', true],
    ['0023', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', false],
    [' 23', false],
    ['23/x', false],
    ['2.5', false],
    [2.5, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [2 ** 53, false],
    [true, false],
    [{ eventID: 23 }, false],
    [[23], false],
  ])('%j is an event ID: %s', (value, usable) => {
    // 2 ** 53 is refused because the largest safe integer is one less, while '0023' passes with
    // its leading zeros.
    expect(isEventID(value)).toBe(usable);
  });
});
