import type { Locator } from '@playwright/test';

/** The native input (or text area) inside a form field item of a form page. */
export function field(form: Locator, name: string): Locator {
  return form.locator(`ion-item[data-field="${name}"] input, ion-item[data-field="${name}"] textarea`);
}

/** Types an account's names, address and password (twice, unless told another confirmation) into the sign-up form. */
export async function fillSignUp(signUp: Locator, values: { firstName: string; lastName: string; email: string; password: string; confirm?: string }) {
  await field(signUp, 'firstName').fill(values.firstName);
  await field(signUp, 'lastName').fill(values.lastName);
  await field(signUp, 'email').fill(values.email);
  await field(signUp, 'password').fill(values.password);
  await field(signUp, 'confirmPassword').fill(values.confirm ?? values.password);
}
