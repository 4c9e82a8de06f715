// CPU profiles of the app's measured steps (`node scripts/bench.mjs --profile`): saved for DevTools
// (Performance panel → Load profile) and summed up by source file and function through the build's
// source maps, so that the hot code shows under its own name.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { basename, resolve } from 'node:path';

export async function startProfile(page) {
  await page.cdp.send('Profiler.enable');
  await page.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.cdp.send('Profiler.start');
}

export async function stopProfile(page) {
  const { profile } = await page.cdp.send('Profiler.stop');
  await page.cdp.send('Profiler.disable');
  return profile;
}

function sourceMaps(folder) {
  const maps = new Map();
  return (url) => {
    const file = basename(new URL(url).pathname);
    if (!maps.has(file)) {
      const mapFile = resolve(folder, `${file}.map`);
      maps.set(file, existsSync(mapFile) ? new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8'))) : null);
    }
    return maps.get(file);
  };
}

/** Where a sampled frame's code came from: the source file (packages by name) and the function. */
function origin(frame, mapFor) {
  if (!frame.url) return { file: `(${frame.functionName || 'native'})`, name: frame.functionName || '(native)' };
  const map = frame.url.startsWith('http') ? mapFor(frame.url) : null;
  const entry = map?.findEntry(frame.lineNumber, frame.columnNumber);
  if (!entry || !entry.originalSource) return { file: basename(frame.url), name: frame.functionName || '(anonymous)' };
  const source = entry.originalSource.replace(/^.*?node_modules\//, 'node_modules/').replace(/^(?:webpack|file):\/+/, '');
  const pkg = source.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
  return {
    file: pkg ?? source,
    name: `${frame.functionName || entry.name || '(anonymous)'} (${source.split('/').slice(-2).join('/')}:${entry.originalLine + 1})`,
  };
}

/** Self time by package or source file and by function, the largest first. */
export function summarize(profile, folder, top = 12) {
  const mapFor = sourceMaps(folder);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas ?? [];
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i + 1] ?? 0) / 1000));
  const byFile = new Map();
  const byFunction = new Map();
  let total = 0;
  for (const [id, ms] of self) {
    const frame = nodes.get(id)?.callFrame;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    total += ms;
    const { file, name } = origin(frame, mapFor);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byFunction.set(`${name} [${file}]`, (byFunction.get(`${name} [${file}]`) ?? 0) + ms);
  }
  const list = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `      ${ms.toFixed(0).padStart(6)} ms  ${name}`)
      .join('\n');
  return `    busy ${total.toFixed(0)} ms; by source:\n${list(byFile)}\n    by function:\n${list(byFunction)}`;
}

export function saveProfile(profile, folder, name) {
  mkdirSync(folder, { recursive: true });
  const file = resolve(folder, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  return file;
}
