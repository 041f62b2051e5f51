/* For tests of routes that take a student's uploads: an image uploaded as the client does it. */
import { expect } from 'vitest';
import type { StandinApp } from '../standin_env';
import { envelopeOf, type Identity, type StandinClient } from '../standin_test_client';

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

export interface ImageGrant {
  uploadUrl: string;
  /** The relative address the client hands on. */
  url: string;
  accessUrl: string;
  headers: Record<string, string>;
}

/** A grant for an image and, unless `put` is false, the PUT of its bytes. */
export async function uploadImage(
  app: StandinApp,
  client: StandinClient,
  id: Identity,
  put = true,
): Promise<ImageGrant> {
  const grant = envelopeOf(
    await client.java(
      '/zv/resource/client/v1/resource/applyUpload',
      { entryId: 10002, type: 0, format: '.png' },
      id,
    ),
  ).data as unknown as ImageGrant;
  if (put) {
    const res = await app.request(grant.uploadUrl, { method: 'PUT', headers: grant.headers, body: PNG });
    expect(res.status).toBe(200);
  }
  return grant;
}
