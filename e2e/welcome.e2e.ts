/*
 * Drives the app from its intro page through the consent page into the hub, as an anonymous
 * visitor. One journey checks each step and the reload after it, one makes the backend refuse the
 * sign-in, and a table of languages checks which texts appear. The first two tap through the
 * consent page themselves because they check its state between taps; the language tests leave that
 * to `enterAnonymously`.
 */
import { expect, recordPagesShown, test } from './support/fixtures';
import { enterAnonymously, hubTab } from './support/journeys';

test.describe('the welcome road', () => {
  test('a visitor reads the intro, accepts the terms and lands in the hub, and stays signed in', async ({ page, openApp }) => {
    // Recording starts before the app opens, because the list checked at the end includes
    // `page-loading`, which comes before the intro.
    const pagesShown = await recordPagesShown(page);
    await openApp(page);
    const intro = page.locator('page-intro');
    await expect(intro).toBeVisible();
    await expect(intro.locator('h1')).toHaveText(/Welcome to\s*plenarium/);
    await expect(intro.locator('.intro-features li')).toHaveCount(3);

    await intro.locator('ion-button.anonym').click();
    const consent = page.locator('page-legal');
    await expect(consent.locator('ion-title')).toHaveText('Anonym login');
    const accept = consent.locator('ion-button.accept');
    // The pattern matches any value, even an empty one, so this tests only that the attribute is
    // present.
    await expect(accept).toHaveAttribute('disabled', /.*/);
    await expect(consent.locator('.accept-terms-text')).toHaveText('I have read and accept the Terms of service and the Privacy Policy ');
    await consent.locator('ion-checkbox').click();
    await expect(accept).not.toHaveAttribute('disabled', /.*/);
    // Unticking must disable the button again; the third tap restores the consent that
    // `accept.click()` needs.
    await consent.locator('ion-checkbox').click();
    await expect(accept).toHaveAttribute('disabled', /.*/);
    await consent.locator('ion-checkbox').click();
    await accept.click();

    await expect(page.locator('page-tabs page-search')).toBeVisible();
    // A count of zero means the page has left the DOM; a page merely hidden under the hub would
    // fail here.
    await expect(page.locator('page-intro')).toHaveCount(0);
    await expect(page.locator('page-legal')).toHaveCount(0);
    // The hub came as a new root, not pushed over the consent page.
    expect((await pagesShown()).map((shown) => shown.element)).toEqual(
      expect.arrayContaining(['page-loading', 'page-intro', 'page-legal', 'page-tabs', 'page-search']),
    );

    // The reload keeps the browser's storage, so landing in the hub again shows that the sign-in
    // was kept.
    await page.reload();
    await expect(page.locator('page-tabs page-search')).toBeVisible();
    await expect(page.locator('page-intro')).toHaveCount(0);
  });

  test('a refused anonymous sign-in shows the service message with "Ok" and keeps the page ticked', async ({ page, openApp, backend }) => {
    await openApp(page, { language: 'hu-HU' }).then(async (phone) => {
      await phone.locator('page-intro ion-button.anonym').click();
      const consent = phone.locator('page-legal');
      await consent.locator('ion-checkbox').click();
      // The fault is set before the accept tap, so that the sign-in this tap starts is the one
      // refused.
      await backend.authFault('refuse');
      await consent.locator('ion-button.accept').click();
      const alert = phone.locator('ion-alert');
      await expect(alert).toBeVisible();
      await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
      await expect(phone.locator('ion-loading')).toHaveCount(0);
      await alert.locator('.alert-button').click();
      // The button is enabled only while the box is ticked, so this shows the tick outlived the
      // refusal.
      await expect(consent.locator('ion-button.accept')).not.toHaveAttribute('disabled', /.*/);
      await expect(consent).toBeVisible();
    });
  });

  // Both `hu-HU` and bare `hu` expect Hungarian, while `de-DE` and `en-GB` expect the English
  // texts.
  for (const { language, welcome, anonym, tab } of [
    { language: 'hu-HU', welcome: /Üdvözöl az\s*plenarium/, anonym: 'Az alkalmazás használata névtelenül', tab: 'Keresés' },
    { language: 'hu', welcome: /Üdvözöl az\s*plenarium/, anonym: 'Az alkalmazás használata névtelenül', tab: 'Keresés' },
    { language: 'de-DE', welcome: /Welcome to\s*plenarium/, anonym: 'Use the app anonymously', tab: 'Search' },
    { language: 'en-GB', welcome: /Welcome to\s*plenarium/, anonym: 'Use the app anonymously', tab: 'Search' },
  ]) {
    test(`a ${language} phone reads its own texts`, async ({ page, openApp }) => {
      const phone = await openApp(page, { language });
      await expect(phone.locator('page-intro h1')).toHaveText(welcome);
      await expect(phone.locator('page-intro ion-button.anonym')).toHaveText(anonym);
      await enterAnonymously(phone);
      // The tab title can be checked only after entry, since the tab bar belongs to the hub.
      await expect(hubTab(phone, tab)).toBeVisible();
    });
  }
});
