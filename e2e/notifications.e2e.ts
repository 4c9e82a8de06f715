/*
 * Covers an event's notifications: their order, the unread marks and the tab's badge, the detail
 * page, and the read marks kept on the device. The tests seed the event, enter as a user who has
 * joined it, and reach the list through the event's own tabs. Opening a notification is what marks
 * it read, and the list, the badge and the stored marks all have to agree on that afterwards.
 * Joining through a backend write needs the user's ID, so it follows the anonymous entry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, readMarks, test } from './support/fixtures';
import { enterAnonymously, hubTab, signedInUid, unreadMarkDrawn } from './support/journeys';
import { boxOf } from './support/pixels';

// The run's time zone is Europe/Budapest: 21:05 there on 7 January 2019.
const JAN_7_2019_21_05 = Date.parse('2019-01-07T21:05:00+01:00') / 1000;
/**
 * In seconds, like the timestamp above, which is divided by 1000 because Date.parse gives
 * milliseconds.
 */
const DAY = 24 * 3600;

const summit = { eventID: 23, eventTitle: 'Budapest Summit', eventLocationCity: 'Budapest', eventLocationCountry: 'Hungary' };

async function seedSummit(backend: { seed(tree: Record<string, unknown>): Promise<void> }) {
  // The three notifications lie a day apart, so newest first means n3, n2, n1. n2 gathers the
  // special cases: a first link that is no web address, a second one without a text, a session ID
  // with no session behind it, and sessions named out of time order. s2 exists but is not named,
  // so it must not turn up.
  await backend.seed({
    events: { '23': summit },
    eventNotifications: {
      '23': {
        n1: { notificationTitle: 'Welcome', notificationDescription: 'Glad you came', notificationCreatedTimestamp: JAN_7_2019_21_05 - DAY },
        n2: {
          notificationTitle: 'Room change',
          notificationDescription: 'Hall A is closed.\nSee you in Hall B.',
          notificationCreatedTimestamp: JAN_7_2019_21_05,
          notificationLink1URL: 'javascript:alert(1)',
          notificationLink1Text: 'Not a web link',
          notificationLink2URL: 'https://summit.example.com/map',
          notificationSessions: { s3: true, gone: true, s1: true },
          notificationSpeakers: { sp1: true },
        },
        n3: { notificationTitle: 'Lunch', notificationDescription: 'Served at noon', notificationCreatedTimestamp: JAN_7_2019_21_05 + DAY },
      },
    },
    eventSessions: {
      '23': {
        s1: {
          sessionMeta: {
            sessionTitle: 'Opening',
            sessionStartTime: '2027-03-17T09:05:00+01:00',
            sessionEndTime: '2027-03-17T10:30:00+01:00',
            sessionPlace: 'Hall B',
          },
        },
        s2: { sessionMeta: { sessionTitle: 'Not named', sessionStartTime: '2027-03-17T11:00:00+01:00' } },
        s3: { sessionMeta: { sessionTitle: 'Closing', sessionStartTime: '2027-03-17T17:00:00+01:00', sessionEndTime: '2027-03-17T18:00:00+01:00' } },
      },
    },
    eventSpeakers: {
      '23': { sp1: { speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerCompany: 'Acme', speakerFullNameLastNameFirst: 'Kovács Anna' } },
    },
  });
}

/** Into the shell of event 23 through Your Events, as a user who joined it earlier. */
async function enterSummit(page: Page, backend: { write(path: string, value: unknown): Promise<void> }, yourEvents = 'Your Events'): Promise<Locator> {
  // The join is written before Your Events is opened. With a single joined event its time has no
  // effect on the order, so 1 will do. yourEvents is the tab's visible label, which depends on the
  // language.
  await enterAnonymously(page);
  const uid = await signedInUid(page);
  await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 1 } });
  return openSummit(page, yourEvents);
}

/**
 * Kept apart from enterSummit for a browser tab where the user is already signed in and has
 * joined. The click expects a single card in the list, since Playwright refuses to click when a
 * locator matches several elements.
 */
async function openSummit(page: Page, yourEvents = 'Your Events'): Promise<Locator> {
  await hubTab(page, yourEvents).click();
  await page.locator('page-my-events app-event-card').click();
  const shell = page.locator('page-event-tabs');
  await expect(shell).toBeVisible();
  return shell;
}

/** Opens the notification of that title from the event's list, and comes back to the list. */
async function openNotification(page: Page, title: string): Promise<void> {
  // hasText matches part of the row's text, so the title has to be one that no other row contains.
  await page.locator('page-notifications app-notification-row', { hasText: title }).click();
  const detail = page.locator('page-notification-detail');
  await expect(detail.locator('h1.notification-title')).toHaveText(title);
  await detail.locator('ion-back-button').click();
  // Waits until the detail page is gone, so that the next call cannot take its heading for the new
  // one.
  await expect(detail).toHaveCount(0);
}

test.describe('the notifications of an event', () => {
  test('lists them newest first as unread, opens one in full and comes back with its mark and one badge count gone', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    const shell = await enterSummit(page, backend);
    const tab = shell.locator('ion-tab-button', { hasText: 'Notifications' });
    await expect(tab.locator('ion-badge')).toHaveText('3');
    await tab.click();

    const list = page.locator('page-notifications');
    await expect(list.locator('.title-top')).toHaveText('Budapest Summit');
    const rows = list.locator('app-notification-row');
    await expect(rows.locator('.notification-title')).toHaveText(['Lunch', 'Room change', 'Welcome']);
    await expect(rows.locator('ion-item.unread')).toHaveCount(3);
    // rows.all() does not wait for rows to appear, so it relies on the counts checked above. The
    // class says that a row is unread; this asks whether the mark is really drawn.
    for (const row of await rows.all()) {
      expect(await unreadMarkDrawn(row)).toBe(true);
    }
    // Row 1 is n2, stamped 21:05 in Budapest. The list shows it with the month's name and no year,
    // the detail page as 1/7/19.
    await expect(rows.nth(1).locator('.notification-date')).toHaveText('Jan 07, 9:05 PM');

    await rows.nth(1).click();
    const detail = page.locator('page-notification-detail');
    await expect(detail.locator('.title-top')).toHaveText('Budapest Summit');
    await expect(detail.locator('.title-main')).toHaveText('Notification');
    await expect(detail.locator('h1.notification-title')).toHaveText('Room change');
    await expect(detail.locator('.notification-date')).toHaveText('1/7/19, 9:05 PM');
    // innerText follows the rendering, so the line break appears here only if it is really drawn
    // as one; textContent would contain it either way.
    expect(await detail.locator('.notification-description').evaluate((block) => (block as HTMLElement).innerText)).toBe(
      'Hall A is closed.\nSee you in Hall B.',
    );
    await expect(detail.locator('app-section-divider')).toHaveText(['Links', 'Sessions', 'Speakers']);
    // Two links are stored and one is shown: the first is not a web address and is left out. The
    // second has no text of its own, so the general 'Open link' stands in.
    await expect(detail.locator('.link-item')).toHaveCount(1);
    await expect(detail.locator('.link-item .link-text')).toHaveText('Open link');
    await expect(detail.locator('.link-item .link-address')).toHaveText('https://summit.example.com/map');
    // Stored as s3, gone, s1, but shown by start time: Opening at 9:05 comes before Closing at
    // 17:00. The ID without a session is skipped and leaves no empty row.
    await expect(detail.locator('app-session-row .session-title')).toHaveText(['Opening', 'Closing']);
    await expect(detail.locator('app-session-row .session-time').first()).toHaveText('9:05 - 10:30');
    await expect(detail.locator('app-avatar-row .avatar-name')).toHaveText('Anna Kovács');
    // Read while the detail page is still open, so the mark is made on opening and not on the way
    // back. Marks are keyed by the notification's ID.
    expect(await readMarks(page)).toEqual({ n2: true });

    // The list under the detail page already follows the new mark, and so does the tab's badge.
    await detail.locator('ion-back-button').click();
    await expect(page.locator('page-notification-detail')).toHaveCount(0);
    await expect(rows.locator('ion-item.unread .notification-title')).toHaveText(['Lunch', 'Welcome']);
    await expect(tab.locator('ion-badge')).toHaveText('2');
    // Drawing may lag behind the class, so the rows are fetched and looked at again until they
    // match. The values stand for Lunch, Room change and Welcome in that order.
    await expect.poll(async () => Promise.all((await rows.all()).map(unreadMarkDrawn))).toEqual([true, false, true]);

    // Opening it again changes nothing further.
    await rows.nth(1).click();
    await expect(page.locator('page-notification-detail h1.notification-title')).toHaveText('Room change');
    await page.locator('page-notification-detail ion-back-button').click();
    // Still 2: a count lowered on each opening, without regard to the existing mark, would give 1.
    await expect(tab.locator('ion-badge')).toHaveText('2');
    expect(await readMarks(page)).toEqual({ n2: true });
  });

  test('a long title and text stay one line each, cut short before the date', async ({ page, openApp, backend }) => {
    const long = 'Every session of the afternoon moves to the big hall on the ground floor of the east wing';
    // The short notification is a day newer, so it comes first in the list; the destructuring of
    // the rows further down depends on that. The long description also has a line break, which
    // must not add a second line.
    await backend.seed({
      events: { '23': summit },
      eventNotifications: {
        '23': {
          short: { notificationTitle: 'Lunch', notificationDescription: 'Served at noon', notificationCreatedTimestamp: JAN_7_2019_21_05 },
          long: { notificationTitle: long, notificationDescription: `${long}.\n${long}.`, notificationCreatedTimestamp: JAN_7_2019_21_05 - DAY },
        },
      },
    });
    await openApp(page);
    const shell = await enterSummit(page, backend);
    await shell.locator('ion-tab-button', { hasText: 'Notifications' }).click();
    const rows = page.locator('page-notifications app-notification-row');
    await expect(rows.locator('.notification-title')).toHaveText(['Lunch', long]);

    const [shortRow, longRow] = await rows.all();
    const height = async (row: Locator, part: string) => (await boxOf(row.locator(part))).height;
    // The one-line row serves as the measure: if the long title or text wrapped, its row would be
    // taller than this one.
    expect(await height(longRow, 'ion-item')).toBe(await height(shortRow, 'ion-item'));
    for (const part of ['.notification-title', '.notification-description']) {
      expect(await height(longRow, part)).toBe(await height(shortRow, part));
      const text = await boxOf(longRow.locator(part));
      // The right edge of the text may touch the left edge of the date but not pass it.
      expect(text.x + text.width).toBeLessThanOrEqual((await boxOf(longRow.locator('.notification-date'))).x);
    }
  });

  test('two tabs of the browser each mark notifications read, and the device keeps every mark', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    // A page from the same context shares its storage, so both tabs see one sign-in and one set of
    // marks, as two tabs of a real browser do.
    const tabs = [page, await page.context().newPage()];
    await (await enterSummit(page, backend)).locator('ion-tab-button', { hasText: 'Notifications' }).click();
    // The second tab starts with the sign-in the first one made.
    await tabs[1].goto('/');
    await (await openSummit(tabs[1])).locator('ion-tab-button', { hasText: 'Notifications' }).click();
    // Both lists have to be loaded with three unread rows before the first mark is made, so that
    // each tab starts from an empty set of marks.
    for (const tab of tabs) await expect(tab.locator('page-notifications ion-item.unread')).toHaveCount(3);

    // Each tab marks from the marks it read before the other tab's last mark.
    await openNotification(tabs[0], 'Welcome');
    // Tab 0 has marked n1, this marks n2, and tab 0 then marks n3. If a tab stored only the marks
    // it knew of, the last step would write n1 and n3 and lose n2.
    await openNotification(tabs[1], 'Room change');
    await openNotification(tabs[0], 'Lunch');
    expect(await readMarks(page)).toEqual({ n1: true, n2: true, n3: true });
    // After the reload the tab has nothing left in memory, so zero unread rows shows that the
    // marks made in the other tab are read back from the device.
    await tabs[1].reload();
    await (await openSummit(tabs[1])).locator('ion-tab-button', { hasText: 'Notifications' }).click();
    await expect(tabs[1].locator('page-notifications ion-item.unread')).toHaveCount(0);
  });

  test('an event without notifications shows the empty picture, in Hungarian too', async ({ page, openApp, backend }) => {
    // The event has no entry under eventNotifications at all, so the list must settle on the empty
    // picture with nothing to read.
    await backend.seed({ events: { '23': summit } });
    // The page that openApp returns is the one to use from here on. Tabs are found by their
    // visible labels, so the Hungarian name of Your Events is passed along.
    const hungarian = await openApp(page, { language: 'hu-HU' });
    const shell = await enterSummit(hungarian, backend, 'Eseményeid');
    await shell.locator('ion-tab-button', { hasText: 'Értesítések' }).click();
    await expect(hungarian.locator('page-notifications app-empty-list')).toHaveText('Nincsenek Értesítések');
  });
});
