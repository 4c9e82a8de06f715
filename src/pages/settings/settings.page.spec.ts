/*
 * Checks the settings page as rendered in several editions: the rows each kind of user gets, where
 * a tap leads, the order of the logout steps, and how long the joined-events read is held. `open`
 * replaces the services around the page with fakes, and those that take part in navigation or
 * logout write to one `steps` array, so a whole sequence can be compared at once. Confirmation
 * texts and opened addresses go to lists of their own and do not appear in `steps`. Users arrive
 * through `signIn`, joined events through `deliver`, which needs the page to have requested that
 * user's list first.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, finalize } from 'rxjs';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { edition as singleEvent } from '../../environments/edition.single-event';
import { Navigator } from '../../platform/navigation/navigator';
import { PushBridge } from '../../platform/push/push-bridge';
import { AppReload } from '../../platform/reload/app-reload';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { SystemUi } from '../../platform/system-ui/system-ui';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { READ_CACHE } from '../../providers/read-cache';
import { FbProvider } from '../../providers/fb.provider';
import type { Keyed, UserEvent } from '../../records';
import { MemoryStorage, until } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { SettingsPage } from './settings.page';

/**
 * Single-event without branding: `settingsLists` then leaves out the manage row, the help and
 * about lists, and also the "powered by" row.
 */
const singleEventUnbranded: CustomConfig = { ...general, isSingleEvent: true };
const SITE = 'https://plenarium.example/';

/**
 * 'none yet' stands for the time before any user has been delivered, when `settingsLists` gets an
 * undefined kind.
 */
type Kind = 'registered' | 'anonymous' | 'none yet';

describe('SettingsPage', () => {
  interface Options {
    confirm?: boolean;
    signOut?: () => Promise<void>;
    unsubscribe?: () => Promise<void>;
  }

  // The defaults describe a logout that succeeds: confirmed, signed out, and every topic call
  // resolved. A test overrides just the part it wants to go differently.
  async function open(config: CustomConfig, { confirm = true, signOut = async () => undefined, unsubscribe = async () => undefined }: Options = {}) {
    const steps: string[] = [];
    const authState = new Subject<{ uid: string; isAnonymous: boolean } | null>();
    let signedIn: { uid: string; isAnonymous: boolean } | null = null;
    // Subscribed before the page is created, so `signedIn` is already up to date when the page's
    // own subscriber gets the same emission.
    authState.subscribe((user) => (signedIn = user));
    // Kept apart from `authState` so that a test can change the account's details without a new
    // sign-in event, as linking an anonymous account does.
    const latestUser = signal<SignedInUser | null | undefined>(undefined);
    const joined = new Map<string, Subject<Keyed<UserEvent>[]>>();
    let openReads = 0;
    const storage = new MemoryStorage();
    // A stored mark to lose: the logout tests check whether it is gone after a success and still
    // there after a failed sign-out.
    storage.values.set('userReadNotifications', { n1: true });
    const opened: string[] = [];
    const confirmations: string[][] = [];
    // Spying on the prototype catches the call whichever instance the page is given. The
    // parameters are logged as JSON, so `push SignUpPage {}` means that an empty object was
    // passed.
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params) => void steps.push(`push ${name} ${JSON.stringify(params)}`));

    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        {
          provide: AuthProvider,
          useValue: {
            authState,
            user: latestUser,
            // A getter, because the value changes during a test; a plain property would stay at
            // the null it had during setup.
            get currentUser() {
              return signedIn;
            },
            // The user is cleared before `signOut` runs, so from here on `currentUser` is null.
            // The later 'forget reads of u1' step therefore needs a uid that was taken from
            // elsewhere or earlier.
            logoutUser: () => (steps.push('sign out'), (signedIn = null), signOut()),
          },
        },
        {
          provide: FbProvider,
          useValue: {
            getUserEvents: (uid: string): Observable<Keyed<UserEvent>[]> => {
              const subject = joined.get(uid) ?? joined.set(uid, new Subject()).get(uid)!;
              // Counts up on the request and down when the subscription ends, so the number shows
              // how many list reads the page still holds.
              openReads++;
              return subject.pipe(finalize(() => openReads--));
            },
          },
        },
        {
          provide: PushBridge,
          useValue: {
            unsubscribeFromTopic: (topic: string) => (steps.push(`unsubscribe ${topic}`), unsubscribe()),
            // Logged although no test expects it: an unwanted subscription would then break the
            // exact comparisons of `steps`.
            subscribeToTopic: (topic: string) => (steps.push(`subscribe ${topic}`), Promise.resolve()),
          },
        },
        {
          provide: SystemUi,
          useValue: {
            showSplash: async () => void steps.push('splash shown'),
            hideSplash: async () => void steps.push('splash hidden'),
          },
        },
        {
          provide: KeyValueStorage,
          useValue: {
            get: (key: string) => storage.get(key),
            set: (key: string, value: unknown) => storage.set(key, value),
            // Removal is logged while `get` and `set` pass through silently, which keeps ordinary
            // storage traffic out of the compared sequences.
            remove: (key: string) => (steps.push(`remove ${key}`), storage.remove(key)),
          },
        },
        { provide: AppReload, useValue: { reload: () => steps.push('reload') } },
        { provide: READ_CACHE, useValue: { forgetUser: async (uid: string) => void steps.push(`forget reads of ${uid}`) } },
        {
          provide: BusyOverlay,
          useValue: {
            // Each call to `close` adds its own entry, so closing the same overlay twice can be
            // seen in the steps.
            show: async () => (steps.push('overlay shown'), { close: async () => void steps.push('overlay closed') }),
          },
        },
        {
          provide: Alerts,
          useValue: {
            confirm: async (...keys: string[]) => (confirmations.push(keys), confirm),
            showFailure: async (error: Error) => void steps.push(`alert: ${error.message}`),
          },
        },
        { provide: SystemBrowser, useValue: { open: (address: string) => opened.push(address) } },
      ],
    });
    const { fixture, element } = await openPage(SettingsPage);
    // Null when the edition or the user has no such row.
    const row = (name: string) => element.querySelector(`ion-item[data-row="${name}"]`) as HTMLElement | null;
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      steps,
      storage,
      opened,
      confirmations,
      joined,
      latestUser,
      openReads: () => openReads,
      row,
      signIn: async (uid: string, isAnonymous: boolean) => {
        authState.next({ uid, isAnonymous });
        await fixture.whenStable();
      },
      signOutElsewhere: async () => {
        authState.next(null);
        await fixture.whenStable();
      },
      // Needs an earlier `signIn` for the same uid. Timestamps are the positions 0, 1, 2 and so
      // on, so a key further right counts as joined later.
      deliver: async (uid: string, ...keys: string[]) => {
        joined.get(uid)!.next(keys.map((key, index) => ({ key, joinedTimestamp: index })));
        await fixture.whenStable();
      },
      /** Each list as its header (or null) and the names of its rows, top to bottom. */
      lists: () =>
        Array.from(element.querySelectorAll('ion-list'), (list) => [
          list.querySelector('ion-list-header')?.textContent?.trim() ?? null,
          Array.from(list.querySelectorAll('ion-item'), (item) => item.getAttribute('data-row')),
        ]),
      // Waits until the fixture is stable, which need not cover a whole logout; the test of the
      // full sequence waits for 'reload' as well.
      tapRow: async (name: string) => {
        row(name)!.click();
        await fixture.whenStable();
      },
    };
  }

  // Signs in as 'u1' in both user kinds, which is why the expected steps can name that uid; for
  // 'none yet' nothing is emitted at all.
  async function openAs(config: CustomConfig, kind: Kind, options?: Options) {
    const view = await open(config, options);
    if (kind !== 'none yet') {
      await view.signIn('u1', kind === 'anonymous');
    }
    return view;
  }

  beforeEach(() => {
    // Silenced to keep the test output readable; the spy on `console.error` is also read to find a
    // failed topic call.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  // These constants have the shape that `lists()` returns: the header's translation key, then the
  // row names from top to bottom. Logout has null in place of a header.
  const USER = 'pages.settings.user-settings';
  const HELP = ['pages.settings.have-a-question', ['faq', 'ask']];
  const ABOUT = ['pages.settings.about-plenarium', ['homepage', 'join-invite', 'about']];
  const LEGAL = ['pages.settings.essentials', ['terms', 'privacy']];
  const BRANDED_LEGAL = ['pages.settings.essentials', ['terms', 'privacy', 'powered-by']];
  const LOGOUT = [null, ['logout']];

  describe('rows by edition and kind of user', () => {
    // The user list is drawn even when it has no rows: a single-event edition has no manage row,
    // and before a user arrives neither the account rows nor the sign-up row applies, which leaves
    // the header alone.
    it.each<[string, Kind, CustomConfig, unknown[]]>([
      ['general', 'registered', general, [[USER, ['public-profile', 'account', 'manage']], HELP, ABOUT, LEGAL, LOGOUT]],
      ['general', 'anonymous', general, [[USER, ['sign-up', 'manage']], HELP, ABOUT, LEGAL, LOGOUT]],
      ['general', 'none yet', general, [[USER, ['manage']], HELP, ABOUT, LEGAL, LOGOUT]],
      ['branded', 'registered', branded, [[USER, ['public-profile', 'account', 'manage']], BRANDED_LEGAL, LOGOUT]],
      ['branded', 'anonymous', branded, [[USER, ['sign-up', 'manage']], BRANDED_LEGAL, LOGOUT]],
      ['branded', 'none yet', branded, [[USER, ['manage']], BRANDED_LEGAL, LOGOUT]],
      ['branded single-event', 'registered', singleEvent, [[USER, ['public-profile', 'account']], BRANDED_LEGAL, LOGOUT]],
      ['branded single-event', 'anonymous', singleEvent, [[USER, ['sign-up']], BRANDED_LEGAL, LOGOUT]],
      ['branded single-event', 'none yet', singleEvent, [[USER, []], BRANDED_LEGAL, LOGOUT]],
      ['unbranded single-event', 'registered', singleEventUnbranded, [[USER, ['public-profile', 'account']], LEGAL, LOGOUT]],
      ['unbranded single-event', 'anonymous', singleEventUnbranded, [[USER, ['sign-up']], LEGAL, LOGOUT]],
    ])('%s edition, %s user', async (_edition, kind, config, expected) => {
      const { lists } = await openAs(config, kind);
      expect(lists()).toEqual(expected);
    });

    it.each([
      ['general', '', general],
      ['branded', 'Plenarium Live', branded],
      ['single-event', null, singleEvent],
    ])('the %s title carries the brand line %j and a back button where it is pushed', async (_edition, top, config) => {
      // Opened without signing in, since the title and the back button depend on the edition and
      // not on the user.
      const { element } = await open(config);
      expect(element.querySelector('.title-top')?.textContent ?? null).toBe(top);
      expect(element.querySelector('.title-main')?.textContent).toBe('pages.settings.title');
      // Pushed in the hub editions; a tab's root in the single-event one.
      expect(element.querySelector('ion-back-button') !== null).toBe(!config.isSingleEvent);
    });

    it('draws the two-line rows, the arrows, the fixed "powered by" text and the logout in the danger colour', async () => {
      const { row } = await openAs(branded, 'registered');
      expect(row('public-profile')!.querySelector('h2')?.textContent).toBe('pages.settings.public-profile-title');
      expect(row('public-profile')!.querySelector('p')?.textContent).toBe('pages.settings.public-profile-subtitle');
      // This row has an empty label in `settingsLists`, so its text comes from the page's own
      // markup, with the maker's name in bold.
      expect(row('powered-by')!.querySelector('.powered-by')?.textContent).toBe('powered by plenarium');
      expect(row('powered-by')!.querySelector('b')?.textContent).toBe('plenarium');
      const arrows = (name: string) => row(name)!.querySelectorAll('ion-icon[appicon="ios-arrow-forward"]').length;
      // The two zeros belong to 'powered-by' and 'logout', the rows that `settingsLists` marks
      // with `arrow: false`.
      expect(['public-profile', 'account', 'manage', 'terms', 'privacy', 'powered-by', 'logout'].map(arrows)).toEqual([1, 1, 1, 1, 1, 0, 0]);
      // Reads the colour as a property of the element; the cast is there because the DOM's
      // `Element` type declares no `color`.
      const colour = (element: Element | null) => (element as { color?: string } | null)?.color;
      expect(colour(row('logout')!.querySelector('ion-label'))).toBe('danger');
      expect(colour(row('logout')!.querySelector('ion-icon'))).toBe('danger');
      expect(colour(row('terms')!.querySelector('ion-label'))).toBeUndefined();
    });

    it('turns the sign-up row into the account rows once the anonymous account has been linked', async () => {
      const { lists, latestUser, fixture } = await openAs(general, 'anonymous');
      // Same uid, no `authState` emission: the rows have to follow the change in the user signal
      // alone.
      latestUser.set({ uid: 'u1', isAnonymous: false, emailVerified: false, email: 'anna@example.com' });
      await fixture.whenStable();
      expect(lists()[0]).toEqual([USER, ['public-profile', 'account', 'manage']]);
    });
  });

  describe('taps', () => {
    // The general edition's legal rows lead to the maker's site, the branded ones to the links in
    // their own configuration. 'ask' and 'join-invite' share one address, and 'powered-by' opens
    // the same one as 'homepage'.
    it.each<[string, string, string, CustomConfig]>([
      ['general', 'faq', `${SITE}faq/`, general],
      ['general', 'ask', `${SITE}contact-us/`, general],
      ['general', 'homepage', SITE, general],
      ['general', 'join-invite', `${SITE}contact-us/`, general],
      ['general', 'about', `${SITE}attendee-app-features/`, general],
      ['general', 'terms', `${SITE}terms-and-conditions/`, general],
      ['general', 'privacy', `${SITE}privacy-policy/`, general],
      ['branded', 'terms', branded.linkTerms, branded],
      ['branded', 'privacy', branded.linkPrivacy, branded],
      ['branded', 'powered-by', SITE, branded],
      ['branded single-event', 'terms', singleEvent.linkTerms, singleEvent],
      ['branded single-event', 'powered-by', SITE, singleEvent],
    ])('in the %s edition %s opens %s', async (_edition, name, address, config) => {
      const { tapRow, opened } = await openAs(config, 'registered');
      await tapRow(name);
      expect(opened).toEqual([address]);
    });

    it.each([
      ['public-profile', 'UserEditDetailPage', 'registered'],
      ['account', 'EditProfilePage', 'registered'],
      ['sign-up', 'SignUpPage', 'anonymous'],
      ['manage', 'SettingsManageEventsPage', 'anonymous'],
    ] as const)('%s pushes %s', async (name, target, kind) => {
      const { tapRow, steps } = await openAs(general, kind);
      await tapRow(name);
      expect(steps).toEqual([`push ${target} {}`]);
    });
  });

  describe('logout', () => {
    // What follows the topic calls in a successful logout. The overlay closes before the splash
    // appears, and the marks and cached reads are dropped after the sign-out, so a failed one
    // leaves them in place. The reload comes last because it ends the running app.
    const FULL_SEQUENCE_AFTER_TOPICS = [
      'push IntroPage {}',
      'overlay closed',
      'splash shown',
      'sign out',
      'remove userReadNotifications',
      'forget reads of u1',
      'reload',
    ];

    it.each([
      ['registered', false, 'alert.logout-title', 'alert.logout-text'],
      ['anonymous', true, 'alert.logout-anonym-title', 'alert.logout-anonym-text'],
    ])('asks a %s user with its own texts', async (_kind, anonymous, title, text) => {
      // Declining the question stops the logout there, so the test sees the texts without running
      // the rest.
      const { confirmations, signIn, tapRow } = await open(general, { confirm: false });
      await signIn('u1', anonymous);
      await tapRow('logout');
      expect(confirmations).toEqual([[title, text, 'pages.settings.logout']]);
    });

    it('does nothing before a user has been delivered, or when the confirmation is cancelled', async () => {
      const first = await open(general);
      await first.tapRow('logout');
      expect(first.confirmations).toEqual([]);
      expect(first.steps).toEqual([]);
      // TestBed refuses a new configuration once it has created something, so the second `open` in
      // the same test needs a reset first.
      TestBed.resetTestingModule();

      const cancelled = await openAs(general, 'registered', { confirm: false });
      await cancelled.deliver('u1', '12');
      await cancelled.tapRow('logout');
      // An absence cannot be waited for with `until`, so a short pause gives any step started by
      // mistake the time to be logged.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(cancelled.confirmations.length).toBe(1);
      expect(cancelled.steps).toEqual([]);
    });

    it('runs every step in order, unsubscribing the topics of the last joined list and never "global"', async () => {
      const { steps, storage, signIn, deliver, tapRow } = await open(branded);
      await signIn('u1', false);
      await deliver('u1', '12', '23');
      // The second list replaces the first one: 40 has to be unsubscribed too, while 12 and 23,
      // present in both, are unsubscribed once each.
      await deliver('u1', '12', '23', '40');
      await tapRow('logout');
      await until(() => steps.includes('reload'));
      // An exact match, so a call for 'global' would fail here. The topics go in the order
      // delivered, although 40 has the latest join time.
      expect(steps).toEqual(['overlay shown', 'unsubscribe 12', 'unsubscribe 23', 'unsubscribe 40', ...FULL_SEQUENCE_AFTER_TOPICS]);
      expect(storage.values.has('userReadNotifications')).toBe(false);
    });

    it('unsubscribes nothing before the joined list has arrived, and goes on when a topic call fails', async () => {
      const early = await openAs(general, 'anonymous');
      // Awaiting the method itself covers the run up to the reload, so the steps can be compared
      // right away.
      await early.page.logoutUser();
      expect(early.steps).toEqual(['overlay shown', ...FULL_SEQUENCE_AFTER_TOPICS]);
      TestBed.resetTestingModule();

      const failing = await openAs(general, 'registered', { unsubscribe: () => Promise.reject(new Error('no push')) });
      await failing.deliver('u1', '12');
      await failing.page.logoutUser();
      // The logout does not stop for a rejected topic call, so the test waits for its error
      // separately from the logout's own promise.
      await until(() => vi.mocked(console.error).mock.calls.length > 0);
      expect(failing.steps).toEqual(['overlay shown', 'unsubscribe 12', ...FULL_SEQUENCE_AFTER_TOPICS]);
      expect(String(vi.mocked(console.error).mock.calls[0][0])).toBe('Error: Error: no push');
    });

    it('on a failed sign-out closes the overlay again, hides the splash, shows the message, keeps the marks and does not reload', async () => {
      const { page, steps, storage, deliver } = await openAs(general, 'registered', {
        signOut: () => Promise.reject(new Error('A network error has occurred.')),
      });
      await deliver('u1', '12');
      await page.logoutUser();
      // The overlay is closed twice, once after the move to the intro page and once more in the
      // failure path. Neither the mark removal, the forgotten reads nor the reload appears.
      expect(steps).toEqual([
        'overlay shown',
        'unsubscribe 12',
        'push IntroPage {}',
        'overlay closed',
        'splash shown',
        'sign out',
        'overlay closed',
        'splash hidden',
        'alert: A network error has occurred.',
      ]);
      expect(storage.values.get('userReadNotifications')).toEqual({ n1: true });
    });

    it('goes on to the reload when the page has been removed by the sign-out', async () => {
      // The callback can refer to `view` inside its own initializer because it runs during the
      // logout, long after the assignment is done.
      const view = await openAs(general, 'registered', {
        signOut: async () => {
          // The root switch removes the tab shell, and this page with it, as soon as nobody is signed in.
          view.fixture.destroy();
        },
      });
      await view.deliver('u1', '12');
      await view.page.logoutUser();
      // Looks at the end of the log alone: the steps after the sign-out must not depend on the
      // page still being alive.
      expect(view.steps.slice(-4)).toEqual(['sign out', 'remove userReadNotifications', 'forget reads of u1', 'reload']);
      expect(view.openReads()).toBe(0);
    });
  });

  describe('the joined-events read', () => {
    it('holds one read at most: a new user replaces the read of the one before, and its list alone counts', async () => {
      const { openReads, signIn, signOutElsewhere, deliver, joined, page, steps } = await open(general);
      expect(openReads()).toBe(0);
      await signIn('u1', true);
      expect(openReads()).toBe(1);
      await signOutElsewhere();
      // A null user does not end the read: the count stays at 1 and the page goes on showing u1.
      expect(openReads()).toBe(1);
      expect(page.user()?.uid).toBe('u1');
      await signIn('u2', false);
      expect(openReads()).toBe(1);
      // A repeated delivery of the same user must not add a second read either.
      await signIn('u2', false);
      expect(openReads()).toBe(1);
      // Emits on the replaced read of u1, which nobody listens to any more, so 99 must not turn up
      // among the unsubscribed topics; 41, from u2's list, is the one expected.
      joined.get('u1')!.next([{ key: '99', joinedTimestamp: 1 }]);
      await deliver('u2', '41');
      await page.logoutUser();
      expect(steps.filter((step) => step.startsWith('unsubscribe'))).toEqual(['unsubscribe 41']);
    });

    it('releases its read when the page goes', async () => {
      const { fixture, openReads, signIn } = await open(general);
      await signIn('u1', false);
      // No list has been delivered yet, so this covers a read that is still waiting for its first
      // value.
      fixture.destroy();
      expect(openReads()).toBe(0);
    });
  });
});
