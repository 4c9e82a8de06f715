import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { WINDOW } from '../window.token';
import { OpenedNotice, PushBridge } from './push-bridge';

/** Where the browser keeps its topics; end-to-end tests read them here. */
export const PUSH_TOPICS_KEY = 'plenarium.pushTopics';

/**
 * Browsers have no push-topic API, so this stands in for it: it remembers the subscribed topics
 * locally and logs each call. No notice ever arrives.
 */
@Injectable()
export class BrowserPushBridge extends PushBridge {
  private readonly window = inject(WINDOW);

  readonly openedNotifications: Observable<OpenedNotice> = NEVER;

  async subscribeToTopic(topic: string): Promise<void> {
    console.log(`push: subscribe ${topic}`);
    this.write([...this.topics(), topic]);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    console.log(`push: unsubscribe ${topic}`);
    this.write(this.topics().filter((kept) => kept !== topic));
  }

  /** The topics subscribed to in this browser, sorted. */
  topics(): string[] {
    let stored: unknown;
    try {
      stored = JSON.parse(this.window.localStorage.getItem(PUSH_TOPICS_KEY) ?? '[]');
    } catch {
      stored = [];
    }
    return Array.isArray(stored) ? stored.filter((topic): topic is string => typeof topic === 'string') : [];
  }

  private write(topics: string[]): void {
    const unique = [...new Set(topics)].sort();
    this.window.localStorage.setItem(PUSH_TOPICS_KEY, JSON.stringify(unique));
  }
}
