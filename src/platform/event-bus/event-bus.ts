import { Injectable } from '@angular/core';
import { Subject, filter, map } from 'rxjs';

/** What `subscribe` hands back: removes that one handler and no other. */
export interface EventBusSubscription {
  unsubscribe(): void;
}

interface Message {
  topic: string;
  payload: unknown;
}

/** Application-wide named topics. Payloads are passed by reference, never copied. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly messages = new Subject<Message>();

  publish(topic: string, payload: unknown): void {
    this.messages.next({ topic, payload });
  }

  subscribe(topic: string, handler: (payload: unknown) => void): EventBusSubscription {
    return this.messages
      .pipe(
        filter((message) => message.topic === topic),
        map((message) => message.payload),
      )
      .subscribe(handler);
  }
}
