/*
 * Vant's resolver imports every component from the library's index, which names all of Vant; the
 * build drops what is unused, but the module graph keeps every component reachable from every
 * page. This one imports each from its own folder, so the graph holds only what is used.
 */
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components';

const STYLE = /^vant\/es\/([a-z-]+)\/style\/index$/;

export function VantDirectResolver(): ComponentResolver {
  const vant = VantResolver();
  const resolve = typeof vant === 'function' ? vant : vant.resolve;
  return {
    type: 'component',
    async resolve(name) {
      const found = await resolve(name);
      if (!found || typeof found === 'string') return found;
      const folder = typeof found.sideEffects === 'string' ? STYLE.exec(found.sideEffects)?.[1] : undefined;
      return folder ? { ...found, from: `vant/es/${folder}` } : found;
    },
  };
}

/**
 * Every Vant component as this resolver imports it, its folder and its style, for the dev
 * server to pre-bundle at its start: it finds them only as each template is compiled, and a part
 * found late makes it bundle again and reload the page.
 */
export function vantComponentImports(): string[] {
  const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
  return readdirSync(es, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(es, d.name, 'style', 'index.mjs')))
    .flatMap((d) => [`vant/es/${d.name}`, `vant/es/${d.name}/style/index`]);
}
