import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { liveReadsOf } from '../../providers/tab-event';
import type { EventRecord, Keyed, Speaker } from '../../records';
import { groupByInitial } from '../../transforms/group-by-initial';
import { AvatarRowView } from '../../views/avatar-row/avatar-row.view';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { LetterGroupView } from '../../views/letter-group/letter-group.view';
import { SearchResultsSwitchView } from '../../views/search-results-switch/search-results-switch.view';
import { SearchToolbarView, searchFieldText } from '../../views/search-toolbar/search-toolbar.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { recordItems } from '../../transforms/record-items';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

const SEARCHED_FIELDS = ['speakerFirstName', 'speakerLastName', 'speakerCompany', 'speakerPosition'] as const;

/**
 * The speakers of the list, in its order, with a name, company or position holding the typed text.
 * Both sides are lower-cased and nothing else: blanks count, accents stay. A field a record lacks
 * reads as empty text.
 */
export function matchSpeakers<T extends Speaker>(speakers: readonly T[], text: string): T[] {
  const query = text.toLowerCase();
  return speakers.filter((speaker) =>
    SEARCHED_FIELDS.some((field) =>
      textOf((speaker as Record<string, unknown> | null)?.[field])
        .toLowerCase()
        .includes(query),
    ),
  );
}

/** Searches one event's speakers as the user types, and shows the matches in letter groups. */
@Component({
  selector: 'page-speaker-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, IonList, TwoLineTitleView, SearchToolbarView, SearchResultsSwitchView, LetterGroupView, AvatarRowView],
  host: { class: 'page-speaker-search ion-page' },
  templateUrl: './speaker-search.page.html',
})
export class SpeakerSearchPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  readonly event = input<EventRecord>();

  /** Undefined until the event's speakers first arrive. */
  readonly speakers = signal<Keyed<Speaker>[] | undefined>(undefined);
  /** Undefined until the first text that is not blank. */
  readonly searchResults = signal<Keyed<Speaker>[] | undefined>(undefined);
  readonly groups = computed(() => groupByInitial(this.searchResults(), 'speakerLastName') ?? []);
  readonly titleTop = computed(() => textOf(this.event()?.eventTitle));

  /** A text typed before the list has arrived, searched once the list is there. */
  private waitingText: string | null = null;

  constructor() {
    liveReadsOf(
      computed(() => this.event()?.eventID),
      (id) => this.fbProvider.getEventSpeakersNew(id).pipe(map(recordItems)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((speakers) => {
        this.speakers.set(speakers);
        if (this.waitingText !== null) {
          const text = this.waitingText;
          this.waitingText = null;
          this.searchResults.set(matchSpeakers(speakers, text));
        }
      });
  }

  /** Results follow typing only; a later delivery of the speakers does not change them. */
  searchItems(inputEvent: Event): void {
    const text = searchFieldText(inputEvent);
    if (text.trim() === '') {
      return;
    }
    const speakers = this.speakers();
    if (speakers === undefined) {
      this.waitingText = text;
      return;
    }
    this.searchResults.set(matchSpeakers(speakers, text));
  }

  goToSpeaker(speaker: Keyed<Speaker>, event: EventRecord | undefined): void {
    void this.navigator.push('SpeakerDetailPage', { speaker, event });
  }
}
