/* The announcement as its page shows it, mapped from the detail reply. */
import type { ZvJobV1BrochureBrochureDetailNetModel } from '@/data/campus/zv_job_v1_brochure_brochure_detail_net_model';
import { periodText } from './brochure_period';
import { PositionInfo } from './position_info';

const FINANCING: Readonly<Record<number, string>> = {
  1: '未融资',
  2: '天使轮',
  3: 'A轮',
  4: 'B轮',
  5: 'C轮',
  6: 'D轮及以上',
  7: '已上市',
  8: '不需要融资',
};

const WORKER_NUMBER: Readonly<Record<number, string>> = {
  1: '50人以下',
  2: '50-150人',
  3: '150-500人',
  4: '500-1000人',
  5: '1000-5000人',
  6: '5000-10000人',
  7: '10000人以上',
};

const codeText = (table: Readonly<Record<number, string>>, code: number | undefined): string =>
  code !== undefined && Object.hasOwn(table, code) ? table[code] : '';

/** Financing, trade and size, those given, joined by " | ". */
export function companyLine(model: ZvJobV1BrochureBrochureDetailNetModel): string {
  return [
    codeText(FINANCING, model.companyFinancingScale),
    model.companyTrade ?? '',
    codeText(WORKER_NUMBER, model.companyWorkerNumber),
  ]
    .filter((part) => part !== '')
    .join(' | ');
}

/** The announcement's period cannot be read: the page cannot be shown as it is. */
export class UnreadablePeriodError extends Error {
  constructor() {
    super('application period unreadable');
    this.name = 'UnreadablePeriodError';
  }
}

export interface BrochureDetailFields {
  id: number;
  /** -1: the company card is inert. */
  companyId: number;
  name: string;
  logo: string;
  targetCities: readonly string[];
  applicationTime: string;
  title: string;
  /** HTML. */
  content: string;
  isCollect: boolean;
  introduction: string;
  isExpired: boolean;
}

export class BrochureDetailInfo implements BrochureDetailFields {
  id = 0;
  companyId = -1;
  name = '';
  logo = '';
  targetCities: readonly string[] = [];
  applicationTime = '';
  title = '';
  content = '';
  isCollect = false;
  introduction = '';
  isExpired = false;
  positionInfo = new PositionInfo(0, 0, []);
  /** The search field holds text. */
  showClear = false;

  constructor(fields: Partial<BrochureDetailFields> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `UnreadablePeriodError` when a given end of the period is no date-time. */
  static fromNet(model: ZvJobV1BrochureBrochureDetailNetModel, defaultLogo: string): BrochureDetailInfo {
    const applicationTime = periodText(model.activeTime, model.expireTime);
    if (applicationTime === undefined) throw new UnreadablePeriodError();
    return new BrochureDetailInfo({
      id: model.id ?? -1,
      companyId: model.companyId ?? -1,
      name: model.companyShortName || model.companyName || '',
      // a blank address would only show a broken image
      logo: model.companyLogo?.trim() ? model.companyLogo : defaultLogo,
      targetCities: [...(model.cityList ?? [])],
      applicationTime,
      title: model.title ?? '',
      content: model.content ?? '',
      isCollect: model.isCollect ?? false,
      introduction: companyLine(model),
      isExpired: model.isExpired ?? false,
    });
  }
}
