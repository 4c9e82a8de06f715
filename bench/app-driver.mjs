// How the benchmark taps through the app, as a user would: the same roads as the journeys in e2e/.

const TIMEOUT = 90_000;

/** Predicates run in the page by the recorder (source text; `bench` is the recorder). */
export const PAINTED = {
  // The three footer buttons, labelled (the labels come with the translations).
  intro: `(bench) => {
    const buttons = [...document.querySelectorAll('page-intro ion-button')];
    return buttons.length >= 3 && buttons.every((b) => bench.shown(b) && b.textContent.trim() !== '' && !b.textContent.includes('pages.'));
  }`,
  floor: `(bench) => {
    const button = document.querySelector('ion-button');
    return !!button && bench.shown(button) && button.textContent.trim() !== '';
  }`,
  // The hub's first tab: its page with its controls, and the tab bar under it.
  hub: `(bench) => {
    const qr = document.querySelector('page-tabs page-search ion-button.qr-button');
    const bar = document.querySelector('page-tabs ion-tab-bar');
    return !!qr && !!bar && bench.shown(qr) && bench.shown(bar) && qr.textContent.trim() !== '' && !qr.textContent.includes('pages.');
  }`,
};

/**
 * Rows under `container` fill the screen (or the list has ended), each one shown with its text.
 * Used for the agenda, the participants and their static references alike.
 */
export function firstScreenPredicate(container, row, text) {
  return `(bench) => {
    const root = document.querySelector(${JSON.stringify(container)});
    if (!root || !bench.shown(root)) return false;
    const rows = [...root.querySelectorAll(${JSON.stringify(row)})];
    if (rows.length === 0) return false;
    const visible = rows.filter((r) => { const b = r.getBoundingClientRect(); return b.bottom > 0 && b.top < innerHeight; });
    if (visible.length === 0) return false;
    for (const r of visible) {
      if (!bench.shown(r)) return false;
      const label = r.querySelector(${JSON.stringify(text)});
      if (!label || label.textContent.trim() === '') return false;
      for (const part of r.querySelectorAll('ion-item, ion-label, ion-avatar')) if (!part.classList.contains('hydrated')) return false;
    }
    const last = visible[visible.length - 1].getBoundingClientRect();
    return last.bottom >= innerHeight - 120 || visible.length === rows.length;
  }`;
}

export const AGENDA = { container: 'page-event-tabs page-sessions', row: 'app-session-row', text: '.session-title' };
export const PARTICIPANTS = { container: 'page-event-tabs page-speakers', row: 'app-avatar-row', text: '.avatar-name' };

export async function waitShown(page, selector, timeout = TIMEOUT) {
  await page.waitForFunction((s) => window.__bench.shown(document.querySelector(s)), selector, { timeout, polling: 100 });
}

/** From the intro page through consent into the hub, anonymously. */
export async function enterAnonymously(page) {
  await page.locator('page-intro ion-button.anonym').tap({ timeout: TIMEOUT });
  const consent = page.locator('page-legal');
  await consent.locator('ion-checkbox').tap({ timeout: TIMEOUT });
  await consent.locator('ion-button.accept').tap({ timeout: TIMEOUT });
  await page.locator('page-tabs').waitFor({ timeout: TIMEOUT });
}

/** The user ID the app's authentication client keeps in IndexedDB. */
export async function signedInUid(page) {
  const handle = await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const all = database.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => resolve(all.result.find((item) => item.value?.uid)?.value?.uid ?? null);
          all.onerror = () => resolve(null);
        };
      }),
    null,
    { timeout: TIMEOUT, polling: 200 },
  );
  return handle.jsonValue();
}

export function hubTab(page, title) {
  return page.locator('page-tabs ion-tab-bar ion-tab-button', { hasText: title });
}

export function eventTab(page, title) {
  return page.locator('page-event-tabs ion-tab-bar ion-tab-button', { hasText: title });
}

/** Your Events → the card of the event with this title → its shell, with the information page's data in. */
export async function openEvent(page, title) {
  await hubTab(page, 'Your Events').tap({ timeout: TIMEOUT });
  await page.locator('page-my-events app-event-card', { hasText: title }).tap({ timeout: TIMEOUT });
  await page.locator('page-event-tabs page-event-info').waitFor({ timeout: TIMEOUT });
}

/** The information page has its sessions and speakers: the agenda's and participants' data is in the client. */
export async function waitForEventData(page) {
  await page.waitForFunction(() => document.querySelectorAll('page-event-tabs page-event-info app-session-card .speaker-avatar').length > 0, null, {
    timeout: TIMEOUT,
    polling: 100,
  });
  await page.evaluate(() => window.__bench.settled(10));
}

/** Switch Event → Leave: back in the hub, the shell gone. */
export async function leaveEvent(page) {
  await eventTab(page, 'Switch Event').tap({ timeout: TIMEOUT });
  await page.locator('ion-alert button', { hasText: 'Leave' }).tap({ timeout: TIMEOUT });
  await page.locator('page-event-tabs').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.locator('ion-alert').waitFor({ state: 'detached', timeout: TIMEOUT });
}
