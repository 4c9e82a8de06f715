import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { translate } from '@ngx-translate/core';
import { RowTabStopDirective } from '../search-results-switch/row-tab-stop.directive';
import type { EventRecord } from '../../records';
import { isDemoEvent } from '../../transforms/demo-event';
import { PictureView } from '../picture/picture.view';
import { AvatarKind, AvatarRecords, avatarLinesOf } from './avatar-lines';

/** A row's height with both lines of a person, or a partner's name, where a list places rows it has not drawn yet. */
export const AVATAR_ROW_HEIGHT: { readonly [kind in AvatarKind]: number } = { speaker: 88, user: 88, sponsor: 57, exhibitor: 57 };

/**
 * A speaker, sponsor, exhibitor or attendee as one list row and one tap target, with a round
 * picture (or the speaker placeholder) before the name.
 */
@Component({
  selector: 'app-avatar-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowTabStopDirective, PictureView],
  template: `
    <div class="list-row avatar-item" role="button" tabindex="0" appRowTabStop (click)="opened.emit(record())" (keydown.enter)="opened.emit(record())">
      <span class="avatar-picture" [class.thumbnail-demo-circular-small]="demo()">
        <app-picture [src]="lines().image">
          <ng-template><img class="placeholder-image" src="assets/imgs/speaker-placeholder.svg" alt="" /></ng-template>
        </app-picture>
      </span>
      <div class="list-row-inner">
        <div class="list-row-text">
          <h2 class="avatar-name">{{ heading() }}</h2>
          @for (line of lines().details; track $index) {
            <p class="avatar-detail">{{ line }}</p>
          }
        </div>
        <span class="list-row-arrow avatar-arrow" aria-hidden="true"></span>
      </div>
    </div>
  `,
  styleUrl: '../list-row/list-row.scss',
  styles: `
    :host {
      display: block;
    }
    .avatar-picture {
      flex: none;
      width: 40px;
      height: 40px;
      margin: 8px 16px 8px 0;
      border-radius: 50%;
      overflow: hidden;
    }
    .avatar-picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    /*
     * A name or position is written outside the app and may hold a whole brochure: each line of the
     * row shows at most three lines of it, cut with an ellipsis, so that one record cannot fill the list.
     */
    .avatar-name,
    .avatar-detail {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      overflow: hidden;
    }
  `,
})
export class AvatarRowView<K extends AvatarKind = AvatarKind> {
  readonly kind = input.required<K>();
  readonly record = input.required<AvatarRecords[K]>();
  /** The page's event: it decides the demo mark, and the page passes it on to the detail page. */
  readonly event = input<EventRecord | null | undefined>(undefined);
  /** Some lists show people of a demo event without the mark. */
  readonly demoMark = input(true);
  /** The row's record, on a tap anywhere on the row. */
  readonly opened = output<AvatarRecords[K]>();

  protected readonly lines = computed(() => avatarLinesOf(this.kind(), this.record()));
  /**
   * A person's name in the order of the language shown; a partner's name as stored. One signal per
   * row, not a pipe that compares its arguments on every check of a list of a thousand people.
   */
  private readonly personName = translate('name', () => this.lines().person ?? undefined);
  protected readonly heading = computed(() => (this.lines().person ? String(this.personName()) : this.lines().name));
  protected readonly demo = computed(() => this.demoMark() && isDemoEvent(this.event()));
}
