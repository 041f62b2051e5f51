#!/usr/bin/env node
// Runs every test: unit and component tests, then browser tests. Counts come from the runners' own
// JSON reports; the last line is "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const outDir = 'test-results';
// With `recursive`, a folder left from an earlier run is no error.
mkdirSync(outDir, { recursive: true });

/**
 * A set CHROMIUM_PATH decides alone: if nothing exists there the result is null, and PATH isn't
 * searched.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

function runVitest(label, configArgs, reportFile) {
  // A report found after the run must come from that run, so an older one goes first.
  rmSync(reportFile, { force: true });
  const args = ['vitest', 'run', ...configArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`];
  const res = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
  let passed = 0;
  let failed = 0;
  if (existsSync(reportFile)) {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    passed = report.numPassedTests ?? 0;
    // Failed suites are added to failed tests, so the figure can exceed the number of failing
    // tests: 2 tests and 1 suite give 3.
    failed = (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
  } else {
    failed = 1;
  }
  // A non-zero exit with no failure in the report still counts as one, so the run can't pass.
  if (res.status !== 0 && failed === 0) failed = 1;
  console.log(`${label}: ${passed} passed, ${failed} failed`);
  return { passed, failed };
}

const totals = { passed: 0, failed: 0 };
const add = (r) => {
  totals.passed += r.passed;
  totals.failed += r.failed;
};

add(runVitest('unit', [], join(outDir, 'unit.json')));

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found: the browser tests need it. Install it with `sudo apt-get install chromium` ' +
      '(Debian/Ubuntu) or set CHROMIUM_PATH to a Chromium executable.',
  );
  // A missing browser counts as a failure, which makes the script exit with 1.
  totals.failed += 1;
} else {
  // The child process gets `process.env`, so a browser found on PATH reaches the browser tests
  // through this variable.
  process.env.CHROMIUM_PATH = chromium;
  add(runVitest('e2e', ['-c', 'vitest.e2e.config.ts'], join(outDir, 'e2e.json')));
}

writeFileSync(join(outDir, 'summary.json'), JSON.stringify(totals));
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
