// The demo data's checks: the file must load into the database and every reference must land.
// What the database may store is the seed loader's own rule (the known collections, each record at
// its depth, keys it can store), so the demo is held to exactly what `npm run seed` accepts; on top
// of that the demo keeps to what its own pages rely on.

import { DEMO_PICTURES_BASE } from '../demo-pictures.mjs';
import { validateSeed } from '../seed-validation.mjs';
import { seconds } from './seconds.mjs';

const MAX_BYTES = 1024 * 1024;
// Each picture stays small enough to keep in the repository.
const MAX_PICTURE_BYTES = 4 * 1024;

/** Values the database would drop or change on the way in; where keys are allowed is the seed rule's. */
function checkValues(value, path, problems) {
  if (value === null || value === undefined) problems.push(`${path}: null or undefined`);
  else if (Array.isArray(value)) problems.push(`${path}: arrays are stored as objects by the database; use a map`);
  else if (typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 0) problems.push(`${path}: empty object (the database drops it)`);
    for (const key of keys) checkValues(value[key], `${path}/${key}`, problems);
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) problems.push(`${path}: not a finite number`);
  } else if (typeof value !== 'string' && typeof value !== 'boolean') problems.push(`${path}: unexpected ${typeof value}`);
}

function checkReferences(t, problems) {
  const fail = (msg) => problems.push(msg);
  // Notification keys the tooling left pointing at removed sessions.
  const knownDangling = new Set(['s23-099']);
  const allSessionKeys = new Map();

  for (const [id, event] of Object.entries(t.events)) {
    if (String(event.eventID) !== id) fail(`/events/${id}: eventID ${event.eventID} differs from its key`);
    const digests = Object.values(t.eventSearch).filter((e) => String(e.eventID) === id);
    if (digests.length !== 1) fail(`/events/${id}: ${digests.length} search digests`);
    for (const d of digests) {
      if (d.eventID !== event.eventID) fail(`/eventSearch for ${id}: eventID stored as ${typeof d.eventID}, event as ${typeof event.eventID}`);
      if (d.eventTitle !== event.eventTitle || d.eventTitleSearch !== event.eventTitle.toLowerCase())
        fail(`/eventSearch for ${id}: title digest does not match`);
      if (d.eventEndTimestamp !== seconds(event.eventEndTime)) fail(`/eventSearch for ${id}: eventEndTimestamp does not match eventEndTime`);
      for (const f of ['eventImage', 'eventTier', 'eventStartTime', 'eventEndTime', 'eventLocationCity', 'eventLocationCountry']) {
        if (d[f] !== event[f]) fail(`/eventSearch for ${id}: ${f} differs from the event`);
      }
    }
    for (const f of ['eventStartTime', 'eventEndTime']) seconds(event[f]);
    if (seconds(event.eventStartTime) > seconds(event.eventEndTime)) fail(`/events/${id}: ends before it starts`);

    const categories = event.eventCategories ?? {};
    const speakers = t.eventSpeakers[id] ?? {};
    const sponsors = t.eventSponsors[id] ?? {};
    const exhibitors = t.eventExhibitors[id] ?? {};
    const sessions = t.eventSessions[id] ?? {};

    for (const [key, s] of Object.entries(sessions)) {
      if (allSessionKeys.has(key)) fail(`session key ${key} is used by events ${allSessionKeys.get(key)} and ${id}`);
      allSessionKeys.set(key, id);
      const m = s.sessionMeta;
      if (!m) {
        fail(`session ${key}: no sessionMeta`);
        continue;
      }
      if (m.sessionStartTimestamp !== seconds(m.sessionStartTime)) fail(`session ${key}: sessionStartTimestamp does not match sessionStartTime`);
      if (m.sessionEndTime !== undefined && seconds(m.sessionEndTime) <= seconds(m.sessionStartTime)) fail(`session ${key}: ends before it starts`);
      const inside = (field, pool, what) => Object.keys(s[field] ?? {}).forEach((k) => k in pool || fail(`session ${key}: ${what} ${k} does not exist`));
      inside('sessionCategories', categories, 'category');
      inside('sessionSpeakers', speakers, 'speaker');
      inside('sessionSponsors', sponsors, 'sponsor');
      inside('sessionExhibitors', exhibitors, 'exhibitor');
    }
    for (const [key, s] of Object.entries(speakers)) {
      if (s.speakerFullNameLastNameFirst !== `${s.speakerLastName} ${s.speakerFirstName}`)
        fail(`speaker ${key}: speakerFullNameLastNameFirst is not last name, blank, first name`);
    }
    for (const [key, n] of Object.entries(t.eventNotifications[id] ?? {})) {
      Object.keys(n.notificationSessions ?? {}).forEach(
        (k) => k in sessions || knownDangling.has(k) || fail(`notification ${key}: session ${k} does not exist`),
      );
      Object.keys(n.notificationSpeakers ?? {}).forEach((k) => k in speakers || fail(`notification ${key}: speaker ${k} does not exist`));
    }
  }
  for (const id of Object.keys(t.eventNotifications)) if (id !== 'global' && !(id in t.events)) fail(`/eventNotifications/${id}: no such event`);

  // Read marks are stored by notification key alone, across every event and the feed.
  const notificationKeys = Object.values(t.eventNotifications).flatMap((list) => Object.keys(list));
  if (new Set(notificationKeys).size !== notificationKeys.length) fail('notification keys repeat across events');
  for (const [id, list] of Object.entries(t.eventNotifications)) {
    const keys = Object.keys(list);
    const times = keys.map((k) => list[k].notificationCreatedTimestamp);
    if (keys.join() !== [...keys].sort().join()) fail(`/eventNotifications/${id}: keys are not listed in key order`);
    if (times.some((x, i) => i > 0 && x < times[i - 1])) fail(`/eventNotifications/${id}: keys do not sort in creation order`);
  }

  for (const [id, bySession] of Object.entries(t.sessionPolls)) {
    for (const [sessionKey, polls] of Object.entries(bySession)) {
      if (allSessionKeys.get(sessionKey) !== id) fail(`/sessionPolls/${id}/${sessionKey}: no such session in that event`);
      for (const [pollKey, poll] of Object.entries(polls)) {
        if (!poll.question || !poll.options) fail(`poll ${sessionKey}/${pollKey}: needs a question and options`);
        for (const [uid, vote] of Object.entries(t.sessionPollVotes[id]?.[sessionKey]?.[pollKey] ?? {})) {
          if (!(vote.selectedOptionId in poll.options)) fail(`vote ${sessionKey}/${pollKey}/${uid}: option ${vote.selectedOptionId} does not exist`);
          if (!(uid in (t.eventUsers[id] ?? {}))) fail(`vote ${sessionKey}/${pollKey}/${uid}: voter never joined event ${id}`);
        }
      }
    }
  }
  for (const [id, bySession] of Object.entries(t.sessionPollVotes)) {
    for (const [sessionKey, polls] of Object.entries(bySession)) {
      for (const pollKey of Object.keys(polls))
        if (!t.sessionPolls[id]?.[sessionKey]?.[pollKey]) fail(`votes for a missing poll ${id}/${sessionKey}/${pollKey}`);
    }
  }
  for (const [sessionKey, reviews] of Object.entries(t.sessionReviews)) {
    if (!allSessionKeys.has(sessionKey)) fail(`/sessionReviews/${sessionKey}: no such session`);
    for (const [uid, r] of Object.entries(reviews)) {
      if (!Number.isInteger(r.reviewRating) || r.reviewRating < 1 || r.reviewRating > 5) fail(`review ${sessionKey}/${uid}: rating out of range`);
    }
  }
  for (const [uid, p] of Object.entries(t.userProfiles)) {
    if (p.userFullNameLastNameFirst !== `${p.userLastName} ${p.userFirstName}`) fail(`/userProfiles/${uid}: userFullNameLastNameFirst does not match`);
    if (p.userFullNameFirstNameFirst !== `${p.userFirstName} ${p.userLastName}`) fail(`/userProfiles/${uid}: userFullNameFirstNameFirst does not match`);
    if ((p.userDescription ?? '').length > 250) fail(`/userProfiles/${uid}: description longer than the editor allows`);
  }
}

/** Every "...Time" text must be in the one form that Date.parse and Angular's formatDate both read as the same instant. */
function checkDateTexts(value, path, problems) {
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k.endsWith('Time') && typeof v === 'string') {
        if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(v)) problems.push(`${path}/${k}: ${v} is not date, time and offset`);
      } else if (k.endsWith('Timestamp') && !Number.isInteger(v)) problems.push(`${path}/${k}: not whole seconds`);
      else checkDateTexts(v, `${path}/${k}`, problems);
    }
  }
}

/** The problems of a parsed demo tree; an empty list means it is consistent. */
export function validate(t) {
  const problems = validateSeed(t);
  checkValues(t, '', problems);
  checkDateTexts(t, '', problems);
  if (problems.length === 0) checkReferences(t, problems);
  return problems;
}

/** The problems of the file's text as it would be written and of the pictures it names. */
export function demoDataProblems(text, pictures) {
  const problems = validate(JSON.parse(text));
  if (Buffer.byteLength(text) >= MAX_BYTES) problems.push(`the file would be ${Buffer.byteLength(text)} bytes`);
  for (const [file, picture] of pictures) {
    if (Buffer.byteLength(picture) > MAX_PICTURE_BYTES) problems.push(`picture ${file} would be ${Buffer.byteLength(picture)} bytes`);
  }
  // Every picture address of the data names a picture drawn here, so none points off the machine.
  for (const [, address] of text.matchAll(/"\w+Image": "([^"]*)"/g)) {
    if (!address.startsWith(DEMO_PICTURES_BASE) || !pictures.has(address.slice(DEMO_PICTURES_BASE.length)))
      problems.push(`${address} is not a picture of the demo`);
  }
  return problems;
}
