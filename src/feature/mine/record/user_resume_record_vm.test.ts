/*
 * Tests the record list's counters, tabs and paging with replies that the test releases by hand.
 * `make` queues every list request together with its resolver, so a case decides which request is
 * answered, when, and in what order. That is how overtaken loads and repeated pages are staged.
 * After each answer a case waits for `flush`, because the controller handles a reply in later
 * promise steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ResumePostCountModel,
  ResumePostCountNetEntity,
} from '@/data/mine/record/resume_post_count_net_entity';
import {
  Pagination,
  ResumePostList,
  ResumePostListModel,
  ResumePostListNetEntity,
} from '@/data/mine/record/resume_post_list_net_entity';
import type { ResumePostListParam } from '@/data/mine/record/resume_post_list_param';
import { ResumeRecordRep } from '@/data/mine/record/resume_record_rep';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { UserResumeRecordVM } from './user_resume_record_vm';

type Page = RespResult<ResumePostListNetEntity>;
/**
 * A zero timeout fires after the pending promise steps have run, so the state is settled when this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function make() {
  // Requests in the order they were sent. The index is the request's number, not its page: after a
  // failed page 2, the repeat is a new entry.
  const asked: { param: ResumePostListParam; answer: (r: Page) => void }[] = [];
  const rep = new ResumeRecordRep();
  // 'unfit' is left out on purpose of the default: the fourth counter must then read '0'.
  const counts = vi
    .spyOn(rep, 'fetchResumePostCount')
    .mockResolvedValue(
      RespSuc.buildBizSuccess(
        new ResumePostCountNetEntity({
          data: new ResumePostCountModel({ delived: '12', viewed: '3', initial: '1' }),
        }),
      ),
    );
  vi.spyOn(rep, 'fetchResumePostList').mockImplementation(
    (param) => new Promise<Page>((answer) => asked.push({ param, answer })),
  );
  const vm = new UserResumeRecordVM(rep);
  const sent = () => asked.map((a) => `${a.param.status}:${a.param.page}`);
  const names = () => vm.listUS.resumePostList.value.map((e) => e.jobName);
  return { vm, asked, counts, sent, names };
}

/** Page `page` of `total` records of `status`, ten a page. */
function pageOf(status: string, page: number, total: number | undefined): Page {
  const first = (page - 1) * 10;
  // The last page is short: with a total of 25, page 3 starts after 20 rows and gets min(10, 5) =
  // 5. Without a total, page 1 gets a full ten.
  const count = Math.max(0, Math.min(10, (total ?? 10) - first));
  const list = Array.from(
    { length: count },
    (_, i) => new ResumePostList({ id: first + i + 1, positionName: `${status}${first + i + 1}` }),
  );
  return RespSuc.buildBizSuccess(
    new ResumePostListNetEntity({
      data: new ResumePostListModel({
        list,
        pagination: total === undefined ? undefined : new Pagination({ total }),
      }),
    }),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('UserResumeRecordVM', () => {
  it('shows the counts as sent and an absent one as 0; a pull asks page 1 again but not the counts', async () => {
    const t = make();
    await t.vm.getResumePostCount();
    expect(t.vm.tabs.map((tab) => tab.count.value)).toEqual(['12', '3', '1', '0']);
    // Not awaited, because the load stays pending until its entry in `asked` is answered; awaiting
    // here would hang the test.
    void t.vm.loadData();
    t.asked[0].answer(pageOf('delived', 1, 25));
    await flush();
    void t.vm.loadData();
    expect([t.sent(), t.counts.mock.calls.length]).toEqual([['delived:1', 'delived:1'], 1]);
  });

  it('pages ten at a time to the total, asking a failed further page again', async () => {
    const t = make();
    void t.vm.loadData();
    t.asked[0].answer(pageOf('delived', 1, 25));
    await flush();
    expect(t.vm.footerText.value).toBe('加载更多...');
    t.vm.loadMoreData();
    t.asked[1].answer(RespFail.buildBizFail(-1, '网络异常'));
    await flush();
    // Pairs of request number and page: request 1 was the failed page 2, so request 2 asks page 2
    // again and request 3 asks page 3.
    for (const [i, page] of [
      [2, 2],
      [3, 3],
    ]) {
      t.vm.loadMoreData();
      t.asked[i].answer(pageOf('delived', page, 25));
      await flush();
    }
    // All 25 rows are listed by now, so this call must send nothing; the list of requests below
    // would otherwise have a fifth entry.
    t.vm.loadMoreData();
    expect(t.sent()).toEqual(['delived:1', 'delived:2', 'delived:2', 'delived:3']);
    expect([t.names().length, t.vm.footerText.value]).toEqual([25, '没有更多了']);
  });

  it('drops the reply of a tab no longer selected; a tap on the selected tab asks its page 1 again', async () => {
    const t = make();
    void t.vm.loadData();
    t.vm.selectTab(3);
    t.vm.selectTab(3);
    // The newest request is answered first and the two older ones afterwards. Their totals, 25 and
    // 9, must not replace the 2 already shown, even though request 1 is for the tab still
    // selected.
    t.asked[2].answer(pageOf('unfit', 1, 2));
    await flush();
    t.asked[0].answer(pageOf('delived', 1, 25));
    t.asked[1].answer(pageOf('unfit', 1, 9));
    await flush();
    expect(t.sent()).toEqual(['delived:1', 'unfit:1', 'unfit:1']);
    expect([t.names(), t.vm.listUS.recordTotal.value, t.vm.loaded.value]).toEqual([
      ['unfit1', 'unfit2'],
      2,
      true,
    ]);
  });

  it('a first page without a pagination block reads "没有更多了" and asks no further page', async () => {
    const t = make();
    void t.vm.loadData();
    // A missing total counts as 0. Ten rows are not fewer than 0, so the list is complete even
    // though the page was full.
    t.asked[0].answer(pageOf('delived', 1, undefined));
    await flush();
    t.vm.loadMoreData();
    expect([t.sent(), t.vm.footerText.value]).toEqual([['delived:1'], '没有更多了']);
  });

  it('an empty status shows as empty once its reply has come, also after a failure', async () => {
    const t = make();
    void t.vm.loadData();
    expect(t.vm.loaded.value).toBe(false);
    t.asked[0].answer(RespFail.buildBizFail(-1, '网络异常'));
    await flush();
    // `loaded` turns true after a failure too; otherwise the page could not tell an empty list
    // from one still loading.
    expect([t.vm.loaded.value, t.names()]).toEqual([true, []]);
  });
});
