import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './run-settings';

/** The outlines of an icon picture as the build ships it: the `d` of each of its paths. */
export function picturePaths(picture: string): string[] {
  const svg = readFileSync(resolve(ROOT, 'node_modules/ionicons/dist/svg', `${picture}.svg`), 'utf8');
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The outlines an ion-icon shows: its own picture when it has drawn one, or else the picture put
 * in its slot; an empty list while it shows nothing.
 */
export function drawnPaths(icon: Locator): Promise<string[]> {
  return icon.evaluate((element) => {
    const inner = element.shadowRoot?.querySelector('.icon-inner');
    const own = inner?.querySelector('svg');
    const slotted = inner
      ?.querySelector('slot')
      ?.assignedElements()
      .find((child) => child.localName === 'svg');
    const svg = own ?? slotted;
    return svg ? Array.from(svg.querySelectorAll('path'), (path) => path.getAttribute('d') ?? '') : [];
  });
}

/**
 * The share of an element's screenshot that is painted in another colour than its top left corner
 * (its background): a full star covers far more of its box than an outline of the same size.
 */
export async function inkShare(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let painted = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const distance = Math.abs(pixels[i] - pixels[0]) + Math.abs(pixels[i + 1] - pixels[1]) + Math.abs(pixels[i + 2] - pixels[2]);
      if (distance > 60) painted++;
    }
    return painted / (pixels.length / 4);
  }, png);
}

/** Waits until the page has drawn two more frames, so that what a finished load changed is painted. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Holds every answer for one icon picture file until the returned function is called. */
export async function holdIconFile(page: Page, picture: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(`**/assets/icons/${picture}.svg`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
