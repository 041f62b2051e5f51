/*
 * Pages are loaded on demand, the first one only once the entry script has run, and on a slow
 * network every step costs a round trip. The build lists the first pages' chunks, and the chunks
 * and styles those import, so the browser fetches them before the entry asks for them.
 *
 * The entry's request goes out first: its code sends the start-up requests, which then travel
 * while the rest arrives. Pages listed in `pages` are in the page's head and download beside it;
 * those in `afterEntry` and `byPreference` are added by a small inline script once the entry's
 * own files have arrived, so that they do not share the link with it. `byPreference` picks its
 * pages by a stored preference: the main screen for a visitor who accepted the agreement at an
 * earlier start, the launch screen for a first start.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export interface PreloadFiles {
  scripts: string[];
  styles: string[];
}

interface EntryFiles extends PreloadFiles {
  /** The entry and the chunks and styles it imports, which the page lists already. */
  inPage: string[];
}

export interface StartPreloadOptions {
  /** Module paths relative to the app's root, e.g. "src/app_ui.ts": fetched beside the entry. */
  pages?: readonly string[];
  /** Fetched once the entry's files have arrived. */
  afterEntry?: readonly string[];
  /** Fetched once the entry's files have arrived: `whenTrue` when the preference reads "true", else `otherwise`. */
  byPreference?: { key: string; whenTrue: readonly string[]; otherwise: readonly string[] };
}

/** The browser build keeps preferences in localStorage under this prefix (the app shell does not). */
const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

function chunksOf(bundle: Record<string, { type: string }>): Map<string, ChunkLike> {
  const chunks = new Map<string, ChunkLike>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set((item as ChunkLike).fileName, item as ChunkLike);
  return chunks;
}

/** The files of `pages` and what they import, leaving out `skip`. */
function collect(
  chunks: Map<string, ChunkLike>,
  root: string,
  pages: readonly string[],
  skip: ReadonlySet<string>,
): PreloadFiles {
  const wanted = new Set(pages.map((p) => `${root}/${p}`));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: ChunkLike | undefined): void => {
    if (!chunk || scripts.has(chunk.fileName) || skip.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!skip.has(css)) styles.add(css);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  // a page's module may share its chunk with others (see vite_screen_chunks)
  for (const chunk of chunks.values()) if (chunk.moduleIds.some((id) => wanted.has(id))) visit(chunk);
  return { scripts: [...scripts], styles: [...styles] };
}

/** The entry and what it imports: the page lists them already. */
function entryFiles(chunks: Map<string, ChunkLike>): EntryFiles {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: ChunkLike | undefined): void => {
    if (!chunk || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return { scripts: [...scripts], styles: [...styles], inPage: [...scripts, ...styles] };
}

function linkTags(base: string, files: PreloadFiles): HtmlTagDescriptor[] {
  return [
    ...files.scripts.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
      injectTo: 'head' as const,
    })),
    ...files.styles.map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
      injectTo: 'head' as const,
    })),
  ];
}

export interface LaterFiles {
  always: PreloadFiles;
  whenTrue: PreloadFiles;
  otherwise: PreloadFiles;
}

const linkList = (base: string, f: PreloadFiles): string[][] => [
  ...f.scripts.map((s) => ['modulepreload', base + s]),
  ...f.styles.map((s) => ['preload', base + s]),
];

/**
 * An inline script that adds the links once the page's links to `after` have loaded (or failed):
 * the entry's code comes first, since its requests wait for it. The preference picks `whenTrue`
 * or `otherwise`; barred storage counts as not set.
 */
export function entryFirstPreloadScript(
  base: string,
  files: LaterFiles,
  preferenceKey: string,
  after: readonly string[],
): string {
  const waits = after.map((f) => base + f);
  return (
    `(function(){var set=false;try{set=localStorage.getItem(${JSON.stringify(WEB_PREFERENCE_PREFIX + preferenceKey)})==="true"}catch(e){}` +
    `var links=${JSON.stringify(linkList(base, files.always))}.concat(set?${JSON.stringify(linkList(base, files.whenTrue))}:${JSON.stringify(linkList(base, files.otherwise))});` +
    `var add=function(){links.forEach(function(l){var e=document.createElement("link");` +
    `e.rel=l[0];e.href=l[1];e.setAttribute("crossorigin","");` +
    `if(l[0]==="preload")e.setAttribute("as","style");` +
    `document.head.appendChild(e)})},left=1,one=function(){if(--left===0)add()};` +
    `${JSON.stringify(waits)}.forEach(function(h){var l=document.querySelector('link[href="'+h+'"]');` +
    `if(l){left++;l.addEventListener("load",one);l.addEventListener("error",one)}});one()})()`
  );
}

export function startPreload(options: StartPreloadOptions): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'quarlo-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = chunksOf(ctx.bundle);
        const entry = entryFiles(chunks);
        const listed = new Set(entry.inPage);
        const beside = collect(chunks, root, options.pages ?? [], listed);
        const tags = linkTags(base, beside);
        for (const f of [...beside.scripts, ...beside.styles]) listed.add(f);
        const always = collect(chunks, root, options.afterEntry ?? [], listed);
        for (const f of [...always.scripts, ...always.styles]) listed.add(f);
        const pick = options.byPreference;
        const whenTrue = collect(chunks, root, pick?.whenTrue ?? [], listed);
        const otherwise = collect(chunks, root, pick?.otherwise ?? [], listed);
        const later = [always, whenTrue, otherwise].some((f) => f.scripts.length + f.styles.length > 0);
        if (later) {
          tags.push({
            tag: 'script',
            children: entryFirstPreloadScript(
              base,
              { always, whenTrue, otherwise },
              pick?.key ?? '',
              entry.scripts,
            ),
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
