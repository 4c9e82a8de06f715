import type { Locator, Page } from '@playwright/test';
import { expectLabelsWhole } from './drawn-text';
import { expect, type BackendClient } from './fixtures';
import { enterAnonymously, signedInUid } from './journeys';

export type Language = 'en-US' | 'hu-HU';

/** The labels of the tab bars and the participants segments, as the dictionaries give them. */
export const LABELS: Record<Language, { shell: string[]; segments: string[] }> = {
  'en-US': { shell: ['Event', 'Participants', 'Agenda', 'Notifications', 'Switch Event'], segments: ['Speakers', 'Exhibitors', 'Attendees'] },
  'hu-HU': { shell: ['Esemény', 'Résztvevők', 'Program', 'Értesítések', 'Eseményváltás'], segments: ['Előadók', 'Kiállítók', 'Résztvevők'] },
};

const tabLabels = (shell: Locator) => shell.locator(':scope > app-tab-shell > ion-tab-bar ion-tab-button ion-label');

/**
 * On a phone started in the given language, with event 23 seeded: every label of the hub's tab bar,
 * the event shell's tab bar and the participants segments (each chosen in turn) reads whole.
 */
export async function expectEveryLabelWhole(phone: Page, backend: BackendClient, language: Language, hubLabels: string[]): Promise<void> {
  const labels = LABELS[language];
  await enterAnonymously(phone);
  await backend.write(`/userEvents/${await signedInUid(phone)}`, { '23': { joinedTimestamp: 1 } });
  const hub = phone.locator('page-tabs');
  await expectLabelsWhole(tabLabels(hub), hubLabels);

  await hub.locator('ion-tab-button', { hasText: hubLabels[1] }).click();
  await phone.locator('page-my-events app-event-card').click();
  const shell = phone.locator('page-event-tabs');
  await expectLabelsWhole(tabLabels(shell), labels.shell);

  await shell.locator('ion-tab-button').nth(1).click();
  const segments = phone.locator('page-speakers app-segment-bar .segment-button');
  for (let chosen = 0; chosen < 3; chosen++) {
    await segments.nth(chosen).click();
    await expect(segments.nth(chosen)).toHaveClass(/segment-button-checked/);
    await expectLabelsWhole(segments.locator('.segment-label'), labels.segments);
  }
}
