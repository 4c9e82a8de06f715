import { joinCode } from '../support/join-codes';
import { signInWithEmail } from '../support/journeys';
import { expect, type Phone } from './atlas-test';
import { PASSWORD, accountEmail, type Account } from './screens-settings';

/**
 * A state a screen is drawn in. "main" is what a page shows with the demo data; "odd" shows the odd
 * records; "anonymous" and "registered" are the two kinds of user where a page differs between them;
 * other names are a page's own views (a segment, a typed search).
 */
export type State = 'main' | 'loading' | 'empty' | 'anonymous' | 'registered' | 'odd' | (string & {});

export interface Screen {
  /** The page's registry segment. */
  page: string;
  /** The editions that have the page; all three when unset. */
  editions?: ('general' | 'branded' | 'single-event')[];
  states: State[];
  /** Who looks at the main and odd states; the anonymous user who has joined the events when unset. */
  account?: Account;
  /** Who looks at the empty state when it is empty for want of joined events. */
  emptyAccount?: Account;
  /** Whether the state chooses the event shown: odd data in the odd event, nothing in the empty one. */
  perEvent?: boolean;
  /** The taps from the start up to the one that opens the page. */
  before(phone: Phone, state: State): Promise<void>;
  /** The tap that opens the page; the database is held back from here on in the loading state. */
  open(phone: Phone, state: State): Promise<unknown>;
  /** The page's element, for waiting; page-<segment> unless set. */
  shows?: string;
  /** Why no control of the app leads to the page; it is listed on the sheet without a picture. */
  unreachable?: string;
}

const HUB_ONLY: Screen['editions'] = ['general', 'branded'];
const BRANDED_ONLY: Screen['editions'] = ['branded'];

/** Odd states show the odd event's records. */
const isOdd = (state: State) => /(?:^|-)odd$/.test(state);

/** The account a state is seen with. */
export function accountFor(screen: Screen, state: State): Account {
  const kind = /(?:^|-)(anonymous|registered)$/.exec(state)?.[1] as Account | undefined;
  if (kind) return kind;
  if (state === 'empty' && screen.emptyAccount) return screen.emptyAccount;
  return screen.account ?? 'anonymous';
}

/** The states of a screen in one edition: the single-event edition shows only its own event. */
export function statesIn(screen: Screen, edition: string): State[] {
  if (screen.editions && !screen.editions.includes(edition as never)) return [];
  if (edition !== 'single-event') return screen.states;
  return screen.states.filter((state) => !isOdd(state) && !(state === 'empty' && screen.perEvent));
}

/** The event whose pages a state shows. */
const eventTitleFor = (state: State) => (isOdd(state) ? 'Odd data' : state === 'empty' ? 'Empty event' : 'Plenarium Summit 2027');

/** Into an event's shell: the app opens there in the single-event edition, through Your Events elsewhere. */
async function intoEvent(phone: Phone, state: State): Promise<void> {
  await phone.home();
  if (phone.singleEvent) return;
  await phone.hubTab(1, 'page-my-events');
  await eventCard(phone, state);
}

const eventCardOf = (phone: Phone, state: State) => phone.locator('page-my-events app-event-card').filter({ hasText: eventTitleFor(state) });
const eventCard = (phone: Phone, state: State) => phone.tap(eventCardOf(phone, state), 'page-event-tabs');

const eventStates = (...extra: State[]): State[] => ['main', 'odd', 'empty', ...extra];

const agenda = async (phone: Phone, state: State) => {
  await intoEvent(phone, state);
  await phone.eventTab(2, 'page-sessions');
};
const sessionTitleFor = (state: State) => (isOdd(state) ? 'Reviewed session' : 'Opening keynote');
const openSession = (phone: Phone, state: State, title = sessionTitleFor(state)) =>
  phone.tap(phone.locator('page-sessions app-session-row').filter({ hasText: title }), 'page-session-detail');

const participants = async (phone: Phone, state: State, segment: number) => {
  await intoEvent(phone, state);
  await phone.eventTab(1, 'page-speakers');
  if (segment) await phone.segment(segment);
};

/** A page that a row of a segment of the participants page opens, in the demo event and the odd one. */
const participantDetail = (page: string, segment: number, row = 'app-avatar-row'): Screen => ({
  page,
  perEvent: true,
  states: ['main', 'odd'],
  before: (phone, state) => participants(phone, state, segment),
  open: (phone) => phone.tap(`page-speakers ${row}`, `page-${page}`),
});

const settings = async (phone: Phone) => {
  await phone.home();
  if (phone.singleEvent) await phone.eventTab(4, 'page-settings');
  else await phone.tap('page-search app-settings-button ion-button', 'page-settings');
};

const typeInto = async (phone: Phone, page: string, text: string) => {
  await phone.locator(`${page} ion-searchbar input`).fill(text);
};

const none = async () => {};

/** A page the intro page's button opens, for a visitor who has not signed in. */
const fromIntro = (page: string, button: string): Screen => ({
  page,
  states: ['main'],
  account: 'none',
  before: (phone) => phone.start(),
  open: (phone) => phone.tap(`page-intro ion-button.${button}`, `page-${page}`),
});

/** Every page of the app and how a user reaches it, in the order of the registry. */
export const SCREENS: Screen[] = [
  {
    page: 'loading',
    states: ['main'],
    before: none,
    // The start waits for the first sign-in state: with the account check held, the loading page stays.
    open: async (phone) => {
      phone.backend.holdAccountCheck();
      await phone.start();
    },
  },
  { page: 'intro', states: ['main'], account: 'none', before: none, open: (phone) => phone.start() },
  fromIntro('legal', 'anonym'),
  fromIntro('sign-up', 'sign-up'),
  fromIntro('sign-in', 'sign-in'),
  {
    page: 'password-reset',
    states: ['main'],
    account: 'none',
    before: async (phone) => {
      await phone.start();
      await phone.tap('page-intro ion-button.sign-in', 'page-sign-in');
    },
    open: (phone) => phone.tap('page-sign-in ion-button.forgot', 'page-password-reset'),
  },
  {
    page: 'verify-email',
    states: ['main'],
    account: 'unverified',
    before: (phone) => phone.start(),
    open: (phone) => signInWithEmail(phone.page, accountEmail(phone.edition, 'unverified'), PASSWORD),
  },
  {
    page: 'tabs',
    editions: HUB_ONLY,
    states: ['main'],
    before: none,
    open: (phone) => phone.start(),
  },
  {
    page: 'search',
    editions: HUB_ONLY,
    states: ['anonymous', 'registered'],
    before: none,
    open: (phone) => phone.home(),
  },
  {
    page: 'my-events',
    emptyAccount: 'fresh',
    editions: HUB_ONLY,
    states: ['main', 'empty', 'loading'],
    account: 'anonymous',
    before: (phone) => phone.home(),
    open: (phone) => phone.hubTab(1, 'page-my-events'),
  },
  {
    page: 'upcoming',
    editions: BRANDED_ONLY,
    states: ['main', 'loading'],
    before: (phone) => phone.home(),
    open: (phone) => phone.hubTab(2, 'page-upcoming'),
  },
  {
    page: 'feed',
    editions: BRANDED_ONLY,
    states: ['main', 'loading'],
    before: (phone) => phone.home(),
    open: (phone) => phone.hubTab(3, 'page-feed'),
  },
  {
    page: 'event-search',
    editions: HUB_ONLY,
    states: ['main', 'typed', 'empty'],
    before: (phone) => phone.home(),
    open: async (phone, state) => {
      await phone.tap('page-search .event-search-overlay', 'page-event-search');
      if (state === 'typed') await typeInto(phone, 'page-event-search', 'plen');
      if (state === 'empty') await typeInto(phone, 'page-event-search', 'zzz');
    },
  },
  {
    page: 'join-by-code',
    editions: HUB_ONLY,
    states: ['main'],
    before: (phone) => phone.home(),
    open: (phone) => phone.tap('page-search ion-button.code-button', 'page-join-by-code'),
  },
  {
    page: 'join-event',
    editions: HUB_ONLY,
    states: ['main', 'loading'],
    before: async (phone) => {
      await phone.home();
      await phone.tap('page-search ion-button.code-button', 'page-join-by-code');
      await phone.locator('page-join-by-code input').fill(joinCode(41));
    },
    open: (phone) => phone.tap('page-join-by-code ion-button.show-button', 'page-join-event'),
  },
  {
    page: 'event-tabs',
    states: ['main', 'loading'],
    before: async (phone, state) => {
      if (phone.singleEvent) return;
      await phone.home();
      await phone.hubTab(1, 'page-my-events');
      await expect(eventCardOf(phone, state)).toBeVisible();
    },
    open: (phone, state) => (phone.singleEvent ? phone.start() : eventCard(phone, state)),
  },
  {
    page: 'event-info',
    perEvent: true,
    states: eventStates(),
    before: none,
    open: async (phone, state) => {
      await intoEvent(phone, state);
      await expect(phone.locator('page-event-info')).toBeVisible();
    },
  },
  {
    page: 'sessions',
    perEvent: true,
    states: eventStates('loading'),
    before: (phone, state) => intoEvent(phone, state),
    open: (phone) => phone.eventTab(2, 'page-sessions'),
  },
  {
    page: 'session-search',
    states: ['main', 'typed', 'empty'],
    before: (phone) => agenda(phone, 'main'),
    open: async (phone, state) => {
      await phone.tap('page-sessions ion-button.search-button', 'page-session-search');
      if (state === 'typed') await typeInto(phone, 'page-session-search', 'design');
      if (state === 'empty') await typeInto(phone, 'page-session-search', 'no such session');
    },
  },
  {
    page: 'session-detail',
    perEvent: true,
    states: ['anonymous', 'registered', 'odd', 'loading', 'reviews-anonymous', 'reviews-registered', 'reviews-odd'],
    before: agenda,
    open: async (phone, state) => {
      await openSession(phone, state);
      if (state.startsWith('reviews')) await phone.locator('page-session-detail app-rating-histogram').scrollIntoViewIfNeeded();
    },
  },
  {
    page: 'review',
    states: ['registered'],
    before: async (phone, state) => {
      await agenda(phone, state);
      await openSession(phone, state);
    },
    open: async (phone) => {
      // The stars sit below the fold: brought up first, so the tap lands on a star at rest.
      const star = phone.locator('page-session-detail .rate-new .rate-star').nth(3);
      await star.scrollIntoViewIfNeeded();
      await expect(star).toBeInViewport();
      await phone.tap(star, 'page-review');
    },
  },
  {
    page: 'polls',
    states: ['registered', 'anonymous'],
    before: async (phone, state) => {
      // The agenda draws the rows near the screen only; the search finds the session with the polls.
      await agenda(phone, state);
      await phone.tap('page-sessions ion-button.search-button', 'page-session-search');
      await typeInto(phone, 'page-session-search', 'poll widget');
      await phone.tap('page-session-search app-session-row', 'page-session-detail');
    },
    open: (phone) => phone.tap('page-session-detail .polls-item', 'page-polls'),
  },
  {
    page: 'report-modal',
    states: ['main'],
    before: async (phone, state) => {
      await agenda(phone, state);
      await openSession(phone, state);
      await phone.tap('page-session-detail app-more-button ion-button');
    },
    open: (phone) => phone.tap(phone.locator('ion-action-sheet button.action-sheet-destructive').first(), 'page-report-modal'),
  },
  {
    page: 'speakers',
    perEvent: true,
    states: [...eventStates('loading'), 'exhibitors', 'attendees-anonymous', 'attendees-registered'],
    before: (phone, state) => intoEvent(phone, state),
    open: async (phone, state) => {
      await phone.eventTab(1, 'page-speakers');
      if (state === 'exhibitors') await phone.segment(1);
      if (state.startsWith('attendees')) await phone.segment(2);
    },
  },
  participantDetail('speaker-detail', 0),
  {
    page: 'sponsor-detail',
    perEvent: true,
    states: ['main', 'odd'],
    before: (phone, state) => intoEvent(phone, state),
    open: (phone) => phone.tap('page-event-info .sponsor-item', 'page-sponsor-detail'),
  },
  participantDetail('exhibitor-detail', 1),
  // The attendee list is for registered users only.
  { ...participantDetail('user-detail', 2, '.attendee-list app-avatar-row'), account: 'registered' },
  {
    page: 'speaker-search',
    states: ['main'],
    before: none,
    open: none,
    unreachable: 'no control of the app leads to the speaker search',
  },
  {
    page: 'notifications',
    perEvent: true,
    states: eventStates('loading'),
    before: (phone, state) => intoEvent(phone, state),
    open: (phone) => phone.eventTab(3, 'page-notifications'),
  },
  {
    page: 'notification-detail',
    perEvent: true,
    states: ['main', 'odd'],
    before: async (phone, state) => {
      await intoEvent(phone, state);
      await phone.eventTab(3, 'page-notifications');
    },
    open: (phone) => phone.tap('page-notifications app-notification-row', 'page-notification-detail'),
  },
  {
    page: 'settings',
    states: ['anonymous', 'registered'],
    before: none,
    open: settings,
  },
  {
    page: 'settings-manage-events',
    emptyAccount: 'fresh',
    editions: HUB_ONLY,
    states: ['main', 'empty'],
    account: 'anonymous',
    before: settings,
    open: (phone) => phone.tap('page-settings ion-item[data-row="manage"]', 'page-settings-manage-events'),
  },
  {
    page: 'edit-profile',
    states: ['registered'],
    before: settings,
    open: (phone) => phone.tap('page-settings ion-item[data-row="account"]', 'page-edit-profile'),
  },
  {
    page: 'user-edit-detail',
    states: ['registered'],
    before: settings,
    open: (phone) => phone.tap('page-settings ion-item[data-row="public-profile"]', 'page-user-edit-detail'),
  },
  {
    page: 'edit-user-profile',
    states: ['registered'],
    before: async (phone) => {
      await settings(phone);
      await phone.tap('page-settings ion-item[data-row="public-profile"]', 'page-user-edit-detail');
    },
    open: (phone) => phone.tap('page-user-edit-detail ion-button.edit-section[data-section="basics"]', 'page-edit-user-profile'),
  },
];
