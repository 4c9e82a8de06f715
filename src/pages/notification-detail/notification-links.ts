import type { EventNotification } from '../../records';
import { nonEmptyTextOrNull } from '../../transforms/record-text';
import { webLinkTarget } from '../../views/open-link/link-targets';

export interface NotificationLink {
  /** The address as stored: shown and opened unchanged. */
  readonly address: string;
  /** The stored label, or null when the row shows the default text. */
  readonly text: string | null;
}

/**
 * The notification's link rows, link 1 before link 2. An address that does not lead to a web page
 * counts as not set and gets no row.
 */
export function notificationLinksOf(notification: Partial<EventNotification> | null | undefined): NotificationLink[] {
  const fields = (notification !== null && typeof notification === 'object' ? notification : {}) as Partial<EventNotification>;
  const pairs: [unknown, unknown][] = [
    [fields.notificationLink1URL, fields.notificationLink1Text],
    [fields.notificationLink2URL, fields.notificationLink2Text],
  ];
  return pairs
    .filter(([address]) => webLinkTarget(address) !== null)
    .map(([address, text]) => ({ address: address as string, text: nonEmptyTextOrNull(text) }));
}
