import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppIcon } from '../app-icon/app-icon.directive';

/**
 * A sticky section header in the "light" colour. Its line is projected; an optional icon stands
 * before it and an optional button (`slot="end"`) at its end.
 */
@Component({
  selector: 'app-section-divider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, IonIcon, AppIcon, IonLabel],
  template: `
    <ion-item-divider color="light" sticky="true">
      <ion-label>
        @if (icon(); as name) {
          <ion-icon [appIcon]="name" [color]="iconColor()" aria-hidden="true" />&nbsp;
        }
        <ng-content />
      </ion-label>
      <ng-content select="[slot=end]" />
    </ion-item-divider>
  `,
  // The divider must be a direct box of the list, or it could not stick while its section scrolls by.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SectionDividerView {
  readonly icon = input<string | undefined>(undefined);
  readonly iconColor = input<string | undefined>(undefined);
}
