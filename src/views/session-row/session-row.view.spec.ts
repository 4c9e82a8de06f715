/*
 * Renders one session row through Angular's `TestBed` and checks the text it shows and the
 * sessions it emits. Both tests share a constant session and go through `render`, which sets the
 * inputs, subscribes to the output and waits for the fixture to settle before it hands back the
 * element.
 */
import { TestBed } from '@angular/core/testing';
import type { Keyed, Session } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { pageTestProviders } from '../../testing/page-test-providers';
import { stripBands } from '../../testing/strip-bands';
import { SessionRowView } from './session-row.view';
import type { SessionTimeForm } from './session-times';

describe('SessionRowView', () => {
  const session: Keyed<Session> = {
    key: 's1',
    sessionMeta: {
      sessionTitle: 'Keynote',
      sessionPlace: 'Main hall',
      sessionStartTime: localIso(2027, 6, 5, 9, 5),
      sessionEndTime: localIso(2027, 6, 5, 10, 30),
    },
    sessionCategories: { a: true },
  };

  async function render(form: SessionTimeForm) {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const fixture = TestBed.createComponent(SessionRowView);
    fixture.componentRef.setInput('session', session);
    fixture.componentRef.setInput('event', { eventID: 1, eventCategories: { a: { categoryColor: 'green' } } });
    fixture.componentRef.setInput('form', form);
    const opened: Keyed<Session>[] = [];
    // The returned array is the very one this handler fills, so a test reads it after its clicks,
    // not before.
    fixture.componentInstance.opened.subscribe((s) => opened.push(s));
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, opened };
  }

  it.each<[SessionTimeForm, string]>([
    ['agenda', '9:05 - 10:30'],
    ['search', 'Jun 5, 9:05 - 10:30'],
  ])('shows title, %s time line, place and the strip', async (form, time) => {
    const { element } = await render(form);
    expect(element.querySelector('.session-title')?.textContent).toBe('Keynote');
    expect(element.querySelector('.session-time')?.textContent).toBe(time);
    expect(element.querySelector('.session-place')?.textContent).toBe('Main hall');
    // The session's one category is green in the event, so a single band takes the whole strip.
    expect(stripBands(element.querySelector('app-category-strip'))).toEqual(['green 100%']);
  });

  it('opens the same session once, whether the row or its arrow is tapped', async () => {
    const { element, opened } = await render('agenda');
    // The arrow has no handler of its own and its click bubbles up to the row. A second handler on
    // it would make three entries here instead of two.
    element.querySelector<HTMLElement>('.session-arrow')!.click();
    element.querySelector<HTMLElement>('.session-item')!.click();
    expect(opened).toEqual([session, session]);
  });
});
