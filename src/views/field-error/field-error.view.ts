import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The error line under one form field. The page decides when it stands; `asItem` draws it as a list
 * row of its own, for forms whose fields sit in a list without a gap for the line.
 */
@Component({
  selector: 'app-field-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, TranslatePipe],
  template: `
    @if (asItem()) {
      <ion-item class="error-message item item-block" lines="none">
        <p>{{ key() | translate }}</p>
      </ion-item>
    } @else {
      <div class="error-message">
        <p>{{ key() | translate }}</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .error-message p {
      margin: 4px 16px 8px;
      font-size: 0.85rem;
    }
  `,
})
export class FieldErrorView {
  readonly key = input.required<string>();
  readonly asItem = input(false);
}
