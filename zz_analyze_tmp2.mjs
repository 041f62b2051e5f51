/*
 * Runs a production Vite build and prints rendered size, path and importers for each entry-chunk
 * module whose root-relative path matches the regular expression in the first argument.
 */
import { build } from 'vite';
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING='true';
const pat = new RegExp(process.argv[2]);
await build({ root: process.cwd(), configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent',
  build: { outDir: '/tmp/analyze-dist2', emptyOutDir: true },
  plugins: [{ name: 'an', generateBundle(_, bundle) {
    // find stops at the first entry chunk, so modules split into other chunks are not listed.
    const idx = Object.values(bundle).find(c => c.type === 'chunk' && c.isEntry);
    for (const [id, m] of Object.entries(idx.modules)) {
      const rel = id.replace(process.cwd(), '');
      if (!pat.test(rel)) continue;
      const info = this.getModuleInfo(id);
      console.log(m.renderedLength, rel, '<-', (info?.importers ?? []).map(i => i.replace(process.cwd(), '')).join(', '));
    }
  }}],
});
