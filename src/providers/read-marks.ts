import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { EventBus } from '../platform/event-bus/event-bus';
import { CHANGED_READ_NOTIFICATIONS, NotificationsProvider, ReadNotifications } from './notifications.provider';

/**
 * The read marks as a page sees them: undefined until a stored map has been published, then the
 * last map published (a null payload keeps what the page had). The page's own handler is removed
 * when the page goes; the handlers of other pages stay.
 */
export function injectReadMarks(): Signal<ReadNotifications | undefined> {
  const marks = signal<ReadNotifications | undefined>(undefined);
  const subscription = inject(EventBus).subscribe(CHANGED_READ_NOTIFICATIONS, (payload) => {
    if (payload !== null && typeof payload === 'object') {
      // A new reference each time: the store adds keys to the very map it published before.
      marks.set({ ...(payload as ReadNotifications) });
    }
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  // Listening comes first, so the store's answer cannot be missed.
  inject(NotificationsProvider).initReadNotifications();
  return marks.asReadonly();
}
