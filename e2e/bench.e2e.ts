/*
 * Runs the benchmark script in its quick mode as a separate process and reads the table it writes.
 * The test passes when the script exits with 0 and each expected figure has a value and a verdict,
 * whichever verdict that is.
 */
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT, RUN_DIR } from './support/run-settings';

/**
 * The order counts: it is compared with the first column of the table from top to bottom.
 */
const FIGURES = ['1a', '1b', '2', '2b', '3a', '3b', '3c', '3d', '4', '5a', '5b', '6a', '6b', '7a', '7b'];

function runQuickBench(work: string, out: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['scripts/bench.mjs', '--quick', '--work', work, '--out', out], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => done({ code, output }));
  });
}

// The benchmark itself is no test (its figures are timings); this only keeps its script working.
test('the benchmark script still takes every figure, on a small event', async () => {
  test.setTimeout(240_000);
  const work = resolve(RUN_DIR, 'bench');
  const out = resolve(work, 'results.md');
  const { code, output } = await runQuickBench(work, out);
  // The script's collected output serves as the failure message.
  expect(code, output).toBe(0);
  const rows = readFileSync(out, 'utf8')
    .split('\n')
    .filter((line) => /^\| \d/.test(line));
  expect(rows.map((row) => row.split('|')[1].trim())).toEqual(FIGURES);
  for (const row of rows) {
    // A row starts with a bar, so cell 0 is empty, the figure's name is cell 1, app is cell 3 and
    // result cell 7.
    const [, , , app, , , , result] = row.split('|').map((cell) => cell.trim());
    // A figure that could not be taken shows a dash where its value belongs.
    expect(app, row).not.toBe('–');
    expect(result, row).toMatch(/^(PASS|FAIL)$/);
  }
});
