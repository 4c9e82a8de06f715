import { Component, input } from '@angular/core';
import { Subject } from 'rxjs';
import type { PageName } from '../app/page-registry';
import type { PushBridge } from '../platform/push/push-bridge';
import { KeyValueStorage } from '../platform/storage/key-value-storage';

/** A page that stands in for any tab root in shell tests; it takes the parameters tab roots are given. */
@Component({ selector: 'test-stub-page', template: '<p>stub page</p>' })
export class StubPage {
  readonly eventID = input<unknown>();
}

export function fakePageLoader(loaded: PageName[] = []) {
  return { load: async (name: PageName) => (loaded.push(name), StubPage), arrivedCode: () => undefined };
}

/** Records every topic call and answers each with success unless told otherwise. */
export class FakePushBridge implements PushBridge {
  readonly calls: string[] = [];
  fail = false;
  readonly openedNotifications = new Subject<never>();

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    return this.fail ? Promise.reject(new Error('no push')) : Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    return this.fail ? Promise.reject(new Error('no push')) : Promise.resolve();
  }
}

export class MemoryStorage extends KeyValueStorage {
  readonly values = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    return this.values.has(key) ? structuredClone(this.values.get(key) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Waits until a condition holds, for the settling of chained promises in tests. */
export async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('The condition did not come true');
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A busy overlay that writes when it is shown and closed into a page test's list of steps. */
export function recordingBusyOverlay(steps: string[]) {
  return {
    around: async <T>(call: () => Promise<T>): Promise<T> => {
      steps.push('overlay shown');
      try {
        return await call();
      } finally {
        steps.push('overlay closed');
      }
    },
  };
}

/** An alert controller that writes each alert's header, message and buttons into a page test's list of steps. */
export function recordingAlertController(steps: string[]) {
  return {
    create: async (options: { header?: string; message: string; buttons: { text: string }[] }) => {
      steps.push(`alert ${JSON.stringify({ header: options.header, message: options.message, buttons: options.buttons.map((b) => b.text) })}`);
      return { present: async () => {}, onDidDismiss: async () => ({ role: 'cancel' }) };
    },
  };
}
