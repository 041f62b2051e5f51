/*
 * Checks which scheme a scheme-less picture address is given, with one table of rows run against a
 * fixed page. The page and the trust flag are passed explicitly, so the defaults taken from the
 * runtime play no part.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress } from './image_address';

const page = { protocol: 'http:', host: '127.0.0.1:5426' };

describe('imageAddress', () => {
  // The port row turns on the slash that closes the compared prefix: 54260 has a 0 where the slash
  // after 5426 must be, so it loads over https.
  it.each([
    ['a picture elsewhere', '//img.example.cn/a/b.png', true, 'https://img.example.cn/a/b.png'],
    [
      "a picture on the page's host, local origin trusted",
      '//127.0.0.1:5426/standin-assets/p.svg',
      true,
      'http://127.0.0.1:5426/standin-assets/p.svg',
    ],
    [
      "a picture on the page's host in a shipped build",
      '//127.0.0.1:5426/standin-assets/p.svg',
      false,
      'https://127.0.0.1:5426/standin-assets/p.svg',
    ],
    [
      "a host that only begins like the page's",
      '//127.0.0.1:54260/p.svg',
      true,
      'https://127.0.0.1:54260/p.svg',
    ],
    [
      "the page's host inside a path",
      '//evil.example//127.0.0.1:5426/p.svg',
      true,
      'https://evil.example//127.0.0.1:5426/p.svg',
    ],
    ['no address', undefined, true, ''],
    ['an empty address', '', true, ''],
  ])('loads %s', (_case, address, trusted, loaded) => {
    expect(imageAddress(address, page, trusted)).toBe(loaded);
  });
});
