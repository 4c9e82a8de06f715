/*
 * Checks the hub of the branded edition: its tabs and colours, the choice and order of events
 * under Upcoming, and the unread count on the News feed tab. Data is seeded before the app opens,
 * while a user's joined events can only be written after the anonymous entry, when the uid is
 * known.
 */
import { expect, pushTopics, test } from './support/fixtures';
import { enterAnonymously, hubTab, signedInUid } from './support/journeys';

const HOUR = 3600;
/**
 * Whole seconds, not milliseconds, to match HOUR and the stored end timestamps.
 */
const now = () => Math.round(Date.now() / 1000);

/**
 * The end timestamp is relative to the moment of the run and decides whether and where an event is
 * listed. The start and end times are fixed, so that the dates on the card can be compared with a
 * constant text.
 */
function searchEntry(id: number | string, title: string, endsIn: number) {
  return {
    eventID: id,
    eventTitle: title,
    eventTitleSearch: title.toLowerCase(),
    eventEndTimestamp: now() + endsIn,
    eventStartTime: '2027-05-02T09:00:00+02:00',
    eventEndTime: '2027-05-04T18:00:00+02:00',
    eventLocationCity: 'Szeged',
    eventLocationCountry: 'Hungary',
  };
}

test.describe('the hub of the branded edition', () => {
  test('shows four tabs in the brand colours with the brand name over each title', async ({ page, openApp }) => {
    await openApp(page);
    await enterAnonymously(page);
    await expect(page.locator('page-tabs ion-tab-bar ion-tab-button')).toHaveText(['Search', 'Your Events', 'Upcoming', 'News feed']);
    await expect(page.locator('page-tabs ion-tab-bar')).toHaveClass(/ion-color-dark/);
    await expect(page.locator('page-search ion-toolbar').first()).toHaveClass(/ion-color-primary/);
    await expect(page.locator('page-search .title-top')).toHaveText('Plenarium Live');
    await hubTab(page, 'Your Events').click();
    await expect(page.locator('page-my-events .title-top')).toHaveText('Plenarium Live');
    // Polled because the topic may be subscribed to only after the page is already showing.
    await expect.poll(() => pushTopics(page)).toEqual(['global']);
  });

  test('Upcoming lists the events that end first, at most 20, leaving out joined ones stored with a text ID', async ({ page, openApp, backend }) => {
    const entries: Record<string, unknown> = {
      ended: searchEntry(1, 'Ended an hour ago', -HOUR),
      textJoined: searchEntry('41', 'Joined, ID as text', 2 * HOUR),
      numberJoined: searchEntry(15, 'Joined, ID as number', 3 * HOUR),
      soon: searchEntry(23, 'Ends soonest', HOUR),
    };
    // One second between the end times gives these twenty a fixed order. With the three other
    // events still to come there are 23, more than the limit of 20.
    for (let i = 0; i < 20; i++) {
      entries[`later${i}`] = searchEntry(100 + i, `Later event ${String(i).padStart(2, '0')}`, 10 * HOUR + i);
    }
    await backend.seed({ eventSearch: entries });
    await openApp(page);
    await enterAnonymously(page);
    const uid = await signedInUid(page);
    // Two events are joined, but just the one stored with a text ID is left out; the one whose ID
    // is the number 15 stays in the list.
    await backend.write(`/userEvents/${uid}`, { '41': { joinedTimestamp: 1 }, '15': { joinedTimestamp: 2 } });

    await hubTab(page, 'Upcoming').click();
    const upcoming = page.locator('page-upcoming');
    await expect(upcoming.locator('.title-top')).toHaveText('Plenarium Live');
    await expect(upcoming.locator('.title-main')).toHaveText('Upcoming');
    const cards = upcoming.locator('app-event-card');
    // 20 from the query, one of them left out as joined.
    await expect(cards).toHaveCount(19);
    await expect(cards.nth(0)).toContainText('Ends soonest');
    await expect(cards.nth(1)).toContainText('Joined, ID as number');
    await expect(cards.nth(2)).toContainText('Later event 00');
    // The first 20 by end time are the three named events and Later event 00 to 16. Without the
    // joined text one 19 remain, so the last index, 18, is number 16.
    await expect(cards.nth(18)).toContainText('Later event 16');
    await expect(upcoming).not.toContainText('Joined, ID as text');
    await expect(upcoming).not.toContainText('Ended an hour ago');
    await expect(cards.first()).toContainText('Szeged, Hungary');
    await expect(cards.first()).toContainText('May 2 - May 4');
    await expect(cards.first().locator('ion-button')).toHaveText(/Join/i);
  });

  test('Upcoming shows its empty picture when nothing is left', async ({ page, openApp }) => {
    await openApp(page);
    await enterAnonymously(page);
    await hubTab(page, 'Upcoming').click();
    await expect(page.locator('page-upcoming app-empty-list')).toHaveText(/There are no upcoming events near you/);
    await expect(page.locator('page-upcoming .empty-list-content-image')).toHaveClass(/upcoming/);
  });

  test('the News feed badge counts the unread news and follows the read marks', async ({ page, openApp, backend }) => {
    await backend.seed({
      eventNotifications: {
        global: {
          g1: { notificationTitle: 'One', notificationCreatedTimestamp: 1 },
          g2: { notificationTitle: 'Two', notificationCreatedTimestamp: 2 },
          g3: { notificationTitle: 'Three', notificationCreatedTimestamp: 3 },
        },
      },
    });
    await openApp(page);
    await enterAnonymously(page);
    const badge = hubTab(page, 'News feed').locator('ion-badge');
    await expect(badge).toHaveText('3');

    // Marks from an earlier visit, of this feed and of another event.
    await page.evaluate(() => localStorage.setItem('userReadNotifications', JSON.stringify({ g1: true, g2: 'yes', n23: true })));
    // The marks were written straight into local storage, so the app is started again to read
    // them.
    await page.reload();
    // Of the three items g1 and g2 are marked, g2 by the text 'yes' instead of true. The mark n23
    // matches none of them and must not lower the count, so 1 is left.
    await expect(badge).toHaveText('1');
    await backend.remove('/eventNotifications/global/g3');
    // With g3 removed nothing is unread, and the badge must disappear instead of showing 0.
    await expect(badge).toHaveCount(0);
  });
});
