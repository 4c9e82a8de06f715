import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { afterFirstPaint } from '../../platform/first-paint/after-first-paint';
import { segmentKeyMove } from './segment-keys';

/** One button of a segment bar: the value it stands for and the translation key of its label. */
export interface SegmentChoice {
  readonly value: string;
  readonly label: string;
}

/** A press on a button, until the finger lifts: on the chosen one it drags the choice along the bar. */
interface Press {
  readonly pointerId: number;
  readonly from: number;
  readonly drags: boolean;
}

/**
 * A segment control in a toolbar, drawn and worked as the framework's segment with a colour, in
 * either mode, made of plain elements: the framework's one (a bar and a button, each with its shadow
 * root, styles and hydration) held up the first screen of the page that shows it.
 *
 * The group is a tab list and each button a tab that tells whether it is chosen. A tap chooses, as
 * do Enter and Space on the focused button; the arrow keys, Home and End move the focus only. The
 * framework's focus mark and press feedback come from its own global handlers, which act on the
 * classes the buttons carry. Pressing the chosen button and dragging it across the others moves the
 * choice along, reported when the finger lifts. The bar reports a choice (`changed`) and shows the
 * `value` it is given, so the page decides what is chosen.
 *
 * Its buttons take `--padding-start` and `--padding-end` from the bar, as the framework's take them.
 */
@Component({
  selector: 'app-segment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRippleEffect],
  host: {
    role: 'tablist',
    '[class]': 'colorClasses()',
    '(click)': 'onClick($event)',
    '(keydown)': 'onKeydown($event)',
    '(pointerdown)': 'onPointerDown($event)',
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'onPointerEnd($event)',
    '(pointercancel)': 'onPointerEnd($event)',
  },
  template: `
    @for (choice of choices(); track choice.value; let index = $index) {
      <div
        class="segment-button ion-activatable ion-activatable-instant ion-focusable"
        [class.segment-button-checked]="index === checked()"
        [class.segment-button-after-checked]="index === checked() + 1"
        [class.segment-button-activated]="dragging()"
        [attr.data-index]="index"
      >
        <button type="button" role="tab" class="button-native" [attr.aria-selected]="index === checked() ? 'true' : 'false'">
          <span class="button-inner">
            <span class="segment-label">{{ choice.label | translate }}</span>
          </span>
          @if (rippled()) {
            <ion-ripple-effect />
          }
        </button>
        <div class="segment-button-indicator segment-button-indicator-animated">
          <div class="segment-button-indicator-background"></div>
        </div>
      </div>
    }
  `,
  styleUrl: './segment-bar.view.scss',
})
export class SegmentBarView {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  readonly choices = input.required<readonly SegmentChoice[]>();
  /** The chosen value; none is chosen for a value no button has. */
  readonly value = input<string>();
  /** A colour of the palette, as the framework's `color`: the chosen button's mark and text. */
  readonly color = input<string>();
  /** The value of a button the user chose; the bar shows it once it comes back as `value`. */
  readonly changed = output<string>();

  /** The button the chosen one has been dragged to, until the finger lifts. */
  private readonly draggedTo = signal<number | null>(null);
  private press: Press | null = null;
  protected readonly dragging = computed(() => this.draggedTo() !== null);
  protected readonly checked = computed(() => this.draggedTo() ?? this.choices().findIndex((choice) => choice.value === this.value()));
  protected readonly colorClasses = computed(() => {
    const color = this.color();
    return color ? `ion-color ion-color-${color}` : '';
  });

  // The ripple, in the mode that draws one, is made once the first screen has been painted: the
  // first tap comes later, and the first screen does not wait for three more components.
  protected readonly rippled = signal(false);

  constructor() {
    afterFirstPaint(() => this.rippled.set(this.document.documentElement.getAttribute('mode') !== 'ios'));
  }

  protected onClick(event: Event): void {
    const index = this.indexOf(event.target);
    if (index >= 0) this.choose(index);
  }

  protected onKeydown(event: KeyboardEvent): void {
    const tabs = this.tabs();
    const focused = tabs.findIndex((tab) => tab === this.document.activeElement);
    const move = segmentKeyMove(event.key, focused, tabs.length, this.document.dir === 'rtl');
    if (!move) return;
    event.preventDefault();
    if (move.choose) this.choose(move.focus);
    tabs[move.focus]?.focus();
  }

  protected onPointerDown(event: PointerEvent): void {
    const index = this.indexOf(event.target);
    if (!event.isPrimary || event.button > 0 || index < 0) return;
    const drags = index === this.checked();
    this.press = { pointerId: event.pointerId, from: index, drags };
    if (drags) this.host.setPointerCapture?.(event.pointerId);
  }

  /** A drag past the chosen button's edge moves the choice to its neighbour, one button at a time. */
  protected onPointerMove(event: PointerEvent): void {
    if (!this.press?.drags || event.pointerId !== this.press.pointerId) return;
    const current = this.checked();
    const box = this.buttons()[current]?.getBoundingClientRect();
    if (!box) return;
    const rtl = this.document.dir === 'rtl';
    const before = rtl ? event.clientX > box.right : event.clientX < box.left;
    const after = rtl ? event.clientX < box.left : event.clientX > box.right;
    const next = before ? current - 1 : after ? current + 1 : current;
    if (this.draggedTo() === null) this.draggedTo.set(current);
    if (next !== current && next >= 0 && next < this.choices().length) {
      this.slideIndicator(current, next);
      this.draggedTo.set(next);
    }
  }

  /**
   * The dragged choice is reported when the finger lifts. A press elsewhere that lifts over another
   * button chooses the one under the finger, as the framework's does; the browser sends no tap for it.
   */
  protected onPointerEnd(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    const to = this.draggedTo();
    this.press = null;
    this.draggedTo.set(null);
    if (press.drags) {
      if (to !== null && to !== press.from) this.changed.emit(this.choices()[to].value);
    } else if (event.type === 'pointerup') {
      const under = this.indexOf(this.document.elementFromPoint(event.clientX, event.clientY));
      if (under >= 0 && under !== press.from) this.choose(under);
    }
  }

  private choose(index: number): void {
    const from = this.checked();
    if (index === from) return;
    if (from >= 0) this.slideIndicator(from, index);
    this.changed.emit(this.choices()[index].value);
  }

  /**
   * The framework's slide: the new mark starts where the old one stands, at its width, and moves
   * to its own place. Only a change made by the user slides; the first screen does not measure.
   */
  private slideIndicator(from: number, to: number): void {
    const indicators = this.host.querySelectorAll<HTMLElement>('.segment-button-indicator');
    const start = indicators[from]?.getBoundingClientRect();
    const mark = indicators[to];
    if (!start || !mark) return;
    const end = mark.getBoundingClientRect();
    if (end.width === 0) return;
    mark.classList.remove('segment-button-indicator-animated');
    mark.style.setProperty('transform', `translate3d(${start.left - end.left}px, 0, 0) scaleX(${start.width / end.width})`);
    mark.getBoundingClientRect();
    mark.classList.add('segment-button-indicator-animated');
    mark.style.setProperty('transform', '');
  }

  private buttons(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('.segment-button'));
  }

  private tabs(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('.button-native'));
  }

  private indexOf(target: EventTarget | null): number {
    const button = target instanceof Element ? target.closest<HTMLElement>('.segment-button') : null;
    return button && this.host.contains(button) ? Number(button.dataset['index']) : -1;
  }
}
