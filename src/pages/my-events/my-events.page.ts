/*
 * Lists the events the signed-in user has joined, as cards that stay live. Each joined list that
 * arrives is sorted and turned into new cards, and every card carries its own stream of the event
 * record under the join's key. The cards sit in `userEvents`, and `goToEvent` opens the event
 * shell for the ID it is given.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { joinedEventsOfSignedInUser } from '../../providers/joined-events';
import type { EventRecord, EventID, Keyed, UserEvent } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { EmptyListView } from '../../views/empty-list/empty-list.view';
import { EventCardView } from '../../views/event-card/event-card.view';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { SettingsButtonView } from '../../views/settings-button/settings-button.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';

interface JoinedEventCard {
  readonly key: string;
  /** The event record, live; null while no record is stored under the key. */
  readonly event: Observable<EventRecord | null>;
}

/** The most recently joined first; joins of the same second keep the list's key order. */
export function sortByJoinNewestFirst(joined: readonly Keyed<UserEvent>[]): Keyed<UserEvent>[] {
  // Stored times may be text: '10' becomes 10, while 'soon' or a missing value gives NaN and falls
  // back to 0, behind all positive times. Without the fallback the subtraction below would yield
  // NaN and the order would be unreliable.
  const time = (entry: Keyed<UserEvent>) => (typeof entry.joinedTimestamp === 'number' ? entry.joinedTimestamp : Number(entry.joinedTimestamp) || 0);
  // Copies first because `sort` changes its array. Equal times compare as 0, and the stable sort
  // then keeps their given order.
  return [...joined].sort((a, b) => time(b) - time(a));
}

/** The Your Events tab: a card per joined event, each opening the event. */
@Component({
  selector: 'page-my-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonHeader, IonToolbar, IonContent, TwoLineTitleView, SettingsButtonView, LoadingSpinnerView, EmptyListView, EventCardView],
  host: { class: 'page-my-events ion-page' },
  templateUrl: './my-events.page.html',
})
export class MyEventsPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** Undefined until the joined list first arrives. */
  readonly userEvents = signal<JoinedEventCard[] | undefined>(undefined);

  /**
   * The subscription is set up here because `inject` and `takeUntilDestroyed` without an argument
   * both need an injection context. It ends with the page.
   */
  constructor() {
    joinedEventsOfSignedInUser(inject(AuthProvider), this.fbProvider)
      .pipe(takeUntilDestroyed())
      .subscribe((joined) =>
        this.userEvents.set(sortByJoinNewestFirst(joined).map((entry) => ({ key: entry.key, event: this.fbProvider.getEvent(entry.key) }))),
      );
  }

  goToEvent(eventID: EventID): void {
    // The promise is dropped on purpose: nothing here waits for the navigation.
    void this.navigator.push('EventTabsPage', { eventID });
  }
}
