import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformClipboard } from './clipboard';

const shell = vi.hoisted(() => ({
  native: false,
  plugin: { write: vi.fn(async () => undefined), read: vi.fn(async () => ({ value: '', type: 'text/plain' })) },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => shell.native, isPluginAvailable: (name: string) => name === 'Clipboard' },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: shell.plugin }));

function browserClipboard(clipboard: Partial<Clipboard> | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

afterEach(() => {
  shell.native = false;
  vi.clearAllMocks();
  browserClipboard(undefined);
});

describe('PlatformClipboard in the browser', () => {
  it('writes and reads through the browser clipboard', async () => {
    let held = '';
    browserClipboard({
      writeText: vi.fn(async (t: string) => void (held = t)),
      readText: vi.fn(async () => held),
    });
    expect(await PlatformClipboard.writeText('https://exam.example/signup?id=1')).toBe(true);
    expect(await PlatformClipboard.readText()).toBe('https://exam.example/signup?id=1');
    expect(shell.plugin.write).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Clipboard> | undefined]>([
    ['a browser without a clipboard', undefined],
    [
      'a refused permission',
      {
        writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      },
    ],
  ])('answers false and nothing for %s, never rejecting', async (_name, clipboard) => {
    browserClipboard(clipboard);
    expect(await PlatformClipboard.writeText('x')).toBe(false);
    expect(await PlatformClipboard.readText()).toBeUndefined();
  });
});

describe('PlatformClipboard in the app shell', () => {
  it('writes plain text through the shell and reads back only text', async () => {
    shell.native = true;
    browserClipboard({ writeText: vi.fn(), readText: vi.fn() });
    expect(await PlatformClipboard.writeText('123456')).toBe(true);
    expect(shell.plugin.write).toHaveBeenCalledWith({ string: '123456' });
    shell.plugin.read.mockResolvedValueOnce({ value: '123456', type: 'text/plain' });
    expect(await PlatformClipboard.readText()).toBe('123456');
    shell.plugin.read.mockResolvedValueOnce({ value: 'data:image/png;base64,iVBO', type: 'image/png' });
    expect(await PlatformClipboard.readText()).toBeUndefined();
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('answers false when the shell refuses the write', async () => {
    shell.native = true;
    shell.plugin.write.mockRejectedValueOnce(new Error('no clipboard service'));
    expect(await PlatformClipboard.writeText('x')).toBe(false);
  });
});
