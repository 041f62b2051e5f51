/* Whether this build installs the browser-test hooks (see test_hooks.ts). */
export function testHooksEnabled(): boolean {
  return import.meta.env.MODE !== 'production' || import.meta.env.VITE_TEST_HOOKS === 'true';
}
