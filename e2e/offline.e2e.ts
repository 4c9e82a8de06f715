/*
 * Plays one user's visit to a joined event twice: first online, so that the app keeps its reads on
 * the device, then with the backend's ports refused, when the same pages must fill from what was
 * kept. networkSwitch turns the network off and on for the whole browser context through two
 * flags, and keptReads looks straight into IndexedDB. The steps form one chain (visit, cut,
 * restore, log out, sign in as another user), and each needs the state the one before it left
 * behind.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test, type BackendClient } from './support/fixtures';
import { PASSWORD, hubTab, signIn } from './support/journeys';
import { programmeFixture } from './support/programme-fixture';

// What the device kept has no network to wait for: each page shows it at once.
const FROM_DEVICE = { timeout: 1_000 };

/**
 * Both methods only flip flags that the routes read for each new socket or request, so a socket
 * that is already open stays open after a cut. Close or reload the page when a cut has to take
 * full effect.
 */
interface NetworkSwitch {
  /** Cuts the database off (its websocket refused, its long polling too), and the auth service when asked. */
  cut(options?: { auth?: boolean }): void;
  restore(): void;
}

/**
 * The backend's hosts as a phone without a network has them: unreachable, while the app's own files
 * are still served, as they are from the phone itself.
 */
async function networkSwitch(context: BrowserContext, backend: BackendClient): Promise<NetworkSwitch> {
  // The port alone tells the database and the auth service from the app's own server, so none of
  // them may share one.
  const databasePort = new URL(backend.addresses.databaseURL).port;
  const authPort = new URL(backend.addresses.authURL).port;
  let databaseCut = false;
  let authCut = false;
  // Playwright routes only the sockets created after this call, so it has to run before the app is
  // opened.
  await context.routeWebSocket(
    (url) => url.port === databasePort,
    (socket) => {
      if (databaseCut) socket.close();
      else socket.connectToServer();
    },
  );
  // Long polling is plain HTTP to the database's port, which the socket route above does not see.
  await context.route(
    (url) => url.port === databasePort || url.port === authPort,
    (route) => {
      const port = new URL(route.request().url()).port;
      // Each port obeys its own flag: after a plain cut() database requests fail while those to
      // the auth service still pass. The abort is a failed connection, not an error response.
      if ((port === databasePort && databaseCut) || (port === authPort && authCut)) return route.abort('connectionrefused');
      return route.continue();
    },
  );
  return {
    // Both flags are set on each call, so a plain cut() also lifts an earlier cut of the auth
    // service.
    cut({ auth = false } = {}) {
      databaseCut = true;
      authCut = auth;
    },
    restore() {
      databaseCut = false;
      authCut = false;
    },
  };
}

const tab = (shell: Locator, title: string) => shell.locator('ion-tab-bar ion-tab-button', { hasText: title });

/** The reads the app keeps on this device for a user, by name. */
function keptReads(page: Page, uid: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve) => {
        // Opening a name that does not exist creates an empty database instead of failing, so a
        // missing store has to be handled below.
        const open = indexedDB.open(name);
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const database = open.result;
          // Without this check transaction() would throw inside the event handler and the promise
          // would never settle.
          if (!database.objectStoreNames.contains('reads')) return resolve([]);
          const request = database.transaction('reads').objectStore('reads').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => resolve([]);
        };
      }),
    `plenarium-reads-${uid}`,
  );
}

test.describe('a joined event without a network', () => {
  test('opens from the device at once, comes back live when the network returns, and is gone for the next user', async ({
    page,
    context,
    openApp,
    backend,
  }) => {
    // The wait for the app to reconnect may alone take 60 seconds.
    test.setTimeout(120_000);
    const now = Math.round(Date.now() / 1000);
    const fixture = programmeFixture(now);
    const ann = await backend.createAccount('ann@example.com', PASSWORD, { verified: true });
    await backend.createAccount('bob@example.com', PASSWORD, { verified: true });
    await backend.seed({
      ...fixture,
      eventSearch: { s23: { eventID: 23, eventTitle: 'Budapest Summit', eventTitleSearch: 'budapest summit' } },
      users: { [ann.uid]: { firstName: 'Ann', lastName: 'Apor', email: 'ann@example.com' } },
      userProfiles: {
        [ann.uid]: { userFirstName: 'Ann', userLastName: 'Apor', userFullNameLastNameFirst: 'Apor Ann', userFullNameFirstNameFirst: 'Ann Apor' },
      },
    });
    // Set on the context and not on the page, so the second page, opened offline, is covered too.
    const network = await networkSwitch(context, backend);

    // Online: sign in, join, and look at each page once.
    await openApp(page);
    await signIn(page, 'ann@example.com');
    await page.locator('page-search .event-search-overlay').click();
    await page.locator('page-event-search app-search-toolbar input').pressSequentially('bud');
    await page.locator('page-event-search .event-result', { hasText: 'Budapest Summit' }).click();
    await page.locator('page-join-event ion-button.join-button').click();
    const shell = page.locator('page-event-tabs');
    await expect(shell.locator('page-event-info .title-top')).toHaveText('Budapest Summit');
    await tab(shell, 'Agenda').click();
    await expect(shell.locator('page-sessions app-session-row .session-title').first()).toHaveText('Opening keynote');
    await shell.locator('page-sessions app-session-row', { hasText: 'Opening keynote' }).click();
    await expect(shell.locator('page-session-detail')).toContainText('Opening keynote');
    await shell.locator('page-session-detail ion-back-button').click();
    await tab(shell, 'Participants').click();
    await expect(shell.locator('page-speakers')).toContainText('Ács');
    await tab(shell, 'Notifications').click();
    await expect(shell.locator('page-notifications')).toContainText('Notice 1');
    // Polled, because a page can show a read before it is stored. Other keys may be there as well;
    // these four must be.
    await expect
      .poll(() => keptReads(page, ann.uid))
      .toEqual(
        expect.arrayContaining([
          `/userEvents/${ann.uid}?orderByKey`,
          '/events/23',
          '/eventSessions/23?orderByKey',
          '/eventNotifications/23?orderByKey&limitToFirst=20',
        ]),
      );
    // A new page in the same context loses what was in memory but still has the IndexedDB data, so
    // the offline half can draw on nothing else.
    await page.close();

    // Offline, database and sign-in service alike: everything seen before shows at once.
    network.cut({ auth: true });
    const offline = await context.newPage();
    await offline.goto('/');
    await hubTab(offline, 'Your Events').click();
    await expect(offline.locator('page-my-events app-event-card')).toContainText('Budapest Summit', FROM_DEVICE);
    await offline.locator('page-my-events app-event-card').click();
    const kept = offline.locator('page-event-tabs');
    await expect(kept.locator('page-event-info .title-top')).toHaveText('Budapest Summit', FROM_DEVICE);
    await tab(kept, 'Agenda').click();
    await expect(kept.locator('page-sessions app-session-row .session-title').first()).toHaveText('Opening keynote', FROM_DEVICE);
    await kept.locator('page-sessions app-session-row', { hasText: 'Opening keynote' }).click();
    await expect(kept.locator('page-session-detail')).toContainText('Opening keynote', FROM_DEVICE);
    await kept.locator('page-session-detail ion-back-button').click();
    await tab(kept, 'Participants').click();
    await expect(kept.locator('page-speakers')).toContainText('Ács', FROM_DEVICE);
    await tab(kept, 'Notifications').click();
    await expect(kept.locator('page-notifications')).toContainText('Notice 1', FROM_DEVICE);

    // The network returns: what changed meanwhile arrives without a reload, and nothing shows twice.
    await backend.write('/eventNotifications/23/n0', { notificationTitle: 'Room change', notificationCreatedTimestamp: now + 60 });
    // The time taken is only noted in the report; the limit that can fail the test is the 60
    // seconds below.
    const returned = Date.now();
    network.restore();
    await expect(kept.locator('page-notifications')).toContainText('Room change', { timeout: 60_000 });
    test.info().annotations.push({ type: 'live again after', description: `${Date.now() - returned} ms` });
    // The exact match keeps a title such as "Notice 10" from being counted as well.
    await expect(kept.locator('page-notifications').getByText('Notice 1', { exact: true })).toHaveCount(1);

    // Logout forgets this user's reads; the next user on the device, offline, sees none of them.
    await kept.locator('ion-tab-button', { hasText: 'Switch Event' }).click();
    await offline.locator('ion-alert .alert-button', { hasText: 'Leave' }).click();
    await offline.locator('page-my-events app-settings-button ion-button').click();
    await offline.locator('page-settings ion-item[data-row="logout"]').click();
    // The wait starts before the click, or a quick reload could fire its load event unheard.
    const restarted = offline.waitForEvent('load');
    await offline.locator('ion-alert .alert-button', { hasText: 'Logout' }).click();
    await restarted;
    await expect(offline.locator('page-intro')).toBeVisible();
    expect(await keptReads(offline, ann.uid)).toEqual([]);

    await signIn(offline, 'bob@example.com');
    // Only the database is cut this time; the reload that follows drops the socket opened while
    // signing in.
    network.cut();
    await offline.reload();
    await hubTab(offline, 'Your Events').click();
    // Bob's list has never reached this device, so the page waits for it; Ann's is gone.
    await expect(offline.locator('page-my-events app-loading-spinner').first()).toBeVisible();
    expect(await keptReads(offline, ann.uid)).toEqual([]);
    // A count of zero would also pass on a page not drawn yet, so it is checked after the spinner
    // has been seen.
    await expect(offline.getByText('Budapest Summit')).toHaveCount(0);
  });
});
