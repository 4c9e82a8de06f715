import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { nextFrames } from './support/icon-pictures';
import { enterAnonymously, hubTab, signedInUid } from './support/journeys';

/** The colour of one screen point, read from a screenshot of it: what the user sees there. */
async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }, png.toString('base64'));
}

/** The picture drawn at the centre of a box: the topmost element there, its file and the size it decoded to. */
async function pictureAtCentre(page: Page, box: Locator) {
  const bounds = await box.boundingBox();
  if (!bounds) return null;
  return page.evaluate(
    ({ x, y }) => {
      const shown = document.elementFromPoint(x, y);
      return shown instanceof HTMLImageElement ? { file: shown.currentSrc.split('/').pop(), naturalWidth: shown.naturalWidth } : { tag: shown?.tagName };
    },
    { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 },
  );
}

/** An event picture box that shows the grey calendar placeholder, as tall as it is wide. */
async function expectEventPlaceholder(page: Page, box: Locator, minimumWidth: number): Promise<void> {
  await expect
    .poll(async () => {
      const bounds = await box.boundingBox();
      if (!bounds) return 'not on screen';
      if (bounds.width < minimumWidth || Math.abs(bounds.height - bounds.width) > 1) return `${bounds.width} × ${bounds.height}`;
      // A point inside the box, clear of its border and of the calendar icon in the middle.
      return pixelAt(page, bounds.x + bounds.width * 0.12, bounds.y + bounds.height * 0.12);
    })
    .toBe('#e1e1e1');
}

const placeholderPicture = { file: 'speaker-placeholder.svg', naturalWidth: 300 };

test('a picture that fails to load shows the placeholder of a missing picture, in a box of the same size', async ({ page, openApp, backend }) => {
  // The test backend answers 404 here: an address that is set, and fails.
  const broken = (name: string) => `${backend.addresses.adminURL}/pictures/${name}.png`;
  await backend.seed({
    events: {
      '23': { eventID: 23, eventTitle: 'Budapest Summit', eventImage: broken('summit') },
    },
    eventSponsors: { '23': { spn1: { sponsorName: 'Globex', sponsorImage: broken('globex') } } },
    eventSpeakers: {
      '23': { sp1: { speakerFirstName: 'Béla', speakerLastName: 'Ábrahám', speakerFullNameLastNameFirst: 'Ábrahám Béla', speakerImage: broken('bela') } },
    },
  });
  await openApp(page);
  await enterAnonymously(page);
  const uid = await signedInUid(page);
  await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 1 } });
  await backend.write(`/eventUsers/23/${uid}`, { joinedTimestamp: 1 });

  await hubTab(page, 'Your Events').click();
  const card = page.locator('page-my-events app-event-card');
  await expectEventPlaceholder(page, card.locator('app-event-thumbnail'), 300);

  await card.click();
  const info = page.locator('page-event-info');
  await expectEventPlaceholder(page, info.locator('app-event-header app-event-thumbnail'), 80);
  const sponsor = info.locator('app-sponsor-strip-item .sponsor-avatar');
  await expect.poll(() => pictureAtCentre(page, sponsor)).toEqual(placeholderPicture);

  await page.locator('page-event-tabs ion-tab-bar ion-tab-button', { hasText: 'Participants' }).click();
  const speakerRow = page.locator('page-speakers app-avatar-row', { hasText: 'Béla Ábrahám' });
  await expect.poll(() => pictureAtCentre(page, speakerRow.locator('.avatar-picture'))).toEqual(placeholderPicture);

  await speakerRow.click();
  const frame = page.locator('page-speaker-detail .speaker-thumbnail');
  await expect.poll(() => pictureAtCentre(page, frame)).toEqual(placeholderPicture);
  // The round frame stays as tall as it is wide, as it is for a speaker without a picture.
  const bounds = await frame.boundingBox();
  expect(bounds?.width).toBeGreaterThan(100);
  expect(Math.abs((bounds?.height ?? 0) - (bounds?.width ?? 0))).toBeLessThanOrEqual(1);
});

test('a search row filled with another event never shows the former event’s picture while the new one loads', async ({ page, openApp, backend }) => {
  const picture = (file: string) => `${backend.addresses.adminURL}/.pictures/${file}`;
  const [first, second] = ['event-danube-dev-forum-2025.svg', 'event-nordic-mobile-days-2027.svg'];
  const digest = (eventID: number, eventTitle: string, file: string) => ({
    eventID,
    eventTitle,
    eventTitleSearch: eventTitle.toLowerCase(),
    eventImage: picture(file),
  });
  await backend.seed({ eventSearch: { a: digest(31, 'Budapest Summit', first), b: digest(32, 'Build Day', second) } });
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(`**/.pictures/${second}`, async (route) => {
    await released;
    await route.continue();
  });
  await openApp(page);
  await enterAnonymously(page);
  await page.locator('page-search .event-search-overlay').click();
  const search = page.locator('page-event-search');
  const field = search.locator('app-search-toolbar input');
  await field.pressSequentially('bud');
  const topRow = search.locator('.event-result').first();
  await expect(topRow.locator('.event-result-title')).toHaveText('Budapest Summit');
  const thumbnail = topRow.locator('.event-result-thumbnail');
  await expect.poll(() => pictureAtCentre(page, thumbnail)).toMatchObject({ file: first });
  await nextFrames(page);
  const bounds = (await thumbnail.boundingBox())!;
  const centre = () => pixelAt(page, bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
  const firstColour = await centre();

  // The list from "bui" on puts Build Day where Budapest Summit stood; its picture is held back.
  // An image given the new address would go on painting the former picture meanwhile.
  await field.pressSequentially('il');
  await expect(search.locator('.event-result-title')).toHaveText(['Build Day']);
  await nextFrames(page);
  expect(await centre()).not.toBe(firstColour);
  release();
  await expect.poll(() => pictureAtCentre(page, thumbnail)).toMatchObject({ file: second });
});
