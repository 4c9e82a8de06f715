/*
 * Drives the session page of the app in a browser against a seeded backend, with a registered and
 * an anonymous attendee. Each test seeds the same event, session, review and poll for one user id,
 * reaches the page through the event's agenda, and then checks what the page draws. Where the app
 * writes, the first test also reads the stored records back. Expected texts and numbers follow
 * from the two fixtures and the seed, so a change to those moves the assertions too. Seeding comes
 * before the session is opened, and needs a user id that exists by then.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BackendClient, type OpenApp } from './support/fixtures';
import { drawnPaths, holdIconFile, inkShare, nextFrames, picturePaths } from './support/icon-pictures';
import { PASSWORD, enterAnonymously, openSession, signIn, signedInUid } from './support/journeys';

/**
 * The offset of +01:00 is part of the stored times, and the clock times the tests expect are the
 * ones written here. The key c1 is what the session's categories refer to, and its title is the
 * text of the chip on the session page.
 */
const summit = {
  eventID: 23,
  eventTitle: 'Budapest Summit',
  eventTier: 1,
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventStartTime: '2027-03-17T09:00:00+01:00',
  eventEndTime: '2027-03-19T18:00:00+01:00',
  eventCategories: { c1: { categoryColor: '#ff8800', categoryTitle: 'Workshop' } },
};

/**
 * Category, speaker and sponsor are references by key, with true as the value; their records sit
 * in the event and in the seed's eventSpeakers and eventSponsors. A key changed here has to change
 * there as well. The line break in the description is deliberate: the first test expects it to
 * survive into the drawn text.
 */
const keynote = {
  sessionMeta: {
    sessionTitle: 'Keynote',
    sessionStartTime: '2027-03-17T09:05:00+01:00',
    sessionEndTime: '2027-03-17T10:30:00+01:00',
    sessionPlace: 'Main hall',
    sessionDescription: 'Opening words\nand the plan of the days',
  },
  sessionCategories: { c1: true },
  sessionSpeakers: { sp1: true },
  sessionSponsors: { so1: true },
};

/** Event 23 with one session that already has a review by someone else and one poll with one vote. */
async function seedSession(backend: BackendClient, uid: string) {
  // Ids tie the branches together: event 23, session s1, poll p1. The review and the vote belong
  // to the user key "other", so the given user starts without either and can still add both. The
  // joining is written from both sides, under the user and under the event.
  await backend.seed({
    events: { '23': summit },
    eventSessions: { '23': { s1: keynote } },
    eventSpeakers: {
      '23': { sp1: { speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerFullNameLastNameFirst: 'Kovács Anna', speakerCompany: 'Acme' } },
    },
    eventSponsors: { '23': { so1: { sponsorName: 'Big Co', sponsorTire: 1 } } },
    sessionReviews: {
      s1: { other: { reviewRating: 5, reviewText: 'Loved it', reviewTimestamp: 1_700_000_000, reviewerFirstName: 'Cili', reviewerLastName: 'Nagy' } },
    },
    sessionPolls: { '23': { s1: { p1: { question: 'Which day suits you?', options: { o1: { optionValue: 'Monday' }, o2: { optionValue: 'Tuesday' } } } } } },
    sessionPollVotes: { '23': { s1: { p1: { other: { selectedOptionId: 'o1', submittedAtTimestamp: 1_700_000_000 } } } } },
    userEvents: { [uid]: { '23': { joinedTimestamp: 1_700_000_000 } } },
    eventUsers: { '23': { [uid]: { joinedTimestamp: 1_700_000_000 } } },
  });
}

/** A visitor's way into the app, with the event and its session seeded for the visitor's device. */
async function enterWithSession(page: Page, openApp: OpenApp, backend: BackendClient) {
  // The order matters: the anonymous user gets an id by entering, and the seed needs that id to
  // record the joining.
  await openApp(page);
  await enterAnonymously(page);
  await seedSession(backend, await signedInUid(page));
}

/** From Your Events into the event's agenda, and on to the session. */
const openKeynote = (page: Page) => openSession(page, 'Budapest Summit', 'Keynote');

test.describe('a session in depth', () => {
  test('a registered attendee rates and reviews a session, edits the review, votes in its poll and reports a review', async ({ page, openApp, backend }) => {
    const ben = await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await seedSession(backend, ben.uid);
    // These names come back later as reviewerFirstName and reviewerLastName in the stored review
    // and as "Ben Tester" on its card.
    await backend.write(`/users/${ben.uid}`, { firstName: 'Ben', lastName: 'Tester', email: 'ben@example.com' });
    await openApp(page);
    await signIn(page, 'ben@example.com');
    const detail = await openKeynote(page);

    await expect(detail.locator('.title-top')).toHaveText('Budapest Summit');
    await expect(detail.locator('.session-time')).toHaveText('9:05 - 10:30');
    await expect(detail.locator('.session-place')).toHaveText('Main hall');
    await expect(detail.locator('app-category-chip')).toHaveText('Workshop');
    await expect(detail.locator('.session-description')).toHaveText('Opening words\nand the plan of the days');
    await expect(detail.locator('.session-speaker .avatar-name')).toHaveText('Anna Kovács');
    await expect(detail.locator('.session-sponsor .avatar-name')).toHaveText('Big Co');
    // The seeded review is the single one so far, so its 5 stars are the mean.
    await expect(detail.locator('.rating-summary-mean')).toHaveText('5.0');
    await expect(detail.locator('.rating-summary-count')).toHaveText('1 Rating(s)');
    await expect(detail.locator('.polls-title')).toHaveText('1 Poll');

    // Rate with the third star and write a text.
    await detail.locator('.rate-new .rate-star').nth(2).click();
    // A locator is looked up anew at each use, so this one also serves when the review is opened a
    // second time below.
    const editor = page.locator('page-review');
    await expect(editor.locator('ion-title')).toHaveText('Rating and review');
    await expect(editor.locator('.review-session-title')).toHaveText('Keynote');
    await expect(editor.locator('.review-text-label')).toHaveText('(Optional) Write a review (500/0)');
    await editor.locator('textarea').fill('Clear and useful');
    // The label shows the limit first and then the typed length: "Clear and useful" has 16
    // characters.
    await expect(editor.locator('.review-text-label')).toHaveText('(Optional) Write a review (500/16)');
    await editor.locator('ion-button.save').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Review saved');
    await alert.locator('.alert-button').click();
    await expect(page.locator('page-review')).toHaveCount(0);

    // The review is stored under the session and then the user's id, which leaves room for one
    // review per user and session. The third star, index 2, is stored as 3; the time differs from
    // run to run, so just its type is checked.
    expect(await backend.read(`/sessionReviews/s1/${ben.uid}`)).toEqual({
      reviewRating: 3,
      reviewText: 'Clear and useful',
      reviewTimestamp: expect.any(Number),
      reviewerFirstName: 'Ben',
      reviewerLastName: 'Tester',
    });
    // Ratings 5 and 3 give (5 + 3) / 2 = 4.0.
    await expect(detail.locator('.rating-summary-mean')).toHaveText('4.0');
    await expect(detail.locator('.rating-overview-count')).toHaveText('2 Rating(s)');
    // Given a list, the check covers number and order: the user's own review comes before the
    // seeded one.
    await expect(detail.locator('app-review-card .review-name')).toHaveText(['Ben Tester', 'Cili Nagy']);
    await expect(detail.locator('.rate-edit .rate-own-text')).toHaveText('Clear and useful');

    // The own review opens again with its stars and text.
    await detail.locator('.rate-edit').click();
    await expect(editor.locator('textarea')).toHaveValue('Clear and useful');
    await expect(editor.locator('.review-star[appicon="star"]')).toHaveCount(3);
    await editor.locator('ion-back-button').click();
    await expect(page.locator('page-review')).toHaveCount(0);

    // A refused vote leaves the poll open; the next one counts.
    await detail.locator('.polls-item').click();
    const polls = page.locator('page-polls');
    await expect(polls.locator('.title-top')).toHaveText('Keynote');
    await expect(polls.locator('.poll-question')).toHaveText('Which day suits you?');
    await expect(polls.locator('.poll-votes')).toHaveText('Votes: 1');
    // Reading stays allowed for signed-in users, so the poll can still be drawn while the write of
    // a vote is refused.
    await backend.rulesOverride('/sessionPollVotes', { '.read': 'auth != null', '.write': false });
    await polls.locator('ion-radio', { hasText: 'Tuesday' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(polls.locator('.poll-state')).toHaveText('Tap to vote');
    await expect(polls.locator('ion-radio', { hasText: 'Tuesday' })).toBeVisible();
    // The refusal shows no alert, and the read below confirms that nothing was stored for this
    // user.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.read(`/sessionPollVotes/23/s1/p1/${ben.uid}`)).toBeNull();
    // Without this the second vote would be refused as well.
    await backend.clearRulesOverride();

    await polls.locator('ion-radio', { hasText: 'Tuesday' }).click();
    await expect(polls.locator('.poll-state')).toHaveText('Results');
    await expect(polls.locator('.poll-votes')).toHaveText('Votes: 2');
    // One vote each for Monday and Tuesday: 1 of 2 is 50% for both.
    await expect(polls.locator('.poll-percentage')).toHaveText(['50%', '50%']);
    await expect(polls.locator('.poll-option-own')).toHaveText('Tuesday');
    expect(await backend.read(`/sessionPollVotes/23/s1/p1/${ben.uid}`)).toEqual({ selectedOptionId: 'o2', submittedAtTimestamp: expect.any(Number) });
    await polls.locator('ion-back-button').click();
    await expect(page.locator('page-polls')).toHaveCount(0);

    // Report another attendee's review.
    await detail.locator('app-review-card', { hasText: 'Cili Nagy' }).locator('.review-report-link').click();
    const dialog = page.locator('page-report-modal');
    // Reporting a review shows no session title in the dialog; reporting the session itself does,
    // as the anonymous test checks.
    await expect(dialog.locator('.report-session-title')).toHaveCount(0);
    await dialog.locator('textarea').fill('This review is not about the session at all.');
    await dialog.locator('ion-button.footer-button').click();
    await page.locator('ion-alert .alert-button').click();
    await expect(page.locator('page-report-modal')).toHaveCount(0);
    const reports = (await backend.read('/reports')) as Record<string, unknown>;
    // The id joins the session key and the reviewer's key. The list has to hold exactly one
    // report, whose own key and further fields are left open.
    expect(Object.values(reports)).toEqual([expect.objectContaining({ reportType: 'review', reportID: 's1/other', userID: ben.uid })]);
    await expect(detail).toBeVisible();
  });

  test('on a first start with late icon files, the summary stars that turn full while the outline picture loads stay full', async ({
    page,
    openApp,
    backend,
  }) => {
    const ben = await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await seedSession(backend, ben.uid);
    // The outline picture is answered only after the stars have taken the name of the full one.
    const releaseOutline = await holdIconFile(page, 'star-outline');
    // The hold is in place before the app opens, so that an early request for the picture meets it
    // too.
    await openApp(page);
    await signIn(page, 'ben@example.com');
    const detail = await openKeynote(page);
    // The mean shows that the rating has arrived; releasing the picture earlier would miss the
    // overlap this test is about.
    await expect(detail.locator('.rating-summary-mean')).toHaveText('5.0');
    releaseOutline();
    // Once the rate area's outline stars are drawn, the late picture has been taken up everywhere.
    await expect.poll(() => drawnPaths(detail.locator('.rate-new .rate-star').first())).toEqual(picturePaths('star-outline'));
    await nextFrames(page);

    // Each summary star is painted like the review card's full star, not like the rate area's outline.
    const full = await inkShare(page, detail.locator('app-review-card .review-stars ion-icon').first());
    // Both references are measured in the same page, so no fixed ink value is needed.
    const outline = await inkShare(page, detail.locator('.rate-new .rate-star').first());
    const stars = detail.locator('.rating-summary-star');
    // The count is awaited first because all() does not wait: with no stars yet, the loop would
    // pass without checking anything.
    await expect(stars).toHaveCount(5);
    for (const star of await stars.all()) {
      const ink = await inkShare(page, star);
      // The star has to be nearer to the full one. With full 0.6 and outline 0.2, an ink of 0.55
      // passes, as 0.05 is less than 0.35; 0.3 fails. Equal references fail too, since the
      // comparison is strict.
      expect(Math.abs(ink - full), `ink ${ink}, full star ${full}, outline ${outline}`).toBeLessThan(Math.abs(ink - outline));
      expect(await drawnPaths(star)).toEqual(picturePaths('star'));
    }
  });

  test('an anonymous attendee sees the ratings, reviews and polls card, is asked to create an account, and can report the session', async ({
    page,
    openApp,
    backend,
  }) => {
    await enterWithSession(page, openApp, backend);
    const detail = await openKeynote(page);

    await expect(detail.locator('.rating-overview-number')).toHaveText('5.0');
    await expect(detail.locator('app-review-card .review-text')).toHaveText('Loved it');
    await expect(detail.locator('app-rate-area .rate-sign-up .rate-caption')).toHaveText('Tap to create an account to rate & review');
    // The invitation to create an account stands in place of the stars.
    await expect(detail.locator('.rate-new')).toHaveCount(0);

    await detail.locator('app-more-button ion-button').click();
    await page.locator('ion-action-sheet button', { hasText: 'Report session' }).click();
    const dialog = page.locator('page-report-modal');
    await expect(dialog.locator('.report-session-title')).toHaveText('Keynote');
    await dialog.locator('ion-button.close').click();
    await expect(page.locator('page-report-modal')).toHaveCount(0);

    await detail.locator('.polls-item').click();
    const polls = page.locator('page-polls');
    await expect(polls.locator('.cta-title')).toHaveText('Sign up to view polls');
    await expect(polls.locator('.poll-card')).toHaveCount(0);
    await polls.locator('.cta-button').click();
    await expect(page.locator('page-sign-up')).toBeVisible();
  });

  test('a section header stays on top of the screen while its long section scrolls under it, until the next one covers it', async ({
    page,
    openApp,
    backend,
  }) => {
    await enterWithSession(page, openApp, backend);
    const lines = Array.from({ length: 80 }, (_, line) => `Line ${line + 1} of the plan`).join('\n');
    // Writing this one field keeps the rest of the seeded session as it is.
    await backend.write('/eventSessions/23/s1/sessionMeta/sessionDescription', lines);
    // Sponsors enough that their section, too, is longer than the screen.
    for (let sponsor = 2; sponsor <= 12; sponsor += 1) {
      // Eleven more sponsors join so1, making twelve. Each needs the event's record and the
      // session's reference, as so1 has.
      await backend.write(`/eventSponsors/23/so${sponsor}`, { sponsorName: `Sponsor ${sponsor}`, sponsorTire: 2 });
      await backend.write(`/eventSessions/23/s1/sessionSponsors/so${sponsor}`, true);
    }
    const detail = await openKeynote(page);
    await expect(detail.locator('.session-description')).toContainText('Line 80');

    const content = detail.locator('ion-content');
    /** Scrolls the page until the top of the section under the given header is the given distance above the screen's top. */
    const scrollPast = (header: string, by: number) =>
      content.evaluate(
        async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, [text, pixels]) => {
          const scroller = await element.getScrollElement();
          const divider = [...element.querySelectorAll('app-section-divider')].find((each) => each.textContent?.trim() === text) as HTMLElement;
          // The section's own box, which scrolls as laid out, whatever its header is stuck to now.
          const section = divider.nextElementSibling as HTMLElement;
          // With the section's top at 900, the scroller's at 100 and 600 pixels asked for,
          // scrollTop grows by 1400 and the section's top ends at -500, which is 600 above the
          // scroller's. The browser stops at the end of the content, hence the long sections.
          scroller.scrollTop += section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + pixels;
        },
        [header, by] as const,
      );
    /** The header drawn at the top of the scrolling area, just under the bar. */
    const onTop = () =>
      content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const box = (await element.getScrollElement()).getBoundingClientRect();
        // The topmost element at a point 4 pixels inside the area is taken, so a covered header is
        // not reported; null means no header is there.
        return (
          document
            .elementFromPoint(box.left + box.width / 2, box.top + 4)
            ?.closest('app-section-divider')
            ?.textContent?.trim() ?? null
        );
      });

    // At 600 pixels into the section, a header that did not stick would be out of sight.
    await scrollPast('Description', 600);
    await expect.poll(onTop).toBe('Description');
    await scrollPast('Sponsors', 20);
    await expect.poll(onTop).toBe('Sponsors');
  });
});
