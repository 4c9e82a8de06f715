import type { ReadNotifications } from '../providers/notifications.provider';

/**
 * Every topic of the app's event bus, by the name it is published under, and what it carries. A
 * topic missing here cannot be published or listened to, and a payload of another shape is refused.
 */
export interface EventBusTopics {
  /** After each completed read of the read marks: the very map the store holds, or null when none is stored. */
  changedReadNotifications: ReadNotifications | null;
  /** The guest's account has just become an account with an email and password. */
  'user:created': true;
}
