/*
 * Runs the launch and login browser test alone, with its own global setup.
 */
import { defineConfig } from 'vitest/config';
export default defineConfig({
  test: {
    include: ['tests/e2e/launch_login.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/tmp_launch_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
