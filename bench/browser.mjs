// Debian's Chromium under Playwright, set up as the phone the benchmark stands for: a small screen,
// touch, and the CPU slowed four times through the DevTools protocol.
import { chromium } from 'playwright-core';
import { existsSync, readFileSync } from 'node:fs';
import { installRecorder } from './in-page.mjs';

// The switches of every Chromium run of the project (the journeys' too).
const CHROMIUM_SWITCHES = JSON.parse(readFileSync(new URL('../e2e/support/chromium-switches.json', import.meta.url), 'utf8'));

export const CPU_SLOWDOWN = 4;
export const TIME_ZONE = 'Europe/Budapest';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: TIME_ZONE,
};

export async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    throw new Error(`Chromium not found at ${executablePath}: install it (apt-get install -y chromium) or set CHROMIUM_PATH`);
  }
  return chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_SWITCHES,
      '--disable-extensions',
      '--enable-precise-memory-info',
      // Pictures of the event data live on other hosts; here they fail at once, the same in every
      // run, instead of waiting on a network this machine does not have.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

export function newPhoneContext(browser, options = {}) {
  return browser.newContext({ ...PHONE, ...options });
}

/**
 * A page with the recorder installed and the CPU slowed, before anything loads. `startWatch` is a
 * mark to take from the first frame on: `{ name, predicate }`, the predicate as source text.
 */
export async function newMeasuredPage(context, { startWatch, slowdown = CPU_SLOWDOWN, initScripts = [] } = {}) {
  const page = await context.newPage();
  await page.addInitScript(installRecorder, startWatch ?? null);
  for (const script of initScripts) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable').catch(() => {});
  page.cdp = cdp;
  return page;
}

/** Waits for a mark the recorder takes, and returns its time (ms since navigation start). */
export async function mark(page, name, timeout = 60_000) {
  const handle = await page.waitForFunction((key) => window.__bench?.marks[key], name, { timeout, polling: 50 });
  return handle.jsonValue();
}

/** The JS heap after a full collection, in bytes. */
export async function heapAfterCollection(page) {
  await page.cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await page.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const percentile = (values, p) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  // Nearest rank: the smallest value that at least p of the samples do not exceed.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
};
