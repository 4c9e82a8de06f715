/*
 * Follows a visitor from finding an event to joining it, by title search, join code or QR code,
 * and checks both the screens and the records left in the backend. The three ways meet in the same
 * preview page, where the join button either leads into the event's tabs or raises an alert.
 * Successful joins are checked in two places, below the user and below the event, and refused ones
 * must leave neither. Tests that need the user's ID read it after the anonymous entry and before
 * they join.
 */
import type { Page } from '@playwright/test';
import { expect, pushTopics, test, type OpenApp } from './support/fixtures';
import { joinCode } from './support/join-codes';
import { enterAnonymously, hubTab, signedInUid } from './support/journeys';

/**
 * A search entry for an event, with the title repeated in lower case: 'Budapest Summit' is also
 * stored as 'budapest summit'. The city is the same for each entry, which matters for the search
 * results expected below.
 */
const digest = (eventID: number | string, eventTitle: string) => ({
  eventID,
  eventTitle,
  eventTitleSearch: eventTitle.toLowerCase(),
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
});

/**
 * The full event record. Its start and end give the 'Mar 17 - Mar 19' expected in the preview, and
 * its description has a line break.
 */
const summit = {
  eventID: 23,
  eventTitle: 'Budapest Summit',
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventStartTime: '2027-03-17T09:00:00+01:00',
  eventEndTime: '2027-03-19T18:00:00+01:00',
  eventDescription: 'Three days\nof talks',
  eventWebURL: 'https://summit.example.com',
};

/**
 * Only event 23 has a full record; 24 and 25 exist just as search entries, so they can be listed
 * but have nothing under /events to preview. The parameter asks for no more than a seed method.
 */
async function seedSummit(backend: { seed(tree: Record<string, unknown>): Promise<void> }) {
  await backend.seed({
    events: { '23': summit },
    eventSearch: { a: digest(23, 'Budapest Summit'), b: digest(24, 'Build Day'), c: digest(25, 'Zoo Conf') },
    eventSponsors: { '23': { k1: { sponsorName: 'Acme', sponsorTire: 1 } } },
  });
}

/**
 * A locator is looked up anew at each use, so this may be called before the preview is on screen.
 */
const preview = (page: Page) => page.locator('page-join-event');

/** An anonymous visitor opens the preview of an event by its join code; gives the user's ID. */
async function previewByCode(page: Page, openApp: OpenApp, eventID: number): Promise<string> {
  // Returns right after the click on the show button, without waiting for the preview; the
  // callers' next action on the preview does that waiting. The ID can be read only once the
  // visitor has entered.
  await openApp(page);
  await enterAnonymously(page);
  const uid = await signedInUid(page);
  await page.locator('page-search ion-button.code-button').click();
  await page.locator('page-join-by-code input').fill(joinCode(eventID));
  await page.locator('page-join-by-code ion-button.show-button').click();
  return uid;
}

test.describe('finding and joining an event', () => {
  test('by title: search, preview, join, enter the event, leave it and find it in Your Events', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    await enterAnonymously(page);
    const uid = await signedInUid(page);

    await page.locator('page-search .event-search-overlay').click();
    const search = page.locator('page-event-search');
    await expect(search.locator('.title-top')).toHaveText('plenarium');
    const field = search.locator('app-search-toolbar input');
    // Typed key by key, so the later 'D' is added to 'BU', whereas fill would replace the text.
    // Two letters bring no results and the third one does.
    await field.pressSequentially('BU');
    await expect(search.locator('.event-result-title')).toHaveCount(0);
    await field.pressSequentially('D');
    // Only 'Budapest Summit' has 'bud' in its title. The other two entries hold it in their city
    // alone, and they are still expected, in this order.
    await expect(search.locator('.event-result-title')).toHaveText(['Budapest Summit', 'Build Day', 'Zoo Conf']);
    await search.locator('.event-result', { hasText: 'Budapest Summit' }).click();

    await expect(preview(page).locator('app-event-header')).toContainText('Budapest Summit');
    await expect(preview(page).locator('app-event-header')).toContainText('Mar 17 - Mar 19');
    await expect(preview(page).locator('app-sponsor-strip-item')).toHaveText(/Acme/);
    await expect(preview(page).locator('.multiline')).toHaveText('Three days\nof talks');
    await expect(preview(page).locator('.join-description')).toHaveText('By joining this event, you can access sessions, speakers and notifications');
    await preview(page).locator('ion-button.join-button').click();

    const shell = page.locator('page-event-tabs');
    await expect(shell).toBeVisible();
    await expect(shell.locator('ion-tab-bar ion-tab-button')).toHaveText(['Event', 'Participants', 'Agenda', 'Notifications', 'Switch Event']);
    // Only the event's bar shows while the shell stands over the Search tab.
    await expect(page.locator('page-tabs > app-tab-shell > ion-tab-bar')).toBeHidden();
    // The time is set by the join itself, so any number will do, but toEqual allows no further
    // field. The same record has to stand below the user and below the event.
    expect(await backend.read(`/userEvents/${uid}/23`)).toEqual({ joinedTimestamp: expect.any(Number) });
    expect(await backend.read(`/eventUsers/23/${uid}`)).toEqual({ joinedTimestamp: expect.any(Number) });
    // Polled, as the subscription may finish after the event's tabs have appeared.
    await expect.poll(() => pushTopics(page)).toContain('23');

    await shell.locator('ion-tab-button', { hasText: 'Switch Event' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Leave this event?');
    // Cancel must keep the visitor in the event. The wait for the alert to vanish matters: the
    // same locator is used for the second alert, and the 'Leave' click must not meet the first one
    // on its way out.
    await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(shell).toBeVisible();
    await shell.locator('ion-tab-button', { hasText: 'Switch Event' }).click();
    await alert.locator('.alert-button', { hasText: 'Leave' }).click();
    // Leaving takes away the search page under the event as well as the event's tabs, so the
    // visitor is back on the Search tab with the hub's own bar showing.
    await expect(page.locator('page-event-tabs')).toHaveCount(0);
    await expect(page.locator('page-event-search')).toHaveCount(0);
    await expect(page.locator('page-search')).toBeVisible();
    await expect(page.locator('page-tabs > app-tab-shell > ion-tab-bar')).toBeVisible();

    await hubTab(page, 'Your Events').click();
    await expect(page.locator('page-my-events app-event-card')).toContainText('Budapest Summit');
    // Leaving the event only closes its screens; the join record stays, which is why the card is
    // still listed in Your Events.
    expect(await backend.read(`/userEvents/${uid}/23`)).not.toBeNull();
  });

  test('by join code: a wrong code is refused, the right one opens the preview', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    await enterAnonymously(page);
    await page.locator('page-search ion-button.code-button').click();
    const byCode = page.locator('page-join-by-code');
    const field = byCode.locator('input');
    // The right code with one space after it counts as wrong: it is expected to be refused, not
    // trimmed. The text must also stay in the field after the alert, so that the visitor can
    // correct it.
    await field.fill(`${joinCode(23)} `);
    await byCode.locator('ion-button.show-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
    await alert.locator('.alert-button').click();
    await expect(field).toHaveValue(`${joinCode(23)} `);
    // fill replaces the refused text. This code is made with a second argument, and it still has
    // to lead to event 23.
    await field.fill(joinCode(23, 7));
    await byCode.locator('ion-button.show-button').click();
    await expect(preview(page).locator('app-event-header')).toContainText('Budapest Summit');
  });

  test('by QR code: the camera reads the poster and the preview opens', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    await enterAnonymously(page);
    // This tap is the test's only input: nothing is typed, so the event shown next can come only
    // from the code the camera reads.
    await page.locator('page-search ion-button.qr-button').click();
    await expect(preview(page).locator('app-event-header')).toContainText('Budapest Summit');
    // The scanner's full-screen layer is gone once it has read a code.
    await expect(page.locator('video')).toHaveCount(0);
  });

  // Each row pairs a piece of the test's title with the faulty ID; as const keeps the pairs as
  // tuples, so destructuring gives each part its own type.
  for (const [name, eventID] of [
    ['without an eventID', undefined],
    ['with a flag for its eventID', true],
    ['with an eventID that is no number', 'summit'],
  ] as const) {
    test(`an event record ${name} cannot be joined: its alert shows and nothing is written or subscribed`, async ({ page, openApp, backend }) => {
      const { eventID: _ignored, ...record } = summit;
      // For undefined the field is left out altogether, not stored with an undefined value. The
      // record's key stays 77, so the join code finds the event and only the ID inside the record
      // is bad.
      await backend.seed({ events: { '77': eventID === undefined ? record : { ...record, eventID } } });
      const uid = await previewByCode(page, openApp, 77);

      await preview(page).locator('ion-button.join-button').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('You can not join this event!');
      await alert.locator('.alert-button', { hasText: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('page-event-tabs')).toHaveCount(0);
      // Read after the alert has closed, so a write made on dismissal would be caught too. The
      // second read covers the whole /eventUsers node, not just this event.
      expect(await backend.read(`/userEvents/${uid}`)).toBeNull();
      expect(await backend.read('/eventUsers')).toBeNull();
      expect(await pushTopics(page)).toEqual([]);
    });
  }

  test('a refused join shows its alert and writes nothing; the event can be reported from the preview', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    const uid = await previewByCode(page, openApp, 23);

    // Set only after the preview is open, so the refusal meets the join and not the steps that
    // lead to it.
    await backend.rulesOverride('/userEvents', { '.read': false, '.write': false });
    await preview(page).locator('ion-button.join-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You can not join this event!');
    await alert.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(page.locator('page-event-tabs')).toHaveCount(0);
    // Only /userEvents is refused, so a record here would mean that half of the join had been
    // written by itself.
    expect(await backend.read(`/eventUsers/23/${uid}`)).toBeNull();
    expect(await backend.read(`/userEvents/${uid}/23`)).toBeNull();
    // The normal rules are back before the report is made, so that part of the test does not run
    // under the refusal.
    await backend.clearRulesOverride();

    await preview(page).locator('app-more-button ion-button').click();
    await page.locator('ion-action-sheet button', { hasText: 'Report event' }).click();
    const dialog = page.locator('page-report-modal');
    await expect(dialog).toBeVisible();
    await dialog.locator('textarea').fill('This event is spam and not a real conference.');
    await dialog.locator('ion-button.footer-button').click();
    await page.locator('ion-alert .alert-button').click();
    await expect(page.locator('page-report-modal')).toHaveCount(0);
    // The keys of the reports are not known to the test, so just their values are compared. The
    // one-element array demands exactly one report, while objectContaining leaves room for further
    // fields.
    const reports = (await backend.read('/reports')) as Record<string, { reportType: string; reportID: unknown; userID: string }>;
    expect(Object.values(reports)).toEqual([
      expect.objectContaining({ reportType: 'event', reportID: 23, userID: uid, reportMessage: 'This event is spam and not a real conference.' }),
    ]);
  });
});
