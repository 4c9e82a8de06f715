import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { merge, scan } from 'rxjs';

/** What the screen shows of one field: its markers and whether its error line stands. */
export interface FieldView {
  readonly valid: boolean;
  readonly touched: boolean;
  /** Invalid and touched: the "invalid" marker and the error line. */
  readonly showsError: boolean;
  /** Valid and touched: the "valid" marker. */
  readonly showsValid: boolean;
}

export interface FormView<K extends string> {
  readonly valid: boolean;
  /** The errors of the form's own rule, not of its fields. */
  readonly errors: ValidationErrors | null;
  readonly fields: { readonly [name in K]: FieldView };
}

/**
 * The form's state as a signal, so OnPush templates redraw on every change of a value, a rule's
 * outcome or a touched state. Each field is followed on its own: a group reports a touch only the
 * first time any of its fields is touched. Call in an injection context; it lives as long as it.
 */
export function watchForm<C extends Record<string, AbstractControl>>(form: FormGroup<C>): Signal<FormView<keyof C & string>> {
  type K = keyof C & string;
  const controls = Object.values(form.controls) as AbstractControl[];
  const changes = toSignal(merge(form.events, ...controls.map((control) => control.events)).pipe(scan((count) => count + 1, 0)), {
    initialValue: 0,
  });
  return computed(() => {
    changes();
    const fields = {} as { [name in K]: FieldView };
    for (const name of Object.keys(form.controls) as K[]) {
      fields[name] = fieldView(form.controls[name]);
    }
    return { valid: form.valid, errors: form.errors, fields };
  });
}

function fieldView(control: AbstractControl): FieldView {
  const valid = control.valid;
  const touched = control.touched;
  return { valid, touched, showsError: !valid && touched, showsValid: valid && touched };
}

/** The line the account forms log for a submit of an invalid form; values are never part of it. */
export const FORM_NOT_VALID_LOG = 'Form is not valid yet, current value: ';
