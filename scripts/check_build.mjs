#!/usr/bin/env node
/*
 * Checks a production build in dist/ (run by `npm run build` once Vite has written it):
 *   - the start files, what a returning visitor's page loads before the first job card, weigh at
 *     most START_LIMIT_KB compressed with gzip;
 *   - no test hooks (`window.__appTest`) unless the build was asked for them (VITE_TEST_HOOKS=true).
 * The start files are read off the built page itself: its entry, the files its head preloads and
 * those its inline script adds once the visitor's stored flags are set, and, through Vite's
 * manifest, every chunk and stylesheet those import statically.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { JSDOM } from 'jsdom';

// the design allows 130 KB; held below it at what the start needs today and a few KB more
export const START_LIMIT_KB = 118;
/** Present in the hooks' code, whatever the minifier renames: a property of `window`. */
const TEST_HOOK_MARK = '__appTest';
const MANIFEST = '.vite/manifest.json';

/** A URL of the page as a path in the build's folder. */
function buildPath(url) {
  return decodeURIComponent(new URL(url, 'http://app/').pathname).replace(/^\//, '');
}

/**
 * The files the built page asks for by itself: module scripts, preloads and stylesheets in its
 * head once its inline scripts have run, for a visitor whose every stored flag reads "true".
 */
export function pageFiles(html) {
  const flagsSet = {
    getItem: () => 'true',
    setItem: () => {},
    removeItem: () => {},
    clear: () => {},
    key: () => null,
    length: 0,
  };
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    beforeParse(window) {
      Object.defineProperty(window, 'localStorage', { value: flagsSet });
    },
  });
  const { document, Event } = dom.window;
  // the inline scripts wait for the links before them: nothing loads here, so say they did
  for (const link of document.querySelectorAll('link')) link.dispatchEvent(new Event('load'));
  const files = new Set();
  for (const script of document.querySelectorAll('script[type="module"][src]'))
    files.add(buildPath(script.getAttribute('src')));
  for (const link of document.querySelectorAll('link[href]')) {
    const rel = link.rel;
    const style = rel === 'stylesheet' || (rel === 'preload' && link.getAttribute('as') === 'style');
    if (rel === 'modulepreload' || style) files.add(buildPath(link.getAttribute('href')));
  }
  dom.window.close();
  return files;
}

/** The page's files with every chunk and stylesheet they import statically (by Vite's manifest). */
export function startFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, MANIFEST), 'utf8'));
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    if (!file.endsWith('.js')) return;
    const chunk = byFile.get(file);
    if (!chunk) throw new Error(`${file} is not in ${MANIFEST}`);
    for (const css of chunk.css ?? []) files.add(css);
    for (const key of chunk.imports ?? []) visit(manifest[key].file);
  };
  for (const file of pageFiles(readFileSync(join(outDir, 'index.html'), 'utf8'))) visit(file);
  return [...files].sort();
}

/** Each start file with its gzip size in bytes, largest first. */
export function startWeight(outDir) {
  return startFiles(outDir)
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(outDir, file))).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The built scripts that carry the test hooks. */
export function testHookFiles(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.m?js$/.test(entry.name) && readFileSync(path, 'utf8').includes(TEST_HOOK_MARK))
        found.push(path.slice(outDir.length + 1));
    }
  };
  walk(outDir);
  return found.sort();
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** The report lines and the faults of a build. */
export function checkBuild({ outDir, testHooks, limitKb = START_LIMIT_KB }) {
  const faults = [];
  const weight = startWeight(outDir);
  const total = weight.reduce((sum, f) => sum + f.gzip, 0);
  const lines = [
    `start files: ${kb(total)} KB gzip (limit ${limitKb} KB), ${weight.length} files: ` +
      weight.map((f) => `${f.file.replace(/^assets\//, '')} ${kb(f.gzip)}`).join(', '),
  ];
  if (total > limitKb * 1024)
    faults.push(`the start files weigh ${kb(total)} KB gzip, over the ${limitKb} KB limit`);
  if (!testHooks) {
    const hooks = testHookFiles(outDir);
    if (hooks.length > 0)
      faults.push(`test hooks in a build without VITE_TEST_HOOKS=true: ${hooks.join(', ')}`);
  }
  return { total, lines, faults };
}

async function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const outDir = resolve(root, process.argv[2] ?? 'dist');
  if (!existsSync(join(outDir, MANIFEST))) {
    console.error(`check-build: no ${MANIFEST} in ${outDir}; build first`);
    process.exit(1);
  }
  const { loadEnv } = await import('vite');
  const testHooks = loadEnv('production', root, 'VITE_').VITE_TEST_HOOKS === 'true';
  const { lines, faults } = checkBuild({ outDir, testHooks });
  for (const line of lines) console.log(line);
  for (const fault of faults) console.error(`check-build: ${fault}`);
  process.exit(faults.length === 0 ? 0 : 1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
