/*
 * Runs the generated inline script against a real document head and checks which links it adds, in
 * what order and when. A helper puts the entry's link in the page, another runs the script text,
 * and the test then fires that link's load or error event by hand to release the waiting links.
 * The head and localStorage are shared by the tests, so both are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryFirstPreloadScript, type LaterFiles } from './vite_start_preload';

const KEY = 'key_agreement_accepted';
const files: LaterFiles = {
  always: { scripts: ['assets/ui.js'], styles: [] },
  whenTrue: { scripts: ['assets/main.js'], styles: ['assets/main.css'] },
  otherwise: { scripts: ['assets/launch.js'], styles: [] },
};

function pageWithEntryLink(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = '/assets/start.js';
  document.head.appendChild(link);
  return link;
}

/**
 * The entry's own link is filtered out, so an empty list means the script has added nothing yet. A
 * missing `as` becomes undefined, which is what script links show.
 */
const added = () =>
  [...document.head.querySelectorAll('link')]
    .filter((l) => !l.href.endsWith('start.js'))
    .map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as') ?? undefined]);

const run = (after: string[]) => new Function(entryFirstPreloadScript('/', files, KEY, after))();

// Without this, links from one test would show up in the next test's `added()`, and the throwing
// `getItem` would outlive its test.
afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the inline script of the preloads that follow the entry', () => {
  it('adds the links once the entry has loaded, and only then', () => {
    localStorage.setItem(`CapacitorStorage.${KEY}`, 'true');
    const entry = pageWithEntryLink();
    // The second file has no link in the page, so it must not be waited for: the counter goes from
    // 1 to 2 for start.js, back to 1 when the script ends, and reaches 0 on the load event.
    run(['assets/start.js', 'assets/not-listed.js']);
    expect(added()).toEqual([]);
    entry.dispatchEvent(new Event('load'));
    expect(added()).toEqual([
      ['modulepreload', '/assets/ui.js', undefined],
      ['modulepreload', '/assets/main.js', undefined],
      ['preload', '/assets/main.css', 'style'],
    ]);
  });

  it.each([
    ['the entry failed to load', 'true', 'error', ['/assets/ui.js', '/assets/main.js', '/assets/main.css']],
    ['the preference is not set', null, 'load', ['/assets/ui.js', '/assets/launch.js']],
    ['the preference is false', 'false', 'load', ['/assets/ui.js', '/assets/launch.js']],
  ])('when %s', (_name, stored, event, hrefs) => {
    // A null leaves the key absent, so `getItem` returns null, which is not "true" and selects
    // `otherwise`.
    if (stored !== null) localStorage.setItem(`CapacitorStorage.${KEY}`, stored);
    const entry = pageWithEntryLink();
    run(['assets/start.js']);
    entry.dispatchEvent(new Event(event));
    expect(added().map((l) => l[1])).toEqual(hrefs);
  });

  it('takes barred storage for a first start', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('barred', 'SecurityError');
    });
    // With nothing to wait for, the counter drops from 1 to 0 at the end of the script and the
    // links are added at once, without an event.
    run([]);
    expect(added().map((l) => l[1])).toEqual(['/assets/ui.js', '/assets/launch.js']);
  });

  it('leaves no names behind in the page', () => {
    run([]);
    expect(Object.keys(window)).not.toContain('one');
    expect(Object.keys(window)).not.toContain('links');
  });
});
