import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppIcon } from '../app-icon/app-icon.directive';

/**
 * The end of a detail page's navigation bar: one "more" button whose tap the page answers with its
 * report sheet (`<app-more-button (tapped)="presentActionSheet()" />`).
 */
@Component({
  selector: 'app-more-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon, AppIcon],
  host: { slot: 'end' },
  template: `
    <ion-buttons>
      <ion-button aria-label="More" (click)="tap()">
        <ion-icon slot="icon-only" appIcon="more" />
      </ion-button>
    </ion-buttons>
  `,
})
export class MoreButtonView {
  readonly tapped = output<void>();

  tap(): void {
    this.tapped.emit();
  }
}
