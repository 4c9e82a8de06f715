/*
 * Checks the settings page of the branded build against a live app and a seeded backend. The first
 * test enters as an anonymous user, compares headings and rows with the brand's texts, then taps
 * the rows that leave the app and compares the recorded addresses. The second reaches the same
 * page from the news feed, logs out through the alert and reads the device's push topics after the
 * reload. Both begin at the intro page, because the menu and the logout need a signed-in user.
 */
import { expect, pushTopics, test } from './support/fixtures';
import { enterAnonymously, signedInUid } from './support/journeys';
import { recordOpenedLinks } from './support/opened-links';

const SITE = 'https://plenarium.example/';

test.describe('settings in the branded edition', () => {
  test("name the brand, leave out the maker's help pages, open the brand's legal pages and say who made the app", async ({ page, openApp }) => {
    const opened = await recordOpenedLinks(page);
    await openApp(page);
    await enterAnonymously(page);
    await page.locator('page-search app-settings-button ion-button').click();
    const settings = page.locator('page-settings');
    await expect(settings.locator('.title-top')).toHaveText('Plenarium Live');
    await expect(settings.locator('.title-main')).toHaveText('Settings');
    await expect(settings.locator('ion-toolbar').first()).toHaveClass(/ion-color-primary/);
    await expect(settings.locator('ion-list-header')).toHaveText(['User settings', 'Essentials']);
    await expect(settings.locator('ion-item')).toHaveText([
      'Create account',
      'Manage your events',
      'Terms of service',
      'Privacy Policy',
      'powered by plenarium',
      'Logout',
    ]);
    await expect(settings.locator('ion-item[data-row="powered-by"] b')).toHaveText('plenarium');

    // The taps follow the order of the expected list, and the poll compares the whole array, so a
    // missing, doubled or swapped link fails. The two legal pages carry `v=fromapp&brand=live`,
    // while the last row opens the bare site address.
    for (const name of ['terms', 'privacy', 'powered-by']) {
      await settings.locator(`ion-item[data-row="${name}"]`).click();
    }
    await expect.poll(opened).toEqual([`${SITE}terms-and-conditions/?v=fromapp&brand=live`, `${SITE}privacy-policy/?v=fromapp&brand=live`, SITE]);
  });

  test('the news feed opens the settings too, and logout keeps the "global" topic', async ({ page, openApp, backend }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await backend.seed({ events: { '23': { eventID: 23, eventTitle: 'Budapest Summit' } } });
    await openApp(page);
    await enterAnonymously(page);
    const uid = await signedInUid(page);
    await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 1 } });
    // The join was written straight to the database, so topic 23 shows that the running app
    // follows its `userEvents` record; "global" is there without any join.
    await expect.poll(() => pushTopics(page)).toEqual(['23', 'global']);

    await page.locator('page-tabs ion-tab-bar ion-tab-button', { hasText: 'News feed' }).click();
    await page.locator('page-feed app-settings-button ion-button').click();
    const settings = page.locator('page-settings');
    await expect(settings.locator('.title-top')).toHaveText('Plenarium Live');
    await settings.locator('ion-item[data-row="logout"]').click();
    // The sign-out ends with a reload: the device's state is read once the app has started again.
    const restarted = page.waitForEvent('load');
    // The wait for `load` is already registered at this point. Started after the tap, it could
    // miss a quick reload and hang until the test times out.
    await page.locator('ion-alert .alert-button', { hasText: 'Logout' }).click();
    await restarted;
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    expect(await pushTopics(page)).toEqual(['global']);
    // The exact list shows that "global" was not dropped and then taken up again: event 23 is the
    // one topic that logged an unsubscribe.
    expect(log.filter((line) => line.startsWith('push: unsubscribe'))).toEqual(['push: unsubscribe 23']);
  });
});
