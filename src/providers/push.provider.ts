import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OpenedNotice, PushBridge } from '../platform/push/push-bridge';

/** The stream of push notices the user opened; the only push call the root makes. */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  readonly firebaseNative = inject(PushBridge);

  listenToNotifications(): Observable<OpenedNotice> {
    return this.firebaseNative.openedNotifications;
  }
}
