/*
 * Tests the build check against small made-up build folders instead of a real Vite build. Each
 * folder holds a page, a manifest and the files the manifest names, whose sizes or contents a test
 * can replace. The page's inline script comes from the real preload generator, so the tests also
 * cover how the check runs that script.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBuild, startFiles } from './check_build.mjs';
import { entryFirstPreloadScript } from './vite_start_preload';

const dirs: string[] = [];
// splice(0) empties the list while handing over its folders, so no folder is removed twice.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A built page as the start preloads write it: entry, head links and the script that follows the entry. */
function pageHtml(): string {
  // The check answers "true" for every stored flag, so running this script adds the whenTrue files
  // and leaves out launch.js.
  const later = entryFirstPreloadScript(
    '/',
    {
      always: { scripts: [], styles: [] },
      whenTrue: { scripts: ['assets/main.js'], styles: ['assets/main.css'] },
      // a first start's screen is no start file of a returning visitor
      otherwise: { scripts: ['assets/launch.js'], styles: [] },
    },
    'key_agreement_accepted',
    ['assets/entry.js'],
  );
  // The icon link must not be counted, as its rel is neither a stylesheet nor a preload.
  return `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/ui.js">
    <link rel="preload" as="style" crossorigin href="/assets/ui.css">
    <link rel="stylesheet" crossorigin href="/assets/entry.css">
    <link rel="icon" href="/favicon.png">
    <script>${later}</script>
  </head><body><div id="app"></div></body></html>`;
}

/**
 * deep.js is reached only through main.js, which itself comes only from the inline script.
 * shared.js has several importers but must count once, and later.js is imported only dynamically,
 * so it stays out of the start files.
 */
const MANIFEST = {
  'index.html': {
    file: 'assets/entry.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/later.ts'],
    css: ['assets/entry.css'],
  },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  'src/app_ui.ts': { file: 'assets/ui.js', imports: ['_shared.js'], css: ['assets/ui.css'] },
  'src/main_screen.ts': { file: 'assets/main.js', imports: ['_deep.js'], css: ['assets/main.css'] },
  '_deep.js': { file: 'assets/deep.js', dynamicImports: ['src/later.ts'] },
  'src/later.ts': { file: 'assets/later.js', isDynamicEntry: true },
  'src/launch.ts': { file: 'assets/launch.js', imports: ['_shared.js'] },
};

/** A build folder with those files; `sizes` gives some of them incompressible bodies of that many bytes. */
function fixtureBuild(sizes: Record<string, number> = {}, bodies: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-build-'));
  dirs.push(dir);
  const write = (file: string, body: string | Buffer) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), body);
  };
  write('index.html', pageHtml());
  write('.vite/manifest.json', JSON.stringify(MANIFEST));
  // Not every chunk has a css list, hence the test for the key.
  const files = Object.values(MANIFEST).flatMap((c) => [c.file, ...('css' in c ? c.css : [])]);
  for (const file of new Set(files)) {
    const size = sizes[file];
    // Random bytes hardly shrink under gzip, so the requested size is also roughly the compressed
    // one. Files given no size get a body of a few bytes.
    write(file, size ? randomBytes(size) : (bodies[file] ?? `/* ${file} */ export const x = 1;`));
  }
  return dir;
}

describe('the start files of a build', () => {
  it('are the entry, the head links, the inline script links and their static imports and styles', () => {
    expect(startFiles(fixtureBuild())).toEqual([
      'assets/deep.js',
      'assets/entry.css',
      'assets/entry.js',
      'assets/main.css',
      'assets/main.js',
      'assets/shared.css',
      'assets/shared.js',
      'assets/ui.css',
      'assets/ui.js',
    ]);
  });

  // The limit is 118 KB over the sum of the start files: 100 KB passes, one file of 119 KB fails,
  // and so do a stylesheet and a script of 60 KB each, 120 together.
  it.each([
    ['under the limit', { 'assets/deep.js': 100 * 1024 }, 0],
    // reached only through the inline script and a static import of its chunk
    ['over the limit', { 'assets/deep.js': 119 * 1024 }, 1],
    ['over the limit with a stylesheet', { 'assets/main.css': 60 * 1024, 'assets/ui.js': 60 * 1024 }, 1],
    ['a large chunk loaded later does not count', { 'assets/later.js': 200 * 1024 }, 0],
  ])('weigh compressed: %s', (_name, sizes, faults) => {
    const result = checkBuild({ outDir: fixtureBuild(sizes), testHooks: false });
    expect(result.faults).toHaveLength(faults);
    // Nine files in every case, since sizes change the weight but not which files are reached.
    expect(result.lines[0]).toMatch(/^start files: \d+\.\d KB gzip \(limit 118 KB\), 9 files: /);
  });
});

describe('test hooks in a build', () => {
  // The mark sits in a chunk outside the start files, so finding it proves that the search covers
  // the whole build folder.
  const hooks = { 'assets/later.js': 'window.__appTest={topRoute:()=>1};' };

  it.each([
    [
      'a build without them asked',
      false,
      ['test hooks in a build without VITE_TEST_HOOKS=true: assets/later.js'],
    ],
    ['a build made with VITE_TEST_HOOKS=true', true, []],
  ])('are a fault in %s', (_name, testHooks, faults) => {
    // With testHooks true the search is skipped, so the same folder yields no fault.
    expect(checkBuild({ outDir: fixtureBuild({}, hooks), testHooks }).faults).toEqual(faults);
  });
});
