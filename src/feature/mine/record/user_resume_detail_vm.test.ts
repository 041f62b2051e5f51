/*
 * Covers the detail controller of a submission record: filling its state from a reply and choosing
 * the screen to open from that state. The repository is real but its fetch is spied on, so no case
 * depends on a back end. The opening cases load a record first, because `openSubmittedItem` takes
 * no arguments and reads what the load left in `detailUS`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ResumePostDetailsModel,
  ResumePostDetailsNetEntity,
} from '@/data/mine/record/resume_post_details_net_entity';
import { ResumeRecordRep } from '@/data/mine/record/resume_record_rep';
import { HomeRoutes } from '@/feature/home/home_routes';
import { JobSquareRoutes } from '@/feature/jobSquare/job_square_routes';
import { RespSuc } from '@/nexwire';
import { appNavigator } from '@/platform/navigator';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { UNSUPPORTED_KIND, UserResumeDetailVM } from './user_resume_detail_vm';

afterEach(() => vi.restoreAllMocks());

/**
 * Loads record '7' and returns once the state is filled. With `init` undefined the reply is still
 * a success but has no record inside, which is a different path from a failed request.
 */
async function detailOf(init: Partial<ResumePostDetailsModel> | undefined) {
  const rep = new ResumeRecordRep();
  const fetch = vi
    .spyOn(rep, 'fetchResumePostDetail')
    .mockResolvedValue(
      RespSuc.buildBizSuccess(
        new ResumePostDetailsNetEntity({ data: init && new ResumePostDetailsModel(init) }),
      ),
    );
  const vm = new UserResumeDetailVM(rep);
  await vm.getResumePostDetail('7');
  return { vm, fetch };
}

describe('UserResumeDetailVM', () => {
  // The third column is the exact argument list of the one expected push; undefined means that
  // nothing opens and the toast appears. Kinds are matched by case, so 'XYZP' is unknown, and
  // '60002a' is refused as a talk id although a job accepts 'j_1024' as text.
  it.each<[string, Partial<ResumePostDetailsModel>, unknown[] | undefined]>([
    [
      'an announcement position',
      { infoKind: 'xyzp', infoId: '80001' },
      [JobSquareRoutes.campusRecruitmentDetail, { detailId: 80001 }],
    ],
    [
      'a talk, also over another talk',
      { infoKind: 'xjh', infoId: '60002', companyId: 5001 },
      [PresentationRoutes.presentationDetails, { id: 60002, companyId: 5001 }, { preventDuplicates: false }],
    ],
    [
      'a campus job',
      { infoKind: 'qzxz', infoId: 'j_1024' },
      [HomeRoutes.detail, { leafId: 'j_1024', hiddenBottom: true }],
    ],
    [
      'an internship',
      { infoKind: 'qzsx', infoId: '1024' },
      [HomeRoutes.detail, { leafId: '1024', hiddenBottom: true }],
    ],
    ['a talk whose id is not a whole number', { infoKind: 'xjh', infoId: '60002a' }, undefined],
    ['an unknown kind', { infoKind: 'XYZP', infoId: '80001' }, undefined],
    ['no kind', { infoId: '80001' }, undefined],
  ])('"职位详情" opens %s', async (_name, init, opened) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { vm } = await detailOf(init);
    vm.openSubmittedItem();
    // Whole call lists are compared, so a second push, or an extra options argument for anything
    // but a talk, fails the case.
    if (opened) expect(push.mock.calls).toEqual([opened]);
    else expect([push.mock.calls.length, toast.mock.calls]).toEqual([0, [[UNSUPPORTED_KIND]]]);
  });

  it('fills the card from the record, and a reply without one gives empty texts and "面议"', async () => {
    const { vm } = await detailOf({ positionName: 'Java开发', companyName: '星辰科技', companyId: 5 });
    expect([
      vm.detailUS.positionName.value,
      vm.detailUS.salaryText.value,
      vm.detailUS.companyId.value,
    ]).toEqual(['Java开发', '面议', 5]);
    // A record without position info and a reply without a record both reach `salaryText` with
    // undefined, so '面议' appears while the other texts stay ''.
    const empty = await detailOf(undefined);
    expect([empty.vm.detailUS.positionName.value, empty.vm.detailUS.salaryText.value]).toEqual(['', '面议']);
  });

  it('asks nothing without a record id', async () => {
    const rep = new ResumeRecordRep();
    const fetch = vi.spyOn(rep, 'fetchResumePostDetail');
    await new UserResumeDetailVM(rep).getResumePostDetail(undefined);
    // The empty text matters as well as undefined, since a list row without an id passes ''.
    await new UserResumeDetailVM(rep).getResumePostDetail('');
    expect(fetch).not.toHaveBeenCalled();
  });
});
