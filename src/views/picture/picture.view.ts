import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, contentChild, input, linkedSignal } from '@angular/core';
import { nonEmptyTextOrNull } from '../../transforms/record-text';

/**
 * A stored picture address drawn as an image, or the placeholder while the address is not set and
 * once the picture fails to load (a host that is away, an error answer, a file that is no picture):
 * a broken picture looks like a missing one, never like a broken image or a collapsed box. The host
 * lays out no box of its own, so the image or the placeholder fills the box around it.
 *
 * The placeholder is given as a template, made only while it stands: a list of people with pictures
 * would otherwise make, and start loading, a placeholder image for every row it draws.
 *
 * `<app-picture [src]="address"><ng-template><img src="…placeholder.svg" alt="" /></ng-template></app-picture>`
 */
@Component({
  selector: 'app-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    @for (src of drawnAddress(); track src) {
      <img [src]="src" alt="" (error)="failed.set(src)" />
    } @empty {
      <ng-container [ngTemplateOutlet]="placeholder() ?? null" />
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
  /** What stands instead of a missing or broken picture; nothing when not given. */
  protected readonly placeholder = contentChild(TemplateRef);

  /**
   * The address that failed, forgotten when the address changes: a new address, or one that comes
   * back (a list row filled with another record and then with the first again), is tried afresh.
   */
  protected readonly failed = linkedSignal<string | null, string | null>({ source: () => nonEmptyTextOrNull(this.src()), computation: () => null });

  /** The address being drawn, or null while the placeholder stands instead. */
  readonly shown = computed(() => {
    const src = nonEmptyTextOrNull(this.src());
    return src !== null && src !== this.failed() ? src : null;
  });

  /**
   * Each address is drawn by an image of its own: an image given a new address goes on showing the
   * last one until the new picture has loaded, so a list row filled with another record would show
   * the former record's picture meanwhile.
   */
  protected readonly drawnAddress = computed(() => {
    const src = this.shown();
    return src === null ? [] : [src];
  });
}
