#!/usr/bin/env node
// Writes backend/demo-data.json, the event data a developer's local backend starts with, and the
// pictures it names into backend/demo-data/pictures/ (drawn in pictures.mjs, served by the local backend).
//
//   node backend/demo-data/generate.mjs          regenerate the file and the pictures
//   node backend/demo-data/generate.mjs --check  fail when the committed files are stale or the data is inconsistent
//
// The data is in events.mjs, its checks in checks.mjs.

import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES_DIR } from '../demo-pictures.mjs';
import { demoDataProblems, validate } from './checks.mjs';
import { pictures, tree } from './events.mjs';

const OUTPUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-data.json');

const text = `${JSON.stringify(tree, null, 2)}\n`;
const problems = demoDataProblems(text, pictures);
if (problems.length) {
  console.error(`demo data is inconsistent:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

/** The picture files as they stand in the repository. */
function storedPictures() {
  let names = [];
  try {
    names = readdirSync(PICTURES_DIR);
  } catch {
    // No folder yet: no pictures.
  }
  return new Map(names.map((name) => [name, readFileSync(join(PICTURES_DIR, name), 'utf8')]));
}

function samePictures(stored) {
  return stored.size === pictures.size && [...pictures].every(([file, picture]) => stored.get(file) === picture);
}

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(OUTPUT, 'utf8');
  } catch {
    // A missing file is stale too.
  }
  const stored = current ? validate(JSON.parse(current)) : ['missing'];
  if (current !== text || stored.length || !samePictures(storedPictures())) {
    console.error('backend/demo-data.json or its pictures are out of date: run node backend/demo-data/generate.mjs');
    process.exit(1);
  }
  console.log('backend/demo-data.json and its pictures are up to date');
} else {
  writeFileSync(OUTPUT, text);
  rmSync(PICTURES_DIR, { recursive: true, force: true });
  mkdirSync(PICTURES_DIR, { recursive: true });
  for (const [file, picture] of pictures) writeFileSync(join(PICTURES_DIR, file), picture);
  const bytes = [...pictures.values()].reduce((sum, picture) => sum + Buffer.byteLength(picture), 0);
  console.log(`wrote ${OUTPUT} (${Buffer.byteLength(text)} bytes) and ${pictures.size} pictures (${bytes} bytes) in ${PICTURES_DIR}`);
}
