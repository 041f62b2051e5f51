/*
 * Runs a TypeScript bench module through Vite's module runner, using a server in middleware mode
 * that neither watches files nor reloads.
 */
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
const root = '/work/main';
const server = await createServer({ configFile: false, root, logLevel: 'warn', appType: 'custom',
  resolve: { alias: { '@': root + '/src' } },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null }, optimizeDeps: { noDiscovery: true, include: [] } });
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
// The runner closes before the server whose environment it uses, even when the bench throws.
try { const m = await runner.import('/bench/zz_home_timeline.ts'); await m.default(); } finally { await runner.close(); await server.close(); }
