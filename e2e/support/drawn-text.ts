import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A box on the screen by its edges, in CSS pixels. */
export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DrawnText {
  text: string;
  /** Where the browser laid out the text: one box per line. */
  lines: Edges[];
  /** The part of the screen where the element's text can show: its box as cut by every box that clips it, and the screen. */
  visible: Edges;
}

/** Rounding of sub-pixel layout. */
const SLACK = 0.5;

/**
 * An element's text as laid out, beside the part of the screen that can show it. A text cut with an
 * ellipsis, pushed off the screen or clipped by a box around it is laid out partly outside that part.
 * The clipping boxes are found up the tree as it is drawn, through slots and shadow roots.
 */
export function drawnText(element: Locator): Promise<DrawnText> {
  return element.evaluate((node) => {
    const edgesOf = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom });
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0).map(edgesOf);
    let visible = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const parentOf = (at: Element): Element | null => at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
    for (let at: Element | null = node; at; at = parentOf(at)) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = at.getBoundingClientRect();
      visible = {
        left: Math.max(visible.left, box.left),
        top: Math.max(visible.top, box.top),
        right: Math.min(visible.right, box.right),
        bottom: Math.min(visible.bottom, box.bottom),
      };
    }
    return { text: (node.textContent ?? '').trim(), lines, visible };
  });
}

const inside = (line: Edges, box: Edges) =>
  line.left >= box.left - SLACK && line.right <= box.right + SLACK && line.top >= box.top - SLACK && line.bottom <= box.bottom + SLACK;

/** Whether every line of a drawn text shows whole. */
export const shownWhole = ({ lines, visible }: DrawnText) => lines.length > 0 && lines.every((line) => inside(line, visible));

/** How many lines of a drawn text show, at least in part. */
export function linesShown({ lines, visible }: DrawnText): number {
  const tops = lines.filter((line) => line.bottom > visible.top + SLACK && line.top < visible.bottom - SLACK).map((line) => Math.round(line.top));
  return new Set(tops).size;
}

/** Each label reads its text, every letter of it on the screen. */
export async function expectLabelsWhole(labels: Locator, texts: readonly string[]): Promise<void> {
  await expect(labels).toHaveCount(texts.length);
  for (let index = 0; index < texts.length; index++) {
    const drawn = await drawnText(labels.nth(index));
    expect(drawn.text).toBe(texts[index]);
    expect(shownWhole(drawn), `"${texts[index]}" shown whole: ${JSON.stringify(drawn)}`).toBe(true);
  }
}

/** Until every animation that has an end, such as a page's entrance, has ended: a box measured earlier moves on. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState !== 'running' || typeof end !== 'number' || !Number.isFinite(end);
    }),
  );
}
