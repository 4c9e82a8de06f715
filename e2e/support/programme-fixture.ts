/** A small event with a two-day programme in Budapest time, for the programme journeys. */
export function programmeFixture(nowSeconds: number) {
  // Returns a `[key, value]` pair, ready for `Object.fromEntries`. The ISO strings are fixed while
  // the timestamp is `nowSeconds + startsIn`, so the two don't describe the same moment: with
  // `nowSeconds` 1000, s02 gets 6400 whatever its written 09:30 says. Categories and speakers are
  // left out entirely when `extra` lacks them, and the place falls back to 'Main hall'.
  const session = (key: string, title: string, start: string, end: string, startsIn: number, extra: Record<string, unknown> = {}) => [
    key,
    {
      sessionMeta: {
        sessionTitle: title,
        sessionStartTime: start,
        sessionEndTime: end,
        sessionStartTimestamp: nowSeconds + startsIn,
        sessionPlace: extra['place'] ?? 'Main hall',
      },
      ...(extra['categories'] ? { sessionCategories: extra['categories'] } : {}),
      ...(extra['speakers'] ? { sessionSpeakers: extra['speakers'] } : {}),
    },
  ];
  // The rows differ on purpose-relevant points: s01 and s02 overlap from 09:30 to 10:00, s03 alone
  // has a timestamp already past (60 seconds ago), and s04 runs over midnight into the second day.
  // The `c` and `p` keys must match those under `eventCategories` and `eventSpeakers` below.
  const sessions = Object.fromEntries([
    session('s01', 'Opening keynote', '2027-03-17T09:00:00+01:00', '2027-03-17T10:00:00+01:00', 3600, {
      categories: { c1: true },
      speakers: { p1: true, p2: true, p3: true, p4: true },
    }),
    session('s02', 'Design systems', '2027-03-17T09:30:00+01:00', '2027-03-17T10:30:00+01:00', 5400, { categories: { c2: true }, place: 'Room B' }),
    session('s03', 'Lunch', '2027-03-17T12:00:00+01:00', '2027-03-17T13:00:00+01:00', -60),
    session('s04', 'Night hack', '2027-03-17T23:30:00+01:00', '2027-03-18T00:15:00+01:00', 7200, { categories: { c1: true, c2: true } }),
    session('s05', 'Second day talk', '2027-03-18T10:00:00+01:00', '2027-03-18T11:00:00+01:00', 9000, { categories: { c2: true } }),
    session('s06', 'Closing', '2027-03-18T17:00:00+01:00', '2027-03-18T18:00:00+01:00', 10800),
    session('s07', 'After party', '2027-03-18T20:00:00+01:00', '2027-03-18T23:00:00+01:00', 12600),
  ]);
  // The full name puts the last name first, so Anna Ács is stored as "Ács Anna".
  const speaker = (first: string, last: string) => ({ speakerFirstName: first, speakerLastName: last, speakerFullNameLastNameFirst: `${last} ${first}` });
  // Each branch is keyed by the same event ID, '23'. Notification times fall by one second per
  // entry, so n1 is the newest and n5 is four seconds older.
  return {
    events: {
      '23': {
        eventID: 23,
        eventTitle: 'Budapest Summit',
        eventLocationCity: 'Budapest',
        eventLocationCountry: 'Hungary',
        eventStartTime: '2027-03-17T09:00:00+01:00',
        eventEndTime: '2027-03-18T23:00:00+01:00',
        eventCategories: { c1: { categoryTitle: 'Keynote', categoryColor: '#d00000' }, c2: { categoryTitle: 'Design', categoryColor: 'rgb(0, 0, 200)' } },
      },
    },
    eventSessions: { '23': sessions },
    eventSpeakers: { '23': { p1: speaker('Anna', 'Ács'), p2: speaker('Béla', 'Bodor'), p3: speaker('Cecil', 'Cser'), p4: speaker('Dóra', 'Deák') } },
    eventNotifications: {
      '23': Object.fromEntries(
        ['n1', 'n2', 'n3', 'n4', 'n5'].map((key, i) => [key, { notificationTitle: `Notice ${i + 1}`, notificationCreatedTimestamp: nowSeconds - i }]),
      ),
    },
  };
}
