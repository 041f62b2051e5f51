/*
 * Vant's icon stylesheet carries its whole icon font inline (about 25 KB compressed), so every
 * page paid for it in the first stylesheet. The build moves the font into a file of its own,
 * which the browser fetches only once an icon is drawn. The stylesheet's fallback copy on an
 * outside server goes: the app's own file is complete, and the page's policy loads no font from
 * elsewhere.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const INLINE_WOFF2 = /url\((["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\)/g;
/** A further source of the same font on another server, e.g. `,url(//cdn.example/x.woff)format("woff")`. */
const REMOTE_FALLBACK = /,\s*url\((["']?)(?:https?:)?\/\/[^)"']*\1\)\s*format\((["'])woff2?\2\)/g;

export function iconFontFile(): Plugin {
  return {
    name: 'quarlo-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        if (!css.includes('data:font/woff2')) continue;
        const dir = asset.fileName.includes('/')
          ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
          : '';
        const local = css.replace(INLINE_WOFF2, (_match, _quote: string, base64: string) => {
          const font = Buffer.from(base64, 'base64');
          const hash = createHash('sha256').update(font).digest('base64url').slice(0, 8);
          const name = `icon-font-${hash}.woff2`;
          if (!bundle[`${dir}${name}`])
            this.emitFile({ type: 'asset', fileName: `${dir}${name}`, source: font });
          // relative to the stylesheet, which sits in the same folder
          return `url(${name})`;
        });
        asset.source = local.replace(REMOTE_FALLBACK, '');
      }
    },
  };
}
