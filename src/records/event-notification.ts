import type { KeySet } from './keyed';

/** /eventNotifications/<eventID or "global">/<notificationKey>; its key is what the read marks store. */
export interface EventNotification {
  notificationTitle?: string;
  notificationDescription?: string;
  notificationCreatedTimestamp?: number;
  notificationLink1URL?: string;
  notificationLink1Text?: string;
  notificationLink2URL?: string;
  notificationLink2Text?: string;
  notificationSessions?: KeySet;
  notificationSpeakers?: KeySet;
}

/** The pseudo event of the branded News feed. */
export const GLOBAL_EVENT_ID = 'global';
