import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { nonEmptyTextOrNull } from '../../transforms/record-text';

/**
 * A stored picture address drawn as an image, or the placeholder given as content while the address
 * is not set and once the picture fails to load (a host that is away, an error answer, a file that is
 * no picture): a broken picture looks like a missing one, never like a broken image or a collapsed box.
 * The host lays out no box of its own, so the image or the placeholder fills the box around it.
 */
@Component({
  selector: 'app-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown(); as src) {
      <img [src]="src" alt="" (error)="failed.set(src)" />
    } @else {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class PictureView {
  /** The stored address; anything but a non-empty text counts as no picture. */
  readonly src = input<unknown>(undefined);

  /** The address that failed; a new address is tried afresh. */
  protected readonly failed = signal<string | null>(null);

  /** The address being drawn, or null while the placeholder stands instead. */
  readonly shown = computed(() => {
    const src = nonEmptyTextOrNull(this.src());
    return src !== null && src !== this.failed() ? src : null;
  });
}
