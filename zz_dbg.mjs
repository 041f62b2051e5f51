/*
 * Loads the module named by the first argument through Vite's SSR runner, in middleware mode
 * without a listening port, then awaits its default export.
 */
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
const root = process.cwd();
const server = await createServer({ configFile: false, root, logLevel: 'warn', appType: 'custom',
  resolve: { alias: { '@': root + '/src' } }, server: { middlewareMode: true, hmr: false, ws: false, watch: null }, optimizeDeps: { noDiscovery: true, include: [] } });
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
// The runner closes first because it loads modules through the server.
try { const m = await runner.import(process.argv[2]); await m.default(); } catch (e) { console.error(e); } finally { await runner.close(); await server.close(); }
process.exit(0);
