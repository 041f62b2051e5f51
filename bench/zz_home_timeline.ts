/*
 * Builds the app without test hooks, serves it with test control, and prints the start time,
 * request timeline and code sizes of a start run.
 */
import { buildApp, serveApp } from '../tests/e2e/app_server';
import { runStartScenario } from './start_bench';
export default async function () {
  const outDir = '/tmp/zzhome';
  await buildApp({ outDir, testHooks: false });
  const server = await serveApp({ outDir, testControl: true });
  const r = await runStartScenario(server.baseUrl, { name: 'x', consent: true, mark: 'jobCard', weighed: true }, 1);
  const run = r.runs[0];
  console.log('ms', run.ms);
  // Start and end are milliseconds from the navigation, padded into columns.
  for (const t of run.timeline) console.log(String(t.start).padStart(6), String(t.end).padStart(6), t.url);
  for (const f of run.files) console.log((f.bytes / 1024).toFixed(1).padStart(7), f.url);
  await server.close();
}
