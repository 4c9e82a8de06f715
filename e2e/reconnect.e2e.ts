import type { Locator, Page } from '@playwright/test';
import { expect, test, type BackendClient } from './support/fixtures';
import { enterAnonymously, hubTab, openEvent, openJoinedEvent, signedInUid } from './support/journeys';
import { programmeFixture } from './support/programme-fixture';

// The database client's own mark, in local storage, that its websocket failed the last time; while
// it is set, the client starts on long polling.
const WEBSOCKET_FAILED = 'firebase:previous_websocket_failure';
// Long enough for the app to try and fail while the database is away.
const DOWN_MS = 4_000;
// A second outage soon after the first: the client's wait between attempts has grown meanwhile (it is
// reset only after half a minute of connection), so the port stays closed long enough for a try.
const SECOND_DOWN_MS = 12_000;
// What "live again" may take: the client waits up to a few seconds between attempts.
const LIVE_AGAIN_MS = 15_000;
const FIRST_TITLE = 'eventSessions/23/s01/sessionMeta/sessionTitle';

const websocketFailed = (page: Page) => page.evaluate((key) => localStorage.getItem(key) === 'true', WEBSOCKET_FAILED);

/** Restarts the database in place and waits until its port is closed. */
async function takeDatabaseAway(backend: BackendClient, downMs: number): Promise<void> {
  await backend.restartDatabase(downMs);
  await expect.poll(() => backend.databaseAnswers(), { intervals: [50] }).toBe(false);
}

/** Waits until the database answers again; gives the moment it did. */
async function databaseBack(backend: BackendClient, downMs = DOWN_MS): Promise<number> {
  await expect.poll(() => backend.databaseAnswers(), { intervals: [50], timeout: downMs + 10_000 }).toBe(true);
  return Date.now();
}

/** Notes how long the app took to show live data after the database came back. */
function noteLiveAgain(what: string, since: number): void {
  const description = `${what}: ${Date.now() - since} ms after the database answered again`;
  test.info().annotations.push({ type: 'live again', description });
  console.log(`live again, ${description}`);
}

function agendaTitles(shell: Locator) {
  return shell.locator('page-sessions app-session-row .session-title');
}

test.describe('the database going away and coming back', () => {
  test.afterEach(async ({ backend }) => {
    // The next test's clean-up needs the database; a failed test may leave it still away.
    await expect.poll(() => backend.databaseAnswers(), { timeout: SECOND_DOWN_MS + 10_000 }).toBe(true);
  });

  test('an open agenda shows the next change after a restart, and again after a reload while it is away', async ({ page, openApp, backend }) => {
    test.setTimeout(120_000);
    const shell = await openEvent(page, openApp, backend);
    await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    const titles = agendaTitles(shell);
    await expect(titles.first()).toHaveText('Opening keynote');

    await takeDatabaseAway(backend, DOWN_MS);
    // The app tries again while the port is closed; that failure is what it has to get over.
    await expect.poll(() => websocketFailed(page)).toBe(true);
    const back = await databaseBack(backend);
    await backend.write(FIRST_TITLE, 'Opening keynote, now in room C');
    await expect(titles.first()).toHaveText('Opening keynote, now in room C', { timeout: LIVE_AGAIN_MS });
    noteLiveAgain('open agenda, no reload', back);
    // Back on its websocket, the app has forgotten the failure.
    await expect.poll(() => websocketFailed(page)).toBe(false);

    await takeDatabaseAway(backend, SECOND_DOWN_MS);
    await expect.poll(() => websocketFailed(page), { timeout: SECOND_DOWN_MS }).toBe(true);
    // Reloaded with the failure remembered, the app starts on long polling.
    await page.reload();
    const backAgain = await databaseBack(backend, SECOND_DOWN_MS);
    const reopened = await openJoinedEvent(page);
    await reopened.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    await backend.write(FIRST_TITLE, 'Opening keynote, back in the main hall');
    await expect(agendaTitles(reopened).first()).toHaveText('Opening keynote, back in the main hall', { timeout: LIVE_AGAIN_MS });
    noteLiveAgain('reloaded while away, then the agenda', backAgain);
  });

  test('an app opened while the database refuses connects once it is back', async ({ page, openApp, backend }) => {
    test.setTimeout(120_000);
    await backend.seed(programmeFixture(Math.round(Date.now() / 1000)));
    await takeDatabaseAway(backend, 2 * DOWN_MS);
    await openApp(page);
    await enterAnonymously(page);
    const uid = await signedInUid(page);
    await expect.poll(() => websocketFailed(page)).toBe(true);

    const back = await databaseBack(backend);
    await backend.write(`/userEvents/${uid}/23`, { joinedTimestamp: 1 });
    await hubTab(page, 'Your Events').click();
    await expect(page.locator('page-my-events app-event-card')).toBeVisible({ timeout: LIVE_AGAIN_MS });
    noteLiveAgain('opened while away, the joined event listed', back);
    const shell = await openJoinedEvent(page);
    await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    await expect(agendaTitles(shell).first()).toHaveText('Opening keynote');
    await backend.write(FIRST_TITLE, 'Opening keynote, now in room C');
    await expect(agendaTitles(shell).first()).toHaveText('Opening keynote, now in room C');
  });
});
