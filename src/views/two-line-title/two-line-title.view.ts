import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The title of a navigation bar: a small upper line telling where the user is, shown as stored, over
 * the page's name. `top` null leaves the upper line out; an empty text keeps it as an empty line.
 */
@Component({
  selector: 'app-two-line-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTitle, TranslatePipe],
  template: `
    <ion-title>
      @if (top() !== null) {
        <div class="title-top">{{ top() }}</div>
      }
      <div class="title-main">{{ mainIsText() ? main() : (main() | translate) }}</div>
    </ion-title>
  `,
  styles: `
    :host {
      display: contents;
    }
    .title-top {
      font-size: 1rem;
      font-weight: normal;
      line-height: 1.2;
      min-height: 1.2em;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .title-main {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class TwoLineTitleView {
  readonly top = input<string | null | undefined, unknown>(null, { transform: upperLine });
  /** A translation key, or the text itself with `mainIsText`. */
  readonly main = input.required<string>();
  readonly mainIsText = input(false);
}

function upperLine(value: unknown): string | null {
  if (value === null) {
    return null;
  }
  return value === undefined ? '' : String(value);
}
