import { describe, expect, it } from 'vitest';
import { ZvClueV1CollectCompanyListNetModel } from '@/data/collect/zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectPositionListNetModel } from '@/data/collect/zv_clue_v1_collect_position_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import type { Identity } from '../standin_test_client';
import { campusSeed } from '../stores/announcements';
import { favouritesOf, type FavouriteKind } from '../stores/favourites';
import { clueSetup, LI, NEWCOMER, NOW, ZHANG, type Row } from './clue_test_setup';
import { COLLECT_CODES } from './collect';
import { jobCatalog } from './jobs';

const OPERATE = '/zv/job/v1/collect/operate';
const JOBS = '/zv/clue/v1/collect/positionList';
const COMPANIES = '/zv/clue/v1/collect/companyList';
const ANNOUNCEMENTS = '/zv/clue/v1/collect/schoolRecruitmentList';

/** "yyyy-MM-dd HH:mm:ss" as local time. */
const local = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/**
 * Adds a shortcut for the operate route to the shared setup. The id is unknown and the kind a
 * plain string so that the refusal cases can send values the route must turn down.
 */
function setup() {
  const f = clueSetup();
  // With no action given the key is left out of the request altogether, which is what lets a test
  // reach the route's own default.
  const operate = async (id: Identity, infoId: unknown, kind: string, action?: string) =>
    f.java(OPERATE, { infoId, kind, ...(action ? { action } : {}) }, id);
  return { ...f, operate };
}

describe('favourites', () => {
  it('seeds 13800000001 with every state a card shows, and 13800000003 with none', async () => {
    const f = setup();
    const id = f.login(ZHANG);
    const jobs = await f.allRows(JOBS, {}, id);
    const companies = await f.allRows(COMPANIES, {}, id);
    const announcements = await f.allRows(ANNOUNCEMENTS, {}, id);
    // the client's models decode every row
    ZvClueV1CollectPositionListNetModel.fromJson({ data: jobs.rows });
    ZvClueV1CollectCompanyListNetModel.fromJson({ data: companies.rows });
    ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson({ data: announcements.rows });

    // 40 seeded jobs at 15 a page: 15 + 15 + 10. allRows stops at the first page shorter than 15,
    // so the 10 ends the walk.
    expect(jobs.pages).toEqual([15, 15, 10]);
    const times = jobs.rows.map((r) => local(r.submitTime as string));
    // Sorts a copy, because sort works in place and would otherwise leave the array compared with
    // itself. Equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(jobs.rows.map((r) => r.salaryType))).toEqual(new Set([1, 2, 3]));
    expect(jobs.rows.filter((r) => r.status === 2).length).toBeGreaterThanOrEqual(3);
    expect(jobs.rows.filter((r) => r.deleted === true).length).toBe(1);
    expect(jobs.rows.every((r) => [1, 2, 3, 4].includes(r.degree as number))).toBe(true);

    // Comparing sets demands that each of the eight values occurs and that no other value does.
    expect(new Set(companies.rows.map((r) => r.financingScale))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));

    const a = announcements.rows;
    // A deadline exactly at NOW does not count as expired.
    const expired = (r: Row) => local(r.expireTime as string) < NOW;
    expect(a.some((r) => r.isUrgent === true && !expired(r) && r.isDeleted === false)).toBe(true);
    expect(a.some((r) => expired(r) && r.isDeleted === false)).toBe(true);
    expect(a.some((r) => r.isDeleted === true)).toBe(true);
    // A missing key is not the same as false here: announcementRow omits it when deletedFlag is
    // undefined, so only hasOwn can tell the two apart.
    expect(a.some((r) => !Object.hasOwn(r, 'isDeleted'))).toBe(true);
    expect(a.some((r) => r.activeTime === null)).toBe(true);

    const total = jobs.rows.length + companies.rows.length + a.length;
    // The three lists and both counters must agree. The JAVA domain gives the count as a number,
    // the PHP domain as text.
    expect((await f.userInfo(id)).collectNum).toBe(total);
    expect((await f.php('/user/my-info', {}, id)).data.saveCount).toBe(String(total));

    const newcomer = f.login(NEWCOMER);
    // An empty first page (0 < 15) already ends allRows, so one request per list is enough.
    for (const path of [JOBS, COMPANIES, ANNOUNCEMENTS])
      expect((await f.allRows(path, {}, newcomer)).rows).toEqual([]);
  });

  // each kind with the page that says whether the signed-in student keeps it
  const READERS: [
    FavouriteKind,
    (f: ReturnType<typeof setup>, id: Identity) => Promise<[number, () => Promise<unknown>]>,
  ][] = [
    [
      'job',
      async (f, id) => {
        // A reader returns the id to mark and a function that fetches the flag anew on each call,
        // so one reader serves before and after a change. The job must have a detail, or there
        // would be no page to read "collect" from.
        const job = jobCatalog(f.state).jobs.find((j) => !j.detailMissing && j.status === 1)!;
        return [
          job.id,
          async () => (await f.java('/zv/job/v1/job/jobDetail', { leafId: job.leafId }, id)).data.collect,
        ];
      },
    ],
    [
      'company',
      async (f, id) => [
        5001,
        async () => {
          // The php helper of the setup sends GET only, so this goes to the client directly. The
          // company answer nests its payload one level deeper, hence data.data.
          const reply = await f.client.php(
            'POST',
            '/enterprise/enterprise/details',
            { company_id: 5001 },
            id,
          );
          return (reply.body as { data: { data: Row } }).data.data.collect;
        },
      ],
    ],
    [
      'xyzp',
      async (f, id) => {
        const a = campusSeed(f.state).announcements.find((x) => !x.takenDown)!;
        return [
          a.id,
          async () => (await f.java('/zv/job/v1/brochure/brochureDetail', { id: a.id }, id)).data.isCollect,
        ];
      },
    ],
  ];

  it.each(READERS)(
    "keeps a %s among one student's favourites only, and its page and the count follow",
    async (kind, reader) => {
      const f = setup();
      const li = f.login(LI);
      const zhang = f.login(ZHANG);
      const [infoId, readLi] = await reader(f, li);
      const [, readZhang] = await reader(f, zhang);
      const store = favouritesOf(f.state);
      // Zhang has seeded favourites and may already hold this one, so later checks compare with
      // this value instead of assuming false.
      const zhangHad = store.has(f.userIdOf(ZHANG), kind, infoId);
      const before = { li: (await f.userInfo(li)).collectNum, zhang: (await f.userInfo(zhang)).collectNum };

      expect((await f.operate(li, infoId, kind, 'add')).code).toBe(0);
      // Marking twice is accepted both times, yet the count below may rise by one only.
      expect((await f.operate(li, infoId, kind, 'add')).code).toBe(0);
      expect(await readLi()).toBe(true);
      expect(await readZhang()).toBe(zhangHad);
      expect((await f.userInfo(li)).collectNum).toBe((before.li as number) + 1);
      expect((await f.userInfo(zhang)).collectNum).toBe(before.zhang);

      // "del" is the default action, and takes only the student's own
      store.add(f.userIdOf(ZHANG), kind, infoId);
      expect((await f.operate(li, infoId, kind)).code).toBe(0);
      expect(await readLi()).toBe(false);
      // Zhang's mark was put in the store just above; without it this check could not show that
      // Li's removal spared it.
      expect(await readZhang()).toBe(true);
      expect((await f.userInfo(li)).collectNum).toBe(before.li);
    },
  );

  it('pages the lists newest first', async () => {
    const f = setup();
    // The total of 17 below holds only if this login starts with no job favourites.
    const id = f.login('13812345678');
    // 17 is two more than a page of 15, which gives a full first page and a short second one.
    const picked = jobCatalog(f.state).jobs.slice(0, 17);
    // all in the same moment: the later one is still the newer
    for (const job of picked) await f.operate(id, job.id, 'job', 'add');
    const first = (await f.java<{ data: Row[]; paginator: Row }>(JOBS, { pageSize: 15, currentPage: 1 }, id))
      .data;
    const second = (await f.java<{ data: Row[] }>(JOBS, { pageSize: 15, currentPage: 2 }, id)).data;
    expect(first.data.length).toBe(15);
    expect(first.data[0].id).toBe(picked[16].id);
    // The last one added, picked[16], leads page 1, which runs down to picked[2]; picked[1] and
    // picked[0] remain for page 2.
    expect(second.data.map((r) => r.id)).toEqual([picked[1].id, picked[0].id]);
    expect(first.paginator).toMatchObject({ totalRecord: 17, totalPage: 2 });
  });

  it.each([
    ['an unknown job', 1, 'job', 'add', COLLECT_CODES.noSuchInfo],
    ['an unknown company', 1, 'company', 'add', COLLECT_CODES.noSuchInfo],
    ['an unknown announcement', 1, 'xyzp', 'add', COLLECT_CODES.noSuchInfo],
    ['an id given as text words', 'abc', 'job', 'add', COLLECT_CODES.badParam],
    ['an unknown kind', 100001, 'talk', 'add', COLLECT_CODES.badParam],
    ['an unknown action', 100001, 'job', 'toggle', COLLECT_CODES.badParam],
  ])('refuses %s', async (_name, infoId, kind, action, code) => {
    // An id of 1 passes the parameter check, being positive, and fails only at the lookup, so
    // those rows reach noSuchInfo. The other rows stop earlier with badParam.
    const f = setup();
    expect((await f.operate(f.login(LI), infoId, kind, action)).code).toBe(code);
  });

  // Here the HTTP status itself is checked, not the envelope's code, because requireLogin answers
  // before the handler reads any parameter.
  it('needs a login for every favourite route', async () => {
    const f = setup();
    for (const path of [OPERATE, JOBS, COMPANIES, ANNOUNCEMENTS])
      expect((await f.client.java(path, { infoId: 100001, kind: 'job', action: 'add' })).status).toBe(401);
  });
});
