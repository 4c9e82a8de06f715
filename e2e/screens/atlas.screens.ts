import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { Phone, expect, test } from './atlas-test';
import { SCREENS, accountFor, statesIn, type Screen, type State } from './screen-list';
import { OUT_DIR, RECORDS_DIR, SHOTS_DIR } from './screens-settings';

/** What the contact sheet lists for one screen. */
export interface ScreenRecord {
  page: string;
  edition: string;
  language: string;
  state: string;
  account: string;
  /** The picture, relative to the sheet; absent when the page cannot be reached at all. */
  file?: string;
  /** What went wrong on the way, or what the page was still doing when it was drawn. */
  note?: string;
}

/** A message without the colours the terminal would show. */
// eslint-disable-next-line no-control-regex -- the colour codes start with the escape character
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

const quietly = (waiting: Promise<unknown>) =>
  waiting.then(
    () => true,
    () => false,
  );

/**
 * Until the transitions that have an end have ended, and the ripple of the last tap has faded; a
 * spinner turns for ever and is not waited for.
 */
function transitionsDone(page: Page) {
  return quietly(
    page.waitForFunction(
      () => {
        const ended = document.getAnimations().every((animation) => {
          const end = animation.effect?.getComputedTiming().endTime;
          return animation.playState !== 'running' || typeof end !== 'number' || !Number.isFinite(end);
        });
        // A ripple is drawn inside the shadow root of the ripple element, itself inside the button's.
        const ripples = (root: Document | ShadowRoot): boolean =>
          [...root.querySelectorAll('*')].some(
            (element) => element.classList.contains('ripple-effect') || (!!element.shadowRoot && ripples(element.shadowRoot)),
          );
        return ended && !ripples(document);
      },
      undefined,
      { timeout: 4000, polling: 100 },
    ),
  );
}

/** Until the pictures and icons on screen are drawn (or have failed). */
function picturesDrawn(page: Page) {
  return quietly(
    page.waitForFunction(
      () => {
        const onScreen = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        };
        const pictures = [...document.images].filter(onScreen).every((image) => image.complete);
        // An icon draws its picture into its own shadow root once the picture file has arrived.
        const icons = [...document.querySelectorAll('ion-icon')].filter(onScreen).every((icon) => !!icon.shadowRoot?.querySelector('.icon-inner')?.innerHTML);
        return pictures && icons;
      },
      undefined,
      { timeout: 4000 },
    ),
  );
}

/** Until the page has what it will show: no loading ring in it, its pictures and icons in place. */
async function settled(page: Page, shown: Locator, loading: boolean): Promise<string | undefined> {
  await transitionsDone(page);
  const loaded = loading || (await quietly(expect(shown.locator('app-loading-spinner:visible, ion-spinner:visible')).toHaveCount(0, { timeout: 8000 })));
  await picturesDrawn(page);
  await page.evaluate(() => document.fonts.ready);
  await transitionsDone(page);
  return loaded ? undefined : 'still loading after 8 s';
}

async function draw(phone: Phone, screen: Screen, state: State, file: string): Promise<string | undefined> {
  const loading = state === 'loading' || screen.page === 'loading';
  let note: string | undefined;
  try {
    await screen.before(phone, state);
    if (state === 'loading') phone.backend.holdDatabase();
    await screen.open(phone, state);
    const shown = phone.page.locator(screen.shows ?? `page-${screen.page}`).last();
    await expect(shown).toBeVisible({ timeout: loading ? 6000 : 10_000 });
    note = await settled(phone.page, shown, loading);
  } catch (error) {
    // What is on screen is drawn all the same: where the way to a page breaks is worth seeing too.
    note = `not reached: ${plain((error as Error).message).split('\n')[0]}`;
  }
  note = [...phone.notes, note].filter(Boolean).join('; ') || undefined;
  mkdirSync(dirname(file), { recursive: true });
  await phone.page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  phone.backend.release();
  return note;
}

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  for (const state of screen.states) {
    test(`${screen.page} ${state}`, async ({ browser, edition, language, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId }) => {
      test.skip(!statesIn(screen, edition).includes(state), `not in the ${edition} edition`);
      const account = accountFor(screen, state);
      const record: ScreenRecord = { page: screen.page, edition, language, state, account };
      if (screen.unreachable) {
        record.note = screen.unreachable;
      } else {
        const file = resolve(SHOTS_DIR, edition, language, `${screen.page}.${state}.png`);
        const phone = await Phone.open(browser, { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId }, edition, account);
        try {
          record.note = await draw(phone, screen, state, file);
        } finally {
          await phone.close();
        }
        record.file = relative(OUT_DIR, file);
      }
      mkdirSync(RECORDS_DIR, { recursive: true });
      writeFileSync(resolve(RECORDS_DIR, `${edition}.${language}.${screen.page}.${state}.json`), JSON.stringify(record));
    });
  }
}
