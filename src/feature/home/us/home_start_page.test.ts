/*
 * Follows the start-up prefetch from the request on the faked bridge to the row the home tab
 * shows. HomeUS gets no back end here, so its first query goes through the real data layer, where
 * it can pick up the early answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOB_PAGE_QUERY_PATH } from '@/data/home/home_rds';
import { UserUtil } from '@/utils/store_util/user_util';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { HomeUS } from './home_us';
import { prefetchHomeStartPage } from './home_start_page';

afterEach(() => vi.restoreAllMocks());

const page = (leafId: string) => ({ data: { data: [{ leafId }] } });

describe('the home tab page asked for at start-up', () => {
  it("is a visitor's first home query exactly: the home tab shows it without asking again", async () => {
    vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(undefined);
    const answers = { [JOB_PAGE_QUERY_PATH]: page('early') };
    const { received } = fakeBridge(answers);
    prefetchHomeStartPage();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // Swaps the answer once the early request has gone out, so a second request would show up as
    // "later".
    answers[JOB_PAGE_QUERY_PATH] = page('later');

    const home = new HomeUS({ report: () => {} });
    home.onReady();
    await vi.waitFor(() => expect(home.jobList.value).toHaveLength(1));
    expect(home.jobList.value[0].leafId).toBe('early');
    expect(received.filter((r) => r.url === JOB_PAGE_QUERY_PATH)).toHaveLength(1);
    home.onClose();
  });

  it.each([
    ['a logged-in student', () => new UserInfoEntity({ auth: 'token', userId: 7 })],
    [
      'an unreadable login record',
      () => {
        // A login record that can't be read must not break start-up; the prefetch is dropped.
        throw new Error('bad record');
      },
    ],
  ])('is not asked for with %s', (_name, info) => {
    vi.spyOn(UserUtil, 'getUserInfo').mockImplementation(info);
    const { received } = fakeBridge({ [JOB_PAGE_QUERY_PATH]: page('early') });
    prefetchHomeStartPage();
    // Waits one timer turn, so that a request started asynchronously would have been recorded
    // before the check.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => expect(received).toEqual([]));
  });
});
