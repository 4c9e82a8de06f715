/*
 * Checks that a field's label turns neither red nor green as its value goes from invalid to valid.
 * A table describes how to reach each form and which values to type, and one test is made from
 * each entry. The colour is measured on the drawn label and reduced to a tint, where null means
 * neutral.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type BackendClient } from './support/fixtures';
import { signInNewAccount } from './support/journeys';
import { drawnTextContrast, type RGB } from './support/pixels';

/** Opens a settings row as a registered user whose account record holds names. */
async function fromSettings(page: Page, backend: BackendClient, settingsRow: string): Promise<void> {
  const uid = await signInNewAccount(page, backend, 'ben@example.com');
  await backend.write(`/users/${uid}`, { firstName: 'Ben', lastName: 'Szabó', email: 'ben@example.com' });
  await page.locator('page-search app-settings-button ion-button').click();
  await page.locator(`page-settings ion-item[data-row="${settingsRow}"]`).click();
}

/**
 * Each open function starts at the intro page and returns the page that holds the form. The field
 * name must match the data-field of both the input's item and its error, and invalid must be a
 * value the form rejects.
 */
const FORMS: { form: string; open: (page: Page, backend: BackendClient) => Promise<Locator>; field: string; invalid: string; valid: string }[] = [
  {
    form: 'sign-in',
    // The comma expression waits for the click first and then yields the locator of the page it
    // opened.
    open: async (page) => (await page.locator('page-intro ion-button.sign-in').click(), page.locator('page-sign-in')),
    field: 'email',
    invalid: 'ben@',
    valid: 'ben@example.com',
  },
  {
    form: 'password reset',
    open: async (page) => {
      await page.locator('page-intro ion-button.sign-in').click();
      await page.locator('page-sign-in ion-button.forgot').click();
      return page.locator('page-password-reset');
    },
    field: 'email',
    invalid: 'ben@',
    valid: 'ben@example.com',
  },
  {
    form: 'account details',
    open: async (page, backend) => (await fromSettings(page, backend, 'account'), page.locator('page-edit-profile')),
    field: 'firstName',
    invalid: 'B',
    valid: 'Benedek',
  },
  {
    form: 'public profile editor',
    open: async (page, backend) => {
      await fromSettings(page, backend, 'public-profile');
      await page.locator('page-user-edit-detail app-call-to-action-card ion-button').click();
      return page.locator('page-edit-user-profile');
    },
    field: 'userCompany',
    invalid: 'x'.repeat(51),
    valid: 'Acme',
  },
];

/** The colour by which a field's validity would show: red or green text, whatever its shade. */
function validityTint([r, g, b]: RGB): 'red' | 'green' | null {
  // A colour counts as red when red leads both other channels by more than 80. For 245, 61, 61 the
  // lead is 184, so it is red; a grey has no lead and falls through to null.
  if (r - Math.max(g, b) > 80) return 'red';
  if (g - Math.max(r, b) > 80) return 'green';
  return null;
}

test.describe('the labels of the account forms', () => {
  for (const { form, open, field, invalid, valid } of FORMS) {
    test(`on the ${form} form keep their colour whether the field is valid or not`, async ({ page, openApp, backend }) => {
      await openApp(page);
      const formPage = await open(page, backend);
      const item = formPage.locator(`ion-item[data-field="${field}"]`);
      const input = item.locator('input, textarea');
      const label = item.locator('.label-text-wrapper');
      const error = formPage.locator(`app-field-error[data-field="${field}"]`);
      // A function, so that the colour is measured anew in each of the four states below.
      const labelTint = async () => validityTint((await drawnTextContrast(label)).text);

      await input.fill(invalid);
      await input.blur();
      await expect(error).toBeVisible();
      expect(await labelTint(), 'invalid and left').toBeNull();
      await input.focus();
      expect(await labelTint(), 'invalid, being edited').toBeNull();
      await input.fill(valid);
      // The error must be gone before measuring, or the label might still be drawn in its invalid
      // state.
      await expect(error).toHaveCount(0);
      expect(await labelTint(), 'valid, being edited').toBeNull();
      await input.blur();
      expect(await labelTint(), 'valid and left').toBeNull();
    });
  }
});
