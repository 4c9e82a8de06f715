/*
 * Pins down which `eventTier` values mean a demo event: zero as number or text and blank text do,
 * while `null`, `undefined` and an object do not.
 */
import { isDemoEvent } from './demo-event';

describe('isDemoEvent', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    ['0.0', true],
    [1, false],
    ['1', false],
    ['demo', false],
    [null, false],
    [undefined, false],
    [{ toString: 1 }, false],
  ])('tier %j is a demo event: %s', (eventTier, expected) => {
    expect(isDemoEvent({ eventTier })).toBe(expected);
  });

  it('treats a missing record as ordinary', () => {
    expect(isDemoEvent(null)).toBe(false);
    expect(isDemoEvent({})).toBe(false);
  });
});
