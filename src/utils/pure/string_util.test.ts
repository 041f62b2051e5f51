/*
 * Runs the link parser over two tables: links that have to come out as a route with decoded
 * arguments, and texts that have to be refused with UriFormatError.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension, UriFormatError } from './string_util';

describe('StringExtension.parsedUrlInfo', () => {
  // Without an authority the host is empty, so "/resume/mine" gives "//resume/mine": the fixed
  // slash, then the path with its own. A repeated key keeps its last value, as "index=2&index=3"
  // gives 3.
  it.each([
    ['quarlo://resume/mine?x=1', '/resume/mine', { x: '1' }],
    ['app://home/SearchJobCompanyPage', '/home/SearchJobCompanyPage', {}],
    ['APP://HOME/SearchJobCompanyPage', '/home/SearchJobCompanyPage', {}],
    ['https://user@Example.COM:8080/Path/To?q=a+b#frag', '/example.com/Path/To', { q: 'a b' }],
    [
      'x://home/detail?leafId=a%20b&name=%E8%81%8C%E4%BD%8D&flag',
      '/home/detail',
      { leafId: 'a b', name: '职位', flag: '' },
    ],
    ['x://tabbar?index=2&index=3', '/tabbar', { index: '3' }],
    ['x://home/detail?title=职位', '/home/detail', { title: '职位' }],
    ['/resume/mine', '//resume/mine', {}],
    ['', '/', {}],
  ])('%j gives the route %j with %j', (text, route, args) => {
    expect(StringExtension.parsedUrlInfo(text)).toEqual({ route, arguments: args });
  });

  // "%zz" fails the hex-digit check, while "%E8" passes it and fails only in decoding, being an
  // incomplete UTF-8 sequence.
  it.each([
    ['a space', 'x://home/de tail'],
    ['a bad scheme', '1x://home/detail'],
    ['a bad escape', 'x://home/detail?id=%zz'],
    ['an escape that is not UTF-8', 'x://home/detail?id=%E8'],
    ['a port that is not a number', 'x://home:port/detail'],
    ['a bad host', 'x://ho[me/detail'],
    ['a character no URI holds', 'x://home/<detail>'],
    ['an unclosed IP literal', 'x://[::1/detail'],
  ])('refuses text with %s', (_case, text) => {
    expect(() => StringExtension.parsedUrlInfo(text)).toThrow(UriFormatError);
  });
});
