/*
 * Follows the live records of one event and turns them into the signals its view is drawn from.
 * `shownEventID` is the root: the event, the speakers and the sessions are read for it, and the
 * sponsors once there is an event record. The sessions take a path of their own: each delivery
 * goes through `upcomingSessions` with the clock's current second into `filteredSessions`, and
 * `strip` cuts that list to length. Taps leave through the navigator or the report sheet, which
 * receive whole records and not IDs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { CLOCK } from '../../providers/clock';
import { FbProvider } from '../../providers/fb.provider';
import { liveEventRecord, liveReadOf, liveReadsOf, tabEventID } from '../../providers/tab-event';
import type { EventRecord, EventID, Keyed, Session } from '../../records';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { navbarColorFor } from '../../transforms/bar-colors';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { EventHeaderView } from '../../views/event-header/event-header.view';
import { textOf } from '../../transforms/record-text';
import { LinkButtonsView } from '../../views/link-buttons/link-buttons.view';
import { linkFieldsOf } from '../../views/link-buttons/link-fields';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { LocationMapView } from '../../views/location-map/location-map.view';
import { MoreButtonView } from '../../views/more-button/more-button.view';
import { injectReportSheet } from '../../overlays/report-action-sheet';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import { EventAboutView } from '../../views/event-about/event-about.view';
import { EventSponsorsView } from '../../views/event-sponsors/event-sponsors.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { SessionCardView } from './session-card.view';
import { STRIP_LENGTH, upcomingSessions } from './upcoming-sessions';
import { recordItems } from '../../transforms/record-items';
import { errorMessage } from '../../transforms/error-message';

/** The Agenda tab of the event shell, counted from 0. */
const AGENDA_TAB = 2;

/** The Event tab: the overview of one joined event, with its next sessions and its sponsors. */
@Component({
  selector: 'page-event-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonIcon,
    AppIcon,
    TranslatePipe,
    TwoLineTitleView,
    MoreButtonView,
    LoadingSpinnerView,
    EventHeaderView,
    LinkButtonsView,
    SectionDividerView,
    SessionCardView,
    EventSponsorsView,
    EventAboutView,
    LocationMapView,
  ],
  providers: [EmbedAddresses],
  host: { class: 'page-event-info ion-page' },
  templateUrl: './event-info.page.html',
  styleUrl: './event-info.page.scss',
})
export class EventInfoPage {
  private readonly navigator = injectNavigator();
  private readonly reportSheet = injectReportSheet();
  private readonly fbProvider = inject(FbProvider);
  private readonly clock = inject(CLOCK);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** Handed on by the event shell; the single-event edition shows its configured event instead. */
  readonly eventID = input<EventID>();
  /**
   * The reads below take this signal itself and not its value, so they can follow a change of the
   * input.
   */
  readonly shownEventID = computed(() => tabEventID(this.customConfig, this.eventID()));

  /** The record the body shows, or null while there is none to show. */
  readonly event = liveEventRecord(this.fbProvider, this.shownEventID);
  readonly speakers = liveReadOf(this.shownEventID, (id) => this.fbProvider.getEventSpeakersNew(id).pipe(map(recordItems)));
  /** Read only while the body shows, so it waits for the first event record. */
  readonly sponsors = liveReadOf(
    computed(() => (this.event() ? this.shownEventID() : undefined)),
    (id) => this.fbProvider.getEventSponsors(id).pipe(map(recordItems)),
    { closeWhileUnset: true },
  );
  /** The sessions yet to begin, chosen on each delivery of the list and not as time passes. */
  readonly filteredSessions = signal<Keyed<Session>[]>([]);
  /**
   * The cut comes after choosing and sorting, so it keeps the earliest: of seven upcoming sessions
   * the first five remain, and a list of five or fewer passes whole.
   */
  readonly strip = computed(() => this.filteredSessions().slice(0, STRIP_LENGTH));

  /**
   * Empty text while there is no event, which lets the title line keep its place during loading.
   */
  readonly titleTop = computed(() => textOf(this.event()?.eventTitle));
  /**
   * Needs both: an edition with more than one event, and a record, since the report sheet has
   * nothing to work on without one.
   */
  readonly showMoreButton = computed(() => !this.customConfig.isSingleEvent && this.event() !== null);
  readonly links = computed(() => linkFieldsOf('event', this.event()));

  constructor() {
    // Subscribed by hand because the clock must be read at the moment of a delivery.
    // `takeUntilDestroyed()` without an argument needs an injection context, so this has to stay
    // in the constructor or a field initializer; it ends the subscription with the page.
    liveReadsOf(this.shownEventID, (id) => this.fbProvider.getEventSessionsNew(id).pipe(map(recordItems)))
      .pipe(takeUntilDestroyed())
      .subscribe((sessions) => this.filteredSessions.set(upcomingSessions(sessions, this.clock() / 1000)));
  }

  /**
   * The event is handed over with the session, so the detail page starts with both records. The
   * push is not awaited, as nothing here depends on its end.
   */
  goToSession(session: Keyed<Session>, event: EventRecord): void {
    void this.navigator.push('SessionDetailPage', { session, event });
  }

  /**
   * A switch can fail, for instance when there is no shell to switch; the error is caught and
   * logged, so the tap then has no effect and the promise still resolves.
   */
  async goToSessionsTab(): Promise<void> {
    try {
      await this.navigator.selectTab(AGENDA_TAB);
    } catch (error) {
      console.log('No agenda to switch to:', errorMessage(error));
    }
  }

  presentActionSheet(): void {
    // Read once into a constant, so the check and the call see the same record. With no event the
    // call does nothing.
    const event = this.event();
    if (event) {
      void this.reportSheet.open('event', event);
    }
  }

  /**
   * Same guard as in `presentActionSheet`, but it goes straight to the modal and skips the action
   * sheet.
   */
  presentModal(): void {
    const event = this.event();
    if (event) {
      void this.reportSheet.presentModal('event', event);
    }
  }
}
