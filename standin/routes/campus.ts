/*
 * Campus recruitment of the JAVA domain: the selected and countdown announcement pages, an
 * announcement's detail and positions, a company's latest announcement, the exam types, notices
 * and notice details; the employer pages their addresses lead to. Everything is read from the
 * announcements store, a position's "isDeliver" from the submission store; a signed-in student's
 * view of a detail goes into the browsing history.
 */
import type { Context } from 'hono';
import { assetUrl, escapeXml, originOf, picturePath } from '../assets';
import { signedInUser } from '../auth';
import { fail, ok } from '../envelope';
import { htmlPage, htmlReply } from '../html_page';
import {
  BadParam,
  optionalInt,
  optionalIntList,
  optionalText,
  optionalTextList,
  readParams,
  type Params,
} from '../params';
import { degreeText } from '../seed/announcements';
import type { SeedCompany } from '../seed/jobs';
import type { StandinEnv, StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import {
  announcementPeriod,
  countdownAnnouncements,
  examNotices,
  examTypes,
  findAnnouncement,
  findExamNotice,
  findPosition,
  latestAnnouncementOf,
  openPositionCount,
  pageOf,
  positionPeriod,
  selectedAnnouncements,
  type Page,
  type SeedAnnouncement,
  type SeedExamNotice,
  type SeedPosition,
} from '../stores/announcements';
import { isFavourite } from '../stores/favourites';
import { recordView } from '../stores/history';
import { hasDelivered } from '../stores/submissions';
import { formatDateTime } from '../users';
import { companyLogoUrl, jobCatalog } from './jobs';

/**
 * Codes for failures reported in the response envelope. An announcement or a company's latest
 * announcement that is not found uses neither of them: those routes answer ok with null or an
 * empty list, and only a missing exam notice has a code of its own.
 */
export const CAMPUS_CODES = {
  badParam: 400,
  noSuchNotice: 30001,
} as const;

/** The only list type the recommended page knows: the selected announcements. */
const SELECTED_TYPE = 'xzrl';
/**
 * Shared by the page route on assets and by the addresses built for positions and exam notices, so
 * links and handler stay in step. It has no leading slash: the route adds one, while assetUrl is
 * given the path without it.
 */
const PAGES_PATH = 'campus/pages';

const time = (ms: number): string => formatDateTime(new Date(ms));

/**
 * Copies the paging figures without the rows, which go out beside it under data. Both callers here
 * omit orderSegment, so the key is sent as null rather than left out.
 */
function paginator(page: Page<unknown>, orderSegment: string | null = null) {
  return {
    currentPage: page.currentPage,
    pageSize: page.pageSize,
    totalRecord: page.totalRecord,
    totalPage: page.totalPage,
    orderSegment,
  };
}

/**
 * Undefined when the catalogue has no company with the announcement's id. Callers then send empty
 * texts and 0, so the announcement is still answered.
 */
function companyOf(state: StandinState, a: SeedAnnouncement): SeedCompany | undefined {
  return jobCatalog(state).companyById.get(a.companyId);
}

// ---- rows ----

/** A row of the selected and countdown pages; the countdown leaves the start out. */
function listRow(state: StandinState, a: SeedAnnouncement, origin: string, withStart: boolean) {
  const company = companyOf(state, a);
  const period = announcementPeriod(state, a);
  return {
    id: a.id,
    companyId: a.companyId,
    companyName: company?.fullName ?? '',
    validPositionCount: openPositionCount(state, a),
    title: a.title,
    companyShortName: company?.shortName ?? '',
    companyLogo: company ? companyLogoUrl(origin, company) : '',
    companyTrade: company?.industry ?? '',
    companyWorkNumber: company?.workerNumber ?? 0,
    cityList: a.cities.map((c) => c.name),
    activeTime: withStart && a.startKnown ? time(period.start) : null,
    expireTime: time(period.end),
    positionCount: a.positions.length,
    tagList: [...a.tags],
  };
}

/**
 * The caller works out collect, since it depends on the signed-in user. Only financing stage 7
 * gives the listed text; any other stage, or a company missing from the catalogue, gives the
 * unlisted one.
 */
function detailJson(state: StandinState, a: SeedAnnouncement, origin: string, collect: boolean) {
  const company = companyOf(state, a);
  const period = announcementPeriod(state, a);
  // Counts each keyword over all positions of the announcement: positions with [Java, SQL] and
  // [SQL] give SQL 2, Java 1. The map keeps the order of first appearance and the sort is stable,
  // so equal counts stay in that order when the list is cut to six.
  const keywordCounts = new Map<string, number>();
  for (const p of a.positions)
    for (const k of p.keywords) keywordCounts.set(k, (keywordCounts.get(k) ?? 0) + 1);
  return {
    id: a.id,
    companyId: a.companyId,
    companyName: company?.fullName ?? '',
    companyShortName: company?.shortName ?? '',
    companyLogo: company ? companyLogoUrl(origin, company) : '',
    title: a.title,
    activeTime: a.startKnown ? time(period.start) : null,
    isOfficial: a.isOfficial,
    cityList: a.cities.map((c) => c.name),
    content: a.content,
    isCollect: collect,
    miniQrCode: assetUrl(origin, picturePath(200, 200, '扫码投递', company?.hue)),
    keywordList: [...keywordCounts]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 6)
      .map(([key, count]) => ({ key, count })),
    isExpired: period.expired,
    expireTime: time(period.end),
    companyListed: company?.financingScale === 7 ? '已上市' : '未上市',
    companyTrade: company?.industry ?? '',
    // the company's own stage, as its page shows it
    companyFinancingScale: company?.financingScale ?? 0,
    companyWorkerNumber: company?.workerNumber ?? 0,
    // an announcement without a limit leaves the key out
    ...(a.deliverLimit === undefined ? {} : { deliverLimit: a.deliverLimit }),
  };
}

/** The service's own salary text; the client builds its own from the bounds. */
function salaryText(p: SeedPosition): string {
  // Rounds down to whole thousands, so 15800 becomes 15.
  const k = (n: number) => Math.floor(n / 1000);
  if (p.salaryType === 1) {
    // Two positive bounds give a range, one gives a single figure, none gives the empty text. For
    // 15000 and 25000 the result is "15-25K"; for 0 and 8500, Math.max picks the bound that is set
    // and the result is "8K".
    const range =
      p.salaryMin > 0 && p.salaryMax > 0
        ? `${k(p.salaryMin)}-${k(p.salaryMax)}K`
        : p.salaryMin > 0 || p.salaryMax > 0
          ? `${k(Math.max(p.salaryMin, p.salaryMax))}K`
          : '';
    // Has to come before the months are appended, or a position without bounds would show a bare
    // month count instead of the negotiable text.
    if (range === '') return '面议';
    // A month count of 0 adds no suffix; 14 months turn "15-25K" into "15-25K·14薪".
    return p.salaryMonth > 0 ? `${range}·${p.salaryMonth}薪` : range;
  }
  // Daily pay is shown in full yuan, not in thousands, and ignores salaryMonth: 150 and 200 give
  // "150-200元/天", and a single positive bound gives just that amount.
  if (p.salaryType === 3 && (p.salaryMin > 0 || p.salaryMax > 0))
    return p.salaryMin > 0 && p.salaryMax > 0
      ? `${p.salaryMin}-${p.salaryMax}元/天`
      : `${Math.max(p.salaryMin, p.salaryMax)}元/天`;
  // Reached by type 3 without a positive bound and by every type other than 1 and 3, whatever its
  // bounds are.
  return '面议';
}

/**
 * The apply address is filled only for deliverType 2 and carries nothing but the position id, from
 * which the apply page finds the position and its announcement again. For other types the key
 * stays, with an empty text.
 */
function positionJson(
  state: StandinState,
  a: SeedAnnouncement,
  p: SeedPosition,
  origin: string,
  delivered: boolean,
) {
  const period = positionPeriod(state, a, p);
  return {
    id: p.id,
    version: '1',
    jobType: p.jobType,
    name: p.name,
    degree: degreeText(p.degree),
    keywordList: [...p.keywords],
    cityList: [...p.cities],
    workAddress: p.workAddress,
    graduationTime: p.graduationTime,
    deliverStart: time(period.start),
    deliverEnd: time(period.end),
    deliverTimeType: 1,
    deliverType: p.deliverType,
    deliverAddr: p.deliverType === 2 ? assetUrl(origin, `${PAGES_PATH}/apply.html?position=${p.id}`) : '',
    salary: salaryText(p),
    salaryMin: p.salaryMin,
    salaryMax: p.salaryMax,
    salaryMonth: p.salaryMonth,
    salaryType: p.salaryType,
    responsibility: p.responsibility,
    requirement: p.requirement,
    isDeliver: delivered,
  };
}

/**
 * The date is counted back from the state's clock, so it moves along with that clock instead of
 * being fixed per notice.
 */
function publishTime(state: StandinState, n: SeedExamNotice): string {
  const d = new Date(state.now());
  // setDate carries over month borders: on 3 March of a common year, 5 days ago sets day -2, which
  // is 26 February.
  d.setDate(d.getDate() - n.publishedDaysAgo);
  // Keeps the first ten characters of the formatted text as the date, so this depends on the
  // layout formatDateTime produces.
  return time(d.getTime()).slice(0, 10);
}

/**
 * The notice's content and sign-up address are left to the detail route.
 */
function examRow(state: StandinState, n: SeedExamNotice) {
  return {
    id: n.id,
    primaryId: n.primaryId,
    title: n.title,
    examType: n.examType,
    city: n.city,
    publishTime: publishTime(state, n),
  };
}

// ---- requests ----

/** Runs a reader of parameters; a parameter of the wrong form answers the bad-parameter code. */
async function withParams<T>(
  c: Context<StandinEnv>,
  read: (p: Params) => T,
  answer: (value: T) => Response | Promise<Response>,
): Promise<Response> {
  let value: T;
  try {
    // Only reading the parameters stands inside the try. The answer runs after it, so a BadParam
    // thrown there would not be turned into a bad-parameter reply.
    value = read(await readParams(c));
  } catch (e) {
    // The failure travels in the JSON body; no HTTP error status is set here.
    if (e instanceof BadParam) return c.json(fail(CAMPUS_CODES.badParam, `参数错误：${e.message}`));
    // Other errors are passed on, so that a fault in the code is not reported to the client as a
    // wrong parameter.
    throw e;
  }
  return answer(value);
}

/**
 * Only undefined counts as missing; a 0 is returned like any other number. The throw is meant to
 * happen inside the read step of withParams, which turns it into the reply.
 */
function requiredInt(p: Params, name: string): number {
  const v = optionalInt(p, name);
  if (v === undefined) throw new BadParam(name);
  return v;
}

/**
 * The defaults, page 1 and 20 rows, replace missing values only. A 0 or negative number reaches
 * pageOf as it was sent.
 */
function readPaging(p: Params): { currentPage: number; pageSize: number } {
  return { currentPage: optionalInt(p, 'currentPage') ?? 1, pageSize: optionalInt(p, 'pageSize') ?? 20 };
}

function announcementPage(
  state: StandinState,
  page: Page<SeedAnnouncement>,
  origin: string,
  withStart: boolean,
) {
  return ok({ data: page.rows.map((a) => listRow(state, a, origin, withStart)), paginator: paginator(page) });
}

/**
 * The heading and every line are escaped here, so callers pass plain text; text escaped beforehand
 * would show its entities on the page.
 */
function pageHtml(c: Context<StandinEnv>, title: string, lines: readonly string[]): Response {
  return htmlReply(
    c,
    htmlPage(title, `<h1>${escapeXml(title)}</h1>${lines.map((l) => `<p>${escapeXml(l)}</p>`).join('')}`),
  );
}

export const campusModule: StandinModule = {
  name: 'campus',
  // The JSON routes go on java and the employer pages on assets. Handlers take the state from the
  // request context on each call, so nothing is held between requests here.
  mount({ java, assets }) {
    java.post('/zv/job/v1/brochure/recommend/pageQuery', (c) =>
      withParams(
        c,
        (p) => ({ ...readPaging(p), type: optionalText(p, 'type') ?? SELECTED_TYPE }),
        (q) => {
          // Checked in the answer step, so it builds the failure itself instead of throwing
          // BadParam. A missing type has already become the selected one; any other value is
          // refused rather than answered with an empty page.
          if (q.type !== SELECTED_TYPE) return c.json(fail(CAMPUS_CODES.badParam, `参数错误：type`));
          const state = c.get('state');
          const page = pageOf(selectedAnnouncements(state), q.currentPage, q.pageSize);
          return c.json(announcementPage(state, page, originOf(c), true));
        },
      ),
    );

    java.post('/zv/job/v1/brochure/countdownPageQuery', (c) =>
      withParams(
        c,
        (p) => ({
          ...readPaging(p),
          filter: {
            cityIds: optionalIntList(p, 'cityIdList'),
            occupationIds: optionalIntList(p, 'occIdList'),
            companyTypes: optionalIntList(p, 'companyTypeList'),
            majorId: optionalInt(p, 'majorId'),
            degree: optionalInt(p, 'degree'),
          },
        }),
        (q) => {
          const state = c.get('state');
          const page = pageOf(countdownAnnouncements(state, q.filter), q.currentPage, q.pageSize);
          // With false, activeTime is null in every row, even where the start is known.
          return c.json(announcementPage(state, page, originOf(c), false));
        },
      ),
    );

    java.post('/zv/job/v1/brochure/brochureDetail', (c) =>
      withParams(
        c,
        (p) => requiredInt(p, 'id'),
        async (id) => {
          const state = c.get('state');
          const a = findAnnouncement(state, id);
          // unknown, or taken down: the service answers without data
          if (!a || a.takenDown) return c.json(ok(null));
          // Signing in is optional: without a user the same detail is sent, with isCollect false
          // and no view recorded.
          const user = await signedInUser(c);
          // Comes after the check above, so only announcements that are actually shown enter the
          // history.
          if (user) recordView(state, user.userId, 'brochure', a.id);
          // Favourites file an announcement under 'xyzp', while the history uses 'brochure'. The
          // two keys must not be swapped.
          const collect = user ? isFavourite(state, user.userId, 'xyzp', a.id) : false;
          return c.json(ok(detailJson(state, a, originOf(c), collect)));
        },
      ),
    );

    java.post('/zv/job/v1/brochure/positionList', (c) =>
      withParams(
        c,
        (p) => requiredInt(p, 'brochureId'),
        async (id) => {
          const state = c.get('state');
          const a = findAnnouncement(state, id);
          // The same condition as in the detail route, but the answer is an empty list, not null.
          if (!a || a.takenDown) return c.json(ok([]));
          // Looked up once before the loop: the map callback is synchronous and all positions
          // share the same user.
          const user = await signedInUser(c);
          const origin = originOf(c);
          // Delivery is asked for each position with both the announcement id and the position id.
          // Without a user every position is sent as not delivered.
          return c.json(
            ok(
              a.positions.map((p) =>
                positionJson(
                  state,
                  a,
                  p,
                  origin,
                  user ? hasDelivered(state, user.userId, 'xyzp', a.id, p.id) : false,
                ),
              ),
            ),
          );
        },
      ),
    );

    java.post('/zv/job/v1/brochure/brochureUpToDateDetail', (c) =>
      withParams(
        c,
        (p) => requiredInt(p, 'companyId'),
        (companyId) => {
          const state = c.get('state');
          const a = latestAnnouncementOf(state, companyId);
          if (!a) return c.json(ok(null));
          const period = announcementPeriod(state, a);
          return c.json(
            ok({
              id: a.id,
              title: a.title,
              activeTime: a.startKnown ? time(period.start) : null,
              expireTime: time(period.end),
              cityList: a.cities.map((city) => city.name),
              positionNameList: a.positions.map((p) => p.name),
              isExpired: period.expired,
            }),
          );
        },
      ),
    );

    // Reads no parameters, so it needs no withParams and cannot answer the bad-parameter code.
    java.post('/zv/schedule/v1/civilServant/examTypeList', (c) =>
      c.json(ok({ examTypeList: [...examTypes()] })),
    );

    java.post('/zv/schedule/v1/civilServant/pageQuery', (c) =>
      withParams(
        c,
        (p) => ({
          ...readPaging(p),
          types: optionalTextList(p, 'examType'),
          cities: optionalTextList(p, 'city'),
        }),
        (q) => {
          const state = c.get('state');
          // The filter receives the whole query, paging fields included; the page is cut
          // afterwards, so the totals describe the filtered notices.
          const page = pageOf(examNotices(state, q), q.currentPage, q.pageSize);
          return c.json(ok({ data: page.rows.map((n) => examRow(state, n)), paginator: paginator(page) }));
        },
      ),
    );

    java.post('/zv/schedule/v1/civilServant/civilServantDetail', (c) =>
      withParams(
        c,
        (p) => requiredInt(p, 'id'),
        (id) => {
          const state = c.get('state');
          const n = findExamNotice(state, id);
          // Unlike an unknown announcement, an unknown notice is a failure with its own code.
          if (!n) return c.json(fail(CAMPUS_CODES.noSuchNotice, '公告不存在或已删除'));
          // The sign-up address is empty for a notice without sign-up; otherwise its exam
          // parameter carries the notice id back to the sign-up page below.
          return c.json(
            ok({
              title: n.title,
              publishTime: publishTime(state, n),
              content: n.content,
              signUpUrl: n.hasSignUp ? assetUrl(originOf(c), `${PAGES_PATH}/signup.html?exam=${n.id}`) : '',
            }),
          );
        },
      ),
    );

    assets.get(`/${PAGES_PATH}/:file`, (c) => {
      const state = c.get('state');
      // position wins if both parameters are sent. With neither, Number(undefined) is NaN, which
      // the integer checks below turn into a 404, as they do for "abc" or "1.5".
      const id = Number(c.req.query('position') ?? c.req.query('exam'));
      switch (c.req.param('file')) {
        case 'apply.html': {
          // The number is checked before the lookup, so the store is never asked for NaN or a
          // fraction. A miss is a plain 404, not an envelope, because a browser opens this page.
          const found = Number.isSafeInteger(id) ? findPosition(state, id) : undefined;
          if (!found) return c.notFound();
          const company = companyOf(state, found.announcement);
          return pageHtml(c, `${company?.fullName ?? ''} 校园招聘网申`, [
            `职位：${found.position.name}（${found.position.cities.join('、')}）`,
            '请在本页填写网申信息。本页面为演示环境中的企业网申页。',
          ]);
        }
        case 'signup.html': {
          // Here the id is looked up among the exam notices; the file name alone decides which
          // store it refers to.
          const notice = Number.isSafeInteger(id) ? findExamNotice(state, id) : undefined;
          if (!notice) return c.notFound();
          return pageHtml(c, `${notice.title} 网上报名`, [
            `考试类型：${notice.examType}　地区：${notice.city}`,
            '请使用电脑浏览器完成报名信息填写与照片上传。本页面为演示环境中的报名页。',
          ]);
        }
        default:
          return c.notFound();
      }
    });
  },
};
