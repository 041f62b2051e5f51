import { describe, expect, it } from 'vitest';
import { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { ZvClueV1CollectCompanyListNetModel } from '@/data/collect/zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectPositionListNetModel } from '@/data/collect/zv_clue_v1_collect_position_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { COLLECT_CODES } from './collect';
import { jobCatalog } from './jobs';

const NOW = Date.parse('2026-03-02T08:00:00+08:00');
const OPERATE = '/zv/job/v1/collect/operate';
const JOBS = '/zv/clue/v1/collect/positionList';
const COMPANIES = '/zv/clue/v1/collect/companyList';
const ANNOUNCEMENTS = '/zv/clue/v1/collect/schoolRecruitmentList';

function setup() {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  const client = new StandinClient(standin.app);
  const catalog = jobCatalog(standin.state);
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  const jobs = async (id: Identity, page = 1) =>
    ZvClueV1CollectPositionListNetModel.fromJson(
      envelopeOf(await client.java(JOBS, { pageSize: 15, currentPage: page }, id)).data,
    );
  const operate = async (id: Identity, infoId: unknown, kind: string, action?: string) =>
    envelopeOf(await client.java(OPERATE, { infoId, kind, ...(action ? { action } : {}) }, id));
  const detail = async (leafId: string, id?: Identity) =>
    ZvJobV1JobJobDetailNetModel.fromJson(
      envelopeOf(await client.java('/zv/job/v1/job/jobDetail', { leafId }, id)).data,
    );
  const collectNum = async (id: Identity) =>
    (envelopeOf(await client.java('/zv/user/v1/user/info', {}, id)).data as { collectNum?: number })
      .collectNum;
  return { standin, client, catalog, login, jobs, operate, detail, collectNum };
}

describe('favourites', () => {
  it('seeds a student with as many favourites as the user centre counts, in every list', async () => {
    const { client, login, jobs } = setup();
    const id = login('13800000001');
    const jobRows = (await jobs(id)).data!;
    const companies = ZvClueV1CollectCompanyListNetModel.fromJson(
      envelopeOf(await client.java(COMPANIES, { pageSize: 15, currentPage: 1 }, id)).data,
    ).data!;
    const announcements = ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson(
      envelopeOf(await client.java(ANNOUNCEMENTS, { pageSize: 15, currentPage: 1 }, id)).data,
    ).data!;
    expect([jobRows.length, companies.length, announcements.length]).toEqual([3, 1, 1]);
    expect(typeof companies[0].workerNumber).toBe('string');
    expect(announcements[0].positionNameList!.length).toBeGreaterThan(0);
    // a new student has none
    expect((await jobs(login('13812345678'))).data).toEqual([]);
  });

  it('adds and removes a job per student, and the detail and the count follow', async () => {
    const { catalog, login, jobs, operate, detail, collectNum } = setup();
    const job = catalog.jobs.find((j) => !j.detailMissing)!;
    const a = login('13800000002');
    const b = login('13800000003');
    const before = (await jobs(a)).data!.length;

    expect((await operate(a, job.id, 'job', 'add')).code).toBe(0);
    expect((await operate(a, job.id, 'job', 'add')).code).toBe(0);
    expect((await jobs(a)).data!.map((r) => r.leafId)[0]).toBe(job.leafId);
    expect((await jobs(a)).data!.length).toBe(before + 1);
    expect((await detail(job.leafId, a)).collect).toBe(true);
    expect((await detail(job.leafId, b)).collect).toBe(false);
    expect((await detail(job.leafId)).collect).toBe(false);
    expect(await collectNum(a)).toBe(before + 1);

    // "del" is the default action
    expect((await operate(a, job.id, 'job')).code).toBe(0);
    expect((await detail(job.leafId, a)).collect).toBe(false);
    expect((await jobs(a)).data!.length).toBe(before);
    expect(await collectNum(a)).toBe(before);
  });

  it('pages the lists newest first', async () => {
    const { catalog, login, jobs, operate } = setup();
    const id = login('13812345678');
    const picked = catalog.jobs.slice(0, 17);
    for (const job of picked) await operate(id, job.id, 'job', 'add');
    const first = await jobs(id, 1);
    const second = await jobs(id, 2);
    expect(first.data!.length).toBe(15);
    expect(second.data!.map((r) => r.id)).toEqual([picked[1].id, picked[0].id]);
    expect(first.paginator).toMatchObject({ totalRecord: 17, totalPage: 2 });
  });

  it.each([
    ['an unknown job', 1, 'job', 'add', COLLECT_CODES.noSuchInfo],
    ['an unknown company', 1, 'company', 'add', COLLECT_CODES.noSuchInfo],
    ['an id given as text words', 'abc', 'job', 'add', COLLECT_CODES.badParam],
    ['an unknown kind', 100001, 'talk', 'add', COLLECT_CODES.badParam],
    ['an unknown action', 100001, 'job', 'toggle', COLLECT_CODES.badParam],
  ])('refuses %s', async (_name, infoId, kind, action, code) => {
    const { login, operate } = setup();
    expect((await operate(login('13800000002'), infoId, kind, action)).code).toBe(code);
  });

  it('needs a login for every favourite route', async () => {
    const { client } = setup();
    for (const path of [OPERATE, JOBS, COMPANIES, ANNOUNCEMENTS])
      expect((await client.java(path, { infoId: 100001, kind: 'job', action: 'add' })).status).toBe(401);
  });
});
