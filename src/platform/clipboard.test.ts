/*
 * Runs PlatformClipboard against a mocked app shell and a replaceable browser clipboard. The
 * hoisted shell object decides which way a call takes: its native flag is off unless a test turns
 * it on, and the hook after each test puts it back. Refusals are expected as plain answers, false
 * for a write and undefined for a read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformClipboard } from './clipboard';

/**
 * Hoisted because the mock factories below run before ordinary constants of the module are set.
 */
const shell = vi.hoisted(() => ({
  native: false,
  plugin: { write: vi.fn(async () => undefined) },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Reads the flag at call time, so a test can switch platforms after the module is loaded.
    isNativePlatform: () => shell.native,
    isPluginAvailable: (name: string) => name === 'Clipboard',
  },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: shell.plugin }));

function browserClipboard(clipboard: Partial<Clipboard> | undefined): void {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

afterEach(() => {
  shell.native = false;
  vi.clearAllMocks();
  browserClipboard(undefined);
});

describe('PlatformClipboard.writeText', () => {
  it('writes through the browser clipboard outside the app shell', async () => {
    const writeText = vi.fn(async () => undefined);
    browserClipboard({ writeText });
    expect(await PlatformClipboard.writeText('https://exam.example/signup?id=1')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://exam.example/signup?id=1');
    expect(shell.plugin.write).not.toHaveBeenCalled();
  });

  it('writes plain text through the shell in the app, not through the web view', async () => {
    shell.native = true;
    // A working browser clipboard is present too, so the test shows that the shell is preferred,
    // not merely the only choice.
    const writeText = vi.fn();
    browserClipboard({ writeText });
    expect(await PlatformClipboard.writeText('123456')).toBe(true);
    expect(shell.plugin.write).toHaveBeenCalledWith({ string: '123456' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a browser without a clipboard', () => browserClipboard(undefined)],
    [
      'a refused permission',
      () =>
        browserClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }),
    ],
    [
      'a shell that refuses',
      () => {
        shell.native = true;
        shell.plugin.write.mockRejectedValueOnce(new Error('no clipboard service'));
      },
    ],
  ])('answers false for %s, never rejecting', async (_name, arrange) => {
    // Runs inside the test because the table is built while tests are collected; the reset after
    // an earlier test would undo anything arranged there.
    arrange();
    expect(await PlatformClipboard.writeText('x')).toBe(false);
  });
});

describe('PlatformClipboard.readText', () => {
  it.each<[string, Partial<Clipboard> | undefined, string | undefined]>([
    ["the browser clipboard's text", { readText: vi.fn(async () => '604182') }, '604182'],
    [
      'none for a refused read',
      { readText: vi.fn(async () => Promise.reject(new Error('NotAllowed'))) },
      undefined,
    ],
    ['none without a clipboard', undefined, undefined],
  ])('gives %s', async (_case, clipboard, text) => {
    browserClipboard(clipboard);
    expect(await PlatformClipboard.readText()).toBe(text);
  });
});
