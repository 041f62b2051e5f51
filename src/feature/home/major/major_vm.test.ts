/*
 * Drives MajorVM without a page: each test builds a view model over an asset, acts on it and reads
 * the outcome from the observable state in `vm.us`. Most tests go through `picker`, which decodes
 * the route arguments and awaits `start`; the tests about timing and pending loads call
 * `getMajorList` themselves to control when it finishes. The last suite loads the real asset, so
 * it checks the shipped data as well as the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MajorEntity } from '@/data/common/major_entity';
import { HomeRoutes } from '../home_routes';
import { MajorVM, loadMajorAsset } from './major_vm';

/**
 * The searches rely on overlaps here: 软件工程 exists under both bk and ss, and ss2 has the level name
 * 本科 inside its own name. The degree of xx1 matches no entry of `list`, so it is grouped in
 * `majorMap` but no level leads to it.
 */
const asset = {
  list: [
    { id: 'bk', name: '本科' },
    { id: 'zk', name: '专科' },
    { id: 'ss', name: '硕士' },
  ],
  major: [
    { id: 'bk1', name: '计算机科学与技术', degree: 'bk' },
    { id: 'bk2', name: '软件工程', degree: 'bk' },
    { id: 'zk1', name: '计算机应用技术', degree: 'zk' },
    { id: 'zk2', name: '护理', degree: 'zk' },
    { id: 'ss1', name: '软件工程', degree: 'ss' },
    { id: 'ss2', name: '本科教学论', degree: 'ss' },
    { id: 'xx1', name: '无归属专业', degree: 'none' },
  ],
};

async function picker(
  defSelectMajor: { id: string }[] = [],
  maxSelectNum: unknown = 1,
  json: unknown = asset,
) {
  const toast = vi.fn();
  // The JSON round trip gives every picker its own records, so marks or changes made while loading
  // never reach the shared fixture.
  const vm = new MajorVM(() => Promise.resolve(JSON.parse(JSON.stringify(json))), toast);
  await vm.start(HomeRoutes.major.readArgs({ defSelectMajor, maxSelectNum }));
  // Looks the record up in the loaded map because `isSelectMajor` compares by identity; an equal
  // object from the fixture would not count as chosen.
  const major = (id: string): MajorEntity =>
    [...vm.us.majorMap.value.values()].flat().find((m) => m.id === id)!;
  const ids = () => vm.us.selectMajors.value.map((m) => m.id);
  return { vm, toast, major, ids };
}

afterEach(() => vi.useRealTimers());

describe('MajorVM loading and preselection', () => {
  it('chooses preselected majors in asset order and shows the first level holding one', async () => {
    const { vm, ids } = await picker([{ id: 'ss1' }, { id: 'bk2' }]);
    // `getMajorList` collects the choice while walking the asset, so bk2 precedes ss1 although the
    // route named ss1 first.
    expect(ids()).toEqual(['bk2', 'ss1']);
    expect(vm.us.leftIndex.value).toBe(0);
    expect(vm.us.rightMajorList.value.map((m) => m.id)).toEqual(['bk1', 'bk2']);
  });

  it('shows the level of a single preselected major and drops ids the asset lacks', async () => {
    const { vm, ids } = await picker([{ id: 'nope' }, { id: 'zk2' }]);
    expect(ids()).toEqual(['zk2']);
    expect(vm.us.leftIndex.value).toBe(1);
    expect(vm.selection().map((m) => m.id)).toEqual(['zk2']);
  });

  it('can preselect a major whose level is not listed, but never shows it', async () => {
    const { vm, ids } = await picker([{ id: 'xx1' }]);
    expect(ids()).toEqual(['xx1']);
    // No listed level holds xx1, so `findIndex` gives -1 and `Math.max` raises it to 0, the first
    // level.
    expect(vm.us.leftIndex.value).toBe(0);
  });

  it.each([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['given', 3, 3],
  ])('with the maximum %s allows %s', async (_n, max, expected) => {
    const { vm } = await picker([], max);
    expect(vm.us.maxSelectNum.value).toBe(expected);
  });

  // When decoding throws, `getMajorList` logs and returns before writing any state, so the list
  // keeps its initial empty value.
  it.each([
    ['without a level list', { major: [] }],
    ['with a major that has a numeric id', { list: [], major: [{ id: 1, name: 'x', degree: 'bk' }] }],
    ['that is a list', []],
  ])('shows nothing for an asset %s, without a toast', async (_n, json) => {
    const { vm, toast } = await picker([{ id: 'bk1' }], 1, json);
    expect(vm.us.showMajorDegreeList.value).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('scrolls the levels column to the current level half a second after loading', async () => {
    vi.useFakeTimers();
    const vm = new MajorVM(() => Promise.resolve(asset));
    const el = document.createElement('div');
    vm.levelScroller.attach(el);
    await vm.getMajorList([{ id: 'ss2' }]);
    expect(el.scrollTop).toBe(0);
    // The spy goes in after loading, so it misses the delayed call made by `getMajorList` and sees
    // only the one that follows when the 500 ms are over. Level ss has index 2, and 2 * 48 gives
    // the 96.
    const animate = vi.spyOn(vm.levelScroller, 'animateTo');
    vi.advanceTimersByTime(500);
    expect(animate).toHaveBeenCalledWith(96, 200);
    vm.dispose();
  });
});

describe('MajorVM choosing', () => {
  it('with a maximum of 1 replaces without a toast; tapping the chosen major removes it', async () => {
    const { vm, toast, major, ids } = await picker([{ id: 'bk1' }], 1);
    vm.addSelectMajor(major('zk1'));
    expect(ids()).toEqual(['zk1']);
    vm.addSelectMajor(major('zk1'));
    expect(ids()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with three of three chosen shows 最多选择3个专业 and changes nothing', async () => {
    const { vm, toast, major, ids } = await picker([], 3);
    ['bk1', 'bk2', 'zk1'].forEach((id) => vm.addSelectMajor(major(id)));
    vm.addSelectMajor(major('zk2'));
    // The number in the message is the current maximum. `addSelectMajor` returns right after the
    // toast, so the fourth major leaves the list untouched.
    expect(toast).toHaveBeenCalledWith('最多选择3个专业');
    expect(ids()).toEqual(['bk1', 'bk2', 'zk1']);
  });
});

describe('MajorVM search', () => {
  // Each expected entry pairs a level name with the ids shown under it. For 本科, level bk matches
  // by its own name and keeps both majors, while ss stays only for ss2.
  it.each([
    ['a level name keeps the level whole', '专科', [['专科', ['zk1', 'zk2']]]],
    [
      'a major name keeps only matching majors, also in a level named alike',
      '本科',
      [
        ['本科', ['bk1', 'bk2']],
        ['硕士', ['ss2']],
      ],
    ],
    [
      'a name shared across levels keeps each level once',
      '软件',
      [
        ['本科', ['bk2']],
        ['硕士', ['ss1']],
      ],
    ],
    ['a text nothing contains leaves nothing', '考古', []],
  ])('%s', async (_n, text, expected) => {
    const { vm } = await picker();
    vm.searchMajorOfKeyword(text);
    const shown = vm.us.showMajorDegreeList.value.map((l) => [
      l.name,
      (vm.us.showMajorMap.value.get(l.id) ?? []).map((m) => m.id),
    ]);
    expect(shown).toEqual(expected);
    expect(vm.us.leftIndex.value).toBe(0);
  });

  it('applies a text typed while the majors were still loading', async () => {
    let answer!: (json: unknown) => void;
    // `getMajorList` calls the loader before its first await, so `answer` is already assigned when
    // the test uses it.
    const vm = new MajorVM(() => new Promise((resolve) => (answer = resolve)));
    const loading = vm.getMajorList([]);
    // Nothing is loaded yet, so this search finds no level, but it stores the keyword.
    // `getMajorList` sees it once the asset arrives and searches again instead of showing all
    // levels.
    vm.searchMajorOfKeyword('护理');
    answer(asset);
    await loading;
    expect(vm.us.showMajorDegreeList.value.map((l) => l.name)).toEqual(['专科']);
    expect(vm.us.rightMajorList.value.map((m) => m.id)).toEqual(['zk2']);
  });

  it('keeps a choice through a search and restores every level with the first current', async () => {
    const { vm, major } = await picker([], 1);
    vm.setLeftIndex(2);
    vm.addSelectMajor(major('ss1'));
    vm.searchMajorOfKeyword('软件');
    // Filtering builds new lists around the same records, which is why the choice is still
    // recognised in the search result.
    expect(vm.isSelectMajor(vm.us.showMajorMap.value.get('ss')![0])).toBe(true);
    vm.searchMajorOfKeyword('');
    expect(vm.us.showMajorDegreeList.value).toHaveLength(3);
    // Clearing the text goes back to index 0, not to the level 2 that was current before the
    // search.
    expect(vm.us.rightMajorList.value.map((m) => m.id)).toEqual(['bk1', 'bk2']);
  });
});

describe('the majors asset', () => {
  it('decodes with unique ids, every major under a listed level and every level filled', async () => {
    const vm = new MajorVM(loadMajorAsset);
    await vm.getMajorList([{ id: '3_080902' }]);
    const levels = vm.us.majorDegreeList.value;
    expect(levels.map((l) => l.name)).toEqual(['本科', '专科', '硕士', '博士']);
    const majors = [...vm.us.majorMap.value.values()].flat();
    expect(new Set(majors.map((m) => m.id)).size).toBe(majors.length);
    // A map key appears only when a major is added under it, so equal key sets prove both
    // directions: no major has an unlisted level and no listed level is empty.
    expect([...vm.us.majorMap.value.keys()].sort()).toEqual(levels.map((l) => l.id).sort());
    expect(vm.selection().map((m) => m.name)).toEqual(['软件工程']);
  });
});
