/*
 * Checks the settings page where the app holds a single event and the page is one of that event's
 * tabs. The test seeds the event, enters anonymously, compares the shorter menu and then logs out
 * through the alert. The push topic ties the steps together: it appears without a join made by the
 * test and must be gone after the reload.
 */
import { expect, pushTopics, test } from './support/fixtures';
import { enterAnonymously } from './support/journeys';
import { programmeFixture } from './support/programme-fixture';

test.describe('settings in the single-event edition', () => {
  test('are the fifth tab of the event, without the brand line or the joined events, and log out of the event', async ({ page, openApp, backend }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await backend.seed(programmeFixture(Math.round(Date.now() / 1000)));
    await openApp(page);
    await enterAnonymously(page);
    // Waiting for topic 23 matters for the end of the test: a logout before the subscription would
    // have nothing to unsubscribe.
    await expect.poll(() => pushTopics(page)).toEqual(['23']);

    const shell = page.locator('page-event-tabs');
    await shell.locator('ion-tab-button', { hasText: 'Settings' }).click();
    const settings = shell.locator('page-settings');
    await expect(settings.locator('.title-main')).toHaveText('Settings');
    // The upper title line is absent here, not merely empty. The back button may exist as long as
    // it isn't shown, because a tab has no page to go back to.
    await expect(settings.locator('.title-top')).toHaveCount(0);
    await expect(settings.locator('ion-back-button')).toBeHidden();
    await expect(settings.locator('ion-list-header')).toHaveText(['User settings', 'Essentials']);
    await expect(settings.locator('ion-item')).toHaveText(['Create account', 'Terms of service', 'Privacy Policy', 'powered by plenarium', 'Logout']);

    await settings.locator('ion-item[data-row="logout"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toContainText('Since you have logged in anonymously');
    // The sign-out ends with a reload: the device's state is read once the app has started again.
    const restarted = page.waitForEvent('load');
    await alert.locator('.alert-button', { hasText: 'Logout' }).click();
    await restarted;
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('page-event-tabs')).toHaveCount(0);
    // No topic is left at all, not even a general one.
    expect(await pushTopics(page)).toEqual([]);
    expect(log.filter((line) => line.startsWith('push: unsubscribe'))).toEqual(['push: unsubscribe 23']);
  });
});
