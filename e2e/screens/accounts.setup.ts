import { mkdirSync } from 'node:fs';
import { BackendClient, runBackendAddresses } from '../support/backend-client';
import { enterAnonymously, signInWithEmail, signedInUid } from '../support/journeys';
import { expect, test } from './atlas-test';
import { EMPTY_EVENT_ID, ODD_EVENT_ID, ODD_READ_NOTIFICATIONS } from './odd-data';
import { PASSWORD, STATES_DIR, STORED_ACCOUNTS, accountEmail, storageStateFile } from './screens-settings';

/** The events the atlas's users have joined, and the notices they have read on their device. */
const JOINED = [23, ODD_EVENT_ID, EMPTY_EVENT_ID];
const READ = ['n23-001', 'n23-002', 'n23-004', 'g-001', ...ODD_READ_NOTIFICATIONS];

test.describe.configure({ mode: 'parallel' });

for (const account of STORED_ACCOUNTS) {
  test(`${account} user`, async ({ page, edition }) => {
    const backend = new BackendClient(runBackendAddresses());
    await page.goto('/');
    if (account === 'registered') {
      const email = accountEmail(edition, account);
      const { uid } = await backend.createAccount(email, PASSWORD, { verified: true });
      // Each edition signs up its own reader; the name tells them apart in the attendee lists.
      const lastName = `Reader (${edition})`;
      await backend.write(`/users/${uid}`, { firstName: 'Atlas', lastName, email });
      // The public profile the app's profile editor would have made.
      await backend.write(`/userProfiles/${uid}`, {
        userFirstName: 'Atlas',
        userLastName: lastName,
        userFullNameFirstNameFirst: `Atlas ${lastName}`,
        userFullNameLastNameFirst: `${lastName} Atlas`,
        userCompany: 'Screen Atlas Kft.',
        userPosition: 'Looks at every page',
        userDescription: 'Reads each screen in two languages.',
      });
      await signInWithEmail(page, email, PASSWORD);
    } else {
      await enterAnonymously(page);
    }
    await expect(page.locator('page-tabs, page-event-tabs').first()).toBeVisible();
    const uid = await signedInUid(page);
    if (account !== 'fresh') {
      for (const [i, eventID] of JOINED.entries()) {
        const joined = { joinedTimestamp: 1_800_000_000 + i };
        await backend.write(`/userEvents/${uid}/${eventID}`, joined);
        await backend.write(`/eventUsers/${eventID}/${uid}`, joined);
      }
      await page.evaluate((keys) => localStorage.setItem('userReadNotifications', JSON.stringify(Object.fromEntries(keys.map((key) => [key, true])))), READ);
    }
    mkdirSync(STATES_DIR, { recursive: true });
    await page.context().storageState({ path: storageStateFile(edition, account), indexedDB: true });
  });
}

// The unverified account signs in on its own screen; it only has to exist.
test('unverified user', async ({ edition }) => {
  await new BackendClient(runBackendAddresses()).createAccount(accountEmail(edition, 'unverified'), PASSWORD);
});
