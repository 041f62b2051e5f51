/*
 * The schedule tab's state: the company's latest announcement, filled once by the page's load.
 * `hasData` turns false only for a reply without an announcement; `received` tells that one has
 * arrived, so the detail button never opens an announcement that is not known yet.
 */
import { ref, shallowRef } from 'vue';
import type { ZvJobV1BrochureBrochureUpToDateDetailNetModel } from '@/data/enterprise/net_entity/resp/zv_job_v1_brochure_brochure_up_to_date_detail_net_model';

export class CampusRecruitmentUs {
  readonly brochureId = ref(0);
  /** "yyyy.MM.dd". */
  readonly startDate = ref('');
  readonly endDate = ref('');
  readonly cityList = shallowRef<readonly string[]>([]);
  readonly positionList = shallowRef<readonly string[]>([]);
  readonly isExpired = ref(true);
  readonly hasData = ref(true);
  readonly received = ref(false);

  setCampusRecruitmentUs(model: ZvJobV1BrochureBrochureUpToDateDetailNetModel): void {
    this.brochureId.value = Math.trunc(model.id ?? 0);
    this.startDate.value = CampusRecruitmentUs.formatDate(model.activeTime);
    this.endDate.value = CampusRecruitmentUs.formatDate(model.expireTime);
    this.cityList.value = model.cityList ?? [];
    this.positionList.value = model.positionNameList ?? [];
    this.isExpired.value = model.isExpired ?? this.isExpired.value;
    this.received.value = true;
  }

  /** "2024-09-01 08:00:00" → "2024.09.01"; empty for a text without three "-" pieces before the first blank. */
  static formatDate(text: string | undefined): string {
    const pieces = (text ?? '').trim().split(' ')[0].split('-');
    if (pieces.length < 3 || pieces.slice(0, 3).some((p) => p === '')) return '';
    return pieces.slice(0, 3).join('.');
  }
}
