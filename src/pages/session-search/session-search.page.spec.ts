/*
 * Drives the search page through its rendered DOM, with the session read replaced by a Subject
 * that a test feeds by hand. `setUp` opens the page and returns helpers to deliver lists, type
 * into the search bar and read back what is shown, so a test controls whether the list or the
 * typing comes first. Navigation is stubbed and checked through the arguments of `push`. Page
 * texts are compared with translation keys such as `pages.session-search.title`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, finalize } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, EventID, Keyed, Session } from '../../records';
import { localIso } from '../../transforms/date-text.testing';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { stripBands } from '../../testing/strip-bands';
import { SessionSearchPage } from './session-search.page';

/**
 * Hour 9 gives 9:05 to 10:30 on Jun 5. The time comes from `hour` alone, so a list's start order
 * can differ from its array order.
 */
const at = (key: string, sessionTitle: string, hour: number, sessionPlace?: string): Keyed<Session> => ({
  key,
  sessionMeta: { sessionTitle, sessionPlace, sessionStartTime: localIso(2027, 6, 5, hour, 5), sessionEndTime: localIso(2027, 6, 5, hour + 1, 30) },
  sessionCategories: { talk: true },
});

const conference: EventRecord = {
  eventID: 41,
  eventTitle: 'Budapest Summit',
  eventCategories: { talk: { categoryColor: 'red', categoryTitle: 'Talk' }, lab: { categoryColor: 'green', categoryTitle: 'Lab' } },
};

describe('SessionSearchPage', () => {
  async function setUp(config = general) {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    // A Subject does not replay: a list sent before the page subscribes would be lost, so
    // `deliver` belongs after `openPage`.
    const sessions = new Subject<Keyed<Session>[]>();
    const opened: EventID[] = [];
    // Goes up when the read is requested and down when `finalize` sees the subscription end, so
    // above zero means a read has not been closed.
    let open = 0;
    const getEventSessionsNew = (id: EventID) => {
      opened.push(id);
      open++;
      return (sessions as Observable<Keyed<Session>[]>).pipe(finalize(() => open--));
    };
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(), { provide: CUSTOM_CONFIG, useValue: config }, { provide: FbProvider, useValue: { getEventSessionsNew } }],
    });
    const { fixture, element } = await openPage(SessionSearchPage, { event: conference });
    const type = async (...texts: string[]) => {
      // The texts are sent back to back and the page settles once, after the last, so a test sees
      // only the final state.
      for (const value of texts) {
        element.querySelector('app-search-toolbar ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      }
      await fixture.whenStable();
    };
    const deliver = async (list: Keyed<Session>[]) => {
      sessions.next(list);
      await fixture.whenStable();
    };
    const shown = () => ({
      prompt: element.querySelector('.search-prompt')?.textContent ?? null,
      empty: element.querySelector('.search-empty')?.textContent ?? null,
      rows: Array.from(element.querySelectorAll('app-session-row .session-title'), (title) => title.textContent),
    });
    return { fixture, element, push, opened, isOpen: () => open > 0, type, deliver, shown };
  }

  // Listed out of start order, with the 17:05 panel first, so results in start order show that the
  // list was sorted.
  const programme = [
    at('k1', 'Closing panel', 17, 'Main hall'),
    at('k2', 'Opening keynote', 9, 'Main hall'),
    at('k3', 'Hallway track', 12),
    at('k4', 'Lunch', 13),
  ];

  // `push` is spied on the shared `Navigator` prototype, so without restoring it the recorded
  // calls could reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('reads the sessions of the event it was given and shows its title over the page title', async () => {
    const { element, opened } = await setUp();
    expect(opened).toEqual([41]);
    expect(element.querySelector('.title-top')?.textContent).toBe('Budapest Summit');
    expect(element.querySelector('.title-main')?.textContent).toBe('pages.session-search.title');
  });

  it('shows the prompt before any search, and ignores typing before the sessions arrive', async () => {
    const { type, deliver, shown } = await setUp();
    expect(shown()).toEqual({ prompt: 'pages.session-search.type', empty: null, rows: [] });
    await type('hall');
    expect(shown().prompt).toBe('pages.session-search.type');
    // The text typed before this delivery is not searched afterwards: it takes another input
    // event.
    await deliver(programme);
    expect(shown().prompt).toBe('pages.session-search.type');
  });

  it('finds by title or place in start order, at every keystroke', async () => {
    const { type, deliver, shown } = await setUp();
    await deliver(programme);
    await type('H');
    // "h" is in the place "Main hall" for the keynote and the panel, and in the titles of the
    // other two; "hall" then drops Lunch. The expected order follows the hours 9, 12, 13 and 17.
    expect(shown().rows).toEqual(['Opening keynote', 'Hallway track', 'Lunch', 'Closing panel']);
    await type('HALL');
    expect(shown().rows).toEqual(['Opening keynote', 'Hallway track', 'Closing panel']);
    await type(' track');
    expect(shown().rows).toEqual(['Hallway track']);
  });

  it('keeps the last results for blanks or an emptied field, and says so when nothing matches', async () => {
    const { type, deliver, shown } = await setUp();
    await deliver(programme);
    await type('   ');
    expect(shown().prompt).toBe('pages.session-search.type');
    // Blanks and the emptied field start no search, so the one row found for "lunch" outlasts
    // both.
    await type('lunch', '  ', '');
    expect(shown()).toEqual({ prompt: null, empty: null, rows: ['Lunch'] });
    await type('zzz');
    expect(shown()).toEqual({ prompt: null, empty: 'pages.session-search.empty', rows: [] });
    await type('');
    expect(shown()).toEqual({ prompt: null, empty: 'pages.session-search.empty', rows: [] });
  });

  it('searches a changed list only at the next input', async () => {
    const { type, deliver, shown } = await setUp();
    await deliver(programme);
    await type('keynote');
    await deliver([...programme, at('k5', 'Second keynote', 8)]);
    expect(shown().rows).toEqual(['Opening keynote']);
    // The same text again is enough: the input event runs the search on the new list, where the
    // 8:05 session sorts ahead of the 9:05 one.
    await type('keynote');
    expect(shown().rows).toEqual(['Second keynote', 'Opening keynote']);
  });

  it('shows each result with its day, times, place and category bar, and opens it with the event', async () => {
    const { element, push, type, deliver } = await setUp();
    await deliver(programme);
    await type('opening');
    const row = element.querySelector('app-session-row')!;
    expect(row.querySelector('.session-time')?.textContent).toBe('Jun 5, 9:05 - 10:30');
    expect(row.querySelector('.session-place')?.textContent).toBe('Main hall');
    expect(stripBands(row.querySelector('app-category-strip'))).toEqual(['red 100%']);
    row.querySelector<HTMLElement>('.session-item')!.click();
    expect(push).toHaveBeenCalledExactlyOnceWith('SessionDetailPage', { session: programme[1], event: conference });
  });

  it('fills the rows drawn for the last keystroke with the sessions of the next, each shown and opened as its own', async () => {
    const { element, push, type, deliver } = await setUp();
    // Differs from the keynote in day, times, place and categories, so a value left over from the
    // earlier row would show.
    const workshop: Keyed<Session> = {
      key: 'k6',
      sessionMeta: {
        sessionTitle: 'Closing workshop',
        sessionPlace: 'Room B',
        sessionStartTime: localIso(2027, 6, 6, 16, 0),
        sessionEndTime: localIso(2027, 6, 6, 17, 0),
      },
      sessionCategories: { lab: true, talk: true },
    };
    await deliver([...programme, workshop]);
    await type('opening');
    const row = element.querySelector('app-session-row')!;
    // Reads through the row element held from the first search; `sameRow` tells whether the page
    // still uses that element, as the other values would otherwise come from a detached one.
    const rowNow = () => ({
      sameRow: element.querySelector('app-session-row') === row,
      title: row.querySelector('.session-title')?.textContent,
      time: row.querySelector('.session-time')?.textContent,
      place: row.querySelector('.session-place')?.textContent,
      bars: stripBands(row.querySelector('app-category-strip')).map((band) => band.split(' ')[0]),
    });
    expect(rowNow()).toEqual({ sameRow: true, title: 'Opening keynote', time: 'Jun 5, 9:05 - 10:30', place: 'Main hall', bars: ['red'] });

    await type('workshop');
    // The lab bar comes first although the event lists talk first; the session itself lists lab
    // first.
    expect(rowNow()).toEqual({ sameRow: true, title: 'Closing workshop', time: 'Jun 6, 16:00 - 17:00', place: 'Room B', bars: ['green', 'red'] });
    row.querySelector<HTMLElement>('.session-item')!.click();
    expect(push).toHaveBeenCalledExactlyOnceWith('SessionDetailPage', { session: workshop, event: conference });
  });

  it('colours its bars by the edition', async () => {
    const plain = await setUp();
    const colours = (element: HTMLElement) =>
      Array.from(element.querySelectorAll('ion-header ion-toolbar'), (bar) => (bar as HTMLElement & { color?: string }).color);
    expect(colours(plain.element)).toEqual(['white', 'white']);
    // `setUp` configures the testing module again, which Angular refuses once the module has been
    // instantiated.
    TestBed.resetTestingModule();
    const brand = await setUp(branded);
    expect(colours(brand.element)).toEqual([branded.navbarColor, branded.navbarColor]);
  });

  it('closes its read when it goes', async () => {
    const { fixture, isOpen } = await setUp();
    expect(isOpen()).toBe(true);
    // Destroying the page must end the subscription, which runs `finalize` and brings the counter
    // back to zero.
    fixture.destroy();
    expect(isOpen()).toBe(false);
  });
});
