import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import type { Event, EventCategory } from '../../records';
import { setText, textOf } from '../event-lines/event-lines';

/**
 * A category as a chip: a coloured dot and the category's title. The filter form is tappable and
 * turns "primary" while chosen; the plain form only shows a session's category.
 */
@Component({
  selector: 'app-category-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonIcon, IonLabel],
  template: `
    <ion-chip
      class="filter-chip"
      [class.plain-chip]="form() === 'plain'"
      [color]="form() === 'filter' && chosen() ? 'primary' : undefined"
      (click)="tap()"
    >
      <ion-icon class="category-dot" name="radio-button-off" aria-hidden="true" [style.background-color]="color()" />
      <ion-label>{{ title() }}</ion-label>
    </ion-chip>
  `,
  styles: `
    :host { display: inline-block; }
    .category-dot {
      box-sizing: border-box;
      width: 20px;
      height: 20px;
      border: 1px solid #ffffff;
      border-radius: 50%;
      /* Only the disc counts: the glyph itself is hidden. */
      color: transparent;
    }
    .plain-chip { --background: transparent; }
  `,
})
export class CategoryChipView {
  /** Filter form: the category itself. */
  readonly category = input<EventCategory | null | undefined>(undefined);
  /** Plain form: the session's category key, looked up in the page's event. */
  readonly categoryKey = input<string | undefined>(undefined);
  readonly event = input<Event | null | undefined>(undefined);
  readonly form = input<'filter' | 'plain'>('filter');
  readonly chosen = input(false);
  /** A tap on a filter chip. */
  readonly tapped = output<void>();

  private readonly shown = computed<Partial<EventCategory> | undefined>(() => {
    const given = this.category() ?? lookUp(this.event(), this.categoryKey());
    return given !== null && typeof given === 'object' ? given : undefined;
  });
  protected readonly color = computed(() => setText(this.shown()?.categoryColor));
  protected readonly title = computed(() => textOf(this.shown()?.categoryTitle));

  protected tap(): void {
    if (this.form() === 'filter') {
      this.tapped.emit();
    }
  }
}

function lookUp(event: Event | null | undefined, key: string | undefined): EventCategory | undefined {
  const categories = event?.eventCategories;
  if (key === undefined || categories === null || typeof categories !== 'object') return undefined;
  return categories[key];
}
