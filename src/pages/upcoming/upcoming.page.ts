/*
 * Shows the upcoming events that the user has not joined, by joining two live streams that are
 * turned into signals. The upcoming list and the keys of the joined events meet in shownEvents,
 * which is worked out again when either of them changes. Both subscriptions start while the page
 * is being created and end when it is destroyed. A tap passes the event's ID on to the preview
 * page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { joinedEventsOfSignedInUser } from '../../providers/joined-events';
import type { EventID } from '../../records';
import { excludeJoinedEvents } from '../../transforms/exclude-joined-events';
import { navbarColorFor } from '../../transforms/bar-colors';
import { EmptyListView } from '../../views/empty-list/empty-list.view';
import { EventCardView } from '../../views/event-card/event-card.view';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { SettingsButtonView } from '../../views/settings-button/settings-button.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';

/** The Upcoming tab of the branded hub: events not ended yet, the first to end on top, joined ones left out. */
@Component({
  selector: 'page-upcoming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, TwoLineTitleView, SettingsButtonView, LoadingSpinnerView, EmptyListView, EventCardView],
  host: { class: 'page-upcoming ion-page' },
  templateUrl: './upcoming.page.html',
})
export class UpcomingPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  // The lower bound of the query is the moment the page was created, for the page's whole life.
  private readonly upcoming = toSignal(this.fbProvider.getUpcomingEvents());
  /**
   * Starts with no keys, so the list can appear before sign-in or before the joined list has
   * arrived, with nothing left out. Only the keys are kept, since the comparison needs no more.
   * This field uses fbProvider and must stay below it.
   */
  private readonly userEvents = toSignal(
    joinedEventsOfSignedInUser(inject(AuthProvider), this.fbProvider).pipe(map((joined) => joined.map((entry) => entry.key))),
    { initialValue: [] as string[] },
  );

  /** Undefined until the upcoming list has arrived. */
  readonly shownEvents = computed(() => {
    const upcoming = this.upcoming();
    // Undefined means still waiting, while an empty array means the list came and nothing is left,
    // as when entries '23' and '41' are both joined. The spinner and the empty state depend on
    // that difference.
    return upcoming === undefined ? undefined : excludeJoinedEvents(upcoming, this.userEvents());
  });

  goToEvent(eventID: EventID): void {
    // The ID goes on as stored, number or text, and the result of the navigation is not awaited.
    void this.navigator.push('JoinEventPage', { eventID });
  }
}
