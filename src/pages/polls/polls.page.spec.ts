/*
 * Drives the polls page through its rendered HTML, with the account, the database provider, the
 * overlay and the alerts replaced by fakes. `open` hands each test a user signal and two Subjects
 * that stay silent until the test pushes into them, so a test decides in which order user, polls
 * and votes arrive. After a push the test awaits `settle` before it reads the cards. The fake
 * `castVote` does not feed the votes list, so a vote shows up on the page only when the test
 * delivers it through `results`.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { EventRecord, Keyed, PollResults, Session, SessionPoll } from '../../records';
import { until } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { PollsPage } from './polls.page';

const event: EventRecord = { eventID: 41, eventTitle: 'Budapest Summit' };
const session: Keyed<Session> = { key: 's1', sessionMeta: { sessionTitle: 'Keynote' } };
const registered: SignedInUser = { uid: 'me', isAnonymous: false, emailVerified: true, email: 'me@example.com' };

/**
 * Options are keyed by position, so 'Monday', 'Tuesday' become o1 and o2; the votes in the tests
 * refer to these keys.
 */
const poll = (key: string, question: string, ...labels: string[]): Keyed<SessionPoll> => ({
  key,
  question,
  options: Object.fromEntries(labels.map((label, i) => [`o${i + 1}`, { optionValue: label }])),
});
/**
 * Puts the voters' IDs next to `key` in one flat object, the shape from which tallyVotes splits
 * off the key again.
 */
const votes = (pollKey: string, byUser: Record<string, string>) =>
  ({
    key: pollKey,
    ...Object.fromEntries(Object.entries(byUser).map(([uid, option]) => [uid, { selectedOptionId: option, submittedAtTimestamp: 1 }])),
  }) as PollResults;

describe('PollsPage', () => {
  // The parameter decides how the vote write ends: by default it succeeds at once, and a test can
  // pass a rejecting function to play a refusal.
  async function open(castVote: () => Promise<void> = async () => {}) {
    // Undefined is the state before the account is known; a test sets the user itself.
    const user: WritableSignal<SignedInUser | null | undefined> = signal(undefined);
    const polls = new Subject<Keyed<SessionPoll>[]>();
    const results = new Subject<PollResults[]>();
    const cast = vi.fn(castVote);
    const overlays: LoadingOptions[] = [];
    const overlay = { present: vi.fn(async () => {}), dismiss: vi.fn(async () => true) };
    const alerts = { create: vi.fn() };
    // Spying on the prototype catches the call whichever Navigator instance the page gets, and the
    // mocked result keeps it from really navigating.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: AuthProvider, useValue: { user, authState: new Subject() } },
        { provide: FbProvider, useValue: { getSessionPolls: vi.fn(() => polls), getSessionPollResults: vi.fn(() => results), castVote: cast } },
        { provide: LoadingController, useValue: { create: async (options: LoadingOptions) => (overlays.push(options), overlay) } },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // Only this key gets a text. The others are rendered as the key itself, which is why the
    // expectations below name keys such as 'pages.polls.title'.
    useTranslations('en', { 'pages.polls.submitting-vote': 'Casting vote' });
    const { fixture, element } = await openPage(PollsPage, { event, session });
    const fb = TestBed.inject(FbProvider) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    const settle = () => fixture.whenStable();
    // Reads the DOM anew on each call, so call it again after every `settle`. An open poll fills
    // `choices` and a voted one fills `results`; the other list is then empty, which shows that
    // the two views exclude each other.
    const cards = () =>
      Array.from(element.querySelectorAll<HTMLElement>('.poll-card'), (card) => ({
        question: card.querySelector('.poll-question')?.textContent,
        state: card.querySelector('.poll-state')?.textContent,
        votes: card.querySelector('.poll-votes')?.textContent,
        choices: Array.from(card.querySelectorAll('.poll-choice .poll-option'), (option) => option.textContent),
        results: Array.from(card.querySelectorAll<HTMLElement>('.poll-result'), (result) => [
          result.querySelector('.poll-option')?.textContent,
          result.querySelector('.poll-percentage')?.textContent,
          result.querySelector<HTMLElement>('.poll-bar-fill')?.style.width,
          result.querySelector('.poll-option')?.classList.contains('poll-option-own'),
        ]),
      }));
    // Sends the radio group's change event directly instead of tapping a radio. The index counts
    // the radio groups now in the DOM, not the polls.
    const choose = async (pollIndex: number, optionKey: string) => {
      element.querySelectorAll('ion-radio-group')[pollIndex].dispatchEvent(new CustomEvent('ionChange', { detail: { value: optionKey } }));
      await settle();
    };
    return { fixture, element, user, polls, results, cast, overlays, overlay, alerts, push, fb, settle, cards, choose };
  }

  // Keeps the output quiet, and the spy on `log` also lets the refused-vote test check what was
  // logged.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads the polls and votes of the session, with its title over the page’s', async () => {
    const { element, fb } = await open();
    expect(fb['getSessionPolls']).toHaveBeenCalledWith(41, 's1');
    expect(fb['getSessionPollResults']).toHaveBeenCalledWith(41, 's1');
    expect([element.querySelector('.title-top')?.textContent, element.querySelector('.title-main')?.textContent]).toEqual(['Keynote', 'pages.polls.title']);
  });

  it('shows the spinner until the polls arrive, and a blank body for a session without polls', async () => {
    const { element, user, polls, settle } = await open();
    user.set(registered);
    await settle();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    // An empty list is a delivery too: it ends the loading state, whereas undefined keeps the
    // spinner.
    polls.next([]);
    await settle();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
  });

  it('shows an anonymous user only the account call, whatever the polls', async () => {
    const { element, user, polls, settle, push } = await open();
    user.set({ ...registered, isAnonymous: true });
    // The polls are delivered on purpose, so the missing cards come from the anonymous account and
    // not from missing data.
    polls.next([poll('p1', 'Favourite?', 'A', 'B')]);
    await settle();
    expect(element.querySelectorAll('.poll-card').length).toBe(0);
    const cta = element.querySelector('app-call-to-action-card')!;
    expect(cta.querySelector('.cta-icon')?.getAttribute('appicon')).toBe('stats');
    expect(['.cta-title', '.cta-text', '.cta-button'].map((selector) => cta.querySelector(selector)?.textContent?.trim())).toEqual([
      'pages.polls.register-title',
      'pages.polls.register-text',
      'pages.intro.sign-up',
    ]);
    cta.querySelector<HTMLElement>('.cta-button')!.click();
    expect(push.mock.calls).toEqual([['SignUpPage']]);
  });

  it('casts a vote under the "Casting vote" overlay and shows the results once the vote comes back, the own option marked', async () => {
    const { user, polls, results, cast, overlays, overlay, settle, cards, choose } = await open();
    user.set(registered);
    polls.next([poll('p1', 'Which day?', 'Monday', 'Tuesday', 'Friday'), poll('p2', 'Coffee?', 'Yes', 'No')]);
    await settle();
    expect(cards()).toEqual([
      { question: 'Which day?', state: 'pages.polls.tap-to', votes: 'pages.polls.votes: 0', choices: ['Monday', 'Tuesday', 'Friday'], results: [] },
      { question: 'Coffee?', state: 'pages.polls.tap-to', votes: 'pages.polls.votes: 0', choices: ['Yes', 'No'], results: [] },
    ]);

    await choose(0, 'o2');
    // The page does not hand out the promise of the vote it starts from the event, so the test
    // waits for the overlay's dismissal as the sign that the write is over.
    await until(() => overlay.dismiss.mock.calls.length === 1);
    expect(overlays).toEqual([{ message: 'Casting vote' }]);
    expect(cast.mock.calls).toEqual([['me', 41, 's1', 'p1', 'o2']]);

    // Three voters chose one option each: 1 / 3 * 100 is 33.33, rounded to 33 for every option.
    // Only the option of 'me' carries the own mark.
    results.next([votes('p1', { a: 'o1', b: 'o3', me: 'o2' })]);
    await settle();
    const [first, second] = cards();
    expect(first).toMatchObject({ state: 'pages.polls.results', votes: 'pages.polls.votes: 3', choices: [] });
    expect(first.results).toEqual([
      ['Monday', '33%', '33%', false],
      ['Tuesday', '33%', '33%', true],
      ['Friday', '33%', '33%', false],
    ]);
    // The vote in p1 must leave p2 untouched and still open for voting.
    expect(second).toMatchObject({ state: 'pages.polls.tap-to', votes: 'pages.polls.votes: 0', choices: ['Yes', 'No'] });
  });

  it('shows 13 % for one vote of eight, and 0 % with an empty bar for an option nobody chose', async () => {
    const { user, polls, results, settle, cards } = await open();
    user.set(registered);
    polls.next([poll('p1', 'Lunch?', 'Pasta', 'Salad', 'Soup')]);
    // One of eight is 12.5 and seven of eight is 87.5; both round up, to 13 and 88. The bar width
    // has to show the same rounded number as the text.
    results.next([votes('p1', { me: 'o1', u2: 'o2', u3: 'o2', u4: 'o2', u5: 'o2', u6: 'o2', u7: 'o2', u8: 'o2' })]);
    await settle();
    expect(cards()[0].results).toEqual([
      ['Pasta', '13%', '13%', true],
      ['Salad', '88%', '88%', false],
      ['Soup', '0%', '0%', false],
    ]);
  });

  it('only logs a refused vote: the overlay closes, no alert shows, and the poll can be voted again', async () => {
    const { fixture, element, user, polls, results, cast, overlay, alerts, settle, cards, choose } = await open(() =>
      Promise.reject(new Error('PERMISSION_DENIED')),
    );
    user.set(registered);
    polls.next([poll('p1', 'Which day?', 'Monday', 'Tuesday')]);
    await settle();
    await choose(0, 'o1');
    // The database client shows the write at once and takes it back when it is refused.
    results.next([votes('p1', { me: 'o1' })]);
    await settle();
    // The vote is on show as soon as the list holds it, although the write itself was rejected.
    expect(cards()[0].state).toBe('pages.polls.results');
    // The empty delivery replaces the earlier tallies as a whole, which turns the poll back into
    // an open one.
    results.next([]);
    await until(() => overlay.dismiss.mock.calls.length === 1);
    await fixture.whenStable();
    expect(cards()[0]).toMatchObject({ state: 'pages.polls.tap-to', votes: 'pages.polls.votes: 0', choices: ['Monday', 'Tuesday'] });
    // The pending choice is dropped once the write has ended, so the radio group must not keep the
    // refused option selected.
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBeNull();
    expect(alerts.create).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Vote not cast', 'PERMISSION_DENIED');

    // The second cast proves that a refusal leaves nothing behind that blocks the poll.
    await choose(0, 'o1');
    await until(() => cast.mock.calls.length === 2);
  });

  it('closes both live reads when it goes', async () => {
    const { fixture, polls, results } = await open();
    // Both reads are open although no user has arrived, because the page subscribes on init
    // without looking at the account.
    expect([polls.observed, results.observed]).toEqual([true, true]);
    fixture.destroy();
    expect([polls.observed, results.observed]).toEqual([false, false]);
  });
});
