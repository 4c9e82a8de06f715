/*
 * Runs FbProvider against a real local database: list queries, single records, shared live reads
 * and writes. Tests seed data with writeData and read it through the provider, or write through
 * the provider and read back with readData. One anonymous device and one provider serve the whole
 * suite, while the stored data is reset before each test. The clock is fixed, so time limits and
 * stored timestamps can be compared exactly.
 */
import { Observable, firstValueFrom } from 'rxjs';
import { CLOCK } from './clock';
import { FbProvider } from './fb.provider';
import { DATABASE } from './database-client';
import type { Keyed, Session, Speaker } from '../records';
import {
  LocalBackend,
  adminRequest,
  TestDevice,
  createService,
  firstMatching,
  readData,
  resetData,
  signInAnonymousDevice,
  writeData,
} from '../testing/integration-backend';
import { startTestBackend } from '../testing/integration-backend';

// 2027-01-15T12:00:00.5Z: the half second rounds up.
const NOW_MS = 1_800_000_000_500;
/**
 * The division gives 1_800_000_000.5 and Math.round makes it this value. Cutting the fraction off
 * would give one less, so the tests would notice it.
 */
const NOW = 1_800_000_001;

describe('FbProvider against the local database', () => {
  let backend: LocalBackend & { dispose(): Promise<void> };
  // The uid is that of the anonymous sign-in. Writes filed under it count as the user's own, and
  // those under another ID are refused.
  let device: TestDevice & { uid: string };
  let fb: FbProvider;

  beforeAll(async () => {
    backend = await startTestBackend();
    // The sign-in comes before the provider is built, so its reads and writes carry this user's
    // token.
    device = await signInAnonymousDevice(backend);
    fb = createService(
      () => new FbProvider(),
      [
        { provide: DATABASE, useValue: device.database },
        { provide: CLOCK, useValue: () => NOW_MS },
      ],
    );
  });

  // The device closes before its backend. Both calls are optional because a failed beforeAll may
  // have left either one unset.
  afterAll(async () => {
    await device?.close();
    await backend?.dispose();
  });

  beforeEach(() => resetData(backend));

  describe('event lists', () => {
    // The limits are tried one second apart: an end at NOW - 1 is out and an end at NOW is in.
    // Entry d ends before c, so the expected order also differs from key order.
    it('lists upcoming events from the present second on, earliest end first, without those lacking an end', async () => {
      await writeData(backend, '/eventSearch', {
        a: { eventID: 1, eventTitle: 'Ended a second ago', eventEndTimestamp: NOW - 1 },
        b: { eventID: 2, eventTitle: 'Ends now', eventEndTimestamp: NOW },
        c: { eventID: 3, eventTitle: 'Ends later', eventEndTimestamp: NOW + 3600 },
        d: { eventID: 4, eventTitle: 'Ends soon', eventEndTimestamp: NOW + 60 },
        e: { eventID: 5, eventTitle: 'No end' },
      });
      const titles = (await firstValueFrom(fb.getUpcomingEvents())).map((entry) => entry.eventTitle);
      expect(titles).toEqual(['Ends now', 'Ends soon', 'Ends later']);
    });

    it('keeps at most 20 upcoming events', async () => {
      // Ends run from NOW to NOW + 24, and the twenty earliest are kept. Keys sort as text, with
      // e10 before e2, so the ascending IDs show that the order comes from the end time.
      const entries = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`e${i}`, { eventID: i, eventEndTimestamp: NOW + i }]));
      await writeData(backend, '/eventSearch', entries);
      const list = await firstValueFrom(fb.getUpcomingEvents());
      expect(list.map((entry) => entry.eventID)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    });

    // The text is a starting point, not a prefix: 'b' leaves out alpha but also returns delta and
    // gamma. Capital letters sort before small ones, so 'B' lies ahead of all four titles and
    // returns them all.
    it.each([
      ['a text inside the titles', 'b', ['beta', 'delta', 'gamma']],
      ['a text that sorts after every title', 'zzz', []],
      ['the text as given, not lower-cased', 'B', ['alpha', 'beta', 'delta', 'gamma']],
    ])('searches titles from %s', async (_case, text, expected) => {
      await writeData(backend, '/eventSearch', {
        x1: { eventID: 1, eventTitleSearch: 'gamma' },
        x2: { eventID: 2, eventTitleSearch: 'alpha' },
        x3: { eventID: 3, eventTitleSearch: 'beta' },
        x4: { eventID: 4, eventTitleSearch: 'delta' },
      });
      const list = await firstValueFrom(fb.getSearchEvents(text));
      expect(list.map((entry) => entry.eventTitleSearch)).toEqual(expected);
      // Plain lists carry the records as stored; the added key belongs to the keyed lists only.
      expect(list.every((entry) => !('key' in entry))).toBe(true);
    });
  });

  describe('records and keyed lists', () => {
    it('delivers null for an absent record and the record itself, without a key, when present', async () => {
      expect(await firstValueFrom(fb.getEvent(404))).toBeNull();
      expect(await firstValueFrom(fb.getUser(device.uid))).toBeNull();
      await writeData(backend, '/events/23', { eventID: 23, eventTitle: 'Summit' });
      expect(await firstValueFrom(fb.getEvent(23))).toEqual({ eventID: 23, eventTitle: 'Summit' });
      // A number and its text form address the same record.
      expect(await firstValueFrom(fb.getEvent('23'))).toEqual({ eventID: 23, eventTitle: 'Summit' });
    });

    it('delivers nothing more for a read the database refuses, and says so in the log', async () => {
      // The spy catches the line to wait for and also keeps it out of the test output.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const delivered: unknown[] = [];
      // Public profiles are for registered users; this device is anonymous.
      const subscription = fb.getUserProfile('someone').subscribe({ next: (value) => delivered.push(value), error: (e) => delivered.push(e) });
      // The log line is the only sign that the refusal has arrived. Checking the deliveries
      // earlier would pass without having tested anything.
      await vi.waitFor(() => expect(log.mock.calls.some(([line]) => String(line).startsWith('Read refused: /userProfiles/someone'))).toBe(true), {
        timeout: 10_000,
      });
      subscription.unsubscribe();
      log.mockRestore();
      // Values and errors go into the same array, so an empty one rules out both.
      expect(delivered).toEqual([]);
    });

    it('gives each child of a keyed list its key, in key order, and an empty list for a missing collection', async () => {
      // Read before anything is seeded: a missing collection is an empty list, while a missing
      // single record is null.
      expect(await firstValueFrom(fb.getEventSessionsNew(23))).toEqual([]);
      await writeData(backend, '/eventSessions/23', {
        s10: { sessionMeta: { sessionTitle: 'Ten' } },
        '2': { sessionMeta: { sessionTitle: 'Two' } },
        s02: { sessionMeta: { sessionTitle: 'Oh-two' } },
      });
      const sessions = await firstValueFrom(fb.getEventSessionsNew(23));
      // The database sorts keys that look like integers ahead of other texts, so '2' leads, and
      // then s02 comes before s10 by text order.
      expect(sessions).toEqual([
        { key: '2', sessionMeta: { sessionTitle: 'Two' } },
        { key: 's02', sessionMeta: { sessionTitle: 'Oh-two' } },
        { key: 's10', sessionMeta: { sessionTitle: 'Ten' } },
      ]);
    });

    it('orders speakers, sponsors and exhibitors by their order fields, those lacking the field first', async () => {
      await writeData(backend, '/eventSpeakers/23', {
        p1: { speakerFullNameLastNameFirst: 'Zoltan Anna' },
        p2: { speakerFullNameLastNameFirst: 'Adams Eve' },
        p3: { speakerFirstName: 'No order field' },
      });
      await writeData(backend, '/eventSponsors/23', {
        k1: { sponsorTire: '2', sponsorName: 'Text two' },
        k2: { sponsorTire: 3, sponsorName: 'Three' },
        k3: { sponsorTire: 1, sponsorName: 'One' },
      });
      await writeData(backend, '/eventExhibitors/23', {
        x1: { exhibitorName: 'Beta' },
        x2: { exhibitorName: 'Alpha' },
      });
      // The entry without the field, p3, sorts as null and leads; then Adams (p2) comes before
      // Zoltan (p1), against key order.
      expect((await firstValueFrom(fb.getEventSpeakersNew(23))).map((s) => s.key)).toEqual(['p3', 'p2', 'p1']);
      // Numbers sort before texts.
      expect((await firstValueFrom(fb.getEventSponsors(23))).map((s) => s.sponsorName)).toEqual(['One', 'Three', 'Text two']);
      // Alpha before Beta puts x2 ahead of x1, so the name decides and not the key.
      expect((await firstValueFrom(fb.getEventExhibitors(23))).map((x) => x.key)).toEqual(['x2', 'x1']);
    });

    it('delivers the 20 notifications with the lowest keys of 25', async () => {
      // Creation times fall as the keys rise, so a list chosen by oldest time would differ from
      // the expected one. The padding makes text order equal number order; without it n10 would
      // sort before n2.
      const notifications = Object.fromEntries(
        Array.from({ length: 25 }, (_, i) => [`n${String(i).padStart(2, '0')}`, { notificationTitle: `#${i}`, notificationCreatedTimestamp: NOW - i }]),
      );
      await writeData(backend, '/eventNotifications/23', notifications);
      const list = await firstValueFrom(fb.getEventNotifications(23));
      expect(list.map((n) => n.key)).toEqual(Array.from({ length: 20 }, (_, i) => `n${String(i).padStart(2, '0')}`));
      // The text 'global' takes the place of an event ID in the path, and with nothing stored
      // there the list is empty.
      expect(await firstValueFrom(fb.getEventNotifications('global'))).toEqual([]);
    });

    it('lists poll results as one item per poll whose other fields are the voters', async () => {
      expect(await firstValueFrom(fb.getSessionPollResults(23, 's1'))).toEqual([]);
      await writeData(backend, '/sessionPollVotes/23/s1', {
        q1: { u1: { selectedOptionId: 'a', submittedAtTimestamp: NOW }, u2: { selectedOptionId: 'b', submittedAtTimestamp: NOW } },
        q2: { u1: { selectedOptionId: 'c', submittedAtTimestamp: NOW } },
      });
      const results = await firstValueFrom(fb.getSessionPollResults(23, 's1'));
      expect(results.map((poll) => poll.key)).toEqual(['q1', 'q2']);
      // The voters' IDs sit beside the added key in the same object, so code that counts votes has
      // to leave key out.
      expect(Object.keys(results[0]).sort()).toEqual(['key', 'u1', 'u2']);
    });

    it('delivers the whole list again after a change made elsewhere', async () => {
      await writeData(backend, '/eventExhibitors/23', { x1: { exhibitorName: 'Alpha' } });
      const stream = fb.getEventExhibitors(23);
      // Subscribed before the change is made, so the second delivery cannot slip past.
      const changed = firstMatching(stream, (list) => list.length === 2);
      // The one-entry list has to arrive first. Otherwise the write could come before the first
      // read, and no change to a live list would be tested.
      await firstMatching(stream, (list) => list.length === 1);
      await writeData(backend, '/eventExhibitors/23/x2', { exhibitorName: 'Beta' });
      expect((await changed).map((x) => x.exhibitorName)).toEqual(['Alpha', 'Beta']);
    });

    it('shares one read among the pages that show the same list, and closes it when the last one leaves', async () => {
      await writeData(backend, '/eventSessions/23', { s1: { sessionMeta: { sessionTitle: 'One' } } });
      const listeners = async () => ((await adminRequest(backend, 'GET', '/.admin/listeners')) as { listeners: number }).listeners;
      // A baseline rather than zero, because the count covers the whole backend and not just this
      // test.
      const before = await listeners();
      const first: Keyed<Session>[][] = [];
      const second: Keyed<Session>[][] = [];
      const one = fb.getEventSessionsNew(23).subscribe((list) => first.push(list));
      await vi.waitFor(() => expect(first).toHaveLength(1), { timeout: 10_000 });
      // A later page gets the list already read, the very same one.
      const two = fb.getEventSessionsNew('23').subscribe((list) => second.push(list));
      // There is no wait between subscribing and this check, so the kept list must be delivered
      // during the subscribe call. The text '23' also has to find the read opened with the number
      // 23.
      expect(second).toEqual([first[0]]);
      // Identity, not equality: a second read with the same content would pass the line above but
      // fail here.
      expect(second[0]).toBe(first[0]);
      one.unsubscribe();
      two.unsubscribe();
      // The server learns of the closed read a little later, so the count is polled until it is
      // back at the baseline.
      await vi.waitFor(async () => expect(await listeners()).toBe(before), { timeout: 10_000 });
    });

    // Pages share these deliveries; one that changed a record in place would change what the others show.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an in-place change of any shape is what is tried
    it.each<[string, () => Observable<unknown>, (delivered: any) => unknown]>([
      ['a field of a record set', () => fb.getEvent(23), (event) => (event.eventTitle = 'Changed')],
      ['a field of a record inside a record set', () => fb.getEvent(23), (event) => (event.eventCategories.talk.categoryTitle = 'Changed')],
      ['a keyed list sorted', () => fb.getEventSessionsNew(23), (sessions) => sessions.sort(() => -1)],
      ['a field of a listed record removed', () => fb.getEventSessionsNew(23), (sessions) => delete sessions[0].sessionMeta],
      ['a record pushed onto a plain list', () => fb.getUpcomingEvents(), (entries) => entries.push({ eventID: 9 })],
    ])('delivers read-only: %s in place throws at once and changes nothing', async (_case, read, change) => {
      // All three places are filled for every case, although a case reads only one of them.
      await writeData(backend, '/events/23', { eventID: 23, eventTitle: 'Summit', eventCategories: { talk: { categoryTitle: 'Talk' } } });
      await writeData(backend, '/eventSessions/23', { s1: { sessionMeta: { sessionTitle: 'One' } }, s2: { sessionMeta: { sessionTitle: 'Two' } } });
      await writeData(backend, '/eventSearch', { e1: { eventID: 23, eventEndTimestamp: NOW + 60 } });
      const delivered = await firstValueFrom(read());
      // A deep copy, because comparing the delivered value with itself would pass even after a
      // change.
      const before = structuredClone(delivered);
      // Writing to a frozen object throws only in strict mode, which modules always use. The
      // nested title and the removed sessionMeta show that freezing the outermost object alone
      // would not be enough.
      expect(() => change(delivered)).toThrow(TypeError);
      expect(delivered).toEqual(before);
    });

    it('hands unchanged records on as the same objects, reading again only what a change touched', async () => {
      await writeData(backend, '/eventSpeakers/23', {
        p1: { speakerFullNameLastNameFirst: 'Adams Eve' },
        p2: { speakerFullNameLastNameFirst: 'Brown Bob' },
        p3: { speakerFullNameLastNameFirst: 'Clark Cy' },
      });
      const deliveries: Keyed<Speaker>[][] = [];
      const subscription = fb.getEventSpeakersNew(23).subscribe((list) => deliveries.push(list));
      const names = (list: Keyed<Speaker>[] | undefined) => list?.map((s) => s.speakerFullNameLastNameFirst);
      await vi.waitFor(() => expect(names(deliveries.at(-1))).toEqual(['Adams Eve', 'Brown Bob', 'Clark Cy']), { timeout: 10_000 });
      // These references are kept so that later deliveries can be compared by identity.
      const [adams, brown, clark] = deliveries.at(-1)!;

      // A renamed speaker moves to its new place by the order field; the others stay the same objects.
      await writeData(backend, '/eventSpeakers/23/p1/speakerFullNameLastNameFirst', 'Zeta Eve');
      await vi.waitFor(() => expect(names(deliveries.at(-1))).toEqual(['Brown Bob', 'Clark Cy', 'Zeta Eve']), { timeout: 10_000 });
      const afterRename = deliveries.at(-1)!;
      // Brown and Clark are the objects held from the first delivery; only the record of the
      // renamed p1 has been replaced.
      expect([afterRename[0] === brown, afterRename[1] === clark, afterRename[2] === adams]).toEqual([true, true, false]);
      expect(afterRename[2]).toEqual({ key: 'p1', speakerFullNameLastNameFirst: 'Zeta Eve' });

      // A change that keeps the order: the list keeps its order, only the changed one is new.
      await writeData(backend, '/eventSpeakers/23/p3/speakerCompany', 'Acme');
      // Polls for the new content at index 1, since the names stay the same and could not tell
      // this delivery from the previous one.
      await vi.waitFor(() => expect(deliveries.at(-1)![1]).toEqual({ key: 'p3', speakerFullNameLastNameFirst: 'Clark Cy', speakerCompany: 'Acme' }), {
        timeout: 10_000,
      });
      const afterChange = deliveries.at(-1)!;
      expect(names(afterChange)).toEqual(['Brown Bob', 'Clark Cy', 'Zeta Eve']);
      // The false marks Clark, the one record that changed. Zeta is compared with the object from
      // the rename, as that is its latest form.
      expect([afterChange[0] === brown, afterChange[1] === clark, afterChange[2] === afterRename[2]]).toEqual([true, false, true]);
      const clarkAtAcme = afterChange[1];

      await adminRequest(backend, 'DELETE', '/eventSpeakers/23/p2.json');
      await vi.waitFor(() => expect(names(deliveries.at(-1))).toEqual(['Clark Cy', 'Zeta Eve']), { timeout: 10_000 });
      // Clark moves from index 1 to 0 when Brown goes, yet stays the same object: a new position
      // alone does not rebuild a record.
      expect(deliveries.at(-1)![0]).toBe(clarkAtAcme);

      // One more and one fewer in a single write: the order is read again.
      await writeData(backend, '/eventSpeakers/23', {
        p3: { speakerFullNameLastNameFirst: 'Clark Cy', speakerCompany: 'Acme' },
        p4: { speakerFullNameLastNameFirst: 'Able Al' },
      });
      // The list has two entries before and after, p3 and p1, then p4 and p3, so a check of its
      // length alone would miss the change.
      await vi.waitFor(() => expect(names(deliveries.at(-1))).toEqual(['Able Al', 'Clark Cy']), { timeout: 10_000 });
      subscription.unsubscribe();
    });
  });

  describe('writes', () => {
    it('writes the join records with the present second; joining again leaves one record with the newer time', async () => {
      await fb.addUserEvent(device.uid, 23);
      // Joining is stored twice, under the user and under the event, by two separate calls.
      await fb.addEventUser(device.uid, 23);
      expect(await readData(backend, `/userEvents/${device.uid}`)).toEqual({ 23: { joinedTimestamp: NOW } });
      expect(await readData(backend, `/eventUsers/23/${device.uid}`)).toEqual({ joinedTimestamp: NOW });
      // A second provider on the same database with a clock one minute ahead, so its timestamp is
      // NOW + 60.
      const later = createService(
        () => new FbProvider(),
        [
          { provide: DATABASE, useValue: device.database },
          { provide: CLOCK, useValue: () => NOW_MS + 60_000 },
        ],
      );
      await later.addUserEvent(device.uid, 23);
      expect(await readData(backend, `/userEvents/${device.uid}`)).toEqual({ 23: { joinedTimestamp: NOW + 60 } });
      const joined = await firstValueFrom(fb.getUserEvents(device.uid));
      // The event's ID comes back as the text '23', although it was passed in as a number.
      expect(joined).toEqual([{ key: '23', joinedTimestamp: NOW + 60 }]);
      await fb.removeUserEvent(device.uid, 23);
      expect(await readData(backend, `/userEvents/${device.uid}`)).toBeNull();
      // Removing the user's side leaves the event's side alone. It still holds NOW, because the
      // later provider wrote only the user's record.
      expect(await readData(backend, `/eventUsers/23/${device.uid}`)).toEqual({ joinedTimestamp: NOW });
    });

    it('writes a report under a new push ID with the whole record', async () => {
      const report = { reportType: 'event' as const, reportID: 23, reportMessage: 'Spam', reportTimestamp: NOW, userID: device.uid };
      await fb.addReport(report);
      await fb.addReport({ ...report, reportMessage: 'Again' });
      const reports = (await readData(backend, '/reports')) as Record<string, unknown>;
      // Push IDs sort by creation time, so the values come back in the order they were sent.
      expect(Object.values(reports)).toEqual([report, { ...report, reportMessage: 'Again' }]);
      // A push ID has 20 characters: eight for the time and twelve random ones.
      expect(Object.keys(reports).every((key) => key.length === 20)).toBe(true);
    });

    it('fails the completion with the service error when a write is refused', async () => {
      // Refused because of the user ID: the record belongs to somebody else.
      await expect(fb.addUserEvent('someone-else', 23)).rejects.toThrow(/permission/i);
      // Refused even with the user's own ID; in the emptied database this user has no join record
      // for event 99.
      await expect(fb.addEventUser(device.uid, 99)).rejects.toThrow(/permission/i);
    });

    it('rejects a key that would address another place, without writing', async () => {
      // The slashes and dots would lead out of the user's own records. The failure must come as a
      // rejected promise, because an error thrown directly by the call would end the test before
      // expect could see it.
      await expect(fb.addUserEvent(device.uid, '23/../../users')).rejects.toThrow(/Not a database key/);
      // The same rule for reads, where the error has to arrive through the stream and not from the
      // call that creates it.
      await expect(firstValueFrom(fb.getEvent('a/b'))).rejects.toThrow(/Not a database key/);
    });
  });
});
