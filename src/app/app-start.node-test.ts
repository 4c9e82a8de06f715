/*
 * Tests the build's part in starting the app. The first group compares the icon pictures named in
 * angular.json with the icon table and the installed ionicons package. The other two write a tiny
 * fake build into a temporary folder and run the build script's functions on it, one that adds
 * preload links to index.html and one that rejects a start carrying unwanted modules.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as ionicons from 'ionicons/icons';
import { checkStartModules, preloadStartScripts } from '../../scripts/build.mjs';
import { APP_ICONS, APP_ICON_FOLDER, pictureExportName } from './app-icons';

/** What the start relies on outside its own code: the icon pictures the build copies, and the preload links it adds. */
const ROOT = resolve(__dirname, '../..');

describe('the icon pictures', () => {
  it('are copied by the build exactly as the icon table names them, each one a picture ionicons ships', () => {
    const angular = JSON.parse(readFileSync(resolve(ROOT, 'angular.json'), 'utf8'));
    // Asset entries may also be plain strings, so only the objects are kept, whose `input` can be
    // compared.
    const assets: { glob: string; input: string; output: string }[] = angular.projects.plenarium.architect.build.options.assets.filter(
      (asset: unknown) => typeof asset === 'object',
    );
    const pictures = assets.find((asset) => asset.input === 'node_modules/ionicons/dist/svg');
    // The constant ends in a slash because addresses are built from it; 'assets/icons/' is
    // compared here as 'assets/icons'.
    expect(pictures?.output).toBe(APP_ICON_FOLDER.replace(/\/$/, ''));
    // Takes the names out of a glob of the form `{calendar,close}.svg`; any other form gives no
    // match and fails the test.
    const copied = pictures!.glob
      .match(/^\{(.*)\}\.svg$/)![1]
      .split(',')
      .sort();
    // Several icon names may share a picture, as 'list' and 'list-box' both use 'list', so the
    // table's values are made unique first. The glob's names are not, so a picture listed twice
    // there fails.
    expect(copied).toEqual([...new Set(Object.values(APP_ICONS))].sort());
    for (const picture of copied) {
      expect(existsSync(resolve(ROOT, 'node_modules/ionicons/dist/svg', `${picture}.svg`)), picture).toBe(true);
      // The same picture as text, which tests register instead of the file.
      expect((ionicons as Record<string, string>)[pictureExportName(picture)], picture).toMatch(/^data:image\/svg\+xml;utf8,<svg/);
    }
  });
});

describe('preloadStartScripts', () => {
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Text of a page's chunk: static imports followed by a component definition whose selector
  // starts with "page-". The chunks for views and shared scripts have no such selector.
  const page = (selector: string, imports: string[]) =>
    `${imports.map((file) => `import"./${file}";`).join('')}var c={selectors:[["${selector}"]]};export{c as P};`;

  it('links what the start imports and what the first pages import, never a page, once', () => {
    folder = mkdtempSync(join(tmpdir(), 'preload-'));
    const files: Record<string, string> = {
      'index.html':
        '<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-a.js"><script src="main-1.js" type="module"></script></body></html>',
      'main-1.js': 'import{a}from"./chunk-a.js";import"./chunk-b.js";const p=()=>import("./chunk-intro.js");',
      'chunk-a.js': 'import"./chunk-c.js";export const a=1;',
      'chunk-b.js': 'export const b=1;',
      'chunk-c.js': 'export const c=1;',
      // The intro page imports a view, a script shared with the start, and a script that holds another page.
      'chunk-intro.js': page('page-intro', ['chunk-view.js', 'chunk-a.js', 'chunk-legal.js']),
      'chunk-view.js': 'import"./chunk-ionic.js";export const v=1;',
      'chunk-ionic.js': 'export const i=1;',
      'chunk-legal.js': page('page-legal', ['chunk-checkbox.js']),
      'chunk-checkbox.js': 'export const x=1;',
      'chunk-later.js': page('page-settings', []),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);

    // chunk-a is already linked, so it is not reported again. chunk-b comes from main-1 and
    // chunk-c from chunk-a; chunk-view and, through it, chunk-ionic come from the intro page.
    // chunk-legal holds a page, so neither it nor its chunk-checkbox is linked, and nothing
    // imports chunk-later.
    expect(preloadStartScripts(folder)).toEqual(['chunk-b.js', 'chunk-c.js', 'chunk-view.js', 'chunk-ionic.js']);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    expect([...html.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'chunk-a.js',
      'chunk-b.js',
      'chunk-c.js',
      'chunk-view.js',
      'chunk-ionic.js',
    ]);
    // The last added link stands directly before the main script's tag.
    expect(html).toMatch(/chunk-ionic\.js"><script src="main-1\.js" type="module">/);

    // A second run finds every link in place, so it adds nothing and leaves index.html exactly as
    // it was.
    expect(preloadStartScripts(folder)).toEqual([]);
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(html);
  });
});

describe('checkStartModules', () => {
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** A build whose intro page imports a shared script; `shared` names the modules bundled into it. */
  function build(shared: string[]) {
    folder = mkdtempSync(join(tmpdir(), 'start-check-'));
    const files: Record<string, string> = {
      'index.html': '<html><body><script src="main-1.js" type="module"></script></body></html>',
      'main-1.js': 'import"./chunk-a.js";const p=()=>import("./chunk-intro.js");',
      'chunk-a.js': 'export const a=1;',
      'chunk-intro.js': 'import"./chunk-shared.js";var c={selectors:[["page-intro"]]};export{c as P};',
      'chunk-shared.js': 'export const s=1;',
      'chunk-later.js': 'var c={selectors:[["page-settings"]]};export{c as P};',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    // Mirrors the input records of an esbuild metafile, giving each module one byte in the output.
    const inputs = (...modules: string[]) => Object.fromEntries(modules.map((module) => [module, { bytesInOutput: 1 }]));
    const statement = (path: string) => ({ path, kind: 'import-statement' });
    // These statistics must describe the same import graph as the files written above, since
    // checkStartModules is given both the folder and this record.
    return {
      outputs: {
        'main-1.js': { imports: [statement('chunk-a.js'), { path: 'chunk-intro.js', kind: 'dynamic-import' }], inputs: inputs('src/main.ts') },
        'chunk-a.js': { imports: [], inputs: inputs('node_modules/@angular/core/fesm2022/core.mjs') },
        'chunk-intro.js': { imports: [statement('chunk-shared.js')], inputs: inputs('src/pages/intro/intro.page.ts') },
        'chunk-shared.js': { imports: [], inputs: inputs(...shared) },
        'chunk-later.js': { imports: [], inputs: inputs('node_modules/@angular/forms/fesm2022/forms.mjs', 'src/pages/settings/settings.page.ts') },
      },
    };
  }

  it('passes a start without the router and the forms, whatever later pages bundle', () => {
    const stats = build(['node_modules/@ionic/core/components/ion-button.js']);
    // chunk-later bundles the forms package yet passes, because neither the start nor the intro
    // page imports it. chunk-intro counts although main-1 reaches it only through a dynamic
    // import.
    expect(checkStartModules(folder, stats).sort()).toEqual(['chunk-a.js', 'chunk-intro.js', 'chunk-shared.js', 'main-1.js']);
  });

  it.each([['node_modules/@angular/router/fesm2022/_router-chunk.mjs'], ['node_modules/@angular/forms/fesm2022/forms.mjs']])(
    'fails a build whose first page brings in %s',
    (module) => {
      // The module sits in chunk-shared, two steps from main-1 by way of the intro page. The error
      // has to contain the module's path, so a failure for another reason does not pass.
      const stats = build(['node_modules/@ionic/angular/dist/common/index.js', module]);
      expect(() => checkStartModules(folder, stats)).toThrow(module);
    },
  );
});
