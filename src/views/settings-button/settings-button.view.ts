/*
 * Puts an icon button into the end slot of the bar that hosts it and pushes the settings page
 * through the injected navigator when tapped. The click is handled on the outer `ion-buttons`,
 * which the button's own click reaches by bubbling.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AppIcon } from '../app-icon/app-icon.directive';

/** The end of a hub page's navigation bar: opens the settings on the current hub tab's stack. */
@Component({
  selector: 'app-settings-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon, AppIcon],
  host: { slot: 'end' },
  template: `
    <ion-buttons (click)="goToSettings()">
      <ion-button aria-label="Settings">
        <ion-icon slot="icon-only" appIcon="contact" />
      </ion-button>
    </ion-buttons>
  `,
})
export class SettingsButtonView {
  private readonly navigator = injectNavigator();

  goToSettings(): void {
    // `void` drops the push's result: nothing here waits for the page to open.
    void this.navigator.push('SettingsPage', {});
  }
}
