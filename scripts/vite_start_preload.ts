/*
 * Pages are loaded on demand, the first one only once the entry script has run, and on a slow
 * network every step costs a round trip. The build lists the first pages' chunks, and the chunks
 * and styles those import, in the page's head, so the browser fetches them beside the entry.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** `pages`: module paths relative to the app's root, e.g. "src/feature/login/LaunchPage.vue". */
export function startPreload(pages: readonly string[]): Plugin {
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
        const chunks = new Map<string, ChunkLike>();
        for (const item of Object.values(ctx.bundle))
          if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as ChunkLike);
        const wanted = new Set(pages.map((p) => `${root}/${p}`));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: ChunkLike | undefined): void => {
          // the entry is in the page already
          if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(chunks.get(imported));
        };
        for (const chunk of chunks.values())
          if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) visit(chunk);
        const tags: HtmlTagDescriptor[] = [];
        for (const file of scripts)
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        for (const file of styles)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}
