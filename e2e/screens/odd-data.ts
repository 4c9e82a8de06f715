// The odd records the screen atlas adds to the demo data: event data is written outside the app, and
// each page must show what it can of records like these. Event 901 holds the odd records, event 902
// holds nothing but its own record (every list of it is empty).

export const ODD_EVENT_ID = 901;
/**
 * Its own record and search entry are well formed, with valid start times, so what a page shows
 * for it comes from the missing lists and not from bad fields. The account setup joins the atlas's
 * users to this event as well as to the odd one.
 */
export const EMPTY_EVENT_ID = 902;

/** Words enough to run over any line and any box the app draws. */
const LONG =
  'A text far longer than anyone planned for, written by an organiser who pasted the whole brochure into one field: ' +
  'Aufmerksamkeitsdefizithyperaktivitätsstörungsbehandlungsmöglichkeiten, https://www.example.com/a/very/long/address/that/has/no/place/to/break ' +
  'and then the same again. '.repeat(6);

/**
 * Mixes live tags, a script, an image with an error handler and entities that are already escaped.
 * A page that treats it as text shows `&lt;tags&gt;` literally, while one that parses it as markup
 * shows `<tags>` and bold words, so the picture tells the two apart.
 */
const HTML = '<b>Bold?</b> <i>italic?</i> <script>alert("x")</script><img src=x onerror="alert(1)"> &amp; &lt;tags&gt;';

/**
 * The tree to merge into the demo data. `pictures` are addresses that fail in three ways: a host that
 * does not answer, an address that answers 404, and an address that answers with a page, not a picture.
 */
export interface FailingPictures {
  /**
   * Stands in the odd event's own record, while its search entry carries the 404 address, so one
   * event can fail in two ways depending on which record a page reads.
   */
  unreachable: string;
  /**
   * The server does reply here, so the failure comes from the status and not from a connection
   * that never opens.
   */
  missing: string;
  /**
   * The request itself succeeds and the failure comes only when the browser tries to decode the
   * body as an image, so a check of the response status would not notice it.
   */
  notAPicture: string;
}

/**
 * `now` is in seconds, hence the division by 1000, and is worked out afresh on each call unless
 * given; passing a fixed value makes the tree repeatable. Timestamps are offsets from it: with
 * `now` at 1,800,000,000 the first session starts at 1,800,003,600, an hour ahead, and the newest
 * notice is 60 seconds old. The ISO date strings are fixed and do not move with it.
 */
export function oddData({ pictures, now = Math.floor(Date.now() / 1000) }: { pictures: FailingPictures; now?: number }): Record<string, unknown> {
  const { unreachable, missing, notAPicture } = pictures;
  // The event ID serves as a text key in the tree and as a number in the `eventID` fields; the
  // search entries put an `e` before it, giving `e901`.
  const odd = String(ODD_EVENT_ID);
  const empty = String(EMPTY_EVENT_ID);
  // Records refer to each other by key, so rename a key everywhere at once: reviews hang on the
  // session key `odd-s1`, not on the event, and `odd-u1` appears among reviews, attendees and
  // profiles. Some references lead nowhere: the session names category `gone` and speaker
  // `nobody`, which have no record, and reviewer `odd-u4` has no profile. Elsewhere a field has
  // the wrong type, such as a numeric title, or a plain value replaces a whole record, as with
  // `odd-s5` and `odd-n7`. The read notices listed at the end of the file must match notification
  // keys here.
  return {
    events: {
      [odd]: {
        eventID: ODD_EVENT_ID,
        eventTitle: `Odd data: ${HTML} and a title that goes on well past the width of any phone screen`,
        eventImage: unreachable,
        eventTier: '1',
        eventStartTime: 'next spring, probably',
        eventLocationName: 12345,
        eventLocationCity: 1036,
        eventDescription: `${HTML}\n\n${LONG}`,
        eventWebURL: 'not an address',
        eventCategories: { c1: { categoryTitle: 42, categoryColor: 'no-such-colour' }, c2: {}, c3: 'plain value', c4: { categoryTitle: LONG.slice(0, 80) } },
      },
      [empty]: { eventID: EMPTY_EVENT_ID, eventTitle: 'Empty event', eventStartTime: '2027-05-01T09:00:00+02:00', eventEndTime: '2027-05-01T17:00:00+02:00' },
    },
    eventSearch: {
      [`e${odd}`]: { eventID: ODD_EVENT_ID, eventTitle: 'Odd data event', eventTitleSearch: 'odd data event', eventImage: missing, eventStartTime: 'soon' },
      [`e${empty}`]: { eventID: EMPTY_EVENT_ID, eventTitle: 'Empty event', eventTitleSearch: 'empty event', eventStartTime: '2027-05-01T09:00:00+02:00' },
    },
    eventSessions: {
      [odd]: {
        'odd-s1': {
          sessionMeta: {
            sessionTitle: `Reviewed session ${HTML}`,
            sessionStartTime: '2027-04-01T09:00:00+02:00',
            sessionEndTime: '2027-04-01T10:00:00+02:00',
            sessionStartTimestamp: now + 3600,
            sessionPlace: 404,
            sessionDescription: LONG,
          },
          sessionCategories: { c1: true, c4: true, gone: true },
          sessionSpeakers: { 'odd-sp1': true, 'odd-sp2': true, nobody: true },
          sessionSponsors: { 'odd-spn1': true },
        },
        'odd-s2': { sessionMeta: { sessionTitle: 2027, sessionStartTime: '2027-04-01T11:00:00+02:00', sessionPlace: 'Room 1' } },
        'odd-s3': { sessionMeta: { sessionTitle: LONG, sessionStartTime: 'not a time', sessionEndTime: 7 } },
        'odd-s4': { sessionMeta: {} },
        'odd-s5': 'a plain value where a session belongs',
      },
    },
    sessionReviews: {
      'odd-s1': {
        'odd-u1': { reviewRating: 5, reviewText: LONG, reviewTimestamp: now - 86_400, reviewerFirstName: 'Zsófia', reviewerLastName: 'Long-Reviewer' },
        'odd-u2': { reviewRating: '4', reviewText: HTML, reviewTimestamp: 'yesterday', reviewerFirstName: 77 },
        'odd-u3': { reviewRating: 9, reviewTimestamp: now - 3600 },
        'odd-u4': { reviewText: 'No stars at all', reviewerLastName: 'Starless' },
      },
    },
    eventSpeakers: {
      [odd]: {
        'odd-sp1': {
          speakerFirstName: 123,
          speakerLastName: 'Numberfirst',
          speakerFullNameLastNameFirst: 'Numberfirst 123',
          speakerImage: unreachable,
          speakerDescription: HTML,
          speakerCompany: LONG.slice(0, 120),
        },
        'odd-sp2': { speakerLastName: 'Onlylast', speakerImage: missing, speakerWebURL: 'javascript:alert(1)' },
        'odd-sp3': { speakerFirstName: `${HTML}`, speakerFullNameLastNameFirst: 9, speakerImage: notAPicture, speakerPosition: LONG },
        'odd-sp4': true,
      },
    },
    eventSponsors: {
      [odd]: {
        'odd-spn1': { sponsorName: 31337, sponsorTire: 'gold', sponsorImage: unreachable, sponsorDescription: `${HTML}\n${LONG}` },
        'odd-spn2': { sponsorName: LONG.slice(0, 90), sponsorTire: 1, sponsorImage: notAPicture },
        'odd-spn3': { sponsorImage: missing },
      },
    },
    eventExhibitors: {
      [odd]: {
        'odd-ex1': { exhibitorName: `Exhibitor ${HTML}`, exhibitorImage: missing, exhibitorDescription: LONG },
        'odd-ex2': { exhibitorDescription: 'An exhibitor without a name', exhibitorImage: notAPicture },
        'odd-ex3': { exhibitorName: 5, exhibitorImage: unreachable },
      },
    },
    eventNotifications: {
      [odd]: {
        'odd-n1': {
          notificationTitle: 'Read notice',
          notificationDescription: 'This one is marked read on the device.',
          notificationCreatedTimestamp: now - 60,
        },
        'odd-n2': { notificationTitle: 'Unread notice', notificationDescription: 'This one is not read yet.', notificationCreatedTimestamp: now - 120 },
        'odd-n3': {
          notificationTitle: LONG,
          notificationDescription: LONG,
          notificationCreatedTimestamp: now - 180,
          notificationLink1URL: 'https://www.example.com',
          notificationLink1Text: LONG.slice(0, 60),
        },
        'odd-n4': { notificationTitle: HTML, notificationDescription: HTML, notificationCreatedTimestamp: String(now - 240) },
        'odd-n5': { notificationTitle: 404, notificationCreatedTimestamp: 'not a time' },
        'odd-n6': { notificationDescription: 'A notice without a title', notificationCreatedTimestamp: now - 300 },
        'odd-n7': 'a plain value where a notice belongs',
      },
    },
    eventUsers: {
      [odd]: { 'odd-u1': { joinedTimestamp: now - 100 }, 'odd-u2': { joinedTimestamp: now - 50 }, 'odd-u3': true },
    },
    userProfiles: {
      'odd-u1': {
        userFirstName: 'Zsófia',
        userLastName: 'Long-Reviewer',
        userFullNameFirstNameFirst: 'Zsófia Long-Reviewer',
        userFullNameLastNameFirst: 'Long-Reviewer Zsófia',
        userCompany: LONG.slice(0, 100),
        userDescription: LONG,
        userImage: unreachable,
      },
      'odd-u2': { userFirstName: 77, userFullNameLastNameFirst: 77, userDescription: HTML, userImage: notAPicture, userWebURL: 'not an address' },
      'odd-u3': { userLastName: 'Lastnameonly', userImage: missing },
    },
  };
}

/** The notices of the odd event that the atlas's users have read on their device. */
export const ODD_READ_NOTIFICATIONS = ['odd-n1', 'odd-n4'];
