import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { USER_CODES } from './user';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const UPDATE_AVATAR = '/zv/user/v1/user/updateAvatar';

function setup() {
  const standin = createStandin({ log: () => {} });
  const client = new StandinClient(standin.app);
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  /** A grant for an image, and (unless `put` is false) its PUT: the relative address the client hands on. */
  const upload = async (id: Identity, put = true) => {
    const grant = envelopeOf(
      await client.java(
        '/zv/resource/client/v1/resource/applyUpload',
        { entryId: 10002, type: 0, format: '.png' },
        id,
      ),
    ).data as { uploadUrl: string; url: string; accessUrl: string; headers: Record<string, string> };
    if (put) {
      const res = await standin.app.request(grant.uploadUrl, {
        method: 'PUT',
        headers: grant.headers,
        body: PNG,
      });
      expect(res.status).toBe(200);
    }
    return grant;
  };
  const avatars = async (id: Identity) => {
    const java = envelopeOf(await client.java('/zv/user/v1/user/info', undefined, id)).data as {
      userInfo: { avatar: string };
    };
    const php = envelopeOf(await client.php('GET', '/user/my-info', {}, id)).data as {
      info: { faceLargeFullUrl: string };
    };
    return [java.userInfo.avatar, php.info.faceLargeFullUrl];
  };
  return { client, login, upload, avatars };
}

describe('avatar update', () => {
  it("takes the student's own upload, and the user information then answers its address", async () => {
    const { client, login, upload, avatars } = setup();
    const a = login('13800000001');
    const grant = await upload(a);
    const answer = envelopeOf(await client.java(UPDATE_AVATAR, { avatar: grant.url }, a));
    expect(answer.code).toBe(0);
    expect(await avatars(a)).toEqual([grant.accessUrl, grant.accessUrl]);
  });

  it.each<[string, (ctx: Awaited<ReturnType<typeof prepare>>) => unknown, number]>([
    ["another student's upload", (x) => x.othersUpload.url, USER_CODES.noSuchUpload],
    ['a grant whose file never arrived', (x) => x.unsent.url, USER_CODES.noSuchUpload],
    ['an address no upload has', () => 'client/10002/20260302/unknown.png', USER_CODES.noSuchUpload],
    ['the public address instead of the relative one', (x) => x.own.accessUrl, USER_CODES.noSuchUpload],
    ['no address', () => '', USER_CODES.badParam],
  ])('refuses %s and keeps the avatar', async (_name, avatarOf, code) => {
    const ctx = await prepare();
    const answer = envelopeOf(await ctx.client.java(UPDATE_AVATAR, { avatar: avatarOf(ctx) }, ctx.me));
    expect(answer.code).toBe(code);
    expect(await ctx.avatars(ctx.me)).toEqual(ctx.before);
  });

  async function prepare() {
    const { client, login, upload, avatars } = setup();
    const me = login('13800000002');
    const other = login('13800000001');
    const own = await upload(me);
    await client.java(UPDATE_AVATAR, { avatar: own.url }, me);
    return {
      client,
      me,
      own,
      avatars,
      before: await avatars(me),
      othersUpload: await upload(other),
      unsent: await upload(me, false),
    };
  }

  it('needs a login', async () => {
    const { client } = setup();
    expect((await client.java(UPDATE_AVATAR, { avatar: 'client/10002/x.png' })).status).toBe(401);
  });
});
