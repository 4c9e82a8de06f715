// What a build loads before any page: the scripts and styles that index.html names and everything
// they import statically. A page whose component is defined in there is not lazy.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const PAGE_SELECTOR = /selectors:\[\["(page-[a-z0-9-]+)"\]\]/g;

const brotliSize = (buffer) => brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

export function initialBundle(folder) {
  const html = readFileSync(resolve(folder, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([\w.-]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...named];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(resolve(folder, file))) continue;
    seen.add(file);
    if (file.endsWith('.js')) {
      const text = readFileSync(resolve(folder, file), 'utf8');
      for (const match of text.matchAll(STATIC_IMPORT)) queue.push(match[1]);
    }
  }
  let raw = 0;
  let brotli = 0;
  const eagerPages = new Set();
  for (const file of seen) {
    const buffer = readFileSync(resolve(folder, file));
    raw += buffer.length;
    brotli += brotliSize(buffer);
    if (file.endsWith('.js')) for (const match of buffer.toString('utf8').matchAll(PAGE_SELECTOR)) eagerPages.add(match[1]);
  }
  return { files: [...seen], raw, brotli, eagerPages: [...eagerPages].sort() };
}

/** The "initial" budget of the production build configuration, as angular.json states it. */
export function initialBudget(angularJson) {
  const config = JSON.parse(readFileSync(angularJson, 'utf8'));
  for (const project of Object.values(config.projects ?? {})) {
    const budgets = project.architect?.build?.configurations?.production?.budgets ?? [];
    const initial = budgets.find((b) => b.type === 'initial');
    if (initial) return initial;
  }
  return null;
}
