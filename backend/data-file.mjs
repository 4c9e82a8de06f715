import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** The saved tree, or null when there is no data file yet. */
export async function readDataFile(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw new Error(`cannot read the data file ${file}: ${error.message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    // Never start over a file we cannot read: saving would overwrite it.
    throw new Error(`the data file ${file} is not valid JSON (${error.message}); move it away to start empty`);
  }
}

/**
 * Saves the latest tree some time after a change, and at once on flush().
 * Each save goes to a temporary file that is then renamed over the data
 * file, so a crash mid-write never leaves half a tree behind.
 */
export function createDataSaver(file, { readTree, delayMs = 200, log }) {
  const temporary = `${file}.${process.pid}.tmp`;
  let timer = null;
  let dirty = false;
  let chain = Promise.resolve();

  function save() {
    timer = null;
    if (!dirty) return chain;
    dirty = false;
    chain = chain.then(async () => {
      try {
        await mkdir(dirname(file), { recursive: true });
        await writeFile(temporary, JSON.stringify(readTree()));
        await rename(temporary, file);
      } catch (error) {
        log.warn(`database: could not save ${file}: ${error.message}`);
      }
    });
    return chain;
  }

  return {
    changed() {
      dirty = true;
      timer ??= setTimeout(save, delayMs);
    },
    flush() {
      if (timer) clearTimeout(timer);
      return save();
    },
  };
}
