import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The white footer that holds a page's main actions, one under the other. Pages project their
 * buttons with the class `footer-button` (and any content above them, such as a consent line).
 */
@Component({
  selector: 'app-footer-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar color="white">
        <div class="footer-content"><ng-content /></div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .footer-content {
      padding: 4px 8px;
    }
    :host ::ng-deep .footer-button {
      display: block;
      margin: 6px 0;
      --border-radius: 64px;
    }
  `,
})
export class FooterButtonsView {}
