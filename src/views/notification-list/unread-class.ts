/**
 * "unread" while the read marks hold no entry under the key. Only the key counts: whatever value a
 * mark holds, the notification has been opened.
 */
export function setClass(key: unknown, readNotifications: Readonly<Record<string, unknown>> | null | undefined): 'unread' | '' {
  if (readNotifications === null || readNotifications === undefined || typeof readNotifications !== 'object') {
    return 'unread';
  }
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(readNotifications, key) ? '' : 'unread';
}
