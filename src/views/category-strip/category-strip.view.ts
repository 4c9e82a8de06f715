import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EventRecord, Session } from '../../records';
import { stripOf, stripStyle } from './strip-segments';

/**
 * The coloured bar at the left edge of a session row or card. The holder is positioned and keeps
 * its text 20 pixels in, clear of the bar.
 */
@Component({
  selector: 'app-category-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // Each a single text, written only when it changes: a row filled with another session mostly
    // keeps its class, and a style attribute takes the browser's quick restyle for inline styles.
    '[className]': "'session-categories c-' + strip().count",
    '[attr.style]': 'style()',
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
  protected readonly style = computed(() => stripStyle(this.strip()));
}
