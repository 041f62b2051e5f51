/*
 * Online campus talks, PHP domain: the carousel "/live/ad", the paged search "/live/live-search"
 * of the online-talk tab, a company's broadcasts "/live/list", and the live page of a broadcast
 * on the mobile site. The login values are used when present and never required.
 */
import type { Context } from 'hono';
import { escapeXml, originOf } from '../assets';
import { signedInUser } from '../auth';
import { ok } from '../envelope';
import { mobilePage } from '../mobile_pages';
import {
  readParams,
  type Params,
  BadParam,
  optionalInt,
  pageParam,
  optionalText,
  withParamRules,
} from '../params';
import type { StandinEnv, StandinModule } from '../standin_env';
import {
  broadcastCoverUrl,
  liveRecord,
  looseLiveRecord,
  recordContext,
  type RecordContext,
} from '../stores/talk_records';
import type { SeedBroadcast } from '../seed/talks';
import {
  BROADCAST_TYPES,
  talkStore,
  type BroadcastQuery,
  type BroadcastType,
  type Page,
} from '../stores/talks';
import { formatDateTime } from '../users';

/** Broadcasts a page of the search holds; the client sends no page size. */
export const LIVE_PAGE_SIZE = 12;

function typeOf(p: Params): BroadcastType {
  const type = optionalText(p, 'type') ?? 'all';
  if (!(BROADCAST_TYPES as readonly string[]).includes(type)) throw new BadParam('type');
  return type as BroadcastType;
}

async function contextOf(c: Context<StandinEnv>): Promise<RecordContext> {
  return recordContext(c, (await signedInUser(c))?.userId);
}

/** One page of broadcasts of "type" and "page", narrowed by `filter`, in the reply `shape` makes. */
function broadcastReply(
  c: Context<StandinEnv>,
  filter: (p: Params) => Partial<BroadcastQuery>,
  shape: (ctx: RecordContext, page: Page<SeedBroadcast>) => unknown,
): Promise<Response> {
  return withParamRules(c, async () => {
    const p = await readParams(c);
    const ctx = await contextOf(c);
    const page = ctx.store.queryBroadcasts({
      type: typeOf(p),
      page: pageParam(p, 'page'),
      pageSize: LIVE_PAGE_SIZE,
      ...filter(p),
    });
    return c.json(ok({ status: 'success', message: '获取成功', data: shape(ctx, page) }));
  });
}

const TYPE_BADGES = {
  future: ['', '即将开始'],
  now: ['live', '直播中'],
  history: ['replay', '精彩回放'],
} as const;

/** The live page: the broadcast's title and state; the auth value in the address is only looked up. */
function livePage(c: Context<StandinEnv>): Response {
  const id = /^\d{1,9}$/.test(c.req.param('id') ?? '') ? Number(c.req.param('id')) : 0;
  const state = c.get('state');
  const store = talkStore(state);
  const b = store.broadcast(id);
  if (!b) return mobilePage(c, '直播不存在', '<h1>直播不存在或已下线</h1>', 404);
  const e = escapeXml;
  const company = store.companies.get(b.companyId);
  const talk = store.talkOf(b);
  const [badgeClass, badge] = TYPE_BADGES[store.typeOf(b)];
  const viewer = state.sessions.findByAuth(c.req.query('auth'));
  const name = viewer && state.users.get(viewer.userId)?.profile?.name;
  const positions = talk?.positions ?? [];
  return mobilePage(
    c,
    b.title,
    `<img class="cover" src="${e(broadcastCoverUrl(originOf(c), b, company))}" alt="">` +
      `<h1>${e(b.title)}</h1><div class="card"><span class="badge ${badgeClass}">${badge}</span>` +
      `<p class="meta">主办企业：${e(company?.fullName ?? '')}</p>` +
      `<p class="meta">开始时间：${e(formatDateTime(new Date(b.startAt)))}</p>` +
      `<p class="meta">${b.views}人看过 · ${b.mediaType === 1 ? '视频' : '音频'}直播</p>` +
      `<p>${e(b.note)}</p>` +
      (b.lottery ? '<p class="meta">直播间抽奖：观看满10分钟即可参与</p>' : '') +
      `</div>` +
      (positions.length > 0
        ? `<div class="card"><h2>可投递职位</h2><ul>${positions
            .map((p) => `<li>${e(p.name)}（${e(p.city)}）</li>`)
            .join('')}</ul></div>`
        : '') +
      `<p class="meta">${name ? `${e(name)}同学，欢迎来到直播间` : '登录后可预约直播并参与抽奖'}</p>`,
  );
}

export const liveModule: StandinModule = {
  name: 'live',
  mount({ php, mobile }) {
    php.get('/live/ad', async (c) => {
      const ctx = await contextOf(c);
      return c.json(
        ok({
          status: 'success',
          data: {
            live_carousel: ctx.store.featuredBroadcasts().map((b) => liveRecord(ctx, b)),
            nowtime: formatDateTime(new Date(ctx.now)),
          },
        }),
      );
    });

    php.get('/live/live-search', (c) =>
      broadcastReply(
        c,
        (p) => ({ search: optionalText(p, 'search') }),
        (ctx, page) => ({
          data: page.rows.map((b) => liveRecord(ctx, b)),
          count: page.totalRecord,
        }),
      ),
    );

    // a company's broadcasts, also those kept without their talk
    php.get('/live/list', (c) =>
      broadcastReply(
        c,
        (p) => ({ companyId: optionalInt(p, 'companyId'), withoutTalk: true }),
        (ctx, page) => page.rows.map((b) => looseLiveRecord(ctx, b)),
      ),
    );

    mobile.get('/live/:id', livePage);
  },
};
