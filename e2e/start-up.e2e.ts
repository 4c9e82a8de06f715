/*
 * Covers the start of the app and the test harness that the other tests lean on. The start tests
 * run once per phone language and compare the pages shown, the text files loaded and the console
 * errors. The harness tests exercise the backend's accounts, mails, data and faults, the opening
 * of a second phone, and the web server's answers to odd paths.
 */
import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { editionMarks, expect, idTokenClaims, recordPagesShown, test, watchConsoleErrors } from './support/fixtures';

/** The start has settled once the intro page shows. */
async function startUpSettled(page: Page): Promise<void> {
  await expect
    .poll(async () => (await page.locator('page-intro').count()) > 0, {
      message: 'the intro page follows the loading ring',
    })
    .toBe(true);
}

/**
 * Each entry names the text files that this language must load, no more and no fewer. German
 * stands for a language without texts of its own: English alone is expected.
 */
const START_UPS = [
  { locale: 'en-US', texts: ['/assets/i18n/en.json'] },
  // English is the fallback for keys the Hungarian file lacks, so it loads too.
  { locale: 'hu-HU', texts: ['/assets/i18n/hu.json', '/assets/i18n/en.json'] },
  { locale: 'de-DE', texts: ['/assets/i18n/en.json'] },
];

// Each language gets its own `describe` block, because `test.use` applies to a whole block and
// can't be changed inside a running test.
for (const { locale, texts } of START_UPS) {
  test.describe(`starting the app on a ${locale} phone`, () => {
    test.use({ locale });

    test('shows the loading ring first, loads its texts and leaves no unexpected console errors', async ({ page, openApp }) => {
      // Errors, pages and responses are all recorded from before the app opens; attached later,
      // the recorders would miss the first moments that this test is about.
      const errors = watchConsoleErrors(page);
      const pagesShown = await recordPagesShown(page);
      const translations: Promise<{ path: string; status: number; type: string; keys: number }>[] = [];
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.startsWith('/assets/i18n/')) {
          // The promise itself is stored at once, so the length counts responses whose bodies are
          // still being read. A body that isn't JSON gives `keys: 0` instead of a rejection, and
          // then fails the check for texts below.
          translations.push(
            response.json().then(
              (body: object) => ({ path, status: response.status(), type: response.headers()['content-type'] ?? '', keys: Object.keys(body).length }),
              () => ({ path, status: response.status(), type: response.headers()['content-type'] ?? '', keys: 0 }),
            ),
          );
        }
      });

      await openApp(page);
      await startUpSettled(page);
      // At least as many responses are awaited as expected; a surplus file is then caught by the
      // exact comparison of paths below.
      await expect.poll(() => translations.length).toBeGreaterThanOrEqual(texts.length);

      // Just the first two entries matter: the loading page and the ring inside it, both with a
      // real size. What follows them is left open.
      expect((await pagesShown()).slice(0, 2)).toEqual([
        { element: 'page-loading', within: null, sized: true },
        { element: 'app-loading-spinner', within: 'page-loading', sized: true },
      ]);
      const loaded = await Promise.all(translations);
      // Files may arrive in any order, so both sides are sorted. The spread makes a copy, because
      // `sort` would otherwise reorder the shared table.
      expect(loaded.map(({ path }) => path).sort()).toEqual([...texts].sort());
      for (const text of loaded) {
        expect(text, text.path).toEqual({ path: text.path, status: 200, type: expect.stringContaining('application/json'), keys: expect.any(Number) });
        expect(text.keys, `${text.path} holds texts`).toBeGreaterThan(0);
      }
      expect(errors).toEqual([]);
    });
  });
}

test('the general build carries the general edition', async ({ page, openApp }) => {
  await openApp(page);
  expect(await editionMarks(page)).toEqual({ branded: false, singleEvent: false });
});

test.describe('the harness', () => {
  test('can make the auth emulator unreachable from the page, and reachable again', async ({ page, openApp, backend }) => {
    await openApp(page);
    // Where the app's sign-in calls go; the emulator's own /emulator/ paths are spared by the fault.
    const emulator = `${backend.addresses.authURL}/identitytoolkit.googleapis.com/v1/accounts:lookup`;
    // In `no-cors` mode any answer from the server resolves, whatever its status, so a rejection
    // means that the connection failed. `no-store` keeps a cached answer from passing as
    // "reached".
    const probe = () =>
      page.evaluate(
        (address) =>
          fetch(address, { mode: 'no-cors', cache: 'no-store' }).then(
            () => 'reached',
            () => 'unreachable',
          ),
        emulator,
      );

    expect(await probe()).toBe('reached');
    await backend.authFault('unreachable');
    expect(await probe()).toBe('unreachable');
    // The fault is switched off and probed again, which shows that the emulator comes back within
    // the same test.
    await backend.authFault('none');
    expect(await probe()).toBe('reached');
  });

  test('opens the app on a phone of another language and time zone when asked', async ({ page, openApp, baseURL }) => {
    // The values are read inside the page, since the test process has its own language and time
    // zone.
    const settings = (target: Page) =>
      target.evaluate(() => ({
        language: navigator.language,
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        width: window.innerWidth,
        address: location.href,
      }));

    expect(await settings(await openApp(page))).toEqual({ language: 'en-US', timeZone: 'Europe/Budapest', width: 390, address: `${baseURL}/` });
    // Asking for another language or time zone yields a second page, so later steps must use the
    // returned one and not `page`. The width stays 390 on both.
    const elsewhere = await openApp(page, { language: 'hu-HU', timeZone: 'America/New_York', path: '/events/23' });
    expect(elsewhere).not.toBe(page);
    expect(await settings(elsewhere)).toEqual({ language: 'hu-HU', timeZone: 'America/New_York', width: 390, address: `${baseURL}/events/23` });
  });

  test('creates verified and unverified accounts, and keeps the mails of earlier tests apart', async ({ backend }) => {
    const verified = await backend.createAccount('Ada@Example.com', 'secret-one', { verified: true });
    const unverified = await backend.createAccount('bob@example.com', 'secret-two');
    expect(await backend.account(verified.idToken)).toMatchObject({ email: 'ada@example.com', emailVerified: true });
    expect(await backend.account(unverified.idToken)).toMatchObject({ email: 'bob@example.com', emailVerified: false });
    // The access rules read the token's claim, so the verified account's token is taken after its verification.
    expect(idTokenClaims(verified.idToken)).toMatchObject({ email: 'ada@example.com', email_verified: true });
    expect(idTokenClaims(unverified.idToken)).toMatchObject({ email: 'bob@example.com', email_verified: false });
    // Making a verified account must leave no mail behind, or tests that count mails would find
    // one they never asked for.
    expect(await backend.mailLinks()).toEqual([]);

    // A password reset is requested by address, but a verification mail by the account's ID token.
    await backend.requestMail('bob@example.com', 'PASSWORD_RESET');
    await backend.requestMail(unverified.idToken, 'VERIFY_EMAIL');
    // Bob now has two mails; the type picks out one of them, and the address matches despite its
    // capitals.
    expect(await backend.mailLinks('BOB@example.com', 'PASSWORD_RESET')).toEqual([
      expect.objectContaining({ email: 'bob@example.com', requestType: 'PASSWORD_RESET', oobLink: expect.stringContaining('/emulator/action?') }),
    ]);
    expect(await backend.mailLinks('ada@example.com')).toEqual([]);
    // The path looks like one of the emulator's, but the host is foreign, so the link is refused
    // instead of followed.
    await expect(backend.followMailLink('http://mail.example/emulator/action?mode=verifyEmail')).rejects.toThrow(/Not a link of the auth emulator/);

    await backend.clean();
    expect(await backend.mailLinks()).toEqual([]);
    // Cleaning removes the accounts as well as the mails: a token issued earlier no longer finds
    // its account.
    await expect(backend.account(verified.idToken)).rejects.toThrow();
  });

  test('writes, merges, reads and clears data as the organisers’ tools do', async ({ backend }) => {
    // `reset` replaces everything, whereas `seed` adds to it: the event is still there after the
    // partners were seeded. Writing `place` likewise leaves its neighbour `name` alone.
    await backend.reset({ events: { 23: { name: 'Demo' } } });
    await backend.seed({ partners: { 23: { p1: { name: 'Acme' } } } });
    await backend.write('events/23/place', 'Budapest');
    expect(await backend.read('events/23')).toEqual({ name: 'Demo', place: 'Budapest' });
    expect(await backend.read('partners/23/p1/name')).toBe('Acme');

    await backend.remove('events/23');
    expect(await backend.read('events/23')).toBeNull();
    expect(await backend.listeners()).toEqual(expect.any(Number));

    await backend.reset();
    // A reset without data empties the whole database, partners included.
    expect(await backend.read('/')).toBeNull();
  });

  test('serves index.html for app addresses and never a file outside the build', async ({ baseURL }) => {
    const get = (path: string) =>
      new Promise<{ status: number; type: string }>((resolve, reject) => {
        // A raw request: a browser or fetch would tidy the path before sending it.
        const request = httpRequest(new URL(baseURL!), { path, method: 'GET' }, (response) => {
          // The body isn't needed, but it must be drained, or the response would never finish and
          // its connection would stay occupied.
          response.resume();
          resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type'] ?? '') });
        });
        request.on('error', reject);
        request.end();
      });

    // No file lies behind this address; the server hands out the app's page so that the router can
    // take over. A real asset keeps its own type.
    expect(await get('/events/23/sessions')).toEqual({ status: 200, type: expect.stringContaining('text/html') });
    expect(await get('/assets/i18n/en.json')).toEqual({ status: 200, type: expect.stringContaining('application/json') });
    // The paths climb upwards plainly, with encoded slashes and with encoded dots; the last two
    // hold a null byte and a broken percent sequence, which a careless decoder would choke on.
    for (const escape of ['/../../package.json', '/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json', '/assets%00.json', '/%E0%A4%A']) {
      const answer = await get(escape);
      // Either refused, or the app's own page: never a file of the project.
      expect(answer.status === 400 || answer.type.includes('text/html'), `${escape} gave ${answer.status} ${answer.type}`).toBe(true);
    }
  });
});
