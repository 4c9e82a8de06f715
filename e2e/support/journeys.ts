import type { Locator, Page } from '@playwright/test';
import type { BackendClient } from './backend-client';
import { expect } from './fixtures';
import { boxOf, pixelsIn, sameColour } from './pixels';
import { programmeFixture } from './programme-fixture';

/** The password of every account the journeys make. */
export const PASSWORD = 'Secret-pass-1';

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

/** From Your Events into the joined event 23; gives its tab shell. */
export async function openJoinedEvent(page: Page) {
  await hubTab(page, 'Your Events').click();
  await page.locator('page-my-events app-event-card').click();
  await expect(page.locator('page-event-tabs')).toBeVisible();
  return page.locator('page-event-tabs');
}

/** A joined event 23 with its programme, opened from Your Events. */
export async function openEvent(
  page: Page,
  openApp: (page: Page) => Promise<Page>,
  backend: { seed(tree: Record<string, unknown>): Promise<void>; write(path: string, value: unknown): Promise<void> },
) {
  await backend.seed(programmeFixture(Math.round(Date.now() / 1000)));
  await openApp(page);
  await enterAnonymously(page);
  const uid = await signedInUid(page);
  await backend.write(`/userEvents/${uid}/23`, { joinedTimestamp: 1 });
  return openJoinedEvent(page);
}

const UNREAD_MARK_BLUE = [0, 122, 255] as const;

/**
 * Whether a notification row shows its unread mark, read from a screenshot: the mark's solid half
 * (it is 10 px square at the row's left edge, 20 px below its top, rounded on the right) all in the
 * mark's blue. Another layer drawn over the mark leaves the row looking read.
 */
export async function unreadMarkDrawn(row: Locator): Promise<boolean> {
  const item = await boxOf(row.locator('ion-item'));
  const pixels = await pixelsIn(row.page(), { x: item.x + 1, y: item.y + 23, width: 4, height: 4 });
  return pixels.every((pixel) => sameColour(pixel, UNREAD_MARK_BLUE));
}

/** From the intro page through the sign-in form, as a returning user types it; where it leads is the caller's to check. */
export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await page.locator('page-intro ion-button.sign-in').click();
  const form = page.locator('page-sign-in');
  await form.locator('ion-item[data-field="email"] input').fill(email);
  await form.locator('ion-item[data-field="password"] input').fill(password);
  await form.locator('ion-button.login').click();
}

/** From the intro page through the sign-in form with an e-mail account, into the hub. */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await signInWithEmail(page, email, password);
  await expect(page.locator('page-tabs page-search')).toBeVisible();
}

/** Signs in through the form with an account made beforehand with the journeys' password, into the hub. */
export const signIn = (page: Page, email: string) => signInWithPassword(page, email, PASSWORD);

/** As `signIn`, and gives the signed-in user's ID. */
export async function signInRegistered(page: Page, email: string): Promise<string> {
  await signIn(page, email);
  return signedInUid(page);
}

/** A verified e-mail account made through the backend, then signed in through the form into the hub; gives its user ID. */
export async function signInNewAccount(page: Page, backend: BackendClient, email: string): Promise<string> {
  await backend.createAccount(email, PASSWORD, { verified: true });
  return signInRegistered(page, email);
}

/** From Your Events into the event's agenda, and on to one of its sessions. */
export async function openSession(page: Page, eventTitle: string, sessionTitle: string): Promise<Locator> {
  await hubTab(page, 'Your Events').click();
  await page.locator('page-my-events app-event-card', { hasText: eventTitle }).click();
  const shell = page.locator('page-event-tabs');
  await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
  await shell.locator('page-sessions app-session-row', { hasText: sessionTitle }).click();
  const detail = page.locator('page-session-detail');
  await expect(detail.locator('.session-title')).toHaveText(sessionTitle);
  return detail;
}
