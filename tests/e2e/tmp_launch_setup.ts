/*
 * Builds the app once into dist-e2e/ and serves it with Vite's preview server on a free
 * loopback port, the stand-in back end (with its test control) on the same origin.
 */
import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the app under test, e.g. "http://127.0.0.1:41234". */
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const outDir = 'dist-e2e-launch-tmp';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // the built app installs its test hooks; the stand-in mounts its control
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  process.env.VITE_TEST_HOOKS = 'true';
  process.env.STANDIN_TEST_CONTROL = '1';

  await rm(fileURLToPath(new URL(`../../${outDir}`, import.meta.url)), { recursive: true, force: true });
  await build({
    root,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });

  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) throw new Error('preview server is not listening');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);

  return async () => {
    await server.close();
  };
}
