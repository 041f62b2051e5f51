/*
 * Exercises the package source rule and the download path in the browser: address check, streamed
 * fetch, digest check, save, and the gate before install. A stubbed fetch serves a fixed package,
 * and a helper turns the callback-style downloadFile into one promise carrying path, error and
 * progress. Clicks on anchors are intercepted and their file names collected, so a case can tell
 * whether the package was saved. The fetch stub has to be in place before a download starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeUtil, UPGRADE_DOWNLOAD_MESSAGES } from './app_upgrade_util';
import { sha256Hex } from './package_digest';
import { PACKAGE_SOURCE_MESSAGES, checkPackageAddress, upgradeHosts } from './package_source_policy';

/**
 * The pattern repeats every 251 bytes, which does not divide the 1024-byte chunk: the second chunk
 * starts at 1024 % 251 = 20, not 0. Chunks joined in the wrong order would therefore change the
 * digest.
 */
const PACKAGE = new Uint8Array(4096).map((_, i) => i % 251);
const LOCAL_URL = `${location.origin}/standin-assets/packages/quarlo-1.2.0.apk`;

function servePackage(chunks = 4): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Four chunks of 4096 / 4 = 1024 bytes against a content-length of 4096 give the steps 25,
      // 50, 75 and 100 that the progress case expects.
      const size = PACKAGE.length / chunks;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i < chunks; i++) controller.enqueue(PACKAGE.slice(i * size, (i + 1) * size));
          controller.close();
        },
      });
      return new Response(body, { headers: { 'content-length': String(PACKAGE.length) } });
    }),
  );
}

interface Outcome {
  path?: string;
  error?: string;
  progress: number[];
}

function download(url: string, sha256?: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const outcome: Outcome = { progress: [] };
    // The returned promise is ignored because it resolves once the download has started; only the
    // completion or error callback settles the outcome.
    void AppUpgradeUtil.downloadFile(
      url,
      (path) => resolve({ ...outcome, path }),
      (error) => resolve({ ...outcome, error }),
      (_name, percent) => outcome.progress.push(percent),
      { sha256 },
    );
  });
}

let saves: string[];

beforeEach(() => {
  saves = [];
  URL.createObjectURL = vi.fn(() => 'blob:package');
  URL.revokeObjectURL = vi.fn();
  // A plain function, not an arrow, so that "this" is the clicked anchor and its download name can
  // be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saves.push(this.download);
  });
});
afterEach(() => {
  // Puts the real fetch back; restoreAllMocks does not undo stubGlobal.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('where a package may come from', () => {
  const hosts = upgradeHosts(' dl.quarlo.example , CDN.Quarlo.example ');

  // The refused look-alike host begins with an allowed one, so comparing by prefix would wrongly
  // accept it.
  it.each([
    ['https on an allowed host', 'https://dl.quarlo.example/app.apk', true],
    ['https on a host allowed in another case', 'https://cdn.quarlo.example/app.apk', true],
    ['plain http on an allowed host', 'http://dl.quarlo.example/app.apk', false],
    ['https on another host', 'https://dl.quarlo.example.evil.test/app.apk', false],
    ['the page origin in a development build', LOCAL_URL, true],
  ])('%s: allowed %s', (_n, url, allowed) => {
    expect(typeof checkPackageAddress(url, hosts) !== 'string').toBe(allowed);
  });

  it('refuses an address that is not absolute', () => {
    expect(checkPackageAddress('/app.apk', hosts)).toBe(PACKAGE_SOURCE_MESSAGES.notAbsolute);
  });
});

describe('AppUpgradeUtil.downloadFile in the browser', () => {
  it('reports rising progress, saves the checked file and installs nothing', async () => {
    servePackage();
    // The upper-case digest must still match, since matchesSha256 lowercases it before comparing.
    const outcome = await download(LOCAL_URL, (await sha256Hex(PACKAGE.buffer)).toUpperCase());
    expect(outcome.error).toBeUndefined();
    expect(outcome.path).toBe('quarlo-1.2.0.apk');
    expect(outcome.progress).toEqual([25, 50, 75, 100]);
    expect(saves).toEqual(['quarlo-1.2.0.apk']);
    // Passes because the download above recorded this path as verified; without an Android
    // platform, install then only shows a toast.
    await AppUpgradeUtil.install(outcome.path!);
  });

  it.each([
    ['a different digest', '0'.repeat(64)],
    ['a malformed digest', 'not-a-digest'],
  ])('deletes a package with %s and reports the failure', async (_n, sha256) => {
    servePackage();
    const outcome = await download(LOCAL_URL, sha256);
    expect(outcome.error).toBe(UPGRADE_DOWNLOAD_MESSAGES.digestMismatch);
    expect(outcome.path).toBeUndefined();
    // A failed check discards the file and returns before keep() is called.
    expect(saves).toEqual([]);
  });

  it('never fetches from a source outside the allowed ones', async () => {
    servePackage();
    const outcome = await download('https://evil.example.com/app.apk');
    expect(outcome.error).toBe(PACKAGE_SOURCE_MESSAGES.notAllowed);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports a refused download', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    const outcome = await download(LOCAL_URL);
    expect(outcome.error).toBe('下载失败（HTTP 404）');
  });

  it('refuses to install a file it did not download and check', async () => {
    await expect(AppUpgradeUtil.install('/sdcard/Download/other.apk')).rejects.toThrow(
      UPGRADE_DOWNLOAD_MESSAGES.notVerified,
    );
  });
});
