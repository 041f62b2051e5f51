/*
 * Builds the app once into dist-e2e/ and serves it with Vite's preview server on a free
 * loopback port, the stand-in back end (with its test control) on the same origin.
 */
import type { TestProject } from 'vitest/node';
import { buildApp, serveApp } from './app_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the app under test, e.g. "http://127.0.0.1:41234". */
    baseUrl: string;
  }
}

const outDir = 'dist-e2e';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // the built app installs its test hooks; the stand-in mounts its control
  await buildApp({ outDir, testHooks: true });
  const server = await serveApp({ outDir, testControl: true });
  project.provide('baseUrl', server.baseUrl);
  return () => server.close();
}
