import type { Locator, Page } from '@playwright/test';
import { expect, type BackendClient } from './fixtures';
import { hubTab, signedInUid } from './journeys';
import { drawnTextContrast } from './pixels';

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
