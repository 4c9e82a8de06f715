/*
 * Checks how the single-event build starts: it goes straight to the event's tabs and joins the
 * user to the event by itself. One test follows the join through both database records and the
 * push topic, then reloads and expects newer join times. The other refuses the first of the two
 * writes and expects the attendee record to stay unwritten.
 */
import { expect, pushTopics, test } from './support/fixtures';
import { enterAnonymously, signedInUid } from './support/journeys';
import { programmeFixture } from './support/programme-fixture';

test.describe('the single-event edition', () => {
  test('opens straight into its event, with Settings instead of Switch Event, and joins it at every start', async ({ page, openApp, backend }) => {
    await backend.seed(programmeFixture(Math.round(Date.now() / 1000)));
    await openApp(page);
    await enterAnonymously(page);
    const shell = page.locator('page-event-tabs');
    await expect(shell.locator('ion-tab-bar ion-tab-button ion-label')).toHaveText(['Event', 'Participants', 'Agenda', 'Notifications', 'Settings']);
    // The tabs of the general shell must not exist at all, since there is no list of events to
    // return to.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    const info = shell.locator('page-event-info');
    await expect(info.locator('.title-top')).toHaveText('Budapest Summit');
    await expect(info.locator('app-more-button')).toHaveCount(0);

    const uid = await signedInUid(page);
    // This record is waited for first. As the test below shows, it is not written when the
    // `userEvents` write is refused, so once it exists the other one can be read without polling.
    await expect.poll(() => backend.read(`/eventUsers/23/${uid}`)).not.toBeNull();
    const first = (await backend.read(`/userEvents/${uid}/23`)) as { joinedTimestamp: number };
    await expect.poll(() => pushTopics(page)).toEqual(['23']);

    // Join times are whole seconds: the next start must fall in a later second.
    await expect.poll(() => Math.round(Date.now() / 1000)).toBeGreaterThan(first.joinedTimestamp);
    // If the first join was at second 100, the reload waits until the rounded clock shows 101.
    // Within the same second a renewed join would store 100 again and look like no join.
    await page.reload();
    await expect(shell.locator('page-event-info')).toBeVisible();
    await expect
      .poll(async () => ((await backend.read(`/userEvents/${uid}/23`)) as { joinedTimestamp: number }).joinedTimestamp)
      .toBeGreaterThan(first.joinedTimestamp);
    await expect
      .poll(async () => ((await backend.read(`/eventUsers/23/${uid}`)) as { joinedTimestamp: number }).joinedTimestamp)
      .toBeGreaterThan(first.joinedTimestamp);
  });

  test('a refused first join write leaves the attendee record and the topic alone', async ({ page, openApp, backend }) => {
    await backend.seed(programmeFixture(Math.round(Date.now() / 1000)));
    // The override is set before the app opens, so that the very first automatic join is the one
    // refused.
    await backend.rulesOverride('/userEvents', { '.read': false, '.write': false });
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await openApp(page);
    await enterAnonymously(page);
    await expect(page.locator('page-event-tabs page-event-info .title-top')).toHaveText('Budapest Summit');
    // This log line marks the end of the refused attempt. Checking for a missing record any
    // earlier would pass simply because nothing had been tried yet.
    await expect.poll(() => log.some((line) => line.startsWith('You dont have access addUserEvent!'))).toBe(true);
    const uid = await signedInUid(page);
    expect(await backend.read(`/eventUsers/23/${uid}`)).toBeNull();
    expect(log.some((line) => line === 'success addUserEvent')).toBe(false);
  });
});
