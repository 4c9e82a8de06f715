/*
 * Drives the settings menu of the general build and the pages behind it: web links, account
 * details, public profile, joined events and logout. Each test signs in, registered or anonymous,
 * opens the menu from the search page and then compares the screen with what the backend holds.
 * Data is often written or refused behind the app's back, to see the open page follow a change or
 * report a refusal. The alert helpers work as a pair: one reads the alert on screen, the other
 * answers it and waits until it has gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushTopics, readMarks, test } from './support/fixtures';
import { field } from './support/form-fields';
import { PASSWORD, enterAnonymously, hubTab, signInRegistered, signedInUid } from './support/journeys';
import { recordOpenedLinks } from './support/opened-links';

const SITE = 'https://plenarium.example/';

/**
 * Builds an event record with a fixed place and dates, so that tests differ just in key and title.
 * `extra` is spread last and can therefore add fields or replace the defaults, as with `{
 * eventTier: 0 }` for the demo event.
 */
const event = (eventID: number, eventTitle: string, extra: Record<string, unknown> = {}) => ({
  eventID,
  eventTitle,
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventStartTime: '2027-03-17T09:00:00+01:00',
  eventEndTime: '2027-03-19T18:00:00+01:00',
  ...extra,
});

/**
 * Works from the search page alone, since it taps the button there. Waiting for the title means
 * that callers get a locator for a page that has already rendered.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.locator('page-search app-settings-button ion-button').click();
  const settings = page.locator('page-settings');
  await expect(settings.locator('.title-main')).toHaveText('Settings');
  return settings;
}

/**
 * Finds a row by its `data-row` name and not by its text, so taps keep working when a label
 * changes. The locator is lazy: it is looked up again at each use.
 */
const row = (settings: Locator, name: string) => settings.locator(`ion-item[data-row="${name}"]`);

/** The alert on screen: its title, message and buttons. */
async function readAlert(page: Page) {
  // The newest alert: one that has just been answered may still be fading out.
  const alert = page.locator('ion-alert').last();
  // This wait has to come first, because `allTextContents` below does not wait: on an alert that
  // is still missing it would give empty lists.
  await expect(alert).toBeVisible();
  // An alert without a title yields an empty list, which ends as `null`; an empty title ends as
  // `null` too. Tests can therefore write `title: null` for both cases.
  return {
    title: ((await alert.locator('.alert-title').allTextContents())[0] ?? '').trim() || null,
    message: ((await alert.locator('.alert-message').textContent()) ?? '').trim(),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((text) => text.trim()),
  };
}

/**
 * Clicks a button by its text and returns once no alert is left, so a following `readAlert` can't
 * pick up the old one. It does not suit an answer that brings up another alert at once, because
 * the count would then not fall to zero.
 */
async function tapAlertButton(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-button', { hasText: text }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('settings', () => {
  test("a registered user's menu leads to the web pages, the account details and the joined events", async ({ page, openApp, backend }) => {
    const opened = await recordOpenedLinks(page);
    await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await openApp(page);
    await signInRegistered(page, 'ben@example.com');
    const settings = await openSettings(page);
    // An empty text still requires the element to exist: the general build keeps the upper title
    // line but puts nothing in it.
    await expect(settings.locator('.title-top')).toHaveText('');
    await expect(page.locator('page-tabs > app-tab-shell > ion-tab-bar')).toBeHidden();

    await expect(settings.locator('ion-list-header')).toHaveText(['User settings', 'Have a question?', 'About plenarium', 'Essentials']);
    // A list given to `toHaveText` checks number and order of the rows as well as their texts. The
    // first two rows have a second line, so patterns allow for whatever white space lies between
    // the lines.
    await expect(settings.locator('ion-item')).toHaveText([
      /My public profile\s*Tap to edit your public profile/,
      /Account details\s*Tap to edit your account/,
      'Manage your events',
      'FAQ',
      'Ask from us',
      'Open homepage',
      'Join the plenarium Partners',
      'About',
      'Terms of service',
      'Privacy Policy',
      'Logout',
    ]);
    await expect(row(settings, 'powered-by')).toHaveCount(0);

    // Seven taps must give seven addresses in this order. "ask" and "join-invite" both lead to
    // `contact-us/`, so that address is expected twice, and none of the addresses carries a query
    // here.
    for (const name of ['faq', 'ask', 'homepage', 'join-invite', 'about', 'terms', 'privacy']) {
      await row(settings, name).click();
    }
    await expect
      .poll(opened)
      .toEqual([
        `${SITE}faq/`,
        `${SITE}contact-us/`,
        SITE,
        `${SITE}contact-us/`,
        `${SITE}attendee-app-features/`,
        `${SITE}terms-and-conditions/`,
        `${SITE}privacy-policy/`,
      ]);

    await row(settings, 'manage').click();
    const manage = page.locator('page-settings-manage-events');
    await expect(manage.locator('.title-main')).toHaveText('Manage Your Events');
    await expect(manage.locator('.no-joined-events')).toHaveText("You didn't join any events.");
    await manage.locator('ion-back-button').click();
    // Going back must take the page out of the document, not just hide it, before the menu counts
    // as shown again.
    await expect(manage).toHaveCount(0);
    await expect(settings).toBeVisible();
  });

  test("the account details follow the stored names and save them with the account's address", async ({ page, openApp, backend }) => {
    await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await openApp(page);
    const uid = await signInRegistered(page, 'ben@example.com');
    await backend.write(`/users/${uid}`, { firstName: 'Ben', lastName: 'Szabó', email: 'old@example.com' });
    const settings = await openSettings(page);
    await row(settings, 'account').click();

    const details = page.locator('page-edit-profile');
    await expect(details.locator('ion-title')).toHaveText('Account details');
    const save = details.locator('ion-button.save-changes');
    await expect(field(details, 'firstName')).toHaveValue('Ben');
    await expect(field(details, 'lastName')).toHaveValue('Szabó');
    await expect(save).toHaveText('Save changes');
    await expect(save).not.toHaveAttribute('disabled', /.*/);

    // One letter is too short, and the message is expected after the field loses focus. Fifty
    // letters are accepted, which clears the error without a second blur.
    await field(details, 'firstName').fill('B');
    await field(details, 'firstName').blur();
    await expect(details.locator('app-field-error[data-field="firstName"]')).toHaveText('Invalid name format');
    await expect(save).toHaveAttribute('disabled', /.*/);
    await field(details, 'firstName').fill('x'.repeat(50));
    await expect(details.locator('app-field-error')).toHaveCount(0);
    await field(details, 'firstName').fill('Benedek');
    await save.click();
    // The whole record is compared, so a save that dropped the last name or added a field would
    // fail here.
    await expect.poll(() => backend.read(`/users/${uid}`)).toEqual({ firstName: 'Benedek', lastName: 'Szabó', email: 'ben@example.com' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(details).toBeVisible();

    // A change made elsewhere shows in its field at once; the other field keeps what was typed.
    await field(details, 'firstName').fill('Bence');
    await backend.write(`/users/${uid}/lastName`, 'Kiss');
    // Only `lastName` was written from outside. "Bence" is typed but not saved, and must survive
    // the update of its neighbour.
    await expect(field(details, 'lastName')).toHaveValue('Kiss');
    await expect(field(details, 'firstName')).toHaveValue('Bence');

    // Reading stays allowed for the owner while writing is refused. The open page thus keeps its
    // data, and the save alone fails.
    await backend.rulesOverride('/users', { $uid: { '.read': 'auth != null && auth.uid == $uid', '.write': false } });
    await save.click();
    expect(await readAlert(page)).toEqual({ title: null, message: expect.stringMatching(/permission/i), buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expect(field(details, 'firstName')).toHaveValue('Bence');
    // The refused save must leave no trace: "Benedek" is from the first save and "Kiss" from the
    // outside write, while "Bence" lives on in the form, ready for another try.
    expect(await backend.read(`/users/${uid}`)).toEqual({ firstName: 'Benedek', lastName: 'Kiss', email: 'ben@example.com' });
  });

  test('the public profile is created, edited by section, shown to its owner and deleted', async ({ page, openApp, backend }) => {
    const opened = await recordOpenedLinks(page);
    await backend.createAccount('anna@example.com', PASSWORD, { verified: true });
    await openApp(page);
    const uid = await signInRegistered(page, 'anna@example.com');
    const settings = await openSettings(page);
    await row(settings, 'public-profile').click();

    const profile = page.locator('page-user-edit-detail');
    await expect(profile.locator('ion-title')).toHaveText('My public profile');
    // Without a stored profile the page offers a card to create one, and there is nothing to
    // delete. The end of this test expects the same state again.
    await expect(profile.locator('app-call-to-action-card')).toContainText('Create public profile');
    await expect(profile.locator('ion-button.delete-profile')).toHaveCount(0);
    await profile.locator('app-call-to-action-card ion-button').click();

    const editor = page.locator('page-edit-user-profile');
    await expect(editor.locator('ion-title')).toHaveText('Create public profile');
    await expect(editor.locator('app-section-divider')).toHaveText(['Basic information', 'About me', 'Contact details']);
    const save = editor.locator('ion-button.save');
    // The form starts empty, and saving must be impossible until something valid has been entered.
    await expect(save).toHaveAttribute('disabled', /.*/);
    await field(editor, 'userFirstName').fill('Anna');
    await field(editor, 'userLastName').fill('Kovács');
    // With 51 characters the company is refused; the message speaks of length although the text is
    // too long. The short name typed afterwards replaces it, so the save can go ahead.
    await field(editor, 'userCompany').fill('x'.repeat(51));
    await field(editor, 'userCompany').blur();
    await expect(editor.locator('app-field-error[data-field="userCompany"]')).toHaveText('Insufficient length');
    await field(editor, 'userCompany').fill('Acme');
    await field(editor, 'userPosition').fill('Engineer');
    await field(editor, 'userDescription').fill('First line\nsecond line');
    await field(editor, 'userWebURL').fill('https://anna.example.com');
    await save.click();
    expect(await readAlert(page)).toEqual({ title: null, message: 'Saved successfully', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(editor, 'userCompany')).toHaveValue('Acme');
    // Two fields were not typed but derived from the names: "Anna" and "Kovács" give "Anna Kovács"
    // and "Kovács Anna". Contact fields left blank are stored as empty strings, not left out.
    expect(await backend.read(`/userProfiles/${uid}`)).toEqual({
      userFirstName: 'Anna',
      userLastName: 'Kovács',
      userFullNameFirstNameFirst: 'Anna Kovács',
      userFullNameLastNameFirst: 'Kovács Anna',
      userCompany: 'Acme',
      userPosition: 'Engineer',
      userDescription: 'First line\nsecond line',
      userEmail: '',
      userFacebookURL: '',
      userInstagramURL: '',
      userLinkedInURL: '',
      userTwitterURL: '',
      userWebURL: 'https://anna.example.com',
    });

    await editor.locator('ion-back-button').click();
    await expect(profile.locator('.profile-name')).toHaveText('Anna Kovács');
    await expect(profile.locator('.profile-company')).toHaveText('Acme');
    await expect(profile.locator('.profile-description')).toHaveText('First line\nsecond line');
    const links = profile.locator('app-link-buttons ion-button');
    // Positions count from zero: button 4 is the web address, which was filled in and is
    // highlighted, and button 5 is the e-mail address, still empty and so in the light colour.
    // Saving an e-mail address further down must turn button 5 as well.
    await expect(links.nth(4)).toHaveClass(/ion-color-primary/);
    await expect(links.nth(5)).toHaveClass(/ion-color-light/);
    await links.nth(4).click();
    await expect.poll(opened).toEqual(['https://anna.example.com']);

    // The organisers' tooling may add a picture; the editor's saves keep it.
    await backend.write(`/userProfiles/${uid}/userImage`, 'https://example.com/anna.png');
    await profile.locator('ion-button.edit-section[data-section="basics"]').click();
    await expect(editor.locator('ion-title')).toHaveText('Basic information');
    // Editing by section shows the fields of that section alone: four here, while creating the
    // profile showed all three sections at once.
    await expect(editor.locator('ion-item[data-field]')).toHaveCount(4);
    await field(editor, 'userFirstName').fill('Anne');
    await save.click();
    await tapAlertButton(page, 'Ok');
    await editor.locator('ion-back-button').click();
    await expect(profile.locator('.profile-name')).toHaveText('Anne Kovács');
    // Saving one section must not wipe the others. Both full names are worked out again from
    // "Anne", while description, web address and the picture, for which the editor has no part in
    // this test, stay as they were.
    expect(await backend.read(`/userProfiles/${uid}`)).toMatchObject({
      userFirstName: 'Anne',
      userFullNameFirstNameFirst: 'Anne Kovács',
      userFullNameLastNameFirst: 'Kovács Anne',
      userDescription: 'First line\nsecond line',
      userWebURL: 'https://anna.example.com',
      userImage: 'https://example.com/anna.png',
    });

    await profile.locator('ion-button.edit-section[data-section="social"]').click();
    await expect(editor.locator('ion-title')).toHaveText('Contact details');
    await field(editor, 'userEmail').fill('anna@example.com');
    await save.click();
    await tapAlertButton(page, 'Ok');
    await editor.locator('ion-back-button').click();
    // The page behind the editor follows the stored profile: the button that was light before now
    // counts as filled.
    await expect(links.nth(5)).toHaveClass(/ion-color-primary/);

    await profile.locator('ion-button.delete-profile').click();
    expect(await readAlert(page)).toEqual({
      title: 'Delete public profile?',
      message: 'If you choose delete, your public profile will be deleted',
      buttons: ['Cancel', 'Delete'],
    });
    // Cancelling comes first, to show that the question alone deletes nothing; the second round
    // confirms.
    await tapAlertButton(page, 'Cancel');
    await expect(profile.locator('.profile-name')).toBeVisible();
    await profile.locator('ion-button.delete-profile').click();
    await tapAlertButton(page, 'Delete');
    // The card returns once the profile is gone, and the deletion ends without a further alert,
    // unlike a save, which reports its success.
    await expect(profile.locator('app-call-to-action-card')).toBeVisible();
    await expect(profile.locator('ion-button.delete-profile')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.read(`/userProfiles/${uid}`)).toBeNull();
  });

  test('removing a joined event keeps the attendee record and drops its topic; a refused removal says so', async ({ page, openApp, backend }) => {
    // Event 24 is made a demo event by tier 0, and none of the three has a picture. The thumbnail
    // checks below rest on both facts.
    await backend.seed({ events: { '23': event(23, 'Budapest Summit'), '24': event(24, 'Build Day', { eventTier: 0 }), '25': event(25, 'Zoo Conf') } });
    await openApp(page);
    await enterAnonymously(page);
    const uid = await signedInUid(page);
    // The join times deliberately run against the order of keys: 24 joined at 300, 25 at 200 and
    // 23 at 100. The page lists the latest join first, so Build Day, Zoo Conf, Budapest Summit is
    // neither key order nor database order.
    await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 100 }, '24': { joinedTimestamp: 300 }, '25': { joinedTimestamp: 200 } });
    // The attendee record is written by hand, so that the test can tell later whether removing the
    // event left it untouched.
    await backend.write(`/eventUsers/23/${uid}`, { joinedTimestamp: 100 });
    await expect.poll(() => pushTopics(page)).toEqual(['23', '24', '25']);

    const settings = await openSettings(page);
    await expect(settings.locator('ion-item')).toHaveText([
      'Create account',
      'Manage your events',
      'FAQ',
      'Ask from us',
      'Open homepage',
      'Join the plenarium Partners',
      'About',
      'Terms of service',
      'Privacy Policy',
      'Logout',
    ]);
    await row(settings, 'manage').click();
    const manage = page.locator('page-settings-manage-events');
    await expect(manage.locator('.joined-event-title')).toHaveText(['Build Day', 'Zoo Conf', 'Budapest Summit']);
    await expect(manage.locator('.joined-event-place').first()).toHaveText('Budapest, Hungary');
    await expect(manage.locator('ion-item[data-event="24"] app-event-thumbnail')).toHaveClass(/thumbnail-demo/);
    await expect(manage.locator('ion-item[data-event="24"] app-event-thumbnail')).toHaveClass(/thumbnail-no-image/);

    await manage.locator('ion-item[data-event="23"] ion-button.remove-event').click();
    expect(await readAlert(page)).toEqual({
      title: 'Would you like to remove this event?',
      message: expect.stringContaining('it will desappear from Your Events'),
      buttons: ['Cancel', 'Remove'],
    });
    await tapAlertButton(page, 'Cancel');
    await expect(manage.locator('.joined-event-title')).toHaveCount(3);
    await manage.locator('ion-item[data-event="23"] ion-button.remove-event').click();
    await tapAlertButton(page, 'Remove');
    await expect(manage.locator('.joined-event-title')).toHaveText(['Build Day', 'Zoo Conf']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The topic list is polled because dropping a topic may finish after the row has left the
    // screen.
    await expect.poll(() => pushTopics(page)).toEqual(['24', '25']);
    expect(await backend.read(`/userEvents/${uid}/23`)).toBeNull();
    // Removal clears the user's own entry under `userEvents`, while the event's entry under
    // `eventUsers` keeps its original time of 100.
    expect(await backend.read(`/eventUsers/23/${uid}`)).toEqual({ joinedTimestamp: 100 });

    // As in the account test, the owner can still read but no longer write, so the list stays on
    // screen and just the removal is refused.
    await backend.rulesOverride('/userEvents', { $uid: { '.read': 'auth != null && auth.uid == $uid', '.write': false } });
    await manage.locator('ion-item[data-event="24"] ion-button.remove-event').click();
    // The refusal's alert follows the confirmation at once.
    await page.locator('ion-alert .alert-button', { hasText: 'Remove' }).click();
    // `tapAlertButton` would wait here for a screen without alerts, which the refusal prevents, so
    // the button was clicked directly. Waiting for the refusal's text keeps `readAlert` from
    // catching the confirmation as it fades.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('You can not remove this event!');
    expect(await readAlert(page)).toEqual({ title: null, message: 'You can not remove this event!', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expect(manage.locator('.joined-event-title')).toHaveText(['Build Day', 'Zoo Conf']);
    // A refused removal must not cost the user the notifications: topic 24 is still subscribed.
    expect(await pushTopics(page)).toEqual(['24', '25']);

    // The override has to go before the loop, or the two remaining removals would be refused as
    // well.
    await backend.clearRulesOverride();
    for (const key of ['24', '25']) {
      await manage.locator(`ion-item[data-event="${key}"] ion-button.remove-event`).click();
      await tapAlertButton(page, 'Remove');
      // Each row must be gone before the next round starts, so the rounds don't overlap.
      await expect(manage.locator(`ion-item[data-event="${key}"]`)).toHaveCount(0);
    }
    await expect(manage.locator('.no-joined-events')).toHaveText("You didn't join any events.");
    await manage.locator('ion-back-button').click();
    await settings.locator('ion-back-button').click();
    // Two steps back lead from the joined events through the menu to the tabs, where "Your Events"
    // must be empty too.
    await hubTab(page, 'Your Events').click();
    await expect(page.locator('page-my-events app-empty-list')).toBeVisible();
  });

  test('logout unsubscribes the joined events, forgets the read marks and restarts; the joins stay for the next sign-in', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.seed({ events: { '12': event(12, 'Twelve'), '23': event(23, 'Budapest Summit') } });
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await backend.createAccount('cili@example.com', PASSWORD, { verified: true });
    await openApp(page);
    const uid = await signInRegistered(page, 'cili@example.com');
    await backend.write(`/userEvents/${uid}`, { '12': { joinedTimestamp: 1 }, '23': { joinedTimestamp: 2 } });
    await expect.poll(() => pushTopics(page)).toEqual(['12', '23']);
    // A read mark is planted in local storage, since no notification is opened in this test. It
    // must survive the cancelled logout and vanish with the real one.
    await page.evaluate(() => localStorage.setItem('userReadNotifications', JSON.stringify({ n1: true })));
    // A property on `window` outlives route changes within the app but not a reload, which makes
    // it a marker for a true restart.
    await page.evaluate(() => ((window as unknown as { __beforeLogout: boolean }).__beforeLogout = true));

    const settings = await openSettings(page);
    await row(settings, 'logout').click();
    expect(await readAlert(page)).toEqual({
      title: 'Logging out?',
      message: 'You can log back in anytime and find your saved stuff.',
      buttons: ['Cancel', 'Logout'],
    });
    await tapAlertButton(page, 'Cancel');
    await expect(settings).toBeVisible();
    expect(await readMarks(page)).toEqual({ n1: true });

    await row(settings, 'logout').click();
    const restarted = page.waitForEvent('load');
    // The wait for `load` was set up just before this tap, so a reload that comes while the alert
    // is closing is not missed.
    await tapAlertButton(page, 'Logout');
    await restarted;
    // A restart, not a page change: what the page held before is gone.
    expect(await page.evaluate(() => (window as unknown as { __beforeLogout?: boolean }).__beforeLogout ?? false)).toBe(false);
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    expect(await readMarks(page)).toBeNull();
    expect(await pushTopics(page)).toEqual([]);
    // Both joined events are unsubscribed, 12 before 23, and each once.
    expect(log.filter((line) => line.startsWith('push: unsubscribe'))).toEqual(['push: unsubscribe 12', 'push: unsubscribe 23']);

    // Logging out clears the device but not the database. The same account finds both cards again,
    // and their join times of 1 and 2 are unchanged, so signing in did not join anew.
    await signInRegistered(page, 'cili@example.com');
    await hubTab(page, 'Your Events').click();
    await expect(page.locator('page-my-events app-event-card')).toHaveCount(2);
    expect(await backend.read(`/userEvents/${uid}`)).toEqual({ '12': { joinedTimestamp: 1 }, '23': { joinedTimestamp: 2 } });
  });

  test('an anonymous user is warned before logging out and can make an account from the menu', async ({ page, openApp }) => {
    await openApp(page);
    await enterAnonymously(page);
    const settings = await openSettings(page);
    await row(settings, 'logout').click();
    // The registered user's message promises that saved things can be found again; an anonymous
    // user gets a different text, of which just a part is compared.
    expect(await readAlert(page)).toEqual({
      title: 'Logging out?',
      message: expect.stringContaining('Since you have logged in anonymously, you will lost all your saved events'),
      buttons: ['Cancel', 'Logout'],
    });
    await tapAlertButton(page, 'Cancel');
    await row(settings, 'sign-up').click();
    await expect(page.locator('page-sign-up ion-title')).toHaveText('Create Your Account');
    // Leaving the sign-up page without an account must return to the menu, still as the anonymous
    // user, for the logout below.
    await page.locator('page-sign-up ion-back-button').click();
    await expect(settings).toBeVisible();

    await row(settings, 'logout').click();
    await tapAlertButton(page, 'Logout');
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });
});
