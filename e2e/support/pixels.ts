import type { Locator, Page } from '@playwright/test';

export type RGB = readonly [number, number, number];

/** A box on the page in CSS pixels, as `boundingBox()` gives it. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The colours drawn in a box of the page, read from a screenshot of it: what the user sees there,
 * whatever layer draws it. The picture is decoded in the browser itself, so no image library is needed.
 */
export async function pixelsIn(page: Page, box: Box): Promise<RGB[]> {
  const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  const rgba = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { colorSpaceConversion: 'none' });
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    return Array.from(context.getImageData(0, 0, picture.width, picture.height).data);
  }, png.toString('base64'));
  const pixels: RGB[] = [];
  for (let i = 0; i < rgba.length; i += 4) pixels.push([rgba[i], rgba[i + 1], rgba[i + 2]]);
  return pixels;
}

/** The box of an element on the page; fails when it is not laid out. */
export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element has no box on the page');
  return box;
}

/** Relative luminance of an sRGB colour (WCAG 2). */
export function luminance([r, g, b]: RGB): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(one: RGB, other: RGB): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of a text as drawn: the darkest against the lightest pixel of its box, one of which is
 * the text's own colour at the heart of a stroke and the other the background around the letters.
 */
export async function drawnTextContrast(element: Locator): Promise<{ ratio: number; text: RGB; background: RGB }> {
  const pixels = await pixelsIn(element.page(), await boxOf(element));
  const byLuminance = [...pixels].sort((a, b) => luminance(a) - luminance(b));
  const darkest = byLuminance[0];
  const lightest = byLuminance[byLuminance.length - 1];
  // The background covers most of a label's box: whichever extreme lies nearer the most common colour is it.
  const median = byLuminance[Math.floor(byLuminance.length / 2)];
  const darkText = Math.abs(luminance(median) - luminance(lightest)) < Math.abs(luminance(median) - luminance(darkest));
  return {
    ratio: contrastRatio(darkest, lightest),
    text: darkText ? darkest : lightest,
    background: darkText ? lightest : darkest,
  };
}

/** Whether two colours are the same to within a little rounding of the screenshot. */
export function sameColour(one: RGB, other: RGB, tolerance = 8): boolean {
  return one.every((channel, i) => Math.abs(channel - other[i]) <= tolerance);
}
