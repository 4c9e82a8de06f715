/*
 * Seeds one event with one speaker, opens the app in Hungarian and hands the page to the shared
 * label check. The four hub labels are passed as literal texts, so a changed translation has to be
 * changed here too.
 */
import { test } from './support/fixtures';
import { expectEveryLabelWhole } from './support/phone-labels';

test.describe('on a phone 390 px wide, in the branded edition', () => {
  test('hu-HU: every tab label, the hub has four, and every participants segment reads whole', async ({ page, openApp, backend }) => {
    await backend.seed({
      events: { '23': { eventID: 23, eventTitle: 'Budapest Summit' } },
      eventSpeakers: { '23': { sp1: { speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerFullNameLastNameFirst: 'Kovács Anna' } } },
    });
    const phone = await openApp(page, { language: 'hu-HU' });
    await expectEveryLabelWhole(phone, backend, 'hu-HU', ['Keresés', 'Eseményeid', 'Közelgő', 'Hírfolyam']);
  });
});
