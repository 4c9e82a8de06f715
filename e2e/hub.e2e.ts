/*
 * Drives the hub, the two-tab screen a visitor reaches after entering anonymously, in a real
 * browser against a seeded backend. Text and order are checked through locators, while pixels and
 * computed styles are read where only the drawn result matters. The tests of Your Events also
 * change backend data while the page is open, so the list has to follow writes it did not make
 * itself. The user's ID is read from the page after the anonymous entry, so writes below that
 * user's node have to come later than the entry.
 */
import { expect, pushTopics, test } from './support/fixtures';
import { enterAnonymously, hubTab, signedInUid } from './support/journeys';
import { boxOf, luminance, pixelsIn, sameColour, type RGB } from './support/pixels';

/**
 * Spreads extra last, so a caller can override any default. The ID may be a number or a string,
 * and the key under which the record is stored is chosen separately by the caller.
 */
const event = (id: number | string, title: string, extra: Record<string, unknown> = {}) => ({
  eventID: id,
  eventTitle: title,
  eventLocationCity: 'Budapest',
  eventLocationCountry: 'Hungary',
  eventStartTime: '2027-03-15T09:00:00+01:00',
  eventEndTime: '2027-03-17T18:00:00+01:00',
  ...extra,
});

test.describe('the hub of the general edition', () => {
  test('shows Search and Your Events in the plain colours', async ({ page, openApp }) => {
    await openApp(page);
    await enterAnonymously(page);
    await expect(page.locator('page-tabs ion-tab-bar ion-tab-button')).toHaveText(['Search', 'Your Events']);
    // The pattern matches anywhere in the class attribute, so a single colour class such as
    // ion-color-primary on the bar fails this.
    await expect(page.locator('page-tabs ion-tab-bar')).not.toHaveClass(/ion-color/);
    await expect(page.locator('page-search ion-toolbar').first()).toHaveClass(/ion-color-white/);
    await expect(page.locator('page-search .title-top')).toHaveText('');
    await expect(page.locator('page-search .title-main')).toHaveText('Search');
  });

  // The Search tab's field is drawn to look like the framework's search bar in each of its looks.
  for (const [look, path, fieldColour] of [
    ['Android', '/', [255, 255, 255]],
    ['iOS', '/?ionic:mode=ios', [237, 237, 237]],
  ] as [string, string, RGB][]) {
    // The look is picked by the path: ionic:mode=ios in the query makes Ionic use its iOS styles.
    // The expected background travels in the same row, as the two looks differ in it.
    test(`the Search tab's field, in the ${look} look, shows its magnifier and its placeholder in the reader's language and opens the event search on a tap`, async ({
      page,
      openApp,
    }) => {
      const app = await openApp(page, { language: 'hu', path });
      await enterAnonymously(app);
      const field = app.locator('page-search .search-input');
      await expect(field).toHaveAttribute('placeholder', 'Keresés');
      const box = await boxOf(field);
      // Vertical centre of the field. The strips below reach 8 px above and below it, which keeps
      // them on the line of the icon and the text.
      const middle = box.y + box.height / 2;
      // Dark strokes where the magnifier (16 to 27 px in either look) and the placeholder's first letters stand.
      for (const [from, to] of [
        [16, 27],
        [60, 90],
      ]) {
        const pixels = await pixelsIn(app, { x: box.x + from, y: middle - 8, width: to - from, height: 16 });
        // The darkest pixel decides, so one dark stroke in the strip is enough and the light
        // background around it does not count against it.
        expect(Math.min(...pixels.map(luminance)), `strokes between ${from} and ${to} px`).toBeLessThan(0.3);
      }
      // A 4 by 4 px patch that starts 40 px before the right edge, away from the strips sampled
      // for strokes. It must hold the bare background: 255 per channel on Android, 237 on iOS.
      const blank = await pixelsIn(app, { x: box.x + box.width - 40, y: middle - 2, width: 4, height: 4 });
      expect(blank.every((pixel) => sameColour(pixel, fieldColour))).toBe(true);

      // A real touch at the centre of the field, not a locator click, so whatever lies on top at
      // that point receives it. Playwright allows this only in a context with touch support.
      await app.touchscreen.tap(box.x + box.width / 2, middle);
      await expect(app.locator('page-event-search')).toBeVisible();
    });
  }

  test('Your Events lists the joined events newest join first, follows joins made elsewhere and subscribes their topics', async ({
    page,
    openApp,
    backend,
  }) => {
    // Event 41 carries its ID as a string and the others as numbers, so both kinds pass through
    // the list. No record is stored for 99, which is joined further down.
    await backend.seed({
      events: {
        '12': event(12, 'Joined at 100'),
        '15': event(15, 'Joined at 300'),
        '41': event('41', 'Joined at 200'),
        '77': event(77, 'Joined later elsewhere'),
      },
    });
    await openApp(page);
    await enterAnonymously(page);
    await hubTab(page, 'Your Events').click();
    const myEvents = page.locator('page-my-events');
    // No join exists yet, so the empty text has to appear; the next check makes sure that the
    // spinner has given way to it.
    await expect(myEvents.locator('app-empty-list')).toHaveText(/This is where joined events show up/);
    await expect(myEvents.locator('app-loading-spinner')).toHaveCount(0);

    const uid = await signedInUid(page);
    // The join times deliberately disagree with the ID order: newest first gives 15, 41, 12, which
    // neither ascending nor descending IDs would produce. 99 has the latest time of the four but
    // no event record, so three cards are expected.
    await backend.write(`/userEvents/${uid}`, {
      '12': { joinedTimestamp: 100 },
      '15': { joinedTimestamp: 300 },
      '41': { joinedTimestamp: 200 },
      '99': { joinedTimestamp: 400 },
    });
    await expect(myEvents.locator('app-event-card')).toHaveCount(3);
    await expect(myEvents.locator('app-event-card').first()).toContainText('Joined at 300');
    await expect(myEvents.locator('app-event-card').nth(1)).toContainText('Joined at 200');
    await expect(myEvents.locator('app-event-card').nth(2)).toContainText('Joined at 100');
    await expect(myEvents.locator('app-event-card').first()).toContainText('Budapest, Hungary');
    await expect(myEvents.locator('app-empty-list')).toHaveCount(0);

    // Every joined event's topic, including one without a record.
    await expect.poll(() => pushTopics(page)).toEqual(['12', '15', '41', '99']);

    // 500 is later than the other join times, so the new card has to come first, without a reload.
    await backend.write(`/userEvents/${uid}/77`, { joinedTimestamp: 500 });
    await expect(myEvents.locator('app-event-card').first()).toContainText('Joined later elsewhere');
    // Polled because the subscription may land after the card is drawn. The expected topics stand
    // in ID order, so 77 comes before 99 although it was joined last.
    await expect.poll(() => pushTopics(page)).toEqual(['12', '15', '41', '77', '99']);

    // A record deleted while shown leaves its place empty.
    await backend.remove('/events/15');
    // Four cards were shown (77, 15, 41, 12), and three remain once 15 goes. Waiting for the count
    // first gives the removal time to reach the page.
    await expect(myEvents.locator('app-event-card')).toHaveCount(3);
    await expect(myEvents).not.toContainText('Joined at 300');
  });

  test('the loading ring and the empty list look as they should', async ({ page, openApp, backend }, testInfo) => {
    // A refused read keeps its page's ring, which holds it still for measuring.
    await backend.rulesOverride('/userEvents', { '.read': false, '.write': false });
    await openApp(page);
    await enterAnonymously(page);
    await hubTab(page, 'Your Events').click();
    const arcs = page.locator('page-my-events app-loading-spinner .ring > div');
    await expect(arcs).toHaveCount(4);
    // Styles are copied into plain arrays inside the page, because a live style object cannot be
    // handed back to the test.
    const styles = await arcs.evaluateAll((all) =>
      all.map((arc) => {
        const style = getComputedStyle(arc);
        return [
          style.width,
          style.borderTopWidth,
          style.borderTopColor,
          style.borderRightColor,
          style.animationDuration,
          style.animationTimingFunction,
          style.animationDelay,
        ];
      }),
    );
    // One row per arc in document order, alike except for the delay. A negative delay starts an
    // animation part-way through: steps of 0.15 s in a 1.2 s cycle set neighbouring arcs an eighth
    // of a turn of the cycle apart.
    expect(styles).toEqual(
      ['-0.45s', '-0.3s', '-0.15s', '0s'].map((delay) => [
        '51px',
        '6px',
        'rgb(0, 122, 255)',
        'rgba(0, 0, 0, 0)',
        '1.2s',
        'cubic-bezier(0.5, 0, 0.5, 1)',
        delay,
      ]),
    );
    // boundingBox gives null for an element that is not visible; the guard passes that null on to
    // the comparison, which then fails with a readable message. Rounding absorbs fractions of a
    // pixel.
    const ring = await page.locator('page-my-events app-loading-spinner .ring').boundingBox();
    expect(ring && [Math.round(ring.width), Math.round(ring.height)]).toEqual([64, 64]);
    await page.screenshot({ path: testInfo.outputPath('loading-ring.png') });

    // The refusal has to be lifted before the reload, otherwise the new read would be refused as
    // well and the ring would stay. The sign-in survives the reload, so the tab is opened without
    // entering again.
    await backend.clearRulesOverride();
    await page.reload();
    await hubTab(page, 'Your Events').click();
    const picture = page.locator('page-my-events .empty-list-content-image');
    await expect(picture).toHaveClass(/my-events/);
    const box = await picture.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([280, 200]);
    // The computed value is a full url(...) with the page's address in it, so only the file name
    // is compared.
    expect(await picture.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('img_empty_list_yours.png@3x.png');
    await expect(page.locator('page-my-events .empty-list-content-text')).toHaveCSS('font-weight', '700');
    await page.screenshot({ path: testInfo.outputPath('empty-list.png') });
  });
});
