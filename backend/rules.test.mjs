// The access rules of database.rules.json, exercised through the local backend with real
// ID tokens from the auth emulator, the way the app's clients meet them.
import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import {
  EmailAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  linkWithCredential,
  sendEmailVerification,
  signInAnonymously,
} from 'firebase/auth';
import {
  connectDatabaseEmulator,
  getDatabase,
  limitToFirst,
  onValue,
  orderByChild,
  orderByKey,
  push,
  query,
  ref,
  remove,
  set,
  startAt,
  update,
} from 'firebase/database';
import { startLocalBackend } from './local-backend.mjs';

/**
 * Resolved from this module's own address, so the rules and settings are found whatever folder the
 * test run is started from.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const rulesFile = join(repoRoot, 'database.rules.json');
/**
 * Read while the module loads, so a missing or malformed settings file stops the whole suite
 * before a single case is defined. Its backend part supplies the client configuration, and its
 * projectId stands in if the backend reports none.
 */
const localSettings = JSON.parse(await readFile(join(repoRoot, 'src/environments/local-build-settings.json'), 'utf8'));

const ALLOWED = 'allowed';
const DENIED = 'denied';
/**
 * One fixed time that fixture and cases share, so records can be compared exactly. It is a number;
 * the cases that need a time of the wrong type use text such as String(T).
 */
const T = 1767225600;

// Refused writes are the point of most cases here; the SDK's warning for each would only bury the report.
setLogLevel('silent');
/**
 * Only info, log and debug are muted. Warnings and errors of the backend still go to the console,
 * for example the one about a journal that cannot be written.
 */
const quiet = { ...console, info() {}, log() {}, debug() {} };

/**
 * Set in beforeAll, whereas the tables of cases are built earlier, while the describe blocks are
 * collected. A row therefore cannot use a uid or a port directly; it carries placeholders that
 * attempt() fills in when the test runs.
 */
let backend;
let dataDir;
let databasePort;
// The same cast under two accounts each: alice and bob verified their addresses in one set and
// did not in the other; anna (anonymous) and nobody are the same in both.
const sets = { verified: {}, unverified: {} };
/**
 * Every app that startClient makes is listed here, also one made inside a test, so that afterAll
 * can close them together.
 */
const openApps = [];

// Every client is its own app instance, so each keeps its own sign-in and its own connection.
async function startClient(kind) {
  // The random part of the name matters: initializeApp called twice with the same name and options
  // returns the same app, and two clients of one kind would then share one sign-in.
  const app = initializeApp(
    { ...localSettings.backend, databaseURL: backend.databaseURL, projectId: backend.projectId ?? localSettings.backend.projectId },
    `rules-${kind}-${randomUUID()}`,
  );
  openApps.push(app);
  let auth = null;
  let user = null;
  // For "none" the auth and user stay null and the uid is null, so the client reaches the database
  // without an ID token.
  if (kind !== 'none') {
    auth = getAuth(app);
    // Has to come before the first sign-in, because the SDK refuses to switch to an emulator once
    // the auth instance has made a request.
    connectAuthEmulator(auth, backend.authURL, { disableWarnings: true });
    // Any kind other than "anonymous" gets a password account. The random address lets several
    // accounts of one kind exist side by side in the same emulator.
    const credential =
      kind === 'anonymous' ? await signInAnonymously(auth) : await createUserWithEmailAndPassword(auth, `${kind}-${randomUUID()}@example.test`, randomUUID());
    user = credential.user;
  }
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', databasePort);
  // "registered" stops short of this step, and that is the whole difference between the two kinds.
  // The client is handed out only after its refreshed token carries the verified claim.
  if (kind === 'verified') await verifyAddress(user);
  return { app, auth, db, user, uid: user?.uid ?? null };
}

/**
 * Follows the verification mail's link as the user's mail client would, then takes a new ID token:
 * the token's email_verified claim, which the rules read, only changes when the token is refreshed.
 */
async function verifyAddress(user) {
  await sendEmailVerification(user);
  // The emulator delivers no mail. It lists the codes it has issued, with their links, at this
  // address.
  const response = await fetch(`${backend.authURL}/emulator/v1/projects/${backend.projectId ?? localSettings.backend.projectId}/oobCodes`);
  const { oobCodes } = await response.json();
  // The list covers the whole project, and the verified clients are started in parallel, so the
  // code is picked by address and by type. If the user has several, the last one listed is taken.
  const mail = oobCodes.filter((code) => code.email === user.email && code.requestType === 'VERIFY_EMAIL').at(-1);
  if (!mail) throw new Error(`no verification mail for ${user.email}`);
  // Requesting the link is what applies the code, so its answer is checked before the token is
  // refreshed.
  const opened = await fetch(mail.oobLink);
  if (!opened.ok) throw new Error(`the verification link answered ${opened.status}`);
  await user.reload();
  await user.getIdToken(true);
  const { claims } = await user.getIdTokenResult();
  // Stops the set-up here. Otherwise a stale claim would show up later as puzzling refusals in
  // many unrelated cases.
  if (claims.email_verified !== true) throw new Error(`the refreshed token of ${user.email} is not verified`);
}

/**
 * Settles on the first event: the value, or the error with which the server cancels the listener.
 * A permitted read of a place that holds nothing resolves with null, so absence never looks like a
 * refusal.
 */
function readOnce(db, path, constraints = []) {
  const target = constraints.length ? query(ref(db, path), ...constraints) : ref(db, path);
  return new Promise((resolve, reject) => {
    onValue(target, (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
  });
}

// A refusal is the expected failure; anything else (a malformed request, a broken server) must fail the test.
async function outcome(operation) {
  // Takes the promise of an operation already under way and turns it into a value that can be
  // compared. Both the code and the message are searched, in either spelling: "PERMISSION_DENIED"
  // and "Permission denied" match alike. An error that has neither field gives a blank text, does
  // not match and is thrown on.
  try {
    await operation;
    return ALLOWED;
  } catch (error) {
    if (/permission[_ ]denied/i.test(`${error?.code ?? ''} ${error?.message ?? ''}`)) return DENIED;
    throw error;
  }
}

// Cases name users as {alice}, {bob}, {anna}; their uids are known only once the emulator has made the accounts.
function withUids(text, clients) {
  // With the clients of the unverified set, "/userEvents/{alice}/24" gets the uid of that set's
  // alice. An unknown name throws, and so does {nobody}, whose uid is null; a mistyped row thus
  // fails instead of writing to a path with braces in it.
  return text.replace(/\{(\w+)\}/g, (_, name) => {
    const uid = clients[name]?.uid;
    if (!uid) throw new Error(`no user for {${name}}`);
    return uid;
  });
}

// "<new>" as the last key stands for a new push ID, as the report dialog makes one.
function resolvePath(path, clients, db) {
  const resolved = withUids(path, clients);
  if (!resolved.endsWith('/<new>')) return resolved;
  const parent = resolved.slice(0, -'/<new>'.length);
  // push() without a value makes the key on the client and writes nothing, so the operation under
  // test is the first write to that path. Each attempt gets a key of its own.
  return `${parent}/${push(ref(db, parent)).key}`;
}

/**
 * Fills in placeholders at any depth of a record, in values but not in keys. Null passes through
 * unchanged, which the cases that clear a field depend on, and so do numbers and booleans.
 */
function resolveValue(value, clients) {
  if (typeof value === 'string') return withUids(value, clients);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveValue(v, clients)]));
  return value;
}

/**
 * Runs one row as the user it names and resolves to ALLOWED or DENIED. Path and value are resolved
 * with the clients of the same set, so a row of the unverified set addresses the unverified users'
 * own records.
 */
function attempt({ set: setName = 'verified', as, op, path, value }) {
  const clients = sets[setName];
  const { db } = clients[as];
  const target = resolvePath(path, clients, db);
  switch (op) {
    case 'read':
      return outcome(readOnce(db, target));
    case 'set':
      // set replaces the whole node, so a field left out of the value is gone afterwards. Rows
      // about an incomplete record over a stored one need this operation.
      return outcome(set(ref(db, target), resolveValue(value, clients)));
    case 'update':
      // update changes only the children it names, and the rules judge the record that results.
      // Leaving out a field therefore tests an incomplete record only where nothing is stored yet.
      return outcome(update(ref(db, target), resolveValue(value, clients)));
    case 'remove':
      return outcome(remove(ref(db, target)));
    default:
      throw new Error(`unknown operation ${op}`);
  }
}

/**
 * A row is plain data and touches no client, so rows can be built before the backend runs. For
 * read and remove the value stays undefined.
 */
const allow = (name, as, op, path, value) => ({ name, as, op, path, value, expected: ALLOWED });
const deny = (name, as, op, path, value) => ({ name, as, op, path, value, expected: DENIED });
/** Allowed once the writer's address is verified; refused to the same user before that. */
const allowVerified = (name, as, op, path, value) => ({ ...allow(name, as, op, path, value), unverified: DENIED });

/**
 * These names stand for two different accounts, one per set. anna and nobody are the same clients
 * in both, so running their rows twice would prove nothing more.
 */
const REGISTERED = new Set(['alice', 'bob']);

/**
 * Every case of a registered user is tried by both sets: verified, as written, and unverified,
 * where only what a verified address unlocks is refused. The other cases are tried once.
 */
function cases(rows) {
  // An allowVerified row of alice becomes two tests: verified expects allowed, unverified expects
  // denied. A plain allow or deny row of hers has no "unverified" field and expects the same
  // result twice, and a row of anna stays a single test.
  return rows.flatMap((row) =>
    REGISTERED.has(row.as)
      ? [
          { ...row, set: 'verified', name: `${row.name} (verified)` },
          { ...row, set: 'unverified', name: `${row.name} (unverified)`, expected: row.unverified ?? row.expected },
        ]
      : [{ ...row, set: 'verified' }],
  );
}

/**
 * Talks to the server over HTTP, outside the client SDK and without an ID token. The tests use it
 * to arrange records and to check what was really stored.
 */
async function adminRequest(method, path, body) {
  const response = await fetch(`${backend.adminURL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Throws an error of its own, so that a failed preparation is not mistaken for a refusal by the
  // rules.
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}
/**
 * Adds the ".json" suffix of the REST interface, so callers pass the same path as to the SDK. A
 * place that holds nothing reads as null.
 */
const adminRead = (path) => adminRequest('GET', `${path}.json`);

// Records exactly as the app writes them.
const join23 = { joinedTimestamp: T };
/**
 * The e-mail comes last because few rows care about it; the default is merely a valid text.
 */
const account = (firstName, lastName, email = 'someone@example.test') => ({ firstName, lastName, email });
function profile(overrides = {}) {
  const fields = {
    userFirstName: 'Alice',
    userLastName: 'Example',
    userCompany: 'ACME',
    userPosition: 'Engineer',
    userDescription: '',
    userEmail: '',
    userFacebookURL: '',
    userInstagramURL: '',
    userLinkedInURL: '',
    userTwitterURL: '',
    userWebURL: '',
    ...overrides,
  };
  // The full names are derived after the overrides are applied: profile({ userFirstName: 'Bob' })
  // gives "Bob Example" and "Example Bob". With both names at 50 units they come to 50 + 1 + 50 =
  // 101 units, which is why the row for an overlong full name uses 102.
  return {
    userFullNameFirstNameFirst: `${fields.userFirstName} ${fields.userLastName}`,
    userFullNameLastNameFirst: `${fields.userLastName} ${fields.userFirstName}`,
    ...fields,
  };
}
/**
 * The default names are those of alice's account in the fixture. A valid review by bob has to
 * override the first name; the last name is "Example" for both.
 */
const review = (overrides = {}) => ({
  reviewTimestamp: T,
  reviewRating: 4,
  reviewText: 'Clear and useful.',
  reviewerFirstName: 'Alice',
  reviewerLastName: 'Example',
  ...overrides,
});
/**
 * Option o1 exists in the fixture's poll p1, so the default is a valid vote there.
 */
const vote = (overrides = {}) => ({ selectedOptionId: 'o1', submittedAtTimestamp: T, ...overrides });
/**
 * userID holds a placeholder that resolveValue fills in at run time. It names anna, so a row in
 * which another user files a report must override it to be valid.
 */
const report = (overrides = {}) => ({
  reportType: 'session',
  reportID: 's1',
  reportMessage: 'This session description is offensive to me.',
  reportTimestamp: T,
  userID: '{anna}',
  ...overrides,
});
/**
 * Gives a copy, leaving the record passed in untouched. Its rows write where the user has nothing
 * stored, since an update over an existing record would keep the old field and hide the omission.
 */
const without = (record, field) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== field));

/**
 * The differences between the users are deliberate preconditions of the cases. alice and anna have
 * joined event 23 but are not yet among its eventUsers, while bob is in both places. alice has a
 * profile and bob has none; bob has a review and a vote and alice has neither. So rows of one user
 * test creating a record, and rows of the other test changing it.
 */
function fixtureOf(clients) {
  // Needs the uids of signed-in clients, so it can run only after beforeAll has filled the sets.
  const { alice, bob, anna } = Object.fromEntries(Object.entries(clients).map(([k, c]) => [k, c.uid]));
  return {
    events: { 23: { eventID: 23, eventTitle: 'Demo Summit' } },
    eventSearch: { a: { eventID: 23, eventTitle: 'Demo Summit', eventTitleSearch: 'demo summit', eventEndTimestamp: T + 86400 } },
    eventSessions: { 23: { s1: { sessionMeta: { sessionTitle: 'Opening' } } } },
    eventSpeakers: { 23: { sp1: { speakerFirstName: 'Ada', speakerLastName: 'Byron', speakerFullNameLastNameFirst: 'Byron Ada' } } },
    eventSponsors: { 23: { sn1: { sponsorName: 'ACME', sponsorTire: 1 } } },
    eventExhibitors: { 23: { ex1: { exhibitorName: 'Booth Ten' } } },
    eventNotifications: {
      23: { n1: { notificationTitle: 'Welcome', notificationCreatedTimestamp: T } },
      global: { g1: { notificationTitle: 'News', notificationCreatedTimestamp: T } },
    },
    sessionPolls: { 23: { s1: { p1: { question: 'Which one?', options: { o1: { optionValue: 'A' }, o2: { optionValue: 'B' } } } } } },
    userEvents: { [alice]: { 23: join23 }, [bob]: { 23: join23 }, [anna]: { 23: join23 } },
    eventUsers: { 23: { [bob]: join23 } },
    users: { [alice]: account('Alice', 'Example'), [bob]: account('Bob', 'Example') },
    userProfiles: {
      [alice]: { ...profile(), userImage: 'https://img.example/alice.png', userYouTubeVideoID: 'vid-alice' },
      [anna]: { userImage: 'https://img.example/anna.png' },
    },
    sessionReviews: { s1: { [bob]: review({ reviewerFirstName: 'Bob' }) } },
    sessionPollVotes: { 23: { s1: { p1: { [bob]: vote() } } } },
    reports: { r1: { reportType: 'event', reportID: 23, reportMessage: 'x'.repeat(30), reportTimestamp: T, userID: alice } },
  };
}

/**
 * Nodes present on both sides are merged key by key; where either side is a plain value, b wins
 * unless it is null or undefined. For "users" this gives four accounts, two per set, and for
 * "userEvents" five entries, because anna has the same uid in both sets.
 */
function merged(a, b) {
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return b ?? a;
  const result = { ...a };
  for (const [key, value] of Object.entries(b)) result[key] = merged(a[key], value);
  return result;
}

/** Both sets' records side by side, so a case finds its own users' records whichever set runs it. */
const fixture = () => merged(fixtureOf(sets.unverified), fixtureOf(sets.verified));

beforeAll(async () => {
  // A new folder for each run, so no database file or journal of an earlier run is loaded.
  dataDir = await mkdtemp(join(tmpdir(), 'plenarium-rules-'));
  // Port 0 lets the suite run next to a backend already in use. The new data folder would count as
  // a first start, so seedFile is null to keep demo data out of the tree.
  backend = await startLocalBackend({ authPort: 0, databasePort: 0, dataDir, rulesFile, seedFile: null, log: quiet });
  // The port is known only once the server listens, so it is read back from the URL; startClient
  // needs it and must run after this line.
  databasePort = Number(new URL(backend.databaseURL).port);
  // alice and bob are registered (e-mail and password), anna is anonymous, nobody never signs in.
  const [alice, bob, unverifiedAlice, unverifiedBob, anna, nobody] = await Promise.all(
    ['verified', 'verified', 'registered', 'registered', 'anonymous', 'none'].map(startClient),
  );
  // The destructuring above relies on the order of the list of kinds: a kind inserted or moved
  // there shifts the clients to other names.
  Object.assign(sets.verified, { alice, bob, anna, nobody });
  Object.assign(sets.unverified, { alice: unverifiedAlice, bob: unverifiedBob, anna, nobody });
});

afterAll(async () => {
  // The order matters: first the clients close their connections, then the backend stops, and only
  // then is its data folder removed.
  await Promise.all(openApps.map((app) => deleteApp(app)));
  // The optional call and the check of dataDir below cover a beforeAll that failed half-way, so
  // its own error stays the one reported.
  await backend?.stop();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Puts the same tree back before every test, so a case may delete or overwrite records and no
  // case depends on the order of the others. Accounts live in the auth emulator and keep their
  // uids.
  await adminRequest('PUT', '/.admin/reset', fixture());
});

/**
 * Each path yields three rows below, and the one of alice runs in both sets, so it makes four
 * tests: 8 × 4 = 32, before the single rows are added.
 */
const EVENT_DATA = [
  '/events',
  '/eventSearch',
  '/eventSessions',
  '/eventSpeakers',
  '/eventSponsors',
  '/eventExhibitors',
  '/eventNotifications',
  '/sessionPolls',
];

// Event data is readable with any sign-in, an anonymous one included, and writable by no client
// here. The refused write goes to a child of the collection, so it also covers a rule that would
// open up deeper in the tree.
describe('event data', () => {
  it.each(
    cases([
      ...EVENT_DATA.flatMap((path) => [
        allow(`${path} read by an anonymous user`, 'anna', 'read', path),
        deny(`${path} read by a client that is not signed in`, 'nobody', 'read', path),
        deny(`${path} written by a registered user`, 'alice', 'update', `${path}/23`, { injected: true }),
      ]),
      allow('one event read by an anonymous user before joining', 'anna', 'read', '/events/23'),
      deny('an event replaced by an anonymous user', 'anna', 'set', '/events/23', { eventTitle: 'Hijacked' }),
      deny('a poll option added by a registered user', 'alice', 'set', '/sessionPolls/23/s1/p1/options/o3', { optionValue: 'C' }),
    ]),
  )('$name: $expected', async (row) => {
    // The comparison is with the expected word, so a wrongly granted write shows as "allowed" in
    // the report, while any error other than a refusal rejects and fails the test with its own
    // message.
    expect(await attempt(row)).toBe(row.expected);
  });

  // The local server ignores .indexOn, so the index of each ordered query is checked in the file itself.
  const orderedQueries = [
    { path: '/eventSearch', order: 'eventEndTimestamp', constraints: () => [orderByChild('eventEndTimestamp'), startAt(T), limitToFirst(20)] },
    { path: '/eventSearch', order: 'eventTitleSearch', constraints: () => [orderByChild('eventTitleSearch'), startAt('demo'), limitToFirst(20)] },
    { path: '/eventSpeakers/23', order: 'speakerFullNameLastNameFirst', constraints: () => [orderByChild('speakerFullNameLastNameFirst')] },
    { path: '/eventSponsors/23', order: 'sponsorTire', constraints: () => [orderByChild('sponsorTire')] },
    { path: '/eventExhibitors/23', order: 'exhibitorName', constraints: () => [orderByChild('exhibitorName')] },
    { path: '/sessionReviews/s1', order: 'reviewTimestamp', constraints: () => [orderByChild('reviewTimestamp')] },
    { path: '/eventNotifications/global', order: null, constraints: () => [orderByKey(), limitToFirst(20)] },
  ];

  it.each(orderedQueries)('the query of $path ordered by $order delivers to an anonymous user', async ({ path, constraints }) => {
    // Beyond being permitted, the query must find something. The fixture has a match for each: the
    // event's end at T + 86400 lies after startAt(T), and "demo summit" sorts after "demo".
    const value = await readOnce(sets.verified.anna.db, path, constraints());
    expect(value).not.toBeNull();
  });

  // The query ordered by key is left out through its null order, as ordering by key needs no
  // index.
  it.each(orderedQueries.filter((q) => q.order))('$path has an index on $order', async ({ path, order }) => {
    const rules = JSON.parse(await readFile(rulesFile, 'utf8')).rules;
    // Walks the rules the way a path is matched: the literal key first, otherwise the node's "$"
    // wildcard. For "/eventSpeakers/23" it takes eventSpeakers, finds no key "23" and goes on into
    // the wildcard. A path without rules ends in undefined.
    const node = path
      .split('/')
      .filter(Boolean)
      .reduce((at, key) => at?.[key] ?? at?.[Object.keys(at).find((k) => k.startsWith('$'))], rules);
    // ".indexOn" may be one name or a list of names; wrapping and flattening turns both into a
    // list. A missing index leaves [undefined], which fails the check.
    expect([node?.['.indexOn']].flat()).toContain(order);
  });
});

// The fixture has alice in event 23 and nobody in 24, so rows on 24 create a record and rows on 23
// change or remove one. Joining needs no verified address, and an anonymous owner may join as
// well.
describe('/userEvents/<uid>', () => {
  it.each(
    cases([
      allow('the owner joins an event', 'alice', 'update', '/userEvents/{alice}/24', join23),
      allow('an anonymous owner joins an event', 'anna', 'update', '/userEvents/{anna}/24', join23),
      allow('the owner joins the same event again', 'alice', 'update', '/userEvents/{alice}/23', { joinedTimestamp: T + 60 }),
      allow('the owner removes an event', 'alice', 'remove', '/userEvents/{alice}/23'),
      allow('the owner reads the joined events', 'alice', 'read', '/userEvents/{alice}'),
      deny('another user writes them', 'bob', 'update', '/userEvents/{alice}/24', join23),
      deny('another user removes one', 'bob', 'remove', '/userEvents/{alice}/23'),
      deny('a client that is not signed in writes them', 'nobody', 'update', '/userEvents/{alice}/24', join23),
      deny('another user reads them', 'bob', 'read', '/userEvents/{alice}'),
      deny('an anonymous user reads them', 'anna', 'read', '/userEvents/{alice}'),
      deny('a client that is not signed in reads them', 'nobody', 'read', '/userEvents/{alice}'),
      deny('a join time as text', 'alice', 'update', '/userEvents/{alice}/24', { joinedTimestamp: String(T) }),
      deny('an extra field', 'alice', 'update', '/userEvents/{alice}/24', { ...join23, role: 'organiser' }),
      deny('a join record without its time', 'alice', 'set', '/userEvents/{alice}/24', { note: 'x' }),
      deny('a plain value in place of the collection', 'alice', 'set', '/userEvents/{alice}', 'everything'),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });
});

// An entry here requires the same user's record under /userEvents. alice and anna have theirs for
// event 23 but not for 24, which separates the accepted rows from the refused one. bob's entry
// already exists and must stay: clearing its only field is tried too, because the database keeps
// no empty nodes and the entry would vanish.
describe('/eventUsers/<eventID>/<uid>', () => {
  it.each(
    cases([
      allow('the owner, after their own join record', 'alice', 'update', '/eventUsers/23/{alice}', join23),
      allow('an anonymous owner, after their own join record', 'anna', 'update', '/eventUsers/23/{anna}', join23),
      allow('the attendee keys read by an anonymous user', 'anna', 'read', '/eventUsers/23'),
      deny('the owner, before their own join record exists', 'alice', 'update', '/eventUsers/24/{alice}', join23),
      deny('another user, who has joined the event', 'bob', 'update', '/eventUsers/23/{alice}', join23),
      deny('a client that is not signed in', 'nobody', 'update', '/eventUsers/23/{alice}', join23),
      deny('the owner removes it', 'bob', 'remove', '/eventUsers/23/{bob}'),
      deny('the owner clears its time, which deletes it', 'bob', 'update', '/eventUsers/23/{bob}', { joinedTimestamp: null }),
      deny('the attendee keys read by a client that is not signed in', 'nobody', 'read', '/eventUsers/23'),
      deny('a join time as text', 'alice', 'update', '/eventUsers/23/{alice}', { joinedTimestamp: 'now' }),
      deny('an extra field', 'alice', 'update', '/eventUsers/23/{alice}', { ...join23, badge: 'VIP' }),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });

  // The first and third writes are identical. Only the join record written between them differs,
  // so it alone accounts for the change from refused to accepted.
  it('follows the join road: refused first, accepted once the own join record is written', async () => {
    const { db, uid } = sets.verified.alice;
    expect(await outcome(update(ref(db, `/eventUsers/24/${uid}`), join23))).toBe(DENIED);
    expect(await outcome(update(ref(db, `/userEvents/${uid}/24`), join23))).toBe(ALLOWED);
    expect(await outcome(update(ref(db, `/eventUsers/24/${uid}`), join23))).toBe(ALLOWED);
    // Read past the client SDK, whose local copy could show a write that the server does not hold.
    expect(await adminRead(`/eventUsers/24/${uid}`)).toEqual(join23);
  });
});

// Names must have 2 to 50 units and are not trimmed, so two blanks pass. The overlong e-mail has
// 10000 + 7 = 10007 units. The record without an e-mail is written with set, because bob has an
// account in the fixture and an update would keep its old e-mail.
describe('/users/<uid>', () => {
  it.each(
    cases([
      allow('the owner signs up', 'bob', 'set', '/users/{bob}', account('Bob', 'Builder')),
      allow('the owner saves the account form', 'alice', 'update', '/users/{alice}', account('Alicia', 'Example')),
      allow('names of two blanks', 'alice', 'set', '/users/{alice}', account('  ', '  ')),
      allow('names of 50 units', 'alice', 'set', '/users/{alice}', account('a'.repeat(50), 'b'.repeat(50))),
      allow('the owner reads it', 'alice', 'read', '/users/{alice}'),
      deny('another user writes it', 'bob', 'update', '/users/{alice}', account('Mallory', 'Example')),
      deny('a client that is not signed in writes it', 'nobody', 'set', '/users/{alice}', account('Mallory', 'Example')),
      deny('another user reads it', 'bob', 'read', '/users/{alice}'),
      deny('an anonymous user reads it', 'anna', 'read', '/users/{alice}'),
      deny('a client that is not signed in reads it', 'nobody', 'read', '/users/{alice}'),
      deny('a first name of 1 unit', 'alice', 'set', '/users/{alice}', account('A', 'Example')),
      deny('a last name of 51 units', 'alice', 'set', '/users/{alice}', account('Alice', 'x'.repeat(51))),
      deny('a name as a number', 'alice', 'set', '/users/{alice}', account('Alice', 42)),
      deny('an e-mail over the free-text cap', 'alice', 'set', '/users/{alice}', account('Alice', 'Example', `${'x'.repeat(10000)}@e.test`)),
      deny('an extra field', 'alice', 'update', '/users/{alice}', { ...account('Alice', 'Example'), admin: true }),
      deny('a record without its e-mail', 'bob', 'set', '/users/{bob}', { firstName: 'Bob', lastName: 'Builder' }),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });
});

// Writing a profile and reading someone else's need a verified address; reading one's own needs
// only the sign-in. userImage and userYouTubeVideoID are the tooling fields: the owner may keep
// them or delete them with the whole profile, but not add, change or clear them one by one.
describe('/userProfiles/<uid>', () => {
  const astral = '\u{1D49C}'; // two UTF-16 units

  // Lengths are counted in UTF-16 units, so 25 astral characters make 50 and pass while 26 make 52
  // and fail. Description, contact e-mail and links may be empty, the company may not. The partial
  // profile is bob's, who has none stored; merged into alice's full one, the same fields would
  // leave a complete record.
  it.each(
    cases([
      allowVerified('the owner creates a profile with empty optional fields', 'bob', 'update', '/userProfiles/{bob}', profile({ userFirstName: 'Bob' })),
      allowVerified('names of two blanks', 'bob', 'update', '/userProfiles/{bob}', profile({ userFirstName: '  ', userLastName: '  ' })),
      allowVerified(
        'every field at its longest',
        'alice',
        'update',
        '/userProfiles/{alice}',
        profile({
          userFirstName: 'f'.repeat(50),
          userLastName: 'l'.repeat(50),
          userCompany: 'c'.repeat(50),
          userPosition: 'p'.repeat(50),
          userDescription: 'd'.repeat(250),
          userEmail: 'e'.repeat(100),
          userFacebookURL: 'u'.repeat(100),
          userInstagramURL: 'u'.repeat(100),
          userLinkedInURL: 'u'.repeat(100),
          userTwitterURL: 'u'.repeat(100),
          userWebURL: 'u'.repeat(100),
        }),
      ),
      allowVerified(
        'a name of 25 characters outside the BMP (50 units)',
        'alice',
        'update',
        '/userProfiles/{alice}',
        profile({ userFirstName: astral.repeat(25) }),
      ),
      allowVerified('the owner saves, keeping the tooling fields as they are', 'alice', 'update', '/userProfiles/{alice}', profile({ userPosition: 'Lead' })),
      allowVerified('the owner deletes the profile, tooling fields and all', 'alice', 'remove', '/userProfiles/{alice}'),
      allowVerified('a registered user reads a profile', 'bob', 'read', '/userProfiles/{alice}'),
      allow('the owner reads it', 'alice', 'read', '/userProfiles/{alice}'),
      allow('an anonymous owner reads their own', 'anna', 'read', '/userProfiles/{anna}'),
      deny('an anonymous user reads another profile', 'anna', 'read', '/userProfiles/{alice}'),
      deny('a client that is not signed in reads it', 'nobody', 'read', '/userProfiles/{alice}'),
      deny('another user writes it', 'bob', 'update', '/userProfiles/{alice}', profile()),
      deny('another user deletes it', 'bob', 'remove', '/userProfiles/{alice}'),
      deny('an anonymous owner writes one', 'anna', 'update', '/userProfiles/{anna}', profile()),
      deny('an anonymous owner deletes it', 'anna', 'remove', '/userProfiles/{anna}'),
      deny('a client that is not signed in writes it', 'nobody', 'update', '/userProfiles/{alice}', profile()),
      deny('the owner changes userImage', 'alice', 'update', '/userProfiles/{alice}', { ...profile(), userImage: 'https://img.example/other.png' }),
      deny('the owner clears userImage', 'alice', 'update', '/userProfiles/{alice}', { ...profile(), userImage: null }),
      deny('the owner sets userImage on a new profile', 'bob', 'update', '/userProfiles/{bob}', { ...profile(), userImage: 'https://img.example/bob.png' }),
      deny('the owner changes userYouTubeVideoID', 'alice', 'update', '/userProfiles/{alice}', { ...profile(), userYouTubeVideoID: 'other' }),
      deny('a first name of 1 unit', 'alice', 'update', '/userProfiles/{alice}', profile({ userFirstName: 'A' })),
      deny('a last name of 51 units', 'alice', 'update', '/userProfiles/{alice}', profile({ userLastName: 'x'.repeat(51) })),
      deny('a name of 26 characters outside the BMP (52 units)', 'alice', 'update', '/userProfiles/{alice}', profile({ userFirstName: astral.repeat(26) })),
      deny('an empty company', 'alice', 'update', '/userProfiles/{alice}', profile({ userCompany: '' })),
      deny('a position of 51 units', 'alice', 'update', '/userProfiles/{alice}', profile({ userPosition: 'p'.repeat(51) })),
      deny('a description of 251 units', 'alice', 'update', '/userProfiles/{alice}', profile({ userDescription: 'd'.repeat(251) })),
      deny('a contact e-mail of 101 units', 'alice', 'update', '/userProfiles/{alice}', profile({ userEmail: 'e'.repeat(101) })),
      deny('a link of 101 units', 'alice', 'update', '/userProfiles/{alice}', profile({ userWebURL: 'u'.repeat(101) })),
      deny('a derived full name of 102 units', 'alice', 'update', '/userProfiles/{alice}', { ...profile(), userFullNameLastNameFirst: 'n'.repeat(102) }),
      deny('a company as a number', 'alice', 'update', '/userProfiles/{alice}', profile({ userCompany: 7 })),
      deny('an extra field', 'alice', 'update', '/userProfiles/{alice}', { ...profile(), userPhone: '+36 1 234 5678' }),
      deny('a new profile with some of the fields only', 'bob', 'update', '/userProfiles/{bob}', { userFirstName: 'Bob', userLastName: 'Builder' }),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });

  it('keeps the tooling fields through a save by the owner', async () => {
    const { db, uid } = sets.verified.alice;
    // profile() carries neither tooling field, so this is the update the app's form would send,
    // with one field changed.
    expect(await outcome(update(ref(db, `/userProfiles/${uid}`), profile({ userCompany: 'Initech' })))).toBe(ALLOWED);
    // Compares only the listed fields; the first proves that the save arrived, the other two that
    // it left the rest alone.
    expect(await adminRead(`/userProfiles/${uid}`)).toMatchObject({
      userCompany: 'Initech',
      userImage: 'https://img.example/alice.png',
      userYouTubeVideoID: 'vid-alice',
    });
  });
});

// A review takes a verified owner, a whole rating from 1 to 5 and the names from the writer's own
// /users record. alice has no review yet and bob has one, so both creating and replacing are
// covered. JSON.stringify in the titles keeps the text "5" apart from the number 5.
describe('/sessionReviews/<session>/<uid>', () => {
  it.each(
    cases([
      allowVerified('the owner writes a review', 'alice', 'update', '/sessionReviews/s1/{alice}', review()),
      allowVerified('an empty review text', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewText: '' })),
      allowVerified('a text of 10000 units', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewText: 'r'.repeat(10000) })),
      ...[1, 5].map((rating) => allowVerified(`rating ${rating}`, 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewRating: rating }))),
      allowVerified(
        'the owner replaces an earlier review',
        'bob',
        'update',
        '/sessionReviews/s1/{bob}',
        review({ reviewRating: 2, reviewTimestamp: T + 5, reviewerFirstName: 'Bob' }),
      ),
      allow('the reviews of a session read by an anonymous user', 'anna', 'read', '/sessionReviews/s1'),
      deny('the reviews read by a client that is not signed in', 'nobody', 'read', '/sessionReviews/s1'),
      deny('another user writes it', 'bob', 'update', '/sessionReviews/s1/{alice}', review()),
      deny('an anonymous owner writes one', 'anna', 'update', '/sessionReviews/s1/{anna}', review()),
      deny('a client that is not signed in writes it', 'nobody', 'update', '/sessionReviews/s1/{alice}', review()),
      ...[0, 6, 2.5, '5'].map((rating) =>
        deny(`rating ${JSON.stringify(rating)}`, 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewRating: rating })),
      ),
      deny('a text of 10001 units', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewText: 'r'.repeat(10001) })),
      deny('a time as text', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewTimestamp: 'today' })),
      deny('a reviewer name as a number', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewerLastName: 1 })),
      deny('a first name other than the account holds', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewerFirstName: 'Mallory' })),
      deny('a last name other than the account holds', 'alice', 'update', '/sessionReviews/s1/{alice}', review({ reviewerLastName: 'Impostor' })),
      deny("another user's names", 'bob', 'update', '/sessionReviews/s1/{bob}', review()),
      deny(
        'the names in the other order',
        'alice',
        'update',
        '/sessionReviews/s1/{alice}',
        review({ reviewerFirstName: 'Example', reviewerLastName: 'Alice' }),
      ),
      deny('an extra field', 'alice', 'update', '/sessionReviews/s1/{alice}', { ...review(), helpful: 99 }),
      deny('a review without its rating', 'alice', 'update', '/sessionReviews/s1/{alice}', without(review(), 'reviewRating')),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });

  it("signs a review only with the names of the writer's own account record, as they stand at writing", async () => {
    const { db, uid } = sets.verified.alice;
    const path = `/sessionReviews/s1/${uid}`;
    // Done through the admin interface so that the test starts from a writer without any account
    // record. The reset before the next test brings it back.
    await adminRequest('DELETE', `/users/${uid}.json`);
    expect(await outcome(update(ref(db, path), review()))).toBe(DENIED);
    // Empty names must not count as equal to names that do not exist; without this line, a rule
    // that treats the two alike would go unnoticed.
    expect(await outcome(update(ref(db, path), review({ reviewerFirstName: '', reviewerLastName: '' })))).toBe(DENIED);

    expect(await outcome(set(ref(db, `/users/${uid}`), account('Alicia', 'Example')))).toBe(ALLOWED);
    // The default names were right under the fixture's account. They are refused now because the
    // comparison is with the record of this moment, in which the first name is "Alicia".
    expect(await outcome(update(ref(db, path), review()))).toBe(DENIED);
    expect(await outcome(update(ref(db, path), review({ reviewerFirstName: 'Alicia' })))).toBe(ALLOWED);
    expect(await adminRead(path)).toMatchObject({ reviewerFirstName: 'Alicia', reviewerLastName: 'Example' });
  });
});

describe('/sessionPollVotes/<event>/<session>/<poll>/<uid>', () => {
  // Holds a placeholder, so the one constant leads to a different record in each set. alice has no
  // vote in the fixture, which leaves the checked field as the reason for a refusal.
  const mine = '/sessionPollVotes/23/s1/p1/{alice}';

  // bob's vote for o1 exists already, so his rows show that a vote can be neither changed nor
  // withdrawn. The key "o1/optionValue" would lead to existing data if it were simply joined to
  // the path of the options, and an empty key would lead to the options themselves; both must be
  // refused. The poll exists only under event 23, so the same keys under 24 fail.
  it.each(
    cases([
      allowVerified('the owner votes for an option of the poll', 'alice', 'update', mine, vote({ selectedOptionId: 'o2' })),
      allow('the votes of a session read by an anonymous user', 'anna', 'read', '/sessionPollVotes/23/s1'),
      deny('the votes read by a client that is not signed in', 'nobody', 'read', '/sessionPollVotes/23/s1'),
      deny('a second vote', 'bob', 'update', '/sessionPollVotes/23/s1/p1/{bob}', vote({ selectedOptionId: 'o2' })),
      deny('a vote withdrawn', 'bob', 'remove', '/sessionPollVotes/23/s1/p1/{bob}'),
      deny('another user votes for the owner', 'bob', 'update', mine, vote()),
      deny('an anonymous user votes', 'anna', 'update', '/sessionPollVotes/23/s1/p1/{anna}', vote()),
      deny('a client that is not signed in votes', 'nobody', 'update', mine, vote()),
      deny('an option that does not exist', 'alice', 'update', mine, vote({ selectedOptionId: 'o9' })),
      deny('an option key reaching below the options', 'alice', 'update', mine, vote({ selectedOptionId: 'o1/optionValue' })),
      deny('an empty option key', 'alice', 'update', mine, vote({ selectedOptionId: '' })),
      deny('a poll that does not exist', 'alice', 'update', '/sessionPollVotes/23/s1/p9/{alice}', vote()),
      deny('an option of the same key in another event', 'alice', 'update', '/sessionPollVotes/24/s1/p1/{alice}', vote()),
      deny('an option key as a number', 'alice', 'update', mine, vote({ selectedOptionId: 1 })),
      deny('a time as text', 'alice', 'update', mine, vote({ submittedAtTimestamp: 'now' })),
      deny('an extra field', 'alice', 'update', mine, { ...vote(), weight: 10 }),
      deny('a vote without its time', 'alice', 'update', mine, without(vote(), 'submittedAtTimestamp')),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });

  it('takes a vote once and then keeps it', async () => {
    const { db, uid } = sets.verified.alice;
    const path = `/sessionPollVotes/23/s1/p1/${uid}`;
    expect(await outcome(update(ref(db, path), vote({ selectedOptionId: 'o1' })))).toBe(ALLOWED);
    expect(await outcome(update(ref(db, path), vote({ selectedOptionId: 'o2' })))).toBe(DENIED);
    // Changes the time alone and leaves the option as it is, so a rule that guarded only the
    // chosen option would be caught here.
    expect(await outcome(update(ref(db, path), { submittedAtTimestamp: T + 1 }))).toBe(DENIED);
    // toEqual covers the whole record: neither refused write may have left a trace.
    expect(await adminRead(path)).toEqual(vote({ selectedOptionId: 'o1' }));
  });
});

// Reports can be created and nothing more: no client here reads, changes or removes one, not even
// a report's author. Filing needs a sign-in but no verified address. A path ending in "<new>" gets
// a fresh key, while r1 comes from the fixture and stands for the existing report.
describe('/reports', () => {
  // The client without a sign-in uses the plain text "nobody" as userID, as the placeholder
  // {nobody} would throw for want of a uid. In the report of a review, "s1/{bob}" is filled in
  // with bob's uid before it is sent. A report ID may be text or a number, but not a boolean.
  it.each(
    cases([
      allow('an anonymous user files a report', 'anna', 'set', '/reports/<new>', report()),
      allow('a registered user files a report', 'alice', 'set', '/reports/<new>', report({ userID: '{alice}' })),
      allow('a report ID that is a number', 'anna', 'set', '/reports/<new>', report({ reportType: 'event', reportID: 23 })),
      allow('a report of a review', 'anna', 'set', '/reports/<new>', report({ reportType: 'review', reportID: 's1/{bob}' })),
      allow('a message of 10000 units', 'anna', 'set', '/reports/<new>', report({ reportMessage: 'm'.repeat(10000) })),
      ...['event', 'session', 'review', 'speaker', 'sponsor', 'exhibitor', 'notification', 'user'].map((reportType) =>
        allow(`the kind "${reportType}"`, 'anna', 'set', '/reports/<new>', report({ reportType })),
      ),
      deny('a client that is not signed in files one', 'nobody', 'set', '/reports/<new>', report({ userID: 'nobody' })),
      deny("another user's userID", 'anna', 'set', '/reports/<new>', report({ userID: '{alice}' })),
      deny('a report over an existing one', 'alice', 'set', '/reports/r1', report({ userID: '{alice}' })),
      deny('an existing report changed', 'alice', 'update', '/reports/r1', { reportMessage: 'y'.repeat(30) }),
      deny('an existing report removed', 'alice', 'remove', '/reports/r1'),
      deny('a kind outside the eight', 'anna', 'set', '/reports/<new>', report({ reportType: 'comment' })),
      deny('a report ID that is neither text nor number', 'anna', 'set', '/reports/<new>', report({ reportID: true })),
      deny('a message of 10001 units', 'anna', 'set', '/reports/<new>', report({ reportMessage: 'm'.repeat(10001) })),
      deny('a time as text', 'anna', 'set', '/reports/<new>', report({ reportTimestamp: 'now' })),
      deny('an extra field', 'anna', 'set', '/reports/<new>', { ...report(), severity: 'high' }),
      deny('a report without its message', 'anna', 'set', '/reports/<new>', without(report(), 'reportMessage')),
      deny('the reports read by their author', 'alice', 'read', '/reports/r1'),
      deny('all reports read by a registered user', 'alice', 'read', '/reports'),
      deny('all reports read by an anonymous user', 'anna', 'read', '/reports'),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });
});

// Whatever no rule opens stays closed. The fixture has no "/secrets", and a permitted read of it
// would resolve with null and count as allowed, so a refusal here comes from the rules and not
// from the missing data.
describe('everything else', () => {
  it.each(
    cases([
      deny('the whole tree read by a registered user', 'alice', 'read', '/'),
      deny('an unknown collection read', 'alice', 'read', '/secrets'),
      deny('an unknown collection written', 'alice', 'set', '/secrets/x', { a: 1 }),
      deny('an unknown collection written by an anonymous user', 'anna', 'set', '/secrets/x', { a: 1 }),
    ]),
  )('$name: $expected', async (row) => {
    expect(await attempt(row)).toBe(row.expected);
  });
});

describe('an anonymous account linked to an e-mail credential', () => {
  it('reports the password provider in its new ID token and may publish a profile once the address is verified', async () => {
    // A guest of its own, because linking changes the account for good: anna, shared by both sets,
    // would no longer be anonymous in the tests that follow.
    const guest = await startClient('anonymous');
    const path = `/userProfiles/${guest.uid}`;
    expect((await guest.user.getIdTokenResult()).signInProvider).toBe('anonymous');
    // The same write is tried three times in this test, as an anonymous user, as a linked one and
    // as a verified one. Only the token changes in between.
    expect(await outcome(update(ref(guest.db, path), profile()))).toBe(DENIED);

    const credential = EmailAuthProvider.credential(`linked-${randomUUID()}@example.test`, randomUUID());
    const linked = await linkWithCredential(guest.user, credential);
    // Linking upgrades the account in place. Were the uid a new one, the path built above would
    // belong to somebody else and the later refusals would prove nothing.
    expect(linked.user.uid).toBe(guest.uid);
    const token = await linked.user.getIdTokenResult();
    expect(token.signInProvider).toBe('password');
    // This raw claim is what the backend copies into auth.provider for the rules, so it is checked
    // besides the SDK's own reading of it.
    expect(token.claims.firebase.sign_in_provider).toBe('password');
    expect(token.claims.email_verified).toBe(false);
    // The password provider alone is not enough: the address is still unverified, so the profile
    // stays closed.
    expect(await outcome(update(ref(guest.db, path), profile()))).toBe(DENIED);

    // Leaves the user with a refreshed token, without which the last attempt would still carry the
    // old claim.
    await verifyAddress(linked.user);
    expect(await outcome(update(ref(guest.db, path), profile()))).toBe(ALLOWED);
    expect(await adminRead(path)).toMatchObject({ userFirstName: 'Alice', userCompany: 'ACME' });
  });
});
