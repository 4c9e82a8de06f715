import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The kinds of empty list; each class alone chooses its picture. */
export type EmptyListKind = 'my-events' | 'upcoming' | 'sessions' | 'notifications' | 'speakers' | 'attendees';

/** A picture above one bold line, in place of a list that has arrived empty. */
@Component({
  selector: 'app-empty-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="empty-list-content">
      <div class="empty-list-content-image" [class]="'empty-list-content-image ' + kind()" role="img" aria-hidden="true"></div>
      <p class="empty-list-content-text">{{ text() | translate }}</p>
    </div>
  `,
  styleUrl: './empty-list.view.scss',
})
export class EmptyListView {
  readonly kind = input.required<EmptyListKind>();
  /** Translation key of the line under the picture. */
  readonly text = input.required<string>();
}
