import type { Locator, Page } from '@playwright/test';
import { expect, type BackendClient } from './fixtures';
import { hubTab, signedInUid } from './journeys';
import { animationsEnded } from './drawn-text';
import { boxOf, drawnTextContrast, pixelsIn, sameColour, type Box, type RGB } from './pixels';

/** Joins event 23 for the signed-in user, opens it from Your Events and shows its Participants tab. */
export async function openParticipants(page: Page, backend: BackendClient): Promise<Locator> {
  const uid = await signedInUid(page);
  await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 1 } });
  await backend.write(`/eventUsers/23/${uid}`, { joinedTimestamp: 1 });
  await hubTab(page, 'Your Events').click();
  await page.locator('page-my-events app-event-card').click();
  await page.locator('page-event-tabs ion-tab-bar ion-tab-button', { hasText: 'Participants' }).click();
  const participants = page.locator('page-speakers');
  await expect(participants.locator('.title-top')).toHaveText('Budapest Summit');
  return participants;
}

export const segmentButton = (participants: Locator, index: number) => participants.locator('app-segment-bar .segment-button').nth(index);

/** Text contrast (WCAG) that reading a small label needs. */
const READABLE = 4.5;

/**
 * Chooses each segment in turn and measures, on the screen, every label's text against what lies
 * behind it: the chosen label and the others must all read on their bar.
 */
export async function expectReadableSegments(participants: Locator): Promise<void> {
  const buttons = participants.locator('app-segment-bar .segment-button');
  await expect(buttons).toHaveCount(3);
  for (let chosen = 0; chosen < 3; chosen++) {
    await segmentButton(participants, chosen).click();
    await expect(segmentButton(participants, chosen)).toHaveClass(/segment-button-checked/);
    // The tap's ripple tints the button for a moment; the colours that stay are the ones to read.
    await expect(buttons.locator('.ripple-effect')).toHaveCount(0);
    for (let index = 0; index < 3; index++) {
      const label = segmentButton(participants, index).locator('.segment-label');
      const { ratio } = await drawnTextContrast(label);
      expect(ratio, `label ${index + 1} with segment ${chosen + 1} chosen`).toBeGreaterThanOrEqual(READABLE);
    }
  }
}

/** The segment colour ("primary-text"), in which the chosen segment's mark is drawn. */
const SEGMENT_COLOUR: RGB = [0, 107, 224];
const WHITE: RGB = [255, 255, 255];

/** For each segment, whether what is drawn in the part of its button that `part` names passes `drawn`. */
async function segmentsDrawn(participants: Locator, part: (button: Box) => Box, drawn: (pixel: RGB) => boolean): Promise<boolean[]> {
  const page = participants.page();
  // A tap's ripple and the mark's slide tint the buttons for a moment; what stays is what is read.
  await expect(participants.locator('app-segment-bar .ripple-effect')).toHaveCount(0);
  await animationsEnded(page);
  const shown: boolean[] = [];
  for (const button of await participants.locator('app-segment-bar .segment-button').all()) {
    const pixels = await pixelsIn(page, part(await boxOf(button)));
    shown.push(pixels.every(drawn));
  }
  return shown;
}

/** For each segment, whether the chosen mark, the bar along the foot of its button, is drawn in the segment colour. */
export const segmentMarksDrawn = (participants: Locator) =>
  segmentsDrawn(
    participants,
    (box) => ({ x: box.x + box.width / 2 - 4, y: box.y + box.height - 1, width: 8, height: 1 }),
    (pixel) => sameColour(pixel, SEGMENT_COLOUR),
  );

/** For each segment, whether its button is tinted by the keyboard's focus mark, away from its label. */
export const segmentFocusDrawn = (participants: Locator) =>
  segmentsDrawn(
    participants,
    (box) => ({ x: box.x + 3, y: box.y + 3, width: 4, height: 4 }),
    (pixel) => !sameColour(pixel, WHITE, 3),
  );
