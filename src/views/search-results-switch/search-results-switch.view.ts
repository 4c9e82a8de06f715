import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ROWS_REACHABLE } from './row-tab-stop.directive';

/**
 * The body of a search page: its prompt until a first list has arrived, its no-result text for an
 * empty list, otherwise its own result rows (the projected content). It follows nothing but the
 * list it is given, so whether the prompt may come back is the page's matter.
 *
 * The result rows are made with the page and wait while a text stands instead: laid out in their
 * place, shut to no height, out of reach of taps, focus and screen readers. The first results then
 * show rows that are already made, not a list built from nothing on a keystroke. The rows' tap
 * targets leave the keyboard's order through `RowTabStopDirective`, which they must carry.
 */
@Component({
  selector: 'app-search-results-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  providers: [{ provide: ROWS_REACHABLE, useFactory: () => inject(SearchResultsSwitchView).reachable }],
  template: `
    @switch (state()) {
      @case ('prompt') {
        <p class="search-message search-prompt">{{ prompt() | translate }}</p>
      }
      @case ('empty') {
        <p class="search-message search-empty">{{ emptyText() | translate }}</p>
      }
    }
    <div class="search-results" [class.search-results-waiting]="waiting()" [attr.aria-hidden]="waiting() ? 'true' : null">
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    /*
     * The waiting list keeps its place and its layout, shut to no height: showing it then lays out
     * nothing anew. The text stands over it, so that the list's top is the same in both states.
     */
    .search-results-waiting {
      height: 0;
      overflow: hidden;
    }
    .search-message {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      margin: 0;
      padding: 24px 16px;
      text-align: center;
    }
  `,
})
export class SearchResultsSwitchView {
  /** Unset until the page's first list has arrived. */
  readonly results = input<readonly unknown[] | null | undefined>(undefined);
  /** Translation key shown before any list. */
  readonly prompt = input.required<string>();
  /** Translation key shown for a list without entries. */
  readonly emptyText = input.required<string>();

  protected readonly state = computed(() => {
    const results = this.results();
    if (!Array.isArray(results)) {
      return 'prompt';
    }
    return results.length === 0 ? 'empty' : 'results';
  });
  protected readonly waiting = computed(() => this.state() !== 'results');
  readonly reachable = computed(() => !this.waiting());
}
