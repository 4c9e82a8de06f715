import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { AppIcon } from '../../views/app-icon/app-icon.directive';

/** How often the page asks the service whether the address has been verified meanwhile. */
export const VERIFICATION_CHECK_MS = 2000;

/**
 * Waits until the address of an e-mail account is verified, then lets the user in: as the root it
 * sets the hub (or the event shell) itself, since verifying brings no new sign-in state; pushed after
 * an account link it closes itself and the user is back where sign-up began.
 */
@Component({
  selector: 'page-verify-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonIcon, AppIcon, IonLabel, IonButton, TranslatePipe],
  host: { class: 'page-verify-email ion-page' },
  templateUrl: './verify-email.page.html',
  styleUrl: './verify-email.page.scss',
})
export class VerifyEmailPage {
  /** Only the value true means "opened after a link"; anything else is treated as the root. */
  readonly isLinking = input<unknown>();

  private readonly authProvider = inject(AuthProvider);
  private readonly customConfig = inject(CUSTOM_CONFIG);
  private readonly navigator = injectNavigator();
  private readonly userAtStart = this.authProvider.currentUser;
  private refreshCurrentUser: ReturnType<typeof setInterval> | null = null;

  /** The user object is refreshed in place by each reload; the user signal says when to read it again. */
  readonly email = computed(() => {
    this.authProvider.user();
    return this.userAtStart?.email || null;
  });

  constructor() {
    this.refreshCurrentUser = setInterval(() => this.checkVerified(), VERIFICATION_CHECK_MS);
    inject(DestroyRef).onDestroy(() => this.stopCheck());
  }

  resendVerification(): void {
    this.authProvider.sendVerificationEmail().then(
      () => console.log('Verification e-mail requested again'),
      (error: unknown) => console.log('Verification e-mail not requested', errorCode(error)),
    );
  }

  async logoutUser(): Promise<void> {
    // Stopped first, so a failed sign-out cannot leave a check running behind it.
    this.stopCheck();
    try {
      await this.authProvider.logoutUser();
    } catch (error) {
      console.log('Sign-out failed', errorCode(error));
    }
  }

  /**
   * Reads the flag as the last finished reload left it and starts the next reload without waiting:
   * the test, the stop and the navigation share one tick, so the page leaves at most once. The flag
   * is the one the user state carries, set only once the ID token says verified too, so that what
   * the user does inside is not refused by the database for a token older than the verification.
   */
  private checkVerified(): void {
    // A failed reload keeps the last known flag; the next run simply tries again.
    this.authProvider.reloadUser().catch(() => undefined);
    if (this.authProvider.user()?.emailVerified !== true) {
      return;
    }
    this.stopCheck();
    if (this.isLinking() === true) {
      this.navigator.pop().catch((error: unknown) => console.error('Verification page not closed', error));
    } else {
      const inside = this.customConfig.isSingleEvent ? 'EventTabsPage' : 'TabsPage';
      this.navigator.setRoot(inside, {}).catch((error: unknown) => console.error('Verified user not let in', error));
    }
  }

  private stopCheck(): void {
    if (this.refreshCurrentUser !== null) {
      clearInterval(this.refreshCurrentUser);
      this.refreshCurrentUser = null;
    }
  }
}

function errorCode(error: unknown): string {
  return (error as { code?: string })?.code ?? String(error);
}
