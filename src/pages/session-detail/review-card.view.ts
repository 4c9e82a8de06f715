/*
 * Renders a single review as a card and passes the review back to the parent when its report link
 * is used. The displayed values are computed from the review input, so replacing the review
 * refreshes the whole card. The card reports nothing itself: it emits the record it was given and
 * leaves the rest to whoever listens.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { Keyed, SessionReview } from '../../records';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { textOf } from '../../transforms/record-text';
import { reviewStarCount } from './rating-stars';
import { reviewTimeText } from './review-time';

/** One review of the session: who wrote it and when, the stars, the text and the link to report it. */
@Component({
  selector: 'app-review-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, AppIcon, TranslatePipe],
  template: `
    <ion-card class="review-card">
      <ion-card-content>
        <div class="review-head">
          <span class="review-name">{{ 'name' | translate: reviewer() }}</span>
          <span class="review-time">{{ time() }}</span>
        </div>
        <div class="review-stars">
          @for (n of stars(); track n) {
            <ion-icon appIcon="star" color="primary" aria-hidden="true" />
          }
        </div>
        @if (text(); as text) {
          <p class="review-text">{{ text }}</p>
        }
        <div class="review-report">
          <a class="review-report-link" role="button" tabindex="0" (click)="reported.emit(review())" (keydown.enter)="reported.emit(review())">
            {{ 'pages.session-detail.report' | translate }}
          </a>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .review-card {
      border-radius: 12px;
    }
    .review-head {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .review-name {
      font-weight: bold;
      overflow-wrap: anywhere;
    }
    .review-time {
      flex: 0 0 auto;
      font-size: small;
    }
    .review-stars {
      margin: 4px 0;
    }
    .review-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .review-report {
      text-align: right;
      margin-top: 4px;
    }
    .review-report-link {
      cursor: pointer;
      font-size: small;
      color: var(--ion-color-primary, #007aff);
    }
  `,
})
export class ReviewCardView {
  /**
   * Required, so a parent template that leaves it out does not compile.
   */
  readonly review = input.required<Keyed<SessionReview>>();
  /** The review, when its report link is tapped. */
  readonly reported = output<Keyed<SessionReview>>();

  /**
   * Passed as the parameters of the name translation, so the language file decides the order of
   * first and last name. The property names have to match the placeholders there.
   */
  protected readonly reviewer = computed(() => ({
    firstName: textOf(this.review()?.reviewerFirstName),
    lastName: textOf(this.review()?.reviewerLastName),
  }));
  /**
   * Becomes an empty string when the stored timestamp is not a number; the card then keeps its
   * place for the time but shows nothing in it.
   */
  protected readonly time = computed(() => reviewTimeText(this.review()?.reviewTimestamp));
  /**
   * Numbers from 1 up to the star count, since the template loop needs a list to repeat over: a
   * rating of 3 gives [1, 2, 3]. Anything that is not a rating gives an empty list, so the card
   * shows no stars rather than outlines.
   */
  protected readonly stars = computed(() => Array.from({ length: reviewStarCount(this.review()?.reviewRating) }, (_, i) => i + 1));
  /**
   * An empty text is falsy in the template's condition, so a review with stars alone gets no empty
   * paragraph.
   */
  protected readonly text = computed(() => textOf(this.review()?.reviewText));
}
