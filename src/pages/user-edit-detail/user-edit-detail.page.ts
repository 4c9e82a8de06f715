import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { UserProfile } from '../../records';
import { Alerts } from '../../overlays/alerts';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { CallToActionCardView } from '../../views/call-to-action-card/call-to-action-card.view';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { LinkButtonsView } from '../../views/link-buttons/link-buttons.view';
import { linkFieldsOf } from '../../views/link-buttons/link-fields';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import type { ProfileSection } from '../edit-user-profile/profile-form';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/**
 * The owner's view of the public attendee profile: a card to create one, or its three groups, each
 * with a way into the editor, and the deletion of the whole record.
 */
@Component({
  selector: 'page-user-edit-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonTitle,
    IonButton,
    IonIcon,
    AppIcon,
    IonList,
    TranslatePipe,
    LoadingSpinnerView,
    CallToActionCardView,
    SectionDividerView,
    LinkButtonsView,
  ],
  host: { class: 'page-user-edit-detail ion-page' },
  templateUrl: './user-edit-detail.page.html',
  styleUrl: './user-edit-detail.page.scss',
})
export class UserEditDetailPage {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  /** Taken once: the read and the deletion stay with this account for the page's whole life. */
  private readonly uid = inject(AuthProvider).currentUser?.uid;

  /** Undefined while waiting for the first delivery, null when no profile is stored. */
  readonly user = signal<UserProfile | null | undefined>(undefined);

  readonly name = computed(() => {
    const profile = this.user();
    return { firstName: textOf(profile?.userFirstName), lastName: textOf(profile?.userLastName) };
  });
  readonly company = computed(() => textOf(this.user()?.userCompany));
  readonly position = computed(() => textOf(this.user()?.userPosition));
  readonly description = computed(() => textOf(this.user()?.userDescription));
  readonly links = computed(() => linkFieldsOf('user', this.user()));

  constructor() {
    if (this.uid !== undefined) {
      this.fbProvider
        .getUserProfile(this.uid)
        .pipe(takeUntilDestroyed())
        .subscribe((profile) => this.user.set(isRecord(profile) ? profile : null));
    }
  }

  /** A new profile starts from an empty list, as the editor expects when there is no record. */
  createProfile(): void {
    this.goToEditUserProfile([], 'all');
  }

  editSection(type: Exclude<ProfileSection, 'all'>): void {
    const profile = this.user();
    if (profile) {
      this.goToEditUserProfile(profile, type);
    }
  }

  goToEditUserProfile(user: UserProfile | [], type: ProfileSection): void {
    void this.navigator.push('EditUserProfilePage', { user, type });
  }

  async deleteAlert(): Promise<void> {
    if (await this.alerts.confirm('alert.delete-public-profile-title', 'alert.delete-public-profile-text', 'alert.delete-public-profile-btn-delete')) {
      await this.removeUserProfile();
    }
  }

  /** On success the live read brings the create card; nothing else is said. */
  async removeUserProfile(): Promise<void> {
    const uid = this.uid;
    if (uid === undefined) {
      return;
    }
    try {
      await this.busy.around(() => this.fbProvider.removeUserProfile(uid));
    } catch (error) {
      await this.alerts.showFailure(error);
    }
  }
}

function isRecord(value: unknown): value is UserProfile {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
