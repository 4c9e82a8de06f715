/*
 * Pairs a fixed table of six buttons with the six values of the links input, by position. The
 * computed cells are rebuilt when that input changes, and each cell carries the stored value along
 * with whether it can be opened. A click passes the cell back to open, which chooses between the
 * e-mail and the web route of the link opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppIcon } from '../app-icon/app-icon.directive';
import { LinkOpener } from '../open-link/link-opener';
import { emailLinkTarget, webLinkTarget } from '../open-link/link-targets';
import type { LinkFields } from './link-fields';

interface LinkCell {
  readonly icon: string;
  readonly label: string;
  readonly value: unknown;
  readonly isEmail: boolean;
  readonly active: boolean;
}

/**
 * The order is a contract with LinkFields: entry 2 shows the LinkedIn icon and reads value 2.
 * Moving an entry here alone would put icons over the wrong links.
 */
const BUTTONS = [
  { icon: 'logo-facebook', label: 'Facebook' },
  { icon: 'logo-twitter', label: 'Twitter' },
  { icon: 'logo-linkedin', label: 'LinkedIn' },
  { icon: 'logo-instagram', label: 'Instagram' },
  { icon: 'link', label: 'Web' },
  { icon: 'mail', label: 'E-mail' },
] as const;

/**
 * Index of the mail entry in BUTTONS; it has to move along with that entry.
 */
const EMAIL_CELL = 5;

/**
 * Six link buttons that always keep their places: a button whose field holds nothing that can be
 * opened is greyed and does nothing.
 */
@Component({
  selector: 'app-link-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, AppIcon],
  template: `
    <div class="link-buttons">
      @for (cell of cells(); track $index) {
        <div class="link-cell">
          <ion-button
            fill="clear"
            [color]="cell.active ? 'primary' : 'light'"
            [attr.aria-label]="cell.label"
            [attr.aria-disabled]="cell.active ? null : 'true'"
            (click)="open(cell)"
          >
            <ion-icon slot="icon-only" [appIcon]="cell.icon" />
          </ion-button>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .link-buttons {
      display: flex;
      justify-content: center;
    }
    .link-cell {
      flex: 1 1 0;
      display: flex;
      justify-content: center;
    }
  `,
})
export class LinkButtonsView {
  private readonly linkOpener = inject(LinkOpener);

  readonly links = input.required<LinkFields>();

  protected readonly cells = computed<LinkCell[]>(() =>
    BUTTONS.map((button, index) => {
      const value = this.links()?.[index];
      const isEmail = index === EMAIL_CELL;
      // The target only decides whether the cell is active; a null greys it. The raw value stays
      // in the cell and is what the link opener later receives.
      const target = isEmail ? emailLinkTarget(value) : webLinkTarget(value);
      return { ...button, value, isEmail, active: target !== null };
    }),
  );

  protected open(cell: LinkCell): void {
    // Needed because aria-disabled alone does not block the click of a greyed button.
    if (!cell.active) return;
    if (cell.isEmail) this.linkOpener.openEmail(cell.value);
    else this.linkOpener.openLink(cell.value);
  }
}
