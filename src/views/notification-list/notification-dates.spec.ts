/*
 * Runs each stored time through both formatters, the list note and the detail line, since they
 * share one reading of the timestamp and must accept and refuse the same values.
 */
import { detailDateLine, listDateNote } from './notification-dates';

// Built from local wall-clock times, so the expectations hold in every time zone.
const seconds = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime() / 1000;

describe('the notification dates', () => {
  it.each<[string, unknown, string, string]>([
    ['an evening', seconds(2019, 1, 7, 21, 5), 'Jan 07, 9:05 PM', '1/7/19, 9:05 PM'],
    ['midnight', seconds(2024, 12, 25, 0, 0), 'Dec 25, 12:00 AM', '12/25/24, 12:00 AM'],
    ['noon', seconds(2024, 6, 5, 12, 30), 'Jun 05, 12:30 PM', '6/5/24, 12:30 PM'],
    ['seconds stored as text', String(seconds(2019, 1, 7, 21, 5)), 'Jan 07, 9:05 PM', '1/7/19, 9:05 PM'],
  ])('%s', (_case, stored, note, line) => {
    expect(listDateNote(stored)).toBe(note);
    expect(detailDateLine(stored)).toBe(line);
  });

  // Two cases reach past the type check: an empty text would turn into 0, the start of 1970, and
  // 1e20 is finite but lies beyond the range of Date.
  it.each([[undefined], [null], [''], ['soon'], [Number.NaN], [Infinity], [{}], [1e20]])('shows nothing for %j', (stored) => {
    expect(listDateNote(stored)).toBe('');
    expect(detailDateLine(stored)).toBe('');
  });
});
