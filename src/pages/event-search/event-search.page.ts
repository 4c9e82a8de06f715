import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, switchMap } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { isEventID, type EventSearchEntry } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { cityCountryLine } from '../../views/event-lines/event-lines';
import { nonEmptyTextOrNull, textOf } from '../../transforms/record-text';
import { PictureView } from '../../views/picture/picture.view';
import { RowTabStopDirective } from '../../views/search-results-switch/row-tab-stop.directive';
import { SearchResultsSwitchView } from '../../views/search-results-switch/search-results-switch.view';
import { SearchToolbarView, searchFieldText } from '../../views/search-toolbar/search-toolbar.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { rowEntries } from '../../views/windowed-list/section-entries';
import { WindowedListView } from '../../views/windowed-list/windowed-list.view';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** Shorter texts would match nearly every title. */
const MIN_QUERY_LENGTH = 3;

/**
 * The query text for a typed text, or null when the text does not start a search: fewer than three
 * characters as typed, or nothing but white space. Blanks are kept; the titles' search field is
 * stored lower-cased, so the text is too.
 */
export function eventQueryText(typed: string): string | null {
  if (typed.length < MIN_QUERY_LENGTH || typed.trim() === '') {
    return null;
  }
  return typed.toLowerCase();
}

/** One row of the result list, read defensively: the digests are written outside the app. */
interface EventRow {
  /** As stored: a row whose entry has no usable ID opens nothing. */
  readonly eventID: unknown;
  readonly title: string;
  readonly place: string;
  readonly image: string | null;
}

function rowOf(entry: EventSearchEntry): EventRow {
  const fields = (entry !== null && typeof entry === 'object' ? entry : {}) as Partial<EventSearchEntry>;
  return {
    eventID: fields.eventID,
    title: textOf(fields.eventTitle),
    place: cityCountryLine(fields),
    image: nonEmptyTextOrNull(fields.eventImage),
  };
}

/** Finds an event by the start of its title, from the third typed character on. */
@Component({
  selector: 'page-event-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonList,
    TranslatePipe,
    TwoLineTitleView,
    SearchToolbarView,
    SearchResultsSwitchView,
    WindowedListView,
    PictureView,
    RowTabStopDirective,
  ],
  host: { class: 'page-event-search ion-page' },
  templateUrl: './event-search.page.html',
  styleUrls: ['../../views/list-row/list-row.scss', './event-search.page.scss'],
})
export class EventSearchPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The latest text that started a search, lower-cased; null before the first. */
  readonly queryText = signal<string | null>(null);
  /** Undefined until the first list arrives; never unset again while the page lives. */
  readonly searchResults = signal<EventSearchEntry[] | undefined>(undefined);
  readonly rows = computed(() => this.searchResults()?.map(rowOf) ?? []);
  /** Rows by place: each delivery is a new list, and a row drawn for the last one is filled anew. */
  readonly rowEntries = computed(() => rowEntries(this.rows(), () => undefined));

  private readonly queries = new Subject<string>();

  constructor() {
    // switchMap closes the former live read before it opens the next one, so a late list of an
    // older text can never reach the screen. Every search opens a fresh read, same text or not.
    this.queries
      .pipe(
        switchMap((text) => this.fbProvider.getSearchEvents(text)),
        takeUntilDestroyed(),
      )
      .subscribe((entries) => this.searchResults.set(entries));
  }

  searchItems(event: Event): void {
    const text = eventQueryText(searchFieldText(event));
    if (text === null) {
      return;
    }
    this.queryText.set(text);
    this.queries.next(text);
  }

  goToEvent(eventID: unknown): void {
    if (isEventID(eventID)) {
      void this.navigator.push('JoinEventPage', { eventID });
    }
  }
}
