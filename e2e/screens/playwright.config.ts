import { defineConfig, type PlaywrightTestOptions, type PlaywrightWorkerOptions, type Project } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, DEFAULT_TIME_ZONE } from '../support/run-settings';
import type { AtlasOptions } from './atlas-test';
import { LOCALES, OUT_DIR, servedEditions, servedLanguages } from './screens-settings';

// The screen atlas's browser run; `npm run screens` starts the backend and the editions first.
const editions = servedEditions();
if (!editions.length) {
  throw new Error('No edition is served: run the atlas with `npm run screens`');
}

type AtlasProject = Project<PlaywrightTestOptions & AtlasOptions, PlaywrightWorkerOptions>;

const phone = {
  viewport: { width: 390, height: 844 },
  // Twice, not three times: the sheet holds hundreds of pictures, and 2× is sharp enough to read.
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: DEFAULT_TIME_ZONE,
  // A way that breaks ends within seconds, and the screen is drawn as it stood.
  actionTimeout: 8000,
  launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: [...CHROMIUM_ARGS] },
};

const seed: AtlasProject = {
  name: 'seed',
  testMatch: 'seed.setup.ts',
  use: { ...phone, baseURL: editions[0].url },
};

const accounts: AtlasProject[] = editions.map(({ edition, url }) => ({
  name: `accounts-${edition}`,
  testMatch: 'accounts.setup.ts',
  dependencies: ['seed'],
  use: { ...phone, baseURL: url, locale: LOCALES.en, edition, language: 'en' },
}));

const atlas: AtlasProject[] = editions.flatMap(({ edition, url }) =>
  servedLanguages().map((language) => ({
    name: `${edition}-${language}`,
    testMatch: 'atlas.screens.ts',
    dependencies: [`accounts-${edition}`],
    use: { ...phone, baseURL: url, locale: LOCALES[language], edition, language },
  })),
);

export default defineConfig<AtlasOptions>({
  testDir: '.',
  outputDir: resolve(OUT_DIR, 'test-results'),
  // The screens only read the shared data, so they may be drawn side by side.
  fullyParallel: true,
  workers: Number(process.env.SCREENS_WORKERS) || 4,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['line']],
  projects: [seed, ...accounts, ...atlas],
});
