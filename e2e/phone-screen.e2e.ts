import type { Locator, Page } from '@playwright/test';
import { animationsEnded, drawnText, linesShown, shownWhole } from './support/drawn-text';
import { expect, test, type BackendClient } from './support/fixtures';
import { PASSWORD, enterAnonymously, openSession, signInWithPassword, signedInUid } from './support/journeys';
import { openParticipants } from './support/participants';
import { expectEveryLabelWhole, type Language } from './support/phone-labels';
import { boxOf, luminance, pixelsIn, type Box } from './support/pixels';

// What a page draws on a 390 px wide phone, in both languages: labels read whole, long texts are cut
// inside the screen, and a field looks like a field.

const LONG_TITLE = 'Hands-on workshops for organisers who run several tracks at once, with breaks';
const LONG_LINE = 'Head of partnerships, community programmes and regional events for the whole of Central Europe. '.repeat(4).trim();

/** Event 23 with odd categories, a session that names them all, and a speaker, an exhibitor and an attendee with long lines. */
async function seedEvent(backend: BackendClient): Promise<void> {
  await backend.seed({
    events: {
      '23': {
        eventID: 23,
        eventTitle: 'Budapest Summit',
        eventCategories: {
          c1: { categoryTitle: LONG_TITLE, categoryColor: '#ff8800' },
          c2: 'a plain value',
          c3: { categoryTitle: '', categoryColor: '' },
          c4: { categoryTitle: 'Panel', categoryColor: 'teal' },
          c5: { categoryColor: 'teal' },
        },
      },
    },
    eventSessions: {
      '23': {
        s1: {
          sessionMeta: { sessionTitle: 'Keynote', sessionStartTime: '2027-03-17T09:00:00+01:00', sessionEndTime: '2027-03-17T10:00:00+01:00' },
          sessionCategories: { c1: true, c2: true, c3: true, c4: true },
        },
      },
    },
    eventSpeakers: {
      '23': {
        sp1: {
          speakerFirstName: 'Anna',
          speakerLastName: 'Kovács',
          speakerFullNameLastNameFirst: 'Kovács Anna',
          speakerCompany: 'Acme',
          speakerPosition: LONG_LINE,
        },
      },
    },
    eventExhibitors: { '23': { ex1: { exhibitorName: LONG_LINE } } },
    eventUsers: { '23': { 'u-long': { joinedTimestamp: 1 } } },
    userProfiles: {
      'u-long': { userFirstName: 'Lili', userLastName: 'Long', userFullNameLastNameFirst: 'Long Lili', userCompany: 'Acme', userPosition: LONG_LINE },
    },
  });
}

const HUB_LABELS: Record<Language, string[]> = { 'en-US': ['Search', 'Your Events'], 'hu-HU': ['Keresés', 'Eseményeid'] };

test.describe('on a phone 390 px wide', () => {
  for (const language of ['en-US', 'hu-HU'] as const) {
    test(`${language}: every tab label and every participants segment reads whole`, async ({ page, openApp, backend }) => {
      await seedEvent(backend);
      await expectEveryLabelWhole(await openApp(page, { language }), backend, language, HUB_LABELS[language]);
    });
  }

  test('a long category is cut inside the screen, and a category with nothing to show draws no chip', async ({ page, openApp, backend }) => {
    await seedEvent(backend);
    await openApp(page);
    await enterAnonymously(page);
    await backend.write(`/userEvents/${await signedInUid(page)}`, { '23': { joinedTimestamp: 1 } });

    const detail = await openSession(page, 'Budapest Summit', 'Keynote');
    await expectCutInside(detail.locator('app-category-chip .chip', { hasText: LONG_TITLE }));
    await expect(detail.locator('app-category-chip .chip')).toHaveText([LONG_TITLE, 'Panel']);
    await detail.locator('ion-back-button').click();

    // The filter row scrolls sideways: the long chip fits the screen once scrolled to.
    const filters = page.locator('page-sessions .category-row .chip');
    await filters.nth(1).scrollIntoViewIfNeeded();
    await expectCutInside(filters.nth(1));
    // A colour alone is something to show; an empty title and colour, or a plain value, is not.
    await expect(filters).toHaveText(['All types', LONG_TITLE, 'Panel', '']);
  });

  test('a speaker, an exhibitor and an attendee row cut a long line at three lines', async ({ page, openApp, backend }) => {
    await seedEvent(backend);
    await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await openApp(page);
    await signInWithPassword(page, 'ben@example.com', PASSWORD);
    const participants = await openParticipants(page, backend);
    const rows: { segment: number; line: string }[] = [
      { segment: 0, line: '.avatar-detail >> nth=1' },
      { segment: 1, line: '.avatar-name' },
      { segment: 2, line: '.avatar-detail >> nth=1' },
    ];
    for (const { segment, line } of rows) {
      await participants.locator('app-segment-bar .segment-button').nth(segment).click();
      const text = participants.locator('app-avatar-row').first().locator(line);
      await expect(text).toHaveText(LONG_LINE);
      const drawn = await drawnText(text);
      expect(linesShown(drawn), `segment ${segment + 1}: ${JSON.stringify(drawn.visible)}`).toBe(3);
      expect(shownWhole(drawn)).toBe(false);
    }
  });

  test('the review text field is drawn as a box around what is typed', async ({ page, openApp, backend }) => {
    await seedEvent(backend);
    const ben = await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await backend.write(`/users/${ben.uid}`, { firstName: 'Ben', lastName: 'Tester', email: 'ben@example.com' });
    await backend.write(`/userEvents/${ben.uid}`, { '23': { joinedTimestamp: 1 } });
    await openApp(page);
    await signInWithPassword(page, 'ben@example.com', PASSWORD);
    const detail = await openSession(page, 'Budapest Summit', 'Keynote');
    await detail.locator('.rate-new .rate-star').nth(2).click();
    const field = page.locator('page-review ion-textarea textarea');
    await expect(field).toBeVisible();
    await animationsEnded(page);
    const sides = await framedSides(page, await boxOf(field));
    expect(sides).toEqual({ left: true, right: true, top: true, bottom: true });
  });
});

/** The element lies inside the screen, and its text is cut inside it. */
async function expectCutInside(element: Locator): Promise<void> {
  const box = await boxOf(element);
  const width = element.page().viewportSize()?.width ?? 0;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const label = await drawnText(element.locator('.chip-label'));
  expect(shownWhole(label)).toBe(false);
  expect(label.visible.right).toBeLessThanOrEqual(box.x + box.width);
}

/** How far to either side of a field's edge its frame is looked for. */
const FRAME_REACH = 12;

/**
 * Which sides of a field have a frame drawn along them: a line of ink, darker than the page around
 * it, near the side's edge and running along at least most of it. Text, or a label above the field,
 * never draws such a line.
 */
async function framedSides(page: Page, field: Box): Promise<Record<'left' | 'right' | 'top' | 'bottom', boolean>> {
  // Whole CSS pixels, so that the screenshot, taken at the device's scale, has a whole number of pixels per CSS pixel.
  const x = Math.floor(field.x - FRAME_REACH);
  const y = Math.floor(field.y - FRAME_REACH);
  const area = { x, y, width: Math.ceil(field.x + field.width + FRAME_REACH) - x, height: Math.ceil(field.y + field.height + FRAME_REACH) - y };
  const pixels = await pixelsIn(page, area);
  const scale = Math.round(Math.sqrt(pixels.length / (area.width * area.height)));
  const columns = area.width * scale;
  const rows = area.height * scale;
  const ink = (column: number, row: number) => luminance(pixels[row * columns + column]) < 0.7;
  const reach = 2 * FRAME_REACH * scale;
  const mostly = (count: number, inked: (i: number) => boolean) => {
    let hits = 0;
    for (let i = 0; i < count; i++) if (inked(i)) hits++;
    return hits >= 0.8 * count;
  };
  const someColumn = (from: number, to: number) => {
    for (let column = from; column < to; column++) if (mostly(rows - 2 * reach, (i) => ink(column, reach + i))) return true;
    return false;
  };
  const someRow = (from: number, to: number) => {
    for (let row = from; row < to; row++) if (mostly(columns - 2 * reach, (i) => ink(reach + i, row))) return true;
    return false;
  };
  return {
    left: someColumn(0, reach),
    right: someColumn(columns - reach, columns),
    top: someRow(0, reach),
    bottom: someRow(rows - reach, rows),
  };
}
