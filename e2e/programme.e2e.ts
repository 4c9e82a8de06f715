/*
 * Checks the pages inside one event as a user meets them: the unread badge, the information page,
 * the agenda and the session search. The grouped tests enter through `openEvent` and work on the
 * sessions it brings, while the two long-list tests generate their own and enter through
 * `openAgendaOf`. Some steps then write to or remove from the backend while the app is open, and
 * expect the page to follow. Where text in the DOM would not prove what is on screen, the tests
 * hit-test points or read pixels, since rows can exist while covered and a long list holds only
 * part of its rows.
 */
import { expect, test } from './support/fixtures';
import { enterAnonymously, hubTab, openEvent, signedInUid } from './support/journeys';
import { boxOf, pixelsIn } from './support/pixels';
import { programmeFixture } from './support/programme-fixture';

/**
 * `Date.now()` counts milliseconds, so the division gives the fixture whole seconds.
 */
const nowSeconds = () => Math.round(Date.now() / 1000);

/** Joins event 23 with these sessions as its programme, and opens its agenda. */
async function openAgendaOf(
  sessions: Record<string, unknown>,
  { page, openApp, backend }: Pick<Parameters<Parameters<typeof test>[2]>[0], 'page' | 'openApp' | 'backend'>,
): Promise<void> {
  // The later key wins in a spread, so the given sessions replace the fixture's whole
  // `eventSessions` rather than merging with them.
  await backend.seed({ ...programmeFixture(nowSeconds()), eventSessions: { '23': sessions } });
  await openApp(page);
  await enterAnonymously(page);
  // The uid is read only after entering, because the membership written next is stored under it.
  // Without that record the hub tab would have no card of this event to click.
  const uid = await signedInUid(page);
  await backend.write(`/userEvents/${uid}/23`, { joinedTimestamp: 1 });
  await hubTab(page, 'Your Events').click();
  await page.locator('page-my-events app-event-card').click();
  // `nth` counts from zero, so this is the third tab; callers go on to look for `page-sessions`.
  await page.locator('page-event-tabs ion-tab-button').nth(2).click();
}

test.describe('inside an event', () => {
  test('the shell counts unread notices of this event against the read marks', async ({ page, openApp, backend }) => {
    const shell = await openEvent(page, openApp, backend);
    const badge = shell.locator('ion-tab-button', { hasText: 'Notifications' }).locator('ion-badge');
    await expect(badge).toHaveText('5');
    // The marks go straight into storage, behind the running app, so the page is reloaded to start
    // from them. Three keys are marked but the badge drops only from 5 to 3: one of them is not
    // among the five notices counted here.
    await page.evaluate(() => localStorage.setItem('userReadNotifications', JSON.stringify({ n2: true, n4: true, g1: true })));
    await page.reload();
    await hubTab(page, 'Your Events').click();
    await page.locator('page-my-events app-event-card').click();
    await expect(page.locator('page-event-tabs ion-tab-button', { hasText: 'Notifications' }).locator('ion-badge')).toHaveText('3');
  });

  test('the information page shows the next five sessions and its last card opens the agenda', async ({ page, openApp, backend }) => {
    const shell = await openEvent(page, openApp, backend);
    const info = shell.locator('page-event-info');
    await expect(info.locator('.title-top')).toHaveText('Budapest Summit');
    await expect(info.locator('.title-main')).toHaveText('Information');
    const cards = info.locator('app-session-card');
    // Started sessions are left out; the five that start next, by start.
    await expect(cards.locator('.session-card-title')).toHaveText(['Opening keynote', 'Design systems', 'Night hack', 'Second day talk', 'Closing']);
    await expect(cards.first().locator('.speaker-avatar')).toHaveCount(3);
    await expect(info.locator('app-more-button')).toHaveCount(1);

    await info.locator('.more-sessions-card').click();
    await expect(shell.locator('page-sessions')).toBeVisible();
    await expect(shell.locator('ion-tab-button', { hasText: 'Agenda' })).toHaveClass(/tab-selected/);

    // The page waits again while its event is gone.
    await backend.remove('/events/23');
    // The agenda tab is open at this point, so the first tab brings the information page back.
    // `info` is a locator, looked up afresh at each use, and so still finds the page.
    await shell.locator('ion-tab-button').first().click();
    await expect(info.locator('app-loading-spinner').first()).toBeVisible();
  });

  test('the agenda groups the chosen day by hour and filters by category', async ({ page, openApp, backend }) => {
    const shell = await openEvent(page, openApp, backend);
    await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    const agenda = shell.locator('page-sessions');
    const days = agenda.locator('.day-button');
    await expect(days).toHaveCount(2);
    await expect(days.nth(0)).toHaveText(/Wed\s*17/);
    await expect(days.nth(1)).toHaveText(/Thu\s*18/);
    await expect(days.nth(0)).toHaveClass(/day-chosen/);
    const dividers = agenda.locator('app-section-divider');
    // Only hours in which a session starts get a divider: nothing stands for 10:00 or 11:00. The
    // four sessions below share three hours, so one divider covers two rows.
    await expect(dividers).toHaveText(['Filters', '9:00', '12:00', '23:00']);
    await expect(agenda.locator('app-session-row .session-title')).toHaveText(['Opening keynote', 'Design systems', 'Lunch', 'Night hack']);
    // A session that runs past midnight stays whole under the day and hour it starts in; it is not
    // split or moved to Thursday.
    await expect(agenda.locator('app-session-row', { hasText: 'Night hack' })).toContainText('23:30 - 0:15');
    // The category bar as drawn at the row's left edge: a band per category, top to bottom.
    const barColours = async (title: string) => {
      const row = await boxOf(agenda.locator('app-session-row', { hasText: title }));
      // Two pixels in from the left edge lies on the bar. Samples at a quarter and three quarters
      // of the height fall in different halves, so a bar of two equal bands gives two colours and
      // a bar of one band gives the same colour twice.
      const at = async (share: number) => (await pixelsIn(page, { x: row.x + 2, y: Math.round(row.y + row.height * share), width: 1, height: 1 }))[0];
      return [await at(0.25), await at(0.75)];
    };
    // Two categories: red above blue. The keynote below has one colour throughout, and Lunch,
    // which has no category, gets a grey bar.
    expect(await barColours('Night hack')).toEqual([
      [208, 0, 0],
      [0, 0, 200],
    ]);
    expect(await barColours('Opening keynote')).toEqual([
      [208, 0, 0],
      [208, 0, 0],
    ]);
    expect(await barColours('Lunch')).toEqual([
      [211, 211, 211],
      [211, 211, 211],
    ]);

    const all = agenda.locator('.all-chip');
    await expect(all).toHaveClass(/chip-primary/);
    // Choosing a category takes the highlight off the "all" chip; clicking that chip later clears
    // both chosen categories at once and brings back all four rows.
    await agenda.locator('app-category-chip', { hasText: 'Keynote' }).click();
    await expect(all).not.toHaveClass(/chip-primary/);
    await expect(agenda.locator('app-session-row .session-title')).toHaveText(['Opening keynote', 'Night hack']);
    await agenda.locator('app-category-chip', { hasText: 'Design' }).click();
    // Categories combine with OR; a session without any stays hidden while one is chosen.
    await expect(agenda.locator('app-session-row .session-title')).toHaveText(['Opening keynote', 'Design systems', 'Night hack']);
    await all.click();
    await expect(all).toHaveClass(/chip-primary/);
    await expect(agenda.locator('app-session-row')).toHaveCount(4);

    await days.nth(1).click();
    await expect(agenda.locator('app-session-row .session-title')).toHaveText(['Second day talk', 'Closing', 'After party']);
    // A live change keeps the chosen day.
    await backend.write('/eventSessions/23/s08', {
      sessionMeta: { sessionTitle: 'Added later', sessionStartTime: '2027-03-18T08:00:00+01:00', sessionEndTime: '2027-03-18T08:30:00+01:00' },
    });
    // The new session has the last key, s08, but the earliest start, 8:00, so its place at the top
    // shows that rows are ordered by start time and not by key.
    await expect(agenda.locator('app-session-row .session-title')).toHaveText(['Added later', 'Second day talk', 'Closing', 'After party']);
    await expect(days.nth(1)).toHaveClass(/day-chosen/);

    // These four keys are the whole second day. Once the last is gone the chosen day no longer
    // exists: the list turns empty and no day button is marked, instead of the page jumping to the
    // other day.
    for (const key of ['s05', 's06', 's07', 's08']) {
      await backend.remove(`/eventSessions/23/${key}`);
    }
    await expect(agenda.locator('.no-result')).toHaveText('There are no matching sessions with the selected filters.');
    await expect(agenda.locator('.day-chosen')).toHaveCount(0);
  });

  test('the session search matches title, then place, from the first letter', async ({ page, openApp, backend }) => {
    const shell = await openEvent(page, openApp, backend);
    await shell.locator('ion-tab-button', { hasText: 'Agenda' }).click();
    await shell.locator('page-sessions .search-button').click();
    const search = shell.locator('page-session-search');
    await expect(search.locator('.title-top')).toHaveText('Budapest Summit');
    await expect(search).toContainText('Start typing to search in the session list.');
    // What is drawn down the middle of the content, and whether it scrolls.
    const drawn = () =>
      search.locator('ion-content').evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        // `ion-content` does not scroll itself; the element that does sits inside it and is handed
        // out asynchronously.
        const scroller = await content.getScrollElement();
        const box = scroller.getBoundingClientRect();
        // `elementFromPoint` returns the topmost element that takes a tap, so a row lying under
        // the prompt yields null even though it is in the DOM.
        const rowAt = (share: number) =>
          document
            .elementFromPoint(box.left + box.width / 2, box.top + box.height * share)
            ?.closest('app-session-row')
            ?.querySelector('.session-title')?.textContent ?? null;
        return { rows: [0.05, 0.25, 0.5, 0.75].map(rowAt), scrolls: scroller.scrollHeight > scroller.clientHeight };
      });
    // The rows made for the first keystroke wait under the prompt: none of them shows, takes a tap or scrolls.
    await expect(search.locator('app-session-row').first()).toBeAttached();
    // This only means something once a row is attached, hence the wait before it: with no rows at
    // all, the four nulls would come out just the same.
    expect(await drawn()).toEqual({ rows: [null, null, null, null], scrolls: false });
    await search.locator('.search-prompt').click();
    await expect(page.locator('page-session-detail')).toHaveCount(0);
    const field = search.locator('app-search-toolbar input');
    // Nor does the keyboard's focus reach them, nor a screen reader.
    const focusOnRow = () => page.evaluate(() => Boolean(document.activeElement?.closest('app-session-row')));
    await field.focus();
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusOnRow()).toBe(false);
    }
    // `getByRole` leaves out elements hidden from assistive technology, so a count of 0 here and 1
    // after typing tells hidden rows from exposed ones, which a CSS locator could not.
    await expect(search.getByRole('button', { name: /Opening keynote/ })).toHaveCount(0);
    // One letter is enough to search. "After party" has no n in its title, so it can only be
    // listed through its place.
    await field.pressSequentially('n');
    // Title matches and place matches ("Main hall"), in start order.
    await expect(search.locator('app-session-row .session-title')).toHaveText([
      'Opening keynote',
      'Design systems',
      'Lunch',
      'Night hack',
      'Second day talk',
      'Closing',
      'After party',
    ]);
    expect((await drawn()).rows[0]).toBe('Opening keynote');
    // Shown, the rows are in the keyboard's order and read out again.
    await expect(search.getByRole('button', { name: /Opening keynote/ })).toHaveCount(1);
    await field.focus();
    let reached = false;
    // Other controls may take focus between the field and the rows, so up to six Tab presses are
    // allowed and the loop stops at the first row reached.
    for (let i = 0; i < 6 && !reached; i += 1) {
      await page.keyboard.press('Tab');
      reached = await focusOnRow();
    }
    expect(reached).toBe(true);
    await field.fill('room b');
    await expect(search.locator('app-session-row .session-title')).toHaveText(['Design systems']);
    // Spaces alone do not count as a new search: the result of "room b" stays.
    await field.fill('   ');
    await expect(search.locator('app-session-row .session-title')).toHaveText(['Design systems']);
    await field.fill('zzz');
    await expect(search).toContainText('No results found.');
    // Emptying the field after a search does not bring back the opening prompt.
    await field.fill('');
    await expect(search).not.toContainText('Start typing to search in the session list.');
  });
});

test('a long day draws only the rows near the screen, the hour of the top row stuck above them', async ({ page, openApp, backend }) => {
  // One hundred talks start five minutes apart from 8:00, so the talk number gives its time: Talk
  // 13 is at 480 + 65 = 545 minutes, or 09:05, and Talk 99 at 16:15. Keys are padded to three
  // digits so that their text order is also their number order.
  const sessions = Object.fromEntries(
    Array.from({ length: 100 }, (_, i) => {
      const minutes = 8 * 60 + i * 5;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      return [
        `s${String(i).padStart(3, '0')}`,
        { sessionMeta: { sessionTitle: `Talk ${i}`, sessionStartTime: `2027-03-17T${time}:00+01:00`, sessionEndTime: `2027-03-17T${time}:00+01:00` } },
      ];
    }),
  );
  await openAgendaOf(sessions, { page, openApp, backend });
  const agenda = page.locator('page-sessions');
  const rows = agenda.locator('app-session-row');
  await expect(rows.first()).toContainText('Talk 0');
  // Far fewer than the 100 talks may be in the DOM at once; the same bound is checked again at
  // each stop of the scroll.
  expect(await rows.count()).toBeLessThan(40);
  const content = agenda.locator('ion-content');
  const scrollBy = (pixels: number) =>
    content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, by) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop += by;
    }, pixels);
  /** The hour divider that covers the top of the list, and the first row below it. */
  const topOfScreen = () =>
    content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await element.getScrollElement();
      const top = scroller.getBoundingClientRect().top;
      // Several dividers can sit at the top edge together, within a pixel. The last of them in
      // document order is taken as the one that covers the others.
      const dividers = [...element.querySelectorAll('app-windowed-list app-section-divider')].filter(
        (divider) => Math.abs(divider.getBoundingClientRect().top - top) < 1,
      );
      const divider = dividers.at(-1);
      if (!divider) return null;
      const box = divider.getBoundingClientRect();
      // What shows right under it: a row, or the next hour's divider about to take over.
      const next = document.elementFromPoint(box.left + box.width / 2, box.bottom + 2)?.closest('app-session-row');
      return next ? `${divider.textContent?.trim()} ${next.querySelector('.session-title')?.textContent}` : null;
    });
  // A flick at a time to the end: at every stop the divider on top names the hour of the row under it.
  let checked = 0;
  for (let stop = 0; stop < 200; stop += 1) {
    const seen = await topOfScreen();
    if (seen) {
      // The text reads like "9:00 Talk 13", so the middle word is skipped. Talk 13 starts at
      // minute 545, and 545 / 60 rounded down gives the expected "9:00". Stops where `topOfScreen`
      // gave null are passed over.
      const [hour, , talk] = seen.split(' ');
      const minutes = 8 * 60 + Number(talk) * 5;
      expect(hour, `divider over Talk ${talk}`).toBe(`${Math.floor(minutes / 60)}:00`);
      checked += 1;
    }
    expect(await rows.count()).toBeLessThan(40);
    const atEnd = await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await element.getScrollElement();
      // `scrollTop` can be fractional while the two heights are rounded, so the end counts as
      // reached within one pixel.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    if (atEnd) break;
    await scrollBy(700);
  }
  // Guards against a run in which nearly every stop gave null and the hours were hardly compared
  // at all.
  expect(checked).toBeGreaterThan(5);
  await expect(rows.last()).toContainText('Talk 99');
  await expect(rows.last()).toBeInViewport();
  // And back up to the start, where the rows come back in order under their own dividers.
  await content.evaluate(async (element: HTMLElement & { scrollToTop(): Promise<void> }) => element.scrollToTop());
  await expect(rows.first()).toContainText('Talk 0');
  await expect(agenda.locator('app-section-divider').first()).toHaveText('Filters');
  // The "Filters" divider stands outside the windowed list, so this narrower locator starts at the
  // first hour.
  await expect(agenda.locator('app-windowed-list app-section-divider').first()).toHaveText('8:00');

  // The session search draws a long result list the same way, down to its last match.
  await agenda.locator('ion-button.search-button').click();
  const search = page.locator('page-session-search');
  await search.locator('app-search-toolbar input').fill('Talk');
  const results = search.locator('app-session-row');
  await expect(results.first()).toContainText('Talk 0');
  expect(await results.count()).toBeLessThan(40);
  // The last match is not in the DOM until the list is scrolled near it, so each poll scrolls
  // another 2000 pixels and looks again. Scrolling past the end is clamped by the browser, so
  // extra rounds do no harm.
  await expect
    .poll(async () => {
      await search.locator('ion-content').evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await element.getScrollElement();
        scroller.scrollTop += 2000;
      });
      return search.locator('app-session-row', { hasText: 'Talk 99' }).count();
    })
    .toBe(1);
  await expect(search.locator('app-session-row', { hasText: 'Talk 99' })).toBeInViewport();
});

test('a keystroke whose results are taller than the rows before them redraws the list once', async ({ page, openApp, backend }) => {
  // Short titles first, then matches of "z" long enough to wrap over several lines on a phone.
  const at = (i: number) => `2027-03-17T${String(8 + Math.floor(i / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}:00+01:00`;
  const long = 'with a title that runs on over several lines of the phone screen before it ends';
  // Six talks start in each hour from 8:00, so number 30 is at 13:00. The short titles contain no
  // z, which leaves exactly numbers 30 to 59 as results of the search below.
  const sessions = Object.fromEntries(
    Array.from({ length: 60 }, (_, i) => [
      `s${String(i).padStart(3, '0')}`,
      { sessionMeta: { sessionTitle: i < 30 ? `Short ${i}` : `Zone ${i} ${long}`, sessionStartTime: at(i), sessionEndTime: at(i) } },
    ]),
  );
  await openAgendaOf(sessions, { page, openApp, backend });
  await page.locator('page-sessions ion-button.search-button').click();
  const search = page.locator('page-session-search');
  // The rows made in advance must be in place before the observer starts, or their creation would
  // be recorded as a batch too.
  await expect(search.locator('app-session-row').first()).toBeAttached();
  // Each batch of changes inside the content, by the animation frame it came in.
  await search.locator('ion-content').evaluate((content) => {
    const seen: number[] = [];
    let frame = 0;
    const count = () => {
      frame += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    // The observer's callback runs once for a group of changes made together, however many there
    // are, so `seen` gets one entry per batch and not one per changed node.
    new MutationObserver(() => seen.push(frame)).observe(content, { subtree: true, childList: true, characterData: true, attributes: true });
    // The array itself is put on `window`, where it goes on filling and a later `evaluate` can
    // read it.
    (window as unknown as { batches: number[] }).batches = seen;
  });
  await search.locator('app-search-toolbar input').pressSequentially('z');
  const titleAt = (share: number) =>
    search.locator('ion-content').evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, share) => {
      const box = (await content.getScrollElement()).getBoundingClientRect();
      return (
        document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height * share)
          ?.closest('app-session-row')
          ?.querySelector('.session-title')?.textContent ?? null
      );
    }, share);
  await expect.poll(() => titleAt(0.05)).toBe(`Zone 30 ${long}`);
  // A result near the bottom edge as well shows that the taller rows fill the screen, not just its
  // top.
  expect(await titleAt(0.95)).toMatch(/^Zone \d+ with a title/);
  // A fixed wait is needed because the check is that nothing more happens; a polling assertion
  // would pass on the first batch and miss a redraw that came after it.
  await page.waitForTimeout(500);
  // The results and the space below them are drawn in one go: the sizes the new rows report once laid
  // out change nothing more, in that frame or a later one.
  expect(await page.evaluate(() => (window as unknown as { batches: number[] }).batches)).toHaveLength(1);
});
