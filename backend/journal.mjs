import { mkdir, open, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { batched } from './batched.mjs';
import { replaceFileSafely, syncFolder } from './data-file.mjs';

// Past this size the journal is folded into the data file while running, so
// that fixture resets of the whole tree do not make it grow without end.
const FOLD_AT_BYTES = 8 * 1024 * 1024;

/**
 * The writes kept in the journal, in order: `{p, d}` sets the value at path
 * p, `{p, m}` sets the children named in m. A crash in the middle of an
 * append leaves a last line cut short, of a write that was never confirmed:
 * it is left out. A line that cannot be read with good lines after it is
 * damage, and nothing starts over it.
 */
export async function readJournal(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw new Error(`cannot read the journal ${file}: ${error.message}`);
  }
  const lines = text.split('\n');
  const entries = [];
  let unreadable = null;
  lines.forEach((line, index) => {
    if (line === '') return;
    let entry;
    try {
      entry = JSON.parse(line);
    } catch {
      unreadable ??= index + 1;
      return;
    }
    if (unreadable !== null || typeof entry?.p !== 'string') {
      throw new Error(`the journal ${file} is damaged at line ${unreadable ?? index + 1}; move it away to start from the data file alone`);
    }
    entries.push(entry);
  });
  return entries;
}

/**
 * Opens the append-only journal beside the data file. Every write is
 * appended and synced before it counts as done; writes that arrive while a
 * sync is under way share the next one, so a burst costs few syncs. fold()
 * writes the whole tree (from `readTree`) to the data file and empties the
 * journal; replaying a journal over a tree that already holds its writes
 * gives the same tree, so a crash between the two loses nothing.
 */
export async function openJournal(file, { dataFile, readTree, unfolded = false }) {
  await mkdir(dirname(file), { recursive: true });
  const handle = await open(file, 'a');
  await syncFolder(dirname(file));
  let size = (await handle.stat()).size;
  let waiting = [];
  let foldAsked = false;
  let latest = null;
  let failure = null;

  const writeOut = batched(async () => {
    // After one failed write no later one is confirmed: it would stand on a write that is not on disk.
    if (failure) throw failure;
    try {
      await writeWaiting();
    } catch (error) {
      failure = new Error(`the journal ${file} cannot be written, so no write is confirmed any more: ${error.message}`);
      throw failure;
    }
  });

  async function writeWaiting() {
    if (waiting.length > 0) {
      const text = waiting.join('');
      waiting = [];
      unfolded = true;
      await handle.appendFile(text);
      await handle.datasync();
      size += Buffer.byteLength(text);
    }
    if (foldAsked || size > FOLD_AT_BYTES) {
      foldAsked = false;
      // Writes that come in meanwhile are in this tree and are appended after the truncation.
      if (unfolded) await replaceFileSafely(dataFile, JSON.stringify(readTree()));
      unfolded = false;
      if (size > 0) {
        await handle.truncate(0);
        await handle.datasync();
        size = 0;
      }
    }
  }

  function track(promise) {
    latest = promise;
    const settled = () => {
      if (latest === promise) latest = null;
    };
    promise.then(settled, settled);
    return promise;
  }

  return {
    /** Appends one write; the promise settles once it is on disk. */
    append(entry) {
      waiting.push(`${JSON.stringify(entry)}\n`);
      return track(writeOut());
    },
    /** A promise that settles once every write appended so far is on disk, or null when none is waiting. */
    durable() {
      return latest;
    },
    fold() {
      foldAsked = true;
      return track(writeOut());
    },
    async close() {
      await this.fold();
      await handle.close();
    },
  };
}
