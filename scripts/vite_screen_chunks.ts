/*
 * The modules a screen needs that the entry does not already bring, in one chunk per screen:
 * left to the automatic splitting they come as a dozen small files shared with later pages, and
 * on a slow network each file costs a round trip of its own. A module two screens share goes to
 * the `shared` group, which both load, so that neither screen's start waits for the other's file.
 */
import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module reachable from `roots` by static imports. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/** The entry's own modules, as one chunk beside the entry's small remainder. */
const ENTRY_GROUP = 'start';

export interface ScreenChunksOptions {
  /** The entry module, relative to the app's root: what it imports stays in it. */
  entry: string;
  /** Chunk name → the screen's root modules (relative to the app's root); the first claim holds. */
  screens: Record<string, readonly string[]>;
  /** The screen whose chunk takes the modules that two or more screens reach. */
  shared?: string;
}

export function screenChunks({ entry, screens, shared }: ScreenChunksOptions): Plugin {
  let root = '';
  /** Module id → the group that claims it. */
  const owners = new Map<string, string>();
  const names = [ENTRY_GROUP, ...Object.keys(screens)];
  return {
    name: 'quarlo-screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      owners.clear();
      const graph: ModuleGraph = { getModuleInfo: (id) => this.getModuleInfo(id) };
      for (const m of staticClosure(graph, [`${root}/${entry}`])) owners.set(m, ENTRY_GROUP);
      const reach = new Map<string, number>();
      const closures = Object.entries(screens).map(([name, paths]) => {
        const closure = staticClosure(
          graph,
          paths.map((p) => `${root}/${p}`),
        );
        for (const m of closure) reach.set(m, (reach.get(m) ?? 0) + 1);
        return [name, closure] as const;
      });
      for (const [name, closure] of closures)
        for (const m of closure) {
          if (owners.has(m)) continue;
          owners.set(m, shared !== undefined && (reach.get(m) ?? 0) > 1 ? shared : name);
        }
    },
    outputOptions(output) {
      return {
        ...output,
        codeSplitting: {
          // a group claims its modules' imports too: the entry's goes first so that it keeps its
          // own, then the screens in their order
          groups: names.map((name, i) => ({
            name,
            priority: names.length - i,
            test: (id: string) => owners.get(id) === name,
          })),
        },
      };
    },
  };
}
