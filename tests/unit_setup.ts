import { afterAll } from 'vitest';

// Shared set-up of unit and component tests: the design-size units resolve to plain pixels.
document.documentElement.style.setProperty('--w', '1px');
document.documentElement.style.setProperty('--h', '1px');
document.documentElement.style.setProperty('--sp', '1px');
document.documentElement.style.setProperty('--r', '1px');

// Vant measures some views 100 ms after they mount. A timer still pending when a test file ends
// would fire after its window is gone, so each file's leftover timers are cancelled at its end.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const nativeSetTimeout = globalThis.setTimeout;
const nativeClearTimeout = globalThis.clearTimeout;

globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = nativeSetTimeout(() => {
    pendingTimers.delete(id);
    handler(...args);
  }, ms);
  pendingTimers.add(id);
  return id;
}) as typeof setTimeout;

globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pendingTimers.delete(id);
  nativeClearTimeout(id);
}) as typeof clearTimeout;

afterAll(() => {
  for (const id of pendingTimers) nativeClearTimeout(id);
  pendingTimers.clear();
});
