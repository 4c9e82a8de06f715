import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input } from '@angular/core';
import type { MapEntry } from '../../transforms/map-keys';
import { SectionDividerView } from '../section-divider/section-divider.view';

/** What the row template of a letter group is given: the record as `let-record`. */
export interface LetterGroupRowContext<T> {
  $implicit: T;
}

/**
 * One letter group of a people list: a sticky divider with the initial, shown as it is (never a
 * translation key), then one row per record in list order. The page supplies the row:
 *
 * `<app-letter-group [group]="group"><ng-template let-speaker>…</ng-template></app-letter-group>`
 */
@Component({
  selector: 'app-letter-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, SectionDividerView],
  template: `
    <div class="letter-group">
      <!-- The records without an initial stand under no divider: an empty one would only look broken. -->
      @if (group().key !== '') {
        <app-section-divider>
          <span class="letter-group-initial">{{ group().key }}</span>
        </app-section-divider>
      }
      @for (record of group().value; track $index) {
        <ng-container *ngTemplateOutlet="row(); context: { $implicit: record }" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LetterGroupView<T = unknown> {
  readonly group = input.required<MapEntry<T[]>>();
  protected readonly row = contentChild.required<TemplateRef<LetterGroupRowContext<T>>>(TemplateRef);
}
