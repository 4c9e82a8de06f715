import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { navbarColorFor } from '../../transforms/bar-colors';

// The framework's element itself: its Angular binding is a form control, which a field bound to
// nothing does not need, and which mirrors the field's state into classes at every keystroke.
defineSearchbar();

/**
 * The search field of a search page, in a toolbar right under the title bar. The field is bound to
 * nothing: every input event goes to the page, which reads the text and applies its own rule.
 * Placed inside the page's `ion-header`, after the title bar.
 */
@Component({
  selector: 'app-search-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-toolbar class="search-toolbar" [color]="color">
      <ion-searchbar [placeholder]="placeholder() | translate" (ionInput)="typed.emit($event)" />
    </ion-toolbar>
  `,
  // The toolbar has to be a direct child of the header for the header's own toolbar styles.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SearchToolbarView {
  /** Translation key of the field's placeholder. */
  readonly placeholder = input('search');
  /** The field's input event, emptying the field included. */
  readonly typed = output<Event>();

  protected readonly color = navbarColorFor(inject(CUSTOM_CONFIG));
}

/** The field's current text as typed, from one of its input events; an emptied field gives "". */
export function searchFieldText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: unknown } | null>).detail;
  if (detail && typeof detail.value === 'string') {
    return detail.value;
  }
  const value = (event.target as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : '';
}
