import { resolve } from 'node:path';
import CHROMIUM_SWITCHES from './chromium-switches.json';

/** Where one end-to-end run keeps its files and listens; fixed so a run can stand beside `npm start`. */
export const ROOT = resolve(__dirname, '../..');
export const RUN_DIR = resolve(ROOT, 'e2e/.run');
export const DIST_DIR = resolve(ROOT, 'dist/e2e');

// E2E_PORT_OFFSET moves every port of the run, so that two checkouts can run their journeys side by side.
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET) || 0;

export const TEST_AUTH_PORT = 9199 + PORT_OFFSET;
export const TEST_DATABASE_PORT = 9100 + PORT_OFFSET;
export const PROJECT_ID = 'demo-plenarium';

export const EDITIONS = ['general', 'branded', 'single-event'] as const;
export type Edition = (typeof EDITIONS)[number];

export const EDITION_PORTS: Record<Edition, number> = {
  general: 8201 + PORT_OFFSET,
  branded: 8202 + PORT_OFFSET,
  'single-event': 8203 + PORT_OFFSET,
};

export const editionURL = (edition: Edition) => `http://127.0.0.1:${EDITION_PORTS[edition]}`;

export const DEFAULT_LOCALE = 'en-US';
export const DEFAULT_TIME_ZONE = 'Europe/Budapest';

/** Chromium's switches for every run: nothing of its own reaches the network or the GPU. */
export const CHROMIUM_ARGS: string[] = CHROMIUM_SWITCHES;

/** The picture the fake camera shows: a QR code that names event 23 by its join code. */
export const QR_VIDEO = resolve(RUN_DIR, 'qr-event-23.y4m');
