import type { CustomConfig } from '../../app/custom-config';
import type { PageName } from '../../app/page-registry';
import { siteLink } from '../../environments/site-links';
import { privacyAddress, termsAddress } from '../../views/legal-links/legal-addresses';

export type RowName =
  'public-profile' | 'sign-up' | 'account' | 'manage' | 'faq' | 'ask' | 'homepage' | 'join-invite' | 'about' | 'terms' | 'privacy' | 'powered-by' | 'logout';

/** What a tap on a row does: open one of the app's pages, an address outside the app, or the logout. */
export type RowAction = { readonly kind: 'page'; readonly page: PageName } | { readonly kind: 'link'; readonly address: string } | { readonly kind: 'logout' };

export interface SettingsRow {
  readonly name: RowName;
  /** A translation key; the "powered by" row draws its own fixed text. */
  readonly label: string;
  readonly subtitle?: string;
  readonly icon: string;
  readonly iconColor?: string;
  readonly arrow: boolean;
  readonly action: RowAction;
}

export interface SettingsList {
  /** A translation key; the logout list has none. */
  readonly header: string | null;
  readonly rows: readonly SettingsRow[];
}

type RowsConfig = Pick<CustomConfig, 'isBranded' | 'isSingleEvent' | 'linkTerms' | 'linkPrivacy'>;

/** Undefined until the first signed-in user has been delivered. */
export type UserKind = 'registered' | 'anonymous' | undefined;

const toPage = (page: PageName): RowAction => ({ kind: 'page', page });
const toSite = (path: string): RowAction => ({ kind: 'link', address: siteLink(path) });

/**
 * The settings menu for one edition and kind of user. The help and about lists belong to the
 * maker's own app only; branded builds send the legal rows to their own pages and say who made them.
 */
export function settingsLists(config: RowsConfig, user: UserKind): SettingsList[] {
  const userRows: SettingsRow[] = [];
  if (user === 'registered') {
    userRows.push({
      name: 'public-profile',
      label: 'pages.settings.public-profile-title',
      subtitle: 'pages.settings.public-profile-subtitle',
      icon: 'happy',
      iconColor: 'primary',
      arrow: true,
      action: toPage('UserEditDetailPage'),
    });
  }
  if (user === 'anonymous') {
    userRows.push({ name: 'sign-up', label: 'pages.intro.sign-up', icon: 'person-add', iconColor: 'primary', arrow: true, action: toPage('SignUpPage') });
  }
  if (user === 'registered') {
    userRows.push({
      name: 'account',
      label: 'pages.edit-profile.title',
      subtitle: 'pages.settings.edit-profile-subtitle',
      icon: 'settings',
      iconColor: 'primary',
      arrow: true,
      action: toPage('EditProfilePage'),
    });
  }
  if (!config.isSingleEvent) {
    userRows.push({
      name: 'manage',
      label: 'pages.settings.manage',
      icon: 'star',
      iconColor: 'secondary',
      arrow: true,
      action: toPage('SettingsManageEventsPage'),
    });
  }

  const lists: SettingsList[] = [{ header: 'pages.settings.user-settings', rows: userRows }];

  if (!config.isSingleEvent && !config.isBranded) {
    lists.push(
      {
        header: 'pages.settings.have-a-question',
        rows: [
          { name: 'faq', label: 'pages.settings.faq', icon: 'help-buoy', arrow: true, action: toSite('faq/') },
          { name: 'ask', label: 'pages.settings.ask', icon: 'help-circle', arrow: true, action: toSite('contact-us/') },
        ],
      },
      {
        header: 'pages.settings.about-plenarium',
        rows: [
          { name: 'homepage', label: 'pages.settings.open-homepage', icon: 'home', arrow: true, action: toSite('') },
          { name: 'join-invite', label: 'pages.settings.join-invite', icon: 'logo-usd', arrow: true, action: toSite('contact-us/') },
          { name: 'about', label: 'pages.settings.about', icon: 'information-circle', arrow: true, action: toSite('attendee-app-features/') },
        ],
      },
    );
  }

  const essentials: SettingsRow[] = [
    { name: 'terms', label: 'pages.settings.terms', icon: 'list', arrow: true, action: { kind: 'link', address: termsAddress(config) } },
    { name: 'privacy', label: 'pages.settings.privacy', icon: 'lock', arrow: true, action: { kind: 'link', address: privacyAddress(config) } },
  ];
  if (config.isBranded) {
    essentials.push({ name: 'powered-by', label: '', icon: 'link', arrow: false, action: toSite('') });
  }
  lists.push({ header: 'pages.settings.essentials', rows: essentials });

  lists.push({
    header: null,
    rows: [{ name: 'logout', label: 'pages.settings.logout', icon: 'exit', iconColor: 'danger', arrow: false, action: { kind: 'logout' } }],
  });
  return lists;
}
