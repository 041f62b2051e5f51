/*
 * Exercises the picker's view model without a page: loading, preselection, choosing and both
 * searches. The `picker` helper builds it with a fake store, a recorded loader and a recorded
 * toast, then awaits `start`, so each test begins with the tree and the earlier choice in place.
 * Results are read from the state in `vm.us`. Unless a test supplies a stored tree, names, ids and
 * order come from the built-in asset, so editing that asset can change the expected values.
 */
import { describe, expect, it, vi } from 'vitest';
import { isProxy, reactive } from 'vue';
import type { JobEntity } from '@/data/common/job_entity';
import { HomeRoutes } from '../home_routes';
import { HomeIntentionJobVM, loadBuiltInTree } from './home_intention_job_vm';

/** A picker over the stored tree (none: the built-in one). */
async function picker(ids: (number | string)[] = [], max = 3, stored?: string) {
  const toast = vi.fn();
  // Wraps the real loader, so the real tree is loaded while a test can still prove that the loader
  // was not called.
  const builtIn = vi.fn(loadBuiltInTree);
  const vm = new HomeIntentionJobVM({ prefs: { getString: () => stored }, loadBuiltInTree: builtIn, toast });
  // The spy has to be in place before `start`, which scrolls the column as its last step.
  const scroll = vi.spyOn(vm.categoryScroller, 'animateTo');
  // The arguments pass through the route's own reader, as `start` expects them read rather than
  // raw.
  await vm.start(
    HomeRoutes.intentionJob.readArgs({
      defSelectJobs: ids.map((id) => ({ id, pid: 0, name: '' })),
      maxSelectNum: max,
    }),
  );
  const category = (name: string): JobEntity => vm.us.jobTree.value.find((c) => c.name === name)!;
  /** The occupation of that name under that category (the first category holding it by default). */
  const job = (name: string, under?: string): JobEntity =>
    vm.us.jobTree.value
      .filter((c) => under === undefined || c.name === under)
      .flatMap((c) => c.children.flatMap((g) => g.children))
      .find((o) => o.name === name)!;
  const chosen = () => vm.us.selectJobs.value.map((j) => j.name);
  const shown = () => vm.us.showJobList.value.map((c) => c.name);
  return { vm, toast, builtIn, scroll, category, job, chosen, shown };
}

describe('HomeIntentionJobVM loading and preselection', () => {
  // The names come in tree order, not in the order of the ids: 1489 is given before 1145, yet 平面设计
  // precedes Java. An id sent as text is converted to a number first, and an id the tree lacks is
  // skipped.
  it.each([
    ['two of one category, in tree order', [1598, 1637], ['UI设计师', '用户研究员'], '设计'],
    ['one of the first and one of a later category', [1489, 1145], ['平面设计', 'Java'], '设计'],
    ['one of a later category, its id sent as text', ['1581'], ['产品经理'], '产品'],
    ['an id the tree lacks beside one under two categories', [999999, 1423], ['运维工程师'], '互联网/AI'],
  ])('%s', async (_n, ids, names, current) => {
    const { vm, chosen, scroll } = await picker(ids);
    expect(chosen()).toEqual(names);
    // The index also fixes the scroll offset checked below: a category at index 2 would give 2 *
    // 48 = 96.
    const index = vm.us.leftIndex.value;
    expect(vm.us.showJobList.value[index].name).toBe(current);
    expect(vm.us.rightJobList.value).toBe(vm.us.showJobList.value[index].children);
    // the column scrolls to the current category half a second after loading
    expect(scroll).toHaveBeenCalledWith(index * 48, 200, 500);
  });

  it('chooses an occupation standing under two categories once, as its first node', async () => {
    // `preselect` remembers the ids it has taken, so the second node of 1598 is passed over.
    const { vm, job } = await picker([1598]);
    expect(vm.us.selectJobs.value).toHaveLength(1);
    expect(vm.us.selectJobs.value[0]).toBe(job('用户研究员', '设计'));
  });

  it('keeps more preselected occupations than the maximum and refuses further picks', async () => {
    // The maximum limits new picks only. Preselection does not apply it, so four ids stay chosen
    // with a maximum of three.
    const { vm, toast, job, chosen } = await picker([1637, 1638, 1639, 1640], 3);
    expect(chosen()).toHaveLength(4);
    vm.addSelectJob(job('Java'));
    expect(toast).toHaveBeenCalledWith('最多选择3个职位');
    expect(chosen()).toHaveLength(4);
    // Removal comes before the check for room, so it works even above the maximum. Two have to go:
    // after one, 3 >= 3 would still refuse Java, and after two, 2 < 3 lets it in.
    vm.addSelectJob(job('UI设计师'));
    vm.addSelectJob(job('视觉设计师'));
    vm.addSelectJob(job('Java'));
    expect(chosen()).toEqual(['交互设计师', '网页设计师', 'Java']);
  });

  it('uses the stored tree when there is one and the built-in one when the stored text is unreadable', async () => {
    // Three levels are needed, category, group and occupation, because the current category is
    // found by looking at its groups' children.
    const stored = JSON.stringify([
      {
        id: 1,
        pid: 0,
        name: '类',
        children: [{ id: 2, pid: 0, name: '组', children: [{ id: 3, pid: 2, name: '职', children: [] }] }],
      },
    ]);
    const own = await picker([3], 3, stored);
    expect(own.shown()).toEqual(['类']);
    expect(own.chosen()).toEqual(['职']);
    expect(own.builtIn).not.toHaveBeenCalled();

    // This text is valid JSON, so parsing succeeds and it is decoding the incomplete record that
    // fails. That failure falls back to the built-in tree too, whose 17 categories are then shown.
    const broken = await picker([], 3, '[{"id": 1}]');
    expect(broken.shown()).toHaveLength(17);
  });

  it('shows no category for a stored empty tree', async () => {
    // An empty list decodes without error, so there is no fallback. No category matches, the index
    // is raised from -1 to 0, and the missing entry gives an empty right column.
    const { vm, builtIn } = await picker([1637], 3, '[]');
    expect(vm.us.showJobList.value).toEqual([]);
    expect(vm.us.rightJobList.value).toEqual([]);
    expect(vm.us.selectJobs.value).toEqual([]);
    expect(builtIn).not.toHaveBeenCalled();
  });

  it('changes nothing when the page has closed before the tree arrived', async () => {
    // The placeholder is replaced as soon as the loader runs, which happens synchronously inside
    // `getJobList` below, before its first wait ends.
    let release: (tree: unknown) => void = () => undefined;
    const vm = new HomeIntentionJobVM({
      prefs: { getString: () => undefined },
      loadBuiltInTree: () => new Promise((r) => (release = r)),
    });
    const scroll = vi.spyOn(vm.categoryScroller, 'animateTo');
    const loading = vm.getJobList([{ id: 1637 }]);
    // Disposing while the load is pending is the point of the test: `getJobList` checks the flag
    // after its wait and returns before touching the state.
    vm.dispose();
    // A complete tree is delivered, so the empty list below cannot be the result of a failed load.
    release(await loadBuiltInTree());
    await loading;
    expect(vm.us.showJobList.value).toEqual([]);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('keeps the nodes out of deep reactivity and hands back a plain list', async () => {
    const { vm, job } = await picker();
    const ui = job('UI设计师');
    // A reactive holder normally wraps the objects read from it. The nodes were marked raw when
    // decoded, so the very same node comes back, and identity checks keep working.
    const holder = reactive({ choice: [ui] });
    expect(isProxy(holder.choice[0])).toBe(false);
    vm.addSelectJob(holder.choice[0]);
    expect(vm.us.selectJobs.value[0]).toBe(ui);
    const result = vm.selection();
    expect(isProxy(result)).toBe(false);
    // The list is a copy, so a caller that changes it does not alter the picker's own choice.
    expect(result).not.toBe(vm.us.selectJobs.value);
    expect(result).toEqual([ui]);
  });
});

describe('HomeIntentionJobVM choosing', () => {
  it('with a maximum of 1 refuses a second pick with a toast; a tap on the chosen one removes it', async () => {
    const { vm, toast, job, chosen } = await picker([], 1);
    vm.addSelectJob(job('Java'));
    // A maximum of 1 does not turn a tap into a replacement: the first choice has to be removed
    // before another is accepted.
    vm.addSelectJob(job('PHP'));
    expect(toast).toHaveBeenCalledWith('最多选择1个职位');
    expect(chosen()).toEqual(['Java']);
    vm.addSelectJob(job('Java'));
    expect(chosen()).toEqual([]);
  });

  it('counts an occupation under two categories as chosen under both, taking one place only', async () => {
    const { vm, job, chosen } = await picker([], 3);
    const inDesign = job('用户研究员', '设计');
    const inProduct = job('用户研究员', '产品');
    // The two are separate objects, so only their shared id can make them count as one occupation.
    expect(inProduct).not.toBe(inDesign);
    vm.addSelectJob(inDesign);
    expect(vm.isSelectJob(inProduct)).toBe(true);
    // a tap on the twin removes the occupation instead of adding it a second time
    vm.addSelectJob(inProduct);
    // `addSelectJob` filters out the stored node it found, not the tapped one; filtering by the
    // tapped twin would remove nothing.
    expect(chosen()).toEqual([]);
    expect(vm.isSelectJob(inDesign)).toBe(false);
  });

  it('empties the choice with 清除, without a toast', async () => {
    const { vm, toast } = await picker([1637, 1489]);
    // Clearing empties the whole choice, including preselected occupations.
    vm.clearSelectJob();
    expect(vm.selection()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('HomeIntentionJobVM search', () => {
  it('keeps matching categories and groups whole and otherwise only the matching descendants', async () => {
    const { vm, category, shown } = await picker();
    // Moved away from 0 first, so that the 0 expected after the search proves a reset.
    vm.setLeftIndex(5);
    vm.searchJobOfKeyword('设计');
    expect(shown()).toContain('设计');
    // A matching category is the tree's own node, not a copy.
    expect(vm.us.showJobList.value[0]).toBe(category('设计'));
    expect(vm.us.leftIndex.value).toBe(0);

    // The category's name does not match but one of its groups does, so the category is rebuilt
    // around that group, while the group stays the original object with all its occupations.
    const building = vm.us.showJobList.value.find((c) => c.name === '施工管理人员')!;
    const planners = category('施工管理人员').children.find((g) => g.name === '设计/规划师')!;
    expect(building).not.toBe(category('施工管理人员'));
    expect(building.children).toEqual([planners]);
    expect(building.children[0]).toBe(planners);

    // a category keeps only its matching occupations; one without any is dropped
    const media = vm.us.showJobList.value.find((c) => c.name === '影视/传媒')!;
    // Neither this category nor its group matches, so both are rebuilt, and the single matching
    // occupation is all that remains.
    expect(media.children.map((g) => [g.name, g.children.map((o) => o.name)])).toEqual([
      ['采编/写作/出版', ['排版设计']],
    ]);
    expect(shown()).not.toContain('产品');
  });

  // This search compares names as they are, unlike `searchJob`, which lowers the case of both
  // sides and so finds UI设计师 for "ui".
  it.each([
    ['a text no name holds', 'zzz'],
    ['the other case (names match case-sensitively)', 'ui设计师'],
  ])('shows no category for %s', async (_n, text) => {
    const { vm } = await picker();
    vm.searchJobOfKeyword(text);
    expect(vm.us.showJobList.value).toEqual([]);
    expect(vm.us.rightJobList.value).toEqual([]);
  });

  it('keeps the choice through a search and restores the whole tree when the text is cleared', async () => {
    const { vm, job } = await picker([1637]);
    vm.searchJobOfKeyword('UI');
    // The category and group around this cell may be rebuilt by the search, but a matching
    // occupation is passed on as the original node, so its chosen mark survives.
    const cell = vm.us.rightJobList.value.flatMap((g) => g.children).find((o) => o.name === 'UI设计师')!;
    expect(cell).toBe(job('UI设计师'));
    expect(vm.isSelectJob(cell)).toBe(true);
    vm.searchJobOfKeyword('');
    // The loaded array itself is put back, not an equal copy.
    expect(vm.us.showJobList.value).toBe(vm.us.jobTree.value);
    expect(vm.us.leftIndex.value).toBe(0);
    expect(vm.selection().map((j) => j.id)).toEqual([1637]);
  });
});

describe('HomeIntentionJobVM flat search of the intention position page', () => {
  // The match runs over the group's name, a slash and the occupation's name, so "设计/平面" can span
  // the slash in 视觉/交互设计/平面设计. The category's name is not part of that text.
  it.each([
    ['ui', [['UI设计师', '视觉/交互设计/UI设计师']]],
    ['设计/平面', [['平面设计', '视觉/交互设计/平面设计']]],
    // it stands under 设计 and under 产品: listed under each
    [
      '用户研究员',
      [
        ['用户研究员', '用户研究/用户研究员'],
        ['用户研究员', '用户研究/用户研究员'],
      ],
    ],
    ['', []],
  ])('finds %j, each occupation shown with its group', async (text, rows) => {
    const { vm } = await picker();
    vm.searchJob(text);
    expect(vm.us.searchJobList.value.map((j) => [j.name, j.details])).toEqual(rows);
  });

  it('lists every occupation whose group or own name holds the text, in tree order', async () => {
    const { vm } = await picker();
    vm.searchJob('设计');
    const details = vm.us.searchJobList.value.map((j) => j.details);
    // 美工 does not hold the text itself and is listed because its group's name does.
    expect(details.slice(0, 2)).toEqual(['视觉/交互设计/平面设计', '视觉/交互设计/美工']);
    expect(details).toContain('采编/写作/出版/排版设计');
    expect(details.every((d) => d.includes('设计'))).toBe(true);
    expect(vm.us.searchJobList.value.find((j) => j.id === 1667)).toMatchObject({
      pid: 1666,
      name: '设计经理/主管',
    });
  });

  it('lists an occupation under every category that holds it, in tree order', async () => {
    const { vm } = await picker();
    vm.searchJob('技术支持/运维工程师');
    // Both rows have the same id and pid, so an id does not identify a single row of this list.
    expect(vm.us.searchJobList.value.map((j) => [j.id, j.pid, j.details])).toEqual([
      [1423, 1422, '运维/技术支持/运维工程师'],
      [1423, 1422, '运维/技术支持/运维工程师'],
    ]);
    // one entry per leaf of the tree
    const leaves = (nodes: readonly JobEntity[]): number =>
      nodes.reduce((n, node) => n + (node.children.length > 0 ? leaves(node.children) : 1), 0);
    // A node without children counts as one leaf at whatever level it stands, which is the same
    // rule `convertJobList` uses to build the flat list.
    expect(vm.filterJobList).toHaveLength(leaves(vm.us.jobTree.value));
  });
});
