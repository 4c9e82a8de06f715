import type { Page } from '@playwright/test';

/** Every address the app hands to the system browser, in order; call before the app opens. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((address?: string | URL) => (opened.push(String(address)), null)) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}
