// The demo events' content: the tree that backend/demo-data.json holds, and the pictures it names
// (drawn in pictures.mjs). Everything here is written out by hand or derived by plain arithmetic, so
// two runs give the same bytes. The data stands in for what the organisers' tooling writes in
// production, odd corners included (IDs stored as text, a tier stored as text, very long texts, a
// session past midnight), because the app has to cope with exactly that. Its checks are in checks.mjs.

import { DEMO_PICTURES_BASE } from '../demo-pictures.mjs';
import { eventPicture, partnerPicture, personPicture } from './pictures.mjs';
import { seconds } from './seconds.mjs';

// ---------------------------------------------------------------------------------------------
// Small helpers

function nextDay(date) {
  // Midnight UTC is the anchor, and the arithmetic below uses the UTC getters and setters, so the
  // time zone of the machine that runs this cannot push the result to a neighbouring day.
  const d = new Date(`${date}T00:00:00Z`);
  // setUTCDate carries a day number past the end of the month into the next one: '2027-03-31' asks
  // for day 32 of March and becomes 1 April. No month lengths have to be known here.
  d.setUTCDate(d.getUTCDate() + 1);
  // The ISO text starts with the ten characters YYYY-MM-DD, the same form as the dates in the day
  // tables, so the result can go straight into at().
  return d.toISOString().slice(0, 10);
}

/** A local wall-clock time with its explicit offset, the one form both Date.parse and Angular's formatDate read alike. */
function at(date, time, offset) {
  // '2027-03-17', '08:00' and '+01:00' give '2027-03-17T08:00:00+01:00', the shape that
  // checkDateTexts demands of fields ending in "Time". The seconds are fixed at 00. The time has
  // to arrive as zero-padded HH:MM: nothing is padded here, and addSessions compares such times as
  // text.
  return `${date}T${time}:00${offset}`;
}

/**
 * Turns a list of keys into the map form in which the tree stores references, since checkValues
 * reports arrays. A missing list and an empty one both give undefined rather than {}, so that
 * compact can leave the field out; an empty object would be reported as one the database drops.
 */
function keySet(keys) {
  // ['web', 'cloud'] becomes { web: true, cloud: true }. A key listed twice collapses into one
  // entry. The order of the list survives as insertion order, but the meaning lies in the keys
  // alone: checkReferences looks at Object.keys and ignores the values.
  return keys && keys.length ? Object.fromEntries(keys.map((k) => [k, true])) : undefined;
}

/** The pictures the data names, by file name; written beside this file and served by the local backend. */
export const pictures = new Map();

/**
 * Draws a picture, records it under its file name and hands back the address to store in the data.
 * Doing the three together keeps the data and the pictures map in step: demoDataProblems cuts the
 * base off each stored image address and expects to find the rest as a key of that map.
 */
function picture(file, draw) {
  // Map.set replaces an entry of the same name, so a speaker or company that appears in several
  // events is drawn again but stays one file. The Zoë of sp23-05 and sp41-04 both lead to
  // speaker-zoe-vanderhoven.svg, with the same drawing input each time.
  pictures.set(file, draw());
  // The address is the base directly followed by the file name, with no separator added. The check
  // relies on exactly this, as it slices off the length of the base and looks up what is left.
  return `${DEMO_PICTURES_BASE}${file}`;
}

/**
 * The kind comes first in the file name, so one handle can serve in several roles without one file
 * replacing another. The handle alone decides the rest of the name: demo-attendee-02 and
 * demo-attendee-03 differ only in accents, both slug to peter-szabo, and so share
 * attendee-peter-szabo.svg, where the later drawing stays.
 */
const personPictureOf = (kind, handle, first, last) => picture(`${kind}-${handle}.svg`, () => personPicture(handle, first, last));
/**
 * Companies appear both as sponsors and as exhibitors. The one named Édes Kód Kft. gets
 * exhibitor-edes-kod-kft.svg from event 23 and sponsor-edes-kod-kft.svg from event 77, two
 * separate entries.
 */
const partnerPictureOf = (kind, handle, name) => picture(`${kind}-${handle}.svg`, () => partnerPicture(handle, name));
/**
 * Event handles are passed in by hand instead of being derived from the title, which keeps the
 * file name short even for the very long title of event 64.
 */
const eventPictureOf = (handle) => picture(`event-${handle}.svg`, () => eventPicture(handle));

/**
 * Makes a plain ASCII handle from a display name, for file names and link addresses. The result
 * holds lower-case letters, digits and single hyphens, with no hyphen at either end. Different
 * names can give the same handle, and a text without any Latin letter or digit would give an empty
 * one.
 */
function slug(text) {
  // The order of the steps matters. NFD splits 'Á' into 'A' and a combining accent, and the
  // accents must go before the catch-all, or 'Ács' would become 'a-cs' instead of 'acs'. The
  // letters ø, ł and đ have no such decomposition and are replaced by hand, after lower-casing so
  // that one rule covers both cases. 'Łukasz Wróblewski' gives 'lukasz-wroblewski', and "Hannah
  // O'Brien-Walsh" gives 'hannah-o-brien-walsh'.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ø/g, 'o')
    .replace(/ł/g, 'l')
    .replace(/đ/g, 'd')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Drops unset fields, so the tree holds no undefined, null or empty values. */
function compact(record) {
  // The test is for undefined and null, not for truthiness, so 0, false and '' stay: the demo
  // event keeps its tier 0 and sp23-09 keeps its empty Twitter link. It looks at one level only,
  // which is why addSessions compacts sessionMeta by itself. An empty object would also pass, so
  // callers must not hand one in.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null));
}

/** Six link fields under one prefix: "speaker", "sponsor", "exhibitor", "user", "event". */
function links(prefix, handle, overrides = {}) {
  // The prefix forms the field names and the handle the values: 'speaker' gives
  // speakerFacebookURL, speakerWebURL, speakerEmail and so on. In the mail field each run of
  // characters other than letters and digits turns into one dot, so the handle 'bence-acs' appears
  // there as 'bence.acs'.
  const all = {
    [`${prefix}FacebookURL`]: `https://facebook.example.com/${handle}`,
    [`${prefix}TwitterURL`]: `https://twitter.example.com/${handle}`,
    [`${prefix}LinkedInURL`]: `https://linkedin.example.com/in/${handle}`,
    [`${prefix}InstagramURL`]: `https://instagram.example.com/${handle}`,
    [`${prefix}WebURL`]: `https://www.example.com/${handle}`,
    [`${prefix}Email`]: `${handle.replace(/[^a-z0-9]+/gi, '.')}@example.com`,
  };
  // Overrides are spread last and therefore win over the derived values. Their keys must be full
  // field names with the prefix, as in eventEmail for the summit; a key without it would add a
  // further field instead of replacing one.
  return { ...all, ...overrides };
}

/** Keeps only the named link kinds; the rest stay unset (greyed buttons). */
function someLinks(prefix, handle, kinds) {
  // The full set is built first and then narrowed, so a chosen link has the same value that
  // links() would give it.
  const all = links(prefix, handle);
  // Maps the short kind names used at the call sites to the field suffixes that links() produces.
  // The two lists have to change together, because a suffix spelled differently here would look up
  // a field that does not exist in the full set.
  const names = { facebook: 'FacebookURL', twitter: 'TwitterURL', linkedin: 'LinkedInURL', instagram: 'InstagramURL', web: 'WebURL', email: 'Email' };
  // ('speaker', 'katalin-ersek', ['web', 'email']) gives an object with just speakerWebURL and
  // speakerEmail. A kind that is not in the names table yields a key with an undefined value,
  // which the compact call of the add function then drops, so a misspelled kind shows up as a
  // missing link and not as an error.
  return Object.fromEntries(kinds.map((k) => [`${prefix}${names[k]}`, all[`${prefix}${names[k]}`]]));
}

// ---------------------------------------------------------------------------------------------
// The tree

export const tree = {
  events: {},
  eventSearch: {},
  eventSessions: {},
  eventSpeakers: {},
  eventSponsors: {},
  eventExhibitors: {},
  eventNotifications: {},
  sessionPolls: {},
  userProfiles: {},
  eventUsers: {},
  sessionReviews: {},
  sessionPollVotes: {},
};

/**
 * One event: its record under /events and its digest under /eventSearch.
 * `id` is the key; `storedID` is what the record's `eventID` field holds (a number, or its text).
 */
function addEvent(id, storedID, e) {
  // Link fields arrive ready-named from links() or someLinks() and are spread into the record as
  // they are. Categories are stored as given too, already a map from category key to colour and
  // title. Fields the caller leaves out are dropped, so event 58 has no eventImage, eventTier or
  // eventCategories at all.
  const event = compact({
    eventID: storedID,
    eventTitle: e.title,
    eventImage: e.image,
    eventTier: e.tier,
    eventStartTime: e.start,
    eventEndTime: e.end,
    eventLocationName: e.venue,
    eventLocationCity: e.city,
    eventLocationCountry: e.country,
    eventLocationZip: e.zip,
    eventLocationAddress: e.address,
    eventLocationGeoLat: e.lat,
    eventLocationGeoLong: e.long,
    eventDescription: e.description,
    ...(e.links ?? {}),
    eventYouTubeVideoID: e.video,
    eventCategories: e.categories,
  });
  // This replaces whatever was stored under the id, so each event is added by one call. The ids
  // look like whole numbers, and JavaScript lists such keys in rising order:
  // Object.keys(tree.events) starts with 12, 15, 23, whatever the order of the addEvent calls.
  tree.events[id] = event;
  // The digest repeats fields of the event, and both take them from the same argument, so values
  // and types agree. checkReferences compares them with strict inequality: an ID stored as '41'
  // here and 41 there would be reported. It finds a digest by its eventID and not by this key, and
  // wants exactly one for each event. The two extra fields are derived: the lower-cased title
  // keeps its accents, and eventEndTimestamp comes from the same text as eventEndTime.
  tree.eventSearch[`e${id}`] = compact({
    eventID: storedID,
    eventTitle: e.title,
    eventTitleSearch: e.title.toLowerCase(),
    eventEndTimestamp: seconds(e.end),
    eventImage: e.image,
    eventTier: e.tier,
    eventStartTime: e.start,
    eventEndTime: e.end,
    eventLocationCity: e.city,
    eventLocationCountry: e.country,
  });
}

/** Sessions of one event; `day` names a date of `days`, and an end before the start means the next morning. */
function addSessions(eventID, offset, days, sessions) {
  // The list is created on the first call for an event and reused afterwards, so a second call
  // adds sessions instead of replacing them. Nothing here looks at the event, its speakers or its
  // categories; checkReferences tests those references once the tree is complete, and the order of
  // the add calls does not matter for them.
  const list = (tree.eventSessions[eventID] ??= {});
  // Session keys must be unique across all events, not just within this one: sessionReviews is
  // keyed by the session alone, and checkReferences reports a key that two events use. Within one
  // event a repeated key would quietly overwrite the earlier session.
  for (const s of sessions) {
    // The day is a key into the table of dates: day 2 of the summit is '2027-03-18'. A number
    // works because property names are text anyway. A day missing from the table would put the
    // word undefined into the time text.
    const date = days[s.day];
    // Kept in a variable because it is stored twice, as text and as a timestamp, and
    // checkReferences demands that the two agree.
    const start = at(date, s.from, offset);
    // Times are compared as text, which is right for zero-padded HH:MM. Session s23-029 runs from
    // '23:30' to '01:30'; '01:30' sorts first, so its end falls on nextDay('2027-03-18') and
    // becomes '2027-03-19T01:30:00+01:00'. Equal times stay on the same date and are then reported
    // by checkReferences, which wants the end after the start. Without `to` there is no end field,
    // as in s58-003.
    const end = s.to === undefined ? undefined : at(s.to < s.from ? nextDay(date) : date, s.to, offset);
    // sessionMeta has its own compact call because the outer one does not look inside nested
    // objects. The four reference fields go through keySet, so a session such as a lunch break,
    // which names no speakers or categories, stores none of them and consists of sessionMeta
    // alone. Only the start gets a timestamp beside its text.
    list[s.key] = compact({
      sessionMeta: compact({
        sessionTitle: s.title,
        sessionStartTime: start,
        sessionEndTime: end,
        sessionStartTimestamp: seconds(start),
        sessionPlace: s.place,
        sessionDescription: s.description,
        sessionYouTubeVideoID: s.video,
        sessionAttachmentURL: s.attachment,
      }),
      sessionCategories: keySet(s.categories),
      sessionSpeakers: keySet(s.speakers),
      sessionSponsors: keySet(s.sponsors),
      sessionExhibitors: keySet(s.exhibitors),
    });
  }
}

/**
 * Stores the speakers of one event under their own keys. A person who speaks at two events gets a
 * separate record in each, with its own key and text, because sessions may refer only to speakers
 * of their own event.
 */
function addSpeakers(eventID, speakers) {
  // Like the other lists, this one is created at the first call for the event and extended by
  // later calls.
  const list = (tree.eventSpeakers[eventID] ??= {});
  for (const s of speakers) {
    // One handle serves both the picture's file name and the default links. Links passed in by the
    // caller may use another handle without any effect on the picture.
    const handle = slug(`${s.first} ${s.last}`);
    // The last-name-first text must be last name, one blank, first name, exactly as
    // checkReferences rebuilds it; for sp23-19 that is 'de la Cruz Ana-María'. With noImage the
    // picture function is not called at all, so no unused file enters the map. Links given by the
    // caller replace the six default ones as a whole and are not merged with them.
    list[s.key] = compact({
      speakerFirstName: s.first,
      speakerLastName: s.last,
      speakerFullNameLastNameFirst: `${s.last} ${s.first}`,
      speakerCompany: s.company,
      speakerPosition: s.position,
      speakerImage: s.noImage ? undefined : personPictureOf('speaker', handle, s.first, s.last),
      speakerDescription: s.description,
      ...(s.links ?? links('speaker', handle)),
      speakerYouTubeVideoID: s.video,
    });
  }
}

/**
 * Sponsors follow the pattern of the speakers, with a company name in place of a person's name and
 * a rank in sponsorTire.
 */
function addSponsors(eventID, sponsors) {
  // Events without an addSponsors call get no entry here. checkReferences reads a missing list as
  // empty, so that is valid as long as no session of the event names a sponsor.
  const list = (tree.eventSponsors[eventID] ??= {});
  for (const s of sponsors) {
    // The name alone decides the picture file: 'Tinta & Toll Kft.' gives 'tinta-toll-kft', while
    // the links of that sponsor use the shorter handle 'tinta-toll' passed in by hand.
    const handle = slug(s.name);
    // The rank is stored in the type it was given, so the number 1 and the text '2' can stand side
    // by side. Converting it here would remove the mixed case that the sponsor list of event 23 is
    // there to provide.
    list[s.key] = compact({
      sponsorName: s.name,
      sponsorTire: s.tire,
      sponsorImage: s.noImage ? undefined : partnerPictureOf('sponsor', handle, s.name),
      sponsorDescription: s.description,
      ...(s.links ?? links('sponsor', handle)),
      sponsorYouTubeVideoID: s.video,
    });
  }
}

/**
 * Exhibitors have no rank; apart from that they are built like the sponsors.
 */
function addExhibitors(eventID, exhibitors) {
  // Keyed by event first, so the same company can have a different description at each event.
  const list = (tree.eventExhibitors[eventID] ??= {});
  for (const x of exhibitors) {
    // An accent or a leading digit in the name causes no trouble: 'Ármány Games' gives
    // 'armany-games' and '3D Print Corner' gives '3d-print-corner'.
    const handle = slug(x.name);
    // A repeated key would replace the earlier exhibitor without a message, since this is a plain
    // assignment. checkReferences looks from the session to the exhibitor and not back, so one
    // that no session names, such as ex23-05, is accepted.
    list[x.key] = compact({
      exhibitorName: x.name,
      exhibitorImage: x.noImage ? undefined : partnerPictureOf('exhibitor', handle, x.name),
      exhibitorDescription: x.description,
      ...(x.links ?? links('exhibitor', handle)),
      exhibitorYouTubeVideoID: x.video,
    });
  }
}

/**
 * The event ID may also be the word 'global', which holds the news feed and has no record under
 * /events; checkReferences exempts just that one name. For the feed it does not test session and
 * speaker references either, because it does so while going through the real events.
 */
function addNotifications(eventID, notifications) {
  const list = (tree.eventNotifications[eventID] ??= {});
  // The input has to come in key order and with creation times that never go back. Insertion order
  // becomes the order of the stored keys, and checkReferences reports a list whose keys are
  // unsorted or whose times fall. Equal times are allowed. Keys are padded with zeros so that
  // sorting them as text gives the numeric order: '009' comes before '010'.
  for (const n of notifications) {
    // Either link may be missing, and a link may lack its text; optional chaining turns each gap
    // into undefined and compact drops it. n23-008 has just a second link and n23-006 a first link
    // without text. The creation time is stored as a timestamp and not as text, so the input may
    // use any offset, or Z. Keys must be unique over all events and the feed, because read marks
    // use the key alone.
    list[n.key] = compact({
      notificationTitle: n.title,
      notificationDescription: n.description,
      notificationCreatedTimestamp: seconds(n.created),
      notificationLink1URL: n.link1?.url,
      notificationLink1Text: n.link1?.text,
      notificationLink2URL: n.link2?.url,
      notificationLink2Text: n.link2?.text,
      notificationSessions: keySet(n.sessions),
      notificationSpeakers: keySet(n.speakers),
    });
  }
}

/**
 * Options come as pairs of key and text, which keeps them readable at the call site. The option
 * keys are what votes refer to: addVote stores one of them, and checkReferences reports a vote
 * whose option is not in the poll.
 */
function addPoll(eventID, sessionKey, pollKey, question, options) {
  // The event level and the session level are each created when first needed, so several polls can
  // be added to one session, as s23-028 does with three. The session key must belong to this very
  // event; checkReferences looks up which event owns it.
  const session = ((tree.sessionPolls[eventID] ??= {})[sessionKey] ??= {});
  // [['o1', 'Yes'], ['o2', 'No']] becomes { o1: { optionValue: 'Yes' }, o2: { optionValue: 'No' }
  // }. There is no compact call here, so question and options must both be given; checkReferences
  // asks for them too.
  session[pollKey] = {
    question,
    options: Object.fromEntries(options.map(([key, optionValue]) => [key, { optionValue }])),
  };
}

// ---------------------------------------------------------------------------------------------
// Event 23: the flagship, and the event of the single-event edition

const SUMMIT_DAYS = { 1: '2027-03-17', 2: '2027-03-18', 3: '2027-03-19' };
/**
 * A fixed offset with no daylight-saving logic, so it suits only dates on which it applies. The
 * summit in mid-March lies before the European clock change at the end of that month, and the Graz
 * event is in February. Event 58 uses it as well, since mainland Portugal is at +01:00 in June.
 * Moving an event to another season means checking its offset again.
 */
const CET = '+01:00';

// The ID is given twice, as the text '23' for the key and as the number 23 for the stored field.
// The event runs from the first session at 08:00 on day 1 to 16:00 on day 3, after the last one
// ends at 15:30. Two of the six links are overridden. The category colours mix names, hex, rgb()
// and hsl() notation and are stored as plain text. Sessions refer to the category keys, so
// renaming one means changing the sessions too.
addEvent('23', 23, {
  title: 'Plenarium Summit 2027',
  image: eventPictureOf('plenarium-summit-2027'),
  tier: 1,
  start: at(SUMMIT_DAYS[1], '08:00', CET),
  end: at(SUMMIT_DAYS[3], '16:00', CET),
  venue: 'Duna Pavilion Conference Centre',
  city: 'Budapest',
  country: 'Hungary',
  zip: '1036',
  address: 'Példa utca 12.',
  lat: 47.5402,
  long: 19.0461,
  description: [
    'Three days of talks, workshops and a hackathon about building software for people who meet in person.',
    '',
    'Day 1 is about the web and mobile front end, day 2 about data, security and the hackathon kick-off, and day 3 about scaling, ethics and the hackathon demos.',
    '',
    'Doors open at 8:00 every day. Coffee is on us.\nThe venue is step-free; quiet rooms are on the first floor.',
  ].join('\n'),
  links: links('event', 'plenarium-summit', { eventEmail: 'summit@plenarium.example.com', eventWebURL: 'https://www.example.com/plenarium-summit-2027' }),
  video: 'pLnSmt27a01',
  categories: {
    cloud: { categoryColor: 'teal', categoryTitle: 'Cloud & Backend' },
    community: { categoryColor: 'goldenrod', categoryTitle: 'Community' },
    data: { categoryColor: 'rgb(123, 44, 191)', categoryTitle: 'Data & AI' },
    design: { categoryColor: '#f77f00', categoryTitle: 'Design & UX' },
    hackathon: { categoryColor: '#2b2d42', categoryTitle: 'Hackathon' },
    keynote: { categoryColor: '#d62828', categoryTitle: 'Keynote' },
    security: { categoryColor: 'hsl(145, 63%, 32%)', categoryTitle: 'Security' },
    web: { categoryColor: '#1d70b8', categoryTitle: 'Web & Mobile' },
  },
});

// The names cover cases that sorting and handle-making must cope with: accents, letters without a
// decomposition, a lower-case particle, an apostrophe, and a last name that begins with a digit.
// Four speakers have no picture. Sessions and notifications below refer to these keys. For sp23-09
// the empty Twitter value stands after the spread so that it replaces the derived link, and
// compact keeps it because it is neither null nor undefined.
addSpeakers('23', [
  {
    key: 'sp23-01', first: 'Bence', last: 'Ács', company: 'Kestrel Compute', position: 'Principal Engineer',
    description: 'Bence builds realtime back ends for ticketing and live voting.\nHe has spent the last six years making listeners cheap and reconnects boring.',
    video: 'pLnSpk27b01',
  },
  {
    key: 'sp23-02', first: 'Ödön', last: 'Szalai', company: 'Pannonia Data Bank', position: 'Head of Mobile',
    description: 'Ödön leads a team of twelve mobile developers.\nBefore that he organised a regional developer meetup for eight years.',
  },
  {
    key: 'sp23-03', first: 'Émile', last: 'Marchetti', company: 'Atelier Vingt-Trois', position: 'Interaction Designer',
    description: 'Émile designs interfaces that people use with one hand while holding a coffee with the other.',
  },
  {
    key: 'sp23-04', first: 'Łukasz', last: 'Wróblewski', company: 'Bluefin Analytics', position: 'Data Engineer',
    description: 'Łukasz turns messy spreadsheets into clean event schedules.\nHe is fond of idempotent imports.',
  },
  {
    key: 'sp23-05', first: 'Zoë', last: 'Vanderhoven', company: 'Mosaic Mobility', position: 'Product Lead',
    description: 'Zoë has shipped apps for festivals, trade fairs and a very large choir.\n\nShe opens the summit with Ödön Szalai.',
    video: 'pLnSpk27b05',
  },
  {
    key: 'sp23-06', first: 'Réka', last: 'Ábrahám', company: 'Tinta & Toll Kft.', position: 'Accessibility Specialist',
    description: 'Réka audits forms for a living and runs the accessible forms workshop.',
  },
  {
    key: 'sp23-07', first: 'Aino', last: 'Aaltonen', company: 'Fjord Sensors', position: 'Security Researcher',
    description: 'Aino breaks check-in systems so that others can fix them.',
  },
  {
    key: 'sp23-08', first: 'Søren', last: 'Ødegaard', company: 'Halcyon Print Works', position: 'CTO', noImage: true,
    description: 'Søren moved a print shop into the cloud and lived to tell the tale.',
  },
  {
    key: 'sp23-09', first: 'Çağla', last: 'Öztürk', company: 'Kestrel Compute', position: 'Site Reliability Engineer',
    description: 'Çağla keeps the lights on during the busiest hour of every event: the first coffee break.',
    // An empty link field must show as a greyed button, like an absent one.
    links: { ...links('speaker', 'cagla-ozturk'), speakerTwitterURL: '' },
  },
  {
    key: 'sp23-10', first: 'José', last: 'Núñez', company: 'Lumen Parcel', position: 'Staff Engineer',
    description: 'José writes about offline-first apps and the joy of conflict-free merges.',
  },
  {
    key: 'sp23-11', first: 'Katalin', last: 'Érsek', company: 'Independent', position: 'Community Organiser', noImage: true,
    description: 'Katalin has hosted more than a hundred meetups and moderates the attendee panel.',
    links: someLinks('speaker', 'katalin-ersek', ['web', 'email']),
  },
  {
    key: 'sp23-12', first: 'Jiří', last: 'Dvořák', company: 'Cobalt UX Studio', position: 'Design Systems Lead',
    description: 'Jiří maintains a design system used by forty product teams.\nHe collects colour palettes.',
  },
  {
    key: 'sp23-13', first: 'Ioana', last: 'Știrbu', company: 'Bluefin Analytics', position: 'ML Researcher',
    description: 'Ioana works on translation and recommendation models that run on small devices.',
  },
  {
    key: 'sp23-14', first: 'Thảo', last: 'Nguyễn', company: 'Mosaic Mobility', position: 'Frontend Developer',
    description: 'Thảo builds the parts of an app that people tap most: lists, badges and buttons.',
  },
  {
    key: 'sp23-15', first: 'Nova', last: '8bit', company: 'Self-employed', position: 'Live-coding Musician',
    description: 'Nova plays live-coded music at the welcome reception and joins the night hack.',
    links: someLinks('speaker', 'nova-8bit', ['instagram', 'web']),
  },
  {
    key: 'sp23-16', first: 'Gábor', last: 'Szőke', company: 'Pannonia Data Bank', position: 'Security Architect', noImage: true,
    description: 'Gábor writes access rules and tests them like code.',
  },
  {
    key: 'sp23-17', first: 'Hannah', last: "O'Brien-Walsh", company: 'Greenbyte Cooperative', position: 'Developer Advocate',
    description: 'Hannah runs the hackathon.\nAsk her about team forming, pizza logistics and demo etiquette.',
  },
  {
    key: 'sp23-18', first: 'Miyu', last: 'Takahashi-Lind', company: 'Fjord Sensors', position: 'Embedded Developer', noImage: true,
    description: 'Miyu builds indoor positioning beacons and mentors hackathon teams.',
  },
  {
    key: 'sp23-19', first: 'Ana-María', last: 'de la Cruz', company: 'Atlas Robotics Lab', position: 'Research Engineer',
    description: 'Ana-María works on robots that guide visitors through large venues.',
  },
  {
    key: 'sp23-20', first: 'Zsófia', last: 'Őry', company: 'Édes Kód Kft.', position: 'Founder & CEO',
    description: [
      'Zsófia founded Édes Kód, a studio of fourteen people who build apps for cultural institutions, after a decade of running the technology side of a touring theatre company.',
      '',
      'Her talks are about the long life of communities: how a group that meets once a year keeps its memory, how it hands over responsibility from one volunteer generation to the next, and what the software around it should and should not try to do. She argues that the best event software is the kind people forget about the moment the doors open, and that every feature should be judged by whether it brings people into the same room or keeps them staring at a screen.',
      '',
      'Outside work she sings in a choir, restores old bicycles and keeps a spreadsheet of every conference coffee she has ever had, with ratings. She is the person to ask about the closing keynote, the panel on what attendees really want, and where to find the best lángos near the venue.',
    ].join('\n'),
  },
]);

// spn23-05 holds the number 2 and spn23-03 the text '2', and both are stored as they stand.
// checkValues accepts either type, so nothing reports the mixture. Sessions refer to sponsors by
// key, so changing a rank does not affect them.
addSponsors('23', [
  // Keys do not follow the tier order on purpose: lists sort by `sponsorTire`, and a tier stored as text sorts after the numbers.
  { key: 'spn23-01', name: 'Mosaic Mobility', tire: 3, description: 'Mobility apps for cities and events.' },
  { key: 'spn23-02', name: 'Kestrel Compute', tire: 1, description: 'Realtime infrastructure for busy days.\nPlatinum sponsor of the summit.', video: 'pLnSpn27c02' },
  { key: 'spn23-03', name: 'Halcyon Print Works', tire: '2', description: 'Badges, banners and signage, printed overnight.' },
  { key: 'spn23-04', name: 'Pannonia Data Bank', tire: 1, description: 'A bank that ships its own mobile app every week.' },
  { key: 'spn23-05', name: 'Bluefin Analytics', tire: 2, description: 'Data pipelines and dashboards for organisers.' },
  { key: 'spn23-06', name: 'Tinta & Toll Kft.', tire: 3, noImage: true, description: 'Accessibility audits and plain-language editing.', links: someLinks('sponsor', 'tinta-toll', ['web', 'email']) },
]);

// The list includes a name that starts with a digit, one in lower case and one with an accented
// first letter. ex23-06 takes the handle 'greenbyte' for its three links, while its picture is
// named after the full 'greenbyte-cooperative'. ex23-05 has no picture.
addExhibitors('23', [
  { key: 'ex23-01', name: 'Fjord Sensors', description: 'Indoor positioning beacons. Try the live map at our stand.' },
  { key: 'ex23-02', name: '3D Print Corner', description: 'Bring an idea, leave with a printed badge holder.\nOpen all three days.' },
  { key: 'ex23-03', name: 'Atlas Robotics Lab', description: 'Our guide robot will walk you to your next session.' },
  { key: 'ex23-04', name: 'Édes Kód Kft.', description: 'Apps for museums, theatres and festivals.' },
  { key: 'ex23-05', name: 'Cobalt UX Studio', noImage: true, description: 'Usability testing on the spot: ten minutes, one coffee.' },
  { key: 'ex23-06', name: 'greenbyte cooperative', description: 'A developer cooperative. We host the hackathon tables.', links: someLinks('exhibitor', 'greenbyte', ['web', 'email', 'linkedin']) },
  { key: 'ex23-07', name: 'Ármány Games', description: 'Puzzle games about logistics. Beat the high score at the stand.', video: 'pLnExh27d07' },
  { key: 'ex23-08', name: 'Delta Drone Club', description: 'Indoor drone flights every hour on the hour in the foyer.' },
]);

// Day 1 holds s23-001 to s23-015, day 2 s23-016 to s23-029 and day 3 s23-030 to s23-037,
// thirty-seven in all, the number that news item g-003 quotes. s23-029 is the one that ends on the
// next date. s23-037 names all eight categories and all six sponsors of the event but no speaker.
// Polls, reviews, votes and notifications refer to some of these keys, so removing or renumbering
// a session means following those references.
addSessions('23', CET, SUMMIT_DAYS, [
  // Day 1
  {
    key: 's23-001', day: 1, from: '08:00', to: '09:00', title: 'Registration and welcome coffee', place: 'Foyer',
    description: 'Pick up your badge at the desks by the main entrance.\nCoffee, tea and pastries are served until 9:00.',
  },
  {
    key: 's23-002', day: 1, from: '09:05', to: '10:30', title: 'Opening keynote: Conferences that fit in your pocket', place: 'Main Hall',
    categories: ['keynote'], speakers: ['sp23-05', 'sp23-02'], sponsors: ['spn23-02', 'spn23-04'], video: 'pLnSes27e02',
    description: 'What changes when the whole programme, every speaker and every announcement sits in the attendees\' pockets?\n\nZoë and Ödön look back at ten years of event apps and forward to the next ten.',
  },
  {
    key: 's23-003', day: 1, from: '10:45', to: '11:30', title: 'Offline-first web apps with a realtime database', place: 'Duna Room',
    categories: ['web', 'cloud'], speakers: ['sp23-10'], attachment: 'https://www.example.com/plenarium-summit-2027/slides/offline-first.pdf',
    description: 'Venues have bad Wi-Fi. This talk shows how to keep an app useful when the connection drops.\nSlides are attached.',
  },
  {
    key: 's23-004', day: 1, from: '10:45', to: '11:30', title: 'Designing for one thumb', place: 'Tisza Room',
    categories: ['design', 'web'], speakers: ['sp23-03'],
    description: 'Reachability, tap targets and the art of putting the important button at the bottom.',
  },
  {
    key: 's23-005', day: 1, from: '10:45', to: '12:15', title: 'Workshop: Accessible forms from scratch', place: 'Workshop Lab',
    categories: ['design', 'web', 'community'], speakers: ['sp23-06', 'sp23-12'], sponsors: ['spn23-06'],
    attachment: 'https://www.example.com/plenarium-summit-2027/workshops/accessible-forms.zip',
    description: 'Bring a laptop.\nWe build a sign-up form together and test it with a screen reader.\n\nLimited to 30 places.',
  },
  {
    key: 's23-006', day: 1, from: '11:45', to: '12:30', title: 'Event data pipelines without tears', place: 'Duna Room',
    categories: ['data', 'cloud'], speakers: ['sp23-04'], sponsors: ['spn23-05'],
    description: 'From the organisers\' spreadsheet to the app in one idempotent import.',
  },
  {
    key: 's23-007', day: 1, from: '11:45', to: '12:30', title: 'Security review of a mobile ticketing flow', place: 'Tisza Room',
    categories: ['security'], speakers: ['sp23-07', 'sp23-16'],
    description: 'A walk through a real-looking (but invented) ticketing flow and the six mistakes we found in it.',
  },
  { key: 's23-008', day: 1, from: '12:30', to: '13:30', title: 'Lunch', place: 'Foyer', description: 'Vegetarian, vegan and gluten-free options are marked at the buffet.' },
  {
    key: 's23-009', day: 1, from: '13:30', to: '14:15', title: 'Panel: What attendees really want from event apps', place: 'Main Hall',
    categories: ['community', 'keynote'], speakers: ['sp23-11', 'sp23-17', 'sp23-02', 'sp23-20', 'sp23-14'], video: 'pLnSes27e09',
    description: 'Five people, one microphone each, and the results of our attendee survey.\nModerated by Katalin Érsek.',
  },
  {
    key: 's23-010', day: 1, from: '14:30', to: '15:15', title: 'Realtime rules: testing access rules like code', place: 'Duna Room',
    categories: ['security', 'cloud'], speakers: ['sp23-16', 'sp23-09'], attachment: 'https://www.example.com/plenarium-summit-2027/slides/realtime-rules.pdf',
    description: 'Access rules are code. Treat them that way: review them, test them, and run the tests on every change.',
  },
  {
    key: 's23-011', day: 1, from: '14:30', to: '15:15', title: 'Colour systems that survive dark mode', place: 'Tisza Room',
    categories: ['design'], speakers: ['sp23-12'],
    description: 'How to pick category colours that still read on a dark background.',
  },
  {
    key: 's23-012', day: 1, from: '15:30', to: '16:15', title: 'From spreadsheets to schedules: data modelling for organisers', place: 'Duna Room',
    categories: ['data'], speakers: ['sp23-13'],
    description: 'Keys, key sets and why every session needs a key that is unique across events.',
  },
  {
    key: 's23-013', day: 1, from: '15:30', to: '17:00', title: 'Workshop: Building a poll widget in an afternoon', place: 'Workshop Lab',
    categories: ['web', 'community'], speakers: ['sp23-14', 'sp23-17'], attachment: 'https://www.example.com/plenarium-summit-2027/workshops/poll-widget.zip',
    description: 'We build a live poll, vote in it from our phones and watch the bars move.\n\nThis session has a poll: tell us how you vote.',
  },
  {
    key: 's23-014', day: 1, from: '16:30', to: '17:15', title: 'Lightning talks', place: 'Main Hall',
    categories: ['community'], speakers: ['sp23-18', 'sp23-19', 'sp23-11'],
    description: 'Five minutes each, no questions, a bell at the end.',
  },
  {
    key: 's23-015', day: 1, from: '19:00', to: '22:00', title: 'Welcome reception on the rooftop', place: 'Rooftop Terrace',
    categories: ['community'], speakers: ['sp23-15'], sponsors: ['spn23-02'], exhibitors: ['ex23-08'],
    description: 'Drinks, snacks and live-coded music by Nova 8bit.\nIn case of rain we move to the foyer.',
  },
  // Day 2
  {
    key: 's23-016', day: 2, from: '09:00', to: '09:45', title: 'Keynote: The quiet power of defaults', place: 'Main Hall',
    categories: ['keynote', 'design'], speakers: ['sp23-03'], sponsors: ['spn23-04'], video: 'pLnSes27e16',
    description: 'Most people never open the settings. What we choose for them matters more than any option we offer.',
  },
  {
    key: 's23-017', day: 2, from: '10:00', to: '10:45', title: 'Push notifications people don\'t mute', place: 'Duna Room',
    categories: ['web'], speakers: ['sp23-14'],
    description: 'Fewer, better, on time. A practical guide to event announcements.',
  },
  {
    key: 's23-018', day: 2, from: '10:00', to: '10:45', title: 'Privacy by design for attendee profiles', place: 'Tisza Room',
    categories: ['security', 'design'], speakers: ['sp23-06', 'sp23-07'],
    description: 'Public profiles should be opt-in, small and easy to delete.\nWe show one that is.',
  },
  {
    key: 's23-019', day: 2, from: '10:00', to: '12:00', title: 'Hackathon kick-off and team forming', place: 'Workshop Lab',
    categories: ['hackathon', 'community'], speakers: ['sp23-17', 'sp23-19'], sponsors: ['spn23-02'], exhibitors: ['ex23-06', 'ex23-02'],
    description: 'Themes, rules and team forming.\nTeams of two to five; mentors walk around all day.',
  },
  {
    key: 's23-020', day: 2, from: '11:00', to: '11:45', title: 'Edge caching for live schedules', place: 'Duna Room',
    categories: ['cloud'], speakers: ['sp23-09', 'sp23-08'],
    description: 'When 5,000 phones open the agenda at 8:59, something has to give. Let it be the cache.',
  },
  {
    key: 's23-021', day: 2, from: '11:00', to: '11:45', place: 'Tisza Room',
    title: 'Measuring, modelling and meaningfully improving the perceived performance of schedule, speaker and venue screens on low-end phones over congested conference Wi-Fi: lessons from three years of field data',
    categories: ['data', 'web', 'cloud', 'design'], speakers: ['sp23-10', 'sp23-04', 'sp23-12'],
    attachment: 'https://www.example.com/plenarium-summit-2027/slides/perceived-performance.pdf',
    description: [
      'A long title for a long story.',
      '',
      'Over three years we measured how long attendees waited for the agenda, the speaker list and the venue map on the phones they actually carry, over the Wi-Fi they actually get.',
      'We show the numbers, the models we built from them, and the small changes that helped most: fewer fonts, smaller pictures, lists that draw before every avatar has arrived, and caches that forgive.',
      '',
      'Bring your own phone; we will test the summit app live.',
    ].join('\n'),
  },
  { key: 's23-022', day: 2, from: '12:00', to: '13:00', title: 'Lunch', place: 'Foyer', description: 'Today: Hungarian specialities and a salad bar.' },
  {
    key: 's23-023', day: 2, from: '13:00', to: '13:45', title: 'Machine translation for multilingual events', place: 'Duna Room',
    categories: ['data'], speakers: ['sp23-13'],
    description: 'Hungarian, English and everything in between: translating session texts on the device.',
  },
  {
    key: 's23-024', day: 2, from: '13:00', to: '13:45', title: 'Type-safe design tokens', place: 'Tisza Room',
    categories: ['design', 'web'], speakers: ['sp23-03'],
    description: 'Colours, spacing and type as code, checked by the compiler.',
  },
  {
    key: 's23-025', day: 2, from: '14:00', to: '14:45', title: 'Incident response at a 5,000-person venue', place: 'Main Hall',
    categories: ['security', 'cloud'], speakers: ['sp23-16', 'sp23-07'],
    description: 'The check-in gates went down at 8:45. Here is what happened next, minute by minute.',
  },
  {
    key: 's23-026', day: 2, from: '14:00', to: '18:00', title: 'Hackathon: building time', place: 'Workshop Lab',
    categories: ['hackathon'], speakers: ['sp23-18', 'sp23-19'], exhibitors: ['ex23-06', 'ex23-03', 'ex23-01'],
    description: 'Four hours to build. Mentors are on hand; the 3D Print Corner takes orders until 17:00.',
  },
  {
    key: 's23-027', day: 2, from: '15:00', to: '15:45', title: 'Recommendation engines for session picking', place: 'Duna Room',
    categories: ['data'], speakers: ['sp23-04'], sponsors: ['spn23-05'],
    description: 'Can an app suggest your next session without reading your mind? A gentle introduction.',
  },
  {
    key: 's23-028', day: 2, from: '16:00', to: '16:45', title: 'Keynote: Communities outlast software', place: 'Main Hall',
    categories: ['keynote', 'community'], speakers: ['sp23-20', 'sp23-11'], sponsors: ['spn23-04', 'spn23-01'], video: 'pLnSes27e28',
    description: 'Apps come and go; the people who meet every year stay.\n\nThree polls run during this keynote. Vote from the session page.',
  },
  {
    key: 's23-029', day: 2, from: '23:30', to: '01:30', title: 'Night hack: pizza, bugs and demos', place: 'Workshop Lab',
    categories: ['hackathon', 'community'], speakers: ['sp23-17', 'sp23-15'], exhibitors: ['ex23-06'],
    description: 'The late shift of the hackathon.\nPizza arrives at midnight; the room closes at 1:30.',
  },
  // Day 3
  {
    key: 's23-030', day: 3, from: '09:30', to: '10:15', title: 'Hackathon demos', place: 'Main Hall',
    categories: ['hackathon'], speakers: ['sp23-17', 'sp23-01'], sponsors: ['spn23-02'], exhibitors: ['ex23-06', 'ex23-07'],
    description: 'Every team gets three minutes on stage. The jury announces the winners at the closing ceremony.',
  },
  {
    key: 's23-031', day: 3, from: '10:30', to: '11:15', title: 'Maps, venues and indoor navigation', place: 'Duna Room',
    categories: ['web', 'data'], speakers: ['sp23-01', 'sp23-18'], exhibitors: ['ex23-01', 'ex23-03'],
    description: 'Beacons, floor plans and the blue dot that never quite sits still.',
  },
  {
    key: 's23-032', day: 3, from: '10:30', to: '11:15', title: 'Threat modelling for QR check-in', place: 'Tisza Room',
    categories: ['security'], speakers: ['sp23-07'],
    description: 'What can go wrong when a join code is a picture anyone can photograph?',
  },
  {
    key: 's23-033', day: 3, from: '11:30', to: '12:15', title: 'Scaling realtime listeners', place: 'Duna Room',
    categories: ['cloud'], speakers: ['sp23-01', 'sp23-09'], sponsors: ['spn23-02'],
    description: 'Every open screen is a listener. Count them, close them, and never leak one.',
  },
  {
    key: 's23-034', day: 3, from: '11:30', to: '12:15', title: 'Ethics of attendee analytics', place: 'Tisza Room',
    categories: ['data', 'security', 'community'], speakers: ['sp23-13', 'sp23-06'],
    description: 'What organisers may measure, what they should measure, and what they should leave alone.',
  },
  { key: 's23-035', day: 3, from: '12:15', to: '13:15', title: 'Lunch', place: 'Foyer', description: 'Last lunch of the summit. Take a pastry for the road.' },
  {
    key: 's23-036', day: 3, from: '13:30', to: '14:30', title: 'Closing keynote: The next ten years of gathering', place: 'Main Hall',
    categories: ['keynote'], speakers: ['sp23-02', 'sp23-05'], sponsors: ['spn23-02', 'spn23-04', 'spn23-05'], video: 'pLnSes27e36',
    description: 'Where in-person events go next, and what we should build for them.',
  },
  {
    key: 's23-037', day: 3, from: '14:45', to: '15:30', title: 'Closing ceremony and hackathon awards', place: 'Main Hall',
    categories: ['cloud', 'community', 'data', 'design', 'hackathon', 'keynote', 'security', 'web'],
    sponsors: ['spn23-02', 'spn23-04', 'spn23-05', 'spn23-03', 'spn23-01', 'spn23-06'], exhibitors: ['ex23-04'],
    description: 'Thank-yous, awards and the date of next year\'s summit.',
  },
]);

// This poll gets no votes. sessionPollVotes then has no branch for s23-013, which checkReferences
// reads as an empty set of votes.
addPoll('23', 's23-013', 'poll-01', 'Which chart should our poll widget draw?', [
  ['o1', 'Horizontal bars'],
  ['o2', 'A pie chart'],
  ['o3', 'Just the numbers, please'],
]);
// The keys o1 to o3 are the ones that the eight-vote split near the end uses. Removing an option
// here would leave votes that checkReferences reports.
addPoll('23', 's23-016', 'poll-01', 'How often do you change the default settings of a new app?', [
  ['o1', 'Never'],
  ['o2', 'Sometimes, when something annoys me'],
  ['o3', 'Always, the first thing I do'],
]);
// Poll keys need to be unique only within their session, because polls and votes are both stored
// by event, session and poll. That is why 'poll-01' can appear here again after s23-013 and
// s23-016.
addPoll('23', 's23-028', 'poll-01', 'How many years have you been coming to community events?', [
  ['o1', 'This is my first one'],
  ['o2', 'Two to five years'],
  ['o3', 'More than five years'],
]);
// The second poll of the same session: addPoll finds the session object made by the previous call
// and adds to it. With four options and no votes it is the empty case between two polls that do
// have some.
addPoll('23', 's23-028', 'poll-02', 'What keeps a community going when its founders step back?', [
  ['o1', 'Written-down traditions'],
  ['o2', 'A new volunteer team every year'],
  ['o3', 'A shared chat that never sleeps'],
  ['o4', 'Honestly, the coffee'],
]);
// A long question with two short options. Four of its five votes go to o1 and one to o2, which is
// 80 % against 20 %.
addPoll('23', 's23-028', 'poll-03', 'Should next year\'s summit add a fourth day dedicated entirely to hands-on workshops, even if that means fewer talks on the other three days?', [
  ['o1', 'Yes'],
  ['o2', 'No'],
]);

/**
 * The entries have no key and no creation time; both follow from the position in the list, in the
 * block below. Inserting an entry therefore renumbers those after it and moves their times, while
 * appending one leaves the others unchanged. Session and speaker keys must exist in event 23,
 * except s23-099, which checks.mjs lists in knownDangling.
 */
const N23 = [
  { title: 'Plenarium Summit 2027 is announced', description: 'Save the date: 17 to 19 March 2027 in Budapest.\nThree days, five rooms, one hackathon.', link1: { url: 'https://www.example.com/plenarium-summit-2027', text: 'Visit the summit website' } },
  { title: 'Call for speakers is open', description: 'Send us your talk or workshop idea by 15 November.', link1: { url: 'https://www.example.com/plenarium-summit-2027/cfp', text: 'Submit a proposal' }, link2: { url: 'https://www.example.com/plenarium-summit-2027/cfp-guide' } },
  { title: 'Early-bird tickets', description: 'The first 300 tickets are 30% off until the end of October.' },
  { title: 'Hotel partner rates', description: 'Three hotels within walking distance of the venue offer reduced rates for attendees.', link1: { url: 'https://www.example.com/plenarium-summit-2027/hotels', text: 'See the hotels' } },
  { title: 'First speakers confirmed', description: 'Bence Ács, Ödön Szalai and Émile Marchetti are the first three confirmed speakers.', speakers: ['sp23-01', 'sp23-02', 'sp23-03'] },
  { title: 'Workshop registration opens', description: 'Both workshops are limited to 30 places.\nRegister at the desk on day 1 or in advance online.', sessions: ['s23-005', 's23-013'], link1: { url: 'https://www.example.com/plenarium-summit-2027/workshops' } },
  { title: 'Hackathon themes revealed', description: 'This year\'s themes: getting around the venue, meeting the right people, and leaving no one behind.', sessions: ['s23-019', 's23-026', 's23-029', 's23-030'], speakers: ['sp23-17'] },
  { title: 'Volunteers wanted', description: 'Help at the registration desk or the hackathon and get a free ticket.', link2: { url: 'https://www.example.com/plenarium-summit-2027/volunteers', text: 'Sign up as a volunteer' } },
  { title: 'Accessibility at the venue', description: 'All rooms are step-free.\nQuiet rooms are on the first floor.\nThe Main Hall has a hearing loop.\nTell us what else you need.', link1: { url: 'https://www.example.com/plenarium-summit-2027/accessibility', text: 'Accessibility guide' } },
  // The next two share one creation time: lists keep such items in key order.
  { title: 'Keynote speakers announced', description: 'Zoë Vanderhoven, Ödön Szalai, Émile Marchetti and Zsófia Őry give this year\'s keynotes.', sessions: ['s23-002', 's23-016', 's23-028', 's23-036'], speakers: ['sp23-05', 'sp23-02', 'sp23-03', 'sp23-20'], sameTimeAsNext: true },
  { title: 'Programme published', description: 'The full programme is in the app: open the Agenda tab and filter by category.', link1: { url: 'https://www.example.com/plenarium-summit-2027/programme', text: 'Programme as PDF' }, link2: { url: 'https://www.example.com/plenarium-summit-2027/programme.ics', text: 'Add to calendar' } },
  { title: 'Rate the sessions you attend', description: 'Every session page has stars and a review box. Speakers read every review.' },
  { title: 'Night hack: bring your own mug', description: 'The night hack runs from 23:30 to 1:30. Pizza at midnight, tea all night.', sessions: ['s23-029'], speakers: ['sp23-17', 'sp23-15'] },
  { title: 'Lightning talk slots are full', description: 'Thanks to everyone who applied. The line-up is on the session page.', sessions: ['s23-014'], speakers: ['sp23-18', 'sp23-19', 'sp23-11'] },
  { title: 'Panel line-up complete', description: 'Five voices on what attendees really want from event apps.', sessions: ['s23-009'], speakers: ['sp23-11', 'sp23-17', 'sp23-02', 'sp23-20', 'sp23-14'] },
  // s23-099 was cancelled and removed from the programme; the key stays in the announcement as the tooling wrote it.
  { title: 'Room change and one cancellation', description: 'Colour systems that survive dark mode stays in the Tisza Room.\nThe talk on badge printers is cancelled.', sessions: ['s23-011', 's23-099'], speakers: ['sp23-12'] },
  { title: 'Travel tips for Budapest', description: 'Tram 1 stops at the venue.\nFrom the airport, take the 100E bus to the city centre, then the tram.', link1: { url: 'https://www.example.com/plenarium-summit-2027/travel', text: 'Getting there' }, link2: { url: 'https://www.example.com/plenarium-summit-2027/travel/map', text: 'Venue map' } },
  { title: 'Code of conduct', description: 'Be kind, be curious, be on time. Read the full code of conduct before you arrive.', link1: { url: 'https://www.example.com/plenarium-summit-2027/code-of-conduct', text: 'Read the code of conduct' } },
  { title: 'Polls are live in three sessions', description: 'Vote from the session page: the poll widget workshop, the defaults keynote and the communities keynote.', sessions: ['s23-013', 's23-016', 's23-028'] },
  {
    title: 'A very long announcement about the last-minute changes to the second day of the summit, the extended opening hours of the hackathon room and the shuttle from the hotels',
    description: [
      'This announcement is long on purpose, because some are.',
      '',
      'On day 2 the hackathon room opens at 9:30 instead of 10:00, so teams can set up their tables before the kick-off. The night hack runs until 1:30 as planned; the shuttle from the partner hotels runs every twenty minutes from 7:30 to 9:30 and again from 17:00 to 19:00, and after the night hack one last shuttle leaves the main entrance at 1:45.',
      'The cloakroom on the ground floor stays open until the end of the night hack. Please do not leave laptops in the Workshop Lab overnight: the room is cleaned between 2:00 and 6:00.',
      '',
      'Questions? Ask at the registration desk, which is staffed from 7:45 every morning.',
    ].join('\n'),
    sessions: ['s23-019', 's23-026', 's23-029'],
  },
  { title: 'Speaker update', description: 'Søren Ødegaard joins Çağla Öztürk on edge caching.', sessions: ['s23-020'], speakers: ['sp23-08', 'sp23-09'] },
  { title: 'Lunch options and dietary needs', description: 'Tell the catering team about allergies at the registration desk on day 1.' },
  { title: 'Welcome reception details', description: 'Rooftop Terrace, 19:00. Music by Nova 8bit.', sessions: ['s23-015'], speakers: ['sp23-15'] },
  { title: 'Wi-Fi and charging points', description: 'Network: Plenarium-Summit. The password is printed on your badge.\nCharging points are in the foyer and in every room.' },
  { title: 'See you in Budapest!', description: 'Doors open at 8:00 on Wednesday. Safe travels.' },
];

{
  // Notification keys sort in creation order; creation times run from early October to Christmas Eve 2026.
  let created = seconds('2026-10-01T10:00:00+02:00');
  // The callback changes `created` as it goes, so each item depends on those before it. map visits
  // the list from front to back, which makes the keys and the times rise together, as
  // checkReferences demands.
  const items = N23.map((n, i) => {
    // The key number starts at 1 and is padded to three digits: index 0 gives 'n23-001' and index
    // 9 gives 'n23-010'. `created` counts seconds while Date takes milliseconds, hence the factor
    // 1000. The first item gets 2026-10-01T08:00:00.000Z, the UTC form of the start time above;
    // addNotifications turns it back into a timestamp.
    const item = { ...n, key: `n23-${String(i + 1).padStart(3, '0')}`, created: new Date(created * 1000).toISOString() };
    // Moves the clock on for the next item: three days, plus 0 to 3 hours in turn, plus five
    // minutes for each position. After index 0 that is exactly three days, after index 1 three
    // days, one hour and five minutes, so n23-002 is created on 4 October at 08:00 UTC and n23-003
    // on 7 October at 09:05 UTC. The step is skipped for index 9, so n23-010 and n23-011 carry the
    // same time.
    if (!n.sameTimeAsNext) created += 3 * 24 * 3600 + (i % 4) * 3600 + 5 * 60 * i;
    // The flag is meant for the clock alone. `item` is a copy made by the spread, so removing it
    // here leaves the entry in N23 untouched.
    delete item.sameTimeAsNext;
    return item;
  });
  // The items are passed on in list order, which is key order. addNotifications keeps it, so the
  // stored keys are already sorted when they are checked.
  addNotifications('23', items);
}

// ---------------------------------------------------------------------------------------------
// Event 41: its ID is stored as text in both /events and /eventSearch

const TAMPERE_DAYS = { 1: '2027-05-20', 2: '2027-05-21' };
/**
 * Finnish summer time, for the event's dates in May. The notifications of this event were created
 * in November and December and therefore carry +02:00 in their own texts.
 */
const EEST = '+03:00';

// The second argument is the text '41', and addEvent writes it to both the record and the digest.
// checkReferences turns the ID into text before comparing it with the key, so both forms pass that
// test, but it compares record and digest strictly. Passing the number here would remove the text
// case from the demo. Of the six links three are set.
addEvent('41', '41', {
  title: 'Nordic Mobile Days 2027',
  image: eventPictureOf('nordic-mobile-days-2027'),
  tier: 1,
  start: at(TAMPERE_DAYS[1], '09:00', EEST),
  end: at(TAMPERE_DAYS[2], '17:00', EEST),
  venue: 'Old Mill Hall',
  city: 'Tampere',
  country: 'Finland',
  zip: '33100',
  address: 'Esimerkkikatu 4',
  // Coordinates stored as numeric text, as some tooling writes them.
  lat: '61.4981',
  long: '23.7610',
  description: 'Two days about mobile apps in the far north.\nTalks in English; sauna in Finnish.',
  links: someLinks('event', 'nordic-mobile-days', ['linkedin', 'web', 'email']),
  categories: {
    android: { categoryColor: '#3ddc84', categoryTitle: 'Android' },
    ios: { categoryColor: '#147efb', categoryTitle: 'iOS' },
    cross: { categoryColor: 'purple', categoryTitle: 'Cross-platform' },
  },
});
// sp41-04 is the person who is sp23-05 in event 23, with a different description. Both records
// point to the same picture file, because the file is named after the person and not after the
// speaker key. sp41-03 has no picture.
addSpeakers('41', [
  { key: 'sp41-01', first: 'Eero', last: 'Mäkelä', company: 'Lumen Parcel', position: 'Mobile Architect', description: 'Eero ships one app to three platforms.' },
  { key: 'sp41-02', first: 'Sigrún', last: 'Jónsdóttir', company: 'Fjord Sensors', position: 'iOS Developer', description: 'Sigrún writes Swift by day and sagas by night.' },
  { key: 'sp41-03', first: 'Mikkel', last: 'Bjørnstad', company: 'Cobalt UX Studio', position: 'Designer', noImage: true, description: 'Mikkel designs for long winter evenings.' },
  { key: 'sp41-04', first: 'Zoë', last: 'Vanderhoven', company: 'Mosaic Mobility', position: 'Product Lead', description: 'Zoë also speaks at Plenarium Summit 2027.' },
]);
// Kestrel Compute also sponsors event 23 with rank 1, while here it has rank 2: the rank belongs
// to the record of an event and not to the company. The picture is shared between the two.
addSponsors('41', [
  { key: 'spn41-01', name: 'Lumen Parcel', tire: 1, description: 'Parcel lockers with an app that works offline.' },
  { key: 'spn41-02', name: 'Kestrel Compute', tire: 2, description: 'Realtime infrastructure.' },
]);
// Both names also occur among the exhibitors of event 23, so their pictures are drawn a second
// time into existing entries and the map does not grow.
addExhibitors('41', [
  { key: 'ex41-01', name: 'Fjord Sensors', description: 'Beacons that survive minus thirty.' },
  { key: 'ex41-02', name: 'Ármány Games', description: 'Puzzle games on the go.' },
]);
// The two days come from the table above, with times in +03:00. s41-005 has an exhibitor but no
// categories and no speakers, so those fields are absent. s41-003 has a review at the end of this
// module and must keep its key for it.
addSessions('41', EEST, TAMPERE_DAYS, [
  { key: 's41-001', day: 1, from: '09:30', to: '10:15', title: 'One codebase, three stores', place: 'Hall A', categories: ['cross'], speakers: ['sp41-01'], sponsors: ['spn41-01'], description: 'What we share, what we don\'t, and why.' },
  { key: 's41-002', day: 1, from: '10:30', to: '11:15', title: 'SwiftUI lists at scale', place: 'Hall B', categories: ['ios'], speakers: ['sp41-02'], description: 'Ten thousand rows and not one dropped frame.' },
  { key: 's41-003', day: 1, from: '13:00', to: '14:00', title: 'Designing for the dark season', place: 'Hall A', categories: ['android', 'ios'], speakers: ['sp41-03', 'sp41-04'], exhibitors: ['ex41-01'], description: 'Dark themes that are easy on the eyes at 15:00 in December.' },
  { key: 's41-004', day: 2, from: '09:30', to: '10:30', title: 'Background work that respects the battery', place: 'Hall B', categories: ['android'], speakers: ['sp41-01'], description: 'Jobs, alarms and the art of waiting.' },
  { key: 's41-005', day: 2, from: '15:00', to: '16:30', title: 'Sauna and demos', place: 'Lakeside Sauna', description: 'Bring a towel. Demos on laptops only, please keep them dry.', exhibitors: ['ex41-02'] },
]);
// Here the creation times are written by hand, so their order has to be kept by hand as well: 2
// November, 20 November, 15 December, in step with the rising keys. A new entry with an earlier
// date would need a lower key.
addNotifications('41', [
  { key: 'n41-001', title: 'Tickets on sale', description: 'Nordic Mobile Days 2027 tickets are on sale now.', created: '2026-11-02T09:00:00+02:00', link1: { url: 'https://www.example.com/nordic-mobile-days/tickets', text: 'Buy tickets' } },
  { key: 'n41-002', title: 'First speakers', description: 'Eero Mäkelä and Sigrún Jónsdóttir are confirmed.', created: '2026-11-20T12:30:00+02:00', speakers: ['sp41-01', 'sp41-02'] },
  { key: 'n41-003', title: 'Sauna session added', description: 'Day 2 ends at the lakeside sauna.', created: '2026-12-15T16:00:00+02:00', sessions: ['s41-005'] },
]);

// ---------------------------------------------------------------------------------------------
// Event 12: the demonstration event (tier 0), which the app marks on its pictures

const GRAZ_DAYS = { 1: '2027-02-10', 2: '2027-02-11' };

// Tier 0 reaches the record and the digest because compact tests for undefined and null. A
// truthiness test would drop it, and the event would look like event 58, which has no tier at all.
addEvent('12', 12, {
  title: 'Plenarium Demo Conference',
  image: eventPictureOf('plenarium-demo-conference'),
  tier: 0,
  start: at(GRAZ_DAYS[1], '09:00', CET),
  end: at(GRAZ_DAYS[2], '15:00', CET),
  venue: 'Demo Hall',
  city: 'Graz',
  country: 'Austria',
  zip: '8010',
  address: 'Beispielgasse 7',
  lat: 47.0707,
  long: 15.4395,
  description: 'A demonstration event to try the app with.\nNothing here is real: join it, rate a session, read the notifications.',
  links: someLinks('event', 'plenarium-demo', ['web', 'email']),
  video: 'pLnDemo27f1',
  categories: {
    talk: { categoryColor: '#457b9d', categoryTitle: 'Talk' },
    workshop: { categoryColor: '#e76f51', categoryTitle: 'Workshop' },
  },
});
// sp12-03 has neither picture nor description, so its record lacks both fields but still has the
// six default links. Such gaps are valid: checkReferences asks a speaker only for the correctly
// combined name.
addSpeakers('12', [
  { key: 'sp12-01', first: 'Demo', last: 'Speaker', company: 'Plenarium', position: 'Example Speaker', description: 'A speaker who exists only in the demo.' },
  { key: 'sp12-02', first: 'Dóra', last: 'Próba', company: 'Plenarium', position: 'Example Workshop Host', description: 'Próba means trial in Hungarian.' },
  { key: 'sp12-03', first: 'Max', last: 'Mustermann', company: 'Plenarium', position: 'Example Panellist', noImage: true },
]);
// spn12-02 is the short case: name, rank and default links, with no picture and no description.
addSponsors('12', [
  { key: 'spn12-01', name: 'Example Sponsor Ltd.', tire: 1, description: 'Sponsor pictures of a demo event carry the demo mark too.' },
  { key: 'spn12-02', name: 'Sample Partner', tire: 2, noImage: true },
]);
// A single entry still goes in as a list, since addExhibitors iterates over its argument.
addExhibitors('12', [{ key: 'ex12-01', name: 'Demo Stand', description: 'An exhibitor of the demo event.' }]);
// s12-004 has no references, so the stored session consists of sessionMeta alone. The last session
// ends at 15:00 on day 2, the same minute as the event.
addSessions('12', CET, GRAZ_DAYS, [
  { key: 's12-001', day: 1, from: '09:00', to: '09:30', title: 'Welcome to the demo', place: 'Demo Hall', categories: ['talk'], speakers: ['sp12-01'], sponsors: ['spn12-01'], description: 'A short tour of the app.\nTap around: nothing breaks.' },
  { key: 's12-002', day: 1, from: '10:00', to: '11:30', title: 'Try-it-yourself workshop', place: 'Room 1', categories: ['workshop'], speakers: ['sp12-02', 'sp12-03'], exhibitors: ['ex12-01'], description: 'Rate this session and leave a review.' },
  { key: 's12-003', day: 2, from: '09:00', to: '10:00', title: 'Demo panel', place: 'Demo Hall', categories: ['talk', 'workshop'], speakers: ['sp12-01', 'sp12-02', 'sp12-03'], description: 'Three example people talk about nothing in particular.' },
  { key: 's12-004', day: 2, from: '13:00', to: '15:00', title: 'Open space', place: 'Foyer', description: 'Unscheduled time.' },
]);
// The link of n12-001 has an address but no text, so notificationLink1Text is absent rather than
// empty. n12-002 refers to a session and a speaker of this same event, as checkReferences
// requires.
addNotifications('12', [
  { key: 'n12-001', title: 'Welcome to the demo event', description: 'This is what an event notification looks like.', created: '2026-12-01T10:00:00+01:00', link1: { url: 'https://www.example.com/plenarium-demo' } },
  { key: 'n12-002', title: 'A notification with a session', description: 'Open it to see the related session and speaker.', created: '2026-12-20T14:15:00+01:00', sessions: ['s12-002'], speakers: ['sp12-02'] },
]);

// ---------------------------------------------------------------------------------------------
// Event 58: no picture, no tier, no categories, no sponsors, no exhibitors, no notifications

addEvent('58', 58, {
  title: 'Harbour Code Meetup',
  start: at('2027-06-12', '10:00', CET),
  end: at('2027-06-12', '18:00', CET),
  city: 'Porto',
  country: 'Portugal',
  zip: '4050-000',
  address: 'Rua do Exemplo 21',
  lat: 41.1413,
  long: -8.6110,
  description: 'A one-day meetup by the river. Bring a talk or just come along.',
  links: someLinks('event', 'harbour-code', ['instagram', 'web']),
});
// For this event there are calls for speakers and sessions only. The sponsor, exhibitor and
// notification branches of the tree therefore have no key '58', and the checks treat a missing
// branch as an empty one.
addSpeakers('58', [
  { key: 'sp58-01', first: 'Inês', last: 'Gonçalves', company: 'Ribeira Labs', position: 'Organiser', description: 'Inês runs the meetup.' },
  { key: 'sp58-02', first: 'João', last: 'Araújo', company: 'Freelance', position: 'Web Developer', noImage: true },
]);
// A one-day event needs no named table, so the dates are given inline with the one key that the
// sessions use. s58-002 lists its speakers in reverse; the set of keys means the same in either
// order.
addSessions('58', CET, { 1: '2027-06-12' }, [
  { key: 's58-001', day: 1, from: '10:00', to: '10:30', title: 'Welcome and introductions', place: 'Warehouse 3', speakers: ['sp58-01'], description: 'Who is here and what they build.' },
  { key: 's58-002', day: 1, from: '10:30', to: '12:30', title: 'Open mic talks', place: 'Warehouse 3', speakers: ['sp58-02', 'sp58-01'], description: 'Ten minutes each. Sign up at the door.' },
  // No end time: the app shows the start and " - " with nothing after it.
  { key: 's58-003', day: 1, from: '16:00', title: 'Sunset on the quay', place: 'Quay', description: 'Until the sun goes down.' },
]);

// ---------------------------------------------------------------------------------------------
// Event 15: already over (October 2025), so it shows in the title search but not among the upcoming events

const NOVI_SAD_DAYS = { 1: '2025-10-09', 2: '2025-10-10' };
/**
 * Central European summer time, for the dates in this module from late September to mid-October:
 * events 15, 64 and 77. The change back to +01:00 comes on the last Sunday of October, so
 * notifications from December write +01:00 in their own texts.
 */
const CEST = '+02:00';

// The end, 17:00 at +02:00 on 10 October 2025, becomes the digest's eventEndTimestamp. Nothing in
// the record marks the event as over; that follows from comparing this value with the current
// time. The dates must stay in the past for the case to hold.
addEvent('15', 15, {
  title: 'Danube Dev Forum 2025',
  image: eventPictureOf('danube-dev-forum-2025'),
  tier: 1,
  start: at(NOVI_SAD_DAYS[1], '09:00', CEST),
  end: at(NOVI_SAD_DAYS[2], '17:00', CEST),
  venue: 'Riverside Hall',
  city: 'Novi Sad',
  country: 'Serbia',
  zip: '21000',
  address: 'Primer ulica 3',
  lat: 45.2551,
  long: 19.8452,
  description: 'Last year\'s forum. Thanks to everyone who came.\nRecordings are on the website.',
  links: links('event', 'danube-dev-forum'),
  video: 'pLnDdf25g01',
  categories: {
    backend: { categoryColor: '#6a4c93', categoryTitle: 'Backend' },
    frontend: { categoryColor: '#1982c4', categoryTitle: 'Frontend' },
  },
});
// The handle of sp15-01 needs both ways of removing accents: đ is replaced by hand, while ć loses
// its mark through NFD, which gives 'milica-dordevic'. The other one becomes 'stefan-colic'.
addSpeakers('15', [
  { key: 'sp15-01', first: 'Milica', last: 'Đorđević', company: 'Lumen Parcel', position: 'Backend Lead', description: 'Milica talked about queues.' },
  { key: 'sp15-02', first: 'Stefan', last: 'Čolić', company: 'Cobalt UX Studio', position: 'Frontend Developer', description: 'Stefan talked about forms.' },
]);
// The same sponsor name as in events 23 and 41, so the record points to the existing
// sponsor-kestrel-compute.svg. It is named by s15-003.
addSponsors('15', [{ key: 'spn15-01', name: 'Kestrel Compute', tire: 1, description: 'Realtime infrastructure.' }]);
// The IDs and keys of this event are lower than those of the events above it, although it is added
// later. The order of the calls does not matter, because each call writes only to the branch of
// its own event.
addSessions('15', CEST, NOVI_SAD_DAYS, [
  { key: 's15-001', day: 1, from: '09:30', to: '10:30', title: 'Queues you can reason about', place: 'Riverside Hall', categories: ['backend'], speakers: ['sp15-01'], video: 'pLnDdf25g02', description: 'The recording is online.' },
  { key: 's15-002', day: 1, from: '11:00', to: '12:00', title: 'Forms that forgive', place: 'Riverside Hall', categories: ['frontend'], speakers: ['sp15-02'], description: 'Validation that helps instead of scolds.' },
  { key: 's15-003', day: 2, from: '10:00', to: '11:00', title: 'Full-stack Q&A', place: 'Riverside Hall', categories: ['backend', 'frontend'], speakers: ['sp15-01', 'sp15-02'], sponsors: ['spn15-01'], description: 'Bring your questions.' },
]);
// Both notifications date from after the event. The checks compare creation times only with one
// another inside an event, not with the event's own dates.
addNotifications('15', [
  { key: 'n15-001', title: 'Thank you!', description: 'Danube Dev Forum 2025 is over. See you next year.', created: '2025-10-11T09:00:00+02:00' },
  { key: 'n15-002', title: 'Recordings online', description: 'All talks are now online.', created: '2025-10-24T18:00:00+02:00', link1: { url: 'https://www.example.com/danube-dev-forum/recordings', text: 'Watch the recordings' } },
]);

// ---------------------------------------------------------------------------------------------
// Event 64: very long title and description, for layouts that must cut off or wrap

const KRAKOW_DAYS = { 1: '2027-09-22', 2: '2027-09-23', 3: '2027-09-24' };
/**
 * The pieces are joined with single line breaks, so an empty piece makes a blank line between
 * paragraphs. flatMap adds one after each of the six topics, so the list needs no separators of
 * its own. The result has seventeen lines, with text and blank lines in turn. Other records cut
 * pieces out of it by line number, so changing the order of the first four lines changes the
 * speaker and the notification below.
 */
const LONG_DESCRIPTION = [
  'The symposium brings together researchers, organisers, architects, software developers, venue managers, safety officers and everyone else who has ever wondered why a thousand people leaving one room at the same time always seems to take longer than it should.',
  '',
  ...[
    'Scheduling: how a programme of parallel tracks is put together, how conflicts between popular sessions are found and resolved, and how much slack a day needs so that one late keynote does not push every later session out of its room.',
    'Wayfinding: signs, maps, apps and people in bright vests, and which of them visitors actually follow when they are in a hurry, lost, or both.',
    'Crowd flow: corridors, staircases, doors that open the wrong way, coffee queues, cloakrooms and the well-known but still surprising physics of a crowd that wants to get to lunch.',
    'Everyday logistics: badges, lanyards, catering for every diet, charging points, quiet rooms, first aid, lost property, and the many small things that decide whether a visitor remembers the event fondly.',
    'Accessibility: step-free routes, hearing loops, captions, plain language, seating, breaks and the difference between an event that is accessible on paper and one that is accessible in practice.',
    'Data: what organisers can learn from ticket scans, app usage and session ratings without learning anything they have no business knowing about individual visitors.',
  ].flatMap((p) => [p, '']),
  'Each day opens with a plenary session in the Great Hall and continues in four parallel tracks. Posters are on display in the cloister for all three days, and poster authors are present during the long coffee break of each afternoon. The conference dinner on the second evening takes place in the old salt warehouse by the river; tickets are limited and are sold with the registration.',
  '',
  'Proceedings will be published after the symposium. Authors of accepted papers receive the formatting template with their acceptance letter.',
].join('\n');

// The title, the venue and the description are long on purpose, while city, country and zip have
// ordinary lengths. addEvent copies the long title into the digest twice, once in lower case, so
// lists and search meet it as well as the event page. The long description goes into the event
// record only.
addEvent('64', 64, {
  title: 'International Interdisciplinary Symposium on Human-Centred Scheduling, Wayfinding, Crowd Flow and the Everyday Logistics of Very Large Gatherings 2027',
  image: eventPictureOf('interdisciplinary-symposium-2027'),
  tier: 1,
  start: at(KRAKOW_DAYS[1], '09:00', CEST),
  end: at(KRAKOW_DAYS[3], '13:00', CEST),
  venue: 'Great Hall of the Old University Congress Centre, East Wing, Entrance C (follow the yellow signs from the tram stop)',
  city: 'Kraków',
  country: 'Poland',
  zip: '31-000',
  address: 'ulica Przykładowa 100',
  lat: 50.0614,
  long: 19.9366,
  description: LONG_DESCRIPTION,
  links: links('event', 'iishcs-2027'),
  categories: {
    crowd: { categoryColor: '#bc4749', categoryTitle: 'Crowd flow' },
    logistics: { categoryColor: '#6a994e', categoryTitle: 'Everyday logistics and operations' },
    scheduling: { categoryColor: '#386641', categoryTitle: 'Scheduling' },
    wayfinding: { categoryColor: '#f2a541', categoryTitle: 'Wayfinding' },
  },
});
// split('\n')[0] takes the first paragraph of the long text. sp64-02 has no description. The
// 250-character limit in the checks applies to user profiles, not to speakers, so the long text is
// accepted here.
addSpeakers('64', [
  { key: 'sp64-01', first: 'Małgorzata', last: 'Przybyszewska-Wiśniewska', company: 'Institute for Applied Studies of Gatherings and Public Spaces', position: 'Senior Research Fellow in Pedestrian Dynamics and Evacuation Modelling', description: LONG_DESCRIPTION.split('\n')[0] },
  { key: 'sp64-02', first: 'Wolfgang', last: 'Überreiter', company: 'Venue Operations Consulting', position: 'Managing Partner' },
]);
// s64-001 carries the whole long description together with a long title, and s64-002 has a long
// place name. s64-003 names all four categories of the event.
addSessions('64', CEST, KRAKOW_DAYS, [
  { key: 's64-001', day: 1, from: '09:00', to: '10:30', title: 'Opening plenary: Why does leaving a room take longer than entering it? A review of forty years of pedestrian dynamics research, from the first stopwatch studies to city-scale simulations', place: 'Great Hall', categories: ['crowd'], speakers: ['sp64-01'], description: LONG_DESCRIPTION },
  { key: 's64-002', day: 2, from: '11:00', to: '12:30', title: 'Signs people follow', place: 'Lecture Room 2 (second floor, take the lift by the cloakroom)', categories: ['wayfinding', 'logistics'], speakers: ['sp64-02'], description: 'Field results from six venues.' },
  { key: 's64-003', day: 3, from: '09:00', to: '11:00', title: 'Scheduling parallel tracks', place: 'Great Hall', categories: ['scheduling', 'crowd', 'wayfinding', 'logistics'], speakers: ['sp64-01', 'sp64-02'], description: 'A workshop with real (invented) programmes.' },
]);
// The first four lines are a paragraph, a blank line, a paragraph and another blank line. Joined
// again they end in a line break, so this description has trailing white space. The link text is
// long as well.
addNotifications('64', [
  {
    key: 'n64-001',
    title: 'Abstract submission deadline extended by two weeks for all tracks, including posters, short papers, full papers and the doctoral consortium',
    description: LONG_DESCRIPTION.split('\n').slice(0, 4).join('\n'),
    created: '2026-12-10T08:00:00+01:00',
    link1: { url: 'https://www.example.com/iishcs-2027/call-for-papers/submission-guidelines-and-formatting-template-for-all-tracks', text: 'Submission guidelines and formatting template for all tracks, posters and the doctoral consortium' },
  },
]);

// ---------------------------------------------------------------------------------------------
// Event 77: Hungarian texts; its tier is stored as text, as some tooling writes it

const SZEGED_DAYS = { 1: '2027-10-08', 2: '2027-10-09' };

// The tier is the text '2', and the record and its digest both get that same value, so the strict
// comparison in checkReferences holds. The lower-cased title keeps its accents: 'őszi
// webfejlesztői találkozó 2027'. Searching in it works on accented text, unlike the picture
// handle, which is given here without accents.
addEvent('77', 77, {
  title: 'Őszi Webfejlesztői Találkozó 2027',
  image: eventPictureOf('oszi-webfejlesztoi-talalkozo-2027'),
  tier: '2',
  start: at(SZEGED_DAYS[1], '09:00', CEST),
  end: at(SZEGED_DAYS[2], '16:00', CEST),
  venue: 'Tisza-parti Rendezvényház',
  city: 'Szeged',
  country: 'Magyarország',
  zip: '6720',
  address: 'Minta utca 5.',
  lat: 46.2530,
  long: 20.1482,
  description: 'Két nap a webfejlesztésről, magyarul.\nElőadások, műhelyek és egy közös vacsora a Tisza-parton.',
  links: links('event', 'oszi-webfejlesztoi'),
  categories: {
    eloadas: { categoryColor: '#0077b6', categoryTitle: 'Előadás' },
    muhely: { categoryColor: '#e85d04', categoryTitle: 'Műhely' },
  },
});
// sp77-03 has the same name as sp23-01 and shares that speaker's picture, while position and
// description are in Hungarian here. Texts belong to the event's own record, which is what makes
// the different language possible.
addSpeakers('77', [
  { key: 'sp77-01', first: 'Eszter', last: 'Újvári', company: 'Édes Kód Kft.', position: 'Frontend-fejlesztő', description: 'Eszter a hozzáférhető webes űrlapokról beszél.' },
  { key: 'sp77-02', first: 'Levente', last: 'Öreg', company: 'Tinta & Toll Kft.', position: 'Szoftverarchitekt', description: 'Levente a valós idejű adatbázisokról tart műhelyt.' },
  { key: 'sp77-03', first: 'Bence', last: 'Ács', company: 'Kestrel Compute', position: 'Vezető mérnök', description: 'Bence a Plenarium Summit 2027-en is előad.' },
]);
// The same company is an exhibitor in event 23. The kind at the start of the file name keeps the
// sponsor picture apart from that one.
addSponsors('77', [{ key: 'spn77-01', name: 'Édes Kód Kft.', tire: 1, description: 'Alkalmazások kulturális intézményeknek.' }]);
// Only s77-002 names a sponsor. The category keys are written without accents and the titles with
// them: the key is what sessions refer to, and the title is the text for display.
addSessions('77', CEST, SZEGED_DAYS, [
  { key: 's77-001', day: 1, from: '09:30', to: '10:15', title: 'Hozzáférhető űrlapok', place: 'Nagyterem', categories: ['eloadas'], speakers: ['sp77-01'], description: 'Címkék, hibaüzenetek és képernyőolvasók.' },
  { key: 's77-002', day: 1, from: '10:30', to: '12:00', title: 'Műhely: valós idejű adatok', place: 'Kisterem', categories: ['muhely'], speakers: ['sp77-02', 'sp77-03'], sponsors: ['spn77-01'], description: 'Hozz laptopot!\nEgy élő szavazást építünk.' },
  { key: 's77-003', day: 2, from: '14:00', to: '15:00', title: 'Kerekasztal: a web jövője', place: 'Nagyterem', categories: ['eloadas'], speakers: ['sp77-01', 'sp77-02', 'sp77-03'], description: 'Kérdezz bátran!' },
]);
// Created in December, so the offset is +01:00 although the event itself uses +02:00. The two
// entries rise in key and in time together.
addNotifications('77', [
  { key: 'n77-001', title: 'Megnyílt a jelentkezés', description: 'Jelentkezz az Őszi Webfejlesztői Találkozóra!', created: '2026-12-05T10:00:00+01:00', link1: { url: 'https://www.example.com/oszi-webfejlesztoi/jelentkezes', text: 'Jelentkezés' } },
  { key: 'n77-002', title: 'Új előadó', description: 'Ács Bence is előad a találkozón.', created: '2026-12-18T09:30:00+01:00', speakers: ['sp77-03'] },
]);

// ---------------------------------------------------------------------------------------------
// The branded News feed: items of the pseudo event "global"

addNotifications('global', [
  { key: 'g-001', title: 'Welcome to Plenarium Live', description: 'Find events, join them with a code and follow their programmes.\nThis feed brings news from the Plenarium team.', created: '2026-09-15T09:00:00+02:00', link1: { url: 'https://www.example.com/plenarium-live', text: 'About Plenarium Live' } },
  { key: 'g-002', title: 'New events added', description: 'Nordic Mobile Days 2027 and the Őszi Webfejlesztői Találkozó are now listed under Upcoming.', created: '2026-11-03T11:00:00+01:00' },
  { key: 'g-003', title: 'Plenarium Summit 2027 programme is out', description: 'Three days, thirty-seven sessions, one hackathon.', created: '2026-11-28T15:30:00+01:00', link1: { url: 'https://www.example.com/plenarium-summit-2027/programme', text: 'See the programme' }, link2: { url: 'https://www.example.com/plenarium-summit-2027' } },
  // Sessions and speakers named by a feed item belong to no event, so the app shows none of them.
  { key: 'g-004', title: 'Tip: join an event with its code', description: 'Every event has a join code. Type it on the Search tab or scan its QR code.', created: '2026-12-02T10:00:00+01:00', sessions: ['s23-002'], speakers: ['sp23-05'] },
  { key: 'g-005', title: 'Planned maintenance', description: 'On 12 December between 2:00 and 3:00 the app may show slightly older data.\nNothing is lost.', created: '2026-12-09T17:45:00+01:00', link2: { url: 'https://www.example.com/plenarium-live/status', text: 'Status page' } },
  { key: 'g-006', title: 'Happy holidays', description: 'The Plenarium team wishes you a calm end of the year. See you at the events in 2027.', created: '2026-12-24T12:00:00+01:00' },
]);

// ---------------------------------------------------------------------------------------------
// Demo attendees: made-up user IDs with public profiles, joins, reviews and poll votes.
// They never sign in; they give the attendee list, the reviews and the poll results some content.

const ATTENDEES = [
  { uid: 'demo-attendee-01', first: 'Dóra', last: 'Vámos', company: 'Cobalt UX Studio', position: 'UX Researcher', description: 'I interview attendees about the apps they actually use.', events: { 23: '2026-11-05T10:00:00+01:00' } },
  { uid: 'demo-attendee-02', first: 'Péter', last: 'Szabó', company: 'Pannonia Data Bank', position: 'Android Developer', description: 'Android, Kotlin and a lot of coffee.', events: { 23: '2026-11-06T12:00:00+01:00' } },
  // Differs from the profile above only in accents: the attendee list treats the two sort keys as equal.
  { uid: 'demo-attendee-03', first: 'Peter', last: 'Szabo', company: 'Lumen Parcel', position: 'QA Engineer', description: 'Peter, not Péter. We have met.', events: { 23: '2026-11-07T09:15:00+01:00' } },
  { uid: 'demo-attendee-04', first: 'Amélie', last: 'Roux', company: 'Atelier Vingt-Trois', position: 'Product Designer', description: 'Designing calm interfaces for busy places.', events: { 23: '2026-11-10T18:20:00+01:00', 41: '2026-11-12T08:00:00+01:00' } },
  { uid: 'demo-attendee-05', first: 'Tomasz', last: 'Zieliński', company: 'Bluefin Analytics', position: 'Data Analyst', description: 'Dashboards for organisers.', events: { 23: '2026-11-15T14:00:00+01:00', 41: '2026-11-16T14:00:00+01:00' }, noImage: true },
  { uid: 'demo-attendee-06', first: 'Chloë', last: 'Baptiste', company: 'Greenbyte Cooperative', position: 'Backend Developer', description: 'Here for the hackathon.', events: { 23: '2026-11-20T20:00:00+01:00' } },
  { uid: 'demo-attendee-07', first: 'Lars', last: 'Holm', company: 'Fjord Sensors', position: 'Hardware Engineer', description: 'Ask me about beacons.', events: { 23: '2026-12-01T08:45:00+01:00' } },
  { uid: 'demo-attendee-08', first: 'Yuki', last: 'Mori', company: 'Mosaic Mobility', position: 'iOS Developer', description: 'I film short clips of every conference I visit.', events: { 23: '2026-12-03T11:30:00+01:00' }, video: 'pLnUsr27h08' },
  { uid: 'demo-attendee-09', first: 'Bea', last: 'Kertész', company: 'Tinta & Toll Kft.', position: 'Technical Writer', description: 'Plain language, short sentences.', events: { 23: '2026-12-10T16:10:00+01:00', 41: '2026-12-11T16:10:00+01:00', 12: '2026-12-12T10:00:00+01:00' }, noImage: true },
  // Joined without publishing a profile: the attendee list leaves this one out.
  { uid: 'demo-attendee-10', noProfile: true, events: { 23: '2026-12-12T09:00:00+01:00', 12: '2026-12-12T09:05:00+01:00' } },
];

// One pass fills two branches: the joins of each attendee under eventUsers, and the public profile
// under userProfiles. It has to come after `tree` and `pictures` are set up, as everything at the
// top level of the module runs in the order written.
for (const a of ATTENDEES) {
  // The numeric keys 23, 41 and 12 in the attendee entries come out of Object.entries as text, the
  // same form as the event keys in the tree.
  for (const [eventID, joined] of Object.entries(a.events)) {
    // Stored by event and then by user. The poll check relies on this: a vote counts as valid only
    // if its user has an entry here for the same event. demo-attendee-01 joined only event 23, for
    // example, so a vote by that user in event 41 would be reported.
    (tree.eventUsers[eventID] ??= {})[a.uid] = { joinedTimestamp: seconds(joined) };
  }
  // The skip comes after the joins are written, so demo-attendee-10 is listed under events 23 and
  // 12 without having a profile. Moved above the inner loop, it would lose those joins as well.
  if (a.noProfile) continue;
  // This handle ignores accents, so demo-attendee-02 and demo-attendee-03 get the same one and
  // with it the same links and picture address. Their profiles stay apart because they are stored
  // by uid.
  const handle = slug(`${a.first} ${a.last}`);
  // The full set of six links for each profile; no attendee in the list has links of its own.
  const all = links('user', handle);
  // The name is stored in both orders, and checkReferences rebuilds each from first and last name.
  // The description may have at most 250 characters, the limit the same check applies. Profiles
  // without a picture or a video simply lack the field.
  tree.userProfiles[a.uid] = compact({
    userFirstName: a.first,
    userLastName: a.last,
    userFullNameFirstNameFirst: `${a.first} ${a.last}`,
    userFullNameLastNameFirst: `${a.last} ${a.first}`,
    userCompany: a.company,
    userPosition: a.position,
    userDescription: a.description,
    userEmail: all.userEmail,
    userFacebookURL: all.userFacebookURL,
    userTwitterURL: all.userTwitterURL,
    userLinkedInURL: all.userLinkedInURL,
    userInstagramURL: all.userInstagramURL,
    userWebURL: all.userWebURL,
    userImage: a.noImage ? undefined : personPictureOf('attendee', handle, a.first, a.last),
    userYouTubeVideoID: a.video,
  });
}

/**
 * Lookup by uid for the reviews below, which need the reviewer's name. It holds the source entries
 * and not the stored profiles, so it also contains demo-attendee-10, which has no name.
 */
const attendee = Object.fromEntries(ATTENDEES.map((a) => [a.uid, a]));

/**
 * Reviews are stored by session and user without the event, which is why session keys have to be
 * unique across events. The rating must be a whole number from 1 to 5, as checkReferences demands.
 * Unlike votes, reviews are not checked for whether the user joined the event.
 */
function addReview(sessionKey, uid, rating, text, time) {
  // An unknown uid gives undefined here and makes the name lookups below throw, so a typing error
  // stops the module at load time.
  const a = attendee[uid];
  // One review for each user and session: a second call with the same pair would replace the
  // first. There is no compact call, so the reviewer needs both names; demo-attendee-10 would
  // bring in undefined ones. The name is copied into the review and does not follow later changes
  // to the profile.
  (tree.sessionReviews[sessionKey] ??= {})[uid] = {
    reviewTimestamp: seconds(time),
    reviewRating: rating,
    reviewText: text,
    reviewerFirstName: a.first,
    reviewerLastName: a.last,
  };
}

// The five reviews of this session have the ratings 5, 4, 5, 3 and 5, a sum of 22 and an average
// of 4.4, so the stars do not come out at a whole number.
addReview('s23-002', 'demo-attendee-01', 5, 'Clear, funny and full of ideas. The best opening I have seen in years.', '2026-12-14T10:00:00+01:00');
addReview('s23-002', 'demo-attendee-02', 4, 'Great talk, the second half was a bit rushed.', '2026-12-14T11:20:00+01:00');
// A rating without words. The text is stored as an empty string, not left out, so the field is
// present in every review.
addReview('s23-002', 'demo-attendee-04', 5, '', '2026-12-15T09:05:00+01:00');
// Holds a line break inside the text, so the display meets a short review in two lines.
addReview('s23-002', 'demo-attendee-06', 3, 'Good, but I hoped for more about the hackathon.\nStill worth it.', '2026-12-16T19:40:00+01:00');
addReview('s23-002', 'demo-attendee-08', 5, 'Loved the slides.', '2026-12-18T08:30:00+01:00');
// The long case: three paragraphs joined with line breaks. Together with the ratings 4 and 2 that
// follow, this session averages 11 / 3, about 3.67.
addReview('s23-005', 'demo-attendee-09', 5, [
  'I came in thinking I knew how to build a form and left knowing how little I knew.',
  'Réka and Jiří tested every field with a screen reader in front of us, explained why each label, hint and error message was worded the way it was, and let us break things on purpose to see what happens when a required field is missed, a date is typed the wrong way round or the keyboard skips a button.',
  'The exercises were short, the pace was right, and the handout is something I will keep on my desk. My only wish: a second session for people who want to go deeper into custom controls, because ninety minutes is not enough.',
].join('\n'), '2026-12-19T13:00:00+01:00');
addReview('s23-005', 'demo-attendee-03', 4, 'Very practical.', '2026-12-19T14:10:00+01:00');
// The lower rating gives this session a spread, from 2 to 5. Its time is also the latest of the
// three, so an order by time and an order by rating differ.
addReview('s23-005', 'demo-attendee-07', 2, 'Too crowded at the back of the room.', '2026-12-20T09:00:00+01:00');
// Two reviews with ratings 4 and 1 give this session an average of exactly 2.5, a half star.
addReview('s23-016', 'demo-attendee-05', 4, 'Made me rethink our settings screen.', '2026-12-21T10:30:00+01:00');
// The lowest rating that the check accepts. The same attendee also reviewed s23-002, which is
// possible because reviews are kept per session.
addReview('s23-016', 'demo-attendee-01', 1, 'Not for me.', '2026-12-21T11:00:00+01:00');
// The only review outside event 23. The event does not appear in the call, since the session key
// alone decides where the review is stored.
addReview('s41-003', 'demo-attendee-04', 5, 'Beautiful examples.', '2026-12-22T15:00:00+01:00');

/**
 * Builds the path from event to session to poll as needed and stores the vote under the user. It
 * does not look at whether the poll exists or the user joined; checkReferences tests both on the
 * finished tree, and also that the option belongs to the poll.
 */
function addVote(eventID, sessionKey, pollKey, uid, option, time) {
  // With the uid as the last key, a user has one vote in each poll, and a second call would
  // replace the first. The same user can still vote in other polls, as demo-attendee-01 does in
  // s23-016 and in poll-03 of s23-028.
  ((((tree.sessionPollVotes[eventID] ??= {})[sessionKey] ??= {})[pollKey] ??= {})[uid] = {
    selectedOptionId: option,
    submittedAtTimestamp: seconds(time),
  });
}

{
  // s23-016: eight votes split 1 / 3 / 4, which shows 13 %, 38 % and 50 %.
  const split = ['o1', 'o2', 'o2', 'o2', 'o3', 'o3', 'o3', 'o3'];
  // Index 0 to 7 stands for demo-attendee-01 to demo-attendee-08, so the first votes o1, the next
  // three o2 and the last four o3. The time is put together from the index as well: the day is 20
  // plus i % 4 and the hour 10 plus i, so index 5 gives 21 December at 15:00. Both the uid and the
  // hour pattern put the index behind a fixed digit, so they suit single-digit values; a longer
  // split would need another way to build them.
  split.forEach((option, i) => addVote('23', 's23-016', 'poll-01', `demo-attendee-0${i + 1}`, option, `2026-12-2${i % 4}T1${i}:00:00+01:00`));
  // s23-028 poll-01: one vote for each option, 33 % each; poll-02 has no votes yet; poll-03 leans yes.
  addVote('23', 's23-028', 'poll-01', 'demo-attendee-02', 'o1', '2026-12-22T09:00:00+01:00');
  // The three voters here are different users, as they must be: a repeated uid would replace the
  // earlier vote and leave fewer than three.
  addVote('23', 's23-028', 'poll-01', 'demo-attendee-05', 'o2', '2026-12-22T09:01:00+01:00');
  // demo-attendee-09 has a vote here but none in s23-016, where the split ends with the eighth
  // attendee. All three voters of this poll joined event 23, which the check requires.
  addVote('23', 's23-028', 'poll-01', 'demo-attendee-09', 'o3', '2026-12-22T09:02:00+01:00');
  // Five voters, four for o1 and one for o2. They are listed by hand rather than counted through,
  // because the attendees are not consecutive: 02 and 05 are left out, and both voted in poll-01
  // of this session.
  for (const [uid, option] of [['demo-attendee-01', 'o1'], ['demo-attendee-03', 'o1'], ['demo-attendee-04', 'o2'], ['demo-attendee-06', 'o1'], ['demo-attendee-07', 'o1']]) {
    // The five votes share one submission time. That does no harm to the storage, since votes are
    // told apart by uid and not by time.
    addVote('23', 's23-028', 'poll-03', uid, option, '2026-12-23T18:00:00+01:00');
  }
  // s23-013 has a poll and no votes: the first visitor sees 0 votes.
}

