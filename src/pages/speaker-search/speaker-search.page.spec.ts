/*
 * Checks the speaker search at two levels: the pure matching function on a small fixed list, and
 * the rendered page. The page tests share setUp, which replaces the speaker read with a stream the
 * test feeds by hand and records pushes instead of navigating. Each test therefore decides whether
 * the speakers arrive before or after the typing. What the page shows is read back from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Navigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, Keyed, Speaker } from '../../records';
import { arrived, pending } from '../../testing/arrived';
import { pageTestProviders } from '../../testing/page-test-providers';
import { SpeakerSearchPage, matchSpeakers } from './speaker-search.page';

const EVENT: EventRecord = { eventID: 23, eventTitle: 'Budapest Summit', eventTier: 0 };

/**
 * Picked so that accents, a digit as initial, an inner blank and missing fields each decide some
 * result below.
 */
const SPEAKERS: Keyed<Speaker>[] = [
  { key: 's1', speakerFirstName: 'Ádám', speakerLastName: 'Ács', speakerCompany: 'Acme', speakerPosition: 'Engineer' },
  { key: 's2', speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerCompany: 'Globex', speakerPosition: 'CTO' },
  { key: 's3', speakerFirstName: 'Maria Anna', speakerLastName: '2nd', speakerCompany: 'Initech', speakerPosition: 'Head of Research' },
  // Written outside the app with fields missing.
  { key: 's4', speakerLastName: 'Adams' },
];

describe('matchSpeakers', () => {
  // Each row is a title, the typed text and the keys expected in list order. 'adam' finds 'Adams'
  // but not 'Ádám', and ' anna' needs the blank inside 'Maria Anna', so 'Anna' at the start of a
  // name does not match.
  it.each<[string, string, string[]]>([
    ['upper case finds lower case', 'ANN', ['s2', 's3']],
    ['accents are not folded', 'adam', ['s4']],
    ['the accented text finds itself', 'ádám', ['s1']],
    ['a leading blank is part of the query', ' anna', ['s3']],
    ['a company alone', 'globex', ['s2']],
    ['a position alone', 'research', ['s3']],
    ['one character', 'x', ['s2']],
    ['nothing', 'zzz', []],
  ])('%s: %j', (_case, text, keys) => {
    expect(matchSpeakers(SPEAKERS, text).map((speaker) => speaker.key)).toEqual(keys);
  });

  it('reads a field of an odd type as its text and a missing record as empty', () => {
    // 1984 reads as '1984', which contains '98'; the null record gives empty text in all four
    // fields and drops out without throwing.
    const odd = [{ key: 'n', speakerCompany: 1984 }, null] as unknown as Keyed<Speaker>[];
    expect(matchSpeakers(odd, '98').map((speaker) => speaker?.key)).toEqual(['n']);
  });
});

describe('SpeakerSearchPage', () => {
  let pushes: Array<[string, Record<string, unknown>]>;

  async function setUp() {
    pushes = [];
    // Replaced on the prototype, so it catches the page's own navigator instance. Omitted params
    // are recorded as an empty object.
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params) => void pushes.push([name, params ?? {}]));
    // Nothing is delivered during setUp; a test calls next when the list should arrive.
    const speakers = pending<Keyed<Speaker>[]>();
    const fb = { getEventSpeakersNew: vi.fn(() => arrived(speakers)) };
    TestBed.configureTestingModule({ providers: [...pageTestProviders(), { provide: FbProvider, useValue: fb }] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      name: '{{firstName}} {{lastName}}',
      'pages.speaker-search.type': 'Start typing to search in the speaker list.',
      'pages.speaker-search.empty': 'No results found.',
    });
    translate.use('en');
    const fixture = TestBed.createComponent(SpeakerSearchPage);
    fixture.componentRef.setInput('event', EVENT);
    const element = fixture.nativeElement as HTMLElement;
    const settle = () => fixture.whenStable();
    await settle();
    const type = async (value: string) => {
      // Sends the event the search bar would send, with the text in detail.value, and then waits
      // for the page to draw.
      element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    };
    const message = () => element.querySelector('.search-message')?.textContent?.trim() ?? null;
    const initials = () => Array.from(element.querySelectorAll('.letter-group-initial'), (node) => node.textContent);
    const names = () => Array.from(element.querySelectorAll('.avatar-name'), (node) => node.textContent?.trim());
    return { fixture, element, settle, type, message, initials, names, speakers, fb };
  }

  afterEach(() => vi.restoreAllMocks());

  it('goes from the hint to letter groups to the no-result text, and ignores blank text', async () => {
    const { fb, type, message, initials, names, speakers } = await setUp();
    expect(fb.getEventSpeakersNew).toHaveBeenCalledWith(23);
    speakers.next(SPEAKERS);
    expect(message()).toBe('Start typing to search in the speaker list.');
    // Blank text returns before any search, so the results stay undefined and the hint remains.
    await type('   ');
    expect(message()).toBe('Start typing to search in the speaker list.');

    await type('a');
    expect(message()).toBeNull();
    expect(initials()).toEqual(['2', 'A', 'K']);
    // 'Ádám Ács' matches 'a' through the company 'Acme' alone, since 'á' is another character. In
    // the groups 'Ács' still falls under A, ahead of 'Adams' as in the list.
    expect(names()).toEqual(['Maria Anna 2nd', 'Ádám Ács', 'Adams', 'Anna Kovács']);

    await type('zz');
    expect(message()).toBe('No results found.');
    // Clearing the field or a blank keeps what the last real query found.
    await type('');
    await type(' ');
    expect(message()).toBe('No results found.');
    await type('cto');
    expect(names()).toEqual(['Anna Kovács']);
  });

  it('groups a name stored as a number by its text and draws no divider without an initial', async () => {
    const { element, type, initials, names, speakers } = await setUp();
    speakers.next([
      { key: 'n1', speakerFirstName: 'Zoe', speakerLastName: 7 as unknown as string, speakerCompany: 'Acme' },
      { key: 'n2', speakerFirstName: 'Nameless', speakerCompany: 'Acme' },
      { key: 'n3', speakerFirstName: 'Ann', speakerLastName: 'Acme' },
    ]);
    await type('acme');
    // All three records match, two by company and one by last name. The record without a last name
    // forms a group with no initial, so three groups draw two dividers.
    expect(initials()).toEqual(['7', 'A']);
    expect(element.querySelectorAll('app-section-divider')).toHaveLength(2);
    expect(names()).toEqual(['Nameless', 'Zoe 7', 'Ann Acme']);
  });

  it('changes the results only on input, not when the speaker list changes', async () => {
    const { type, names, speakers } = await setUp();
    speakers.next(SPEAKERS);
    await type('kov');
    speakers.next([...SPEAKERS, { key: 's5', speakerFirstName: 'Kovacs', speakerLastName: 'Zed' }]);
    expect(names()).toEqual(['Anna Kovács']);
    // The same text typed again runs a new search over the longer list, which now finds 'Kovacs'
    // too.
    await type('kov');
    expect(names()).toEqual(['Anna Kovács', 'Kovacs Zed']);
  });

  it('searches a text typed before the speakers arrived once they are there', async () => {
    const { type, message, names, speakers, settle } = await setUp();
    await type('glob');
    // The text is only remembered at this point; the hint stays because there are no results yet.
    expect(message()).toBe('Start typing to search in the speaker list.');
    // This delivery runs the remembered search, with no further typing.
    speakers.next(SPEAKERS);
    await settle();
    expect(names()).toEqual(['Anna Kovács']);
  });

  it("opens a result's speaker page with the event, and marks the avatars of a demo event", async () => {
    const { element, type, speakers } = await setUp();
    speakers.next(SPEAKERS);
    await type('globex');
    expect(element.querySelector('.avatar-picture')?.classList).toContain('thumbnail-demo-circular-small');
    (element.querySelector('app-avatar-row .avatar-item') as HTMLElement).click();
    // The whole speaker record and event travel in the params, not just their keys; 'globex'
    // leaves only the second speaker to click.
    expect(pushes).toEqual([['SpeakerDetailPage', { speaker: SPEAKERS[1], event: EVENT }]]);
  });
});
