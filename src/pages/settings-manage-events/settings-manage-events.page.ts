import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, filter, map, switchMap } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { PushBridge } from '../../platform/push/push-bridge';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { isEventID, type EventRecord, type EventID } from '../../records';
import { Alerts } from '../../overlays/alerts';
import { navbarColorFor } from '../../transforms/bar-colors';
import { cityCountryLine } from '../../views/event-lines/event-lines';
import { textOf } from '../../transforms/record-text';
import { EventThumbnailView } from '../../views/event-thumbnail/event-thumbnail.view';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { sortByJoinNewestFirst } from '../my-events/my-events.page';
import { errorMessage } from '../../transforms/error-message';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** The fixed text of a refused removal, the same in every language. */
export const CANT_REMOVE = 'You can not remove this event!';

interface JoinedEventRow {
  readonly key: string;
  /** The event record, live; null while no record is stored under the key. */
  readonly event: Observable<EventRecord | null>;
}

/** The events the user has joined, newest join first, each removable after a confirmation. */
@Component({
  selector: 'page-settings-manage-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, AsyncPipe, IonList, IonItem, IonLabel, IonButton, TranslatePipe, TwoLineTitleView, LoadingSpinnerView, EventThumbnailView],
  host: { class: 'page-settings-manage-events ion-page' },
  templateUrl: './settings-manage-events.page.html',
  styleUrl: './settings-manage-events.page.scss',
})
export class SettingsManageEventsPage {
  private readonly fbProvider = inject(FbProvider);
  private readonly pushBridge = inject(PushBridge);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The user whose list is shown: removals act on that account. */
  private uid: string | undefined;
  /** Undefined until the joined list first arrives. */
  readonly rows = signal<JoinedEventRow[] | undefined>(undefined);

  readonly placeLine = cityCountryLine;
  readonly textOf = textOf;

  constructor() {
    inject(AuthProvider)
      .authState.pipe(
        filter((user) => user !== null),
        // A new user's read replaces the one before, so the page never holds two.
        switchMap((user) => this.fbProvider.getUserEvents(user.uid).pipe(map((joined) => ({ uid: user.uid, joined })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ uid, joined }) => {
        this.uid = uid;
        // New reads for every row: the rows dropped release theirs as the view lets go of them.
        this.rows.set(sortByJoinNewestFirst(joined).map((entry) => ({ key: entry.key, event: this.fbProvider.getEvent(entry.key) })));
      });
  }

  /** The event a row removes: the record's own ID, or the row's key when the record lacks one. */
  eventIDOf(event: EventRecord, row: JoinedEventRow): EventID {
    const id: unknown = event.eventID;
    return isEventID(id) ? id : row.key;
  }

  async removeEvent(eventID: EventID): Promise<void> {
    if (await this.alerts.confirm('alert.remove-event-title', 'alert.remove-event-text', 'remove')) {
      await this.removeUserEvent(eventID);
    }
  }

  async removeUserEvent(eventID: EventID): Promise<void> {
    const uid = this.uid;
    if (uid === undefined) {
      return;
    }
    try {
      await this.fbProvider.removeUserEvent(uid, eventID);
    } catch (error) {
      console.log('Event not removed', errorMessage(error));
      await this.alerts.showError(CANT_REMOVE);
      return;
    }
    this.pushBridge.unsubscribeFromTopic(String(eventID)).then(
      () => console.log('Successful Topic unsubscribe'),
      (error: unknown) => console.error(`Error: ${error}`),
    );
  }
}
