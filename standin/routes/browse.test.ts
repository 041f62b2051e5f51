/*
 * Tests the browsing history from both ends: what the seeded lists contain, and how opening a
 * detail page changes them. Views are made through the ordinary detail routes, then read back
 * through the paged history query and the browseNum counter of the user info, which have to agree.
 * Zhang brings a rich seeded history with applications, Li a short one, and the newcomer none.
 * Requests name the clue type in upper case, while the rows carry it in lower case.
 */
import { describe, expect, it } from 'vitest';
import type { Identity } from '../standin_test_client';
import { campusSeed } from '../stores/announcements';
import { submissionsOf } from '../stores/submissions';
import { clueSetup, LI, NEWCOMER, ZHANG, type PageData, type Row } from './clue_test_setup';
import { jobCatalog } from './jobs';

const HISTORY = '/zv/clue/v1/browsingHistory/pageQuery';

/** The payload keys the client decodes, by clue type. */
const PAYLOAD_KEYS: Record<string, readonly string[]> = {
  job: [
    'id',
    'leafId',
    'jobType',
    'name',
    'deliverAtStart',
    'deliverAtEnd',
    'deliverTimeType',
    'salaryMin',
    'salaryMax',
    'salaryMonth',
    'salaryType',
    'workCityId',
    'workCity',
    'degree',
    'graduationTime',
    'internshipWorkDayOfWeek',
    'regularChance',
    'keyword',
    'companyId',
    'companyName',
    'companyShortName',
    'companyLogo',
    'companyIndustry',
    'workerNumber',
    'staffId',
    'status',
    'deleted',
    'sourceType',
  ],
  company: [
    'id',
    'fullname',
    'shortname',
    'companyType',
    'tradeSubTypeName',
    'workerNumber',
    'logo',
    'cityName',
    'financingScale',
    'companyOptionList',
  ],
  brochure: [
    'id',
    'title',
    'companyName',
    'companyShortName',
    'companyLogo',
    'companyId',
    'expireTime',
    'isDeleted',
    'cityList',
    'activeTime',
    'positionList',
    'isEnd',
    'tradeSubTypeName',
    'companyWorkNumber',
    'isUrgent',
  ],
  campus_talk: [
    'id',
    'title',
    'isCloud',
    'shortName',
    'universityName',
    'universityShortName',
    'holdTime',
    'address',
    'companyId',
    'companyFullname',
    'companyShortname',
    'companyTradeSubTypeName',
    'companyLogo',
    'companyWorkerNumber',
    'companyCityName',
    'isExpired',
    'isDeleted',
    'isCancel',
    'isHot',
    'isHandpick',
    'isSubscription',
    'subscriptionCount',
    'assocLiveId',
    'universityLogo',
  ],
};

/**
 * Sorts a copy, because sort() works in place and the key tables are shared; key order is not part
 * of what is compared.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();
/**
 * With "T" in place of the space, the text is an ISO date-time without a zone, which Date reads as
 * local time.
 */
const local = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/**
 * Extends the shared clue fixture with history(), which collects the rows of all pages for one
 * clue type; extra parameters such as isDelivery go along with the query.
 */
function setup() {
  const f = clueSetup();
  const history = (id: Identity, clueType: string, extra: Record<string, unknown> = {}) =>
    f.allRows(HISTORY, { clueType, ...extra }, id);
  return { ...f, history };
}

describe('browsing history', () => {
  it('answers each kind with its own payload, the latest view first; 13800000003 has none', async () => {
    const f = setup();
    const id = f.login(ZHANG);
    const lists = {
      JOB: await f.history(id, 'JOB'),
      COMPANY: await f.history(id, 'COMPANY'),
      BROCHURE: await f.history(id, 'BROCHURE'),
      CAMPUS_TALK: await f.history(id, 'CAMPUS_TALK'),
    };
    // 27 rows in pages of 15: one full page, then the remaining 12.
    expect(lists.JOB.pages).toEqual([15, 12]);
    for (const [type, { rows }] of Object.entries(lists)) {
      const times = rows.map((r) => local(r.browsingAt as string));
      // Compares with a copy sorted from latest to earliest; views at the same moment may stand in
      // either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // The type belongs to the identity of a row, because the jobs list mixes jobs with a video
      // and ids are only compared within a type.
      expect(new Set(rows.map((r) => `${r.clueType}:${r.infoId}`)).size).toBe(rows.length);
      for (const r of rows.filter((x) => x.clueType !== 'video')) {
        expect(r.clueType).toBe(type.toLowerCase());
        const keys = Object.keys(r.data as Row);
        // a talk leaves out what it lacks: "isCancel" on an old record, the broadcast of one not streamed
        if (type === 'CAMPUS_TALK')
          expect(keys.every((k) => PAYLOAD_KEYS.campus_talk.includes(k))).toBe(true);
        else expect(sorted(keys)).toEqual(sorted(PAYLOAD_KEYS[r.clueType as string]));
      }
    }
    // the jobs list also carries the one watched replay, whose payload the client leaves alone
    expect(lists.JOB.rows.filter((r) => r.clueType === 'video').length).toBe(1);
    const talk = (infoId: number) => lists.CAMPUS_TALK.rows.find((r) => r.infoId === infoId)!.data as Row;
    // Talk 60008 has every key, which the subset check above would not prove by itself; 60006 is
    // the old record without isCancel.
    expect(sorted(Object.keys(talk(60008)))).toEqual(sorted(PAYLOAD_KEYS.campus_talk));
    expect(Object.hasOwn(talk(60006), 'isCancel')).toBe(false);
    expect(talk(60002)).toMatchObject({ isSubscription: true, isCancel: 0 });
    // A talk taken down later stays in the history, marked as deleted.
    expect(talk(60007).isDeleted).toBe(1);

    // Sums the rows of all four lists, the replay included, since the counter covers everything
    // viewed.
    const total = Object.values(lists).reduce((n, l) => n + l.rows.length, 0);
    expect((await f.userInfo(id)).browseNum).toBe(total);
    const newcomer = f.login(NEWCOMER);
    for (const type of Object.keys(lists)) expect((await f.history(newcomer, type)).rows).toEqual([]);
  });

  // a view of each kind, by a signed-in student or by a visitor
  const VIEWS: [string, string, (f: ReturnType<typeof setup>, id?: Identity) => Promise<number>][] = [
    [
      'a job detail',
      'JOB',
      async (f, id) => {
        // The job must have a detail and must be new to Li's history, otherwise the count could
        // not rise by one. It is opened by its leafId, but the history knows it by its id.
        const job = jobCatalog(f.state).jobs.filter((j) => !j.detailMissing)[321];
        await f.java('/zv/job/v1/job/jobDetail', { leafId: job.leafId }, id);
        return job.id;
      },
    ],
    [
      'a company page',
      'COMPANY',
      async (f, id) => {
        await f.client.php('POST', '/enterprise/enterprise/details', { company_id: 5001 }, id);
        return 5001;
      },
    ],
    [
      'an announcement',
      'BROCHURE',
      async (f, id) => {
        // Announcements taken down are skipped, so that there is a detail to open; like the job,
        // this one has to be new to Li.
        const a = campusSeed(f.state).announcements.filter((x) => !x.takenDown)[40];
        await f.java('/zv/job/v1/brochure/brochureDetail', { id: a.id }, id);
        return a.id;
      },
    ],
    [
      'a talk detail',
      'CAMPUS_TALK',
      async (f, id) => {
        // The id goes out as text and is expected back as a number in infoId.
        await f.java('/zv/job/v1/campus/talk/info', { id: '60003' }, id);
        return 60003;
      },
    ],
  ];

  it.each(VIEWS)(
    "records a student's view of %s once, on top, in that student's history only",
    async (_n, type, view) => {
      const f = setup();
      const li = f.login(LI);
      const zhang = f.login(ZHANG);
      // Counts are taken before any view, so the checks below hold whatever the seed contains.
      const before = {
        li: (await f.userInfo(li)).browseNum as number,
        zhang: (await f.userInfo(zhang)).browseNum,
      };
      // Without an identity this is a visitor's view, which must leave Li's count alone.
      await view(f);
      expect((await f.userInfo(li)).browseNum).toBe(before.li);

      const infoId = await view(f, li);
      const first = (await f.history(li, type)).rows;
      expect(first[0].infoId).toBe(infoId);
      expect((await f.userInfo(li)).browseNum).toBe(before.li + 1);
      // Viewing the same thing again keeps a single row and an unchanged count.
      await view(f, li);
      expect((await f.history(li, type)).rows.filter((r) => r.infoId === infoId).length).toBe(1);
      expect((await f.userInfo(li)).browseNum).toBe(before.li + 1);
      expect((await f.userInfo(zhang)).browseNum).toBe(before.zhang);
    },
  );

  it('records nothing for a job or talk whose detail is gone', async () => {
    const f = setup();
    const li = f.login(LI);
    // A job that is still in the catalogue but whose detail cannot be opened.
    const gone = jobCatalog(f.state).jobs.find((j) => j.detailMissing)!;
    await f.java('/zv/job/v1/job/jobDetail', { leafId: gone.leafId }, li);
    await f.java('/zv/job/v1/campus/talk/info', { id: '60007' }, li);
    // Four is the count Li starts with, so neither failed view was added.
    expect((await f.userInfo(li)).browseNum).toBe(4);
  });

  it('leaves out what the student has applied to when "isDelivery" is false', async () => {
    const f = setup();
    const id = f.login(ZHANG);
    const userId = f.userIdOf(ZHANG);
    // Read anew at each call, because a submission changes it. A submission's infoId holds the
    // job's leafId, so rows are matched by leafId and not by their own infoId.
    const appliedLeafIds = () =>
      new Set(
        submissionsOf(f.state)
          .listOf(userId)
          .map((s) => s.infoId),
      );
    // The video row may have no payload; it then gives undefined, which matches no application.
    const leafOf = (r: Row) => (r.data as Row | null)?.leafId as string;
    const all = (await f.history(id, 'JOB')).rows;
    const open = (await f.history(id, 'JOB', { isDelivery: false })).rows;
    const seededApplied = all.filter((r) => appliedLeafIds().has(leafOf(r)));
    // Without an applied job in the seeded history, the comparison of lengths below would hold
    // even if the filter did nothing.
    expect(seededApplied.length).toBeGreaterThan(0);
    expect(open.length).toBe(all.length - seededApplied.length);
    // The replay is not something one applies to, so the filter leaves it in.
    expect(open.some((r) => r.clueType === 'video')).toBe(true);
    // a filtered second page keeps the filter
    expect(
      (
        await f.java<PageData>(
          HISTORY,
          { clueType: 'JOB', isDelivery: false, pageSize: 15, currentPage: 2 },
          id,
        )
      ).data.data,
    ).toEqual(open.slice(15));

    // a job viewed, then applied to, leaves the filtered jobs and its company the filtered companies
    const appliedCompanies = new Set(
      submissionsOf(f.state)
        .listOf(userId)
        .map((s) => s.companyId),
    );
    // Picks a job at a company Zhang has not applied to yet. Were there an earlier application,
    // the company would be missing from the filtered list before the submission and the test would
    // show nothing.
    const job = jobCatalog(f.state).jobs.find(
      (j) => j.status === 1 && !j.detailMissing && j.jobType === 1 && !appliedCompanies.has(j.companyId),
    )!;
    await f.java('/zv/job/v1/job/jobDetail', { leafId: job.leafId }, id);
    await f.client.php('POST', '/enterprise/enterprise/details', { company_id: job.companyId }, id);
    const unapplied = async (type: string) =>
      (await f.history(id, type, { isDelivery: false })).rows.map((r) => r.infoId);
    // Both views must be listed before the application, so that their absence afterwards is its
    // effect.
    expect(await unapplied('JOB')).toContain(job.id);
    expect(await unapplied('COMPANY')).toContain(job.companyId);
    const submitted = await f.java(
      '/zv/job/v1/job/resumeSubmit',
      { resumeId: '70001', leafId: job.leafId, channel: 'qz' },
      id,
    );
    // A refused submission would leave both rows in place, so success is checked before their
    // absence.
    expect(submitted.code).toBe(0);
    expect(await unapplied('JOB')).not.toContain(job.id);
    expect(await unapplied('COMPANY')).not.toContain(job.companyId);
    // Applying hides the job from the filtered list only; in the full one it remains the latest
    // view.
    expect((await f.history(id, 'JOB')).rows[0].infoId).toBe(job.id);
  });

  it.each([
    ['no clue type', {}],
    ['a clue type in lower case', { clueType: 'job' }],
    ['an unknown clue type', { clueType: 'VIDEO' }],
    ['"isDelivery" that is not a boolean', { clueType: 'JOB', isDelivery: 'no' }],
    ['a page below 1', { clueType: 'JOB', currentPage: 0 }],
  ])('refuses %s', async (_n, params) => {
    const f = setup();
    // Each case's parameters are spread last and so override the defaults. The 400 is the
    // envelope's code, not the HTTP status.
    expect((await f.java(HISTORY, { pageSize: 15, ...params }, f.login(ZHANG))).code).toBe(400);
  });

  it('needs a login', async () => {
    const f = setup();
    // Uses the bare client, because the refusal of a missing login shows in the HTTP status.
    expect((await f.client.java(HISTORY, { pageSize: 15, currentPage: 1, clueType: 'JOB' })).status).toBe(
      401,
    );
  });
});
