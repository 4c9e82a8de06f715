/*
 * Seeds one event with a single speaker, opens its Participants tab as an anonymous user and
 * leaves the judging of the segment texts to the shared helper. The seed comes first, so the data
 * is there when the app opens.
 */
import { test } from './support/fixtures';
import { enterAnonymously } from './support/journeys';
import { expectReadableSegments, openParticipants } from './support/participants';

test.describe('the participants of an event in the branded edition', () => {
  test('the segment texts, the chosen one and the others, read on the brand-coloured bar', async ({ page, openApp, backend }) => {
    await backend.seed({
      events: { '23': { eventID: 23, eventTitle: 'Budapest Summit' } },
      eventSpeakers: { '23': { sp1: { speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerFullNameLastNameFirst: 'Kovács Anna' } } },
    });
    await openApp(page);
    await enterAnonymously(page);
    await expectReadableSegments(await openParticipants(page, backend));
  });
});
