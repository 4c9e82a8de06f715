/*
 * Checks that parsing a stored date text and formatting the result agree on one instant. Expected
 * values come from local `Date` fields or `Date.UTC`, so the tests do not assume a particular time
 * zone.
 */
import { formatDateText, parseDateText } from './date-text';
import { localIso } from './date-text.testing';

describe('parseDateText', () => {
  it('reads a date-only text as local midnight, not UTC midnight', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(parseDateText('2027-03-15')?.getTime()).toBe(new Date(2027, 2, 15).getTime());
    expect(parseDateText(' 2027-03-15 ')?.getTime()).toBe(new Date(2027, 2, 15).getTime());
  });

  it('reads full date-times with an offset or Z as that instant', () => {
    expect(parseDateText('2027-03-15T09:30:00Z')?.getTime()).toBe(Date.UTC(2027, 2, 15, 9, 30));
    // 09:30 at two hours ahead of UTC is 07:30 UTC.
    expect(parseDateText('2027-03-15T09:30:00+02:00')?.getTime()).toBe(Date.UTC(2027, 2, 15, 7, 30));
    expect(parseDateText(localIso(2027, 3, 15, 14, 5))?.getTime()).toBe(new Date(2027, 2, 15, 14, 5).getTime());
  });

  it('reads a date-time without zone as local time', () => {
    expect(parseDateText('2027-03-15T14:05')?.getTime()).toBe(new Date(2027, 2, 15, 14, 5).getTime());
  });

  // The number is refused for its type, although it would make a valid `Date`; `2027-03-15T`
  // matches neither of the parser's patterns and ends as an invalid `Date`.
  it.each<[string, unknown]>([
    ['a number', 1773532800000],
    ['null', null],
    ['undefined', undefined],
    ['an object', { sessionStartTime: '2027-03-15' }],
    ['an empty text', ''],
    ['blanks', '   '],
    ['words', 'tomorrow morning'],
    ['a broken date', '2027-03-15T'],
  ])('gives null for %s', (_name, value) => {
    expect(parseDateText(value)).toBeNull();
  });

  it('agrees with the date shown for every kind of text it accepts', () => {
    // The last text matches neither pattern and is left to the `Date` constructor.
    const texts = ['2027-03-15', '2027-03-15T23:30:00Z', '2027-03-15T00:15:00-05:00', 'March 15, 2027 10:00'];
    for (const text of texts) {
      const date = parseDateText(text)!;
      expect(formatDateText(date, 'yyyy-MM-dd HH:mm')).toBe(
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
          `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`,
      );
    }
  });
});

describe('formatDateText', () => {
  it('puts a plain blank before AM/PM', () => {
    const text = formatDateText(new Date(2027, 2, 15, 14, 5), 'shortTime');
    expect(text).toBe('2:05 PM');
    // U+202F is a narrow no-break space that `formatDate` can put before PM; it looks like a blank
    // but is a different character.
    expect(text).not.toContain('\u202f');
  });

  it('gives an empty text for an invalid date instead of throwing', () => {
    expect(formatDateText(new Date(NaN), 'H')).toBe('');
  });
});
