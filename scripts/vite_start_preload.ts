/*
 * Pages are loaded on demand, the first one only once the entry script has run, and on a slow
 * network every step costs a round trip. The build lists the first pages' chunks, and the chunks
 * and styles those import, in the page's head, so the browser fetches them beside the entry.
 *
 * The pages that follow a condition (the main screen, for a visitor who accepted the agreement at
 * an earlier start) are listed in a small inline script that adds their links when the condition
 * holds: a first start gets its agreement dialog without sharing the link with the main screen.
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

interface PreloadFiles {
  scripts: string[];
  styles: string[];
  /** The entry and the chunks and styles it imports, which the page lists already. */
  inPage: string[];
}

export interface StartPreloadOptions {
  /** Module paths relative to the app's root, e.g. "src/feature/login/launch/LaunchPage.vue". */
  pages: readonly string[];
  /** Pages fetched with the entry when the stored preference `whenPreference` is true. */
  conditional?: { pages: readonly string[]; whenPreference: string };
}

/** The browser build keeps preferences in localStorage under this prefix (the app shell does not). */
const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

function collect(
  bundle: Record<string, { type: string }>,
  root: string,
  pages: readonly string[],
  skip: ReadonlySet<string>,
): PreloadFiles {
  const chunks = new Map<string, ChunkLike>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set((item as ChunkLike).fileName, item as ChunkLike);
  const wanted = new Set(pages.map((p) => `${root}/${p}`));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: ChunkLike | undefined): void => {
    if (!chunk || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  // the entry and what it imports are in the page already
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  const inPage = [...scripts, ...styles];
  const left = new Set([...inPage, ...skip]);
  // a page's module may share its chunk with others (see vite_screen_chunks)
  for (const chunk of chunks.values()) if (chunk.moduleIds.some((id) => wanted.has(id))) visit(chunk);
  return {
    scripts: [...scripts].filter((f) => !left.has(f)),
    styles: [...styles].filter((f) => !left.has(f)),
    inPage,
  };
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

/**
 * An inline script that adds the links when the preference reads "true", once the page's links to
 * `after` have loaded (or failed): the link is shared, and the entry's code comes first, since
 * its requests wait for it. Silent when storage is barred.
 */
export function conditionalPreloadScript(
  base: string,
  files: PreloadFiles,
  preferenceKey: string,
  after: readonly string[],
): string {
  const links = [
    ...files.scripts.map((f) => ['modulepreload', base + f]),
    ...files.styles.map((f) => ['preload', base + f]),
  ];
  const waits = after.map((f) => base + f);
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(WEB_PREFERENCE_PREFIX + preferenceKey)})==="true"){` +
    `var add=function(){${JSON.stringify(links)}.forEach(function(l){var e=document.createElement("link");` +
    `e.rel=l[0];e.href=l[1];e.setAttribute("crossorigin","");` +
    `if(l[0]==="preload")e.setAttribute("as","style");` +
    `document.head.appendChild(e)})},left=1,one=function(){if(--left===0)add()};` +
    `${JSON.stringify(waits)}.forEach(function(h){var l=document.querySelector('link[href="'+h+'"]');` +
    `if(l){left++;l.addEventListener("load",one);l.addEventListener("error",one)}});one()}}catch(e){}})()`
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
        const always = collect(ctx.bundle, root, options.pages, new Set());
        const tags = linkTags(base, always);
        if (options.conditional) {
          const listed = new Set([...always.scripts, ...always.styles]);
          const later = collect(ctx.bundle, root, options.conditional.pages, listed);
          tags.push({
            tag: 'script',
            children: conditionalPreloadScript(
              base,
              later,
              options.conditional.whenPreference,
              always.inPage.filter((f) => f.endsWith('.js')),
            ),
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
