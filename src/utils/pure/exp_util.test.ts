/*
 * Runs each pattern of ExpUtil over texts it must accept and near misses it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { ExpUtil } from './exp_util';

describe('ExpUtil', () => {
  // A match is 1, then a digit from 3 to 9, then nine more: 11 in all, so 10 or 12 digits or a +86
  // prefix fail.
  it.each([
    ['13912345678', true],
    ['19900001111', true],
    ['12912345678', false],
    ['1391234567', false],
    ['+8613912345678', false],
    ['139123456789', false],
  ])('isPhone(%j) is %s', (text, expected) => expect(ExpUtil.isPhone(text)).toBe(expected));

  // Without the multiline flag `$` matches only at the very end, so a trailing newline fails.
  it.each([
    ['li.ming2025@campus.edu.cn', true],
    ['a@b.c', false],
    ['name@localhost', false],
    ['name@mail.c0m', false],
    ['name@mail.com\n', false],
  ])('isEmail(%j) is %s', (text, expected) => expect(ExpUtil.isEmail(text)).toBe(expected));

  it.each([
    ['林晓', true],
    ['Alice', true],
    ['Alice Wang', false],
    ['林晓1', false],
    ['', false],
  ])('isNameOrEnglish(%j) is %s', (text, expected) => expect(ExpUtil.isNameOrEnglish(text)).toBe(expected));

  it.each([
    ['https://example.com/a?b=1', true],
    ['http://x', true],
    ['ftp://example.com', false],
    ['https://exa mple.com', false],
    ['https://', false],
    [' https://example.com', false],
  ])('isUrl(%j) is %s', (text, expected) => expect(ExpUtil.isUrl(text)).toBe(expected));
});
