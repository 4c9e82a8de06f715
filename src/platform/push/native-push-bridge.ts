/*
 * Passes topic calls to the Firebase messaging plugin and turns its tap events into one shared
 * stream of opened notices. A failed topic call rejects to the caller, while a listener that
 * cannot be added is only logged and leaves the stream open but silent.
 */
import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Observable, share } from 'rxjs';
import { OpenedNotice, PushBridge } from './push-bridge';

function asRecord(data: unknown): Record<string, unknown> {
  // Null and arrays also have the type 'object', hence the extra tests; whatever is no record
  // becomes an empty one.
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** The phone's Firebase Cloud Messaging through the Capacitor plugin. */
@Injectable()
export class NativePushBridge extends PushBridge {
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  // One plugin listener however many subscribers; it is added on the first and removed after the last.
  readonly openedNotifications: Observable<OpenedNotice> = new Observable<OpenedNotice>((subscriber) => {
    let handle: PluginListenerHandle | null = null;
    // The plugin hands over its handle later, so the last subscriber may leave while `handle` is
    // still null; this flag then makes the late handle remove itself.
    let closed = false;
    FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      subscriber.next({ wasTapped: true, data: asRecord(event?.notification?.data) }),
    ).then(
      (added) => {
        if (closed) void added.remove();
        else handle = added;
      },
      (error: unknown) => console.error(`push: listener not added: ${String(error)}`),
    );
    return () => {
      closed = true;
      void handle?.remove();
    };
  }).pipe(share());
}
