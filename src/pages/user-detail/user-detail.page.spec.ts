/*
 * Tests the page of another attendee's profile, which gets its data through two inputs. setUp
 * registers the fakes and two languages, sets both inputs, waits for the first render and returns
 * helpers that read the view. Addresses opened by the link buttons collect in the shared opened
 * array, while action sheets and modals are recorded by the fakes. The cases cover name order,
 * sparse records, links, the video and the way to a report.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, UserProfile } from '../../records';
import { detailPageFakes } from '../../testing/detail-page-fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { keepFramesOffline } from '../../views/embed-addresses/frames.testing';
import { reportIDFor } from '../report-modal/report-modal.page';
import { UserDetailPage } from './user-detail.page';

const EVENT: EventRecord = { eventID: 23, eventTitle: 'Budapest Summit' };

/** A profile as the editor writes it: every field present, unset ones as empty texts. */
const edited = (fields: Partial<UserProfile> = {}): UserProfile & { userID: string } => ({
  userFirstName: 'Anna',
  userLastName: 'Kovács',
  userFullNameFirstNameFirst: 'Anna Kovács',
  userFullNameLastNameFirst: 'Kovács Anna',
  userCompany: 'Acme',
  userPosition: 'CTO',
  userDescription: '',
  userEmail: '',
  userFacebookURL: '',
  userInstagramURL: '',
  userLinkedInURL: '',
  userTwitterURL: '',
  userWebURL: '',
  userID: 'attendee-7',
  ...fields,
});

describe('UserDetailPage', () => {
  let opened: string[];

  async function setUp(user: UserProfile) {
    keepFramesOffline();
    // A new array for each setUp, assigned before detailPageFakes receives it, so the fakes and
    // the tests work on the same one.
    opened = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { sheets, modals, providers: detailPage } = detailPageFakes(opened);
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        // The page reads nothing: any read would fail here.
        { provide: FbProvider, useValue: {} },
        ...detailPage,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The two languages differ in the order of the name parts, which lets a test show that the
    // order comes from the translation and not from the page.
    translate.setTranslation('en', { name: '{{firstName}} {{lastName}}', description: 'Description', 'actionsheet.report-user': 'Report user' });
    translate.setTranslation('hu', { name: '{{lastName}} {{firstName}}', description: 'Leírás' });
    translate.use('en');
    const fixture = TestBed.createComponent(UserDetailPage);
    // Both inputs are set before the first wait, so the first render already has the profile and
    // the event.
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('event', EVENT);
    const element = fixture.nativeElement as HTMLElement;
    const settle = () => fixture.whenStable();
    await settle();
    // Gives undefined for an element that does not exist and an empty text for one without
    // content, so the two cannot be confused.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    const buttons = () => Array.from(element.querySelectorAll('app-link-buttons ion-button')) as HTMLIonButtonElement[];
    return { fixture, element, settle, text, buttons, translate, sheets, modals };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the name in the order of the language, then company and position', async () => {
    const { text, translate, settle } = await setUp(edited());
    expect([text('.title-top'), text('.title-main'), text('.user-name'), text('.user-company'), text('.user-position')]).toEqual([
      'Budapest Summit',
      'Anna Kovács',
      'Anna Kovács',
      'Acme',
      'CTO',
    ]);
    // Only the language changes here; the inputs stay as they were, yet both places that show the
    // name must follow.
    translate.use('hu');
    await settle();
    expect([text('.title-main'), text('.user-name')]).toEqual(['Kovács Anna', 'Kovács Anna']);
  });

  it('keeps the three name lines for a sparse record written outside the app', async () => {
    const { element } = await setUp({ userID: 'attendee-7' });
    // A record with nothing but an ID must still produce all three lines, with empty texts in
    // them.
    expect(element.querySelectorAll('.user-name-block > *')).toHaveLength(3);
    expect(element.querySelector('.user-company')?.textContent).toBe('');
  });

  // The colours stand in button order, with Facebook first, the web address fifth and e-mail last.
  // A field with an address to open gives 'primary'; an empty one, or the script link, gives
  // 'light'. An address without a scheme is handed on as stored, and the e-mail address gains
  // 'mailto:'.
  it.each<[string, Partial<UserProfile>, string[], string[]]>([
    ['an editor-written profile without links', {}, Array(6).fill('light'), []],
    ['only an e-mail address', { userEmail: 'anna@example.org' }, [...Array(5).fill('light'), 'primary'], ['mailto:anna@example.org']],
    [
      'links as stored, a scheme missing, a script link inert',
      { userFacebookURL: 'facebook.com/anna', userTwitterURL: 'javascript:alert(document.cookie)', userWebURL: 'https://anna.example/?a=1' },
      ['primary', 'light', 'light', 'light', 'primary', 'light'],
      ['facebook.com/anna', 'https://anna.example/?a=1'],
    ],
  ])('offers the link buttons for %s', async (_case, fields, colours, targets) => {
    const { buttons } = await setUp(edited(fields));
    expect(buttons().map((button) => button.color)).toEqual(colours);
    // The light buttons are clicked too, so the list of opened addresses also shows that they open
    // nothing.
    buttons().forEach((button) => button.click());
    expect(opened).toEqual(targets);
  });

  it('shows a video only for a record that names one, with the ID kept inside its path', async () => {
    const without = await setUp(edited({ userDescription: 'Line one\nLine two' }));
    expect(without.element.querySelector('app-video-embed')).toBeNull();
    expect(without.element.querySelector('.detail-description')?.textContent).toBe('Line one\nLine two');
    // The second setUp configures the test module again, which TestBed refuses once it has created
    // a component, so the module is reset first.
    TestBed.resetTestingModule();
    const withVideo = await setUp(edited({ userYouTubeVideoID: 'v1?autoplay=0' }));
    // The question mark becomes %3F and the equals sign %3D, so the whole stored value remains one
    // path segment and cannot begin a query.
    expect(withVideo.element.querySelector('iframe.youtube-video')?.getAttribute('src')).toBe('https://video.example/embed/v1%3Fautoplay%3D0');
  });

  it("reports the attendee by the attendee's user ID", async () => {
    // Kept in a variable because the test later checks that the report receives this very object.
    const user = edited();
    const { element, settle, sheets, modals } = await setUp(user);
    (element.querySelector('app-more-button ion-button') as HTMLElement).click();
    await settle();
    // The sheet is opened without being awaited by the page, so the test polls until the fake has
    // recorded it.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const destructive = (sheets[0].buttons as ActionSheetButton[])[0];
    expect(destructive.text).toBe('Report user');
    destructive.handler!();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    const [options] = modals.create.mock.calls[0] as unknown as [{ componentProps: { type: string; content: unknown } }];
    expect(options.componentProps.type).toBe('user');
    // Compares identity, not content: the profile reaches the report uncopied.
    expect(options.componentProps.content).toBe(user);
    // Runs the report page's own ID function on what was passed, so this also checks that the
    // profile carries the userID the report needs.
    expect(reportIDFor('user', options.componentProps.content)).toBe('attendee-7');
  });
});
