import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { Keyed, Session, UserAccount } from '../../records';
import { starRatingOf } from '../../transforms/star-rating';
import { Alerts } from '../../overlays/alerts';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';
import { errorMessage } from '../../transforms/error-message';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

/**
 * The stars the editor starts with: the opener's rating when it is one, else none, so an odd stored
 * value is never saved back as though the user had chosen it.
 */
export function startingRating(value: unknown): number {
  return starRatingOf(value) ?? 0;
}

/** Where a registered user gives the session one to five stars and an optional text. */
@Component({
  selector: 'page-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, IonTitle, IonList, IonItem, IonLabel, IonIcon, AppIcon, IonTextarea, IonText, IonButton, TranslatePipe, FooterButtonsView],
  host: { class: 'page-review ion-page' },
  templateUrl: './review.page.html',
  styleUrl: './review.page.scss',
})
export class ReviewPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The star that was tapped, or the own review's rating (absent when it holds none). */
  readonly rating = input<number>();
  readonly session = input<Keyed<Session>>();
  /** The own review's text, when the user edits one. */
  readonly reviewText = input<string>();

  readonly chosenRating = linkedSignal(() => startingRating(this.rating()));
  readonly text = linkedSignal(() => (typeof this.reviewText() === 'string' ? (this.reviewText() as string) : ''));
  readonly stars = computed(() => STAR_NUMBERS.map((n) => ({ n, filled: this.chosenRating() >= n })));
  readonly sessionTitle = computed(() => textOf(this.session()?.sessionMeta?.sessionTitle));

  /** The reviewer, read once: the editor is only ever opened by a signed-in, registered user. */
  private readonly uid = this.authProvider.currentUser?.uid ?? this.authProvider.user()?.uid ?? null;

  /**
   * The account record that names the reviewer: undefined until the read answers, null while the
   * user has none (an account linked a moment ago may still be writing it).
   */
  readonly userData = signal<UserAccount | null | undefined>(undefined);
  readonly noAccount = computed(() => this.userData() === null);
  /** A write under way, or one that succeeded and is closing the page. */
  readonly saving = signal(false);
  readonly canSave = computed(() => this.chosenRating() > 0 && !!this.userData() && !this.saving());

  private closed = false;

  constructor() {
    (this.uid ? this.fbProvider.getUser(this.uid) : of(null))
      .pipe(takeUntilDestroyed())
      .subscribe((account) => this.userData.set(account !== null && typeof account === 'object' ? account : null));
  }

  changeRating(rating: number): void {
    this.chosenRating.set(rating);
  }

  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null } | null>).detail?.value;
    this.text.set(typeof value === 'string' ? value : '');
  }

  /**
   * Writes the user's one review of the session. Save waits for the account record, whose names
   * the review carries; a failed write is only logged and the page stays as it was.
   */
  async sendReview(): Promise<void> {
    const rating = this.chosenRating();
    const account = this.userData();
    const sessionKey = this.session()?.key;
    if (!rating || !account || !this.uid || !sessionKey || this.saving()) {
      return;
    }
    this.saving.set(true);
    try {
      await this.fbProvider.addReview(this.uid, sessionKey, rating, this.text(), textOf(account.firstName), textOf(account.lastName));
    } catch (error) {
      console.log('Review not saved', errorMessage(error));
      this.saving.set(false);
      return;
    }
    await this.presentAlert();
  }

  async presentAlert(): Promise<void> {
    await this.alerts.showSuccess('alert.review-success-title', 'alert.review-success-text');
    await this.dismiss();
  }

  /** Closes the editor, once: a second alert must never pop the page beneath it. */
  async dismiss(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    await this.navigator.pop();
  }
}
