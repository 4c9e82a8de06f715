import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';
import { BackendClient, runBackendAddresses } from './backend-client';

export { expect };
export type { AuthFaultMode, CreatedAccount, MailLink } from './backend-client';
export { BackendClient, idTokenClaims } from './backend-client';

export interface OpenAppOptions {
  /** The browser's language, such as "hu-HU"; the test's locale when unset. */
  language?: string;
  /** An IANA time zone, such as "America/New_York"; the test's time zone when unset. */
  timeZone?: string;
  /** Where to open the app; its start address when unset. */
  path?: string;
}

export type OpenApp = (page: Page, options?: OpenAppOptions) => Promise<Page>;

interface Fixtures {
  /** Starts the app in the page, or in a fresh browser of another language or time zone. */
  openApp: OpenApp;
  /** The push topics the browser bridge holds for a page's device. */
  pushTopics: (page: Page) => Promise<string[]>;
  /** The notifications marked read on a page's device, as stored (null when none were). */
  readMarks: (page: Page) => Promise<unknown>;
  /** Each test begins with a fresh backend; nothing is left from the test before. */
  cleanBackend: void;
  /** What the app's pages did to delivered records, which the journeys' builds freeze; a journey fails on any. */
  changesInPlace: string[];
}

interface WorkerFixtures {
  backend: BackendClient;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, use) => {
      await use(new BackendClient(runBackendAddresses()));
    },
    { scope: 'worker' },
  ],

  cleanBackend: [
    async ({ backend }, use) => {
      await backend.clean();
      await use();
      // A fault left on would break the next test's clean-up and anyone else using this backend.
      await backend.authFault('none');
      await backend.clearRulesOverride();
    },
    { auto: true },
  ],

  changesInPlace: [
    async ({ context }, use) => {
      // Pages share one read and its records: a change one page makes in place shows on the others.
      const changes: string[] = [];
      watchChangesInPlace(context, changes);
      await use(changes);
      expect(changes, 'a page changed a delivered record in place').toEqual([]);
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  pushTopics: async ({}, use) => use(pushTopics),
  // eslint-disable-next-line no-empty-pattern
  readMarks: async ({}, use) => use(readMarks),

  openApp: async ({ browser, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, locale, timezoneId, changesInPlace }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (page, { language, timeZone, path = '/' } = {}) => {
      let target = page;
      if ((language && language !== locale) || (timeZone && timeZone !== timezoneId)) {
        const context = await browser.newContext({
          baseURL,
          viewport,
          deviceScaleFactor,
          isMobile,
          hasTouch,
          userAgent,
          locale: language ?? locale,
          timezoneId: timeZone ?? timezoneId,
        });
        contexts.push(context);
        watchChangesInPlace(context, changesInPlace);
        target = await context.newPage();
      }
      await target.goto(path);
      return target;
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});

/** What the browser says when code writes to a frozen object: a field set, added or removed. */
const FROZEN_WRITE = /Cannot assign to read only property|object is not extensible|Cannot delete property/;

function watchChangesInPlace(context: BrowserContext, changes: string[]): void {
  const watch = (page: Page) => {
    page.on('console', (message) => {
      if (FROZEN_WRITE.test(message.text())) changes.push(message.text());
    });
    page.on('pageerror', (error) => {
      if (FROZEN_WRITE.test(error.message)) changes.push(`Uncaught: ${error.message}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** The push topics the browser bridge holds for this device. */
export function pushTopics(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('plenarium.pushTopics') ?? '[]'));
}

/** The notifications marked read on this device, as stored. */
export function readMarks(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('userReadNotifications');
    return stored === null ? null : JSON.parse(stored);
  });
}

/** Collects the page's console errors and uncaught exceptions from now on; start it before the page loads. */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`Uncaught: ${error.message}`));
  return errors;
}

export interface PageShown {
  /** The element's tag: a page (page-…) or the loading ring. */
  element: string;
  /** The page the element stands in, if any. */
  within: string | null;
  /** Whether it was laid out on screen (had a size) while it stood in the document. */
  sized: boolean;
}

/**
 * Records, from the page's first script on, each page and loading ring in the order they are added;
 * a page that shows only for a moment is seen as surely as one that stays. Call before opening the app.
 */
export async function recordPagesShown(page: Page): Promise<() => Promise<PageShown[]>> {
  await page.addInitScript(() => {
    const shown: { element: string; within: string | null; sized: boolean }[] = [];
    (window as unknown as { __pagesShown: typeof shown }).__pagesShown = shown;
    const note = (element: Element) => {
      const tag = element.tagName.toLowerCase();
      if (!tag.startsWith('page-') && tag !== 'app-loading-spinner') return;
      let within = element.parentElement;
      while (within && !within.tagName.toLowerCase().startsWith('page-')) within = within.parentElement;
      const entry = { element: tag, within: within ? within.tagName.toLowerCase() : null, sized: false };
      shown.push(entry);
      // Styles and the custom elements settle over the next frames; it counts as shown once it has
      // had a size on screen while it was still in the document.
      let frames = 120;
      const measure = () => {
        const box = element.getBoundingClientRect();
        if (element.isConnected && box.width > 0 && box.height > 0) entry.sized = true;
        else if (element.isConnected && --frames > 0) requestAnimationFrame(measure);
      };
      measure();
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (node instanceof Element) {
            note(node);
            node.querySelectorAll('*').forEach(note);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __pagesShown: PageShown[] }).__pagesShown ?? []);
}

/**
 * What the build says about its edition, read from the scripts the start loaded (the edition
 * record is compiled into one of them). Call once the app has started.
 */
export async function editionMarks(page: Page): Promise<{ branded: boolean; singleEvent: boolean }> {
  const scripts = await page.evaluate(() => [
    ...new Set([
      ...[...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
      ...performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    ]),
  ]);
  const origin = new URL(page.url()).origin;
  const texts = await Promise.all(scripts.filter((script) => new URL(script).origin === origin).map(async (script) => (await page.request.get(script)).text()));
  if (!texts.length) {
    throw new Error('The page loaded no script of the build');
  }
  return {
    branded: texts.some((text) => text.includes('Plenarium Live')),
    singleEvent: texts.some((text) => /isSingleEvent:(!0|true)\b/.test(text)),
  };
}
