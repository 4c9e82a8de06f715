import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the intro page through the consent page into the hub, as a visitor taps it. */
export async function enterAnonymously(page: Page): Promise<void> {
  await page.locator('page-intro ion-button.anonym').click();
  const consent = page.locator('page-legal');
  await expect(consent).toBeVisible();
  await consent.locator('ion-checkbox').click();
  await consent.locator('ion-button.accept').click();
  await expect(page.locator('page-tabs, page-event-tabs').first()).toBeVisible();
}

/** The user ID the app's authentication client keeps for this device. */
export async function signedInUid(page: Page): Promise<string> {
  let uid: string | undefined;
  await expect
    .poll(async () => {
      uid = await page.evaluate(
        () =>
          new Promise<string | undefined>((resolve) => {
            const open = indexedDB.open('firebaseLocalStorageDb');
            open.onerror = () => resolve(undefined);
            open.onsuccess = () => {
              const database = open.result;
              if (!database.objectStoreNames.contains('firebaseLocalStorage')) return resolve(undefined);
              const all = database.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
              all.onsuccess = () => resolve((all.result as { value?: { uid?: string } }[]).find((item) => item.value?.uid)?.value?.uid);
              all.onerror = () => resolve(undefined);
            };
          }),
      );
      return uid;
    })
    .toBeTruthy();
  return uid as string;
}

/** The hub tab button with the given title. */
export function hubTab(page: Page, title: string) {
  return page.locator('page-tabs ion-tab-bar ion-tab-button', { hasText: title });
}

/** From the intro page through the sign-in form, as a returning user types it; where it leads is the caller's to check. */
export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await page.locator('page-intro ion-button.sign-in').click();
  const form = page.locator('page-sign-in');
  await form.locator('ion-item[data-field="email"] input').fill(email);
  await form.locator('ion-item[data-field="password"] input').fill(password);
  await form.locator('ion-button.login').click();
}
