/*
 * Shows one notification and records it as read when the page opens. The notification and its
 * event come in as inputs, and computed signals derive the texts, the date line, the link rows and
 * two key sets from them. The event's sessions and speakers are read live by event ID and then
 * narrowed to those key sets, so a new delivery or a changed input refreshes the rows. For the
 * news feed event there is no ID to read by, and both key sets stay empty. The other methods hand
 * over to the link opener, the navigator or the report sheet.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { NotificationsProvider } from '../../providers/notifications.provider';
import { liveReadOf } from '../../providers/tab-event';
import { type EventRecord, type EventNotification, GLOBAL_EVENT_ID, type Keyed, type Session, type Speaker } from '../../records';
import { listKeys } from '../../transforms/map-keys';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { AvatarRowView } from '../../views/avatar-row/avatar-row.view';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { MoreButtonView } from '../../views/more-button/more-button.view';
import { detailDateLine } from '../../views/notification-list/notification-dates';
import { LinkOpener } from '../../views/open-link/link-opener';
import { injectReportSheet } from '../../overlays/report-action-sheet';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import { SessionRowView } from '../../views/session-row/session-row.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { notificationLinksOf } from './notification-links';
import { recordItems } from '../../transforms/record-items';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** The News feed's stand-in event; compared loosely, as hand-written records may hold odd IDs. */
export function isNewsFeedEvent(event: Partial<EventRecord> | null | undefined): boolean {
  // The null test has to stand beside typeof, because typeof null is 'object' too and reading
  // eventID from null would throw.
  const eventID = event !== null && typeof event === 'object' ? event.eventID : undefined;
  // String() makes a numeric and a textual ID compare equal. Missing IDs are ruled out first, as
  // String(undefined) would yield the text 'undefined'.
  return eventID !== undefined && eventID !== null && String(eventID) === GLOBAL_EVENT_ID;
}

/** The items of a delivered list whose key the notification names, in the list's own order. */
function named<T extends { key: string }>(delivered: readonly T[] | undefined, keys: ReadonlySet<string>): T[] | undefined {
  // Undefined passes through, so "not delivered yet" stays distinct from "delivered, nothing
  // matches", which gives an empty array. With keys s1 and s3 and a delivery of s3, s2, s1 the
  // result is s3, s1; a named key without a delivered item is dropped.
  return delivered === undefined ? undefined : delivered.filter((item) => keys.has(item.key));
}

/**
 * One notification in full, with its links and the sessions and speakers it names. Opening it is
 * what marks it read.
 */
@Component({
  selector: 'page-notification-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    AppIcon,
    TranslatePipe,
    TwoLineTitleView,
    MoreButtonView,
    SectionDividerView,
    SessionRowView,
    AvatarRowView,
  ],
  host: { class: 'page-notification-detail ion-page' },
  templateUrl: './notification-detail.page.html',
  styleUrl: './notification-detail.page.scss',
})
export class NotificationDetailPage implements OnInit {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly linkOpener = inject(LinkOpener);
  private readonly reportSheet = injectReportSheet();
  readonly customConfig = inject(CUSTOM_CONFIG);
  /**
   * Field initialisers run from top to bottom, so customConfig must stay declared above this line
   * and above speakersTitle.
   */
  readonly navbarColor = navbarColorFor(this.customConfig);

  /**
   * Both inputs are optional and read as undefined until bound, which is why the computed signals
   * below reach into them with ?. throughout.
   */
  readonly notification = input<Keyed<EventNotification>>();
  readonly event = input<EventRecord>();

  readonly isNewsFeed = computed(() => isNewsFeedEvent(this.event()));
  readonly titleTop = computed(() => textOf(this.event()?.eventTitle));
  readonly title = computed(() => textOf(this.notification()?.notificationTitle));
  readonly dateLine = computed(() => detailDateLine(this.notification()?.notificationCreatedTimestamp));
  readonly description = computed(() => textOf(this.notification()?.notificationDescription));
  readonly links = computed(() => notificationLinksOf(this.notification()));
  readonly speakersTitle = this.customConfig.isHackathon ? 'mentors' : 'speakers';

  /**
   * The key set is rebuilt when the notification changes and also when the event does, because
   * namedKeys reads isNewsFeed inside this computation.
   */
  readonly notificationSessionIDs = computed(() => this.namedKeys(this.notification()?.notificationSessions));
  readonly notificationSpeakerIDs = computed(() => this.namedKeys(this.notification()?.notificationSpeakers));

  // The news feed names no event whose programme could be read.
  private readonly programmeEventID = computed(() => (this.isNewsFeed() ? undefined : this.event()?.eventID));
  /**
   * The ID is passed as a signal, not as a value, because inputs are not bound yet while fields
   * are initialised. recordItems turns each delivery into the array that named() filters.
   */
  private readonly sessions = liveReadOf(this.programmeEventID, (id) => this.fbProvider.getEventSessionsNew(id).pipe(map(recordItems)));
  private readonly speakers = liveReadOf(this.programmeEventID, (id) => this.fbProvider.getEventSpeakersNew(id).pipe(map(recordItems)));
  /** Undefined until the sessions first arrive, and always for the news feed. */
  readonly notificationSessions = computed(() => named(this.sessions(), this.notificationSessionIDs()));
  /** Undefined until the speakers first arrive, and always for the news feed. */
  readonly notificationSpeakers = computed(() => named(this.speakers(), this.notificationSpeakerIDs()));

  /**
   * Runs once per page instance, after the inputs are first bound; in a constructor the
   * notification would still be undefined. A notification swapped in later on the same instance is
   * not marked.
   */
  ngOnInit(): void {
    // Every opening marks, also of a notice read before: the store republishes and the lists recount.
    const key = this.notification()?.key;
    // A missing notification or an empty key marks nothing.
    if (typeof key === 'string' && key !== '') {
      this.notificationsProvider.setReadNotification(key);
    }
  }

  /** A news feed notice names nothing of a programme, whatever its key sets hold. */
  private namedKeys(keySet: unknown): ReadonlySet<string> {
    // asKeySet reduces the untyped stored value to a plain record or null before its keys are
    // listed. The result is a Set, so named() can look up each item's key directly.
    return new Set(this.isNewsFeed() ? [] : listKeys(asKeySet(keySet)));
  }

  openLink(address: string): void {
    this.linkOpener.openLink(address);
  }

  /**
   * The event travels with the session, since the target page is given both as parameters. The
   * result of the push is deliberately not awaited.
   */
  goToSession(session: Keyed<Session>, event: EventRecord | undefined): void {
    void this.navigator.push('SessionDetailPage', { session, event });
  }

  goToSpeaker(speaker: Speaker, event: EventRecord | undefined): void {
    void this.navigator.push('SpeakerDetailPage', { speaker, event });
  }

  presentActionSheet(): void {
    // The signal is read once into a constant, so the check below and the call after it see the
    // same record and the type narrows to a defined one.
    const notification = this.notification();
    if (notification) {
      void this.reportSheet.open('notification', notification);
    }
  }

  /**
   * Uses the same guard and the same 'notification' kind as presentActionSheet, and differs only
   * in the report sheet method it calls.
   */
  presentModal(): void {
    const notification = this.notification();
    if (notification) {
      void this.reportSheet.presentModal('notification', notification);
    }
  }
}

/**
 * Arrays are turned away because their keys are indexes: ['s1'] would offer '0' as a key and not
 * 's1'. Text, numbers and null give null as well.
 */
function asKeySet(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
