/* What the favourite, history and message tests share: a stand-in on a fixed clock and logins. */
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';

/** 2 March 2026, 14:00 local time, whatever the machine's time zone. */
export const NOW = new Date(2026, 2, 2, 14, 0, 0).getTime();

export const ZHANG = '13800000001';
export const LI = '13800000002';
/** Registered, never saved the small card: nothing seeded. */
export const NEWCOMER = '13800000003';

export type Row = Record<string, unknown>;

export interface Reply<T = Row> {
  code: number;
  data: T;
  message: string;
}

export type PageData = { data: Row[]; paginator: Record<string, number | null> };

export function clueSetup() {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  const client = new StandinClient(standin.app);
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  const java = async <T = Row>(path: string, params: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.java(path, params, id)) as unknown as Reply<T>;
  const php = async <T = Row>(path: string, params: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.php('GET', path, params, id)) as unknown as Reply<T>;
  /** Every row of a JAVA-domain list, page after page of `size`, as the lists ask. */
  const allRows = async (path: string, params: Record<string, unknown>, id: Identity, size = 15) => {
    const pages: number[] = [];
    const rows: Row[] = [];
    for (let page = 1; page < 50; page++) {
      const data = (await java<PageData>(path, { pageSize: size, currentPage: page, ...params }, id)).data
        .data;
      pages.push(data.length);
      rows.push(...data);
      if (data.length < size) return { rows, pages };
    }
    throw new Error('the list never ended');
  };
  const userInfo = async (id: Identity) => (await java('/zv/user/v1/user/info', {}, id)).data;
  const userIdOf = (phone: string) => standin.state.users.byPhone(phone)!.userId;
  return { standin, state: standin.state, client, login, java, php, allRows, userInfo, userIdOf };
}
