import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createStandin } from './app';

const standin = createStandin({ log: () => {} });

/**
 * Without `encoding` the header is left out altogether, which is the plain case.
 */
function ask(path: string, encoding?: string) {
  return standin.app.request(`http://127.0.0.1/java${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(encoding ? { 'accept-encoding': encoding } : {}) },
    body: JSON.stringify({ jobType: 1, pageNum: 1, pageSize: 20 }),
  });
}

describe('stand-in replies on the wire', () => {
  it('sends a reply compressed to a client that accepts gzip, and plain to one that does not', async () => {
    const plain = await ask('/zv/job/v1/job/pageQuery');
    const zipped = await ask('/zv/job/v1/job/pageQuery', 'gzip, deflate');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    const body = gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString('utf8');
    // Only `data` is compared, since every envelope gets a fresh random `askId`.
    expect(JSON.parse(body).data).toEqual((await plain.json()).data);
  });

  // The last number is a lower bound in bytes. The 1080x720 photo has 45 by 30 tiles, so 1350 rect
  // elements take it well past 40,000.
  it.each([
    ['a small picture', 'picture/600x364/200.svg', 100],
    ['an album photo', 'photo/1080x720/200.svg', 40_000],
  ])(
    'sends %s as it is, with its length, so the app can show how much has arrived',
    async (_, path, least) => {
      const res = await standin.app.request(
        `http://127.0.0.1/standin-assets/${path}?label=%E5%B9%B4%E4%BC%9A`,
        {
          headers: { 'accept-encoding': 'gzip, deflate' },
        },
      );
      expect(res.headers.get('content-encoding')).toBeNull();
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect(bytes.byteLength).toBeGreaterThan(least);
      expect(res.headers.get('content-length')).toBe(String(bytes.byteLength));
    },
  );
});
