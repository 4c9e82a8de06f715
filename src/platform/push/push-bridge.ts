import type { Observable } from 'rxjs';

/** A push notice the user acted on, with the data record it carried. */
export interface OpenedNotice {
  /** Set when the user opened the app by tapping the notice. */
  wasTapped: boolean;
  data: Record<string, unknown>;
}

/** Push topics and opened notices of Firebase Cloud Messaging. */
export abstract class PushBridge {
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract readonly openedNotifications: Observable<OpenedNotice>;
}
