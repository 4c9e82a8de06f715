import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { PAGE_REGISTRY } from './page-registry';

/**
 * What the app ships as a whole: every page registered, and every text key a template or code
 * names present in both dictionaries.
 */
const SRC = resolve(__dirname, '..');
const read = (path: string) => readFileSync(resolve(SRC, path), 'utf8');
const en: Record<string, string> = JSON.parse(read('assets/i18n/en.json'));
const hu: Record<string, string> = JSON.parse(read('assets/i18n/hu.json'));

/** Keys that no page shows, shipped in both dictionaries all the same. */
const UNUSED_KEYS = [
  'back',
  'choose-an-action',
  'continue',
  'exhibitors',
  'loading',
  'report',
  'teams',
  'alert.event-already-joined',
  'pages.session-detail.write-a-review',
];
/** The message for a reviewer without an account record, which the review editor shows instead of a failed write. */
const MENDED_FAULT_KEYS = ['pages.review.no-account'];
/** Keys that code builds from a family name and a value. */
const BUILT_KEYS: Record<string, string[]> = {
  'actionsheet.report-': ['event', 'session', 'speaker', 'sponsor', 'exhibitor', 'notification', 'user'],
  'pages.speakers.segments.': ['speakers', 'exhibitors', 'attendees'],
};

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'assets' || name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !/\.(spec|integration|node-test)\.ts$/.test(name) ? [path] : [];
  });
}

function keysNamedInCode(): Map<string, string> {
  const named = new Map<string, string>();
  const dotted = /['"`]((?:pages|alert|actionsheet|tabs|event-tabs)\.[a-zA-Z0-9.-]*[a-zA-Z0-9])['"`]/g;
  const plain = /['"]([a-z][a-z-]*)['"]\s*\|\s*translate|(?:instant|translateKey)\(\s*['"]([a-z][a-z-]*)['"]/g;
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(dotted)) named.set(match[1], relative(SRC, file));
    for (const match of text.matchAll(plain)) named.set(match[1] ?? match[2], relative(SRC, file));
  }
  for (const [family, values] of Object.entries(BUILT_KEYS)) {
    for (const value of values) named.set(family + value, 'built in code');
  }
  return named;
}

describe('the app as shipped', () => {
  it('registers the 36 pages, each under its own segment with a loader', () => {
    const entries = Object.entries(PAGE_REGISTRY);
    expect(entries).toHaveLength(36);
    const segments = entries.map(([, entry]) => entry.segment);
    expect(new Set(segments).size).toBe(36);
    for (const [name, entry] of entries) {
      expect(entry.segment, name).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(typeof entry.load, name).toBe('function');
    }
    expect(PAGE_REGISTRY.SpeakerSearchPage.segment).toBe('speaker-search');
  });

  it('holds the same keys in both dictionaries: the 230 of the app and the mended-fault message', () => {
    expect(Object.keys(hu).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toHaveLength(230 + MENDED_FAULT_KEYS.length);
    for (const key of [...UNUSED_KEYS, ...MENDED_FAULT_KEYS]) {
      expect(en, key).toHaveProperty([key]);
    }
  });

  it('has every key that a template or code names in both dictionaries', () => {
    const named = keysNamedInCode();
    // Guards the scan itself: almost every key is named somewhere.
    expect(named.size).toBeGreaterThan(200);
    const missing = [...named].filter(([key]) => !(key in en) || !(key in hu)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
