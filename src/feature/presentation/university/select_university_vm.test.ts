/*
 * Checks the university picker's view model: how a reply becomes lists per zone, how the caller's
 * earlier choice is restored, and which choices exclude each other. `picker()` loads a fixed reply
 * through a stubbed repository, so each test starts from a finished load. The fixtures hold a zone
 * listed twice and a university of an unlisted zone, and many expected values depend on these two.
 * Results are read from the observable state, or from `confirm()`, which hands the choice back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UniversityEntity } from '@/data/common/university_entity';
import { UniversityNetEntity } from '@/data/common/university_net_entity';
import { UniversityRep } from '@/data/common/university_rep';
import { UniversityZoneEntity } from '@/data/common/university_zone_entity';
import { RespFail, RespSuc } from '@/nexwire';
import { SCROLL_DELAY_MS, SelectUniversityVM, ZONE_ROW_HEIGHT } from './select_university_vm';

/**
 * The repeated zone still takes a row of the left column, so 四川 has index 3 there. It gets no
 * entry of its own, so the entry of 四川 has id -3, not -4.
 */
const zones = [
  new UniversityZoneEntity({ id: '110000', name: '北京', sort: 1 }),
  new UniversityZoneEntity({ id: '420000', name: '湖北', sort: 17 }),
  // listed twice: the second is no zone of its own
  new UniversityZoneEntity({ id: '110000', name: '北京', sort: 1 }),
  new UniversityZoneEntity({ id: '510000', name: '四川', sort: 23 }),
];
/**
 * `order` differs from 0 for one university only; the lists still follow the reply, not this
 * number.
 */
const uni = (id: number, name: string, zone: string, order = 0) => ({ id, name, short: null, zone, order });
const universities = [
  uni(10001, '北京大学', '110000'),
  uni(10486, '武汉大学', '420000'),
  uni(10003, '清华大学', '110000', 2),
  uni(10487, '华中科技大学', '420000'),
  uni(10610, '四川大学', '510000'),
  // its zone is not listed
  uni(10055, '南开大学', '120000'),
];

/**
 * Builds new university entries on each call, so a change made to one in a test cannot show up in
 * another.
 */
function reply() {
  return new UniversityNetEntity({
    zone: zones,
    university: universities.map((u) => new UniversityEntity(u)),
  });
}

/**
 * The scroll spy is set before loading, because the load itself asks for the scroll. `defaults` is
 * `unknown[]` so that cases can pass malformed entries.
 */
async function picker(defaults: unknown[] = [], result = RespSuc.buildBizSuccess(reply())) {
  const rep = new UniversityRep();
  vi.spyOn(rep, 'getUniversityData').mockResolvedValue(result);
  const vm = new SelectUniversityVM(rep);
  const scroll = vi.spyOn(vm.scrollController, 'animateTo');
  await vm.getUniversityData(defaults);
  // Returns the very object held in `zoneMap`, which matters because an entry counts as chosen by
  // identity; a copy with the same id would not do. It searches all zones, shown or not, but
  // cannot find 南开大学, whose zone has no list.
  const entry = (name: string) => [...vm.us.zoneMap.value.values()].flat().find((e) => e.name === name)!;
  const chosen = () => vm.us.selected.value.map((e) => e.name);
  return { vm, entry, chosen, scroll };
}

afterEach(() => vi.restoreAllMocks());

describe('SelectUniversityVM.getUniversityData', () => {
  it('puts one entry per zone first in its list, with ids -1, -2, … in reply order', async () => {
    const { vm } = await picker();
    const lists = [...vm.us.zoneMap.value.entries()].map(([zone, list]) => [
      zone,
      list.map((e) => [e.id, e.name, e.short, e.zone, e.order]),
    ]);
    // The zone entry takes its `order` from the zone's `sort` (1, 17, 23). 南开大学 is in none of the
    // lists, as "120000" is not a listed zone.
    expect(lists).toEqual([
      [
        '110000',
        [
          [-1, '北京全部高校', '全部', '110000', 1],
          [10001, '北京大学', null, '110000', 0],
          [10003, '清华大学', null, '110000', 2],
        ],
      ],
      [
        '420000',
        [
          [-2, '湖北全部高校', '全部', '420000', 17],
          [10486, '武汉大学', null, '420000', 0],
          [10487, '华中科技大学', null, '420000', 0],
        ],
      ],
      [
        '510000',
        [
          [-3, '四川全部高校', '全部', '510000', 23],
          [10610, '四川大学', null, '510000', 0],
        ],
      ],
    ]);
  });

  // A restored choice follows the reply and not the caller: 10487 comes before 10486 in the input,
  // yet 武汉大学 (10486) is first in the result. Zones are matched by id, so the name "北京市" finds
  // nothing and falls back to index 0. An id given as text, as in "10001", does not match the
  // number.
  it.each<[string, unknown[], number, string[]]>([
    // name, the caller's choice, zone shown (an index of the reply's zones), chosen
    ['nothing chosen', [], 0, []],
    [
      "the offline list's default entry shows its zone, nothing chosen",
      [{ id: -9999, zone: '420000' }],
      1,
      [],
    ],
    ['a default entry of a zone not listed shows the first zone', [{ id: -9999, zone: '北京市' }], 0, []],
    ['a zone chosen before is chosen again', [{ id: -3, zone: '510000' }], 3, ['四川全部高校']],
    [
      'universities chosen before: the zone of the first, all of them chosen',
      [
        { id: 10487, zone: '420000' },
        { id: 10486, zone: '420000' },
      ],
      1,
      ['武汉大学', '华中科技大学'],
    ],
    ['a university whose zone is not listed stays chosen', [{ id: 10055, zone: '120000' }], 0, ['南开大学']],
    ['entries without a numeric id are left out', [{ id: '10001' }, null, 7], 0, []],
  ])('%s', async (_name, defaults, index, chosen) => {
    const made = await picker(defaults);
    expect(made.vm.us.leftIndex.value).toBe(index);
    expect(made.chosen()).toEqual(chosen);
    // The first entry of the grid is the zone's own, so its `zone` tells which list is shown.
    expect(made.vm.us.currentUniversities.value[0].zone).toBe(zones[index].id);
    // The scroll is asked for even at index 0, with offset 0. For 四川 the offset is three row
    // heights, because the repeated zone takes up a row.
    expect(made.scroll).toHaveBeenCalledWith(index * ZONE_ROW_HEIGHT, 200, SCROLL_DELAY_MS);
  });

  it('leaves everything empty when the request fails', async () => {
    // The caller's choice is a valid university here, yet it is not carried over: without a reply
    // there is no entry to match it with, so `confirm()` gives an empty list.
    const made = await picker([{ id: 10001, zone: '110000' }], RespFail.buildBizFail(-1, '网络异常'));
    expect([made.vm.us.zones.value, made.vm.us.currentUniversities.value, made.vm.us.selected.value]).toEqual(
      [[], [], []],
    );
    expect(made.vm.confirm()).toEqual([]);
  });
});

describe('SelectUniversityVM choosing', () => {
  // The first element tells the steps apart, so the loop below gets a name for a tap and an index
  // for a zone without casts.
  type Step = ['tap', string] | ['zone', number] | ['clear'];
  // Each case starts with zone 0 shown and nothing chosen. A zone entry and single universities
  // exclude each other in both directions, and a choice does not outlive a change of zone.
  it.each<[string, Step[], string[]]>([
    [
      'universities add up in the order tapped',
      [
        ['zone', 1],
        ['tap', '华中科技大学'],
        ['tap', '武汉大学'],
      ],
      ['华中科技大学', '武汉大学'],
    ],
    [
      'a second tap unchooses',
      [
        ['zone', 1],
        ['tap', '武汉大学'],
        ['tap', '华中科技大学'],
        ['tap', '武汉大学'],
      ],
      ['华中科技大学'],
    ],
    [
      'the zone entry replaces the universities',
      [
        ['zone', 1],
        ['tap', '武汉大学'],
        ['tap', '湖北全部高校'],
      ],
      ['湖北全部高校'],
    ],
    [
      'a university replaces the zone entry',
      [
        ['zone', 1],
        ['tap', '湖北全部高校'],
        ['tap', '武汉大学'],
      ],
      ['武汉大学'],
    ],
    [
      'the chosen zone entry tapped again is unchosen',
      [
        ['zone', 1],
        ['tap', '湖北全部高校'],
        ['tap', '湖北全部高校'],
      ],
      [],
    ],
    [
      'another zone drops the choice',
      [
        ['zone', 1],
        ['tap', '武汉大学'],
        ['zone', 0],
      ],
      [],
    ],
    ['清除 empties it', [['tap', '北京大学'], ['tap', '清华大学'], ['clear']], []],
  ])('%s', async (_name, steps, chosen) => {
    const made = await picker();
    // Steps run strictly in order, since the result depends on it: tapping 武汉大学, 华中科技大学 and 武汉大学
    // again leaves just the second.
    for (const step of steps) {
      if (step[0] === 'tap') made.vm.addSelectUniversity(made.entry(step[1]));
      else if (step[0] === 'zone') made.vm.setLeftIndex(step[1]);
      else made.vm.clearSelectUniversity();
    }
    expect(made.chosen()).toEqual(chosen);
  });

  // One entry is restored from the caller and one is tapped, and both get the zone name. The
  // restored entry also brings up zone index 1, which is where the name 湖北 comes from.
  it('names every chosen entry after the zone shown on confirm', async () => {
    const made = await picker([{ id: 10486, zone: '420000' }]);
    made.vm.addSelectUniversity(made.entry('华中科技大学'));
    const result = made.vm.confirm();
    expect(result.map((e) => [e.id, e.zoneName])).toEqual([
      [10486, '湖北'],
      [10487, '湖北'],
    ]);
    // a copy: the caller's list is not the picker's own
    expect(result).not.toBe(made.vm.us.selected.value);
  });
});
