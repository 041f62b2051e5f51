/*
 * Builds the app once into its own folder under dist-e2e/ and serves it with Vite's preview server on a free
 * loopback port, the stand-in back end (with its test control) on the same origin.
 */
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { buildApp, serveApp } from './app_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the app under test, e.g. "http://127.0.0.1:41234". */
    baseUrl: string;
  }
}

// One folder per run, so two runs side by side never serve each other's half-written build.
const outDir = `dist-e2e/run-${process.pid}`;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // the built app installs its test hooks; the stand-in mounts its control
  await buildApp({ outDir, testHooks: true });
  const server = await serveApp({ outDir, testControl: true });
  project.provide('baseUrl', server.baseUrl);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
