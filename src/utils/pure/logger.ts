/* One logger for the whole app. Debug lines appear only in development builds. */

type Level = 'debug' | 'info' | 'warn' | 'error';

const isDev = import.meta.env.DEV || import.meta.env.MODE === 'test';

function emit(level: Level, args: unknown[]): void {
  if (level === 'debug' && !isDev) return;
  console[level === 'debug' ? 'log' : level](...args);
}

export const log = {
  debug: (...args: unknown[]): void => emit('debug', args),
  info: (...args: unknown[]): void => emit('info', args),
  warn: (...args: unknown[]): void => emit('warn', args),
  error: (...args: unknown[]): void => emit('error', args),
};
