import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { Edition } from '../support/run-settings';
import { BackendHold } from './backend-hold';
import { storageStateFile, type Account, type Language } from './screens-settings';

export interface AtlasOptions {
  edition: Edition;
  language: Language;
}

/** The app in one phone: taps as a user makes them, and the database held back when a screen asks. */
export class Phone {
  readonly backend = new BackendHold();
  /** What happened on the way that the sheet should say. */
  readonly notes: string[] = [];
  page!: Page;
  private context!: BrowserContext;

  constructor(readonly edition: Edition) {}

  static async open(browser: Browser, options: Parameters<Browser['newContext']>[0], edition: Edition, account: Account): Promise<Phone> {
    const phone = new Phone(edition);
    const stored = account === 'none' || account === 'unverified' ? undefined : storageStateFile(edition, account);
    phone.context = await browser.newContext({ ...options, storageState: stored });
    // Only this machine's servers answer; a picture from anywhere else fails at once, as offline.
    await phone.context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort('internetdisconnected'));
    await phone.backend.attach(phone.context);
    phone.page = await phone.context.newPage();
    return phone;
  }

  get singleEvent(): boolean {
    return this.edition === 'single-event';
  }

  get branded(): boolean {
    return this.edition !== 'general';
  }

  async start(): Promise<void> {
    await this.page.goto('/');
  }

  locator(selector: string): Locator {
    return this.page.locator(selector);
  }

  /** Taps what the selector names once it is on screen, and waits for what the tap opens. */
  async tap(target: string | Locator, opens?: string): Promise<Locator | undefined> {
    const where = typeof target === 'string' ? this.page.locator(target).first() : target;
    await where.tap();
    if (!opens) return undefined;
    const opened = this.page.locator(opens).last();
    await expect(opened).toBeVisible();
    return opened;
  }

  /** Chooses a segment of the participants page and waits until the list drawn is that segment's. */
  async segment(index: number): Promise<void> {
    const firstRow = this.page.locator('page-speakers ion-content').locator('app-avatar-row, app-empty-list, app-call-to-action-card').first();
    const before = await firstRow.textContent({ timeout: 8000 }).catch(() => null);
    const button = this.page.locator('page-speakers app-segment-bar .segment-button').nth(index);
    await button.tap();
    await expect(button).toHaveClass(/segment-button-checked/);
    await expect.poll(() => firstRow.textContent().catch(() => null), { timeout: 5000 }).not.toBe(before);
  }

  hubTab(index: number, opens: string) {
    return this.tap(this.page.locator('page-tabs ion-tab-bar ion-tab-button').nth(index), opens);
  }

  eventTab(index: number, opens: string) {
    return this.tap(this.page.locator('page-event-tabs ion-tab-bar ion-tab-button').nth(index), opens);
  }

  /** The hub, or in the single-event edition the event's shell, as the app opens for a signed-in user. */
  async home(): Promise<void> {
    await this.start();
    const shell = this.page.locator(this.singleEvent ? 'page-event-tabs' : 'page-tabs');
    await expect(shell.or(this.page.locator('page-intro'))).toBeVisible();
    if (await this.page.locator('page-intro').isVisible()) {
      // Seldom the kept sign-in is not found at the first start; said on the sheet, then tried once more.
      this.notes.push('the kept sign-in was not found at the first start: reloaded');
      await this.start();
    }
    await expect(shell).toBeVisible();
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

export const test = base.extend<AtlasOptions>({
  edition: ['general', { option: true }],
  language: ['en', { option: true }],
});
export { expect };
