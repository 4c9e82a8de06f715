import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RowTabStopDirective } from '../search-results-switch/row-tab-stop.directive';
import type { EventRecord, Keyed, Session } from '../../records';
import { CategoryStripView } from '../category-strip/category-strip.view';
import { textOf } from '../../transforms/record-text';
import { SessionTimeForm, sessionTimeLine } from './session-times';

/** A row's height with a one-line title, where a list places rows it has not drawn yet. */
export const SESSION_ROW_HEIGHT = 88;

/**
 * A session as one list row and one tap target: title, time line, place, and the category bar
 * along its left edge. The arrow only shows that the row opens something; its tap is the row's.
 */
@Component({
  selector: 'app-session-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowTabStopDirective, CategoryStripView],
  template: `
    <div class="list-row session-item" role="button" tabindex="0" appRowTabStop (click)="opened.emit(session())" (keydown.enter)="opened.emit(session())">
      <div class="list-row-inner">
        <div class="list-row-text">
          <h2 class="session-title">{{ title() }}</h2>
          <p class="session-time">{{ timeLine() }}</p>
          <p class="session-place">{{ place() }}</p>
        </div>
        <span class="list-row-arrow session-arrow" aria-hidden="true"></span>
      </div>
    </div>
    <app-category-strip [session]="session()" [event]="event()" />
  `,
  styleUrl: '../list-row/list-row.scss',
  styles: `
    :host {
      display: block;
      position: relative;
      --list-row-start: 20px;
    }
  `,
})
export class SessionRowView {
  readonly session = input.required<Keyed<Session>>();
  readonly event = input<EventRecord | null | undefined>(undefined);
  /** The agenda and the detail pages show the hours, the session search the day as well. */
  readonly form = input<SessionTimeForm>('agenda');
  /** The row's session, on a tap anywhere on the row. */
  readonly opened = output<Keyed<Session>>();

  protected readonly title = computed(() => textOf(this.session()?.sessionMeta?.sessionTitle));
  protected readonly place = computed(() => textOf(this.session()?.sessionMeta?.sessionPlace));
  protected readonly timeLine = computed(() => sessionTimeLine(this.session(), this.form()));
}
