/*
 * Draws one session as a card and emits that session on a tap. The texts and the avatars are
 * computed from the inputs, so a new session or speaker list updates them without a call from the
 * parent. The card navigates nowhere itself: whoever listens to `opened` decides what a tap does.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { EventRecord, Keyed, Session, Speaker } from '../../records';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { CategoryStripView } from '../../views/category-strip/category-strip.view';
import { textOf } from '../../transforms/record-text';
import { PictureView } from '../../views/picture/picture.view';
import { sessionTimeLine } from '../../views/session-row/session-times';
import { cardSpeakers } from './upcoming-sessions';

/** An upcoming session as a card of the information page's strip; the whole card is one tap target. */
@Component({
  selector: 'app-session-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, AppIcon, CategoryStripView, PictureView],
  host: { class: 'strip-card' },
  template: `
    <ion-card class="session-card" role="button" (click)="opened.emit(session())">
      <div class="session-card-inner">
        <app-category-strip [session]="session()" [event]="event()" />
        <div class="session-card-body">
          <h3 class="session-card-title">{{ title() }}</h3>
          <p class="session-card-place">{{ place() }}</p>
          <p class="session-card-time">{{ timeLine() }}</p>
        </div>
        <ion-icon class="session-card-arrow" appIcon="ios-arrow-forward" color="dark" aria-hidden="true" />
        @if (avatars().length > 0) {
          <div class="session-card-speakers">
            @for (avatar of avatars(); track $index) {
              <!-- This card has no placeholder: a speaker without a picture keeps an empty circle. -->
              <div class="speaker-avatar"><app-picture [src]="avatar" /></div>
            }
          </div>
        }
      </div>
    </ion-card>
  `,
  styleUrl: './session-card.view.scss',
})
export class SessionCardView {
  /**
   * Must be bound by the parent, as reading a required input without a value throws.
   */
  readonly session = input.required<Keyed<Session>>();
  /**
   * Used just for the category strip, so a card without an event still shows its texts and its
   * avatars.
   */
  readonly event = input<EventRecord | null | undefined>(undefined);
  /**
   * May be undefined while the list is loading. `avatars` is then empty and the card leaves out
   * the whole speaker row; it appears once the list arrives.
   */
  readonly speakers = input<readonly Keyed<Speaker>[] | undefined>(undefined);
  /** The card's session, on a tap anywhere on the card. */
  readonly opened = output<Keyed<Session>>();

  /**
   * The optional chains let a session without `sessionMeta` through, so an incomplete record gives
   * a card without a title instead of an error while drawing.
   */
  protected readonly title = computed(() => textOf(this.session()?.sessionMeta?.sessionTitle));
  protected readonly place = computed(() => textOf(this.session()?.sessionMeta?.sessionPlace));
  /**
   * A session from 13:00 to 13:45 reads '13:00 - 13:45' here.
   */
  protected readonly timeLine = computed(() => sessionTimeLine(this.session(), 'agenda'));
  /** One stored picture address per avatar. */
  protected readonly avatars = computed(() => cardSpeakers(this.session(), this.speakers()).map((speaker) => speaker.speakerImage));
}
