import { editionMarks, expect, test } from './support/fixtures';

test('the branded build starts and carries the branded edition', async ({ page, openApp }) => {
  await openApp(page);
  // Its first page: the loading ring, or already the page that replaced it on a quick start.
  await expect(page.locator('app-root ion-nav > .ion-page').first()).toBeAttached();
  expect(await editionMarks(page)).toEqual({ branded: true, singleEvent: false });
});
