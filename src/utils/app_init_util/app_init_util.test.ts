/*
 * Runs the real start-up and checks what it sets off before and after consent, and which identity
 * values requests then carry. Each startApp() call plays a new app process: modules are loaded
 * anew while localStorage stays, so calling it twice in a test shows what survives a restart.
 * Requests go through the network core to a stubbed fetch, which stores them in sent, where
 * request() picks up the latest one. Storage and sent are emptied before each test, not between
 * two starts of the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/routes/route_handler', () => ({ RouterHandler: { go2LoginPage: vi.fn() } }));

interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

let sent: SentRequest[] = [];

/** One app process: fresh modules over the storage that earlier processes left. */
async function startApp() {
  // The imports below must follow this reset. A static import at the top would hold an instance
  // from before it, and a spy on that would miss the one the app uses.
  vi.resetModules();
  const { AppInitUtil } = await import('./app_init_util');
  const { analytics } = await import('@/utils/analytics/analytics_layer');
  const { PlatformDevice } = await import('@/platform/device');
  const { log } = await import('@/utils/pure/logger');
  const nexwire = await import('@/nexwire');
  const { UserUtil } = await import('@/utils/store_util/user_util');
  const { UserInfoEntity } = await import('@/data/common/user_info_entity');
  const { SharedPreferencesHelper } = await import('@/utils/store_util/shared_preferences_helper');
  // Only watched, not replaced: the real start still runs, so its answers can be checked. The
  // spies have to be in place before appInit, which may call start itself.
  const starts = vi.spyOn(analytics, 'start');
  const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
  const deviceInfo = vi
    .spyOn(PlatformDevice, 'deviceInfo')
    .mockResolvedValue({ brand: 'Brand', model: 'M1', deviceName: 'm1' });
  await AppInitUtil.appInit();

  const request = async (domain: 'php' | 'java', params?: Record<string, unknown>) => {
    const record = new nexwire.BaseBizRequestEntity({ url: '/user/my-info', params });
    const decode = (json: unknown) => json;
    await (domain === 'php'
      ? nexwire.NetCore.requestZVPHP(record, decode)
      : nexwire.NetCore.requestZVJAVA(record, decode));
    return sent.at(-1) as SentRequest;
  };
  return {
    AppInitUtil,
    UserUtil,
    UserInfoEntity,
    SharedPreferencesHelper,
    starts,
    debug,
    deviceInfo,
    request,
  };
}

const STUDENT = {
  user_id: 123456,
  auth: 'auth-secret',
  quarlo_token: { token_type: 'Bearer', access_token: 'zv-secret', expires_in: 7200 },
};

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({
        url,
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body: init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {},
      });
      // A new Response for each call, since a body can be read only once.
      return Promise.resolve(new Response(JSON.stringify({ code: 0, data: {}, message: 'ok' })));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Lower case because Headers normalises the names when the fetch stub lists them.
 */
const DEVICE_HEADERS = ['brand', 'model', 'devicename'];

describe('AppInitUtil.appInit', () => {
  it('first start: no analytics and no device values until the agreement is accepted', async () => {
    const app = await startApp();
    expect(app.debug).toHaveBeenCalledWith('当前为 Release 模式');
    expect(app.starts).not.toHaveBeenCalled();

    const before = await app.request('java');
    expect(before.headers).toMatchObject({
      business: 'KRZV',
      runtime: 'ANDROID',
      os: 'ANDROID',
      packagename: 'com.quarlo.campus',
      quarlotoken: '',
    });
    expect(before.headers.packageversion).toMatch(/^\d+\.\d+\.\d+/);
    for (const h of DEVICE_HEADERS) expect(before.headers).not.toHaveProperty(h);
    expect(app.deviceInfo).not.toHaveBeenCalled();

    // the launch page's "同意"
    await app.SharedPreferencesHelper.setBool('key_agreement_accepted', true);
    app.AppInitUtil.delayInit();
    // delayInit waits for neither service, yet both calls are here at once: each init() reaches
    // analytics.start before its first await.
    expect(app.starts.mock.calls.map(([service]) => service)).toEqual(['umeng', 'applog']);
    expect((await app.request('java')).headers).toMatchObject({
      brand: 'Brand',
      model: 'M1',
      devicename: 'm1',
    });
  });

  it('a start with stored consent starts each analytics service once, before the first page', async () => {
    localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true');
    const app = await startApp();
    expect(app.starts.mock.calls.map(([service]) => service)).toEqual(['umeng', 'applog']);
    await vi.waitFor(() => expect(app.debug).toHaveBeenCalledWith('umeng init result:started'), {
      timeout: 10_000,
    });
    app.AppInitUtil.delayInit();
    // Two calls from the start-up and two from the second delayInit; the latter, from index 2 on,
    // are answered without starting anything again.
    expect(app.starts).toHaveBeenCalledTimes(4);
    expect(await Promise.all(app.starts.mock.results.slice(2).map((r) => r.value))).toEqual([
      'already started',
      'already started',
    ]);
    expect((await app.request('php')).headers).toMatchObject({ brand: 'Brand' });
  });

  it('a visitor who refused and then logs in gets analytics only at the next start', async () => {
    const app = await startApp();
    // Login does not run delayInit in this process. The next start runs it only if the stored
    // agreement reads true, so the login must have left that behind.
    await app.UserUtil.setUserInfo(app.UserInfoEntity.fromJson(STUDENT));
    expect(app.starts).not.toHaveBeenCalled();
    expect((await app.request('java')).headers).not.toHaveProperty('brand');

    const next = await startApp();
    expect(next.starts.mock.calls.map(([service]) => service)).toEqual(['umeng', 'applog']);
  });
});

describe('browser-test login hook', () => {
  it('logs a student in and out from the page outside production builds', async () => {
    const app = await startApp();
    // the hooks load apart from the start-up: a module import, slow on a busy machine
    await vi.waitFor(() => expect(window.__appTest).toBeDefined(), { timeout: 10_000 });
    await window.__appTest?.setUserInfo(JSON.stringify(STUDENT));
    expect(app.UserUtil.isLogin()).toBe(true);
    expect((await app.request('java')).headers.quarlotoken).toBe('zv-secret');
    window.__appTest?.cleanUserInfo();
    expect(window.__appTest?.isLogin()).toBe(false);
  });
});

describe('identity values of requests', () => {
  // Columns: name, logged in, domain, expected body, expected token header. PHP requests carry the
  // identity values in the body as well, as empty strings for a visitor; JAVA bodies stay as the
  // caller gave them.
  it.each([
    ['visitor, PHP', false, 'php', { auth: '', quarloToken: '', page: 1 }, ''],
    ['visitor, JAVA', false, 'java', { page: 1 }, ''],
    ['student, PHP', true, 'php', { auth: 'auth-secret', quarloToken: 'zv-secret', page: 1 }, 'zv-secret'],
    ['student, JAVA', true, 'java', { page: 1 }, 'zv-secret'],
  ] as const)('%s', async (_name, loggedIn, domain, params, token) => {
    const first = await startApp();
    if (loggedIn) await first.UserUtil.setUserInfo(first.UserInfoEntity.fromJson(STUDENT));
    // The student logged in during the previous process, so the values sent from here can only
    // come from storage.
    const app = await startApp();
    const req = await app.request(domain, { page: 1 });
    expect(req.url).toBe(`/${domain}/user/my-info`);
    expect(req.body).toEqual(params);
    expect(req.headers.quarlotoken).toBe(token);
  });

  it("replaces a caller's own auth, and follows a logout at the next request", async () => {
    const app = await startApp();
    await app.UserUtil.setUserInfo(app.UserInfoEntity.fromJson(STUDENT));
    expect((await app.request('php', { auth: 'forged' })).body.auth).toBe('auth-secret');
    app.UserUtil.cleanUserInfo();
    // No restart in between: the identity values follow the login state per request, and a
    // visitor's empty auth still overrides the caller's.
    const after = await app.request('php', { auth: 'forged' });
    expect(after.body).toMatchObject({ auth: '', quarloToken: '' });
    expect(after.headers.quarlotoken).toBe('');
  });
});
