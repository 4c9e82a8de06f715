import { Directive, input, output } from '@angular/core';

/**
 * The keyboard's Enter (Go on a phone) in a one-line field of an account form runs what the form's
 * main button runs, and nothing while that button is disabled. The button stands in the footer,
 * outside the form, and a browser never submits a form of several fields without a submit button
 * of its own, so the key is taken here. Enter in a text area stays a line break.
 */
@Directive({
  selector: 'form[appKeyboardSubmit]',
  host: { '(keydown)': 'onKeydown($event)', '(submit)': 'onSubmit()' },
})
export class KeyboardSubmitDirective {
  /** Whether the form's main button is enabled: the keyboard gets no road around its checks. */
  readonly appKeyboardSubmit = input.required<boolean>();
  readonly keyboardSubmit = output<void>();

  protected onKeydown(event: KeyboardEvent): void {
    // While an input method composes a word, Enter only confirms the word.
    if (event.key !== 'Enter' || event.isComposing || !(event.target instanceof HTMLInputElement)) {
      return;
    }
    event.preventDefault();
    this.onSubmit();
  }

  protected onSubmit(): void {
    if (this.appKeyboardSubmit()) {
      this.keyboardSubmit.emit();
    }
  }
}
