/*
 * Passes a hand-made bundle through `addCompileHints` twice and checks the edits made to it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './vite_compile_hints';

const chunk = (name: string, code: string, map?: { mappings: string }) => ({ type: 'chunk', name, code, map });

describe('the compile hint of the start files', () => {
  it('opens the named chunks only, once, and keeps their source maps in step', () => {
    const bundle = {
      'assets/start-1.js': chunk('start', 'import"./ui-2.js";', { mappings: 'AAAA' }),
      'assets/ui-2.js': chunk('ui', 'export const a=1;'),
      'assets/HomeDetailPage-3.js': chunk('HomeDetailPage', 'export const b=2;'),
      'assets/ui-4.css': { type: 'asset', name: 'ui' },
    };
    // The stylesheet is also named `ui` but is an asset, so only the two chunks come back.
    expect(addCompileHints(bundle, new Set(['start', 'ui']))).toEqual(['assets/start-1.js', 'assets/ui-2.js']);
    addCompileHints(bundle, new Set(['start', 'ui']));
    expect(bundle['assets/start-1.js'].code).toBe(`${COMPILE_HINT}\nimport"./ui-2.js";`);
    // Each `;` ends one generated line in a source map; a single one shows that the second call
    // added nothing.
    expect(bundle['assets/start-1.js'].map?.mappings).toBe(';AAAA');
    expect(bundle['assets/HomeDetailPage-3.js'].code).toBe('export const b=2;');
  });
});
