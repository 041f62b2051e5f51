/* What the job detail page shows: every text prepared once, from the reply, when it arrives. */
import type { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { salaryText } from '@/kits/job_card';
import { companyInfoText, deliverTimeText, detailTags, type HomeTagEntity } from './home_detail_texts';

export class HomeDetailModel {
  leafId = '';
  name = '';
  salary = '';
  tags: readonly HomeTagEntity[] = [];
  /** Above 0 when the employer's contact is shown. */
  staffId = -1;
  staffAvatar = '';
  staffName = '';
  staffJob = '';
  keywords: readonly string[] = [];
  deliverTime = '';
  /** 1 or 2 lets a submission start; -1 when the reply has none. */
  deliverType = -1;
  deliverAddr = '';
  responsibility = '';
  requirement = '';
  companyLogo = '';
  companyName = '';
  companyInfo = '';
  /** HTML of the recruitment brochure; empty when there is none. */
  brochureContent = '';
  /** The job's numeric id: favourites and submissions use it. */
  id = 0;
  companyId = 0;
  /** 0: closed for applications. */
  status = 1;
  hiddenBottom = false;

  constructor(init: Partial<HomeDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromNet(job: ZvJobV1JobJobDetailNetModel, hiddenBottom: boolean): HomeDetailModel {
    return new HomeDetailModel({
      leafId: job.leafId ?? '',
      name: job.name ?? '',
      salary: salaryText(job),
      tags: detailTags(job),
      staffId: job.staffId ?? -1,
      staffAvatar: job.companyStaffAvatar ?? '',
      staffName: job.companyStaffName ?? '',
      staffJob: job.companyStaffJob ?? '',
      keywords: [...job.keyword],
      deliverTime: deliverTimeText(job.deliverAtStart, job.deliverAtEnd),
      deliverType: job.deliverType ?? -1,
      deliverAddr: job.deliverAddr ?? '',
      responsibility: job.responsibility ?? '',
      requirement: job.requirement ?? '',
      companyLogo: job.companyLogo ?? '',
      companyName: job.companyShortName || job.companyName || '',
      companyInfo: companyInfoText(job.companyIndustry, job.companyWorkNumber),
      brochureContent: job.brochureInfo?.content ?? '',
      id: job.id ?? 0,
      companyId: job.companyId ?? 0,
      status: job.status ?? -1,
      hiddenBottom,
    });
  }

  get hasContact(): boolean {
    return this.staffId > 0;
  }

  get hasCompanyLink(): boolean {
    return this.companyId > 0;
  }

  get isEnded(): boolean {
    return this.status === 0;
  }
}
