/*
 * Checks on four account forms that Enter does nothing while the main button is disabled and
 * submits once when it is enabled. A table describes each form, and a single loop runs the same
 * steps on each row. Submits are counted through the busy overlays they put up, which an observer
 * installed before the app loads keeps track of. The count is compared with the one taken once the
 * form is ready, so overlays from signing in do not matter.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type BackendClient } from './support/fixtures';
import { field, fillSignUp } from './support/form-fields';
import { PASSWORD, signInNewAccount, signedInUid } from './support/journeys';

/** Counts every busy overlay the page puts up from its first script on; call before the app opens. */
async function countOverlays(page: Page): Promise<() => Promise<number>> {
  // An init script runs in each new document before the page's own scripts, so no early overlay is
  // missed. The counter lives in the document and starts from 0 again after a full reload.
  await page.addInitScript(() => {
    const counter = { shown: 0 };
    (window as unknown as { __overlays: typeof counter }).__overlays = counter;
    // Counting insertions catches an overlay that comes and goes between two reads, which a look
    // at the current page would miss.
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          // tagName is in upper case for HTML elements, hence the spelling.
          if (node instanceof Element && node.tagName === 'ION-LOADING') counter.shown++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Gives back a reader, not a number, so each call fetches the count as it stands at that moment.
  return () => page.evaluate(() => (window as unknown as { __overlays: { shown: number } }).__overlays.shown);
}

/**
 * Starts from the Search tab, so the user has to be signed in already. Rows are found by their
 * data-row value and not by their visible text.
 */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await page.locator('page-search app-settings-button ion-button').click();
  await page.locator(`page-settings ion-item[data-row="${row}"]`).click();
}

/**
 * One form's part in the shared run. The loop uses it in this order: open, Enter in blockedField,
 * complete, Enter in submitField, outcome. An ID returned by open is handed on to outcome.
 */
interface FormCase {
  name: string;
  /** Opens the form page and fills it up to the point where its main button is still disabled. */
  open(page: Page, backend: BackendClient): Promise<{ form: Locator; uid?: string }>;
  /**
   * Selector looked up inside the form, not in the whole page.
   */
  button: string;
  /** The field in which Enter is pressed while the button is disabled. */
  blockedField: string;
  /** What the user does next, after which the button is enabled. */
  complete(form: Locator): Promise<void>;
  /**
   * The field in which Enter is pressed once the button is enabled; it need not be the last one of
   * the form.
   */
  submitField: string;
  /** What the one submit leaves behind: the record written, the page reached. */
  outcome(page: Page, backend: BackendClient, uid: string | undefined): Promise<void>;
}

/**
 * Each row leaves one thing missing, so that complete is all it takes to enable the button.
 */
const cases: FormCase[] = [
  {
    name: 'sign-up, held back by the consent box alone',
    // No ID is returned, because the account comes into being only with the submit; outcome reads
    // it afterwards.
    async open(page) {
      await page.locator('page-intro ion-button.sign-up').click();
      const form = page.locator('page-sign-up');
      await fillSignUp(form, { firstName: 'Anna', lastName: 'Kovács', email: 'anna@example.com', password: PASSWORD });
      return { form };
    },
    button: 'ion-button.sign-up',
    blockedField: 'confirmPassword',
    complete: (form) => form.locator('ion-checkbox').click(),
    submitField: 'lastName',
    async outcome(page, backend) {
      await expect(page.locator('page-verify-email')).toBeVisible();
      const uid = await signedInUid(page);
      // Polled, since the record may be written after the next page shows. toEqual allows these
      // three fields and nothing else, so the password must not appear in it.
      await expect.poll(() => backend.read(`/users/${uid}`)).toEqual({ firstName: 'Anna', lastName: 'Kovács', email: 'anna@example.com' });
    },
  },
  {
    name: 'sign-in, held back by the empty password',
    async open(page, backend) {
      // The account is made directly in the backend and already verified, as the outcome expects
      // the hub and not the page that asks for verification.
      await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
      await page.locator('page-intro ion-button.sign-in').click();
      const form = page.locator('page-sign-in');
      await field(form, 'email').fill('ben@example.com');
      return { form };
    },
    button: 'ion-button.login',
    blockedField: 'email',
    complete: (form) => field(form, 'password').fill(PASSWORD),
    submitField: 'password',
    async outcome(page) {
      await expect(page.locator('page-tabs page-search')).toBeVisible();
      await expect(page.locator('page-sign-in')).toHaveCount(0);
    },
  },
  {
    name: 'account details, held back by a name too short',
    async open(page, backend) {
      const uid = await signInNewAccount(page, backend, 'cili@example.com');
      await backend.write(`/users/${uid}`, { firstName: 'Cili', lastName: 'Nagy', email: 'old@example.com' });
      await openSettingsRow(page, 'account');
      const form = page.locator('page-edit-profile');
      // Waits for the stored name to arrive; filling earlier could let the loaded value overwrite
      // the 'C'.
      await expect(field(form, 'firstName')).toHaveValue('Cili');
      await field(form, 'firstName').fill('C');
      return { form, uid };
    },
    button: 'ion-button.save-changes',
    blockedField: 'firstName',
    complete: (form) => field(form, 'firstName').fill('Cecília'),
    submitField: 'lastName',
    async outcome(page, backend, uid) {
      await expect.poll(() => backend.read(`/users/${uid}`)).toEqual({ firstName: 'Cecília', lastName: 'Nagy', email: 'cili@example.com' });
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    name: 'public profile editor, held back by a missing position; Enter in the description is a line break',
    async open(page, backend) {
      const uid = await signInNewAccount(page, backend, 'dora@example.com');
      await openSettingsRow(page, 'public-profile');
      await page.locator('page-user-edit-detail app-call-to-action-card ion-button').click();
      // Everything filled in here leaves the position empty, and that alone keeps the save button
      // disabled.
      const form = page.locator('page-edit-user-profile');
      await field(form, 'userFirstName').fill('Dóra');
      await field(form, 'userLastName').fill('Tóth');
      await field(form, 'userCompany').fill('Acme');
      return { form, uid };
    },
    button: 'ion-button.save',
    blockedField: 'userCompany',
    async complete(form) {
      await field(form, 'userPosition').fill('Engineer');
      const about = field(form, 'userDescription');
      await about.fill('First line');
      // Enter in a multi-line field has to add a line break. The loop reads the overlay count
      // after this step, so a submit started here would show up there.
      await about.press('Enter');
      await about.pressSequentially('second line');
      await expect(about).toHaveValue('First line\nsecond line');
    },
    submitField: 'userWebURL',
    async outcome(page, backend, uid) {
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Saved successfully');
      await alert.locator('.alert-button').click();
      // Only the named fields are compared; the record may hold others, such as the company.
      expect(await backend.read(`/userProfiles/${uid}`)).toMatchObject({
        userFirstName: 'Dóra',
        userPosition: 'Engineer',
        userDescription: 'First line\nsecond line',
      });
    },
  },
];

test.describe("the keyboard's Enter submits an account form as its main button does", () => {
  for (const form of cases) {
    test(form.name, async ({ page, openApp, backend }) => {
      // Has to come before openApp, because an init script does not reach a document that is
      // already loaded.
      const overlays = await countOverlays(page);
      await openApp(page);
      const { form: shown, uid } = await form.open(page, backend);
      const button = shown.locator(form.button);
      // Taken after open, which may itself have caused overlays by signing in.
      const before = await overlays();

      // The pattern accepts any value, so this tests only that the attribute is present, and the
      // negated check below that it is gone.
      await expect(button).toHaveAttribute('disabled', /.*/);
      await field(shown, form.blockedField).press('Enter');

      await form.complete(shown);
      await expect(button).not.toHaveAttribute('disabled', /.*/);
      // Only one submit ran, so whatever Enter did while the button was disabled went nowhere.
      expect(await overlays()).toBe(before);
      await field(shown, form.submitField).press('Enter');
      await form.outcome(page, backend, uid);
      // Read after outcome has waited for the result. With a count of 2 before, exactly 3 is
      // expected: 2 would mean that nothing was submitted, 4 that it was submitted twice.
      expect(await overlays()).toBe(before + 1);
    });
  }
});
