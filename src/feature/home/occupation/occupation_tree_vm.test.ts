/*
 * Runs the start-up fetches of OccupationTreeVM against a faked bridge and checks what ends up in
 * the preference store. Every test begins with an earlier tree and zone already stored, so a reply
 * that must be ignored shows as an unchanged string and a good one as a replacement. `startWith`
 * cans the replies, starts the view model and waits until all three fetches have ended.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OccupationPrefKeys } from '@/data/home/occupation/occupation_pref_keys';
import { DEFAULT_ZONE_PATH, OCCUPATION_TREE_PATH } from '@/data/home/occupation/occupation_tree_rds';
import { ENABLE_VERSION_PATH } from '@/data/common/app_upgrade_rds';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { OccupationTreeVM } from './occupation_tree_vm';

const EARLIER_TREE = '[{"id":1,"pid":0,"name":"旧分类","children":[]}]';
const EARLIER_ZONE =
  '{"province":"上海","city":"上海","adCode":null,"rectangle":null,"provinceId":31,"cityId":310100,"zone":null}';

/**
 * The root node has no `pid`; the stored form is expected to carry 0 there. Node 1488 keeps its
 * own `pid` of 0 even though it sits under 38.
 */
const tree = {
  records: [
    {
      id: 38,
      name: '互联网/AI',
      children: [
        {
          id: 1488,
          pid: 0,
          name: '后端开发',
          children: [{ id: 1489, pid: 1488, name: 'Java', children: [] }],
        },
      ],
    },
  ],
};

/**
 * Stands in for the main screen's host, so the upgrade check touches neither the device, the user
 * centre nor a dialog.
 */
const quietHost = { buildNumber: () => Promise.resolve('1'), refreshUserCenter: vi.fn(), offer: vi.fn() };

async function startWith(replies: {
  tree?: CannedReply | Error;
  zone?: CannedReply | Error;
}): Promise<OccupationTreeVM> {
  const { received } = fakeBridge({
    ...(replies.tree ? { [OCCUPATION_TREE_PATH]: replies.tree } : {}),
    ...(replies.zone ? { [DEFAULT_ZONE_PATH]: replies.zone } : {}),
    [ENABLE_VERSION_PATH]: { data: [] },
  });
  const vm = new OccupationTreeVM({ upgradeHost: quietHost });
  vm.onInit();
  // `started` is an already resolved promise until `onInit` replaces it, so awaiting it any
  // earlier would wait for nothing.
  await vm.started;
  // The fetches start side by side in this order, and a failing one does not hold back the others,
  // so all three requests are expected whatever the replies.
  expect(received.map((r) => r.url)).toEqual([OCCUPATION_TREE_PATH, DEFAULT_ZONE_PATH, ENABLE_VERSION_PATH]);
  return vm;
}

const stored = (key: string) => SharedPreferencesHelper.getString(key);

// The store is initialised once, before the seeding below first writes to it.
beforeAll(() => SharedPreferencesHelper.init());
beforeEach(async () => {
  await SharedPreferencesHelper.setString(OccupationPrefKeys.jobList, EARLIER_TREE);
  await SharedPreferencesHelper.setString(OccupationPrefKeys.defZone, EARLIER_ZONE);
});

describe('OccupationTreeVM: the occupation tree', () => {
  it('stores the records with their children under "key_job_list"', async () => {
    await startWith({ tree: { data: tree } });
    expect(JSON.parse(stored(OccupationPrefKeys.jobList)!)).toEqual([
      {
        id: 38,
        pid: 0,
        name: '互联网/AI',
        children: [
          {
            id: 1488,
            pid: 0,
            name: '后端开发',
            children: [{ id: 1489, pid: 1488, name: 'Java', children: [] }],
          },
        ],
      },
    ]);
  });

  // An empty array is truthy, so it passes the `!records` check and replaces the earlier tree;
  // only missing records leave it in place.
  it('stores "[]" for an empty tree', async () => {
    await startWith({ tree: { data: { records: [] } } });
    expect(stored(OccupationPrefKeys.jobList)).toBe('[]');
  });

  // One nameless node rejects the whole tree, not just its branch. The broken bridge must arrive
  // as a failed result: `fetchOccupationTree` catches nothing, so a thrown error would reject
  // `started` and fail the test inside `startWith`.
  it.each<[string, CannedReply | Error]>([
    ['a reply without "records"', { data: { total: 0 } }],
    ['an empty payload', { data: {} }],
    ['an array payload', { data: [{ id: 1, name: 'x' }] }],
    ['a node without "name"', { data: { records: [{ id: 38, children: [{ id: 1488 }] }] } }],
    ['a back-end failure', { code: 500, message: '服务繁忙' }],
    ['a broken bridge', new Error('channel closed')],
  ])('keeps the stored tree on %s', async (_n, reply) => {
    await startWith({ tree: reply });
    expect(stored(OccupationPrefKeys.jobList)).toBe(EARLIER_TREE);
  });
});

describe('OccupationTreeVM: the default zone', () => {
  it('stores all seven keys, the truncated city id and nulls for what is missing', async () => {
    await startWith({ zone: { data: { city: '北京', cityId: 1.0 } } });
    // Compared as text, this fixes the key order too, and shows that missing values are written as
    // null rather than dropped.
    expect(stored(OccupationPrefKeys.defZone)).toBe(
      '{"province":null,"city":"北京","adCode":null,"rectangle":null,"provinceId":null,"cityId":1,"zone":null}',
    );
  });

  // Replies that fail stop at the `fail` check, while a decoded zone with neither province nor
  // city is stopped by `hasPlace`. Both paths return before the store is written.
  it.each<[string, CannedReply | Error]>([
    ['a number as the city', { data: { city: 110100 } }],
    ['an array payload (no province, no city)', { data: [{ city: '北京' }] }],
    ['a zone naming neither province nor city', { data: { adCode: '110000', zone: '朝阳区' } }],
    ['an empty object', { data: {} }],
    ['a back-end failure', { code: -1, message: '网络异常' }],
  ])('keeps the stored zone on %s', async (_n, reply) => {
    await startWith({ zone: reply });
    expect(stored(OccupationPrefKeys.defZone)).toBe(EARLIER_ZONE);
  });
});
