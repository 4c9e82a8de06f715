/*
 * Drives the Participants tab of one event through its three segments (speakers, exhibitors,
 * attendees), as an anonymous and as a registered user. seedSummit writes the common data plus the
 * attendees a test asks for, and summitParticipants adds the anonymous way in. The last two tests
 * seed odd data of their own, plain values and numbers, and follow it to other pages of the event.
 * Each test seeds before it opens the app, and an account whose uid is a key in the seed is
 * created before that.
 */
import type { Page } from '@playwright/test';
import { expect, test, watchConsoleErrors, type BackendClient, type OpenApp } from './support/fixtures';
import { animationsEnded } from './support/drawn-text';
import { fillSignUp } from './support/form-fields';
import { PASSWORD, enterAnonymously, openJoinedEvent, signIn, signedInUid } from './support/journeys';
import { expectReadableSegments, openParticipants, segmentButton, segmentFocusDrawn, segmentMarksDrawn } from './support/participants';

/**
 * The eventID has to match the key '23' under which the seeds store the event and everything that
 * belongs to it.
 */
const summit = { eventID: 23, eventTitle: 'Budapest Summit', eventLocationCity: 'Budapest', eventLocationCountry: 'Hungary' };

/**
 * `extra` is spread last, so it overrides the defaults: profileOf('Zoe', 'Zeta', { userWebURL:
 * 'zoe.example' }) keeps the company "Zeta Kft" and changes the web address alone.
 */
const profileOf = (first: string, last: string, extra: Record<string, string> = {}) => ({
  userFirstName: first,
  userLastName: last,
  userFullNameFirstNameFirst: `${first} ${last}`,
  userFullNameLastNameFirst: `${last} ${first}`,
  userCompany: `${last} Kft`,
  userPosition: 'Engineer',
  userDescription: '',
  userEmail: '',
  userFacebookURL: '',
  userInstagramURL: '',
  userLinkedInURL: '',
  userTwitterURL: '',
  userWebURL: '',
  ...extra,
});

/**
 * An attendee given as null has joined but has no profile: the uid goes into eventUsers, and the
 * filter below keeps it out of userProfiles.
 */
async function seedSummit(backend: BackendClient, attendees: Record<string, ReturnType<typeof profileOf> | null> = {}) {
  // The values are chosen to tell orders apart. The sort names "2nd Ed", "Abraham Bela" and "Anna
  // Kata" give the expected row order, though the keys run sp1, sp2, sp3. Of the sessions, k1
  // starts at 16:00 and k3 at 09:00, so key order and time order differ, and k2 names only sp2, so
  // it must not turn up on the page of sp1.
  await backend.seed({
    events: { '23': summit },
    eventSpeakers: {
      '23': {
        sp1: { speakerFirstName: 'Béla', speakerLastName: 'Ábrahám', speakerFullNameLastNameFirst: 'Abraham Bela', speakerCompany: 'Acme' },
        sp2: { speakerFirstName: 'Kata', speakerLastName: 'Anna', speakerFullNameLastNameFirst: 'Anna Kata' },
        sp3: { speakerFirstName: 'Ed', speakerLastName: '2nd', speakerFullNameLastNameFirst: '2nd Ed' },
      },
    },
    eventExhibitors: { '23': { ex1: { exhibitorName: 'Globex' }, ex2: { exhibitorName: 'Initech', exhibitorWebURL: 'initech.example' } } },
    eventSessions: {
      '23': {
        k1: { sessionMeta: { sessionTitle: 'Late talk', sessionStartTime: '2027-03-17T16:00:00+01:00' }, sessionSpeakers: { sp1: true } },
        k2: { sessionMeta: { sessionTitle: 'Without her', sessionStartTime: '2027-03-17T08:00:00+01:00' }, sessionSpeakers: { sp2: true } },
        k3: {
          sessionMeta: { sessionTitle: 'Early talk', sessionStartTime: '2027-03-17T09:00:00+01:00' },
          sessionSpeakers: { sp1: true },
          sessionExhibitors: { ex2: true },
        },
      },
    },
    eventUsers: { '23': Object.fromEntries(Object.keys(attendees).map((uid) => [uid, { joinedTimestamp: 1 }])) },
    userProfiles: Object.fromEntries(Object.entries(attendees).filter(([, profile]) => profile !== null)),
  });
}

/** The summit's Participants tab, opened by an anonymous user. */
async function summitParticipants(page: Page, openApp: OpenApp, backend: BackendClient) {
  await seedSummit(backend);
  await openApp(page);
  await enterAnonymously(page);
  return openParticipants(page, backend);
}

test.describe('the participants of an event', () => {
  test('speakers and exhibitors in letter groups, each opening its page with its own sessions; the segment stays chosen', async ({
    page,
    openApp,
    backend,
  }) => {
    const participants = await summitParticipants(page, openApp, backend);

    // Three speakers make two groups: "2nd" goes under 2, while "Ábrahám" and "Anna" share the A,
    // the accent making no group of its own.
    await expect(participants.locator('.letter-group-initial')).toHaveText(['2', 'A']);
    // Each group's rows follow its initial.
    await expect(participants.locator('.lettered-list').locator('.letter-group-initial, .avatar-name')).toHaveText([
      '2',
      'Ed 2nd',
      'A',
      'Béla Ábrahám',
      'Kata Anna',
    ]);

    await participants.locator('app-avatar-row', { hasText: 'Béla Ábrahám' }).click();
    const speaker = page.locator('page-speaker-detail');
    await expect(speaker.locator('.title-main')).toHaveText('Béla Ábrahám');
    await expect(speaker.locator('.partner-detail').first()).toHaveText('Acme');
    // In the database's key order, not by start time.
    await expect(speaker.locator('app-session-row .session-title')).toHaveText(['Late talk', 'Early talk']);
    // The seed gives sp1 no link, so no button may have the active colour.
    await expect(speaker.locator('app-link-buttons ion-button.ion-color-primary')).toHaveCount(0);
    await speaker.locator('ion-back-button').click();
    // Waits until the detail page has left the DOM, so that the next click meets the list and not
    // a page still sliding away.
    await expect(speaker).toHaveCount(0);

    await segmentButton(participants, 1).click();
    await expect(participants.locator('.avatar-name')).toHaveText(['Globex', 'Initech']);
    await participants.locator('app-avatar-row', { hasText: 'Initech' }).click();
    const exhibitor = page.locator('page-exhibitor-detail');
    await expect(exhibitor.locator('.title-main')).toHaveText('Initech');
    // Of the three sessions only k3 names ex2.
    await expect(exhibitor.locator('app-session-row .session-title')).toHaveText(['Early talk']);
    await expect(exhibitor.locator('.speaker-thumbnail')).toHaveClass(/thumbnail-no-image/);
    await exhibitor.locator('ion-back-button').click();
    await expect(exhibitor).toHaveCount(0);
    // The mark and the rows are both checked, since either could fall back to the first segment
    // when the list page returns.
    await expect(segmentButton(participants, 1)).toHaveClass(/segment-button-checked/);
    await expect(participants.locator('.avatar-name')).toHaveText(['Globex', 'Initech']);
  });

  test('a finger pressed on the tab and slid away leaves the event on the screen; a tap then shows the rows', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    await enterAnonymously(page);
    // The uid exists only once the anonymous user has signed in, so the join record cannot be part
    // of the seed and is written here.
    const uid = await signedInUid(page);
    await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 1 } });
    const shell = await openJoinedEvent(page);
    const info = shell.locator('page-event-info');
    await expect(info.locator('.title-top, .title-main').first()).toBeVisible();
    const tab = shell.locator('ion-tab-bar ion-tab-button', { hasText: 'Participants' });
    await expect(tab).toBeVisible();
    // The event's shell slides in; the finger goes where the tab stands once it has.
    await animationsEnded(page);
    const box = (await tab.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // What the middle of the screen shows: the page it belongs to.
    const pageInMiddle = () =>
      page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('page-event-info, page-speakers')?.localName ?? null);

    // Playwright's tap() presses and lifts in one place. A press that slides away needs raw touch
    // events, sent through the DevTools protocol, which only Chromium offers.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // Three hundred pixels up, the finger is well off the tab bar before it lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - 300 }] });
    // The protocol wants an empty list of points when the last finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The press made the tab's page, out of sight; no tap landed, so the event's page stays.
    await expect(shell.locator('page-speakers')).toHaveCount(1);
    // The second callback runs a frame after the first, so a page switch set off by the touch has
    // had time to be drawn before the screen is looked at.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    // Looked at once and not polled: a poll would be content with the first right answer and miss
    // nothing but the time it took.
    expect(await pageInMiddle()).toBe('page-event-info');

    await tab.tap();
    await expect.poll(pageInMiddle).toBe('page-speakers');
    // Still one page: the tap shows the one the press had made and adds no second.
    await expect(shell.locator('page-speakers')).toHaveCount(1);
    await expect(shell.locator('page-speakers .avatar-name')).toHaveText(['Ed 2nd', 'Béla Ábrahám', 'Kata Anna']);
  });

  test('a segment is chosen by a tap, the keys or a drag of the chosen one; its mark and the focus are drawn there', async ({ page, openApp, backend }) => {
    const participants = await summitParticipants(page, openApp, backend);
    const tabs = participants.getByRole('tab');
    const names = participants.locator('.lettered-list .avatar-name');
    // The attributes are checked first because those assertions retry until the choice has
    // settled; the drawn marks are read just once after that. For index 1 the marks must come out
    // as [false, true, false].
    const expectChosen = async (index: number) => {
      for (let tab = 0; tab < 3; tab++) await expect(tabs.nth(tab)).toHaveAttribute('aria-selected', String(tab === index));
      expect(await segmentMarksDrawn(participants)).toEqual([0, 1, 2].map((tab) => tab === index));
    };
    await expect(participants.getByRole('tablist')).toHaveCount(1);
    await expect(names).toHaveText(['Ed 2nd', 'Béla Ábrahám', 'Kata Anna']);
    await expectChosen(0);

    await segmentButton(participants, 1).tap();
    await expect(names).toHaveText(['Globex', 'Initech']);
    await expectChosen(1);

    // From the title, Tab reaches the first segment; the arrows move the focus round the ends, and Enter or Space chooses.
    await participants.locator('.title-top').click();
    await page.keyboard.press('Tab');
    await expect(tabs.nth(0)).toBeFocused();
    expect(await segmentFocusDrawn(participants)).toEqual([true, false, false]);
    // Left from the first segment wraps round to the third.
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.nth(2)).toBeFocused();
    // The first press wraps from the third segment back to the first, the next one moves on to the
    // second.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tabs.nth(0)).toBeFocused();
    expect(await segmentFocusDrawn(participants)).toEqual([true, false, false]);
    // The focus has been on all three segments by now, yet the exhibitors tapped earlier are still
    // listed: moving the focus chooses nothing.
    await expect(names).toHaveText(['Globex', 'Initech']);
    await page.keyboard.press('Enter');
    await expect(names).toHaveText(['Ed 2nd', 'Béla Ábrahám', 'Kata Anna']);
    await expectChosen(0);
    // End only moves the focus to the third segment; the space chooses it. An anonymous user gets
    // the sign-up card there instead of rows.
    await page.keyboard.press('End');
    await page.keyboard.press(' ');
    await expect(participants.locator('.sign-up-card')).toBeVisible();
    await expectChosen(2);
    await expect(tabs.nth(2)).toBeFocused();

    // A finger pressed on one segment and lifted over another.
    const drag = async (from: number, to: number) => {
      // Both boxes are measured before the press, while nothing is moving yet.
      const [start, end] = [await segmentButton(participants, from).boundingBox(), await segmentButton(participants, to).boundingBox()];
      await page.mouse.move(start!.x + start!.width / 2, start!.y + start!.height / 2);
      await page.mouse.down();
      // Eight steps send moves along the way, as a finger would, where a single jump would give
      // only the end point.
      await page.mouse.move(end!.x + end!.width / 2, end!.y + end!.height / 2, { steps: 8 });
      await page.mouse.up();
      // Takes the pointer off the bar, so that no segment is drawn as hovered when the marks are
      // read.
      await page.mouse.move(0, 0);
    };
    // Dragged from the chosen segment, the choice follows the finger.
    await drag(2, 0);
    await expect(names).toHaveText(['Ed 2nd', 'Béla Ábrahám', 'Kata Anna']);
    await expectChosen(0);
    // Pressed on another segment, the one under the finger when it lifts is chosen.
    await drag(1, 2);
    await expect(participants.locator('.sign-up-card')).toBeVisible();
    await expectChosen(2);
  });

  test('the segment texts, the chosen one and the others, read on their bar', async ({ page, openApp, backend }) => {
    await seedSummit(backend);
    await openApp(page);
    await enterAnonymously(page);
    await expectReadableSegments(await openParticipants(page, backend));
  });

  test('a registered user sees the attendees with a public profile, never themself, and opens one', async ({ page, openApp, backend }) => {
    const ben = await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    // Four uids join, but only two may be listed: Ben is the user himself, and `silent` has no
    // profile.
    await seedSummit(backend, {
      [ben.uid]: profileOf('Ben', 'Szabó'),
      zeta: profileOf('Zoe', 'Zeta', { userWebURL: 'zoe.example', userTwitterURL: 'javascript:alert(1)' }),
      alpha: profileOf('Al', 'Alpha'),
      silent: null,
    });
    await openApp(page);
    await signIn(page, 'ben@example.com');
    const participants = await openParticipants(page, backend);
    await segmentButton(participants, 2).click();

    await expect(participants.locator('.attendee-list .avatar-name')).toHaveText(['Al Alpha', 'Zoe Zeta']);
    await expect(participants.locator('.own-profile-card')).toBeVisible();
    await expect(participants.locator('.sign-up-card')).toHaveCount(0);

    await participants.locator('app-avatar-row', { hasText: 'Zoe Zeta' }).click();
    const attendee = page.locator('page-user-detail');
    await expect(attendee.locator('.user-name')).toHaveText('Zoe Zeta');
    await expect(attendee.locator('.user-company')).toHaveText('Zeta Kft');
    const links = attendee.locator('app-link-buttons ion-button');
    // Six buttons although only two addresses were given, so the ones without an address are drawn
    // too and differ by colour alone.
    await expect(links).toHaveCount(6);
    // The web link is active; the script link counts as no link at all.
    await expect(links.nth(4)).toHaveClass(/ion-color-primary/);
    await expect(links.nth(1)).toHaveClass(/ion-color-light/);
    await attendee.locator('ion-back-button').click();

    // Someone joins and publishes a profile while the list is shown.
    await backend.write('/userProfiles/newcomer', profileOf('Nora', 'Bakos'));
    // Written after the profile, so that the profile can already be read when the new uid turns up
    // among the attendees.
    await backend.write('/eventUsers/23/newcomer', { joinedTimestamp: 2 });
    await expect(participants.locator('.attendee-list .avatar-name')).toHaveText(['Al Alpha', 'Nora Bakos', 'Zoe Zeta']);
  });

  test('an anonymous user is asked to sign up, and once the account is linked the attendees appear', async ({ page, openApp, backend }) => {
    await seedSummit(backend, { alpha: profileOf('Al', 'Alpha') });
    // This watcher and the console listener below are attached before the app opens, so messages
    // from its start are caught as well.
    const errors = watchConsoleErrors(page);
    const refused: string[] = [];
    // Only messages that begin with "Read refused" are collected; the && skips the push for the
    // rest.
    page.on('console', (message) => message.text().startsWith('Read refused') && refused.push(message.text()));
    await openApp(page);
    await enterAnonymously(page);
    const participants = await openParticipants(page, backend);
    await segmentButton(participants, 2).click();

    const card = participants.locator('.sign-up-card');
    await expect(card.locator('ion-button')).toHaveText('Create account');
    // The event does have an attendee with a profile, so the empty list comes from who is asking
    // and not from missing data.
    await expect(participants.locator('app-avatar-row')).toHaveCount(0);
    await expect(participants.locator('.own-profile-card')).toHaveCount(0);

    await card.locator('ion-button').click();
    const signUp = page.locator('page-sign-up');
    await fillSignUp(signUp, { firstName: 'Anna', lastName: 'Kovács', email: 'anna@example.com', password: PASSWORD });
    await signUp.locator('ion-checkbox').click();
    await signUp.locator('ion-button.sign-up').click();
    await expect(page.locator('page-verify-email')).toBeVisible();
    // The mail arrives some time after the form is sent, so the mailbox is polled until it holds
    // exactly one link.
    await expect.poll(async () => (await backend.mailLinks('anna@example.com', 'VERIFY_EMAIL')).length).toBe(1);
    const [mail] = await backend.mailLinks('anna@example.com', 'VERIFY_EMAIL');
    // The link is followed through the backend client and not in the page, so the app has to
    // notice the verification by itself. A status below 400 takes in redirects as well as plain
    // success.
    expect((await backend.followMailLink(mail)).status).toBeLessThan(400);
    await expect(page.locator('page-verify-email')).toHaveCount(0);

    // Nobody reopened the tab or chose the segment again: the list takes the card's place on the
    // page that was there before the sign-up.
    await expect(participants.locator('.attendee-list .avatar-name')).toHaveText(['Al Alpha']);
    await expect(card).toHaveCount(0);
    // The anonymous user asked for no profile, so the rules refused nothing.
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('children stored as plain values draw no row on the pages that list records, and the attendee set of plain values still lists', async ({
    page,
    openApp,
    backend,
  }) => {
    const ben = await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    // Each list of records gets one proper child and at least one plain value beside it. The
    // notification also points at `stray` among its sessions and speakers, so its detail page
    // meets the plain values as well.
    await backend.seed({
      events: { '23': summit },
      eventSpeakers: {
        '23': { sp1: { speakerFirstName: 'Béla', speakerLastName: 'Ábrahám', speakerFullNameLastNameFirst: 'Abraham Bela' }, stray: true, five: 5 },
      },
      eventExhibitors: { '23': { ex1: { exhibitorName: 'Globex' }, stray: 'Initech' } },
      eventSponsors: { '23': { k1: { sponsorName: 'Acme', sponsorTire: 1 }, stray: true } },
      eventSessions: { '23': { k1: { sessionMeta: { sessionTitle: 'Keynote', sessionStartTime: '2027-03-17T09:00:00+01:00' } }, stray: true } },
      eventNotifications: {
        '23': {
          n1: {
            notificationTitle: 'Welcome',
            notificationCreatedTimestamp: 1,
            notificationSessions: { k1: true, stray: true },
            notificationSpeakers: { sp1: true, stray: true },
          },
          stray: true,
        },
      },
      // The attendee list reads only the keys of these, so plain values are what it is made of.
      eventUsers: { '23': { [ben.uid]: true, alpha: true } },
      userProfiles: { alpha: profileOf('Al', 'Alpha') },
    });
    await openApp(page);
    await signIn(page, 'ben@example.com');
    const participants = await openParticipants(page, backend);
    const shell = page.locator('page-event-tabs');

    // An array in toHaveText also fixes the number of rows, so a blank row for `stray` or `five`
    // would fail here.
    await expect(participants.locator('.lettered-list app-avatar-row')).toHaveText(['Béla Ábrahám']);
    await segmentButton(participants, 1).click();
    await expect(participants.locator('.lettered-list app-avatar-row')).toHaveText(['Globex']);
    await segmentButton(participants, 2).click();
    // Ben is in the set as well but is left out of his own list, so only `alpha` remains.
    await expect(participants.locator('.attendee-list .avatar-name')).toHaveText(['Al Alpha']);

    // The stray child is nothing to read, so it never counts as unread.
    await expect(shell.locator('ion-tab-button', { hasText: 'Notifications' }).locator('ion-badge')).toHaveText('1');
    await shell.locator('ion-tab-button', { hasText: 'Notifications' }).click();
    const notifications = shell.locator('page-notifications app-notification-row');
    // A pattern, since the row holds more text than the title; the array still demands exactly one
    // row.
    await expect(notifications).toHaveText([/Welcome/]);
    await notifications.click();
    const detail = page.locator('page-notification-detail');
    await expect(detail.locator('app-session-row .session-title')).toHaveText(['Keynote']);
    await expect(detail.locator('app-avatar-row')).toHaveText(['Béla Ábrahám']);
    await detail.locator('ion-back-button').click();

    await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    await expect(shell.locator('page-sessions app-session-row')).toHaveText([/Keynote/]);

    // The event's own page is reached by position, as the first tab, and not by its label.
    await shell.locator('ion-tab-button').first().click();
    const info = shell.locator('page-event-info');
    await expect(info.locator('app-sponsor-strip-item')).toHaveText([/Acme/]);
  });

  test('numbers stored for names and titles are grouped and found as their rows show them, under no empty divider', async ({ page, openApp, backend }) => {
    // The speaker sp2 has the number 7 as last name and sp3 has none at all. Among the sessions,
    // k1 has a number as title and k2 a number as place.
    await backend.seed({
      events: { '23': summit },
      eventSpeakers: {
        '23': {
          sp1: { speakerFirstName: 'Béla', speakerLastName: 'Ábrahám', speakerFullNameLastNameFirst: 'Abraham Bela' },
          sp2: { speakerFirstName: 'Zoe', speakerLastName: 7, speakerFullNameLastNameFirst: '7 Zoe' },
          sp3: { speakerFirstName: 'Nameless', speakerFullNameLastNameFirst: 'Nameless' },
        },
      },
      eventSessions: {
        '23': {
          k1: { sessionMeta: { sessionTitle: 2027, sessionPlace: 'Main hall', sessionStartTime: '2027-03-17T09:00:00+01:00' } },
          k2: { sessionMeta: { sessionTitle: 'Quiz', sessionPlace: 101, sessionStartTime: '2027-03-17T10:00:00+01:00' } },
        },
      },
    });
    await openApp(page);
    await enterAnonymously(page);
    const participants = await openParticipants(page, backend);
    const list = participants.locator('.lettered-list');
    // "Nameless" has no last name to take an initial from, so there are two dividers for three
    // speakers.
    await expect(list.locator('app-section-divider')).toHaveText(['7', 'A']);
    // The joint locator matches in document order, which shows that the speaker without an initial
    // stands above the first divider.
    await expect(list.locator('app-section-divider, .avatar-name')).toHaveText(['Nameless', '7', 'Zoe 7', 'A', 'Béla Ábrahám']);

    const shell = page.locator('page-event-tabs');
    await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    await shell.locator('page-sessions .search-button').click();
    const search = shell.locator('page-session-search');
    const field = search.locator('app-search-toolbar input');
    // The digits 202 are the start of the title 2027, which is stored as a number and has to be
    // searched as text.
    await field.pressSequentially('202');
    await expect(search.locator('app-session-row .session-title')).toHaveText(['2027']);
    // fill() replaces the earlier text. The place 101 contains "10" and the title 2027 does not,
    // so only the quiz is left.
    await field.fill('10');
    await expect(search.locator('app-session-row .session-title')).toHaveText(['Quiz']);
  });
});
