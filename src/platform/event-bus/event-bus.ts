import { Injectable } from '@angular/core';
import { Subject, filter, map } from 'rxjs';
import type { EventBusTopics } from '../../app/event-bus-topics';

/** What `subscribe` hands back: removes that one handler and no other. */
export interface EventBusSubscription {
  unsubscribe(): void;
}

interface Message {
  topic: keyof EventBusTopics;
  payload: unknown;
}

/** Application-wide named topics, those of `EventBusTopics`. Payloads are passed by reference, never copied. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly messages = new Subject<Message>();

  publish<K extends keyof EventBusTopics>(topic: K, payload: EventBusTopics[K]): void {
    this.messages.next({ topic, payload });
  }

  subscribe<K extends keyof EventBusTopics>(topic: K, handler: (payload: EventBusTopics[K]) => void): EventBusSubscription {
    return this.messages
      .pipe(
        filter((message) => message.topic === topic),
        // Only publish() puts a message on the subject, and it pairs each topic with its own payload type.
        map((message) => message.payload as EventBusTopics[K]),
      )
      .subscribe(handler);
  }
}
