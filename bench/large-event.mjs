#!/usr/bin/env node
// The event the benchmark measures against: as large as the largest open-source conferences, with
// records shaped exactly as the organisers' tooling writes them (see backend/demo-data.json).
//
//   node bench/large-event.mjs [--quick] [--with-demo] > event.json
//
// Every value comes from a seeded generator and plain arithmetic, so two runs give the same bytes.
// Date texts carry the fixed offset +01:00 (the event's own time zone); the benchmark's browser runs
// in Europe/Budapest, where that offset holds in March, so the agenda shows the hours as written.

import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/**
 * This id also goes into the generator's seed, so another id changes the drawn values as well as
 * the keys. Listed events are numbered from 1000 up, which keeps them clear of it.
 */
export const LARGE_EVENT_ID = 900;

/** The sizes of the real thing, and of the small event that `npm test` runs the bench script on. */
export const SIZES = {
  large: { days: [580, 520], rooms: 35, categories: 80, speakers: 1200, exhibitors: 300, sponsors: 60, notifications: 20, listedEvents: 200 },
  quick: { days: [40, 30], rooms: 6, categories: 8, speakers: 40, exhibitors: 10, sponsors: 5, notifications: 5, listedEvents: 20 },
};

/**
 * Sessions are sorted by comparing their date texts, which gives time order only while all of them
 * carry this one offset.
 */
const OFFSET = '+01:00';
// The busiest day comes first, which is the day the agenda opens on.
const DATES = ['2027-03-03', '2027-03-04'];
/**
 * Times of day are counted in minutes since midnight, so this is 480.
 */
const DAY_START_MINUTES = 8 * 60;
/**
 * The listed events treat this title as taken, so none of them can repeat it.
 */
const TITLE = 'Plenarium Grand Forum 2027';

// ---------------------------------------------------------------------------------------------
// Deterministic choices

/** A small seeded generator (mulberry32): the same seed gives the same sequence on every machine. */
function randomSource(seed) {
  // The state is kept as an unsigned 32-bit number. The seed is cut to that range here, and each
  // step's sum wraps round in the same way.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication would round large
    // products and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `pick` cannot index
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // These methods share one state, and each call moves it on by one step. Adding, removing or
  // reordering a single draw therefore changes every value drawn after it.
  return {
    next,
    // Both ends are included: for int(1, 3), a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    // An empty list still uses up a draw and gives undefined.
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

/**
 * Pads but never cuts: 7 at width 2 gives "07", and 100 stays "100". Keys sort as text in number
 * order only while their numbers fit the width.
 */
const pad = (n, width) => String(n).padStart(width, '0');

/**
 * Throws on a bad date so that the run stops there; JSON would otherwise write the NaN as null
 * without any sign of trouble.
 */
function seconds(text) {
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`date text does not parse: ${text}`);
  return Math.round(ms / 1000);
}

/**
 * 545 minutes gives 09:05. Nothing carries over to the next day, so the minutes must stay below
 * 1440: 1445 would be written as 24:05.
 */
function timeText(date, minutes) {
  return `${date}T${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}:00${OFFSET}`;
}

/**
 * Decomposing first lets the accents be dropped while their letters stay: "Dóra Kovács" gives
 * "dora-kovacs". A letter that does not decompose, such as ø, becomes a hyphen. Each run of other
 * characters collapses into one hyphen, so trimming a single one at either end is enough.
 */
function slug(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const picture = (seed, size = 200) => `https://picsum.photos/seed/${seed}/${size}`;
/**
 * An empty list gives undefined rather than an empty object, so `compact` then leaves the whole
 * field out. Two keys c01 and c07 give { c01: true, c07: true }.
 */
const keySet = (keys) => (keys.length ? Object.fromEntries(keys.map((key) => [key, true])) : undefined);
/**
 * Drops only undefined; 0, false and empty text stay. It looks at one level only, so a nested
 * record needs its own call.
 */
const compact = (record) => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * One draw is made for each of the six links whether or not it is kept, so a call always moves the
 * generator on by six. All six are left out about once in 120 records (0.45 to the sixth power).
 */
function links(prefix, handle, random) {
  const all = {
    [`${prefix}FacebookURL`]: `https://facebook.example.com/${handle}`,
    [`${prefix}TwitterURL`]: `https://twitter.example.com/${handle}`,
    [`${prefix}LinkedInURL`]: `https://linkedin.example.com/in/${handle}`,
    [`${prefix}InstagramURL`]: `https://instagram.example.com/${handle}`,
    [`${prefix}WebURL`]: `https://www.example.com/${handle}`,
    [`${prefix}Email`]: `${handle.replace(/-/g, '.')}@example.com`,
  };
  // Most records fill some of their links, a few none at all.
  return Object.fromEntries(Object.entries(all).filter(() => random.chance(0.55)));
}

// ---------------------------------------------------------------------------------------------
// Word lists (kept in the rows they are written in, which read better than one word a line)

// prettier-ignore
const TOPICS = [
  'Kernel', 'Compilers', 'Databases', 'Networking', 'Security', 'Cryptography', 'Web Browsers', 'JavaScript', 'Python', 'Rust',
  'Go', 'Java', 'Embedded', 'Hardware', 'Firmware', 'Containers', 'Virtualisation', 'Cloud Native', 'Observability', 'Testing',
  'Package Management', 'Distributions', 'Desktop', 'Graphics', 'Audio', 'Video', 'Accessibility', 'Localisation', 'Design', 'Documentation',
  'Community', 'Legal and Policy', 'Licensing', 'Funding', 'Education', 'Science', 'HPC', 'Data Engineering', 'Machine Learning', 'Geospatial',
  'Mobile', 'Automotive', 'Energy', 'Health', 'Government', 'Identity', 'Email', 'Messaging', 'Decentralisation', 'Storage',
  'File Systems', 'Build Systems', 'CI and CD', 'Release Engineering', 'Reproducible Builds', 'Supply Chain', 'Static Analysis', 'Fuzzing', 'Formal Methods', 'Real Time',
  'Robotics', 'Open Hardware', 'RISC-V', 'Microkernels', 'BSD', 'Retrocomputing', 'Games', 'Music Production', 'Typography', 'Translations',
  'Search', 'Web Performance', 'Frameworks', 'APIs', 'Privacy', 'Mozilla', 'LibreOffice', 'Matrix', 'Self Hosting', 'Home Automation',
];

// prettier-ignore
const TITLE_OPENINGS = [
  'Ten years of', 'A practical guide to', 'Lessons learned from', 'What is new in', 'Scaling', 'Debugging', 'Rethinking', 'Securing',
  'The state of', 'Beyond', 'Building', 'Measuring', 'Maintaining', 'Teaching', 'Porting', 'Shipping', 'Profiling', 'Designing',
];
// prettier-ignore
const TITLE_SUBJECTS = [
  'realtime sync', 'the boot process', 'memory allocators', 'package signing', 'offline maps', 'accessible forms', 'video pipelines',
  'distributed tracing', 'incremental builds', 'query planners', 'battery life', 'screen readers', 'plugin systems', 'text shaping',
  'garbage collection', 'network stacks', 'container images', 'schema migrations', 'style sheets', 'sensor drivers', 'voice chat',
  'time zones', 'bug trackers', 'mesh networks', 'font rendering', 'vector tiles', 'audio latency', 'patch review', 'release notes',
];
// prettier-ignore
const TITLE_ENDINGS = [
  '', '', '', ' in practice', ' at scale', ' for small teams', ': a case study', ' without tears', ' on low-end phones', ', the hard way',
  ' with open hardware', ' in the browser', ': what went wrong', ' for everyone',
];
// prettier-ignore
const DESCRIPTIONS = [
  'A walk through the design, the mistakes we made and what we would do again.',
  'Bring a laptop: the second half is hands-on.',
  'We compare three approaches with numbers from production.',
  'The talk assumes no prior knowledge of the subject.',
  'Slides, code and recordings are linked from the project page.',
  'Questions are welcome throughout; the last ten minutes are open discussion.',
];

// prettier-ignore
const FIRST_NAMES = [
  'Ada', 'Aiko', 'Akira', 'Alba', 'Amara', 'Anders', 'Anna', 'Arjun', 'Astrid', 'Ayla', 'Bence', 'Bruno', 'Carmen', 'Chen', 'Chiara',
  'Dalia', 'Daniel', 'Dario', 'Dóra', 'Elif', 'Emeka', 'Emil', 'Erik', 'Eszter', 'Farah', 'Felix', 'Greta', 'Hana', 'Hiro', 'Ines',
  'Ivan', 'Jamal', 'Jana', 'Jonas', 'Julia', 'Kai', 'Kamala', 'Karim', 'Laila', 'Lars', 'Lea', 'Li', 'Luca', 'Maja', 'Marek',
  'Maria', 'Mateo', 'Mei', 'Mihai', 'Nadia', 'Nico', 'Noor', 'Olga', 'Omar', 'Pablo', 'Priya', 'Rafael', 'Rosa', 'Sami', 'Sara',
  'Sofia', 'Tariq', 'Teodor', 'Uma', 'Valentina', 'Viktor', 'Wen', 'Yara', 'Yusuf', 'Zofia',
];
// prettier-ignore
const LAST_NAMES = [
  'Abe', 'Ács', 'Adeyemi', 'Almeida', 'Andersen', 'Bakker', 'Balogh', 'Bauer', 'Bianchi', 'Brandt', 'Castro', 'Chowdhury', 'Costa',
  'Dąbrowski', 'Dimitrov', 'Duarte', 'Eriksson', 'Esposito', 'Farkas', 'Fischer', 'Fontaine', 'García', 'Gómez', 'Hansen', 'Haddad',
  'Horváth', 'Hoffmann', 'Ibrahim', 'Ivanova', 'Jansen', 'Jovanović', 'Kaya', 'Kim', 'Kovács', 'Kowalski', 'Lambert', 'Larsen',
  'Lehmann', 'López', 'Marino', 'Martin', 'Meyer', 'Mendes', 'Molnár', 'Moreau', 'Müller', 'Nagy', 'Nakamura', 'Nielsen', 'Novák',
  'Okafor', 'Olsen', 'Papadopoulos', 'Pereira', 'Petrov', 'Popescu', 'Quinn', 'Ramos', 'Rossi', 'Sato', 'Schmidt', 'Silva', 'Singh',
  'Sørensen', 'Suzuki', 'Szabó', 'Tanaka', 'Tóth', 'Urban', 'Varga', 'Vasquez', 'Wagner', 'Wang', 'Weber', 'Wójcik', 'Yılmaz',
  'Young', 'Zhang', 'Zielinski', 'Zoltán',
];
// prettier-ignore
const COMPANIES = [
  'Kestrel Compute', 'Lumen Labs', 'Harbour Systems', 'Northwind Software', 'Fjord Sensors', 'Quill Data', 'Atlas Mesh', 'Pine Audio',
  'Cobalt Cloud', 'Delta Robotics', 'Ember Graphics', 'Granite Storage', 'Helix Health', 'Iris Identity', 'Juniper Energy', 'Kite Mobile',
  'Lattice Security', 'Maple Maps', 'Nimbus Networks', 'Orbit Automotive', 'independent', 'a public university', 'a city council',
];
// prettier-ignore
const POSITIONS = [
  'Maintainer', 'Principal Engineer', 'Software Engineer', 'Researcher', 'Developer Advocate', 'CTO', 'Designer', 'Release Manager',
  'Security Engineer', 'Student', 'Professor', 'Community Manager', 'Technical Writer', 'Site Reliability Engineer',
];
// prettier-ignore
const PARTNER_FIRST = [
  'Alder', 'Birch', 'Cedar', 'Dune', 'Echo', 'Flint', 'Grove', 'Heron', 'Indigo', 'Jade', 'Kelp', 'Larch', 'Moss', 'Nova', 'Onyx',
  'Pebble', 'Quartz', 'Reed', 'Slate', 'Thistle', 'Umber', 'Vale', 'Willow', 'Xeno', 'Yarrow', 'Zinc', 'Amber', 'Basalt', 'Coral', 'Drift',
];
// prettier-ignore
const PARTNER_SECOND = [
  'Works', 'Labs', 'Systems', 'Foundation', 'Collective', 'Software', 'Devices', 'Networks', 'Studio', 'Cooperative', 'Project', 'Initiative',
];
// prettier-ignore
const CITIES = [
  ['Brno', 'Czechia'], ['Ghent', 'Belgium'], ['Porto', 'Portugal'], ['Tartu', 'Estonia'], ['Lyon', 'France'], ['Kraków', 'Poland'],
  ['Bologna', 'Italy'], ['Aarhus', 'Denmark'], ['Graz', 'Austria'], ['Szeged', 'Hungary'], ['Valencia', 'Spain'], ['Leipzig', 'Germany'],
  ['Tampere', 'Finland'], ['Utrecht', 'Netherlands'], ['Cluj-Napoca', 'Romania'], ['Ljubljana', 'Slovenia'],
];
const LISTED_KINDS = ['Summit', 'Days', 'Meetup', 'Camp', 'Conference', 'Forum', 'Hackathon', 'Sprint', 'Workshop', 'Week'];

// ---------------------------------------------------------------------------------------------
// The records

function roomNames(count) {
  // The main hall is there whatever the count. A count of 35 gives five halls, then Room 201 to
  // 215 and Room 301 to 315.
  const names = ['Main Hall'];
  for (let hall = 2; names.length < Math.min(count, 5); hall += 1) names.push(`Hall ${hall}`);
  for (let floor = 2; names.length < count; floor += 1) {
    // The count is checked here too, so that the list can end in the middle of a floor: a count of
    // 6 stops at Room 201.
    for (let room = 1; room <= 15 && names.length < count; room += 1) names.push(`Room ${floor}${pad(room, 2)}`);
  }
  return names;
}

/**
 * Takes no random draws: the colours and titles follow from the count alone.
 */
function categoriesOf(count) {
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    // Neighbours sit seven steps apart on the colour circle, so they look different. With 80
    // categories a step is 31.5 degrees: the second gets 32, and the thirteenth 378, which wraps
    // to 18. Hues repeat early if the count is a multiple of 7.
    const hue = Math.round((i * 360 * 7) / count) % 360;
    // Several colour notations, as the tooling may write any CSS colour.
    const color =
      i % 4 === 0
        ? `hsl(${hue}, 62%, 42%)`
        : i % 4 === 1
          ? `#${hslToHex(hue, 0.6, 0.45)}`
          : i % 4 === 2
            ? `rgb(${rgbOf(hue, 0.55, 0.4).join(', ')})`
            : `hsl(${hue}, 48%, 36%)`;
    // The 80 topics cover the large event once each; a longer list would repeat titles under new
    // keys.
    entries.push([`c${pad(i + 1, 2)}`, { categoryColor: color, categoryTitle: TOPICS[i % TOPICS.length] }]);
  }
  return Object.fromEntries(entries);
}

/**
 * The usual HSL to RGB conversion, with the hue in degrees and the other two from 0 to 1. rgbOf(0,
 * 0.55, 0.4) has a = 0.22, so red is 0.62 and green and blue are 0.18, which gives [158, 46, 46].
 */
function rgbOf(hue, s, l) {
  const k = (n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/**
 * Each channel is padded to two digits, since a value below 16 would otherwise shorten the colour.
 * The caller adds the "#".
 */
function hslToHex(hue, s, l) {
  return rgbOf(hue, s, l)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');
}

/**
 * Draws until there are `count` different full names, and returns [key, record] pairs so that
 * callers can take the keys in order before the pairs become an object.
 */
function speakersOf(count, eventID, random) {
  const used = new Set();
  const speakers = [];
  while (speakers.length < count) {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    const name = `${first} ${last}`;
    // Past every combination, a middle initial keeps the names apart.
    const shown = used.has(name) ? `${first} ${String.fromCharCode(65 + (speakers.length % 26))}.` : first;
    // Reached when the form with the initial is taken as well. The letter follows from the number
    // of speakers so far (27 of them give "B"), so another pair of names is drawn instead.
    if (used.has(`${shown} ${last}`)) continue;
    used.add(`${shown} ${last}`);
    const handle = slug(`${shown} ${last}`);
    const key = `p${eventID}-${pad(speakers.length + 1, 4)}`;
    // The fields are evaluated from top to bottom, and a value is drawn only once its chance has
    // succeeded. Moving a field therefore changes this record and all that come after it.
    speakers.push([
      key,
      compact({
        speakerFirstName: shown,
        speakerLastName: last,
        speakerFullNameLastNameFirst: `${last} ${shown}`,
        speakerCompany: random.chance(0.9) ? random.pick(COMPANIES) : undefined,
        speakerPosition: random.chance(0.85) ? random.pick(POSITIONS) : undefined,
        speakerImage: random.chance(0.9) ? picture(handle) : undefined,
        speakerDescription: random.chance(0.8) ? `${shown} works on ${random.pick(TITLE_SUBJECTS)}.\n${random.pick(DESCRIPTIONS)}` : undefined,
        ...links('speaker', handle, random),
        speakerYouTubeVideoID: random.chance(0.1) ? `pLnSpk${pad(speakers.length, 5)}` : undefined,
      }),
    ]);
  }
  return speakers;
}

/**
 * The two lists give 360 combinations, so repeats are common at 300 names and are told apart by a
 * number.
 */
function partnerNames(count, random) {
  const names = new Set();
  while (names.size < count) {
    const name = `${random.pick(PARTNER_FIRST)} ${random.pick(PARTNER_SECOND)}`;
    // A repeat takes the current size as its suffix, such as "Birch Labs 17". The size grows with
    // each name added, so the suffixed name is always new and the loop runs exactly `count` times.
    names.add(names.has(name) ? `${name} ${names.size}` : name);
  }
  // A set keeps the order of insertion, so positions are stable for the numbering of keys and for
  // the slice taken in `largeEvent`.
  return [...names];
}

/**
 * The stand number in the description is the same as the number in the key: the first name gets
 * 001 in both.
 */
function exhibitorsOf(names, eventID, random) {
  return names.map((name, i) => {
    const handle = slug(name);
    return [
      `x${eventID}-${pad(i + 1, 3)}`,
      compact({
        exhibitorName: name,
        exhibitorImage: random.chance(0.85) ? picture(handle) : undefined,
        exhibitorDescription: random.chance(0.8) ? `Find ${name} at stand ${pad(i + 1, 3)}. ${random.pick(DESCRIPTIONS)}` : undefined,
        ...links('exhibitor', handle, random),
      }),
    ];
  });
}

function sponsorsOf(names, eventID, random) {
  return names.map((name, i) => {
    const handle = slug(name);
    // Cycles through 1, 2, 3, 4. The text form below falls on positions 5, 22, 39 and 56 of the 60
    // large-event sponsors; the quick event's five sponsors have none.
    const tier = 1 + (i % 4);
    return [
      `sp${eventID}-${pad(i + 1, 2)}`,
      compact({
        sponsorName: name,
        // The tooling writes the order key as a number, and now and then as its text.
        sponsorTire: i % 17 === 5 ? String(tier) : tier,
        sponsorImage: random.chance(0.9) ? picture(handle) : undefined,
        sponsorDescription: random.chance(0.7) ? `${name} supports the forum.` : undefined,
        ...links('sponsor', handle, random),
      }),
    ];
  });
}

/**
 * Fills each room of each day with sessions one after another, then sorts the whole programme and
 * numbers it. Every key list needs at least one entry, as a pick from an empty one would write the
 * key "undefined".
 */
function sessionsOf(size, eventID, { rooms, categoryKeys, speakerKeys, sponsorKeys, exhibitorKeys }, random) {
  const sessions = [];
  // Kept outside the loops so that the round through the speakers carries on across rooms and days
  // instead of starting again with the first ones.
  let speakerTurn = 0;
  // `days` may have no more entries than DATES: a further one would have no date, and `seconds`
  // would throw on its start.
  size.days.forEach((count, dayIndex) => {
    const date = DATES[dayIndex];
    // With 580 sessions in 35 rooms, each room gets 16 and the first 20 rooms get 17. With 520,
    // each gets 14 and the first 30 get 15.
    for (let r = 0; r < rooms.length; r += 1) {
      // The day's sessions spread over the rooms; the first rooms take one more where they do not divide.
      const inRoom = Math.floor(count / rooms.length) + (r < count % rooms.length ? 1 : 0);
      // Rooms open between 08:00 and 08:15. Even if all 17 sessions took 40 minutes with 10-minute
      // breaks, the last would end at 495 + 16 × 50 + 40 = 1335 minutes, or 22:15, still within
      // the day.
      let minutes = DAY_START_MINUTES + random.pick([0, 0, 5, 10, 15]);
      for (let n = 0; n < inRoom; n += 1) {
        const length = random.pick([20, 25, 30, 30, 35, 40]);
        const start = timeText(date, minutes);
        const end = timeText(date, minutes + length);
        // Moves on only after both texts are made. The break keeps sessions in one room from
        // overlapping; values listed twice are drawn twice as often.
        minutes += length + random.pick([5, 5, 10]);
        const speakerCount = random.chance(0.06) ? 0 : random.int(1, 3);
        const speakers = [];
        for (let s = 0; s < speakerCount; s += 1) {
          // Round the list first, so that every speaker has a session; then at random.
          const key = speakerTurn < speakerKeys.length ? speakerKeys[speakerTurn++] : random.pick(speakerKeys);
          // A repeat is dropped, not drawn again, so a session may have fewer speakers than
          // `speakerCount`.
          if (!speakers.includes(key)) speakers.push(key);
        }
        // Gives no category to 5% of the sessions, one to 66.5% and two to 28.5%; two equal picks
        // then count as one.
        const categoryCount = random.chance(0.05) ? 0 : random.chance(0.7) ? 1 : 2;
        const categories = [];
        for (let c = 0; c < categoryCount; c += 1) {
          const key = random.pick(categoryKeys);
          if (!categories.includes(key)) categories.push(key);
        }
        const title = `${random.pick(TITLE_OPENINGS)} ${random.pick(TITLE_SUBJECTS)}${random.pick(TITLE_ENDINGS)}`;
        // The start is kept beside the record for the sort. The numbers in the video id and the
        // slides link follow the order of creation, so they do not match the number in the final
        // key.
        sessions.push({
          start,
          record: compact({
            sessionMeta: compact({
              sessionTitle: title,
              sessionStartTime: start,
              sessionEndTime: end,
              sessionStartTimestamp: seconds(start),
              sessionPlace: rooms[r],
              sessionDescription: random.chance(0.9) ? `${random.pick(DESCRIPTIONS)}\n${random.pick(DESCRIPTIONS)}` : undefined,
              sessionYouTubeVideoID: random.chance(0.1) ? `pLnSes${pad(sessions.length, 5)}` : undefined,
              sessionAttachmentURL: random.chance(0.1) ? `https://www.example.com/slides/${eventID}/${sessions.length + 1}.pdf` : undefined,
            }),
            sessionCategories: keySet(categories),
            sessionSpeakers: keySet(speakers),
            sessionSponsors: random.chance(0.05) ? keySet([random.pick(sponsorKeys)]) : undefined,
            sessionExhibitors: random.chance(0.03) ? keySet([random.pick(exhibitorKeys)]) : undefined,
          }),
        });
      }
    }
  });
  // Keys follow the start, as the tooling numbers a programme it exports in order.
  sessions.sort((a, b) => a.start.localeCompare(b.start));
  // The keys are given after the sort, so 0001 is the earliest session. The sort is stable:
  // sessions with the same start stay in room order.
  return sessions.map((session, i) => [`s${eventID}-${pad(i + 1, 4)}`, session.record]);
}

function notificationsOf(count, eventID, { sessionKeys, speakerKeys }, random) {
  // Later notifications follow at steps of 36 hours, so the twentieth falls 28.5 days after this
  // one.
  const firstCreated = seconds('2026-11-02T10:00:00+01:00');
  const notifications = [];
  for (let i = 0; i < count; i += 1) {
    // The two session picks may be the same; the filter keeps a key only at its first position.
    // The link's address and its text are drawn separately, so a record can have one without the
    // other.
    notifications.push([
      `n${eventID}-${pad(i + 1, 2)}`,
      compact({
        notificationTitle: `Forum update ${i + 1}: ${random.pick(TITLE_SUBJECTS)}`,
        notificationDescription: `${random.pick(DESCRIPTIONS)}\n${random.pick(DESCRIPTIONS)}`,
        notificationCreatedTimestamp: firstCreated + i * 36 * 3600,
        notificationLink1URL: random.chance(0.5) ? `https://www.example.com/forum/news/${i + 1}` : undefined,
        notificationLink1Text: random.chance(0.3) ? 'Read more' : undefined,
        notificationSessions: random.chance(0.3)
          ? keySet([random.pick(sessionKeys), random.pick(sessionKeys)].filter((k, j, all) => all.indexOf(k) === j))
          : undefined,
        notificationSpeakers: random.chance(0.2) ? keySet([random.pick(speakerKeys)]) : undefined,
      }),
    ]);
  }
  return notifications;
}

/** Digests of other listed events: the list that the title search runs through. They have no event record. */
function listedEventsOf(count, random) {
  const entries = [];
  // Titles are compared in lower case, the form in which they are searched.
  const titles = new Set([TITLE.toLowerCase()]);
  // `i` counts attempts and `entries` the events kept. A repeated title is skipped, which leaves a
  // gap in the keys and ids but never reuses one.
  for (let i = 0; entries.length < count; i += 1) {
    const [city, country] = random.pick(CITIES);
    const year = 2026 + (i % 3);
    // Some share the forum's own name, as the editions of a series do.
    const title =
      i % 10 === 0
        ? `Plenarium ${random.pick(TOPICS)} ${random.pick(LISTED_KINDS)} ${year}`
        : `${city} ${random.pick(TOPICS)} ${random.pick(LISTED_KINDS)} ${year}`;
    if (titles.has(title.toLowerCase())) continue;
    titles.add(title.toLowerCase());
    const month = 1 + (i % 12);
    // The start day runs from 1 to 27 and the end day from 2 to 28, so both exist in every month,
    // February included.
    const start = `${year}-${pad(month, 2)}-${pad(1 + (i % 27), 2)}T09:00:00${OFFSET}`;
    const end = `${year}-${pad(month, 2)}-${pad(2 + (i % 27), 2)}T17:00:00${OFFSET}`;
    entries.push([
      `l${pad(i + 1, 4)}`,
      compact({
        eventID: 1000 + i,
        eventTitle: title,
        eventTitleSearch: title.toLowerCase(),
        eventEndTimestamp: seconds(end),
        eventImage: random.chance(0.8) ? picture(slug(title), 600) : undefined,
        eventTier: 1,
        eventStartTime: start,
        eventEndTime: end,
        eventLocationCity: city,
        eventLocationCountry: country,
      }),
    ]);
  }
  return entries;
}

/**
 * The large event as a tree of collections, ready for the admin REST API or a seed file.
 * `size` is one of SIZES (or the same shape); `eventID` keys every collection.
 */
export function largeEvent({ size = SIZES.large, eventID = LARGE_EVENT_ID } = {}) {
  // One generator serves all the builders, so the order of the calls below is part of the result.
  // The size is not in the seed: speakers are drawn first, so the quick event's 40 are the first
  // 40 of the large one.
  const random = randomSource(20270303 + eventID);
  const rooms = roomNames(size.rooms);
  const eventCategories = categoriesOf(size.categories);
  const speakers = speakersOf(size.speakers, eventID, random);
  const exhibitors = exhibitorsOf(partnerNames(size.exhibitors, random), eventID, random);
  // For the large event this draws 360 names and keeps the last 60. The names thrown away still
  // move the generator on, so leaving them out would change the sponsors and everything after
  // them.
  const sponsors = sponsorsOf(partnerNames(size.sponsors + size.exhibitors, random).slice(size.exhibitors), eventID, random);
  const sessions = sessionsOf(
    size,
    eventID,
    {
      rooms,
      categoryKeys: Object.keys(eventCategories),
      speakerKeys: speakers.map(([key]) => key),
      sponsorKeys: sponsors.map(([key]) => key),
      exhibitorKeys: exhibitors.map(([key]) => key),
    },
    random,
  );
  // Must come after the sessions, whose keys exist only once they are sorted.
  const notifications = notificationsOf(
    size.notifications,
    eventID,
    { sessionKeys: sessions.map(([key]) => key), speakerKeys: speakers.map(([key]) => key) },
    random,
  );

  const start = timeText(DATES[0], DAY_START_MINUTES);
  const end = timeText(DATES[DATES.length - 1], 19 * 60 + 30);
  const event = {
    eventID,
    eventTitle: TITLE,
    eventImage: picture('plenarium-grand-forum-2027', 600),
    eventTier: 1,
    eventStartTime: start,
    eventEndTime: end,
    eventLocationName: 'Exhibition Centre, Pavilion G',
    eventLocationCity: 'Brno',
    eventLocationCountry: 'Czechia',
    eventLocationZip: '603 00',
    eventLocationAddress: 'Výstaviště 1',
    eventLocationGeoLat: 49.1859,
    eventLocationGeoLong: 16.5797,
    eventDescription: `Two days, ${size.rooms} rooms and ${size.days.reduce((a, b) => a + b, 0)} sessions about free and open software.\n\nEntry is free; no registration is needed.`,
    eventWebURL: 'https://www.example.com/plenarium-grand-forum-2027',
    eventEmail: 'forum@plenarium.example.com',
    eventCategories,
  };
  // Has the same fields as the digests of the listed events, with the values taken from the event
  // itself so that the two agree.
  const digest = {
    eventID,
    eventTitle: TITLE,
    eventTitleSearch: TITLE.toLowerCase(),
    eventEndTimestamp: seconds(end),
    eventImage: event.eventImage,
    eventTier: 1,
    eventStartTime: start,
    eventEndTime: end,
    eventLocationCity: event.eventLocationCity,
    eventLocationCountry: event.eventLocationCountry,
  };
  const id = String(eventID);
  // The listed events are built here, inside the result, and so take the last draws. Their keys
  // start with "l" and this event's with "e", so neither overwrites the other. The other
  // collections are nested under the event's id.
  return {
    events: { [id]: event },
    eventSearch: { [`e${id}`]: digest, ...Object.fromEntries(listedEventsOf(size.listedEvents, random)) },
    eventSessions: { [id]: Object.fromEntries(sessions) },
    eventSpeakers: { [id]: Object.fromEntries(speakers) },
    eventSponsors: { [id]: Object.fromEntries(sponsors) },
    eventExhibitors: { [id]: Object.fromEntries(exhibitors) },
    eventNotifications: { [id]: Object.fromEntries(notifications) },
  };
}

/** The demo data with the large event added, collection by collection. */
export function withDemoData(tree, demoFile = new URL('../backend/demo-data.json', import.meta.url)) {
  // The default path is resolved from this module, not from the working directory. A missing file
  // or invalid JSON throws.
  const demo = JSON.parse(readFileSync(demoFile, 'utf8'));
  const merged = { ...demo };
  for (const [collection, children] of Object.entries(tree)) {
    // Merges one level deep: where both have the same key, the child from `tree` replaces the
    // demo's child whole. Collections found only in the demo data are kept as they are.
    merged[collection] = { ...(demo[collection] ?? {}), ...children };
  }
  return merged;
}

// True only when the module is run as a script, so importing it writes nothing. The path is turned
// into a URL to be comparable, and may be absent, as in an interactive session.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = new Set(process.argv.slice(2));
  const tree = largeEvent({ size: args.has('--quick') ? SIZES.quick : SIZES.large });
  // Writes nothing but the JSON, so the output can be redirected straight into a file.
  process.stdout.write(JSON.stringify(args.has('--with-demo') ? withDemoData(tree) : tree));
}
