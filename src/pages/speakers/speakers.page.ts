import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, combineLatest, distinctUntilChanged, filter, map, merge, of, startWith, switchMap, take } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { liveEventRecord, liveReadOf, liveReadsOf, tabEventID } from '../../providers/tab-event';
import { type EventRecord, type EventID, type EventUser, type Exhibitor, type Keyed, type Speaker } from '../../records';
import { groupByInitial } from '../../transforms/group-by-initial';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { recordKey, rowEntries, sectionEntries } from '../../views/windowed-list/section-entries';
import { WindowedListView } from '../../views/windowed-list/windowed-list.view';
import type { MapEntry } from '../../transforms/map-keys';
import { AVATAR_ROW_HEIGHT, AvatarRowView } from '../../views/avatar-row/avatar-row.view';
import { CallToActionCardView } from '../../views/call-to-action-card/call-to-action-card.view';
import { navbarColorFor, segmentBarColor, segmentColor } from '../../transforms/bar-colors';
import { EmptyListView } from '../../views/empty-list/empty-list.view';
import { textOf } from '../../transforms/record-text';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { SegmentBarView } from '../../views/segment-bar/segment-bar.view';
import { Attendee, addAttendee, attendeeCollator, attendeeOf } from './attendee-list';
import { recordItems } from '../../transforms/record-items';
import { afterFirstPaint } from '../../platform/first-paint/after-first-paint';

export type ParticipantSegment = 'speakers' | 'exhibitors' | 'attendees';

const SEGMENTS: readonly ParticipantSegment[] = ['speakers', 'exhibitors', 'attendees'];

/** Marks the start of a new pass of the attendee join: the list starts again from nothing. */
const NEW_PASS = 'new pass';

/** The speakers or the exhibitors as the page shows them: letter groups, and the text for none. */
interface LetteredList {
  readonly kind: 'speaker' | 'exhibitor';
  readonly groups: MapEntry<Keyed<Speaker>[]>[] | MapEntry<Keyed<Exhibitor>[]>[];
  readonly emptyText: string;
}

// A verification changes what the viewer may read as much as a link does.
const sameViewer = (a: SignedInUser, b: SignedInUser) => a.uid === b.uid && a.isAnonymous === b.isAnonymous && a.emailVerified === b.emailVerified;

/**
 * The Participants tab of an event: its speakers and exhibitors in letter groups, and the attendees
 * who published a public profile. Public profiles are for registered users with a verified address
 * only, so an anonymous user is asked to sign up instead, and no profile is read until the account
 * is linked and verified.
 */
@Component({
  selector: 'page-speakers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonLabel,
    IonContent,
    IonCard,
    IonItem,
    IonIcon,
    AppIcon,
    TranslatePipe,
    TwoLineTitleView,
    LoadingSpinnerView,
    EmptyListView,
    SectionDividerView,
    WindowedListView,
    AvatarRowView,
    CallToActionCardView,
    SegmentBarView,
  ],
  host: { class: 'page-speakers ion-page' },
  templateUrl: './speakers.page.html',
  styleUrl: './speakers.page.scss',
})
export class SpeakersPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly authProvider = inject(AuthProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  protected readonly rowHeights = AVATAR_ROW_HEIGHT;
  readonly segmentBarColor = segmentBarColor;
  readonly segmentColor = segmentColor;
  readonly isHackathon = this.customConfig.isHackathon === true;
  readonly segments = SEGMENTS.map((value) => ({ value, label: segmentLabel(value, this.isHackathon) }));

  /** Handed on by the event shell; the single-event edition shows its configured event instead. */
  readonly eventID = input<EventID>();
  readonly shownEventID = computed(() => tabEventID(this.customConfig, this.eventID()));

  /** Kept while the page lives, so it is still chosen when the user comes back from a detail page. */
  readonly segment = signal<ParticipantSegment>('speakers');

  /** Null while no such event is stored. */
  readonly event = liveEventRecord(this.fbProvider, this.shownEventID);
  readonly titleTop = computed(() => (this.event() ? textOf(this.event()?.eventTitle) : null));

  /**
   * Whether the segments not shown read their lists yet. Their deliveries would hold up the first
   * screen of the shown one, so they wait until it is painted; a segment chosen before that reads at once.
   */
  private readonly unseenRead = signal(false);
  private readonly readWhenSeen = (segment: ParticipantSegment) =>
    computed(() => (this.unseenRead() || this.segment() === segment ? this.shownEventID() : undefined));

  readonly speakers = liveReadOf(this.shownEventID, (id) => this.fbProvider.getEventSpeakersNew(id).pipe(map(recordItems)));
  readonly exhibitors = liveReadOf(this.readWhenSeen('exhibitors'), (id) => this.fbProvider.getEventExhibitors(id).pipe(map(recordItems)));
  // Grouped once per delivered list, not on every redraw.
  readonly speakerGroups = computed(() => groupByInitial(this.speakers(), 'speakerLastName'));
  readonly exhibitorGroups = computed(() => groupByInitial(this.exhibitors(), 'exhibitorName'));
  /** The lettered list of the chosen segment; null until its list has arrived. */
  readonly lettered = computed<LetteredList | null>(() => {
    const exhibitors = this.segment() === 'exhibitors';
    const groups = exhibitors ? this.exhibitorGroups() : this.speakerGroups();
    if (groups === null) return null;
    return exhibitors
      ? { kind: 'exhibitor', groups, emptyText: this.isHackathon ? 'pages.speakers.empty-teams' : 'pages.speakers.empty-exhibitors' }
      : { kind: 'speaker', groups, emptyText: this.isHackathon ? 'pages.speakers.empty-mentors' : 'pages.speakers.empty' };
  });

  /** The lettered list under its initials, drawn only where the reader is: large events list a thousand speakers. */
  readonly letteredEntries = computed(() =>
    sectionEntries(
      (this.lettered()?.groups ?? []).map((group) => ({ label: group.key, rows: group.value })),
      recordKey,
    ),
  );

  /** The signed-in user as last known; a moment without one keeps the last. A link changes it in place. */
  private readonly viewer$ = toObservable(this.authProvider.user).pipe(
    filter((user): user is SignedInUser => user !== null && user !== undefined),
    distinctUntilChanged(sameViewer),
  );
  readonly user = toSignal(this.viewer$);

  /** The attendees of the current pass that have arrived so far; undefined until the user list first arrives. */
  readonly attendees = signal<Attendee[] | undefined>(undefined);
  readonly attendeeEntries = computed(() => rowEntries(this.attendees() ?? [], (attendee) => attendee.userID));
  // Made when the first attendee arrives: building a collator costs more than drawing the page.
  private collator: Intl.Collator | undefined;

  constructor() {
    afterFirstPaint(() => this.unseenRead.set(true));
    const eventUsers$ = liveReadsOf(this.readWhenSeen('attendees'), (id) => this.fbProvider.getEventUsers(id));
    // Each delivery of the user list, and each change of who is signed in, starts a new pass;
    // switching releases the profile reads of the pass before, so none of its values can arrive late.
    combineLatest([eventUsers$, this.viewer$])
      .pipe(
        switchMap(([entries, viewer]) => this.attendeePass(entries, viewer)),
        takeUntilDestroyed(),
      )
      .subscribe((step) => {
        if (step === NEW_PASS) this.attendees.set([]);
        else this.attendees.update((list) => addAttendee(list ?? [], step, (this.collator ??= attendeeCollator())));
      });
  }

  selectSegment(value: string): void {
    if (SEGMENTS.includes(value as ParticipantSegment)) {
      this.segment.set(value as ParticipantSegment);
    }
  }

  openLettered(kind: LetteredList['kind'], record: unknown, event: EventRecord): void {
    if (kind === 'speaker') this.goToSpeaker(record as Keyed<Speaker>, event);
    else this.goToExhibitor(record as Keyed<Exhibitor>, event);
  }

  goToSpeaker(speaker: Keyed<Speaker>, event: EventRecord): void {
    void this.navigator.push('SpeakerDetailPage', { speaker, event });
  }

  goToExhibitor(exhibitor: Keyed<Exhibitor>, event: EventRecord): void {
    void this.navigator.push('ExhibitorDetailPage', { exhibitor, event });
  }

  goToAttendee(user: Attendee, event: EventRecord): void {
    void this.navigator.push('UserDetailPage', { user, event });
  }

  goToUserEditDetail(): void {
    void this.navigator.push('UserEditDetailPage', {});
  }

  goToSignUp(): void {
    void this.navigator.push('SignUpPage', {});
  }

  /** The speaker search; no control leads there yet. */
  goToSearch(event: EventRecord): void {
    void this.navigator.push('SpeakerSearchPage', { event });
  }

  /**
   * One pass of the attendee join: a profile read per attendee other than the viewer, all open at
   * once, each closed after its first value. An anonymous or unverified viewer may read no public
   * profile, so none is asked for.
   */
  private attendeePass(entries: readonly Keyed<EventUser>[], viewer: SignedInUser): Observable<Attendee | typeof NEW_PASS> {
    if (viewer.isAnonymous || !viewer.emailVerified) {
      return of(NEW_PASS);
    }
    const reads = entries
      .filter((entry) => entry.key !== viewer.uid)
      .map((entry) =>
        this.fbProvider.getUserProfile(entry.key).pipe(
          take(1),
          map((profile) => attendeeOf(entry.key, profile)),
          filter((attendee): attendee is Attendee => attendee !== null),
          catchError(() => EMPTY),
        ),
      );
    return merge(...reads).pipe(startWith<Attendee | typeof NEW_PASS>(NEW_PASS));
  }
}

function segmentLabel(segment: ParticipantSegment, isHackathon: boolean): string {
  if (isHackathon && segment === 'speakers') return 'pages.speakers.segments.mentors';
  if (isHackathon && segment === 'exhibitors') return 'pages.speakers.segments.teams';
  return `pages.speakers.segments.${segment}`;
}
