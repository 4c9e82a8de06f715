import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { APP_ICONS } from '../../app/app-icons';

/**
 * ion-icon draws nothing of its own for a name (no names are registered with it): an icon that
 * a template names by `name` instead of AppIcon's `appIcon`, or whose component leaves AppIcon out
 * of its imports, stays empty, and no page test sees it.
 */
const SOURCE = resolve(__dirname, '../..');

function templateFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return templateFiles(path);
    return /\.html$|(?<!\.spec|\.node-test)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** A template file's text, or the inline templates of a component file. */
function templatesOf(file: string): string {
  const text = readFileSync(file, 'utf8');
  return file.endsWith('.html') ? text : [...text.matchAll(/\btemplate: `([^`]*)`/g)].map((template) => template[1]).join('\n');
}

const icons = templateFiles(SOURCE).flatMap((file) =>
  [...templatesOf(file).matchAll(/<ion-icon\b[^>]*>/g)].map((tag) => ({ file: file.slice(SOURCE.length + 1), tag: tag[0] })),
);

describe('the ion-icons of the templates', () => {
  it('each name their icon through AppIcon, by a name the icon table holds, in a component that imports AppIcon', () => {
    // The scan sees the app's icons at all.
    expect(icons.length).toBeGreaterThan(30);
    for (const { file, tag } of icons) {
      expect(tag, file).toMatch(/\s\[?appIcon\]?=/);
      expect(tag, file).not.toMatch(/\s\[?name\]?=/);
      const fixed = tag.match(/\sappIcon="([^"]*)"/);
      if (fixed) expect(Object.keys(APP_ICONS), `${file}: ${tag}`).toContain(fixed[1]);
      const component = readFileSync(resolve(SOURCE, file.replace(/\.html$/, '.ts')), 'utf8');
      expect(component, file).toMatch(/imports: \[[^\]]*\bAppIcon\b/);
    }
  });
});
