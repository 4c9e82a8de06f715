/*
 * Drives the search page through its search bar and checks which reads it opens and what it draws
 * from them. The provider is replaced by a `getSearchEvents` that records each subscription as a
 * `SearchRead`, whose subject lets a test deliver lists whenever it likes. In `setUp`, `type`
 * sends texts to the bar, `deliver` pushes a list into one read, and `shown` and `openReads`
 * report the screen and the reads still open. Together they show the central rule: a new valid
 * text replaces the live read at once, while the screen keeps the former list until the new read
 * delivers.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import type { EventSearchEntry } from '../../records';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { EventSearchPage } from './event-search.page';

/** One live read of the search digests: its text, whether it is still open, and its deliveries. */
interface SearchRead {
  /**
   * As the provider received it, so after the page has lower-cased it.
   */
  readonly text: string;
  /**
   * Turned false when the page unsubscribes.
   */
  open: boolean;
  /**
   * Outlives the read: a test can still push into it after closing, to show that a late list goes
   * nowhere.
   */
  readonly lists: Subject<EventSearchEntry[]>;
}

/**
 * `more` is spread last, so an explicit undefined removes a default, as with `eventImage:
 * undefined` for an event without a picture.
 */
const entry = (eventID: number, eventTitle: string, more: Partial<EventSearchEntry> = {}): EventSearchEntry => ({
  eventID,
  eventTitle,
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventImage: `https://img.example/${eventID}.png`,
  ...more,
});

describe('EventSearchPage', () => {
  // Filled in the order the page subscribes, so `reads[0]` is the first read and `reads.at(-1)`
  // the newest.
  let reads: SearchRead[];
  let push: MockInstance<Navigator['push']>;

  async function setUp(config = general) {
    reads = [];
    push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    const getSearchEvents = (text: string) =>
      new Observable<EventSearchEntry[]>((subscriber) => {
        // This runs on each subscription and not when `getSearchEvents` is called, so a read is
        // recorded only if the page really listens to it.
        const read: SearchRead = { text, open: true, lists: new Subject() };
        reads.push(read);
        const delivery = read.lists.subscribe(subscriber);
        // Teardown, run when the page unsubscribes. It marks the read as closed and cuts it off
        // from its subject.
        return () => {
          read.open = false;
          delivery.unsubscribe();
        };
      });
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(), { provide: CUSTOM_CONFIG, useValue: config }, { provide: FbProvider, useValue: { getSearchEvents } }],
    });
    const { fixture, element } = await openPage(EventSearchPage);

    // Sends all the texts one after the other and waits once at the end, like typing faster than
    // the page redraws.
    const type = async (...texts: string[]) => {
      for (const value of texts) {
        // Has the shape of the event Ionic's search bar fires, with the text in `detail.value`.
        element.querySelector('app-search-toolbar ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      }
      await fixture.whenStable();
    };
    const deliver = async (read: SearchRead, list: EventSearchEntry[]) => {
      read.lists.next(list);
      await fixture.whenStable();
    };
    // null means the element is absent, so a text that is hidden is told from one that is drawn
    // but empty.
    const shown = () => ({
      prompt: element.querySelector('.search-prompt')?.textContent ?? null,
      empty: element.querySelector('.search-empty')?.textContent ?? null,
      titles: Array.from(element.querySelectorAll('.event-result-title'), (title) => title.textContent),
    });
    const openReads = () => reads.filter((read) => read.open).map((read) => read.text);
    return { fixture, page: fixture.componentInstance, element, type, deliver, shown, openReads };
  }

  afterEach(() => vi.restoreAllMocks());

  // Blanks count towards the three characters, so ' ko' asks while 'ko' does not, but a text of
  // blanks alone asks nothing. Blanks are sent on untrimmed and only the case changes. Repeating
  // 'kon' asks again: equal texts are not skipped.
  it.each([
    ['two letters', ['ko'], []],
    ['three blanks', ['   '], []],
    ['blanks, a tab and a line break', [' \t\n '], []],
    ['the empty text', [''], []],
    ['a third letter after two', ['k', 'ko', 'kon'], ['kon']],
    ['a blank and two letters, keeping the blank', [' ko'], [' ko']],
    ['trailing blanks, kept', ['ko  '], ['ko  ']],
    ['capitals, lower-cased', ['KONF'], ['konf']],
    ['accented capitals, lower-cased', ['ÜNNEP'], ['ünnep']],
    ['the same text twice, asked twice', ['kon', 'kon'], ['kon', 'kon']],
  ])('for %s asks for %j', async (_case, typed, asked) => {
    const { page, type, shown } = await setUp();
    await type(...typed);
    expect(reads.map((read) => read.text)).toEqual(asked);
    // `queryText` holds the last text that was asked for, and stays null when none was.
    expect(page.queryText()).toBe(asked.at(-1) ?? null);
    // Asking alone does not remove the prompt; no read has delivered here, so it is still up in
    // each case.
    expect(shown().prompt).toBe('pages.event-search.type');
  });

  it('shows the rows of the list that arrives, in its order, and follows its later changes', async () => {
    const { element, type, deliver, shown } = await setUp();
    await type('bud');
    // The second event has neither picture nor country. Its place line keeps the separator,
    // 'Budapest, ', and its row has no image.
    await deliver(reads[0], [entry(5, 'Budapest Summit'), entry(9, 'Build Day', { eventImage: undefined, eventLocationCountry: undefined })]);
    expect(shown()).toEqual({ prompt: null, empty: null, titles: ['Budapest Summit', 'Build Day'] });
    const rows = Array.from(element.querySelectorAll('.event-result'));
    expect(rows.map((row) => row.querySelector('.event-result-place')?.textContent)).toEqual(['Budapest, Hungary', 'Budapest, ']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['https://img.example/5.png', null]);
    expect(rows.map((row) => row.querySelector('.event-result-join')?.textContent?.trim())).toEqual(['join', 'join']);

    // A second list from the same read: a new event in front moves the others down without any
    // typing.
    await deliver(reads[0], [entry(3, 'Budapest Expo'), entry(5, 'Budapest Summit'), entry(9, 'Build Day')]);
    expect(shown().titles).toEqual(['Budapest Expo', 'Budapest Summit', 'Build Day']);
  });

  it('fills a row drawn for a former list with its new event whole: a picture that failed there does not stand in for the new one', async () => {
    const { fixture, element, type, deliver } = await setUp();
    await type('bud');
    await deliver(reads[0], [entry(5, 'Budapest Summit')]);
    // Held on to, so that the passes below can tell a reused row from a new one.
    const row = element.querySelector('.event-result')!;
    const drawn = row.querySelector('img')!;
    // Makes the picture count as failed, a state that belongs to this event and must not stay with
    // the row.
    drawn.dispatchEvent(new Event('error'));
    await fixture.whenStable();

    const rowNow = () => ({
      sameRow: element.querySelector('.event-result') === row,
      title: row.querySelector('.event-result-title')?.textContent,
      place: row.querySelector('.event-result-place')?.textContent,
      picture: row.querySelector('img')?.getAttribute('src') ?? null,
    });
    // Each pass searches for another event and delivers it alone. The row element has to be the
    // same one, with title, place and picture all taken from the new event: first a picture, then
    // none, then the picture that failed before.
    for (const [list, picture] of [
      [[entry(7, 'Build Day', { eventLocationCity: 'Szeged' })], 'https://img.example/7.png'],
      [[entry(9, 'Budapest Expo', { eventLocationCity: 'Szeged', eventImage: undefined })], null],
      // Back to the first event: its picture is tried again, as a row made for it would.
      [[entry(5, 'Budapest Summit')], 'https://img.example/5.png'],
    ] as const) {
      // Each title is long enough to ask, so every pass opens a read of its own, and the newest
      // one takes the delivery.
      await type(`${list[0].eventTitle}`.toLowerCase());
      await deliver(reads.at(-1)!, [...list]);
      expect(rowNow()).toEqual({ sameRow: true, title: list[0].eventTitle, place: `${list[0].eventLocationCity}, Hungary`, picture });
    }
    // A picture drawn once is never given another address: the image still showing the former
    // record's picture while the new one loads would stand in the new record's row.
    expect(row.querySelector('img')).not.toBe(drawn);
    (row as HTMLElement).click();
    expect(push).toHaveBeenCalledExactlyOnceWith('JoinEventPage', { eventID: 5 });
  });

  it('shows the no-result text for an empty list, and never the prompt again', async () => {
    const { type, deliver, shown } = await setUp();
    await type('zzz');
    await deliver(reads[0], []);
    expect(shown()).toEqual({ prompt: null, empty: 'pages.event-search.empty', titles: [] });
    // None of these texts asks, so the read count stays at 1 and the empty result stays on screen;
    // the prompt belongs to the time before the first list.
    await type('zz', '', '   ');
    expect(reads.length).toBe(1);
    expect(shown()).toEqual({ prompt: null, empty: 'pages.event-search.empty', titles: [] });
  });

  it('keeps the results on screen when the text is cut below three letters or emptied', async () => {
    const { type, deliver, shown, openReads } = await setUp();
    await type('conf');
    await deliver(reads[0], [entry(1, 'Conference A')]);
    // Text too short to ask does not close the read either: 'conf' stays open, so changes to its
    // results can still arrive.
    await type('co', '');
    expect(shown().titles).toEqual(['Conference A']);
    expect(openReads()).toEqual(['conf']);
  });

  it('holds one live read at a time, and only the newest text reaches the screen', async () => {
    const { type, deliver, shown, openReads } = await setUp();
    await type('kon');
    expect(openReads()).toEqual(['kon']);
    await deliver(reads[0], [entry(1, 'Kon 1')]);

    // Both texts ask at once, without waiting for a pause in the typing. 'konf' is opened and then
    // closed by 'konfe' before it delivers anything.
    await type('konf', 'konfe');
    expect(reads.map((read) => read.text)).toEqual(['kon', 'konf', 'konfe']);
    expect(openReads()).toEqual(['konfe']);
    // Until the new read delivers, the former list stays.
    expect(shown().titles).toEqual(['Kon 1']);

    await deliver(reads[2], [entry(3, 'Konferencia')]);
    // Lists of the former texts that come late are not shown, even after the newest one.
    await deliver(reads[1], [entry(2, 'Konf 2')]);
    await deliver(reads[0], [entry(1, 'Kon 1 changed')]);
    // Both late lists went into reads that were already closed, so they had no way to replace the
    // newest one.
    expect(shown().titles).toEqual(['Konferencia']);
  });

  it('closes its live read when the page goes', async () => {
    const { fixture, type, openReads } = await setUp();
    await type('kon');
    fixture.destroy();
    expect(openReads()).toEqual([]);
  });

  it('opens the preview of a row, by a tap on the row or on its Join button', async () => {
    const { element, type, deliver } = await setUp();
    await type('bud');
    await deliver(reads[0], [entry(5, 'Budapest Summit'), entry(9, 'Build Day')]);
    const rows = element.querySelectorAll('.event-result');
    (rows[1] as HTMLElement).click();
    // The button lies inside the row, so its click could also trigger the row's handler. Exactly
    // two calls in all show that each tap opens one page.
    (rows[0].querySelector('.event-result-join') as HTMLElement).click();
    expect(push.mock.calls).toEqual([
      ['JoinEventPage', { eventID: 9 }],
      ['JoinEventPage', { eventID: 5 }],
    ]);
  });

  it('shows what it can of odd digests', async () => {
    const { element, type, deliver, shown } = await setUp();
    await type('odd');
    // The cast lets through what the type forbids: an ID and a title of the wrong type, a number
    // for a picture, missing fields and a very long title.
    const odd = [
      { eventID: '12', eventTitle: 2024, eventImage: 7, eventLocationCity: null },
      { eventID: 13 },
      { eventID: 14, eventTitle: 'x'.repeat(5000) },
    ] as unknown as EventSearchEntry[];
    await deliver(reads[0], odd);
    // The number 2024 is shown as text, a missing title as empty text, and the long title is not
    // cut in the DOM.
    expect(shown().titles).toEqual(['2024', '', 'x'.repeat(5000)]);
    // No picture to show: each row keeps its thumbnail's place, empty.
    expect(element.querySelectorAll('.event-result-thumbnail')).toHaveLength(3);
    expect(element.querySelectorAll('.event-result img')).toHaveLength(0);
    (element.querySelector('.event-result') as HTMLElement).click();
    // The ID is passed on as stored, the text '12', and not turned into a number.
    expect(push).toHaveBeenCalledWith('JoinEventPage', { eventID: '12' });
  });

  it('opens nothing from a row whose digest has no usable event ID, and the row still shows', async () => {
    const { element, type, deliver, shown } = await setUp();
    await type('odd');
    // Three IDs that cannot be used: one missing, one empty, one with a slash in it.
    const odd = [{ eventTitle: 'No ID' }, { eventID: '', eventTitle: 'Empty' }, { eventID: 'x/y', eventTitle: 'Path' }] as unknown as EventSearchEntry[];
    await deliver(reads[0], odd);
    expect(shown().titles).toEqual(['No ID', 'Empty', 'Path']);
    // Taps each of the three rows; the guard works at the tap, so the rows themselves are drawn as
    // usual.
    element.querySelectorAll<HTMLElement>('.event-result').forEach((row) => row.click());
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['general', general, 'white'],
    ['branded', branded, 'primary'],
  ])('titles itself with the product word and colours both bars in the %s edition', async (_case, config, colour) => {
    const { element } = await setUp(config);
    expect(element.querySelector('.title-top')?.textContent).toBe('plenarium');
    expect(element.querySelector('.title-main')?.textContent).toBe('pages.event-search.title');
    // The title bar and the search bar are separate toolbars, so each has to get the colour. It is
    // read as a property of the Ionic element.
    const bars = Array.from(element.querySelectorAll('ion-header ion-toolbar'), (bar) => (bar as HTMLIonToolbarElement).color);
    expect(bars).toEqual([colour, colour]);
    expect((element.querySelector('app-search-toolbar ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('search');
  });
});
