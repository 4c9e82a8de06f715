import type { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Local part, at sign, domain, a full stop and a top-level name of two to seven letters. Deliberately
 * narrow: a plus sign, a blank or a letter outside ASCII makes the address fail, while full stops
 * may stand anywhere before the last one.
 */
const ACCEPTED_ADDRESS = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9_.-]+\.[a-zA-Z]{2,7}$/;

/** The e-mail rule of the account forms; used beside `Validators.required`. */
export class EmailValidator {
  static isValid(field: AbstractControl): ValidationErrors | null {
    const text: unknown = field.value;
    return typeof text === 'string' && ACCEPTED_ADDRESS.test(text) ? null : { invalidEmail: true };
  }
}
