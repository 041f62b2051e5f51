/*
 * Checks the message data source from both ends: the requests each operation puts on the bridge,
 * and the models its replies decode into. Request tests read what the faked bridge recorded; reply
 * tests either install a payload for a path or call a model's fromJson directly. Failures are
 * followed to the two places where they show, the returned result and the interceptor registered
 * on NetCore.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN, NetCore } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { MsgInfoLatestEntity } from '../resp/msg_info_latest_entity';
import { MsgInfoEntity } from '../resp/msg_info_list_entity';
import {
  INVITE_PAGE_QUERY_PATH,
  LATEST_MSG_PATH,
  MSG_LIST_PATH,
  MSG_READ_ALL_PATH,
  MSG_READ_PATH,
  MsgRds,
  RED_DOT_DECR_PATH,
} from './msg_rds';
import { MsgInfoParam } from './msg_info_param';
import { MsgInviteParam } from './msg_invite_param';

// Vitest hoists this call above the imports, so the data source already loads the stub. It stands
// for a logged-in user with the access token 'tok-1'.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { getUserInfo: () => ({ quarloToken: { accessToken: 'tok-1' } }), isLogin: () => true },
}));

afterEach(() => vi.restoreAllMocks());

describe('MsgRds requests', () => {
  it('sends each operation on its domain with its parameters, headers and options', async () => {
    // No replies are configured, and the results are ignored: only the recorded requests matter
    // here. The calls are awaited one after another, so `received` has them in this order.
    const { received } = fakeBridge({});
    const rds = new MsgRds();
    await rds.invitePageQuery(new MsgInviteParam(3));
    await rds.latestMsg({ showLoading: false });
    await rds.msgList(new MsgInfoParam({ type: 3, current: 2 }));
    await rds.read('91001');
    await rds.readAll();
    await rds.readRedDot('40001');
    // Reduces each request to the parts under test. auth and quarloToken are blanked in the
    // parameters, so their values are not compared. An absent showLoading counts as false, and
    // only two header entries are kept, so other headers may change without breaking the test.
    const seen = received.map((r) => ({
      path: r.url,
      domain: r.extra?.domain,
      method: r.method,
      params: { ...r.params, auth: undefined, quarloToken: undefined },
      loading: r.extra?.showLoading ?? false,
      focus: r.extra?.focusErrCode,
      header: r.extra?.header && {
        quarloToken: r.extra.header.quarloToken,
        business: r.extra.header.business,
      },
    }));
    // The JAVA operations are posted and the PHP ones use GET. toEqual treats a key holding
    // undefined like a missing one, so the undefined entries only document what is not sent. Only
    // read-all and the red dot name codes in focusErrCode.
    expect(seen).toEqual([
      {
        path: INVITE_PAGE_QUERY_PATH,
        domain: NET_DOMAIN.ZV_JAVA,
        method: HTTP_METHOD.POST,
        params: { current_page: 3, page_size: 20, auth: undefined, quarloToken: undefined },
        loading: false,
        focus: undefined,
        header: { quarloToken: '', business: undefined },
      },
      {
        path: LATEST_MSG_PATH,
        domain: NET_DOMAIN.ZV_PHP,
        method: HTTP_METHOD.GET,
        params: { client: 'android', auth: undefined, quarloToken: undefined },
        loading: false,
        focus: undefined,
        header: { quarloToken: expect.any(String), business: undefined },
      },
      {
        path: MSG_LIST_PATH,
        domain: NET_DOMAIN.ZV_PHP,
        method: HTTP_METHOD.GET,
        params: {
          type: 3,
          current: 2,
          page_size: 20,
          client: 'android',
          auth: undefined,
          quarloToken: undefined,
        },
        loading: true,
        focus: undefined,
        header: expect.anything(),
      },
      {
        path: MSG_READ_PATH,
        domain: NET_DOMAIN.ZV_PHP,
        method: HTTP_METHOD.GET,
        params: { id: '91001', auth: undefined, quarloToken: undefined },
        loading: true,
        focus: undefined,
        header: expect.anything(),
      },
      {
        path: MSG_READ_ALL_PATH,
        domain: NET_DOMAIN.ZV_PHP,
        method: HTTP_METHOD.GET,
        params: { auth: undefined, quarloToken: undefined },
        loading: false,
        focus: [-1],
        header: expect.anything(),
      },
      {
        path: RED_DOT_DECR_PATH,
        domain: NET_DOMAIN.ZV_JAVA,
        method: HTTP_METHOD.POST,
        params: {
          funcCode: 'zv_delivery_invite_code',
          infoId: '40001',
          auth: undefined,
          quarloToken: undefined,
        },
        loading: false,
        focus: [13040005],
        header: { quarloToken: '', business: 'KRZV' },
      },
    ]);
  });

  it('asks the latest message with the stored access token as its own header', async () => {
    const { received } = fakeBridge({});
    await new MsgRds().latestMsg();
    expect(received[0].extra?.header?.quarloToken).toBeDefined();
    // Called without options, latestMsg asks for the loading indicator; the test above had to pass
    // false to turn it off.
    expect(received[0].extra?.showLoading).toBe(true);
  });

  it.each([
    ['every type', undefined, ['current', 'page_size', 'client']],
    ['system messages', 1, ['type', 'current', 'page_size', 'client']],
  ])('a list query for %s carries "type" only when set', (_name, type, keys) => {
    const json = new MsgInfoParam({ type }).toJson();
    // Comparing the key list fixes the order too, and shows that "type" is left out entirely
    // instead of being present with undefined.
    expect(Object.keys(json)).toEqual(keys);
    if (type !== undefined) expect(json.type).toBe(type);
  });

  it('turns a throw on the way of the list into a failure, and logs the query only', async () => {
    // Keeps the log off the test output and at the same time records it for the checks below.
    const debug = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rds = new MsgRds();
    const boom = new MsgInfoParam();
    // Breaks the query itself, so the error comes from building the request and not from a reply.
    vi.spyOn(boom, 'toJson').mockImplementation(() => {
      throw new Error('broken query');
    });
    // If msgList let the error through, this await would throw. It must resolve instead, with suc
    // unset and the error's text as the failure message.
    const list = await rds.msgList(boom);
    expect([list.suc, list.fail?.msg]).toEqual([undefined, 'broken query']);
    fakeBridge({});
    await rds.msgList(new MsgInfoParam({ type: 2 }));
    // Joins the arguments of each log call into one line before searching. If no line has the
    // marker, `logged` is undefined and the next check fails.
    const logged = debug.mock.calls.map((c) => c.join(' ')).find((l) => l.includes('queryBody: '));
    expect(logged).toContain('"type":2');
    // The request that leaves may carry auth parameters, but the logged line must hold the query
    // alone.
    expect(logged).not.toContain('auth');
  });

  it('hands the global handler an already cleared red dot and a read-all network failure as codes to keep silent for', async () => {
    // One pair per interceptor call: the failure's code and the list of codes the request had
    // named.
    const seen: [number | undefined, number[] | undefined][] = [];
    NetCore.registerNetRespInterceptor({
      showLoading: () => {},
      hideLoading: () => {},
      intercept: (fail, focus) => seen.push([fail.code, focus]),
    });
    // Both replies fail with exactly the code that their own request lists as focused.
    fakeBridge({
      [RED_DOT_DECR_PATH]: { code: 13040005, message: '红点已清除' },
      [MSG_READ_ALL_PATH]: { code: -1, message: '网络异常' },
    });
    await new MsgRds().readRedDot('1');
    await new MsgRds().readAll();
    // A focused code does not stop the interceptor from being called. It receives the list as its
    // second argument, so keeping silent is left to the handler, which has to compare the two.
    expect(seen).toEqual([
      [13040005, [13040005]],
      [-1, [-1]],
    ]);
  });
});

describe('message reply models', () => {
  // The presence of the key decides, not its value. With created_at null and creatd_at 'b' the
  // result is undefined; falling back with `??` would give 'b' and break the third case.
  it.each([
    ['"creatd_at" when "created_at" is absent', { creatd_at: '2024-01-02 08:00:00' }, '2024-01-02 08:00:00'],
    ['"created_at" over "creatd_at"', { created_at: 'a', creatd_at: 'b' }, 'a'],
    ['"created_at" null wins', { created_at: null, creatd_at: 'b' }, undefined],
  ])('a message reads its creation time from %s', (_name, json, expected) => {
    expect(MsgInfoEntity.fromJson(json).createdAt).toBe(expected);
  });

  // The number 1 is not accepted as a boolean, and one such row fails the whole list.
  it('fails a message whose "is_read" is a number (-3 through the network core)', async () => {
    fakeBridge({ [MSG_LIST_PATH]: { data: { status: 'success', data: [{ id: 1, is_read: 1 }] } } });
    const result = await new MsgRds().msgList(new MsgInfoParam());
    expect(result.fail?.code).toBe(-3);
  });

  // Each inner array is the argument list of one case, so the last one passes an empty array as
  // data. An empty object or array counts as no message, just like null.
  it.each([[undefined], [null], [{}], [[]]])(
    'a latest-message reply with data %j holds no message',
    (data) => {
      expect(MsgInfoLatestEntity.fromJson({ status: 'success', message: '', data }).data).toBeUndefined();
    },
  );

  // In JavaScript 2.0 and 12.0 are the same values as 2 and 12, so the salary is what proves the
  // truncation: 5000.7 gives 5000.
  it('truncates the invitation numbers that arrive as floating-point values', async () => {
    fakeBridge({
      [INVITE_PAGE_QUERY_PATH]: {
        data: {
          data: [{ id: 7, staffSex: 2.0, positionId: 9, jobInfo: { salaryMin: 5000.7, deliverId: 12.0 } }],
          paginator: { currentPage: 1, orderSegment: { by: 'time' } },
        },
      },
    });
    const model = (await new MsgRds().invitePageQuery(new MsgInviteParam())).getSucData()!;
    const row = model.data![0];
    expect([row.staffSex, row.jobInfo?.salaryMin, row.jobInfo?.deliverId]).toEqual([2, 5000, 12]);
    // The order segment is an object here and comes through with its content unchanged.
    expect(model.paginator?.orderSegment).toEqual({ by: 'time' });
  });
});
