import { afterAll, vi } from 'vitest';

// Shared set-up of unit and component tests: the design-size units resolve to plain pixels.
document.documentElement.style.setProperty('--w', '1px');
document.documentElement.style.setProperty('--h', '1px');
document.documentElement.style.setProperty('--sp', '1px');
document.documentElement.style.setProperty('--r', '1px');

// Vant measures some views 100 ms after they mount; let those timers run before the window goes away.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 150));
});
