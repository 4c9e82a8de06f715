import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EventRecord, Session } from '../../records';
import { stripOf, stripPaint } from './strip-segments';

/**
 * The coloured bar at the left edge of a session row or card. The holder is positioned and keeps
 * its text 20 pixels in, clear of the bar.
 */
@Component({
  selector: 'app-category-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': "'session-categories c-' + strip().count",
    '[style.background-color]': 'paint().color',
    '[style.background-image]': 'paint().image',
    'aria-hidden': 'true',
  },
  template: '',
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
  `,
})
export class CategoryStripView {
  readonly session = input.required<Partial<Session>>();
  /** The page's event, whose categories give the colours; may still be loading. */
  readonly event = input<Partial<EventRecord> | null | undefined>(undefined);

  protected readonly strip = computed(() => stripOf(this.session(), this.event()));
  protected readonly paint = computed(() => stripPaint(this.strip()));
}
