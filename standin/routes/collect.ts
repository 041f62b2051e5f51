/*
 * Favourites of the JAVA domain, per student (the student comes from the login): marking and
 * unmarking a job, a company or a campus-recruitment announcement, and the three lists, newest
 * first, read from the favourites store.
 */
import { originOf } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { pageParam, pageSizeParam, readParams, withParamRules } from '../params';
import { WORKER_NUMBER_TEXTS } from '../seed/company_profiles';
import type { StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import { findAnnouncement } from '../stores/announcements';
import { companiesOf, setCompanyCollectLookup } from '../stores/companies';
import {
  FAVOURITE_KINDS,
  favouritesOf,
  isFavourite,
  type Favourite,
  type FavouriteKind,
} from '../stores/favourites';
import { paginatorRecord } from '../stores/talk_records';
import { paged } from '../stores/talks';
import { announcementFacts, jobById, listedJobFields, timeText } from './clue_rows';
import { companyLogoUrl, jobCatalog, setJobCollectLookup } from './jobs';

/**
 * These codes travel in the reply's envelope, and the tests compare against them by name.
 */
export const COLLECT_CODES = {
  badParam: 400,
  /** Marking something that does not exist. */
  noSuchInfo: 30001,
} as const;

const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;

type Row = Record<string, unknown>;

/**
 * Builds a list row from a saved favourite, or undefined when the catalogue no longer has the job;
 * the list route then leaves the row out. The time shown is when the student saved the job, and it
 * is written after the spread so that it wins over a field of the same name.
 */
function jobRow(state: StandinState, f: Favourite, origin: string): Row | undefined {
  const job = jobById(state, f.infoId);
  if (!job) return undefined;
  return {
    ...listedJobFields(job, jobCatalog(state).companyById.get(job.companyId), origin),
    submitTime: timeText(f.at),
    infoKind: 'job',
  };
}

/**
 * Follows the same undefined rule as jobRow, but the moment of saving goes out as "time", not
 * "submitTime". Both trade fields carry the same industry value, and a company without a profile
 * gets an empty talent list.
 */
function companyRow(state: StandinState, f: Favourite, origin: string): Row | undefined {
  const companies = companiesOf(state);
  const company = companies.company(f.infoId);
  if (!company) return undefined;
  return {
    id: company.id,
    kind: 'company',
    time: timeText(f.at),
    companyId: company.id,
    companyName: company.fullName,
    companyShortName: company.shortName,
    companyLogo: companyLogoUrl(origin, company),
    tradeSubtype: company.industry,
    newTradeSubtype: company.industry,
    workerNumber: WORKER_NUMBER_TEXTS[company.workerNumber] ?? '',
    talentDevelopment: [...(companies.profile(company.id)?.talent ?? [])],
    companyCity: company.cities[0]?.name ?? '',
    financingScale: company.financingScale,
  };
}

/** "isDeleted" is left out where the list service has no word on the announcement's removal. */
function announcementRow(state: StandinState, f: Favourite, origin: string): Row | undefined {
  const a = findAnnouncement(state, f.infoId);
  if (!a) return undefined;
  // The company may be absent from these facts, so the industry and worker number of the row fall
  // back to an empty text and 0.
  const facts = announcementFacts(state, a, origin);
  return {
    id: a.id,
    title: a.title,
    companyName: facts.companyName,
    companyLogo: facts.companyLogo,
    companyId: a.companyId,
    companyLabel: [...a.profile.labels],
    companyEstablishedIn: a.profile.establishedIn,
    scale: a.profile.capital,
    companyIndustry: facts.company?.industry ?? '',
    companyWorkerNumber: facts.company?.workerNumber ?? 0,
    expireTime: facts.expireTime,
    ...(a.deletedFlag === undefined ? {} : { isDeleted: a.deletedFlag }),
    cityList: facts.cityList,
    activeTime: facts.activeTime,
    positionNameList: a.positions.map((p) => p.name),
    submitTime: timeText(f.at),
    isUrgent: facts.isUrgent,
  };
}

/**
 * Being a Record over FavouriteKind, this table stops compiling when a kind is added without a row
 * builder.
 */
const ROWS: Readonly<
  Record<FavouriteKind, (s: StandinState, f: Favourite, origin: string) => Row | undefined>
> = {
  job: jobRow,
  company: companyRow,
  xyzp: announcementRow,
};

/**
 * Narrows the request's text to a kind, which the store calls further down require. The cast is
 * there because includes on a list of literals does not take an arbitrary string.
 */
function isKind(v: string | undefined): v is FavouriteKind {
  return (FAVOURITE_KINDS as readonly string[]).includes(v ?? '');
}

const LIST_PATHS: readonly [string, FavouriteKind][] = [
  ['/zv/clue/v1/collect/positionList', 'job'],
  ['/zv/clue/v1/collect/companyList', 'company'],
  ['/zv/clue/v1/collect/schoolRecruitmentList', 'xyzp'],
];

export const collectModule: StandinModule = {
  name: 'collect',
  mount({ java }) {
    setJobCollectLookup((state, userId, jobId) => isFavourite(state, userId, 'job', jobId));
    setCompanyCollectLookup((state, userId, companyId) => isFavourite(state, userId, 'company', companyId));

    java.post('/zv/job/v1/collect/operate', requireLogin, async (c) => {
      const p = await readParams(c);
      const infoId = p.int('infoId');
      const kind = p.text('kind');
      // Only an absent action means "del". One that is sent but unknown, such as "toggle", is
      // refused below and never removes anything.
      const action = p.has('action') ? p.text('action') : 'del';
      // Zero and negative ids are refused together with missing ones, before the store is touched.
      if (infoId === undefined || infoId <= 0)
        return c.json(fail(COLLECT_CODES.badParam, '参数错误：infoId'));
      if (!isKind(kind)) return c.json(fail(COLLECT_CODES.badParam, '参数错误：kind'));
      if (action !== 'add' && action !== 'del')
        return c.json(fail(COLLECT_CODES.badParam, '参数错误：action'));
      const store = favouritesOf(c.get('state'));
      const userId = c.get('user').userId;
      // Removal comes before the existence check, so a student can still drop a favourite whose
      // job or company is gone. The reply is the same whether or not there was anything to remove.
      if (action === 'del') {
        store.remove(userId, kind, infoId);
        return c.json(ok(null, '已取消收藏'));
      }
      // Only adding requires the target to exist, which keeps ids that point at nothing from being
      // saved through this route.
      if (!store.exists(kind, infoId)) return c.json(fail(COLLECT_CODES.noSuchInfo, '收藏的内容不存在'));
      store.add(userId, kind, infoId);
      return c.json(ok(null, '收藏成功'));
    });

    // The three lists differ only in path and kind, so one handler serves them and picks its row
    // builder by kind.
    for (const [path, kind] of LIST_PATHS) {
      java.post(path, requireLogin, (c) =>
        withParamRules(c, async () => {
          const p = await readParams(c);
          const currentPage = pageParam(p, 'currentPage');
          const pageSize = pageSizeParam(p, 'pageSize', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
          const state = c.get('state');
          const origin = originOf(c);
          const favourites = favouritesOf(state).listOf(c.get('user').userId, kind);
          // The page is cut before rows are built, so only the favourites on it are looked up. In
          // the flatMap, a builder's undefined becomes an empty array and vanishes.
          const page = paged(favourites, currentPage, pageSize);
          return c.json(
            ok({
              data: page.rows.flatMap((f) => ROWS[kind](state, f, origin) ?? []),
              paginator: paginatorRecord(currentPage, pageSize, page),
            }),
          );
        }),
      );
    }
  },
};
