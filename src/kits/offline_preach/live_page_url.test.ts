/*
 * Checks the live page address and the base it stands on. `buildLivePageUrl` gets its base and
 * login as arguments here, so these cases need neither a stored login nor a configured setting;
 * whole strings pin the parameter order, and decoded pairs show what the receiving page would
 * read. `mobileWebBase` is then tested on raw settings, accepted or refused.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { buildLivePageUrl, mobileWebBase } from './live_page_url';

/**
 * The closing slash matters: "live/42" resolves against the last slash, so without it "mobile"
 * would be replaced.
 */
const base = new URL('https://m.example.com/mobile/');
const visitor = undefined;
/**
 * Passing undefined as `userId` would bring back the default 1001, so the case without a user id
 * builds its record directly.
 */
const student = (auth: string | undefined, userId: number | undefined = 1001) =>
  new UserInfoEntity({ auth, userId });

/**
 * Pairs come back decoded and in order, with repeated names kept, so a second "userId" would show
 * up.
 */
const queryOf = (url: string | undefined): [string, string][] => [...new URL(url!).searchParams.entries()];

describe('buildLivePageUrl', () => {
  it('gives a visitor a query that starts with "client" and a userId of null', () => {
    const url = buildLivePageUrl(base, 42, visitor)!;
    expect(url).toBe('https://m.example.com/mobile/live/42?client=android&platform=zvapp&userId=null');
  });

  // `missingUserId` fills in for an unknown id and leaves a known one, 1001, alone.
  it('sends "userId" empty instead where the caller asks so', () => {
    const url = buildLivePageUrl(base, 42, visitor, { missingUserId: '' })!;
    expect(url).toBe('https://m.example.com/mobile/live/42?client=android&platform=zvapp&userId=');
    expect(queryOf(buildLivePageUrl(base, 42, student('t'), { missingUserId: '' })).at(-1)).toEqual([
      'userId',
      '1001',
    ]);
  });

  it("puts a student's auth first and their id last", () => {
    const url = buildLivePageUrl(base, 3001, student('a1b2'))!;
    expect(url).toBe(
      'https://m.example.com/mobile/live/3001?auth=a1b2&client=android&platform=zvapp&userId=1001',
    );
  });

  // Joined in unencoded, the first auth would add a second "userId" and push the rest of the query
  // into the hash.
  it.each([
    ['an auth with "&" and "#"', 'x&userId=1#frag', 1001],
    ['an auth with "=" and "?"', 'k=v?z', 7],
    ['an auth with blanks and Chinese', '令 牌', 7],
  ])('keeps %s inside its own parameter', (_name, auth, userId) => {
    const url = buildLivePageUrl(base, 5, student(auth, userId))!;
    expect(new URL(url).hash).toBe('');
    expect(queryOf(url)).toEqual([
      ['auth', auth],
      ['client', 'android'],
      ['platform', 'zvapp'],
      ['userId', String(userId)],
    ]);
  });

  // An empty auth is treated like a missing one: the parameter is left out, not sent empty.
  it.each([
    [
      'a login without auth',
      student(undefined),
      [
        ['client', 'android'],
        ['platform', 'zvapp'],
        ['userId', '1001'],
      ],
    ],
    [
      'an empty auth',
      student(''),
      [
        ['client', 'android'],
        ['platform', 'zvapp'],
        ['userId', '1001'],
      ],
    ],
    [
      'a record without user id',
      new UserInfoEntity({ auth: 't' }),
      [
        ['auth', 't'],
        ['client', 'android'],
        ['platform', 'zvapp'],
        ['userId', 'null'],
      ],
    ],
  ])('for %s', (_name, user, query) => {
    expect(queryOf(buildLivePageUrl(base, 9, user))).toEqual(query);
  });

  // 2 ** 60 is whole but above the largest safe integer, so its digits could not be relied on to
  // name one broadcast.
  it.each([[0], [-4], [1.5], [Number.NaN], [2 ** 60]])('refuses the id %s', (id) => {
    expect(buildLivePageUrl(base, id, visitor)).toBeUndefined();
  });

  it('builds nothing without an accepted base', () => {
    expect(buildLivePageUrl(undefined, 42, student('t'))).toBeUndefined();
  });
});

describe('mobileWebBase', () => {
  // A missing closing slash is added before the check and an empty setting falls back to the
  // default path. Plain http, a script address, a user name with password, and a query each give
  // no base.
  it.each<[string, string | undefined]>([
    ['https://m.example.com/h5/', 'https://m.example.com/h5/'],
    ['https://m.example.com/h5', 'https://m.example.com/h5/'],
    // tests run as a development build: the app's own origin is allowed
    ['/standin-mobile/', `${location.origin}/standin-mobile/`],
    ['', `${location.origin}/standin-mobile/`],
    ['http://m.example.com/h5/', undefined],
    ['javascript:alert(1)//', undefined],
    ['https://user:pw@m.example.com/', undefined],
    ['https://m.example.com/h5/?a=1', undefined],
  ])('%s → %s', (setting, expected) => {
    expect(mobileWebBase(setting)?.href).toBe(expected);
  });
});
