import * as ionicons from 'ionicons/icons';
import { keepIconPictureText } from '../views/app-icon/icon-pictures';

/**
 * The icon names the app's screens use, each with the ionicons picture drawn for it. Templates name
 * icons by these names only (`<ion-icon appIcon="star" />`); a page that needs another icon adds it
 * here (and its picture to the "assets/icons" entry of angular.json, which copies only the pictures
 * named here).
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  calendar: 'calendar',
  chatbubbles: 'chatbubbles',
  checkbox: 'checkbox',
  close: 'close',
  cloud: 'cloud',
  'cloud-download': 'cloud-download',
  contact: 'person-circle',
  create: 'create',
  exit: 'exit',
  globe: 'globe',
  happy: 'happy',
  'help-buoy': 'help-buoy',
  'help-circle': 'help-circle',
  home: 'home',
  'information-circle': 'information-circle',
  'ios-arrow-forward': 'chevron-forward',
  link: 'link',
  list: 'list',
  'list-box': 'list',
  lock: 'lock-closed',
  'logo-facebook': 'logo-facebook',
  'logo-instagram': 'logo-instagram',
  'logo-linkedin': 'logo-linkedin',
  'logo-twitter': 'logo-twitter',
  'logo-usd': 'logo-usd',
  mail: 'mail',
  mic: 'mic',
  'md-wifi': 'wifi',
  more: 'ellipsis-horizontal',
  navigate: 'navigate',
  'qr-scanner': 'qr-code',
  notifications: 'notifications',
  people: 'people',
  'person-add': 'person-add',
  'radio-button-off': 'radio-button-off',
  sad: 'sad',
  search: 'search',
  settings: 'settings',
  star: 'star',
  'star-half': 'star-half',
  'star-outline': 'star-outline',
  stats: 'stats-chart',
  swap: 'swap-horizontal',
  trash: 'trash',
};

/** Where the build puts the pictures, relative to the app's base address. */
export const APP_ICON_FOLDER = 'assets/icons/';

/** The address of the picture file drawn for an icon name; none for a name the table does not hold. */
export function iconAddress(name: string): string | undefined {
  return Object.hasOwn(APP_ICONS, name) ? `${APP_ICON_FOLDER}${APP_ICONS[name]}.svg` : undefined;
}

/**
 * Keeps every icon's picture text under its file's address, as tests need them: a test document has
 * no server to fetch picture files from. The app's build leaves these pictures out; the app fetches
 * each file the first time it draws it, so the start carries a table of names instead of every picture.
 */
export function registerAppIcons(): void {
  const pictures = ionicons as unknown as Record<string, string>;
  for (const [name, picture] of Object.entries(APP_ICONS)) {
    keepIconPictureText(iconAddress(name)!, pictureText(pictures[pictureExportName(picture)]));
  }
}

/** The name under which `ionicons/icons` exports a picture's text: "star-half" is `starHalf`. */
export function pictureExportName(picture: string): string {
  return picture.replace(/-([a-z0-9])/g, (_, next: string) => next.toUpperCase());
}

/** The SVG text of an exported picture, which comes as a "data:image/svg+xml;utf8," address. */
function pictureText(address: string): string {
  return address.slice(address.indexOf(',') + 1);
}
