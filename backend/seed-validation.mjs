// What a seed file may hold: only the database's known collections, each a map of records at its
// own depth, and only keys the database can store. Only the structure is checked: the fields of a
// record are written outside the app and may be odd (numbers as text and the like), and the app
// copes with that. Checked before anything is written, so a bad file loads nothing.

/** Each collection and the keys that lead from it to one record, outermost first. */
export const COLLECTION_LEVELS = Object.freeze({
  events: ['event ID'],
  eventSearch: ['digest key'],
  eventSessions: ['event ID', 'session key'],
  eventSpeakers: ['event ID', 'speaker key'],
  eventSponsors: ['event ID', 'sponsor key'],
  eventExhibitors: ['event ID', 'exhibitor key'],
  eventNotifications: ['event ID', 'notification key'],
  eventUsers: ['event ID', 'user ID'],
  userEvents: ['user ID', 'event ID'],
  users: ['user ID'],
  userProfiles: ['user ID'],
  sessionReviews: ['session key', 'user ID'],
  sessionPolls: ['event ID', 'session key', 'poll key'],
  sessionPollVotes: ['event ID', 'session key', 'poll key', 'user ID'],
  reports: ['report key'],
});

export const COLLECTIONS = Object.freeze(Object.keys(COLLECTION_LEVELS));

// The attendee list reads only the keys of an event's users, so a plain marker such as `true` may
// stand there instead of a join record.
const PLAIN_VALUES_ALLOWED = new Set(['eventUsers']);

const FORBIDDEN_IN_KEY = /[.$#[\]/]/;

export function isValidKey(key) {
  return key.length > 0 && !FORBIDDEN_IN_KEY.test(key);
}

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Returns the problems of a parsed seed tree; an empty list means it may be loaded. */
export function validateSeed(tree) {
  if (!isPlainObject(tree)) {
    return [`the top level must be an object of collections, not ${describe(tree)}`];
  }
  const problems = [];
  for (const [name, collection] of Object.entries(tree)) {
    if (!COLLECTIONS.includes(name)) {
      problems.push(`"${name}" is not a known collection (known: ${COLLECTIONS.join(', ')})`);
      continue;
    }
    checkLevel(collection, `/${name}`, COLLECTION_LEVELS[name], PLAIN_VALUES_ALLOWED.has(name), problems);
  }
  return problems;
}

/** A map keyed by `levels[0]`, down to the records. */
function checkLevel(value, path, levels, plainAllowed, problems) {
  const [level, ...deeper] = levels;
  if (!isPlainObject(value)) {
    problems.push(`${path} must be a map by ${level}, not ${describe(value)}`);
    return;
  }
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) {
      problems.push(badKey(key, path));
      continue;
    }
    if (deeper.length > 0) checkLevel(child, `${path}/${key}`, deeper, plainAllowed, problems);
    else if (!(plainAllowed && child !== null && typeof child !== 'object')) checkRecord(child, `${path}/${key}`, problems);
  }
}

function checkRecord(value, path, problems) {
  // A plain value stands where a page expects a record; an empty record is stored as nothing at all.
  if (!isPlainObject(value)) problems.push(`${path} must be a record (an object of fields), not ${describe(value)}`);
  else if (Object.keys(value).length === 0) problems.push(`${path} is an empty record, which the database would store as nothing`);
  else collectBadKeys(value, path, problems);
}

function collectBadKeys(value, path, problems) {
  if (value === null || typeof value !== 'object') return;
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) {
      problems.push(badKey(key, path));
      continue;
    }
    collectBadKeys(child, `${path}/${key}`, problems);
  }
}

function badKey(key, path) {
  return `key "${key}" at ${path} cannot be stored (keys must be non-empty, without . $ # [ ] /)`;
}

function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}
