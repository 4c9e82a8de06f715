import { addIcons } from 'ionicons';
import {
  calendar,
  chatbubbles,
  checkbox,
  close,
  cloud,
  ellipsisHorizontal,
  link,
  list,
  lockClosed,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  mail,
  mic,
  navigate,
  notifications,
  people,
  personCircle,
  qrCode,
  search,
  star,
  swapHorizontal,
  wifi,
} from 'ionicons/icons';

/**
 * The icons the app's screens name, registered under those names so templates use them directly.
 * Only these are bundled; a page that needs another icon adds it here.
 */
export function registerAppIcons(): void {
  addIcons({
    calendar,
    chatbubbles,
    checkbox,
    close,
    cloud,
    contact: personCircle,
    link,
    'list-box': list,
    lock: lockClosed,
    'logo-facebook': logoFacebook,
    'logo-instagram': logoInstagram,
    'logo-linkedin': logoLinkedin,
    'logo-twitter': logoTwitter,
    mail,
    mic,
    'md-wifi': wifi,
    more: ellipsisHorizontal,
    navigate,
    'qr-scanner': qrCode,
    notifications,
    people,
    search,
    star,
    swap: swapHorizontal,
  });
}
