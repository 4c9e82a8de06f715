/*
 * Shows the welcome page and leads on to signing up, signing in or the legal page. The
 * configuration is read once by injection and decides the branded logo, while the feature list is
 * fixed. Each of the three methods pushes a page with an empty parameter record.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';

/**
 * Keys are matched exactly and in lower case. The lookup asks for an own property first, so an
 * inherited name such as "toString" gives null and not a function.
 */
const BRANDED_LOGOS: Record<string, string> = {
  svg: 'assets/imgs/branded/intro-logo.svg',
  png: 'assets/imgs/branded/intro-logo.png',
  jpg: 'assets/imgs/branded/intro-logo.jpg',
};

/** The welcome page of a visitor who is not signed in: the three ways into the app. */
@Component({
  selector: 'page-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, AppIcon, IonButton, TranslatePipe, FooterButtonsView],
  host: { class: 'page-intro ion-page' },
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
})
export class IntroPage {
  private readonly navigator = injectNavigator();
  readonly customConfig = inject(CUSTOM_CONFIG);

  /** Chosen by exact file type; any other value shows the background alone. */
  readonly brandedLogo = computed(() =>
    Object.prototype.hasOwnProperty.call(BRANDED_LOGOS, this.customConfig.introLogoType) ? BRANDED_LOGOS[this.customConfig.introLogoType] : null,
  );

  /**
   * Titles and texts are translation keys, not words to show as they stand.
   */
  readonly features = [
    { icon: 'calendar', title: 'pages.intro.join-events-title', text: 'pages.intro.join-events-text' },
    { icon: 'mic', title: 'pages.intro.schedule-title', text: 'pages.intro.schedule-text' },
    { icon: 'notifications', title: 'pages.intro.stay-title', text: 'pages.intro.stay-text' },
  ];

  goToSignUp(): void {
    // The push is not awaited: the method returns at once and the page does nothing with the
    // outcome.
    void this.navigator.push('SignUpPage', {});
  }

  goToSignIn(): void {
    void this.navigator.push('SignInPage', {});
  }

  goToLegal(): void {
    void this.navigator.push('LegalPage', {});
  }
}
