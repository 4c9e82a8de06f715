import { mkdir, open, readFile, rename } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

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

/** Makes a rename or a new file in `dir` survive a power cut, not only a crash of the process. */
export async function syncFolder(dir) {
  const handle = await open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Replaces `file` with `text` on disk: written to a temporary file, synced,
 * then renamed over it, so that a crash at any point leaves either the old
 * file or the new one, whole.
 */
let saving = 0;

export async function replaceFileSafely(file, text) {
  await mkdir(dirname(file), { recursive: true });
  // Not named after the file: the auth emulator imports every file whose name has "accounts" in it.
  const temporary = join(dirname(file), `.saving-${process.pid}-${(saving += 1)}.tmp`);
  const handle = await open(temporary, 'w');
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(temporary, file);
  await syncFolder(dirname(file));
}

/** The journal of the writes made since the data file was last written, beside it. */
export function journalFileOf(dataFile) {
  return join(dirname(dataFile), `${basename(dataFile, '.json')}.journal`);
}
