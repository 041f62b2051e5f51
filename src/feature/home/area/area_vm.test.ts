/*
 * Drives the area picker's view model without a page, through loading, preselection, choosing and
 * search, and ends with the bundled asset. Most cases go through `picker`, which hands a copy of a
 * five-province tree to the loader, records toasts in a mock and awaits the load, so assertions
 * read settled state. Cases about the loader itself, such as a load still pending, build the view
 * model directly. Cities are looked up in the loaded tree, because a choice is compared by
 * identity and a hand-made record would never match.
 */
import { describe, expect, it, vi } from 'vitest';
import { isReactive, reactive } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import { HomeRoutes } from '../home_routes';
import { AreaVM, loadAreaAsset } from './area_vm';

/**
 * Search reads `name` and `letter` only, so `letter` carries the full pinyin; `initials` is just
 * its first character.
 */
function node(id: number, pid: number, name: string, letter: string, subAreaList: object[] = []) {
  return { id, pid, name, adName: name, letter, initials: letter[0], adCode: String(id), subAreaList };
}

/**
 * The order matters: `leftIndex` expectations count from 北京 at 0 through 江苏 1, 浙江 2 and 广东 3 to 四川
 * at 4.
 */
const tree = [
  node(110000, 0, '北京', 'beijing', [node(110100, 110000, '北京城区', 'beijingchengqu')]),
  node(320000, 0, '江苏', 'jiangsu', [
    node(320100, 320000, '南京', 'nanjing'),
    node(320500, 320000, '苏州', 'suzhou'),
  ]),
  node(330000, 0, '浙江', 'zhejiang', [
    node(330100, 330000, '杭州', 'hangzhou'),
    node(330200, 330000, '宁波', 'ningbo'),
  ]),
  node(440000, 0, '广东', 'guangdong', [
    node(440100, 440000, '广州', 'guangzhou'),
    node(440300, 440000, '深圳', 'shenzhen'),
  ]),
  node(510000, 0, '四川', 'sichuan', [
    node(510100, 510000, '成都', 'chengdu'),
    node(511100, 510000, '乐山', 'leshan'),
  ]),
];

async function picker(defSelect: { id: number }[] = [], max = 3, asset: unknown = tree) {
  const toast = vi.fn();
  // A deep copy for each picker, so nothing done to the loaded records can leak into the shared
  // `tree`.
  const vm = new AreaVM(() => Promise.resolve(JSON.parse(JSON.stringify(asset))), toast);
  await vm.getAreaList(defSelect, max);
  // Looks in `areaList`, not `showAreaList`, so a city is found even while a search hides it.
  const city = (name: string): AreaEntity =>
    vm.us.areaList.value.flatMap((p) => p.subAreaList).find((c) => c.name === name)!;
  const names = () => vm.us.selectAreas.value.map((c) => c.name);
  return { vm, toast, city, names };
}

describe('AreaVM loading and preselection', () => {
  // The walk meets 宁波 (province 2) before 成都 (province 4), so the order of the ids passed in is
  // lost and index 2 becomes current.
  it('chooses preselected cities in tree order and shows the first province holding one', async () => {
    const { vm, names } = await picker([{ id: 510100 }, { id: 330200 }]);
    expect(names()).toEqual(['宁波', '成都']);
    expect(vm.us.leftIndex.value).toBe(2);
    expect(vm.us.rightAreaList.value.map((c) => c.name)).toEqual(['杭州', '宁波']);
  });

  it('chooses a city of the first and of the fifth province with the first current', async () => {
    // 江苏 at index 1 gives the first hit, yet the walk must go on to index 4 to find 乐山.
    const { vm, names } = await picker([{ id: 511100 }, { id: 320100 }]);
    expect(names()).toEqual(['南京', '乐山']);
    expect(vm.us.leftIndex.value).toBe(1);
  });

  it('offers a municipality as one city carrying its own id, whatever the asset listed', async () => {
    const { vm, names } = await picker([{ id: 110000 }]);
    const beijing = vm.us.areaList.value[0];
    expect(beijing.subAreaList).toHaveLength(1);
    // The listed 110100 is gone: loading puts a copy of the province in its place, with the
    // province's id and no cities.
    expect(beijing.subAreaList[0]).toMatchObject({ id: 110000, name: '北京', subAreaList: [] });
    // Were it the province itself, the tree would contain a cycle and the recursive `raw` would
    // never end.
    expect(beijing.subAreaList[0]).not.toBe(beijing);
    expect(names()).toEqual(['北京']);
    expect(vm.us.leftIndex.value).toBe(0);
  });

  it('drops ids no city carries, a province id included', async () => {
    // 320000 finds nothing because only cities are compared; 110000 works elsewhere only because
    // 北京's single city carries that id.
    const { vm, names } = await picker([{ id: 999999 }, { id: 320000 }, { id: 440300 }]);
    expect(names()).toEqual(['深圳']);
    expect(vm.selection().map((c) => c.id)).toEqual([440300]);
  });

  // Preselection is capped by the number of entries passed in, here 4, and not by the maximum of
  // 3, which applies to later picks.
  it('keeps more preselected cities than the maximum, then refuses further picks', async () => {
    const { vm, toast, city, names } = await picker(
      [{ id: 320100 }, { id: 320500 }, { id: 330100 }, { id: 330200 }],
      3,
    );
    expect(names()).toHaveLength(4);
    vm.addSelectArea(city('广州'));
    expect(toast).toHaveBeenCalledWith('最多选择3个地区');
    expect(names()).toHaveLength(4);
  });

  it('takes 3 as the maximum when the argument is absent or null', async () => {
    const vm = new AreaVM(() => Promise.resolve(tree));
    // `start` passes the value on unchanged, so the 3 comes from `readArgs`; the state's own
    // initial value is 5.
    await vm.start(HomeRoutes.area.readArgs({ defSelectAreas: [], maxSelectNum: null }));
    expect(vm.us.maxSelectNum.value).toBe(3);
  });

  // Both assets throw inside the load's `try`, which logs and returns before any preselection, so
  // the lists keep their empty initial values.
  it.each([
    ['a list with an unreadable province', [{ id: 1, name: '缺字段' }]],
    ['an object instead of a list', { provinces: [] }],
  ])('shows nothing for %s, without a toast', async (_n, asset) => {
    const { vm, toast } = await picker([{ id: 320100 }], 3, asset);
    expect(vm.us.showAreaList.value).toEqual([]);
    expect(vm.us.selectAreas.value).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the records out of deep reactivity, so a chosen city stays that very object', async () => {
    const { vm, city } = await picker();
    const nanjing = city('南京');
    // `reactive` wraps plain objects when they are read. Without `markRaw` the chosen record would
    // be a proxy, and `isSelectArea(nanjing)` would miss it.
    const holder = reactive({ choice: [nanjing] });
    expect(isReactive(holder.choice[0])).toBe(false);
    vm.addSelectArea(holder.choice[0]);
    expect(vm.isSelectArea(nanjing)).toBe(true);
  });
});

describe('AreaVM choosing', () => {
  it('with a maximum of 1 replaces the choice without a toast, and a second tap removes it', async () => {
    const { vm, toast, city, names } = await picker([], 1);
    vm.addSelectArea(city('南京'));
    vm.addSelectArea(city('杭州'));
    expect(names()).toEqual(['杭州']);
    vm.addSelectArea(city('杭州'));
    expect(names()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with three of three chosen refuses a fourth and still removes a chosen one', async () => {
    const { vm, toast, city, names } = await picker([], 3);
    ['南京', '杭州', '广州'].forEach((n) => vm.addSelectArea(city(n)));
    // The limit stops additions only: 成都 is refused at 3 of 3, while tapping 杭州 removes it and
    // leaves the others in their order.
    vm.addSelectArea(city('成都'));
    expect(toast).toHaveBeenCalledWith('最多选择3个地区');
    expect(names()).toEqual(['南京', '杭州', '广州']);
    vm.addSelectArea(city('杭州'));
    expect(names()).toEqual(['南京', '广州']);
  });

  it('tells records apart by identity, not by fields', async () => {
    const { vm, city } = await picker();
    const copy = { ...city('南京') } as AreaEntity;
    vm.addSelectArea(city('南京'));
    expect(vm.isSelectArea(copy)).toBe(false);
  });

  it('"清除" empties the choice; confirming then returns an empty list', async () => {
    const { vm } = await picker([{ id: 320100 }]);
    vm.clearSelectArea();
    expect(vm.selection()).toEqual([]);
  });
});

describe('AreaVM search', () => {
  // Each expected pair is a shown province and its shown cities. 江苏 matches by itself and keeps
  // both cities; "zhou" matches no province, so each one keeps just its matching cities.
  it.each([
    ['a province name keeps all its cities', '江苏', [['江苏', ['南京', '苏州']]]],
    ['pinyin of a province', 'zhej', [['浙江', ['杭州', '宁波']]]],
    ['a city name keeps only that city', '深', [['广东', ['深圳']]]],
    [
      'pinyin of cities across provinces',
      'zhou',
      [
        ['江苏', ['苏州']],
        ['浙江', ['杭州']],
        ['广东', ['广州']],
      ],
    ],
    ['upper case, compared as typed', 'NANJING', []],
  ])('%s', async (_n, text, expected) => {
    const { vm } = await picker();
    vm.searchAreaOfKeyword(text);
    const shown = vm.us.showAreaList.value.map((p) => [p.name, p.subAreaList.map((c) => c.name)]);
    expect(shown).toEqual(expected);
  });

  it('applies a text typed while the tree was still loading', async () => {
    let answer!: (json: unknown) => void;
    // `getAreaList` calls the loader before its first await, so `answer` is already set when the
    // test uses it.
    const vm = new AreaVM(() => new Promise((resolve) => (answer = resolve)));
    const loading = vm.getAreaList([{ id: 320100 }], 3);
    // The tree is still empty, so this search finds nothing; the remembered keyword is applied
    // again once the load ends.
    vm.searchAreaOfKeyword('深');
    answer(JSON.parse(JSON.stringify(tree)));
    await loading;
    expect(vm.us.showAreaList.value.map((p) => p.name)).toEqual(['广东']);
    expect(vm.us.rightAreaList.value.map((c) => c.name)).toEqual(['深圳']);
    // Preselection runs on the full tree, so 南京 stays chosen although the search hides it.
    expect(vm.selection().map((c) => c.name)).toEqual(['南京']);
  });

  it('keeps the chosen cities chosen through a search, then restores the tree with the first province current', async () => {
    const { vm, city } = await picker();
    vm.addSelectArea(city('深圳'));
    vm.searchAreaOfKeyword('shen');
    expect(vm.us.leftIndex.value).toBe(0);
    // The search copies the province but reuses its city records, so the identity check still
    // holds.
    expect(vm.isSelectArea(vm.us.rightAreaList.value[0])).toBe(true);
    vm.searchAreaOfKeyword('');
    expect(vm.us.showAreaList.value).toBe(vm.us.areaList.value);
    expect(vm.us.leftIndex.value).toBe(0);
    expect(vm.us.rightAreaList.value[0].name).toBe('北京');
  });
});

describe('the area asset', () => {
  it('decodes, holds every province with unique ids, and finds cities by pinyin', async () => {
    const vm = new AreaVM(loadAreaAsset);
    await vm.getAreaList([{ id: 110000 }, { id: 440300 }], 3);
    // A single-city region repeats its province's id by design, so that city is left out before
    // ids are tested for uniqueness.
    const all = vm.us.areaList.value.flatMap((p) => [p, ...p.subAreaList.filter((c) => c.id !== p.id)]);
    expect(vm.us.areaList.value).toHaveLength(34);
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    expect(vm.selection().map((c) => c.name)).toEqual(['北京', '深圳']);
    vm.searchAreaOfKeyword('chengdu');
    expect(vm.us.rightAreaList.value.map((c) => c.id)).toEqual([510100]);
  });
});
