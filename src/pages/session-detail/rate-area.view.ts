import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { Keyed, SessionReview } from '../../records';
import { starRatingOf, type StarRating } from '../../transforms/star-rating';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { textOf } from '../../transforms/record-text';
import { chosenStars } from './rating-stars';

/**
 * Where a user rates the session: an anonymous user is asked to create an account; a registered
 * user taps one of five stars, or, with a review of their own, the whole area to edit it.
 */
@Component({
  selector: 'app-rate-area',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, AppIcon, TranslatePipe],
  template: `
    @if (anonymous()) {
      <div class="rate-area rate-sign-up">
        <p class="rate-caption">{{ 'pages.session-detail.tap-to-create' | translate }}</p>
        <ion-button class="rate-sign-up-button" fill="outline" shape="round" (click)="signUp.emit()">
          {{ 'pages.intro.sign-up' | translate }}
        </ion-button>
      </div>
    } @else if (ownReview(); as review) {
      <div
        class="rate-area rate-edit"
        role="button"
        tabindex="0"
        (click)="rate.emit(ownRating())"
        (keydown.enter)="rate.emit(ownRating())"
        (keydown.space)="$event.preventDefault(); rate.emit(ownRating())"
      >
        <p class="rate-caption">{{ 'pages.session-detail.tap-to-edit' | translate }}</p>
        <div class="rate-stars">
          @for (filled of ownStars(); track $index) {
            <ion-icon class="rate-star" [appIcon]="filled ? 'star' : 'star-outline'" [color]="filled ? 'primary' : undefined" aria-hidden="true" />
          }
        </div>
        @if (ownText(); as text) {
          <p class="rate-own-text">{{ text }}</p>
        }
      </div>
    } @else {
      <div class="rate-area rate-new">
        <p class="rate-caption">{{ 'pages.session-detail.tap-to-rate' | translate }}</p>
        <div class="rate-stars">
          @for (n of starNumbers; track n) {
            <ion-icon class="rate-star" appIcon="star-outline" color="primary" role="button" [attr.aria-label]="n" (click)="rate.emit(n)" />
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .rate-area {
      text-align: center;
      padding: 8px 16px 16px;
    }
    .rate-caption {
      font-weight: bold;
      margin: 8px 0;
    }
    .rate-stars {
      display: flex;
      justify-content: center;
      gap: 8px;
      font-size: 36px;
    }
    .rate-star {
      cursor: pointer;
    }
    .rate-own-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
      margin: 8px 0 0;
    }
  `,
})
export class RateAreaView {
  readonly anonymous = input(false);
  /** The signed-in user's own review of the session, when there is one. */
  readonly ownReview = input<Keyed<SessionReview> | undefined>(undefined);
  /** The number of stars to open the editor with; none for an own review that holds no rating. */
  readonly rate = output<StarRating | undefined>();
  readonly signUp = output<void>();

  protected readonly starNumbers: readonly StarRating[] = [1, 2, 3, 4, 5];
  protected readonly ownRating = computed(() => starRatingOf(this.ownReview()?.reviewRating));
  protected readonly ownStars = computed(() => chosenStars(this.ownRating()));
  protected readonly ownText = computed(() => textOf(this.ownReview()?.reviewText));
}
