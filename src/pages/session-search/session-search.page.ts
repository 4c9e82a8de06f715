import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { liveReadsOf } from '../../providers/tab-event';
import type { EventRecord, Keyed, Session } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { SearchResultsSwitchView } from '../../views/search-results-switch/search-results-switch.view';
import { SearchToolbarView, searchFieldText } from '../../views/search-toolbar/search-toolbar.view';
import { SESSION_ROW_HEIGHT, SessionRowView } from '../../views/session-row/session-row.view';
import { sortSessionsByStart } from '../../views/session-row/session-times';
import { recordKey, rowEntries } from '../../views/windowed-list/section-entries';
import { WindowedListView } from '../../views/windowed-list/windowed-list.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { SessionFinder, prepareSessionSearch } from './session-matches';
import { recordItems } from '../../transforms/record-items';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** Finds sessions of one event by a piece of their title or place, on the device, at every keystroke. */
@Component({
  selector: 'page-session-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, IonList, TwoLineTitleView, SearchToolbarView, SearchResultsSwitchView, SessionRowView, WindowedListView],
  host: { class: 'page-session-search ion-page' },
  templateUrl: './session-search.page.html',
})
export class SessionSearchPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  protected readonly rowHeight = SESSION_ROW_HEIGHT;

  /** The agenda's event record, used as it came. */
  readonly event = input<EventRecord>();

  /** In start order; unset until the first delivery. */
  readonly sessions = signal<Keyed<Session>[] | undefined>(undefined);
  /** Unset until the first search; then the last search's sessions, which a new delivery does not touch. */
  readonly searchResults = signal<Keyed<Session>[] | undefined>(undefined);
  private readonly finder = new SessionFinder<Keyed<Session>>();

  readonly titleTop = computed(() => textOf(this.event()?.eventTitle));
  /**
   * A short text matches most of a large event: only the rows where the reader is are drawn. Before
   * the first search the list, not yet shown, holds the programme, so the first keystroke fills rows
   * that are already made and laid out.
   */
  readonly resultEntries = computed(() => rowEntries(this.searchResults() ?? this.sessions() ?? [], recordKey));

  constructor() {
    liveReadsOf(
      computed(() => this.event()?.eventID),
      (id) => this.fbProvider.getEventSessionsNew(id).pipe(map(recordItems)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((sessions) => {
        const sorted = sortSessionsByStart(sessions);
        this.sessions.set(sorted);
        // In a task of its own, after the list is drawn: the first keystroke then only compares.
        setTimeout(() => prepareSessionSearch(sorted));
      });
  }

  searchItems(input: Event): void {
    const sessions = this.sessions();
    if (sessions === undefined) return;
    const found = this.finder.find(sessions, searchFieldText(input));
    if (found !== null && found !== this.searchResults()) {
      this.searchResults.set(found);
      // Drawn in the keystroke's own task: the rows are filled while the browser waits for its next
      // frame, instead of in that frame, which then only lays out and paints them.
      this.changeDetector.detectChanges();
    }
  }

  goToSession(session: Keyed<Session>, event: EventRecord | undefined): void {
    void this.navigator.push('SessionDetailPage', { session, event });
  }
}
