import { afterEach, describe, expect, it } from 'vitest';
import { conditionalPreloadScript } from './vite_start_preload';

const KEY = 'key_agreement_accepted';
const files = { scripts: ['assets/main.js'], styles: ['assets/main.css'], inPage: [] };

function pageWithEntryLink(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = '/assets/start.js';
  document.head.appendChild(link);
  return link;
}

const added = () =>
  [...document.head.querySelectorAll('link')]
    .filter((l) => !l.href.endsWith('start.js'))
    .map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as') ?? undefined]);

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('the inline script of the conditional preloads', () => {
  it('adds the links once the entry has loaded, and only then', () => {
    localStorage.setItem(`CapacitorStorage.${KEY}`, 'true');
    const entry = pageWithEntryLink();
    new Function(conditionalPreloadScript('/', files, KEY, ['assets/start.js', 'assets/not-listed.js']))();
    expect(added()).toEqual([]);
    entry.dispatchEvent(new Event('load'));
    expect(added()).toEqual([
      ['modulepreload', '/assets/main.js', undefined],
      ['preload', '/assets/main.css', 'style'],
    ]);
  });

  it.each([
    ['the entry failed to load', 'true', 'error', 2],
    ['the preference is not set', null, 'load', 0],
    ['the preference is false', 'false', 'load', 0],
  ])('when %s', (_name, stored, event, count) => {
    if (stored !== null) localStorage.setItem(`CapacitorStorage.${KEY}`, stored);
    const entry = pageWithEntryLink();
    new Function(conditionalPreloadScript('/', files, KEY, ['assets/start.js']))();
    entry.dispatchEvent(new Event(event));
    expect(added()).toHaveLength(count);
  });

  it('leaves no names behind in the page', () => {
    new Function(conditionalPreloadScript('/', files, KEY, []))();
    expect(Object.keys(window)).not.toContain('one');
  });
});
