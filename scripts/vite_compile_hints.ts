/*
 * The start files' functions nearly all run before the first screen is painted. V8 compiles a
 * function when it is first called, on the page's one thread, in the middle of that work; a file
 * that opens with the compile hint `//# allFunctionsCalledOnLoad` is compiled whole while it
 * downloads, off that thread. Only the named chunks get it: the pages loaded later would be
 * compiled for nothing.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: string;
  name: string;
  code?: string;
  map?: { mappings: string } | null;
}

/** Puts the hint on the first line of each chunk named in `chunks`. */
export function addCompileHints(bundle: Record<string, ChunkLike>, chunks: ReadonlySet<string>): string[] {
  const hinted: string[] = [];
  for (const [file, item] of Object.entries(bundle)) {
    if (item.type !== 'chunk' || !chunks.has(item.name) || item.code === undefined) continue;
    if (item.code.startsWith(COMPILE_HINT)) continue;
    item.code = `${COMPILE_HINT}\n${item.code}`;
    // the code moved down a line
    if (item.map) item.map.mappings = `;${item.map.mappings}`;
    hinted.push(file);
  }
  return hinted;
}

export function compileHints({ chunks }: { chunks: readonly string[] }): Plugin {
  const names = new Set(chunks);
  return {
    name: 'compile-hints',
    apply: 'build',
    // after minification, which drops comments
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Record<string, ChunkLike>, names);
      },
    },
  };
}
