/*
 * Shows an event before the user joins it and carries out the join. The `eventID` input drives two
 * live reads, the event record and its sponsors, and the link buttons are computed from the
 * record. `joinEvent` takes the uid from the auth state and runs in a fixed order: the user's own
 * joined entry, the push topic, the attendee entry, then the event shell. Of the two writes only
 * the first ends the join when it fails; a rejected subscription or attendee entry is logged and
 * the navigation still follows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { PushBridge } from '../../platform/push/push-bridge';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { liveReadOf } from '../../providers/tab-event';
import { isEventID, type EventID } from '../../records';
import { Alerts } from '../../overlays/alerts';
import { navbarColorFor } from '../../transforms/bar-colors';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { EventHeaderView } from '../../views/event-header/event-header.view';
import { LinkButtonsView } from '../../views/link-buttons/link-buttons.view';
import { linkFieldsOf } from '../../views/link-buttons/link-fields';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { LocationMapView } from '../../views/location-map/location-map.view';
import { MoreButtonView } from '../../views/more-button/more-button.view';
import { injectReportSheet } from '../../overlays/report-action-sheet';
import { EventAboutView } from '../../views/event-about/event-about.view';
import { EventSponsorsView } from '../../views/event-sponsors/event-sponsors.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { recordItems } from '../../transforms/record-items';
import { errorMessage } from '../../transforms/error-message';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** The preview of an event before joining it, and the join itself. */
@Component({
  selector: 'page-join-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonFooter,
    IonButton,
    TranslatePipe,
    TwoLineTitleView,
    LoadingSpinnerView,
    EventHeaderView,
    LinkButtonsView,
    EventSponsorsView,
    EventAboutView,
    LocationMapView,
    MoreButtonView,
  ],
  providers: [EmbedAddresses],
  host: { class: 'page-join-event ion-page' },
  templateUrl: './join-event.page.html',
  styleUrl: './join-event.page.scss',
})
export class JoinEventPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly firebaseNative = inject(PushBridge);
  private readonly alerts = inject(Alerts);
  private readonly translate = inject(TranslateService);
  private readonly reportSheet = injectReportSheet();
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  readonly eventID = input<EventID>();

  /** Undefined until it arrives; null when there is no such event. */
  readonly event = liveReadOf(this.eventID, (id) => this.fbProvider.getEvent(id));
  readonly sponsors = liveReadOf(this.eventID, (id) => this.fbProvider.getEventSponsors(id).pipe(map(recordItems)));
  /** The last signed-in user; a state without a user does not clear it. */
  readonly user = toSignal(inject(AuthProvider).authState.pipe(filter((user) => user !== null)));

  /**
   * Recomputed whenever the live record changes. `linkFieldsOf` also receives undefined before the
   * record arrives and null when there is none.
   */
  readonly links = computed(() => linkFieldsOf('event', this.event()));

  presentActionSheet(): void {
    const event = this.event();
    // Undefined and null both stop here, so the sheet opens only for a record that has arrived and
    // exists.
    if (event) {
      void this.reportSheet.open('event', event);
    }
  }

  /** Joins under the record's own `eventID`; a record without a usable one cannot be joined. */
  async joinEvent(eventID: unknown): Promise<void> {
    // Read once, before the first await, so both writes use the same uid even if another user
    // signs in while the join is running. Until a user has been seen the call ends silently.
    const user = this.user();
    if (!user) {
      return;
    }
    // The parameter is `unknown` because it comes from stored data. The guard narrows it to
    // `EventID` for the calls below, and a refused value raises the alert before anything is
    // written.
    if (!isEventID(eventID)) {
      console.log('Event record without a usable eventID:', eventID);
      await this.alerts.showError(this.translate.instant('alert.event-cant-join'));
      return;
    }
    try {
      // This write has to come first: if it is rejected there is no topic, no attendee entry and
      // no navigation, only the alert.
      await this.fbProvider.addUserEvent(user.uid, eventID);
    } catch (error) {
      console.log('Join not written:', errorMessage(error));
      await this.alerts.showError(this.translate.instant('alert.event-cant-join'));
      return;
    }
    // A topic name is text while an event ID may be a number, so 23 becomes '23' here. The writes
    // and the navigation keep the original value.
    const topic = String(eventID);
    // Not awaited, so a slow subscription does not delay the join. The second callback takes the
    // rejection, which would otherwise surface as an unhandled one.
    this.firebaseNative.subscribeToTopic(topic).then(
      () => console.log(`Subscribed to ${topic}`),
      (error: unknown) => console.error(`Error: ${error}`),
    );
    // Has its own try because the user's joined entry already stands at this point. A failure is
    // therefore logged without an alert, and the event still opens.
    try {
      await this.fbProvider.addEventUser(user.uid, eventID);
      console.log('Joined the attendee list');
    } catch (error) {
      console.log('Attendee entry not written:', errorMessage(error));
    }
    await this.navigator.push('EventTabsPage', { eventID });
  }
}
