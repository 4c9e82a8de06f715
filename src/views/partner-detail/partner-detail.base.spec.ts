/*
 * Runs one set of tests against the speaker, sponsor and exhibitor pages, which share a base
 * class, and then tests the session filter on its own. Each page test calls setUp, which builds
 * the page with a fake database and fake overlays, and returns handles to push session lists and
 * read the drawn texts. Session lists arrive only when a test sends them, so the state before the
 * first list can be checked too. After sending a list or changing an input, a test awaits settle
 * before it reads the page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';
import { ExhibitorDetailPage } from '../../pages/exhibitor-detail/exhibitor-detail.page';
import { reportIDFor } from '../../pages/report-modal/report-modal.page';
import { SpeakerDetailPage } from '../../pages/speaker-detail/speaker-detail.page';
import { SponsorDetailPage } from '../../pages/sponsor-detail/sponsor-detail.page';
import { Navigator } from '../../platform/navigation/navigator';
import { InvalidKeyError } from '../../providers/database-path';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, Keyed, Session } from '../../records';
import { arrived, pending } from '../../testing/arrived';
import { detailPageFakes } from '../../testing/detail-page-fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { shownText } from '../../testing/shown-text';
import { keepFramesOffline } from '../embed-addresses/frames.testing';
import { PartnerKind, sessionsNaming } from './partner-kinds';

/**
 * The ID 23 is what the session read must be called with.
 */
const EVENT: EventRecord = { eventID: 23, eventTitle: 'Budapest Summit', eventTier: 1 };

/**
 * What differs between the three pages: the component, the session field that names its records,
 * and the label of the report button.
 */
interface KindCase {
  kind: PartnerKind;
  page: Type<unknown>;
  sessionField: 'sessionExhibitors' | 'sessionSponsors' | 'sessionSpeakers';
  sheetText: string;
}

/**
 * The title test picks the sponsor and the speaker by index, 1 and 2, so the order matters.
 */
const KINDS: KindCase[] = [
  { kind: 'exhibitor', page: ExhibitorDetailPage, sessionField: 'sessionExhibitors', sheetText: 'Report' },
  { kind: 'sponsor', page: SponsorDetailPage, sessionField: 'sessionSponsors', sheetText: 'Report sponsor' },
  { kind: 'speaker', page: SpeakerDetailPage, sessionField: 'sessionSpeakers', sheetText: 'Report' },
];

/**
 * Start and end are the same time, as the tests need only the start to tell key order from time
 * order.
 */
const session = (key: string, title: string, start: string, keySets: Partial<Session> = {}): Keyed<Session> => ({
  key,
  sessionMeta: { sessionTitle: title, sessionStartTime: start, sessionEndTime: start },
  ...keySets,
});

/** A record of the kind with every field the page shows, under the kind's own prefix. */
function fullRecord(kind: PartnerKind, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // For the kind "sponsor" and the name "Company" this gives the pair "sponsorCompany" and its
  // value.
  const own = (name: string, value: unknown) => [`${kind}${name}`, value];
  // The key "p1" is what the session sets below refer to. Extra fields are spread last, so they
  // can replace a default, and they must carry the kind's prefix themselves.
  return {
    key: 'p1',
    ...Object.fromEntries([
      own('Name', 'Acme'),
      own('FirstName', 'Anna'),
      own('LastName', 'Kovács'),
      own('Company', 'Acme Ltd'),
      own('Position', 'CTO'),
      own('Description', 'First line\nsecond line'),
    ]),
    ...fields,
  };
}

describe('the speaker, sponsor and exhibitor pages', () => {
  // Both lists are replaced by each setUp, so a test that builds two pages sees only what the
  // second one did.
  let pushes: Array<[string, Record<string, unknown>]>;
  let opened: string[];

  async function setUp(kase: KindCase, record: Record<string, unknown>, options: { sessionsRead?: () => Observable<Keyed<Session>[]> } = {}) {
    keepFramesOffline();
    pushes = [];
    opened = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The spy sits on the prototype, so it catches the page's navigator whichever instance it
    // gets. The void drops the number that push on an array returns.
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params) => void pushes.push([name, params ?? {}]));
    // Holds the session lists back until a test calls next on it.
    const sessions = pending<Keyed<Session>[]>();
    // The fakes receive this very array, so it has to be renewed before this call; replacing it
    // afterwards would leave the tests looking at a different one.
    const { sheets, modals, providers: detailPage } = detailPageFakes(opened);
    const fb = { getEventSessionsNew: vi.fn(options.sessionsRead ?? (() => arrived(sessions))) };
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(), { provide: FbProvider, useValue: fb }, ...detailPage],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      name: '{{firstName}} {{lastName}}',
      description: 'Description',
      sessions: 'Sessions',
      'actionsheet.title': 'Choose and action',
      'actionsheet.report-exhibitor': 'Report',
      'actionsheet.report-sponsor': 'Report sponsor',
      'actionsheet.report-speaker': 'Report',
      cancel: 'Cancel',
    });
    // The last argument merges the entry into what the language already has instead of replacing
    // it.
    translate.setTranslation('hu', { name: '{{lastName}} {{firstName}}' }, true);
    translate.use('en');
    const fixture = TestBed.createComponent(kase.page);
    // Each page names its record input after its kind, so the kind doubles as the input's name.
    fixture.componentRef.setInput(kase.kind, record);
    fixture.componentRef.setInput('event', EVENT);
    const element = fixture.nativeElement as HTMLElement;
    // The page redraws asynchronously after an input or a list changes; reading it without this
    // wait could show the old state.
    const settle = () => fixture.whenStable();
    await settle();
    const texts = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => shownText(node).trim());
    return { fixture, element, settle, texts, sessions, fb, sheets, modals, translate, page: fixture.componentInstance as Record<string, unknown> };
  }

  afterEach(() => vi.restoreAllMocks());

  describe.each(KINDS)('the $kind page', (kase) => {
    it("lists exactly the event's sessions that name it, in key order, live", async () => {
      const { element, settle, texts, sessions, fb } = await setUp(kase, fullRecord(kase.kind));
      expect(fb.getEventSessionsNew).toHaveBeenCalledWith(23);
      // Nothing before the first list: no divider either.
      expect(texts('app-section-divider .section-divider-label')).toEqual(['Description']);

      // Picks a field that is not the kind's own: sponsors for the speaker page, speakers for the
      // other two.
      const other = kase.sessionField === 'sessionSpeakers' ? 'sessionSponsors' : 'sessionSpeakers';
      // Only k1 and k3 name "p1" under the right field. In k3 the value is false, which still
      // counts, because the key alone decides; "P1" in k5 does not match, as case matters.
      const list = [
        session('k1', 'Late', '2030-06-05T16:00:00', { [kase.sessionField]: { p1: true } }),
        session('k2', 'Someone else', '2030-06-05T08:00:00', { [kase.sessionField]: { p2: true } }),
        session('k3', 'Early', '2030-06-05T09:00:00', { [kase.sessionField]: { p0: true, p1: false } }),
        session('k4', 'Other kind', '2030-06-05T07:00:00', { [other]: { p1: true } }),
        session('k5', 'Case differs', '2030-06-05T07:00:00', { [kase.sessionField]: { P1: true } }),
        session('k6', 'No sets', '2030-06-05T07:00:00'),
      ];
      sessions.next(list);
      await settle();
      expect(texts('app-section-divider .section-divider-label')).toEqual(['Description', 'Sessions']);
      // The session at 16:00 stays ahead of the one at 9:00: the rows follow the order of the
      // list, not the start times.
      expect(texts('.session-title')).toEqual(['Late', 'Early']);

      // The second row is k3, which is the third entry of the list sent.
      (element.querySelectorAll('app-session-row .session-item')[1] as HTMLElement).click();
      expect(pushes).toEqual([['SessionDetailPage', { session: list[2], event: EVENT }]]);

      // k6 now names the record, with the value 0, and k1 and k3 are gone, so the page must follow
      // the new list rather than add to the old one.
      sessions.next([list[1], { ...list[5], [kase.sessionField]: { p1: 0 } }]);
      await settle();
      expect(texts('.session-title')).toEqual(['No sets']);
      // A list that has arrived but names the record nowhere removes the divider along with the
      // rows.
      sessions.next([list[1]]);
      await settle();
      expect(texts('app-section-divider .section-divider-label')).toEqual(['Description']);
    });

    it('shows links, video and description of the record as passed, with the safe link rules', async () => {
      const record = fullRecord(kase.kind, {
        [`${kase.kind}FacebookURL`]: 'facebook.com/acme',
        [`${kase.kind}TwitterURL`]: '',
        [`${kase.kind}InstagramURL`]: 'javascript:alert(1)',
        [`${kase.kind}Email`]: 'info@acme.example',
        [`${kase.kind}YouTubeVideoID`]: 'abc/../x',
      });
      const { element } = await setUp(kase, record);
      const buttons = Array.from(element.querySelectorAll('app-link-buttons ion-button')) as HTMLIonButtonElement[];
      // The first and last buttons, Facebook and e-mail, have a usable target. The empty Twitter
      // field and the Instagram field with a refused scheme look the same as fields that are
      // missing.
      expect(buttons.map((button) => button.color)).toEqual(['primary', 'light', 'light', 'light', 'light', 'primary']);
      buttons.forEach((button) => button.click());
      // All six buttons were clicked, so this also shows that the other four open nothing.
      expect(opened).toEqual(['facebook.com/acme', 'mailto:info@acme.example']);
      // The slashes are encoded, which keeps the stored ID a single path segment.
      expect(element.querySelector('iframe.youtube-video')?.getAttribute('src')).toBe('https://video.example/embed/abc%2F..%2Fx');
      expect(element.querySelector('.detail-description')?.textContent).toBe('First line\nsecond line');
    });

    it('shows a record without picture, links, video or description with its placeholders', async () => {
      const { element, fixture, settle, texts } = await setUp(kase, { key: 'p1' });
      // The event is swapped after the first drawing, and its tier is now a text instead of a
      // number.
      fixture.componentRef.setInput('event', { ...EVENT, eventTier: '0' });
      await settle();
      const frame = element.querySelector('.speaker-thumbnail')!;
      expect(frame.classList).toContain('thumbnail-no-image');
      expect(frame.classList).toContain('thumbnail-demo-circular');
      expect(frame.querySelector('img.placeholder-image')).not.toBeNull();
      const buttons = Array.from(element.querySelectorAll('app-link-buttons ion-button')) as HTMLIonButtonElement[];
      expect(buttons.map((button) => button.color)).toEqual(Array(6).fill('light'));
      expect(element.querySelector('app-video-embed')).toBeNull();
      // The description divider stays even when there is no description under it.
      expect(texts('app-section-divider .section-divider-label')).toEqual(['Description']);
      expect(element.querySelector('.detail-description')?.textContent).toBe('');
    });

    it('reports the record by its key', async () => {
      const record = fullRecord(kase.kind);
      const { element, settle, sheets, modals } = await setUp(kase, record);
      const more = element.querySelector('app-more-button ion-button') as HTMLElement;
      more.click();
      await settle();
      // The page does not hand out the promise of opening the sheet, so the test polls until the
      // sheet has been recorded.
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      const buttons = sheets[0].buttons as ActionSheetButton[];
      expect(buttons.map((button) => button.text)).toEqual([kase.sheetText, 'Cancel']);
      // The sheet is a fake that nobody can tap, so the handler is called directly.
      buttons[0].handler!();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
      const [options] = modals.create.mock.calls[0] as unknown as [{ componentProps: { type: string; content: unknown } }];
      expect(options.componentProps).toEqual({ type: kase.kind, content: record });
      // Stricter than the comparison above: the report gets the same object the page was opened
      // with, not an equal copy.
      expect(options.componentProps.content).toBe(record);
      expect(reportIDFor(options.componentProps.type, options.componentProps.content)).toBe('p1');
    });

    it('keeps going when the event ID is no database key', async () => {
      // The error is raised when the read is subscribed to. The page then looks as it does before
      // a first list: no sessions divider, everything else drawn.
      const { element, texts } = await setUp(kase, fullRecord(kase.kind), { sessionsRead: () => throwError(() => new InvalidKeyError('a/b')) });
      expect(texts('app-section-divider .section-divider-label')).toEqual(['Description']);
      expect(element.querySelector('app-link-buttons')).not.toBeNull();
    });
  });

  it('titles a partner with its name and a speaker with the name in the order of the language', async () => {
    const sponsor = await setUp(KINDS[1], fullRecord('sponsor'));
    expect(sponsor.texts('.title-main')).toEqual(['Acme']);
    expect(sponsor.texts('.title-top')).toEqual(['Budapest Summit']);
    expect(sponsor.element.querySelector('.partner-details')).toBeNull();
    // A test module that has already been used cannot be configured again, so the second setUp
    // needs a reset first.
    TestBed.resetTestingModule();

    const speaker = await setUp(KINDS[2], fullRecord('speaker'));
    expect(speaker.texts('.title-main')).toEqual(['Anna Kovács']);
    expect(speaker.texts('.partner-detail')).toEqual(['Acme Ltd', 'CTO']);
    // The title is expected to change with the language while the page is open, without building
    // it anew.
    speaker.translate.use('hu');
    await speaker.settle();
    expect(speaker.texts('.title-main')).toEqual(['Kovács Anna']);
  });
});

describe('sessionsNaming', () => {
  // Besides a normal set, the entries hold a list, a text and null in its place; the casts get
  // these past the type.
  const list = [
    { key: 'a', sessionSpeakers: { s1: true } },
    { key: 'b', sessionSpeakers: ['x', 'y'] as unknown as Record<string, unknown> },
    { key: 'c', sessionSpeakers: 'not a set' as unknown as Record<string, unknown> },
    { key: 'd', sessionSpeakers: null as unknown as Record<string, unknown> },
  ];

  // Lists and texts both own a "length" property, so a bare check for an own key would wrongly
  // match b and c. The number 1 must not match either, although the text "1" finds index 1 of the
  // list in b.
  it.each<[string, unknown, string[]]>([
    ['a key', 's1', ['a']],
    // The database hands a set of whole-number keys back as a list; its indexes are the keys.
    ['a whole-number key', '1', ['b']],
    ['"length", which no set holds', 'length', []],
    ['no key', undefined, []],
    ['a number where a text belongs', 1, []],
  ])('matches %s', (_case, key, expected) => {
    expect(sessionsNaming(list, 'speaker', key).map((entry) => entry.key)).toEqual(expected);
  });
});
