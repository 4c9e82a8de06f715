/*
 * Draws an icon, a title, a line of text and a button from four required inputs and reports the
 * button's click to the parent. The texts pass through the translate pipe, while the icon name
 * goes to the AppIcon directive. The card keeps no state and does not know what the action is.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIcon } from '../app-icon/app-icon.directive';

/** A centred card that asks for one action; only its button acts. */
@Component({
  selector: 'app-call-to-action-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, AppIcon, IonButton, TranslatePipe],
  template: `
    <ion-card class="attendee-public-profile-cta attendee-register-cta">
      <ion-card-content class="cta-content">
        <ion-icon class="cta-icon" [appIcon]="icon()" color="primary" aria-hidden="true" />
        <h2 class="cta-title">{{ title() | translate }}</h2>
        <p class="cta-text">{{ text() | translate }}</p>
        <ion-button class="cta-button" shape="round" (click)="tapped.emit()">{{ button() | translate }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .cta-content {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .cta-icon {
      font-size: 48px;
    }
    .cta-title {
      font-weight: bold;
      margin: 8px 0 4px;
    }
    .cta-text {
      margin: 0 0 12px;
    }
  `,
})
export class CallToActionCardView {
  /**
   * A name for AppIcon, not a translation key; a name without a picture address leaves the space
   * blank. The icon is hidden from screen readers, so the texts have to carry the meaning.
   */
  readonly icon = input.required<string>();
  /** Translation keys of the title, the line under it and the button. */
  readonly title = input.required<string>();
  readonly text = input.required<string>();
  readonly button = input.required<string>();
  /**
   * Carries no value: the parent that listens decides what the action does.
   */
  readonly tapped = output<void>();
}
