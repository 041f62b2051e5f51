/*
 * Offline campus talks of the JAVA domain: the list with its filters (also a company's talks),
 * the related talks of a company, a talk's detail and positions, and the talk's own page on the
 * mobile site. Lists and details are open to visitors; a student sees "isSubscribe", and a
 * student's view of a detail goes into the browsing history.
 */
import type { Context } from 'hono';
import { escapeXml } from '../assets';
import { signedInUser } from '../auth';
import { fail, ok } from '../envelope';
import { mobilePage } from '../mobile_pages';
import {
  readParams,
  type Params,
  BadParam,
  optionalIntList,
  optionalInt,
  pageParam,
  pageSizeParam,
  optionalText,
  withParamRules,
} from '../params';
import type { StandinEnv, StandinModule } from '../standin_env';
import { recordView } from '../stores/history';
import {
  campusTalkRow,
  paginatorRecord,
  placeOf,
  recordContext,
  talkDetailRecord,
  talkPositionRecord,
} from '../stores/talk_records';
import { holdTimeText, talkStore, type TalkQuery } from '../stores/talks';

export const TALK_CODES = {
  badParam: 400,
  noSuchTalk: 30001,
  alreadySubscribed: 30002,
  notSubscribed: 30003,
  cancelled: 30004,
  started: 30005,
} as const;

export const TALK_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function dateParam(p: Params, name: string): string | undefined {
  const v = optionalText(p, name);
  if (v === undefined || v === '') return undefined;
  if (!DATE.test(v) || Number.isNaN(Date.parse(`${v}T00:00:00`))) throw new BadParam(name);
  return v;
}

function pagingOf(p: Params): Pick<TalkQuery, 'currentPage' | 'pageSize'> {
  return {
    currentPage: pageParam(p, 'currentPage'),
    pageSize: pageSizeParam(p, 'pageSize', TALK_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

async function talkPage(c: Context<StandinEnv>, query: TalkQuery): Promise<Response> {
  const ctx = recordContext(c, (await signedInUser(c))?.userId);
  const page = ctx.store.queryTalks(query);
  return c.json(
    ok({
      data: page.rows.map((t) => campusTalkRow(ctx, t)),
      paginator: paginatorRecord(query.currentPage, query.pageSize, page),
    }),
  );
}

/** The talk named by "id"; a missing or malformed id is refused. */
function talkIdOf(p: Params): number {
  const id = optionalInt(p, 'id');
  if (id === undefined) throw new BadParam('id');
  return id;
}

function talkSitePage(c: Context<StandinEnv>): Response {
  const id = /^\d{1,9}$/.test(c.req.param('id') ?? '') ? Number(c.req.param('id')) : 0;
  const store = talkStore(c.get('state'));
  const talk = store.talk(id);
  if (!talk || talk.detailMissing)
    return mobilePage(c, '宣讲会不存在', '<h1>宣讲会已下架或已被删除</h1>', 404);
  const e = escapeXml;
  const company = store.company(talk);
  const positions =
    talk.positions.length > 0
      ? `<ul>${talk.positions.map((p) => `<li>${e(p.name)}（${e(p.city)}）</li>`).join('')}</ul>`
      : '<p class="meta">岗位以宣讲会现场公布为准</p>';
  return mobilePage(
    c,
    talk.title,
    `<h1>${e(talk.title)}</h1><div class="card">` +
      `<p class="meta">主办企业：${e(company?.fullName ?? '')}</p>` +
      `<p class="meta">举办时间：${e(holdTimeText(talk))}</p>` +
      `<p class="meta">举办地点：${e(placeOf(talk))}</p></div>` +
      `<div class="card"><h2>网申岗位</h2>${positions}` +
      `<p class="meta">请在宣讲会开始前完成网申，现场携带纸质简历一份。</p></div>`,
  );
}

export const presentationModule: StandinModule = {
  name: 'presentation',
  mount({ java, mobile }) {
    // the offline list and a company's talk tab
    java.post('/zv/job/v1/campus/talk/list', (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        return talkPage(c, {
          ...pagingOf(p),
          zone: optionalText(p, 'zone'),
          univIds: optionalIntList(p, 'univIds'),
          startDate: dateParam(p, 'startDate'),
          endDate: dateParam(p, 'endDate'),
          keywords: optionalText(p, 'keywords'),
          companyId: optionalInt(p, 'companyId'),
        });
      }),
    );

    // related talks: the company's others; the student comes from the login, not "userId"
    java.post('/zv/job/v1/campus/talk/company/list', (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        const companyId = optionalInt(p, 'companyId');
        if (companyId === undefined || companyId <= 0) throw new BadParam('companyId');
        return talkPage(c, { ...pagingOf(p), companyId, notInIds: optionalIntList(p, 'notInIds') });
      }),
    );

    java.post('/zv/job/v1/campus/talk/info', (c) =>
      withParamRules(c, async () => {
        const id = talkIdOf(await readParams(c));
        const ctx = recordContext(c, (await signedInUser(c))?.userId);
        const talk = ctx.store.talk(id);
        if (!talk) return c.json(fail(TALK_CODES.noSuchTalk, '宣讲会不存在'));
        if (talk.detailMissing) return c.json(ok(null));
        if (ctx.userId !== undefined) recordView(c.get('state'), ctx.userId, 'campus_talk', talk.id);
        return c.json(ok(talkDetailRecord(ctx, talk)));
      }),
    );

    // a bare array; the empty one for a talk without positions
    java.post('/zv/job/v1/campus/talk/position', (c) =>
      withParamRules(c, async () => {
        const id = talkIdOf(await readParams(c));
        const talk = talkStore(c.get('state')).talk(id);
        if (!talk) return c.json(fail(TALK_CODES.noSuchTalk, '宣讲会不存在'));
        return c.json(ok(talk.detailMissing ? [] : talk.positions.map(talkPositionRecord)));
      }),
    );

    mobile.get('/xjh/:id', talkSitePage);
  },
};
