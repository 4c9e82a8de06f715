/*
 * Renders the card with test providers, taps its parts and records what `opened` emits. The cases
 * cover the visible lines, the single report for each tap, and the silence of a card whose record
 * has no usable ID.
 */
import { TestBed } from '@angular/core/testing';
import type { EventID, EventSearchEntry } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { EventCardAction, EventCardView } from './event-card.view';

describe('EventCardView', () => {
  // The ID is text, so a conversion to a number on the way out would show. There is no country,
  // which leaves the place line as "Budapest, " with its separator.
  const entry: EventSearchEntry = {
    eventID: '23',
    eventTitle: 'Plenary 2027',
    eventLocationCity: 'Budapest',
    eventStartTime: '2027-03-05',
    eventEndTime: '2027-03-07',
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: pageTestProviders(),
    });
  });

  async function render(action: EventCardAction, shown: EventSearchEntry = entry) {
    const fixture = TestBed.createComponent(EventCardView);
    // Both inputs are required, so they are set before the first rendering reads them.
    fixture.componentRef.setInput('entry', shown);
    fixture.componentRef.setInput('action', action);
    const opened: EventID[] = [];
    fixture.componentInstance.opened.subscribe((id) => opened.push(id));
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, opened };
  }

  it('shows the picture box, title, place, days and the action key', async () => {
    const { element } = await render('join');
    expect(element.querySelector('.event-card > app-event-thumbnail')?.classList).toContain('card-thumbnail');
    expect(element.querySelector('.event-card-title')?.textContent).toBe('Plenary 2027');
    expect(Array.from(element.querySelectorAll('.event-card-lines p'), (line) => line.textContent)).toEqual(['Budapest, ', 'Mar 5 - Mar 7']);
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('join');
  });

  // The only click handler sits on the host and both taps bubble up to it. Two taps must give
  // exactly two reports; another handler on the button would add a third.
  it('reports the same event, as stored, for a tap on the button and on the picture', async () => {
    const { element, opened } = await render('open');
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('open');
    (element.querySelector('ion-button') as HTMLElement).click();
    (element.querySelector('app-event-thumbnail') as HTMLElement).click();
    expect(opened).toEqual(['23', '23']);
  });

  // The cast gets past the record type, since stored data may not match it. `open` stops at
  // `isEventID`, while the title does not depend on the ID.
  it.each([
    ['no eventID', undefined],
    ['an empty one', ''],
    ['a flag', true],
  ])('reports nothing for a tap on a card whose record has %s, yet shows the card', async (_case, eventID) => {
    const { element, opened } = await render('join', { ...entry, eventID } as unknown as EventSearchEntry);
    expect(element.querySelector('.event-card-title')?.textContent).toBe('Plenary 2027');
    (element.querySelector('ion-button') as HTMLElement).click();
    (element.querySelector('app-event-thumbnail') as HTMLElement).click();
    expect(opened).toEqual([]);
  });
});
