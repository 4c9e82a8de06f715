/*
 * Follows three seeded news items from the tab's badge through the list to one opened item and
 * back. Opening an item stores a read mark, and that mark must then show in three places: the
 * stored marks, the row and the badge.
 */
import { expect, readMarks, test } from './support/fixtures';
import { enterAnonymously, hubTab, unreadMarkDrawn } from './support/journeys';

test.describe('the News feed of the branded edition', () => {
  test('lists the news newest first under the brand, opens one without programme and lowers the badge', async ({ page, openApp, backend }) => {
    // The timestamps 100, 300 and 200 are out of order on purpose, so neither the key order nor
    // its reverse gives the expected list g2, g3, g1.
    await backend.seed({
      eventNotifications: {
        global: {
          g1: { notificationTitle: 'Tickets on sale', notificationCreatedTimestamp: 100, notificationSessions: { s1: true } },
          g2: { notificationTitle: 'New venue', notificationCreatedTimestamp: 300 },
          g3: { notificationTitle: 'Call for talks', notificationCreatedTimestamp: 200 },
        },
      },
    });
    await openApp(page);
    await enterAnonymously(page);
    const tab = hubTab(page, 'News feed');
    await expect(tab.locator('ion-badge')).toHaveText('3');
    await tab.click();

    const feed = page.locator('page-feed');
    await expect(feed.locator('.title-top')).toHaveText('Plenarium Live');
    await expect(feed.locator('.title-main')).toHaveText('News feed');
    const rows = feed.locator('app-notification-row');
    await expect(rows.locator('.notification-title')).toHaveText(['New venue', 'Call for talks', 'Tickets on sale']);
    await expect(rows.locator('ion-item.unread')).toHaveCount(3);
    for (const row of await rows.all()) {
      expect(await unreadMarkDrawn(row)).toBe(true);
    }

    // The third row is the oldest item, g1, the only one seeded with a session.
    await rows.nth(2).click();
    const detail = page.locator('page-notification-detail');
    await expect(detail.locator('.title-top')).toHaveText('Plenarium Live');
    await expect(detail.locator('h1.notification-title')).toHaveText('Tickets on sale');
    // Although g1 names session s1, no divider and no session row may appear in this edition.
    await expect(detail.locator('app-section-divider')).toHaveCount(0);
    await expect(detail.locator('app-session-row')).toHaveCount(0);
    expect(await readMarks(page)).toEqual({ g1: true });

    await detail.locator('ion-back-button').click();
    await expect(rows.locator('ion-item.unread .notification-title')).toHaveText(['New venue', 'Call for talks']);
    await expect(tab.locator('ion-badge')).toHaveText('2');
    // Polled until the drawn marks agree: the two newer rows keep theirs and the opened third row
    // has lost it.
    await expect.poll(async () => Promise.all((await rows.all()).map(unreadMarkDrawn))).toEqual([true, true, false]);
  });
});
