/*
 * What the company page shows of the company, filled from the details reply: the records as they
 * came, and the lines and items the company block draws from them.
 */
import { ref, shallowRef } from 'vue';
import type { Album } from '@/data/enterprise/net_entity/base/album';
import { BusinessInfo } from '@/data/enterprise/net_entity/base/business_info';
import { Company } from '@/data/enterprise/net_entity/base/company';
import type { Product } from '@/data/enterprise/net_entity/base/product';
import { WorkAndBenefit } from '@/data/enterprise/net_entity/base/work_and_benefit';
import type { EnterpriseEnterpriseDetailsNetModel } from '@/data/enterprise/net_entity/resp/enterprise_enterprise_details_net_model';
import { BenefitItem, CompanyInfoItem, WORK_TIME_ICONS } from './company_info_item';

export const SIMPLE_INFO_SEPARATOR = ' · ';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The hour of "HH:mm": the whole number before the first ":"; none when it is no whole number. */
function hourOf(time: string): number | undefined {
  const head = time.split(':', 1)[0];
  return WHOLE_NUMBER.test(head) ? Number(head) : undefined;
}

const dayPart = (hour: number): string => (hour >= 12 ? '下午' : '上午');

export class EnterpriseUs {
  /** The information column is being scrolled towards its end. */
  readonly hideSheet = ref(false);
  readonly company = shallowRef(new Company());
  readonly talentList = shallowRef<readonly string[]>([]);
  readonly productList = shallowRef<readonly Product[]>([]);
  readonly albumList = shallowRef<readonly Album[]>([]);
  readonly address = ref('');
  readonly longitude = ref('');
  readonly latitude = ref('');
  readonly businessInfo = shallowRef(new BusinessInfo());
  readonly workAndBenefit = shallowRef(new WorkAndBenefit());
  readonly collect = ref(false);
  /** Industry, size and financing joined by " · ". */
  readonly simpleInfo = ref('');
  readonly workTimeList = shallowRef<readonly CompanyInfoItem[]>([]);
  readonly benefitList = shallowRef<readonly BenefitItem[]>([]);

  /** Copies the reply's members; a member the reply lacks leaves its field empty. */
  setEnterpriseUs(reply: EnterpriseEnterpriseDetailsNetModel): void {
    const data = reply.data;
    this.company.value = data?.company ?? new Company();
    this.talentList.value = [...(data?.talentDevelopment ?? [])];
    this.productList.value = [...(data?.product ?? [])];
    this.albumList.value = [...(data?.album ?? [])];
    this.address.value = data?.address ?? '';
    this.longitude.value = data?.longitude ?? '';
    this.latitude.value = data?.latitude ?? '';
    this.businessInfo.value = data?.businessInfo ?? new BusinessInfo();
    this.workAndBenefit.value = data?.workAndBenefit ?? new WorkAndBenefit();
    this.collect.value = data?.collect ?? false;
  }

  /** Continues the line it holds with the non-empty industry, size and financing texts. */
  setSimpleInfo(): void {
    const company = this.company.value;
    let line = this.simpleInfo.value;
    if (company.tradeSubtypeStr) line = company.tradeSubtypeStr;
    for (const part of [company.workerNumberStr, company.financingScaleStr]) {
      if (!part) continue;
      line = line ? `${line}${SIMPLE_INFO_SEPARATOR}${part}` : part;
    }
    this.simpleInfo.value = line;
  }

  /**
   * Adds the working day ("上午09:00-下午18:00"), the break and the overtime texts. A day whose
   * start or end is empty, or whose hour is no whole number, adds no time item.
   */
  setWorkTimeList(): void {
    const work = this.workAndBenefit.value;
    const items: CompanyInfoItem[] = [];
    const start = work.workStartTime ?? '';
    const end = work.workEndTime ?? '';
    const startHour = start ? hourOf(start) : undefined;
    const endHour = end ? hourOf(end) : undefined;
    if (startHour !== undefined && endHour !== undefined) {
      const text = `${dayPart(startHour)}${start}-${dayPart(endHour)}${end}`;
      items.push(new CompanyInfoItem(WORK_TIME_ICONS.time, text));
    }
    if (work.break) items.push(new CompanyInfoItem(WORK_TIME_ICONS.calendar, work.break));
    if (work.overtimeSituation)
      items.push(new CompanyInfoItem(WORK_TIME_ICONS.package, work.overtimeSituation));
    this.workTimeList.value = [...this.workTimeList.value, ...items];
  }

  /** Adds one chip per benefit, in the reply's order. */
  setBenefitList(): void {
    const benefits = (this.workAndBenefit.value.contentAndIcon ?? []).map(
      (b) => new BenefitItem(b.icon ?? '', b.name ?? ''),
    );
    this.benefitList.value = [...this.benefitList.value, ...benefits];
  }
}
