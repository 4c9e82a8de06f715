import type { Keyed } from '../records';

/**
 * Listed notifications whose key the read marks lack. Without marks every listed notification is
 * unread; only the keys count, whatever value a mark holds.
 */
export function countUnread(notifications: readonly Keyed<unknown>[] | undefined, marks: Readonly<Record<string, unknown>> | undefined): number {
  if (!notifications) {
    return 0;
  }
  if (!marks) {
    return notifications.length;
  }
  return notifications.filter((notification) => !Object.prototype.hasOwnProperty.call(marks, notification.key)).length;
}
