import { editionMarks, expect, test } from './support/fixtures';

test('the single-event build starts and carries the single-event edition', async ({ page, openApp }) => {
  await openApp(page);
  // Its first page: the loading ring, or already the page that replaced it on a quick start.
  await expect(page.locator('app-root ion-nav > .ion-page').first()).toBeAttached();
  expect(await editionMarks(page)).toEqual({ branded: true, singleEvent: true });
});
