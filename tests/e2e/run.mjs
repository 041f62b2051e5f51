#!/usr/bin/env node
// Runs the browser tests; extra arguments go to vitest (e.g. a file filter).
import { spawnSync } from 'node:child_process';

const res = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(res.status ?? 1);
