import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EventRecord, Session } from '../../records';
import { stripOf } from './strip-segments';

/**
 * The coloured bar at the left edge of a session row or card. The holder is positioned and keeps
 * its text 20 pixels in, clear of the bar.
 */
@Component({
  selector: 'app-category-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': "'session-categories c-' + strip().count", 'aria-hidden': 'true' },
  template: `
    @for (segment of strip().segments; track $index) {
      <div class="segment" [style.background-color]="segment.color" [style.height]="strip().height"></div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      bottom: 0;
      left: 0;
      width: 6px;
      z-index: 1;
      pointer-events: none;
    }
    .segment {
      width: 100%;
      height: 0;
    }
  `,
})
export class CategoryStripView {
  readonly session = input.required<Partial<Session>>();
  /** The page's event, whose categories give the colours; may still be loading. */
  readonly event = input<Partial<EventRecord> | null | undefined>(undefined);

  protected readonly strip = computed(() => stripOf(this.session(), this.event()));
}
