#!/usr/bin/env node
/*
 * Runs the benchmarks and prints one table. The benchmarks are TypeScript that import the app's
 * own modules, so they run through Vite's module runner (the `@/` alias, no build step).
 *
 *   npm run bench                          every figure
 *   npm run bench -- --only decode,start   some of them (start, weight, scroll, decode)
 *   npm run bench -- --runs 9              start-up runs per figure (at least 7)
 */
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const server = await createServer({
  configFile: false,
  root,
  logLevel: 'warn',
  appType: 'custom',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });

let code = 1;
try {
  const { main } = await runner.import('/bench/main.ts');
  code = await main(process.argv.slice(2));
} catch (e) {
  console.error(e);
} finally {
  await runner.close();
  await server.close();
}
process.exit(code);
