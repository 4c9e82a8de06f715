/*
 * Draws the detailed rating summary from a single statistics input: the mean as text and five
 * bars. Both computed values read that input, so a new statistics object from the parent refreshes
 * the mean and the bars together. Counting, rounding and the width formula live in the imported
 * helpers; the code here arranges their results into rows for the template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { ratingMeanText } from './rating-mean-text';
import { NO_RATINGS, RatingStatistics, histogramWidth } from './rating-statistics';

/**
 * One bar of the histogram. The rating is also the track key in the template, so no two rows may
 * share it; width is a percentage.
 */
interface HistogramRow {
  readonly rating: number;
  readonly stars: readonly number[];
  readonly width: number;
}

/** The full rating summary that opens the ratings group: the mean out of 5 and a row per rating. */
@Component({
  selector: 'app-rating-histogram',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, AppIcon, TranslatePipe],
  template: `
    <div class="rating-overview">
      <div class="rating-overview-mean">
        <div class="rating-overview-number">{{ mean() }}</div>
        <div class="rating-overview-out-of">{{ 'pages.session-detail.out-of' | translate }}</div>
      </div>
      <div class="rating-histogram">
        @for (row of rows(); track row.rating) {
          <div class="histogram-row" [attr.data-rating]="row.rating">
            <div class="histogram-stars">
              @for (star of row.stars; track star) {
                <ion-icon appIcon="star" aria-hidden="true" />
              }
            </div>
            <div class="histogram-bar"><div class="histogram-fill" [style.width.%]="row.width"></div></div>
          </div>
        }
        <div class="rating-overview-count">{{ statistics().ratingCount }} {{ 'pages.session-detail.ratings' | translate }}</div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .rating-overview {
      display: flex;
      align-items: center;
      padding: 12px 16px;
    }
    .rating-overview-mean {
      flex: 0 0 35%;
      text-align: center;
      font-weight: bold;
    }
    .rating-overview-number {
      font-size: 3rem;
      line-height: 1.1;
    }
    .rating-histogram {
      flex: 1 1 auto;
    }
    .histogram-row {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 16px;
    }
    .histogram-stars {
      flex: 0 0 72px;
      display: flex;
      justify-content: flex-end;
      font-size: 10px;
    }
    .histogram-bar {
      flex: 1 1 auto;
      height: 4px;
      border-radius: 2px;
      background: #e1e1e1;
      overflow: hidden;
    }
    .histogram-fill {
      height: 100%;
      background: var(--ion-color-medium, #92949c);
    }
    .rating-overview-count {
      text-align: right;
      font-size: small;
      color: var(--ion-color-medium, #92949c);
      margin-top: 4px;
    }
  `,
})
export class RatingHistogramView {
  /**
   * Starts without ratings, so the view reads N/A beside five empty bars until the parent binds
   * something.
   */
  readonly statistics = input<RatingStatistics>(NO_RATINGS);

  /**
   * The count goes in beside the average because it decides between a number and N/A: an average
   * of 0 would otherwise read 0.0.
   */
  protected readonly mean = computed(() => ratingMeanText(this.statistics().ratingCount, this.statistics().ratingAvg));
  /**
   * For the ratings 5, 3, 3 and 2 the counts are [0, 1, 2, 0, 1] of 4, which gives the widths 25,
   * 0, 50, 25 and 0 from the top row down.
   */
  protected readonly rows = computed<HistogramRow[]>(() => {
    const { ratingCount, ratingCounts } = this.statistics();
    // Counts are stored from one star upwards, so a rating's count sits at index rating - 1. The
    // stars array holds 1 up to the rating, which gives the inner loop distinct track keys.
    return [5, 4, 3, 2, 1].map((rating) => ({
      rating,
      stars: Array.from({ length: rating }, (_, i) => i + 1),
      width: histogramWidth(ratingCounts[rating - 1] ?? 0, ratingCount),
    }));
  });
}
