import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { EventRecord, EventCategory } from '../../records';
import { categoryFace } from './category-face';

/**
 * A category as a chip: a coloured dot and the category's title. The filter form is tappable and
 * turns "primary" while chosen; the plain form only shows a session's category.
 */
@Component({
  selector: 'app-category-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (face(); as face) {
      @if (form() === 'filter') {
        <button type="button" class="chip filter-chip" [class.chip-primary]="chosen()" [attr.aria-pressed]="chosen()" (click)="tapped.emit()">
          <span class="category-dot" aria-hidden="true" [style.background-color]="face.color"></span>
          <span class="chip-label">{{ face.title }}</span>
        </button>
      } @else {
        <span class="chip plain-chip chip-plain">
          <span class="category-dot" aria-hidden="true" [style.background-color]="face.color"></span>
          <span class="chip-label">{{ face.title }}</span>
        </span>
      }
    }
  `,
  styleUrl: './chip.scss',
  styles: `
    /* A chip never grows wider than the line that holds it. */
    :host {
      display: inline-block;
      max-width: 100%;
      vertical-align: middle;
    }
    .category-dot {
      flex: none;
      box-sizing: border-box;
      width: 20px;
      height: 20px;
      margin: -4px 8px -4px -4px;
      border: 1px solid #ffffff;
      border-radius: 50%;
    }
  `,
})
export class CategoryChipView {
  /** Filter form: the category itself. */
  readonly category = input<EventCategory | null | undefined>(undefined);
  /** Plain form: the session's category key, looked up in the page's event. */
  readonly categoryKey = input<string | undefined>(undefined);
  readonly event = input<EventRecord | null | undefined>(undefined);
  readonly form = input<'filter' | 'plain'>('filter');
  readonly chosen = input(false);
  /** A tap on a filter chip. */
  readonly tapped = output<void>();

  /** Nothing is drawn for a category with nothing to show, nor for a key the event does not describe. */
  protected readonly face = computed(() => categoryFace(this.category() ?? lookUp(this.event(), this.categoryKey())));
}

function lookUp(event: EventRecord | null | undefined, key: string | undefined): EventCategory | undefined {
  const categories = event?.eventCategories;
  if (key === undefined || categories === null || typeof categories !== 'object') return undefined;
  return categories[key];
}
