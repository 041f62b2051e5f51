/*
 * Checks when an outside address may be asked at all, what a failed request means, and how the
 * allowed sources are read from a page's policy. The network is never touched, because a fake
 * fetch that always throws stands in for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectSources, mayConnect, probeReachable } from './load_probe';

/**
 * Passed in explicitly, so 'self' does not depend on the origin the test window happens to have.
 */
const APP = 'https://app.example.cn';
const EMPLOYER = new URL('https://hr.example.cn/apply?token=t');

describe('probeReachable', () => {
  // The wildcard row is false although the pattern covers the host: mayConnect reads only plain
  // forms, so the probe then skips the request.
  it.each<[string, string[] | undefined, boolean]>([
    ['no policy', undefined, true],
    ["the app's origin only", ["'self'"], false],
    ['the https scheme', ["'self'", 'https:'], true],
    ["the employer's origin", ['https://hr.example.cn'], true],
    ['a wildcard host', ['https://*.example.cn'], false],
    ['nothing', ["'none'"], false],
  ])('with %s, asks the address only where the policy lets it', (_case, sources, asked) => {
    expect(mayConnect(EMPLOYER, sources, APP)).toBe(asked);
  });

  it('tells an address that cannot be reached, and never reports one the policy keeps it from asking', async () => {
    const refused = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    // An explicit undefined triggers the parameter's default, so the sources come from the test
    // document, which must hold no policy forbidding the address.
    expect(await probeReachable(EMPLOYER, refused as unknown as typeof fetch, undefined)).toBe(false);
    expect(refused).toHaveBeenCalledWith(EMPLOYER.href, expect.objectContaining({ credentials: 'same-origin' }));
    // Clears the recorded calls but keeps the throwing implementation.
    refused.mockClear();
    // a request the policy blocks fails too: the frame is left to load
    expect(await probeReachable(EMPLOYER, refused as unknown as typeof fetch, ["'self'"])).toBe(true);
    expect(refused).not.toHaveBeenCalled();
  });

  it("reads the connection sources of the page's policy, else its default sources", () => {
    const doc = (content: string) =>
      new DOMParser().parseFromString(
        `<html><head><meta http-equiv="Content-Security-Policy" content="${content}"></head></html>`,
        'text/html',
      );
    expect(connectSources(doc("default-src 'self'; connect-src 'self' data: blob:"))).toEqual([
      "'self'",
      'data:',
      'blob:',
    ]);
    expect(connectSources(doc("default-src 'self'; img-src https:"))).toEqual(["'self'"]);
    expect(connectSources(new DOMParser().parseFromString('<html></html>', 'text/html'))).toBeUndefined();
  });
});
