/*
 * Tests the place and date lines first as plain functions, then as they appear in the rendered
 * header. The function cases fix how missing or unreadable parts look, and the view cases check
 * the order of the lines and that one instance follows a changed event.
 */
import { TestBed } from '@angular/core/testing';
import type { EventRecord } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { localIso } from '../../transforms/date-text.testing';
import { cityCountryLine, dateRangeLine } from '../event-lines/event-lines';
import { EventHeaderView } from './event-header.view';

describe('event lines', () => {
  // The comma and blank stay even when a side is missing, so an empty record gives ", " and not an
  // empty text.
  it.each<[Partial<EventRecord>, string]>([
    [{ eventLocationCity: 'Budapest', eventLocationCountry: 'Hungary' }, 'Budapest, Hungary'],
    [{ eventLocationCity: 'Budapest' }, 'Budapest, '],
    [{ eventLocationCountry: 'Hungary' }, ', Hungary'],
    [{}, ', '],
  ])('place of %j', (event, expected) => {
    expect(cityCountryLine(event)).toBe(expected);
  });

  // Each end is formatted by itself, so one bad date blanks only its own side. The number 20270307
  // is not taken as a date although its digits look like one.
  it.each<[unknown, unknown, string]>([
    ['2027-03-05', localIso(2027, 3, 7, 18, 30), 'Mar 5 - Mar 7'],
    ['next spring', '2027-03-07', ' - Mar 7'],
    ['2027-03-05', 20270307, 'Mar 5 - '],
    [undefined, null, ' - '],
  ])('days of %j to %j', (eventStartTime, eventEndTime, expected) => {
    expect(dateRangeLine({ eventStartTime, eventEndTime })).toBe(expected);
  });
});

describe('EventHeaderView', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: pageTestProviders(),
    });
  });

  // The fixture is returned along with the element so that a test can set another event on the
  // same instance.
  async function render(event: EventRecord) {
    const fixture = TestBed.createComponent(EventHeaderView);
    fixture.componentRef.setInput('event', event);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Takes the direct children in document order. A line that is not rendered shortens the array
  // instead of leaving an empty text, which is how a missing venue shows up.
  const lines = (element: HTMLElement) => Array.from(element.querySelectorAll('.event-header-text > *'), (line) => line.textContent);

  it('shows title, place, venue and days beside the picture', async () => {
    const { element } = await render({
      eventID: 23,
      eventTitle: 'Plenary 2027',
      eventLocationCity: 'Budapest',
      eventLocationCountry: 'Hungary',
      eventLocationName: 'Congress Hall',
      eventStartTime: '2027-03-05',
      eventEndTime: '2027-03-07',
    });
    expect(element.querySelector('.event-header-picture > app-event-thumbnail')?.classList).toContain('event-thumbnail');
    expect(lines(element)).toEqual(['Plenary 2027', 'Budapest, Hungary', 'Congress Hall', 'Mar 5 - Mar 7']);
  });

  it('keeps going with a start date that does not parse, no venue and odd values', async () => {
    const { fixture, element } = await render({ eventID: 23, eventTitle: 'T', eventStartTime: 'soon', eventEndTime: '2027-03-07' });
    expect(lines(element)).toEqual(['T', ', ', ' - Mar 7']);

    // The same instance now gains a venue, so a fourth line must appear between place and days.
    fixture.componentRef.setInput('event', { eventID: 23, eventTitle: 'T', eventLocationName: 'Hall', eventStartTime: '2027-03-05' });
    await fixture.whenStable();
    expect(lines(element)).toEqual(['T', ', ', 'Hall', 'Mar 5 - ']);

    // A title that cannot be turned into text becomes an empty line, while the numeric city is
    // written as "1051". The venue line goes away again.
    fixture.componentRef.setInput('event', { eventID: 23, eventTitle: { toString: 1 }, eventLocationCity: 1051 } as never);
    await fixture.whenStable();
    expect(lines(element)).toEqual(['', '1051, ', ' - ']);
  });
});
