import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppIcon } from '../app-icon/app-icon.directive';

/**
 * A sticky section header in the "light" colour. Its line is projected; an optional icon stands
 * before it and an optional button (`slot="end"`) at its end.
 *
 * Drawn with plain elements as the framework's item divider and label draw it in either mode: the
 * first screens of the agenda and of the people lists show several of these, and a framework
 * divider costs two components each (creation, styles and hydration) before the screen can show.
 */
@Component({
  selector: 'app-section-divider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, AppIcon],
  template: `
    <div class="section-divider-text">
      <div class="section-divider-label">
        @if (icon(); as name) {
          <ion-icon [appIcon]="name" [color]="iconColor()" aria-hidden="true" />&nbsp;
        }
        <ng-content />
      </div>
    </div>
    <ng-content select="[slot=end]" />
  `,
  // The framework's values for a divider in the "light" colour, its wrapper and its label; the
  // host is the divider itself, a direct box of the list, so that it sticks while its section scrolls by.
  styles: `
    :host {
      --section-divider-start: 16px;
      --section-divider-end: 16px;
      position: sticky;
      top: 0;
      z-index: 100;
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      box-sizing: border-box;
      /* The framework's divider is at least 30 px high inside its line. */
      min-height: 31px;
      margin: 0;
      padding: 0 calc(var(--ion-safe-area-right, 0px) + var(--section-divider-end)) 0 calc(var(--ion-safe-area-left, 0px) + var(--section-divider-start));
      overflow: hidden;
      border-bottom: 1px solid
        var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.13)))));
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000);
      font-family: var(--ion-font-family, inherit);
      font-size: 0.875rem;
      -moz-osx-font-smoothing: grayscale;
      -webkit-font-smoothing: antialiased;
    }
    /* iOS draws it without a line, in the bold large text of its lists' headers. */
    :host-context(.ios) {
      --section-divider-end: 8px;
      min-height: 28px;
      border-bottom: 0;
      font-size: 1.0625rem;
      font-weight: 600;
    }
    /* Right to left, the wide padding goes to the right, the start; the safe areas stay on their own sides. */
    :host-context([dir='rtl']) {
      padding-right: calc(var(--ion-safe-area-right, 0px) + var(--section-divider-start));
      padding-left: calc(var(--ion-safe-area-left, 0px) + var(--section-divider-end));
    }
    .section-divider-text {
      display: flex;
      flex: 1;
      align-items: center;
      align-self: stretch;
      overflow: hidden;
    }
    .section-divider-label {
      display: block;
      margin: 13px 0 10px;
    }
    :host-context(.ios) .section-divider-label {
      margin: 0;
    }
    /* The end button is the page's own element, so it is reached from here through the host. */
    :host-context(.md) ::ng-deep > [slot='end'] {
      margin-inline-start: 16px;
    }
  `,
})
export class SectionDividerView {
  readonly icon = input<string | undefined>(undefined);
  readonly iconColor = input<string | undefined>(undefined);
}
