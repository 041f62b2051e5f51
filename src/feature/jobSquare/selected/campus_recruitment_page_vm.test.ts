/*
 * Checks the paging of the selected announcements without a bridge: setup() feeds the view model a
 * queue of ready replies and records which page each request asked for. A test then compares three
 * things after every few calls: the pages asked, the ids shown, and the flags of the shared
 * refresh controller.
 */
import { describe, expect, it } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import {
  ZvJobV1BrochureRecommendPageQueryAModel,
  ZvJobV1BrochureRecommendPageQueryModel,
} from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import { CampusRecruitmentPageVM } from './campus_recruitment_page_vm';

type Reply = RespResult<ZvJobV1BrochureRecommendPageQueryModel>;

/** A page of `count` announcements whose ids start at `first`. */
function page(count: number, first = 1): Reply {
  const data = Array.from(
    { length: count },
    (_, i) => new ZvJobV1BrochureRecommendPageQueryAModel({ id: first + i, companyName: `公司${first + i}` }),
  );
  return RespSuc.buildBizSuccess(new ZvJobV1BrochureRecommendPageQueryModel({ data }));
}

const failed = (): Reply => RespFail.buildBizFail(500, '服务繁忙');

/** A view model over a back end that answers the scripted replies in turn; the pages asked are recorded. */
function setup(...replies: Reply[]) {
  const asked: number[] = [];
  const vm = new CampusRecruitmentPageVM({
    campusRep: {
      fetchCompanyList: (p: number) => {
        asked.push(p);
        // Once the script runs out the answer is an empty page, which ends the list.
        return Promise.resolve(replies.shift() ?? page(0));
      },
    },
    clock: () => new Date(2025, 2, 10),
  });
  const ids = () => vm.us.companyList.value.map((e) => e.detailId);
  return { vm, asked, ids };
}

describe('CampusRecruitmentPageVM paging', () => {
  // The limit is 20, not the 50 asked for: 30 rows leave the list open, 0 rows close it.
  it('keeps loading open after a page of 30 (50 asked) and ends it with the next, empty page', async () => {
    const { vm, asked, ids } = setup(page(30), page(0));
    await vm.getData();
    expect(ids()).toHaveLength(30);
    expect(vm.refreshController.finished.value).toBe(false);
    await vm.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(ids()).toHaveLength(30);
    expect(vm.refreshController.finished.value).toBe(true);
    // the end stops further pulls until the next reload
    await vm.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  it('appends later pages in order and ends at a short page', async () => {
    const { vm, ids } = setup(page(50, 1), page(19, 51));
    await vm.getData();
    await vm.loadMore();
    // 50 rows, then 19 with ids from 51, give 1 to 69; 19 is below 20, so the list ends.
    expect(ids()).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
    expect(vm.refreshController.finished.value).toBe(true);
  });

  // fetchPage sets pageNum to 3 before the reply is known, and the failed load-more takes it back
  // to 2. The next pull therefore asks 3 again, and its 10 rows bring the 100 cards to 110.
  it('asks page 3 again after a failed load-more of page 3, keeping the cards shown', async () => {
    const { vm, asked, ids } = setup(page(50, 1), page(50, 51), failed(), page(10, 101));
    await vm.getData();
    await vm.loadMore();
    await vm.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(vm.pageNum).toBe(2);
    expect(ids()).toHaveLength(100);
    expect(vm.refreshController.loading.value).toBe(false);
    await vm.loadMore();
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(vm.pageNum).toBe(3);
    expect(ids()).toHaveLength(110);
  });

  it('reloads page 1 on a pull, replacing the cards, and keeps them when the reload fails', async () => {
    const { vm, asked, ids } = setup(page(50, 1), page(50, 51), page(20, 201), failed());
    await vm.getData();
    await vm.loadMore();
    await vm.getData();
    expect(asked).toEqual([1, 2, 1]);
    expect(vm.pageNum).toBe(1);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 201 + i));
    // This reply is the scripted failure. The 20 cards from the reload before it stay, because
    // getData refreshes with keepRowsOnFailure.
    await vm.getData();
    expect(ids()).toHaveLength(20);
    expect(vm.refreshController.refreshing.value).toBe(false);
  });

  it('shows an empty first page as empty and at its end', async () => {
    const { vm, ids } = setup(page(0));
    await vm.getData();
    expect(ids()).toEqual([]);
    expect(vm.refreshController.loaded.value).toBe(true);
    expect(vm.refreshController.finished.value).toBe(true);
  });

  // answer is set when the request is made, so getData must run before it is called. Disposing in
  // between makes the five rows arrive too late to be shown, yet the load still settles and the
  // await ends.
  it('drops a reply that arrives after the sub-page is gone', async () => {
    let answer!: (r: Reply) => void;
    const vm = new CampusRecruitmentPageVM({
      campusRep: { fetchCompanyList: () => new Promise<Reply>((resolve) => (answer = resolve)) },
    });
    const load = vm.getData();
    vm.dispose();
    answer(page(5));
    await load;
    expect(vm.us.companyList.value).toEqual([]);
  });
});
