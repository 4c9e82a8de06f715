// The static references of the list figures: plain HTML pages that show the same first screen of
// rows as the app's agenda (the busiest day) and participants pages, behind the same kind of tab
// bar. A tap on the tab puts the prepared rows into the page, which is the least work a browser can
// do to show them; the app is measured against that.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** More rows than one phone screen holds, so the first screen is full whatever the row heights. */
const FIRST_SCREEN_ROWS = 16;
/**
 * Days are grouped and clock times printed in this zone, so the pages do not depend on the time
 * zone of the machine that runs Node.
 */
const TIME_ZONE = 'Europe/Budapest';

/**
 * Null and undefined become an empty string, so optional fields need no check before the call. One
 * pass replaces all five characters, so the ampersand of a freshly written entity is not escaped
 * again. Quotes are covered because values also go into style attributes.
 */
const escape = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * The h23 cycle makes midnight hour 0 instead of 24, and the replace drops the leading zero of the
 * hour: 09:05 becomes 9:05 and 00:15 becomes 0:15, while 10:30 stays.
 */
const hourMinute = (date) =>
  new Intl.DateTimeFormat('en-GB', { hour: 'numeric', minute: '2-digit', hourCycle: 'h23', timeZone: TIME_ZONE }).format(date).replace(/^0(\d)/, '$1');

/**
 * Escapes `title` and `main` itself but inserts `body` as it is, so callers must escape the values
 * they put into it.
 */
function page(title, main, body) {
  // The page itself does not scroll: main takes the height the bars leave and scrolls on its own,
  // and the sticky dividers hold to its top edge.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escape(main)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; font-family: Roboto, "Helvetica Neue", sans-serif; color: #000; background: #fff; overflow: hidden; }
  body { display: flex; flex-direction: column; }
  header { flex: none; height: 56px; padding: 6px 16px; background: #fff; box-shadow: 0 2px 4px rgba(0,0,0,.2); }
  header .top { font-size: 12px; color: #666; }
  header .main { font-size: 20px; font-weight: 500; }
  .segments { display: flex; height: 48px; box-shadow: 0 2px 4px rgba(0,0,0,.2); }
  .segments span { flex: 1; text-align: center; line-height: 48px; font-size: 14px; text-transform: uppercase; }
  .segments span:first-child { color: #007aff; border-bottom: 2px solid #007aff; }
  main { flex: 1; overflow-y: auto; position: relative; }
  .divider { position: sticky; top: 0; z-index: 2; min-height: 36px; padding: 9px 16px; background: #f4f5f8; border-bottom: 1px solid #ddd; font-size: 14px; color: #222; }
  .filter-row { display: flex; overflow-x: auto; padding: 6px 8px; gap: 8px; }
  .day { flex: none; min-width: 52px; padding: 4px 8px; border-radius: 18px; border: 1px solid #222; text-align: center; line-height: 1.2; }
  .day.chosen { background: #007aff; border-color: #007aff; color: #fff; }
  .day b { display: block; font-size: 17px; }
  .day small { font-size: 12px; }
  .chip { flex: none; display: flex; align-items: center; gap: 8px; height: 32px; padding: 0 12px; border-radius: 16px; background: #eee; font-size: 14px; white-space: nowrap; }
  .chip i { width: 20px; height: 20px; border-radius: 50%; }
  .row { position: relative; display: flex; align-items: center; min-height: 48px; padding: 12px 8px 12px 20px; border-bottom: 1px solid #ddd; }
  .row .text { flex: 1; min-width: 0; }
  .row h2 { margin: 2px 0; font-size: 16px; font-weight: 400; overflow-wrap: anywhere; }
  .row p { margin: 4px 0; font-size: 14px; color: #666; }
  .row .arrow { flex: none; width: 32px; text-align: center; color: #222; }
  .strip { position: absolute; top: 0; bottom: 0; left: 0; width: 6px; display: flex; flex-direction: column; }
  .strip div { flex: 1; }
  .avatar { flex: none; width: 40px; height: 40px; margin-right: 16px; border-radius: 50%; background: #c8ccd4; }
  nav { flex: none; display: flex; height: 56px; border-top: 1px solid #ddd; background: #f7f7f7; }
  nav button { flex: 1; border: 0; background: none; font: inherit; font-size: 12px; color: #666; }
</style>
</head>
<body>
<header><div class="top">${escape(title)}</div><div class="main">${escape(main)}</div></header>
${body}
</body>
</html>
`;
}

/**
 * The button equal to `target` gets the id that the swap script looks up. A target that is not in
 * `tabs` would leave no such button, and the script would throw on load.
 */
function tabBar(tabs, target) {
  return `<nav>${tabs.map((tab) => `<button${tab === target ? ' id="tab"' : ''}>${escape(tab)}</button>`).join('')}</nav>`;
}

/**
 * Must be placed after the tab bar, because the script looks up the button as soon as it runs. The
 * template's content stays unrendered until the tap, and cloning it keeps the template filled, so
 * a second tap shows the same rows again.
 */
function swapScript(container) {
  // The tap inserts the prepared rows; nothing else happens.
  return `<script>
document.getElementById('tab').addEventListener('click', () => {
  document.querySelector(${JSON.stringify(container)}).replaceChildren(document.getElementById('rows').content.cloneNode(true));
});
</script>`;
}

const TABS = ['Event', 'Participants', 'Agenda', 'Notifications', 'Switch Event'];

/** The agenda's first screen for the event's first (busiest) day. */
export function agendaReference(tree, eventID) {
  const id = String(eventID);
  const event = tree.events[id];
  // Sessions with equal start times keep the order in which Object.entries listed them.
  const sessions = Object.entries(tree.eventSessions[id])
    .map(([key, session], index) => ({ key, session, index, start: Date.parse(session.sessionMeta.sessionStartTime) }))
    .sort((a, b) => a.start - b.start || a.index - b.index);
  // The en-CA format gives year-month-day, which serves as a grouping key and later as part of an
  // ISO date. A start at 22:30 UTC on 1 July is 00:30 in Budapest, so it counts as 2 July.
  const dayOf = (time) => new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE }).format(new Date(time));
  // A Set keeps insertion order and the sessions are already sorted, so the days are chronological
  // and `days[0]` is the earliest.
  const days = [...new Set(sessions.map((s) => dayOf(s.start)))];
  const firstDay = sessions.filter((s) => dayOf(s.start) === days[0]).slice(0, FIRST_SCREEN_ROWS);
  const categories = event.eventCategories ?? {};
  let hour = null;
  const rows = [];
  for (const { session } of firstDay) {
    const start = new Date(Date.parse(session.sessionMeta.sessionStartTime));
    const startHour = hourMinute(start).split(':')[0];
    // Works on sorted rows: starts at 9:00, 9:30 and 10:15 give the dividers 9:00 and 10:00. The
    // initial null equals no hour, so the first row always gets a divider.
    if (startHour !== hour) {
      hour = startHour;
      rows.push(`<div class="divider">${escape(`${hour}:00`)}</div>`);
    }
    // A category that is unknown or has no colour counts as grey. Several colours share the
    // strip's height equally, and a session without categories gets one grey strip.
    const colours = Object.keys(session.sessionCategories ?? {}).map((key) => categories[key]?.categoryColor ?? 'grey');
    // The row and title classes must match the selectors in AGENDA_REFERENCE. Both session times
    // must be parseable, since Intl throws on an invalid date.
    rows.push(
      `<div class="row session-row"><div class="strip">${(colours.length ? colours : ['grey']).map((c) => `<div style="background:${escape(c)}"></div>`).join('')}</div>` +
        `<div class="text"><h2 class="session-title">${escape(session.sessionMeta.sessionTitle)}</h2>` +
        `<p>${escape(`${hourMinute(start)} - ${hourMinute(new Date(Date.parse(session.sessionMeta.sessionEndTime)))}`)}</p>` +
        `<p>${escape(session.sessionMeta.sessionPlace)}</p></div><div class="arrow">›</div></div>`,
    );
  }
  const dayButtons = days
    .map((day, i) => {
      // `day` is already a local calendar date, so it is read and formatted in UTC to avoid a
      // second shift: 2024-07-02 gives Tue and 2.
      const date = new Date(`${day}T12:00:00Z`);
      const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' }).format(date);
      return `<div class="day${i === 0 ? ' chosen' : ''}"><small>${weekday}</small><b>${date.getUTCDate()}</b></div>`;
    })
    .join('');
  const chips =
    '<div class="chip">All types</div>' +
    Object.values(categories)
      .map((c) => `<div class="chip"><i style="background:${escape(c.categoryColor)}"></i>${escape(c.categoryTitle)}</div>`)
      .join('');
  // The filter rows are part of the template too, so they appear with the sessions on the tap and
  // main is empty before it.
  const template = `<div class="divider">Filters</div><div class="filter-row">${dayButtons}</div><div class="filter-row">${chips}</div>` + rows.join('');
  return page(
    event.eventTitle,
    'Agenda',
    `<main class="reference-agenda"></main>\n${tabBar(TABS, 'Agenda')}\n<template id="rows">${template}</template>\n${swapScript('main')}`,
  );
}

/** The participants page's first screen: speakers in name order, filed under their initials. */
export function participantsReference(tree, eventID) {
  const id = String(eventID);
  const event = tree.events[id];
  const speakers = Object.entries(tree.eventSpeakers[id])
    .map(([key, speaker]) => ({ key, speaker }))
    .sort((a, b) => {
      // Names compare by code unit, not by locale, so an initial such as Á sorts after Z. Missing
      // names come first, and equal names are ordered by key.
      const x = String(a.speaker.speakerFullNameLastNameFirst ?? '');
      const y = String(b.speaker.speakerFullNameLastNameFirst ?? '');
      return x < y ? -1 : x > y ? 1 : a.key < b.key ? -1 : 1;
    })
    .slice(0, FIRST_SCREEN_ROWS);
  let letter = null;
  const rows = [];
  for (const { speaker } of speakers) {
    // NFD splits an accented letter into base and mark, and the replace removes the mark, so Á is
    // filed under A. A missing last name gives an empty letter.
    const initial = String(speaker.speakerLastName ?? '')
      .charAt(0)
      .toUpperCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '');
    if (initial !== letter) {
      letter = initial;
      rows.push(`<div class="divider">${escape(letter)}</div>`);
    }
    rows.push(
      `<div class="row speaker-row"><div class="avatar"></div><div class="text">` +
        `<h2 class="avatar-name">${escape(`${speaker.speakerFirstName ?? ''} ${speaker.speakerLastName ?? ''}`)}</h2>` +
        `<p>${escape(speaker.speakerCompany ?? '')}</p><p>${escape(speaker.speakerPosition ?? '')}</p></div><div class="arrow">›</div></div>`,
    );
  }
  return page(
    event.eventTitle,
    'Participants',
    `<div class="segments"><span>Speakers</span><span>Exhibitors</span><span>Attendees</span></div>\n<main class="reference-participants"></main>\n${tabBar(TABS, 'Participants')}\n<template id="rows">${rows.join('')}</template>\n${swapScript('main')}`,
  );
}

/**
 * Selectors for finding the container, its rows and their text; they repeat class names written in
 * the builders above, so both must change together.
 */
export const AGENDA_REFERENCE = { container: 'main.reference-agenda', row: '.session-row', text: '.session-title' };
export const PARTICIPANTS_REFERENCE = { container: 'main.reference-participants', row: '.speaker-row', text: '.avatar-name' };

/** Writes both pages into `folder` as agenda.html and participants.html (with an index that lists them). */
export function writeReferencePages(folder, tree, eventID) {
  // The folder has to exist before the writes; files already there under these names are
  // overwritten.
  mkdirSync(folder, { recursive: true });
  writeFileSync(resolve(folder, 'agenda.html'), agendaReference(tree, eventID));
  writeFileSync(resolve(folder, 'participants.html'), participantsReference(tree, eventID));
  writeFileSync(
    resolve(folder, 'index.html'),
    '<!doctype html><title>references</title><a href="agenda.html">agenda</a> <a href="participants.html">participants</a>\n',
  );
}
