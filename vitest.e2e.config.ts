import { defineConfig } from 'vitest/config';

// Browser tests: one built app with the stand-in, driven by Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // a loaded machine answers slower; polls give the app the page's own ten seconds
    expect: { poll: { timeout: 10_000 } },
  },
});
