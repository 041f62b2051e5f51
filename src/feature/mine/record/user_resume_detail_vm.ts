/* "投递详情": one submission record, and the detail screen of what was submitted. */
import { ResumeRecordRep } from '@/data/mine/record/resume_record_rep';
import { HomeRoutes } from '@/feature/home/home_routes';
import { JobSquareRoutes } from '@/feature/jobSquare/job_square_routes';
import { appNavigator } from '@/platform/navigator';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { salaryText, submitInfoOf, wholeNumber } from './resume_post_detail_rules';
import { ResumePostDetailUS } from './resume_post_detail_us';

export const UNSUPPORTED_KIND = '暂不支持该类型职位';

/**
 * `getResumePostDetail` has to finish before `openSubmittedItem` can open anything: until then the
 * kind is '' and a tap ends in the toast.
 */
export class UserResumeDetailVM {
  readonly detailUS = new ResumePostDetailUS();

  constructor(readonly rep = new ResumeRecordRep()) {}

  /** Without a record id nothing is asked and the card stays empty. */
  async getResumePostDetail(recordId: string | undefined): Promise<void> {
    if (!recordId) return;
    const result = await this.rep.fetchResumePostDetail(recordId);
    // A failure leaves the fields untouched, so a record loaded earlier stays on show.
    if (result.fail) return;
    // The outer `data` is the reply's body and the inner one the record. Either may be absent, so
    // each field below falls back by itself and overwrites what an earlier load left.
    const data = result.suc.data?.data;
    const us = this.detailUS;
    us.infoKind.value = data?.infoKind ?? '';
    us.infoId.value = data?.infoId ?? '';
    us.positionName.value = data?.positionName ?? '';
    us.salaryText.value = salaryText(data?.positionInfo);
    us.companyLogo.value = data?.logoUrl ?? '';
    us.companyName.value = data?.companyName ?? '';
    us.submitLog.value = submitInfoOf(data?.submitLog);
    us.companyId.value = data?.companyId ?? 0;
  }

  /** "职位详情": the announcement, the talk or the job, by the record's kind. */
  openSubmittedItem(): void {
    const { infoKind, infoId, companyId } = this.detailUS;
    // Worked out for every kind but used only by the first two; for a job id such as 'j_1024' it
    // is undefined and is ignored.
    const id = wholeNumber(infoId.value);
    switch (infoKind.value) {
      case 'xyzp':
        // `break` leads to the toast below the switch, `return` skips it. So '80001' opens 80001,
        // while '0', '-3' and '12a' end in the toast.
        if (id === undefined || id <= 0) break;
        void appNavigator.push(JobSquareRoutes.campusRecruitmentDetail, { detailId: id });
        return;
      case 'xjh':
        // the talk detail needs a whole-number id
        if (id === undefined || id <= 0) break;
        // Turning off `preventDuplicates` lets a talk open on top of another talk's page.
        void appNavigator.push(
          PresentationRoutes.presentationDetails,
          { id, companyId: companyId.value },
          { preventDuplicates: false },
        );
        return;
      case 'qzxz':
      case 'qzsx':
        // A job's id stays text because it may contain letters, so being non-empty is the only
        // demand on it.
        if (infoId.value === '') break;
        void appNavigator.push(HomeRoutes.detail, { leafId: infoId.value, hiddenBottom: true });
        return;
    }
    ToastUtil.showToast(UNSUPPORTED_KIND);
  }
}
