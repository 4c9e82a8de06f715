// The screen atlas's contact sheet: one index.html beside the pictures, a section per page in the
// order of the page registry, a row per edition, each picture captioned with its language and state.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Sets the order of the rows within a page's section. A record whose edition is not in this list
 * gets no row, though its page still has a section and it is still counted in the returned total.
 */
const EDITIONS = ['general', 'branded', 'single-event'];
const LANGUAGES = ['en', 'hu'];

/**
 * Replaces in a single pass, so the ampersand of an entity it has just made is not escaped again:
 * `a<b` gives `a&lt;b`. Single quotes stay as they are, so attributes filled from it must use
 * double quotes.
 */
const escape = (text) => String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The page segments in the order the registry lists them. */
function registryOrder(registryFile) {
  // Reads the registry as text instead of importing it, so only lower-case segments in single
  // quotes after `segment: ` are found. With no match, every page ranks equal and the sheet keeps
  // the order of the records.
  return [...readFileSync(registryFile, 'utf8').matchAll(/segment: '([a-z0-9-]+)'/g)].map((m) => m[1]);
}

export function readRecords(recordsDir) {
  // A run that drew nothing yields an empty sheet here, whereas a record file with broken JSON
  // still throws.
  if (!existsSync(recordsDir)) return [];
  return readdirSync(recordsDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(resolve(recordsDir, file), 'utf8')));
}

function figure(record) {
  const caption = `${record.language} · ${record.state}${record.account === 'none' ? '' : ` · ${record.account} user`}`;
  const note = record.note ? `<span class="note">${escape(record.note)}</span>` : '';
  const picture = record.file
    ? `<a href="${escape(record.file)}"><img src="${escape(record.file)}" loading="lazy" alt="${escape(`${record.page} ${caption}`)}"></a>`
    : '<div class="none">no picture</div>';
  return `<figure${record.note ? ' class="noted"' : ''}>${picture}<figcaption>${escape(caption)}${note}</figcaption></figure>`;
}

/** Writes index.html into the atlas folder; returns how many screens it lists. */
export function writeContactSheet({ outDir, recordsDir, registryFile, title, summary }) {
  const records = readRecords(recordsDir);
  const order = registryOrder(registryFile);
  // An unlisted value goes last: `indexOf` gives -1, plus 1 is 0, and the fallback is one past the
  // end. For languages, `en` ranks 1, `hu` 2 and anything else 3.
  const rank = (list, value) => list.indexOf(value) + 1 || list.length + 1;
  const pages = [...new Set(records.map((r) => r.page))].sort((a, b) => rank(order, a) - rank(order, b));
  const sections = pages.map((page) => {
    const rows = EDITIONS.map((edition) => {
      const shots = records
        .filter((r) => r.page === page && r.edition === edition)
        .sort((a, b) => rank(LANGUAGES, a.language) - rank(LANGUAGES, b.language) || a.state.localeCompare(b.state));
      if (!shots.length) return '';
      return `<div class="edition"><h3>${edition}</h3><div class="shots">${shots.map(figure).join('')}</div></div>`;
    }).join('');
    return `<section id="${escape(page)}"><h2>page-${escape(page)}</h2>${rows}</section>`;
  });
  const index = pages.map((page) => `<a href="#${escape(page)}">${escape(page)}</a>`).join(' ');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 16px; background: #f4f4f6; color: #222; }
nav { margin: 8px 0 24px; line-height: 1.9; } nav a { margin-right: 8px; }
section { background: #fff; border-radius: 8px; padding: 8px 16px 16px; margin-bottom: 24px; }
h2 { font-size: 18px; } h3 { font-size: 14px; margin: 12px 0 6px; color: #555; }
.shots { display: flex; flex-wrap: wrap; gap: 12px; }
figure { margin: 0; width: 195px; } figure img { width: 195px; border: 1px solid #ccc; display: block; }
figcaption { font-size: 12px; } .note { display: block; color: #b00020; }
.none { width: 195px; height: 100px; display: grid; place-items: center; border: 1px dashed #999; color: #777; }
</style></head><body>
<h1>${escape(title)}</h1><p>${escape(summary)}</p>
<nav>${index}</nav>
${sections.join('\n')}
</body></html>
`;
  // The folder must exist already. Picture paths in the records are relative to it, so the sheet
  // works only from there.
  writeFileSync(resolve(outDir, 'index.html'), html);
  return records.length;
}
