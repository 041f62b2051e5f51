/* The offline-talk tab's state: the company's first ten talks as cards, filled once by the page's load. */
import { shallowRef } from 'vue';
import type {
  ZvJobV1CampusTalkModel,
  ZvJobV1CampusTalkNetModel,
} from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { parseStrictDate } from '@/utils/pure/strict_date';

export class TalkListItem {
  constructor(
    readonly universityLogo: string | undefined,
    readonly company: string | undefined,
    readonly universityShortName: string | undefined,
    readonly address: string | undefined,
    /** "MM-dd 上午 hh:mm"; empty when the talk has no readable time. */
    readonly time: string,
    readonly id: number | undefined,
    readonly companyId: number | undefined,
  ) {}

  static fromTalk(talk: ZvJobV1CampusTalkModel): TalkListItem {
    return new TalkListItem(
      talk.universityLogo,
      talk.company,
      talk.universityShortName,
      talk.address,
      talkTime(talk.catchTime),
      talk.id,
      talk.companyId,
    );
  }
}

const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-dd a hh:mm" with 上午 before noon and 下午 from noon on, on the twelve-hour clock (01 to 12). */
export function talkTime(catchTime: string | undefined): string {
  const date = catchTime ? parseStrictDate(catchTime.trim(), TIME_FORMATS) : null;
  if (!date) return '';
  const hour = date.hour();
  const half = hour < 12 ? '上午' : '下午';
  return `${pad(date.month() + 1)}-${pad(date.date())} ${half} ${pad(hour % 12 || 12)}:${pad(date.minute())}`;
}

export class TalkListUs {
  readonly talkList = shallowRef<readonly TalkListItem[]>([]);

  setTalkListUs(model: ZvJobV1CampusTalkNetModel): void {
    this.talkList.value = [];
    if (!model.data) return;
    this.talkList.value = model.data.map((talk) => TalkListItem.fromTalk(talk));
  }
}
