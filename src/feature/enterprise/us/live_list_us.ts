/* The cloud-talk tab's state: the company's online talks as cards, filled once by the page's load. */
import { shallowRef } from 'vue';
import type { LiveListNetData } from '@/data/enterprise/net_entity/resp/live_list_net_entity';

const SCHEME = 'https:';

/** The cover's address: "https:" put in front unless it starts with it ("//x" → "https://x", none → "https:"). */
export function coverAddress(coverImageUrl: string | undefined): string {
  const url = coverImageUrl ?? '';
  return url.startsWith(SCHEME) ? url : `${SCHEME}${url}`;
}

export class LiveListItem {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly logoUrl: string | undefined,
    readonly company: string | undefined,
    /** 1 video, anything else audio. */
    readonly mediaType: number | undefined,
    readonly note: string | undefined,
    readonly totalClicks: number | undefined,
    readonly nowTime: string | undefined,
    readonly coverUrl: string,
  ) {}

  static fromTalk(talk: LiveListNetData): LiveListItem {
    return new LiveListItem(
      talk.id,
      talk.xjh?.title,
      talk.logoUrl,
      talk.xjh?.company,
      talk.mediaType,
      talk.note,
      talk.totalClicks,
      talk.nowtime,
      coverAddress(talk.coverImageUrl),
    );
  }
}

export class LiveListUs {
  readonly liveList = shallowRef<readonly LiveListItem[]>([]);

  setLiveListUs(list: readonly LiveListNetData[]): void {
    this.liveList.value = list.map((talk) => LiveListItem.fromTalk(talk));
  }
}
