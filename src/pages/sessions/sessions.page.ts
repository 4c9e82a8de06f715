import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { liveEventRecord, liveReadsOf, tabEventID } from '../../providers/tab-event';
import type { EventRecord, EventID, Keyed, Session } from '../../records';
import { groupSessionsByHour } from '../../transforms/group-sessions-by-hour';
import { listEntries } from '../../transforms/map-keys';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { CategoryChipView } from '../../views/category-chip/category-chip.view';
import { categoryFace } from '../../views/category-chip/category-face';
import { navbarColorFor } from '../../transforms/bar-colors';
import { EmptyListView } from '../../views/empty-list/empty-list.view';
import { textOf } from '../../transforms/record-text';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import { SESSION_ROW_HEIGHT, SessionRowView } from '../../views/session-row/session-row.view';
import { sortSessionsByStart } from '../../views/session-row/session-times';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { recordKey, sectionEntries } from '../../views/windowed-list/section-entries';
import { WindowedListView } from '../../views/windowed-list/windowed-list.view';
import { dayButtonLabel, dayButtonsOf, filterAgenda, hourLabel, nextCategoryFilter } from './agenda-filters';
import { recordItems } from '../../transforms/record-items';

/** More category chips than the row shows on a phone screen. */
const LEADING_CHIPS = 8;

/** The Agenda tab: one day of the programme at a time, narrowed by category, grouped by starting hour. */
@Component({
  selector: 'page-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    AppIcon,
    IonContent,
    TranslatePipe,
    TwoLineTitleView,
    LoadingSpinnerView,
    EmptyListView,
    SectionDividerView,
    CategoryChipView,
    SessionRowView,
    WindowedListView,
  ],
  host: { class: 'page-sessions ion-page' },
  templateUrl: './sessions.page.html',
  styleUrls: ['./sessions.page.scss', '../../views/category-chip/chip.scss'],
})
export class SessionsPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  protected readonly rowHeight = SESSION_ROW_HEIGHT;

  /** Handed on by the event shell; the single-event edition shows its configured event instead. */
  readonly eventID = input<EventID>();
  readonly shownEventID = computed(() => tabEventID(this.customConfig, this.eventID()));

  /** The record the body shows, or null while there is none to show. */
  readonly event = liveEventRecord(this.fbProvider, this.shownEventID);

  readonly sessionsArrived = signal(false);
  readonly sortedSessions = signal<Keyed<Session>[]>([]);
  /** The start days, kept as they were by a delivery without sessions. */
  readonly dateButtons = signal<string[]>([]);
  /** The chosen day; the first delivery with sessions chooses the first day, later only the day buttons do. */
  readonly dateFilter = signal('');
  /** The chosen categories in the order chosen; none chosen means no category filter. */
  readonly categoryFilter = signal<string[]>([]);
  readonly filteredSessions = computed(() => filterAgenda(this.sortedSessions(), this.dateFilter(), this.categoryFilter()));

  readonly titleTop = computed(() => {
    const event = this.event();
    return event ? textOf(event.eventTitle) : null;
  });
  readonly dayButtons = computed(() => this.dateButtons().map((key) => ({ key, ...dayButtonLabel(key) })));
  /** The filter chips: the event's categories that have something to show. */
  readonly categories = computed(() => listEntries(this.event()?.eventCategories).filter((entry) => categoryFace(entry.value) !== null));
  readonly leadingCategories = computed(() => this.categories().slice(0, LEADING_CHIPS));
  readonly laterCategories = computed(() => this.categories().slice(LEADING_CHIPS));
  /** The chosen day's sessions under their hour headers, drawn only where the reader is. */
  readonly agendaEntries = computed(() =>
    sectionEntries(
      (groupSessionsByHour(this.filteredSessions()) ?? []).map((group) => ({ label: hourLabel(group.key), rows: group.value })),
      recordKey,
    ),
  );

  constructor() {
    liveReadsOf(this.shownEventID, (id) => this.fbProvider.getEventSessionsNew(id).pipe(map(recordItems)))
      .pipe(takeUntilDestroyed())
      .subscribe((sessions) => this.sessionsDelivered(sessions));
  }

  changeDateFilter(dayKey: string): void {
    this.dateFilter.set(dayKey);
  }

  changeCategoryFilter(key: string): void {
    this.categoryFilter.update((chosen) => nextCategoryFilter(chosen, key));
  }

  isChosen(key: string): boolean {
    return this.categoryFilter().includes(key);
  }

  goToSession(session: Keyed<Session>, event: EventRecord | null): void {
    void this.navigator.push('SessionDetailPage', { session, event });
  }

  goToSearch(event: EventRecord): void {
    void this.navigator.push('SessionSearchPage', { event });
  }

  private sessionsDelivered(sessions: Keyed<Session>[]): void {
    const sorted = sortSessionsByStart(sessions);
    this.sessionsArrived.set(true);
    this.sortedSessions.set(sorted);
    if (sorted.length > 0) {
      const days = dayButtonsOf(sorted);
      this.dateButtons.set(days);
      if (this.dateFilter() === '' && days.length > 0) {
        this.dateFilter.set(days[0]);
      }
    }
  }
}
