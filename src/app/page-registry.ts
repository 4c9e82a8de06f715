/*
 * Ties every page name to a style segment and to a function that imports the page's module on
 * demand. The names form a closed union, and the table's mapped type demands an entry for each of
 * them and refuses any name outside it. Building the table downloads no page code: a dynamic
 * import starts only when its `load` is called. The promise then yields the component class,
 * picked from the module by its export name, and rejects if the module cannot be fetched. The two
 * tab shells also name a second page, to be fetched beside them.
 */
import type { Type } from '@angular/core';

/** The names of every page of the app. */
export type PageName =
  | 'LoadingPage'
  | 'IntroPage'
  | 'LegalPage'
  | 'SignUpPage'
  | 'SignInPage'
  | 'PasswordResetPage'
  | 'VerifyEmailPage'
  | 'TabsPage'
  | 'SearchPage'
  | 'MyEventsPage'
  | 'UpcomingPage'
  | 'FeedPage'
  | 'EventSearchPage'
  | 'JoinByCodePage'
  | 'JoinEventPage'
  | 'EventTabsPage'
  | 'EventInfoPage'
  | 'SpeakersPage'
  | 'SessionsPage'
  | 'NotificationsPage'
  | 'SettingsPage'
  | 'SessionSearchPage'
  | 'SessionDetailPage'
  | 'ReviewPage'
  | 'PollsPage'
  | 'ReportModalPage'
  | 'SpeakerDetailPage'
  | 'SponsorDetailPage'
  | 'ExhibitorDetailPage'
  | 'UserDetailPage'
  | 'SpeakerSearchPage'
  | 'NotificationDetailPage'
  | 'EditProfilePage'
  | 'SettingsManageEventsPage'
  | 'UserEditDetailPage'
  | 'EditUserProfilePage';

/**
 * One row of the table. `segment` is plain text that the compiler does not compare with the import
 * path, so renaming a page means changing the segment, the path and the export name together:
 * SpeakerDetailPage has 'speaker-detail', '../pages/speaker-detail/speaker-detail.page' and the
 * class of that name. `load` may be called again, because the module system keeps a module it has
 * loaded and a later call gives the same class. The component type is `unknown` because the rows
 * hold unrelated classes.
 */
export interface PageEntry {
  /** Lower-case hyphenated name of the page's folder and style scope ("page-" + segment). */
  readonly segment: string;
  /** Loads the page's code the first time the page opens. */
  readonly load: () => Promise<Type<unknown>>;
  /**
   * The page this one opens by itself as soon as it stands (a tab shell's first tab): its code is
   * fetched beside this page's rather than after it, which saves the wait of a second download.
   */
  readonly opensWith?: PageName;
}

/**
 * Every page of the app by name; a page is opened only through this table. The table has an entry
 * for every name, so a page added to `PageName` without its entry does not compile.
 */
export const PAGE_REGISTRY: { readonly [name in PageName]: PageEntry } = {
  LoadingPage: { segment: 'loading', load: () => import('../pages/loading/loading.page').then((m) => m.LoadingPage) },
  IntroPage: { segment: 'intro', load: () => import('../pages/intro/intro.page').then((m) => m.IntroPage) },
  LegalPage: { segment: 'legal', load: () => import('../pages/legal/legal.page').then((m) => m.LegalPage) },
  SignUpPage: { segment: 'sign-up', load: () => import('../pages/sign-up/sign-up.page').then((m) => m.SignUpPage) },
  SignInPage: { segment: 'sign-in', load: () => import('../pages/sign-in/sign-in.page').then((m) => m.SignInPage) },
  PasswordResetPage: { segment: 'password-reset', load: () => import('../pages/password-reset/password-reset.page').then((m) => m.PasswordResetPage) },
  VerifyEmailPage: { segment: 'verify-email', load: () => import('../pages/verify-email/verify-email.page').then((m) => m.VerifyEmailPage) },
  TabsPage: { segment: 'tabs', load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage), opensWith: 'SearchPage' },
  SearchPage: { segment: 'search', load: () => import('../pages/search/search.page').then((m) => m.SearchPage) },
  MyEventsPage: { segment: 'my-events', load: () => import('../pages/my-events/my-events.page').then((m) => m.MyEventsPage) },
  EventSearchPage: { segment: 'event-search', load: () => import('../pages/event-search/event-search.page').then((m) => m.EventSearchPage) },
  JoinByCodePage: { segment: 'join-by-code', load: () => import('../pages/join-by-code/join-by-code.page').then((m) => m.JoinByCodePage) },
  JoinEventPage: { segment: 'join-event', load: () => import('../pages/join-event/join-event.page').then((m) => m.JoinEventPage) },
  EventTabsPage: {
    segment: 'event-tabs',
    // The path has to stay a literal string: the bundler reads it at build time to split the page
    // into a chunk of its own. `opensWith` below accepts any page name, so it must be changed by
    // hand when the shell's first tab changes; a stale name still compiles but would fetch the
    // wrong page ahead.
    load: () => import('../pages/event-tabs/event-tabs.page').then((m) => m.EventTabsPage),
    opensWith: 'EventInfoPage',
  },
  EventInfoPage: { segment: 'event-info', load: () => import('../pages/event-info/event-info.page').then((m) => m.EventInfoPage) },
  SessionsPage: { segment: 'sessions', load: () => import('../pages/sessions/sessions.page').then((m) => m.SessionsPage) },
  SessionSearchPage: { segment: 'session-search', load: () => import('../pages/session-search/session-search.page').then((m) => m.SessionSearchPage) },
  SessionDetailPage: { segment: 'session-detail', load: () => import('../pages/session-detail/session-detail.page').then((m) => m.SessionDetailPage) },
  ReviewPage: { segment: 'review', load: () => import('../pages/review/review.page').then((m) => m.ReviewPage) },
  PollsPage: { segment: 'polls', load: () => import('../pages/polls/polls.page').then((m) => m.PollsPage) },
  ReportModalPage: { segment: 'report-modal', load: () => import('../pages/report-modal/report-modal.page').then((m) => m.ReportModalPage) },
  SpeakersPage: { segment: 'speakers', load: () => import('../pages/speakers/speakers.page').then((m) => m.SpeakersPage) },
  SpeakerDetailPage: { segment: 'speaker-detail', load: () => import('../pages/speaker-detail/speaker-detail.page').then((m) => m.SpeakerDetailPage) },
  SponsorDetailPage: { segment: 'sponsor-detail', load: () => import('../pages/sponsor-detail/sponsor-detail.page').then((m) => m.SponsorDetailPage) },
  ExhibitorDetailPage: {
    segment: 'exhibitor-detail',
    // Page classes are reached only through calls like this one, and the `import type` at the top
    // is erased, so loading the registry loads no page. A static import of a page here would pull
    // its code in with the table.
    load: () => import('../pages/exhibitor-detail/exhibitor-detail.page').then((m) => m.ExhibitorDetailPage),
  },
  UserDetailPage: { segment: 'user-detail', load: () => import('../pages/user-detail/user-detail.page').then((m) => m.UserDetailPage) },
  SpeakerSearchPage: { segment: 'speaker-search', load: () => import('../pages/speaker-search/speaker-search.page').then((m) => m.SpeakerSearchPage) },
  NotificationsPage: { segment: 'notifications', load: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage) },
  NotificationDetailPage: {
    segment: 'notification-detail',
    // A dynamic import resolves to the whole module object, so `then` picks out the class. If the
    // class is renamed and this line is not, the member no longer exists and the compiler reports
    // it.
    load: () => import('../pages/notification-detail/notification-detail.page').then((m) => m.NotificationDetailPage),
  },
  FeedPage: { segment: 'feed', load: () => import('../pages/feed/feed.page').then((m) => m.FeedPage) },
  UpcomingPage: { segment: 'upcoming', load: () => import('../pages/upcoming/upcoming.page').then((m) => m.UpcomingPage) },
  SettingsPage: { segment: 'settings', load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage) },
  UserEditDetailPage: { segment: 'user-edit-detail', load: () => import('../pages/user-edit-detail/user-edit-detail.page').then((m) => m.UserEditDetailPage) },
  EditUserProfilePage: {
    segment: 'edit-user-profile',
    // Easily confused with EditProfilePage, which is a separate page; the segments keep their
    // style scopes apart as "page-edit-user-profile" and "page-edit-profile".
    load: () => import('../pages/edit-user-profile/edit-user-profile.page').then((m) => m.EditUserProfilePage),
  },
  SettingsManageEventsPage: {
    segment: 'settings-manage-events',
    // The order of the entries carries no meaning, since a page is found by its name. The segments
    // must differ, though, or two pages would share one style scope.
    load: () => import('../pages/settings-manage-events/settings-manage-events.page').then((m) => m.SettingsManageEventsPage),
  },
  EditProfilePage: { segment: 'edit-profile', load: () => import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage) },
};
