// The six figures. Each one runs the app and its reference side by side in the same browser,
// interleaved run by run, and keeps the medians; absolute times are kept for reading only.
import { AGENDA, PAINTED, PARTICIPANTS, eventTab, firstScreenPredicate, hubTab, leaveEvent, openEvent, waitForEventData, waitShown } from './app-driver.mjs';
import { heapAfterCollection, mark, median, newMeasuredPage, newPhoneContext, percentile } from './browser.mjs';
import { saveProfile, startProfile, stopProfile, summarize } from './profile.mjs';
import { AGENDA_REFERENCE, PARTICIPANTS_REFERENCE } from './reference-pages.mjs';

/**
 * The reference that figures 6a and 6b divide by, with a limit of 1, so a 95th percentile of 16 ms
 * passes and one of 24 ms gives a ratio of 1.5 and fails.
 */
const FRAME_BUDGET_MS = 16;

/**
 * Gives the work a browser context of its own, so storage and cache do not carry over from one
 * sample to the next. An explicit storageState wins over signedIn, and with neither the page
 * starts signed out. The remaining options go to newMeasuredPage.
 */
async function withPage(env, { signedIn = false, storageState, ...pageOptions }, work) {
  const state = storageState ?? (signedIn ? env.signedInState : undefined);
  const context = await newPhoneContext(env.browser, state ? { storageState: state } : {});
  try {
    // The caller's options are spread after env.slowdown, so passing slowdown: 1 lifts the
    // throttling for that page alone.
    const page = await newMeasuredPage(context, { slowdown: env.slowdown, ...pageOptions });
    // The await matters: without it the finally block would close the context while the work is
    // still using the page.
    return await work(page);
  } finally {
    await context.close();
  }
}

/** With --profile, a CPU profile of the work, saved and summed up in the log; otherwise just the work. */
async function profiled(env, page, name, work) {
  // Callers pass `run === 0 && 'some-name'`, so the name is false after the first run and the work
  // then goes unprofiled.
  if (!env.profile || !name) return work();
  await startProfile(page);
  try {
    // Awaited here so that the profiler stops after the work has ended, not while it runs. As the
    // saving is in the finally block, work that throws still leaves its profile.
    return await work();
  } finally {
    const profile = await stopProfile(page);
    const file = saveProfile(profile, env.profileDir, name);
    env.log(`  profile of ${name} (${file}):\n${summarize(profile, env.appFolder)}`);
  }
}

/** JS and CSS bytes (as transferred, compressed) whose download ended before `until`. */
function bytesBefore(page, until) {
  // The limit is a mark's time, in ms since navigation start, which is also the clock of
  // responseEnd, so the two compare directly. With a limit of 800, a script that ended at 790
  // counts as before and one that ended at 810 as later.
  return page.evaluate((limit) => {
    const entries = performance.getEntriesByType('resource').filter((e) => /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname));
    const before = entries.filter((e) => e.responseEnd <= limit);
    // Inside this function `document` is the navigation's timing entry, not the DOM document. It
    // supplies the size of index.html, which is kept apart from the JS and CSS sum.
    const document = performance.getEntriesByType('navigation')[0];
    return {
      bytes: before.reduce((sum, e) => sum + e.encodedBodySize, 0),
      files: before.length,
      later: entries.length - before.length,
      html: document ? document.encodedBodySize : 0,
    };
  }, until);
}

// ── 1 and 2: start-up and bytes before the first page ─────────────────────────────────────────

export async function startUp(env) {
  // Each key serves three times: as the name of the mark, as the key into `times`, and, for floor
  // and intro, as the key into `bytes`.
  const kinds = {
    floor: { url: env.floorURL, predicate: PAINTED.floor, signedIn: false },
    intro: { url: env.appURL, predicate: PAINTED.intro, signedIn: false },
    hub: { url: env.appURL, predicate: PAINTED.hub, signedIn: true },
  };
  const times = { floor: [], intro: [], hub: [] };
  const bytes = { floor: [], intro: [] };
  const order = Object.keys(kinds);
  // A first start of each kind wakes the browser's processes and the server's caches; it is not counted.
  for (const kind of env.runs.warmUp ? order : []) {
    const { url, predicate, signedIn } = kinds[kind];
    await withPage(env, { signedIn, startWatch: { name: kind, predicate } }, async (page) => {
      // Waiting for the commit alone is enough, since the recorder takes the mark inside the page
      // and mark() waits for it. Waiting for the load event would only lengthen the run.
      await page.goto(url, { waitUntil: 'commit' });
      await mark(page, kind);
    });
  }
  for (let run = 0; run < env.runs.startUp; run += 1) {
    // Each run starts with another kind, so no kind always goes first on a cold machine.
    for (let i = 0; i < order.length; i += 1) {
      // Run 0 goes floor, intro, hub; run 1 goes intro, hub, floor; run 2 goes hub, floor, intro;
      // then the order repeats.
      const kind = order[(run + i) % order.length];
      const { url, predicate, signedIn } = kinds[kind];
      await withPage(env, { signedIn, startWatch: { name: kind, predicate } }, async (page) => {
        // The navigation itself is part of the profiled work, so the profile covers loading and
        // bootstrapping. The floor app gets no profile: its name comes out false.
        const at = await profiled(env, page, run === 0 && kind !== 'floor' && `start-up-${kind}`, async () => {
          await page.goto(url, { waitUntil: 'commit' });
          return mark(page, kind);
        });
        times[kind].push(at);
        // `bytes` has no hub key, so the hub is timed but its downloads are not summed. The bytes
        // are cut off at this run's own paint time, not at a median.
        if (bytes[kind]) bytes[kind].push(await bytesBefore(page, at));
      });
    }
    env.log(`  start-up run ${run + 1}: floor ${fmt(times.floor.at(-1))}, intro ${fmt(times.intro.at(-1))}, hub ${fmt(times.hub.at(-1))}`);
  }
  // One floor median is the reference of both 1a and 1b, so the two ratios can be compared with
  // each other.
  const floor = median(times.floor);
  const introBytes = median(bytes.intro.map((b) => b.bytes));
  const floorBytes = median(bytes.floor.map((b) => b.bytes));
  return [
    figure('1a', "Start-up: navigation start to the intro page's buttons painted (nobody signed in)", {
      app: median(times.intro),
      reference: floor,
      referenceName: "floor app's button",
      unit: 'ms',
      limit: 1.5,
    }),
    figure('1b', "Start-up: navigation start to the hub's first tab painted (signed in)", {
      app: median(times.hub),
      reference: floor,
      referenceName: "floor app's button",
      unit: 'ms',
      limit: 1.5,
    }),
    figure('2', 'JS and CSS transferred (brotli) before the intro page paints', {
      app: introBytes,
      reference: floorBytes,
      referenceName: 'floor app before its button',
      unit: 'bytes',
      limit: 1.6,
      note:
        `${bytes.intro.at(-1)?.files ?? '?'} files before paint (floor ${bytes.floor.at(-1)?.files ?? '?'}), ${bytes.intro.at(-1)?.later ?? '?'} more after; ` +
        `besides, index.html ${fmt(bytes.intro.at(-1)?.html, 'bytes')} (floor ${fmt(bytes.floor.at(-1)?.html, 'bytes')})`,
    }),
  ];
}

// ── 3: the agenda and the participants at scale ───────────────────────────────────────────────

async function tapAndMeasure(page, { name, predicate, tap }) {
  // The predicate crosses into the page as source text and is compiled there, because a function
  // cannot be passed through evaluate. The watch has to be set before the tap, or a fast first
  // paint could come before anyone looks for it.
  await page.evaluate(({ name, predicate }) => window.__bench.watch(name, new Function('bench', `return (${predicate})(bench);`)), { name, predicate });
  // The number of taps so far is the index the coming tap will get: after three recorded taps, the
  // next one is taps[3]. Earlier taps on the same page therefore do not get in the way.
  const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
  await tap();
  const painted = await mark(page, name);
  const tapAt = await page.evaluate((n) => window.__bench.taps[n], tapsBefore);
  // Both times come from the recorder in the page, so the round trips between this process and the
  // browser stay out of the difference.
  return painted - tapAt;
}

/**
 * Scrolls the list from top to bottom, 150 px a frame (9,000 px/s at 60 frames a second, the speed
 * of a hard flick), and reports the long tasks meanwhile.
 */
function scrollWhole(page, contentSelector, step = 150) {
  return page.evaluate(
    async ({ contentSelector, step }) => {
      const content = document.querySelector(contentSelector);
      // An ion-content scrolls an inner element, which it hands out through getScrollElement. An
      // element without that method is scrolled itself.
      const scroller = content.getScrollElement ? await content.getScrollElement() : content;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      const started = performance.now();
      // The scroll height is read again for each step, so a list that grows while scrolling is
      // followed to its real end. The 2 px of slack absorb fractional positions that would stop
      // just short of the bottom, and the cap of 20,000 steps ends the loop if the bottom is never
      // reached.
      for (let i = 0; i < 20_000 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i += 1) {
        scroller.scrollTop += step;
        await frame();
      }
      // Ten more frames, so that rendering set off by the last steps still falls into the
      // measurement.
      for (let i = 0; i < 10; i += 1) await frame();
      // Long-task entries arrive after their task; give the observer a turn.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Long tasks from before the scroll, such as those of the tap that opened the list, are left
      // out. With none left, maxLongTask is 0, which means that no long task was reported, not
      // that no work was done.
      const tasks = window.__bench.longTasks.filter((t) => t.start >= started);
      return {
        maxLongTask: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
        longTasks: tasks.length,
        ms: performance.now() - started,
        height: scroller.scrollHeight,
      };
    },
    { contentSelector, step },
  );
}

/**
 * Takes one sample from a static page through the same tapAndMeasure and the same kind of
 * predicate as the app, so both sides are timed from tap to painted rows by the same rules. Each
 * sample gets a new page.
 */
async function referenceTap(env, file, reference) {
  return withPage(env, {}, async (page) => {
    await page.goto(`${env.referenceURL}/${file}`);
    // The page settles before the tap, to keep the work of loading it out of the measured time.
    await page.evaluate(() => window.__bench.settled(5));
    return tapAndMeasure(page, {
      name: 'reference',
      predicate: firstScreenPredicate(reference.container, reference.row, reference.text),
      tap: () => page.locator('#tab').tap(),
    });
  });
}

/**
 * Takes one reference sample of each list and then one of each from the app, run by run. The app's
 * two samples share a page, agenda first, while each reference has its own.
 */
export async function lists(env) {
  const agenda = { app: [], reference: [], scroll: [] };
  const people = { app: [], reference: [], scroll: [] };
  for (let run = 0; run < env.runs.lists; run += 1) {
    agenda.reference.push(await referenceTap(env, 'agenda.html', AGENDA_REFERENCE));
    people.reference.push(await referenceTap(env, 'participants.html', PARTICIPANTS_REFERENCE));
    await withPage(env, { signedIn: true }, async (page) => {
      await page.goto(env.appURL);
      await page.locator('page-tabs').waitFor();
      await openEvent(page, env.eventTitle);
      // The tap should measure drawing the rows, not fetching them, so the sessions and speakers
      // have to be in the client first.
      await waitForEventData(page);
      const first = run === 0;
      agenda.app.push(
        await profiled(env, page, first && 'agenda-tap', () =>
          tapAndMeasure(page, {
            name: 'agenda',
            predicate: firstScreenPredicate(AGENDA.container, AGENDA.row, AGENDA.text),
            tap: () => eventTab(page, 'Agenda').tap(),
          }),
        ),
      );
      await page.evaluate(() => window.__bench.settled(10));
      // Scrolling is done in the first env.runs.scrolls runs only. It has to follow the tap, which
      // brings up the list it scrolls. With 5 list runs and 2 scroll runs, `app` ends with five
      // values and `scroll` with two.
      if (run < env.runs.scrolls) {
        agenda.scroll.push(await profiled(env, page, first && 'agenda-scroll', () => scrollWhole(page, 'page-event-tabs page-sessions ion-content')));
      }
      people.app.push(
        await profiled(env, page, first && 'participants-tap', () =>
          tapAndMeasure(page, {
            name: 'participants',
            predicate: firstScreenPredicate(PARTICIPANTS.container, PARTICIPANTS.row, PARTICIPANTS.text),
            tap: () => eventTab(page, 'Participants').tap(),
          }),
        ),
      );
      // The list settles before its scroll, so late work from the tap is not taken for a long task
      // of scrolling.
      await page.evaluate(() => window.__bench.settled(10));
      if (run < env.runs.scrolls) {
        people.scroll.push(await profiled(env, page, first && 'participants-scroll', () => scrollWhole(page, 'page-event-tabs page-speakers ion-content')));
      }
    });
    // Testing the agenda's entry is enough for both lists, since their scrolls are pushed under
    // the same condition in the same run.
    env.log(
      `  lists run ${run + 1}: agenda ${fmt(agenda.app.at(-1))} (static ${fmt(agenda.reference.at(-1))}), participants ${fmt(people.app.at(-1))} (static ${fmt(people.reference.at(-1))})` +
        (agenda.scroll[run]
          ? `; longest task scrolling: agenda ${fmt(agenda.scroll[run].maxLongTask)}, participants ${fmt(people.scroll[run].maxLongTask)}`
          : ''),
    );
  }
  // The worst task over the scrolls, not a median: one long stall fails the figure. The leading 0
  // keeps the result finite when no scroll was run.
  const maxTask = (scrolls) => Math.max(0, ...scrolls.map((s) => s.maxLongTask));
  // Lists the long tasks scroll by scroll, so two scrolls with 3 and 5 of them read "3/5", while
  // height and duration are medians. The duration includes the trailing frames and the 50 ms
  // pause, so it is for reading only.
  const scrollNote = (scrolls) =>
    scrolls.length
      ? `${scrolls.map((s) => s.longTasks).join('/')} long tasks over ${Math.round(median(scrolls.map((s) => s.height)))} px in ${fmt(median(scrolls.map((s) => s.ms)))}`
      : '';
  return [
    figure('3a', `Agenda: tap on the tab to the first screen of rows (busiest day, ${env.busiestDay} sessions)`, {
      app: median(agenda.app),
      reference: median(agenda.reference),
      referenceName: 'static HTML, same rows',
      unit: 'ms',
      limit: 2,
    }),
    absolute('3b', 'Agenda: longest task while scrolling the whole day', {
      value: maxTask(agenda.scroll),
      unit: 'ms',
      limit: 200,
      note: scrollNote(agenda.scroll),
    }),
    figure('3c', `Participants: tap on the tab to the first screen of rows (${env.speakers} speakers)`, {
      app: median(people.app),
      reference: median(people.reference),
      referenceName: 'static HTML, same rows',
      unit: 'ms',
      limit: 2,
    }),
    absolute('3d', 'Participants: longest task while scrolling the whole list', {
      value: maxTask(people.scroll),
      unit: 'ms',
      limit: 200,
      note: scrollNote(people.scroll),
    }),
  ];
}

// ── 7: a joined event kept on the device, the database slow to answer ─────────────────────────

const DATABASE_HELD_MS = 3_000;

/** The hub's Your Events with the joined events' cards in, the first one painted with its title. */
function joinedEventsShown(count) {
  // The count is written into the source text as a number. Cards are counted in the DOM, but only
  // the first has to be shown with text, because the others may lie below the screen.
  return `(bench) => {
    const cards = document.querySelectorAll('page-tabs page-my-events app-event-card');
    return cards.length >= ${count} && bench.shown(cards[0]) && cards[0].textContent.trim() !== '';
  }`;
}

/**
 * The signed-in user's browser state after the large event's shell and agenda were open once, so the
 * device keeps them. Taken at full speed: it is the set-up, not a figure.
 */
async function stateWithEventKept(env) {
  // Follows the path a user would take, because it is the app itself that has to store the event.
  // keptOnDevice calls this once and starts each of its runs from the result.
  return withPage(env, { signedIn: true, slowdown: 1 }, async (page) => {
    await page.goto(env.appURL);
    await page.locator('page-tabs').waitFor();
    await openEvent(page, env.eventTitle);
    await waitForEventData(page);
    await eventTab(page, 'Agenda').tap();
    await page.locator('page-event-tabs page-sessions app-session-row').first().waitFor();
    // Rows on the screen do not prove that the agenda has been written to the device. This polls
    // IndexedDB until the agenda's key is there; taking the state earlier could leave the event
    // out and turn the figure into a measurement of the network.
    await page.waitForFunction(
      async (key) => {
        const names = (await indexedDB.databases()).map((d) => d.name).filter((n) => n?.startsWith('plenarium-reads-'));
        // The databases are found by prefix, and the key may be in any of them. A missing store or
        // a failed request counts as not found, and the next poll looks again.
        for (const name of names) {
          const found = await new Promise((resolve) => {
            const open = indexedDB.open(name);
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('reads')) return resolve(false);
              // getKey asks whether the entry exists without loading the stored agenda; it gives
              // undefined for a missing key.
              const request = db.transaction('reads').objectStore('reads').getKey(key);
              request.onsuccess = () => resolve(request.result !== undefined);
              request.onerror = () => resolve(false);
            };
          });
          if (found) return true;
        }
        return false;
      },
      `/eventSessions/${env.eventID}?orderByKey`,
      { timeout: 60_000, polling: 200 },
    );
    // Playwright leaves IndexedDB out of a storage state unless asked, and the kept event lives
    // there.
    return page.context().storageState({ indexedDB: true });
  });
}

/**
 * The database's socket connects only after the hold, as on a network that is slow to answer, and not
 * before `release()`: on a slow start the hold would otherwise end while the figure is still being
 * taken, and the server's first delivery of the whole agenda would be measured instead of the device.
 */
async function holdDatabase(page, env) {
  // Sockets are matched by port alone, whatever their path, so the database server needs a port
  // that no other socket of the page uses.
  const port = new URL(env.databaseURL).port;
  let release;
  // A promise runs its executor at once, so `release` is already set when this function returns
  // it.
  const released = new Promise((resolve) => (release = resolve));
  await page.context().routeWebSocket(
    (url) => url.port === port,
    (socket) => {
      // The hold is timed from the opening of each socket. If release() comes 2 s after that, the
      // socket connects at 3 s; if it comes at 8 s, the socket connects at 8 s.
      const held = new Promise((resolve) => setTimeout(resolve, DATABASE_HELD_MS));
      Promise.all([held, released]).then(() => socket.connectToServer());
    },
  );
  return release;
}

/**
 * The kept state is loaded into a new context for each run, so nothing one run writes reaches the
 * next. The floor app and the static agenda are sampled in between, as references under the same
 * conditions.
 */
export async function keptOnDevice(env) {
  const state = await stateWithEventKept(env);
  const floor = [];
  const hub = [];
  const agenda = [];
  const reference = [];
  for (let run = 0; run < env.runs.startUp; run += 1) {
    await withPage(env, { startWatch: { name: 'floor', predicate: PAINTED.floor } }, async (page) => {
      await page.goto(env.floorURL, { waitUntil: 'commit' });
      floor.push(await mark(page, 'floor'));
    });
    if (run < env.runs.lists) reference.push(await referenceTap(env, 'agenda.html', AGENDA_REFERENCE));
    await withPage(
      env,
      { storageState: state, startWatch: { name: 'kept-hub', predicate: joinedEventsShown(Object.keys(env.titles).length) } },
      async (page) => {
        // The route has to be in place before the navigation, since it does not reach sockets that
        // are already open.
        const release = await holdDatabase(page, env);
        await page.goto(env.appURL, { waitUntil: 'commit' });
        await hubTab(page, 'Your Events').tap({ timeout: 60_000 });
        // The mark counts from navigation start, so the figure includes the start-up, the tap on
        // Your Events and the drawing of the cards.
        hub.push(await mark(page, 'kept-hub'));
        // Runs past env.runs.lists stop at the hub. With 5 start-up runs and 3 list runs, `hub`
        // gets five values, `agenda` and `reference` three each.
        if (run >= env.runs.lists) return release();
        await page.locator('page-my-events app-event-card', { hasText: env.eventTitle }).tap();
        await page.locator('page-event-tabs page-event-info').waitFor();
        agenda.push(
          await tapAndMeasure(page, {
            name: 'kept-agenda',
            predicate: firstScreenPredicate(AGENDA.container, AGENDA.row, AGENDA.text),
            tap: () => eventTab(page, 'Agenda').tap(),
          }),
        );
        // Released only after the agenda's time is taken, so the rows measured above cannot have
        // come from the server.
        release();
      },
    );
    env.log(
      `  kept run ${run + 1}: floor ${fmt(floor.at(-1))}, hub with the kept event ${fmt(hub.at(-1))}` +
        (agenda[run] ? `, agenda ${fmt(agenda[run])} (static ${fmt(reference[run])})` : ''),
    );
  }
  const held = `the database answering only after ${fmt(DATABASE_HELD_MS)}, and not before the run's figures are taken`;
  return [
    figure('7a', `Start-up with the joined event kept on the device (${held}): navigation start to Your Events painted with the joined events`, {
      app: median(hub),
      reference: median(floor),
      referenceName: "floor app's button",
      unit: 'ms',
      limit: 1.5,
      note: 'Your Events tapped as soon as the hub shows',
    }),
    figure('7b', `Agenda kept on the device (${held}): tap on the tab to the first screen of rows (busiest day, ${env.busiestDay} sessions)`, {
      app: median(agenda),
      reference: median(reference),
      referenceName: 'static HTML, same rows',
      unit: 'ms',
      limit: 2,
    }),
  ];
}

// ── 4: live follow ────────────────────────────────────────────────────────────────────────────

/** The page clock (ms since its navigation start) minus this process's Date.now(), from the tightest of a few round trips. */
async function clockOffset(page) {
  let best = null;
  for (let i = 0; i < 5; i += 1) {
    const before = Date.now();
    // timeOrigin plus now() is the page's time in epoch milliseconds, so the offset returned is
    // the difference of two wall clocks. liveFollow subtracts timeOrigin itself to get to page
    // time.
    const pageNow = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = Date.now();
    // The page is taken to have read its clock halfway through the trip. Sent at 1000 and back at
    // 1004 with a page time of 1003, the offset is 1003 − 1002 = 1. The error is at most half the
    // trip, which is why the shortest trip wins.
    if (!best || after - before < best.trip) best = { trip: after - before, offset: pageNow - (before + after) / 2 };
  }
  return best.offset;
}

/**
 * Both clients get the change at the same moment but share the page's one thread: the delivery
 * handled second waits for the first one's handling, which is not its own cost. Returns that wait
 * for each side (0 for the one handled first), found from the socket messages of the change.
 */
function queueing(messages, seen) {
  // Finds the message that was being handled at a given time, from its arrival to the end of its
  // handling. The probe sees the new title inside such a span, which identifies its message.
  const ownOf = (at) => messages.find((m) => m.at <= at && at <= m.handed);
  const probeMessage = ownOf(seen);
  if (!probeMessage) return { appWait: 0, probeWait: 0, size: 0 };
  // The app's delivery is the first one on another socket with at least half the probe's size;
  // smaller messages are passed over. If none is found, neither side is adjusted.
  const appMessage = messages.find((m) => m.socket !== probeMessage.socket && m.size >= probeMessage.size / 2);
  if (!appMessage) return { appWait: 0, probeWait: 0, size: probeMessage.size };
  // At most the other's whole handling, and no more than the later one was in fact held back.
  const wait = (later, first) => (later.at > first.at ? Math.min(later.at - first.at, first.handed - first.at) : 0);
  // Say the probe's message arrives at 100 and is handed over at 130. An app message at 120 gets a
  // wait of min(20, 30) = 20, one at 150 gets min(50, 30) = 30. The probe came first, so its own
  // wait is 0.
  return { appWait: wait(appMessage, probeMessage), probeWait: wait(probeMessage, appMessage), size: probeMessage.size };
}

/**
 * Runs the app and a bare listener in one page and changes one session's title again and again
 * through the admin interface. The original title is written back even when a trial throws, so the
 * data is as it was for whatever runs next.
 */
export async function liveFollow(env) {
  const app = [];
  const probe = [];
  const rawApp = [];
  let queuedBehindProbe = 0;
  let deliverySize = 0;
  await withPage(env, { signedIn: true, initScripts: [env.probeSource] }, async (page) => {
    await page.goto(env.appURL, { waitUntil: 'commit' });
    await page.evaluate((config) => window.__probe.start(config), env.probeConfig);
    await page.locator('page-tabs').waitFor();
    await openEvent(page, env.eventTitle);
    await waitForEventData(page);
    await tapAndMeasure(page, {
      name: 'agenda',
      predicate: firstScreenPredicate(AGENDA.container, AGENDA.row, AGENDA.text),
      tap: () => eventTab(page, 'Agenda').tap(),
    });
    // Waits for either outcome, so a listener that failed is reported with its own error instead
    // of as a timeout.
    await page.waitForFunction(() => window.__probe.ready || window.__probe.error, null, { timeout: 60_000 });
    const probeError = await page.evaluate(() => window.__probe.error);
    if (probeError) throw new Error(`the bare listener failed: ${probeError}`);
    await page.evaluate(() => window.__bench.settled(10));

    // Started here rather than through profiled(), so that one profile spans the trials and leaves
    // out the opening of the event.
    if (env.profile) await startProfile(page);
    for (let trial = 0; trial < env.runs.live; trial += 1) {
      // The title differs from trial to trial; a repeated one would match what the page and the
      // probe already hold from before.
      const title = `Changed on the spot, take ${trial + 1}`;
      // The probe and the observer are both armed before the change is sent, so neither can miss
      // it.
      await page.evaluate(
        ({ key, title }) => {
          window.__probe.expect(key, title);
          const bench = window.__bench;
          // mark() returns as soon as it finds a value, so a mark left over from the previous
          // trial would be taken for this one's.
          delete bench.marks.live;
          const root = document.querySelector('page-event-tabs page-sessions');
          const observer = new MutationObserver(() => {
            const found = [...root.querySelectorAll('.session-title')].some((el) => el.textContent.trim() === title);
            if (found) {
              observer.disconnect();
              bench.afterPaint((t) => (bench.marks.live = t));
            }
          });
          // characterData catches a title rewritten in its existing text node, childList one whose
          // nodes are replaced.
          observer.observe(root, { subtree: true, childList: true, characterData: true });
        },
        { key: env.liveSessionKey, title },
      );
      // Measured anew for each trial, just before sending, so drift between the clocks does not
      // build up.
      const offset = await clockOffset(page);
      // Taken before the request goes out, so the server's handling of the change counts equally
      // for the app and the probe.
      const sent = Date.now();
      await env.admin('PATCH', `/eventSessions/${env.eventID}/${env.liveSessionKey}/sessionMeta.json`, { sessionTitle: title });
      const painted = await mark(page, 'live');
      await page.waitForFunction((t) => window.__probe.seen.some((s) => s.title === t), title, { timeout: 60_000 });
      const seen = await page.evaluate((t) => window.__probe.seen.find((s) => s.title === t).at, title);
      const origin = await page.evaluate(() => performance.timeOrigin);
      // Moves the sending time onto the page's clock. Sent at 1,000,000 with an offset of 2 and a
      // page origin of 940,000, the start is 60,002 ms after navigation.
      const start = sent + offset - origin;
      // The 5 ms allow for an error in the clock offset, which could place the delivery slightly
      // before the computed start. Messages still being handled have no end time, which queueing()
      // needs, and are left out.
      const messages = await page.evaluate((from) => window.__bench.messages.filter((m) => m.at >= from && m.handed !== null), start - 5);
      const { appWait, probeWait, size } = queueing(messages, seen);
      // Painted 90 ms after the start with a wait of 20, the app is charged 70; rawApp keeps the
      // 90 for the note.
      app.push(painted - start - appWait);
      probe.push(seen - start - probeWait);
      rawApp.push(painted - start);
      if (appWait > 0) queuedBehindProbe += 1;
      deliverySize = Math.max(deliverySize, size);
      await page.evaluate(() => window.__bench.settled(10));
    }
    if (env.profile) {
      const profile = await stopProfile(page);
      env.log(`  profile of live-follow (${saveProfile(profile, env.profileDir, 'live-follow')}):\n${summarize(profile, env.appFolder)}`);
    }
  }).finally(() => env.admin('PATCH', `/eventSessions/${env.eventID}/${env.liveSessionKey}/sessionMeta.json`, { sessionTitle: env.liveSessionTitle }));
  // map passes the index as fmt's second argument. fmt treats a unit it does not know as
  // milliseconds, so the times print as intended.
  env.log(`  live follow: agenda ${app.map(fmt).join(', ')}; bare listener ${probe.map(fmt).join(', ')}`);
  return [
    figure('4', 'Live follow: admin REST change to the new title painted on the open agenda', {
      app: median(app),
      reference: median(probe),
      referenceName: 'bare SDK listener, same page',
      unit: 'ms',
      limit: 1.5,
      note:
        `each side less the time its delivery queued behind the other's on the page's thread (the app's queued in ${queuedBehindProbe} of ${app.length}; ` +
        `unadjusted ${fmt(median(rawApp))}); the local server sends ${fmt(deliverySize, 'bytes')} per change to each listener, a hosted database only the change`,
    }),
  ];
}

// ── 5: memory across event shells ─────────────────────────────────────────────────────────────

export async function memory(env) {
  const result = {};
  // Sizes and counts do not depend on the CPU's speed; at full speed the twenty shells take a minute, not five.
  await withPage(env, { signedIn: true, slowdown: 1 }, async (page) => {
    await page.goto(env.appURL);
    await page.locator('page-tabs').waitFor();
    // Your Events is opened before the baseline because openEvent goes through it for each shell.
    // Otherwise its own listeners would look like ones the shells had left open.
    await hubTab(page, 'Your Events').tap();
    await page.locator('page-my-events app-event-card').first().waitFor();
    await page.evaluate(() => window.__bench.settled(10));
    const listenersBefore = await env.listeners();
    const heaps = [];
    for (let i = 0; i < env.shellSequence.length; i += 1) {
      const eventID = env.shellSequence[i];
      await openEvent(page, env.titles[eventID]);
      // Every tab with a page, so that each of their queries opens and has to be released.
      for (const tab of ['Participants', 'Agenda', 'Notifications']) {
        await eventTab(page, tab).tap();
        await page.evaluate(() => window.__bench.settled(5));
      }
      await leaveEvent(page);
      await page.evaluate(() => window.__bench.settled(5));
      // The heap is read after the first shell and after the last. The first reading already
      // contains code and data loaded once for any shell, so the ratio shows growth from
      // repetition. The sequence needs at least two entries, or heaps[1] does not exist.
      if (i === 0 || i === env.shellSequence.length - 1) heaps.push(await heapAfterCollection(page));
    }
    await page.evaluate(() => window.__bench.settled(10));
    result.listenersBefore = listenersBefore;
    // The last releases travel to the server after the page let go of them.
    const deadline = Date.now() + 5_000;
    let listenersAfter = await env.listeners();
    // Asks again every 250 ms for up to 5 s and stops early once the count is back at the
    // baseline. Whatever is still open at the deadline goes into the figure.
    while (listenersAfter > listenersBefore && Date.now() < deadline) {
      await page.waitForTimeout(250);
      listenersAfter = await env.listeners();
    }
    result.listenersAfter = listenersAfter;
    result.heaps = heaps;
  });
  env.log(
    `  memory: heap ${result.heaps.map((h) => `${(h / 1e6).toFixed(1)} MB`).join(' → ')}, listeners ${result.listenersBefore} → ${result.listenersAfter}`,
  );
  const shells = env.shellSequence.length;
  return [
    figure('5a', `Memory: JS heap after ${shells} event shells opened and left, against after the first (forced collection)`, {
      app: result.heaps[1],
      reference: result.heaps[0],
      referenceName: 'after the first shell',
      unit: 'bytes',
      limit: 1.2,
      note: `CPU not slowed; shells in order ${env.shellSequence.join(', ')}, each with its Participants, Agenda and Notifications tabs`,
    }),
    figure('5b', `Memory: open listeners on the database server after ${shells} shells, against before the first`, {
      app: result.listenersAfter,
      reference: result.listenersBefore,
      referenceName: 'before the first shell',
      unit: 'listeners',
      limit: 1,
      pass: result.listenersAfter <= result.listenersBefore,
    }),
  ];
}

// ── 6: typing in the searches ─────────────────────────────────────────────────────────────────

/**
 * Per keystroke, from the data's arrival to the changed list painted: the later of "the work the
 * arrival caused, then a frame" and "the last change of the list, painted". For the event search the
 * data arrives when the database client hands a delivery over (the end of the socket message's task);
 * for the session search, whose data is already on the device, with the keystroke itself.
 */
function keystrokeLatencies(records, keystrokes, kind) {
  const latencies = [];
  const clientShare = [];
  // A message counts from the moment the client has handed it over, an input from the moment it
  // happened.
  const arrivalOf = (chain) => (kind === 'message' ? chain.handed : chain.at);
  for (let i = 0; i < keystrokes.length; i += 1) {
    const from = keystrokes[i];
    const to = i + 1 < keystrokes.length ? keystrokes[i + 1] : Infinity;
    // A keystroke owns what happens from its own time up to the next one's; the last one's window
    // has no end. This holds because typeKeys waits for the results before it types on. Chains
    // that never painted are left out.
    const chains = records.chains.filter((c) => c.kind === kind && c.at >= from && c.at < to && c.paint !== null);
    // A keystroke that set nothing off adds no latency, so there can be fewer latencies than
    // characters typed.
    if (!chains.length) continue;
    let latency = Math.max(...chains.map((c) => c.paint - arrivalOf(c)));
    for (const change of records.mutations) {
      if (change.t < from || change.t >= to || change.paint === null) continue;
      const arrivals = chains.filter((c) => arrivalOf(c) <= change.t);
      // A change is charged to the latest arrival before it, which relies on the chains being in
      // order of time. With a delivery handed over at 160 and painted at 172, the latency is 12; a
      // list change at 165 painted at 185 raises it to 25.
      if (arrivals.length) latency = Math.max(latency, change.paint - arrivalOf(arrivals[arrivals.length - 1]));
    }
    latencies.push(latency);
    // The client's share is the time from a message's arrival to its handing over: 20 ms for one
    // that came at 140 and was handed over at 160. It goes into the note and not into the latency.
    if (kind === 'message') clientShare.push(Math.max(...chains.map((c) => c.handed - c.at)));
  }
  return { latencies, clientShare };
}

/**
 * Waits until the list shows the results the typed text must give, in order: all of them, or, for a
 * list that draws only what is on screen, the first of them down to the end of the screen. `expected`
 * null means the text starts no search and the list is left as it was.
 */
async function showsResults(page, selector, expected, typed) {
  if (expected === null) return;
  await page
    .waitForFunction(
      ({ selector, expected }) => {
        const shown = [...document.querySelectorAll(selector)].map((el) => el.textContent.trim());
        // Rows left from the previous text show up as a wrong title or as too many rows, and the
        // wait goes on. When no results are expected, the list has to be empty.
        if (shown.length > expected.length || shown.some((title, i) => title !== expected[i])) return false;
        // Six matching rows are taken as a filled screen: of 40 expected, 8 correct ones pass and
        // 4 do not yet.
        return shown.length === expected.length || shown.length >= 6;
      },
      { selector, expected },
      { timeout: 120_000, polling: 100 },
    )
    .catch(async (error) => {
      // On a timeout the list is read once more, so the error can name what was shown next to what
      // was expected.
      const shown = await page.evaluate((s) => [...document.querySelectorAll(s)].map((el) => el.textContent.trim()), selector);
      throw new Error(
        `for "${typed}" the list shows ${shown.length} rows (${shown.slice(0, 3).join(' | ')}…), not the ${expected.length} expected (${expected.slice(0, 3).join(' | ')}…): ${error.message}`,
      );
    });
}

async function typeMeasured(env, page, { text, kind, expectation, profile }) {
  return profiled(env, page, profile, () => typeKeys(page, { text, kind, expectation }));
}

/**
 * Types one character at a time and waits for its results before the next, which keeps the work of
 * two keystrokes from mixing. The recorder's chains and mutations are fetched once at the end and
 * divided up by time.
 */
async function typeKeys(page, { text, kind, expectation }) {
  const keystrokes = [];
  for (const char of text) {
    const before = await page.evaluate(() => window.__bench.inputs.length);
    await page.keyboard.type(char);
    await page.waitForFunction((n) => window.__bench.inputs.length > n, before);
    // The count taken before typing is the index of this keystroke's input event. Its time comes
    // from the page, so the delay in sending the key is not measured.
    keystrokes.push(await page.evaluate((n) => window.__bench.inputs[n], before));
    // The expected results are worked out from what the focused field really holds, not from the
    // characters sent so far.
    const typed = await page.evaluate(() => document.activeElement?.value ?? '');
    await expectation(typed);
    await page.evaluate(() => window.__bench.settled(3));
  }
  const records = await page.evaluate(() => ({ chains: window.__bench.chains, mutations: window.__bench.mutations }));
  return keystrokeLatencies(records, keystrokes, kind);
}

/**
 * Adds one run's samples to the totals, so the percentiles are taken over the keystrokes of all
 * runs together, not averaged run by run.
 */
function push(into, { latencies, clientShare }) {
  into.latencies.push(...latencies);
  into.clientShare.push(...clientShare);
}

/**
 * Each run types into the two searches on separate pages, so the recorder's entries for one never
 * reach the other.
 */
export async function typing(env) {
  const eventSearch = { latencies: [], clientShare: [] };
  const sessionSearch = { latencies: [], clientShare: [] };
  for (let run = 0; run < env.runs.typing; run += 1) {
    await withPage(env, { signedIn: true }, async (page) => {
      await page.goto(env.appURL);
      await waitShown(page, 'page-tabs page-search .event-search-overlay');
      await page.locator('page-search .event-search-overlay').tap();
      await waitShown(page, 'page-event-search app-search-toolbar input');
      await page.evaluate(() => window.__bench.settled(10));
      await page.locator('page-event-search app-search-toolbar input').tap();
      // Recording is switched on after the field has been tapped and the page has settled, so
      // opening the search leaves no entries. Messages are followed here because the results come
      // from the database.
      await page.evaluate(() => {
        window.__bench.followMessages = true;
        window.__bench.observe('page-event-search ion-content');
      });
      push(
        eventSearch,
        await typeMeasured(env, page, {
          profile: run === 0 && 'event-search-typing',
          text: env.eventSearchText,
          kind: 'message',
          expectation: (typed) => showsResults(page, 'page-event-search .event-result-title', env.expectedEventSearch(typed), typed),
        }),
      );
    });
    await withPage(env, { signedIn: true }, async (page) => {
      await page.goto(env.appURL);
      await page.locator('page-tabs').waitFor();
      await openEvent(page, env.eventTitle);
      await waitForEventData(page);
      await eventTab(page, 'Agenda').tap();
      await page.locator('page-sessions .search-button').tap();
      await waitShown(page, 'page-session-search app-search-toolbar input');
      await page.evaluate(() => window.__bench.settled(10));
      await page.locator('page-session-search app-search-toolbar input').tap();
      // Inputs are followed here instead of messages, matching the 'input' kind passed below. With
      // the wrong kind, keystrokeLatencies would find no chains and return nothing.
      await page.evaluate(() => {
        window.__bench.followInputs = true;
        window.__bench.observe('page-session-search ion-content');
      });
      push(
        sessionSearch,
        await typeMeasured(env, page, {
          profile: run === 0 && 'session-search-typing',
          text: env.sessionSearchText,
          kind: 'input',
          expectation: (typed) => showsResults(page, 'page-session-search app-session-row .session-title', env.expectedSessionSearch(typed), typed),
        }),
      );
    });
    // These percentiles cover the runs so far, so the last line logged agrees with the figures
    // returned.
    env.log(
      `  typing run ${run + 1}: event search p95 ${fmt(percentile(eventSearch.latencies, 0.95))}, session search p95 ${fmt(percentile(sessionSearch.latencies, 0.95))}`,
    );
  }
  const spread = ({ latencies }) => `median ${fmt(median(latencies))}, worst ${fmt(Math.max(...latencies))}`;
  return [
    figure('6a', `Event search: delivery handed to the app to the keystroke's list painted, 95th percentile of ${eventSearch.latencies.length} keystrokes`, {
      app: percentile(eventSearch.latencies, 0.95),
      reference: FRAME_BUDGET_MS,
      referenceName: 'one frame',
      unit: 'ms',
      limit: 1,
      note: `${spread(eventSearch)}; before that the database client spent a median ${fmt(median(eventSearch.clientShare))} on each delivery, since the local server sends the whole /eventSearch for every query`,
    }),
    figure('6b', `Session search: keystroke to its list painted, 95th percentile of ${sessionSearch.latencies.length} keystrokes`, {
      app: percentile(sessionSearch.latencies, 0.95),
      reference: FRAME_BUDGET_MS,
      referenceName: 'one frame',
      unit: 'ms',
      limit: 1,
      note: spread(sessionSearch),
    }),
  ];
}

// ── Shapes of a figure ────────────────────────────────────────────────────────────────────────

function figure(id, title, { app, reference, referenceName, unit, limit, note = '', pass }) {
  // A reference of 0 cannot be divided by: 0 against 0 counts as a ratio of 1, and anything above
  // 0 as infinite. With 900 ms against 600 ms the ratio is 1.5, which still passes a limit of 1.5.
  const ratio = reference > 0 ? app / reference : app > 0 ? Infinity : 1;
  // An explicit `pass` decides even when it is false; otherwise the ratio does. A NaN ratio
  // compares as false, so a missing app value against a real reference fails.
  return { id, title, app, reference, referenceName, unit, ratio, limit, target: `≤ ${limit}×`, pass: pass ?? ratio <= limit, note };
}

/**
 * For figures with a fixed ceiling instead of a reference run. It returns the same shape as
 * figure(), with the limit as the reference: 150 ms against 200 ms is a ratio of 0.75, and the
 * target is stated in the unit itself.
 */
function absolute(id, title, { value, unit, limit, note = '' }) {
  return {
    id,
    title,
    app: value,
    reference: limit,
    referenceName: 'limit',
    unit,
    ratio: value / limit,
    limit: 1,
    target: `≤ ${limit} ${unit}`,
    pass: value <= limit,
    note,
  };
}

/**
 * Undefined, NaN and infinite values print as a dash, so callers can pass the last entry of an
 * empty list. Sizes are decimal: 1,234,567 bytes give "1.23 MB" and 45,600 give "45.6 kB". From
 * 10,000 ms on, times are in seconds, so 12,345 gives "12.3 s".
 */
export function fmt(value, unit = 'ms') {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '–';
  if (unit === 'bytes') return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'listeners') return String(value);
  return value >= 10_000 ? `${(value / 1000).toFixed(1)} s` : `${Math.round(value)} ms`;
}
