/*
 * Builds the app for production and prints, for each chunk whose file name contains a command-line
 * argument, its gzip and raw sizes, its imports and the 30 module groups with the most rendered
 * code.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING='true';
const want = process.argv.slice(2);
await build({ root: process.cwd(), configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent',
  build: { outDir: '/tmp/analyze-dist', emptyOutDir: true },
  plugins: [{ name: 'an', generateBundle(_, bundle) {
    for (const [f, c] of Object.entries(bundle)) {
      if (c.type !== 'chunk') continue;
      // With no arguments no chunk matches, so nothing is printed.
      if (!want.some(w => f.includes(w))) continue;
      const groups = {};
      for (const [id, m] of Object.entries(c.modules)) {
        let g = id.replace(process.cwd(), '').replace(/\?.*$/, '');
        g = g.startsWith('/node_modules/') ? g.split('/').slice(0, g.includes('/@') ? 4 : 3).join('/') : g.split('/').slice(0, 4).join('/');
        groups[g] = (groups[g] || 0) + m.renderedLength;
      }
      console.log('==', f, 'gz', gzipSync(c.code).length, 'raw', c.code.length, 'imports', c.imports.join(' '));
      for (const [g, n] of Object.entries(groups).sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log('  ', n, g);
    }
  }}],
});
