/*
 * Draws the short form of the rating summary from one statistics input. The mean text and the star
 * icons are both derived from that input, so a new statistics object updates them together, while
 * the count is read straight from it in the template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { ratingMeanText } from './rating-mean-text';
import { summaryStars } from './rating-stars';
import { NO_RATINGS, RatingStatistics } from './rating-statistics';

/** The compact rating summary in the session head: the mean, five stars and the number of ratings. */
@Component({
  selector: 'app-rating-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, AppIcon, TranslatePipe],
  template: `
    <div class="rating-summary">
      <div class="rating-summary-line">
        <span class="rating-summary-mean">{{ mean() }}</span>
        @for (icon of stars(); track $index) {
          <ion-icon class="rating-summary-star" [appIcon]="icon" aria-hidden="true" />
        }
      </div>
      <div class="rating-summary-count">{{ statistics().ratingCount }} {{ 'pages.session-detail.ratings' | translate }}</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .rating-summary {
      color: var(--ion-color-medium, #92949c);
    }
    .rating-summary-line {
      display: flex;
      align-items: center;
      gap: 2px;
    }
    .rating-summary-mean {
      font-weight: bold;
      margin-right: 6px;
    }
    .rating-summary-count {
      font-size: small;
      margin-top: 2px;
    }
  `,
})
export class RatingSummaryView {
  /**
   * Defaults to the shared empty statistics, which show N/A, five outlines and a count of 0.
   */
  readonly statistics = input<RatingStatistics>(NO_RATINGS);

  /**
   * Needs the count as well as the average, since the count decides whether a number is shown at
   * all.
   */
  protected readonly mean = computed(() => ratingMeanText(this.statistics().ratingCount, this.statistics().ratingAvg));
  /**
   * Works on the unrounded average: 3.25 gives three full stars, a half one and an outline, while
   * the text beside them reads 3.3. With no ratings the average is 0 and the stars are outlines.
   */
  protected readonly stars = computed(() => summaryStars(this.statistics().ratingAvg));
}
