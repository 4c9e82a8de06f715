import { Injectable, inject } from '@angular/core';
import { EventBus } from '../platform/event-bus/event-bus';
import { KeyValueStorage } from '../platform/storage/key-value-storage';
import { errorMessage } from '../transforms/error-message';

/** Notification keys opened on this device, for all events and the news feed together. */
export type ReadNotifications = Record<string, true>;

export const READ_NOTIFICATIONS_KEY = 'userReadNotifications';
export const CHANGED_READ_NOTIFICATIONS = 'changedReadNotifications';

function asMarks(value: unknown): ReadNotifications | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ReadNotifications) : null;
}

/**
 * Which notifications the user has opened, kept on the device only. Every completed read is
 * announced on "changedReadNotifications" so unread badges and rows recount.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsProvider {
  private readonly storage = inject(KeyValueStorage);
  private readonly eventBus = inject(EventBus);

  /** Undefined until the first read completes; then the map last read, or null when none is stored. */
  readNotifications?: ReadNotifications | null;

  // Each mark reads, changes and writes the whole map, so marks run one after another.
  private marks: Promise<void> = Promise.resolve();

  initReadNotifications(): void {
    void this.readAndPublish();
  }

  setReadNotification(key: string): void {
    this.marks = this.marks.then(() => this.mark(key)).catch((error: unknown) => console.log(`notifications: ${key} not marked read: ${errorMessage(error)}`));
  }

  private async readAndPublish(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get(READ_NOTIFICATIONS_KEY);
    } catch (error) {
      console.log(`notifications: read marks not read: ${errorMessage(error)}`);
      return;
    }
    this.readNotifications = asMarks(stored);
    this.eventBus.publish(CHANGED_READ_NOTIFICATIONS, this.readNotifications);
  }

  private async mark(key: string): Promise<void> {
    // The very map subscribers hold, so they see the new key at once.
    const held = this.readNotifications;
    if (held) held[key] = true;
    try {
      // Merged into what is stored at this moment: another tab may have added marks since this
      // store last read them. The held map goes along, so a mark whose write failed is not lost.
      await this.storage.update<ReadNotifications>(READ_NOTIFICATIONS_KEY, (stored) => ({ ...asMarks(stored), ...held, [key]: true }));
    } catch (error) {
      console.log(`notifications: ${key} not stored as read: ${errorMessage(error)}`);
      return;
    }
    await this.readAndPublish();
  }
}
