/*
 * Runs the search view model over a fake back end and checks its public state, its return values
 * and the request bodies it sends. The setup helper wires in a queue of replies, an in-memory
 * history store and a report spy, then hands these back with the view model. Calling search,
 * loadMore or a filter update takes the next queued reply, and the test reads the resulting rows
 * through the paging helper's list. Awaiting such a call is what guarantees that its reply has
 * been applied before the checks run.
 */
import { describe, expect, it, vi } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { AreaEntity } from '@/data/common/area_entity';
import type { HomeNetParam } from '@/data/home/home_net_param';
import { SearchJobCompanyKeywords } from '@/data/home/search/search_job_company_keywords';
import type { SearchJobCompanyRep } from '@/data/home/search/search_job_company_rep';
import {
  ZvJobV1JobPageQueryModel,
  ZvJobV1JobPageQueryNetModel,
} from '@/data/home/zv_job_v1_job_page_query_net_model';
import { Peers } from '@/feature/peers';
import { registry } from '@/platform/navigator';
import { HomeUS } from '../us/home_us';
import { homeJobTypeFromRegistry } from './home_job_type';
import { SEARCH_HISTORY_KEY, parseSearchHistory, type HistoryStore } from './search_history';
import { SearchJobCompanyVM } from './search_job_company_vm';

type PageResult = RespResult<ZvJobV1JobPageQueryNetModel>;

/**
 * The count decides how paging goes on: 20 rows fill a page of SEARCH_PAGE_SIZE, while 19 end the
 * list. The prefix tells the replies apart, so page(3, 'c') gives the ids c0, c1 and c2.
 */
function page(count: number, prefix = 'J'): PageResult {
  const data = Array.from(
    { length: count },
    (_, i) => new ZvJobV1JobPageQueryModel({ leafId: `${prefix}${i}`, name: `职位${i}` }),
  );
  return RespSuc.buildBizSuccess(new ZvJobV1JobPageQueryNetModel({ data }));
}

/**
 * Without an initial text the key stays absent and getString returns undefined, as on a first
 * visit. The map is exposed so a test can read the exact text written, and setString is a spy so a
 * test can prove that nothing was written.
 */
function memoryStore(initial?: string): HistoryStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(SEARCH_HISTORY_KEY, initial);
  return {
    values,
    getString: (key) => values.get(key),
    setString: vi.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
}

/** A search page over a scripted back end; every query's body is recorded as it was sent. */
function setup(
  options: {
    stored?: string;
    jobType?: () => number | undefined;
    replies?: (PageResult | Promise<PageResult>)[];
  } = {},
) {
  const sent: JsonObject[] = [];
  // Copied because replies are shifted off below, which would otherwise empty the caller's array.
  const replies = [...(options.replies ?? [])];
  const rep = {
    getSearchKeywords: vi.fn(async () =>
      RespSuc.buildBizSuccess(new SearchJobCompanyKeywords(['Java', '产品经理'])),
    ),
    searchJobByKeywords: vi.fn((param: HomeNetParam) => {
      // Serialized during the call because the view model reuses one HomeNetParam for every query.
      // Keeping the object itself would make all recorded entries show the values of the last
      // query.
      sent.push(param.toJson());
      // Replies are handed out in call order. Once the queue is empty a query gets a page of no
      // rows, so tests that look only at the request need not script one.
      return Promise.resolve(replies.shift() ?? page(0));
    }),
  } as unknown as SearchJobCompanyRep;
  const store = memoryStore(options.stored);
  const report = vi.fn();
  // Without a jobType option the view model falls back to the registry. No home controller is
  // registered there in these tests, so their bodies carry no jobType key.
  const vm = new SearchJobCompanyVM({ rep, store, report, homeJobType: options.jobType });
  const rows = () => vm.us.jobList.value.map((r) => r.leafId);
  return { vm, rep, store, report, sent, rows };
}

describe('search history', () => {
  it('puts new keywords first and stores them, leaving a repeated one where it is', async () => {
    const { vm, store } = setup();
    await vm.search('a');
    await vm.search('b');
    expect(vm.us.historyKeywords.value).toEqual(['b', 'a']);
    expect(store.values.get(SEARCH_HISTORY_KEY)).toBe('["b","a"]');
    // Forgets the writes for "a" and "b", so the check below speaks only for the repeated search.
    vi.mocked(store.setString).mockClear();
    await vm.search('a');
    expect(vm.us.historyKeywords.value).toEqual(['b', 'a']);
    expect(store.setString).not.toHaveBeenCalled();
  });

  it('drops the oldest of ten for a new keyword', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    const { vm } = setup({ stored: JSON.stringify(ten) });
    // Opening the page is what loads the stored ten. Without this call the search would start from
    // an empty history and leave just "new".
    await vm.getRecommendKeywords();
    await vm.search('new');
    // The new keyword takes the first place and k0 to k8 follow. k9, the last and so the oldest,
    // falls out to keep the cap of ten.
    expect(vm.us.historyKeywords.value).toEqual(['new', ...ten.slice(0, 9)]);
  });

  it('keeps keywords exactly as typed: case and blanks make new entries', async () => {
    const { vm } = setup();
    for (const k of ['java', 'Java', ' java']) await vm.search(k);
    expect(vm.us.historyKeywords.value).toEqual([' java', 'Java', 'java']);
  });

  // Whatever is stored must give a usable list, never an exception. Values that are not strings
  // are dropped and a repeat keeps its first place, so ["a",1,null,"b","a"] gives a, b. Of twelve
  // entries the first ten stay, k0 to k9.
  it.each([
    ['absent', undefined, []],
    ['not JSON', '{oops', []],
    ['JSON but not a list', '{"a":1}', []],
    ['a list with other values and repeats', '["a",1,null,"b","a"]', ['a', 'b']],
    [
      'a list longer than the cap',
      JSON.stringify(Array.from({ length: 12 }, (_, i) => `k${i}`)),
      Array.from({ length: 10 }, (_, i) => `k${i}`),
    ],
  ])('reads a stored value that is %s', (_n, stored, expected) => {
    expect(parseSearchHistory(stored)).toEqual(expected);
  });

  it('loads the history on opening and shows the popular terms of the reply', async () => {
    const { vm } = setup({ stored: 'not json' });
    await vm.getRecommendKeywords();
    expect(vm.us.historyKeywords.value).toEqual([]);
    expect(vm.us.recommendKeywords.value).toEqual(['Java', '产品经理']);
  });
});

describe('searching', () => {
  it('does nothing at all for an empty text', () => {
    const { vm, rep, report, store } = setup();
    // The result is undefined and not a promise: the empty text returns before the report, the
    // history and the query.
    expect(vm.search('')).toBeUndefined();
    expect([vi.mocked(rep.searchJobByKeywords).mock.calls.length, report.mock.calls.length]).toEqual([0, 0]);
    expect(store.setString).not.toHaveBeenCalled();
    expect([vm.us.showResult.value, vm.us.showClear.value]).toEqual([false, false]);
  });

  it('reports the event and asks page 1 with the keyword, no recommendation and no filter keys', async () => {
    const { vm, report, sent } = setup();
    await vm.search(' 前端');
    expect(report).toHaveBeenCalledWith('MP_homePage_allsearce', { txt: ' 前端', view: '职位搜索' });
    // The leading blank reaches the server untrimmed. The empty postTypeList is sent on purpose,
    // as it turns the home tab's recommendation off.
    expect(sent[0]).toEqual({ currentPage: 1, pageSize: 20, companyOrJobName: ' 前端', postTypeList: [] });
    expect([vm.us.showResult.value, vm.us.showClear.value]).toEqual([true, true]);
  });

  it('follows the job type of the home controller at every query, keeping the last one when it is gone', async () => {
    let homeJobType: number | undefined = 2;
    const { vm, sent } = setup({ jobType: () => homeJobType });
    await vm.search('java');
    // The type is read again for each page request, and undefined leaves the query object as it
    // was. The second body therefore still carries the 2 of the first.
    homeJobType = undefined;
    await vm.search('go');
    expect(sent.map((b) => b.jobType)).toEqual([2, 2]);
    // The filter groups stay those of campus recruitment although the queries ask for job type 2,
    // because getFilterParams passes the fixed SEARCH_FILTER_JOB_TYPE.
    expect(vm.getFilterParams).toEqual({ graduationTime: '-1', educational: '-1', salary: '-1' });
  });

  it('reads the job type of the home controller registered as "HomeUS", none while it is absent', () => {
    const home = new HomeUS({ homeRDS: {} as never, userCenterRep: {} as never, report: () => {} });
    home.jobType.value = 2;
    registry.put(HomeUS, home, { peer: Peers.HomeUS, permanent: true });
    expect(homeJobTypeFromRegistry()).toBe(2);
    // Also keeps the registry empty for the tests that follow, whose bodies would otherwise gain
    // jobType 2.
    registry.delete(HomeUS);
    expect(homeJobTypeFromRegistry()).toBeUndefined();
  });

  it('pages on while a page is full, stops after a short one, and starts over on a new search', async () => {
    const { vm, sent, rows } = setup({ replies: [page(20, 'a'), page(19, 'b'), page(3, 'c')] });
    await vm.search('java');
    expect(vm.refreshController.finished.value).toBe(false);
    await vm.loadMore();
    expect(rows()).toHaveLength(39);
    expect(vm.refreshController.finished.value).toBe(true);
    // A skipped load sends no query, so the third scripted reply is still there for the new
    // search.
    expect(await vm.loadMore()).toBe('skipped');
    await vm.search('go');
    expect(rows()).toEqual(['c0', 'c1', 'c2']);
    expect(sent.map((b) => b.currentPage)).toEqual([1, 2, 1]);
  });

  // The page number moves on only with a reply that arrived: page 2 fails, so the next load asks 2
  // again and not 3. The 20 rows already shown survive the failure.
  it('asks the same page again after a failed load-more instead of skipping it', async () => {
    const { vm, sent, rows } = setup({
      replies: [page(20, 'a'), RespFail.buildBizFail(-1, 'offline'), page(2, 'b')],
    });
    await vm.search('java');
    await vm.loadMore();
    expect(rows()).toHaveLength(20);
    await vm.loadMore();
    expect(sent.map((b) => b.currentPage)).toEqual([1, 2, 2]);
    expect(rows().slice(-2)).toEqual(['b0', 'b1']);
  });

  it('never lets a late reply of an older query replace newer results', async () => {
    let answerOld!: (r: PageResult) => void;
    // Holds the first reply open, so the test can deliver it after the newer one.
    const old = new Promise<PageResult>((resolve) => (answerOld = resolve));
    const { vm, rows } = setup({ replies: [old, page(1, 'new')] });
    // Not awaited here, since this promise settles only once answerOld is called.
    const first = vm.search('old');
    await vm.search('new');
    answerOld(page(5, 'old'));
    expect(await first).toBe('superseded');
    expect(rows()).toEqual(['new0']);
  });
});

describe('areas, filters and clearing', () => {
  const area = (id: number, name: string) =>
    new AreaEntity({ id, name, adName: name, letter: '', initials: '', adCode: String(id) });

  it('sends the chosen areas as cityIdList and an empty choice as [], labelling the button', async () => {
    const { vm, sent } = setup();
    // Typing changes what the page shows but not the keyword of the last search, which is why the
    // body below has an empty companyOrJobName.
    vm.keyValueChanged('j');
    expect(vm.areaLabel.value).toBe('全国');
    const chosen = [area(110000, '北京'), area(310000, '上海')];
    await vm.updateAreasList(chosen);
    // Changing the picker's own array afterwards must not reach the page, which holds a copy. The
    // label still names both cities.
    chosen.pop();
    expect(vm.areaLabel.value).toBe('北京、上海');
    expect(sent[0]).toMatchObject({ currentPage: 1, companyOrJobName: '', cityIdList: [110000, 310000] });
    await vm.updateAreasList([]);
    expect(sent[1].cityIdList).toEqual([]);
    expect(vm.areaLabel.value).toBe('全国');
  });

  it('applies a campus filter, and removes its keys again when set back to 不限', async () => {
    const { vm, sent } = setup();
    await vm.updateCampusFilterParams({ graduationTime: '-1', educational: '3', salary: '3' });
    expect(vm.us.hasFilter.value).toBe(true);
    // The sheet's choices are translated before sending: education "3" becomes a list, and salary
    // "3" becomes the range 0 to 5000 with its salaryType.
    expect(sent[0]).toMatchObject({ degreeList: [3], salaryMin: 0, salaryMax: 5000, salaryType: 1 });
    await vm.updateCampusFilterParams({ graduationTime: '-1', educational: '-1', salary: '-1' });
    expect(vm.us.hasFilter.value).toBe(false);
    // Compares the key names themselves, as a partial match would not notice a leftover degreeList
    // or salaryMin.
    expect(Object.keys(sent[1]).sort()).toEqual([
      'companyOrJobName',
      'currentPage',
      'pageSize',
      'postTypeList',
    ]);
  });

  it('clearing empties the field and results but the last keyword still applies to a later area change', async () => {
    const { vm, sent } = setup({ replies: [page(3)] });
    // Set by hand because search takes its text as an argument and does not write the field.
    vm.inputText.value = 'java';
    await vm.search('java');
    vm.clearKeywords();
    expect([
      vm.inputText.value,
      vm.us.showResult.value,
      vm.us.showClear.value,
      vm.us.jobList.value.length,
    ]).toEqual(['', false, false, 0]);
    // An emptied field opens the results panel again but hides the clear button, which needs some
    // text.
    vm.keyValueChanged('');
    expect([vm.us.showResult.value, vm.us.showClear.value]).toEqual([true, false]);
    await vm.updateAreasList([area(440300, '深圳')]);
    expect(sent[1]).toMatchObject({ companyOrJobName: 'java', cityIdList: [440300] });
  });
});
