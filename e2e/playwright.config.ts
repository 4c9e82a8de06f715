import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, DEFAULT_LOCALE, DEFAULT_TIME_ZONE, QR_VIDEO, RUN_DIR, editionURL } from './support/run-settings';

// Debian's Chromium, never a browser that a test tool downloads.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(`Chromium not found at ${chromium}: install it (apt-get install -y chromium) or set CHROMIUM_PATH`);
}

const BRANDED = '**/*.branded.e2e.ts';
const SINGLE_EVENT = '**/*.single-event.e2e.ts';

export default defineConfig({
  testDir: '.',
  outputDir: resolve(RUN_DIR, 'test-results'),
  globalSetup: './support/global-setup.ts',
  globalTeardown: './support/global-teardown.ts',
  // One backend serves the whole run; each test resets it, so tests must not overlap.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['line'], ['json', { outputFile: process.env.E2E_REPORT_FILE || resolve(RUN_DIR, 'report.json') }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: DEFAULT_LOCALE,
    timezoneId: DEFAULT_TIME_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        ...CHROMIUM_ARGS,
        // The QR scanner gets a camera that grants itself and plays a test picture.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${QR_VIDEO}`,
      ],
    },
  },
  projects: [
    {
      name: 'general',
      testMatch: '**/*.e2e.ts',
      testIgnore: [BRANDED, SINGLE_EVENT],
      use: { baseURL: editionURL('general') },
    },
    {
      name: 'branded',
      testMatch: BRANDED,
      use: { baseURL: editionURL('branded') },
    },
    {
      name: 'single-event',
      testMatch: SINGLE_EVENT,
      use: { baseURL: editionURL('single-event') },
    },
  ],
});
