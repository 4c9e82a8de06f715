// What a seed file may hold: only the database's known collections, and only
// keys the database can store. Checked before anything is written, so a bad
// file loads nothing.

export const COLLECTIONS = Object.freeze([
  'events',
  'eventSearch',
  'eventSessions',
  'eventSpeakers',
  'eventSponsors',
  'eventExhibitors',
  'eventNotifications',
  'eventUsers',
  'userEvents',
  'users',
  'userProfiles',
  'sessionReviews',
  'sessionPolls',
  'sessionPollVotes',
  'reports',
]);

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
  for (const name of Object.keys(tree)) {
    if (!COLLECTIONS.includes(name)) {
      problems.push(`"${name}" is not a known collection (known: ${COLLECTIONS.join(', ')})`);
    }
  }
  collectBadKeys(tree, '', problems);
  return problems;
}

function collectBadKeys(value, path, problems) {
  if (value === null || typeof value !== 'object') return;
  for (const [key, child] of Object.entries(value)) {
    const childPath = `${path}/${key}`;
    if (!isValidKey(key)) {
      problems.push(`key "${key}" at ${path || '/'} cannot be stored (keys must be non-empty, without . $ # [ ] /)`);
      continue;
    }
    collectBadKeys(child, childPath, problems);
  }
}

function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}
