import { Directive, InjectionToken, Signal, inject, signal } from '@angular/core';

/**
 * Whether the rows inside can be reached from the keyboard: false while a search page's rows wait
 * under its prompt. Lists outside a search page provide nothing, and their rows are always reached.
 */
export const ROWS_REACHABLE = new InjectionToken<Signal<boolean>>('rows reachable');

const ALWAYS = signal(true).asReadonly();

/**
 * A row's tap target in the keyboard's order, unless the rows wait out of sight; it writes over the
 * target's own `tabindex="0"`, which the template keeps as the plain case. Taking the target
 * out of the order changes one attribute of one element; shutting the whole list away instead
 * (`inert`) makes the browser restyle every element in it when the list is first shown, which a
 * search pays on its first keystroke.
 */
@Directive({
  selector: '[appRowTabStop]',
  host: { '[attr.tabindex]': 'reachable() ? 0 : -1' },
})
export class RowTabStopDirective {
  protected readonly reachable = inject(ROWS_REACHABLE, { optional: true }) ?? ALWAYS;
}
