/* What the campus-talk tests share: a stand-in on a fixed clock, logins and paged reads. */
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { talkStore } from '../stores/talks';

export const ORIGIN = 'http://127.0.0.1:5173';
/** 2 March 2026, 10:00 local time, whatever the machine's time zone. */
export const NOW = new Date(2026, 2, 2, 10, 0, 0).getTime();

export const PATHS = {
  list: '/zv/job/v1/campus/talk/list',
  related: '/zv/job/v1/campus/talk/company/list',
  info: '/zv/job/v1/campus/talk/info',
  position: '/zv/job/v1/campus/talk/position',
  subscribe: '/zv/clue/v1/subscription/subscribe',
  unsubscribe: '/zv/clue/v1/subscription/unsubscribe',
  subscriptions: '/zv/clue/v1/subscription/pageQuery',
  liveAd: '/live/ad',
  liveSearch: '/live/live-search',
  liveList: '/live/list',
} as const;

export type Row = Record<string, unknown>;

export interface PageReply {
  code: number;
  data: { data: Row[]; paginator: Record<string, number | null> } | null;
  message: string;
}

export function talkSetup() {
  let clock = NOW;
  const standin = createStandin({ log: () => {}, now: () => clock });
  /** Moves the clock on; the seeded data keeps the times it was made with. */
  const advance = (ms: number) => {
    clock += ms;
  };
  const client = new StandinClient(standin.app, ORIGIN);
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  const java = async (path: string, params: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.java(path, params, id)) as unknown as PageReply;
  /** Every row of a JAVA-domain list, page by page as the client asks. */
  const allRows = async (path: string, params: Record<string, unknown>, id?: Identity) => {
    const rows: Row[] = [];
    for (let page = 1; page < 100; page++) {
      const reply = await java(path, { currentPage: page, pageSize: '10', ...params }, id);
      const data = reply.data!.data;
      rows.push(...data);
      if (data.length < 10) return { rows, total: reply.data!.paginator.totalRecord };
    }
    throw new Error('the list never ended');
  };
  const php = async (path: string, params: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.php('GET', path, params, id));
  return { standin, client, login, java, allRows, php, advance, store: () => talkStore(standin.state) };
}

/** "yyyy-MM-dd HH:mm:ss" as local time. */
export function localTime(text: string): number {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s).getTime();
}

export function dayOf(offset: number): string {
  const d = new Date(NOW);
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
