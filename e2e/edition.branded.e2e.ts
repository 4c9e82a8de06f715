import { editionMarks, expect, test } from './support/fixtures';

test('the branded build starts and carries the branded edition', async ({ page, openApp }) => {
  await openApp(page);
  await expect(page.locator('page-loading app-loading-spinner')).toBeAttached();
  expect(await editionMarks(page)).toEqual({ branded: true, singleEvent: false });
});
