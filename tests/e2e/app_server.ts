/*
 * The production build of the app, served with Vite's preview server on a free loopback port and
 * the stand-in back end on the same origin. Shared by the browser tests' global setup and the
 * benchmarks.
 */
import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const APP_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

export interface BuildOptions {
  /** Folder of the build, relative to the app's root or absolute; emptied first. */
  outDir: string;
  /** Installs the browser-test hooks (`window.__appTest`) in the build. */
  testHooks: boolean;
}

export async function buildApp({ outDir, testHooks }: BuildOptions): Promise<void> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  if (testHooks) process.env.VITE_TEST_HOOKS = 'true';
  else delete process.env.VITE_TEST_HOOKS;
  // served with the stand-in on its own origin: uploads and the upgrade package may go there over http
  process.env.VITE_ALLOW_LOCAL_ORIGIN = 'true';
  await rm(isAbsolute(outDir) ? outDir : resolve(APP_ROOT, outDir), { recursive: true, force: true });
  // Vitest and Vite's module runner set NODE_ENV to "test" or "development", and a build that
  // sees it bundles the libraries' development code (Vue's checks and warnings): slower and larger
  // than what ships
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: APP_ROOT,
      configFile,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

export interface ServedApp {
  /** e.g. "http://127.0.0.1:41234" */
  baseUrl: string;
  close(): Promise<void>;
}

/** Serves a build; with `testControl` the stand-in mounts its control under "/__standin". */
export async function serveApp({
  outDir,
  testControl,
}: {
  outDir: string;
  testControl: boolean;
}): Promise<ServedApp> {
  // read by the stand-in plugin when the server mounts it
  if (testControl) process.env.STANDIN_TEST_CONTROL = '1';
  else delete process.env.STANDIN_TEST_CONTROL;
  const server = await preview({
    root: APP_ROOT,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) {
    await server.close();
    throw new Error('preview server is not listening');
  }
  return { baseUrl: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
