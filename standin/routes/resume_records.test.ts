/*
 * Tests the submission records over HTTP-like calls to a fresh fixture. The counts, the paged list
 * and the details are checked against each other, so a record's status must agree in all three.
 * The pay test makes its own submission from a job in the catalogue and follows it into the
 * records. The last test covers access by another student and without a login.
 */
import { describe, expect, it } from 'vitest';
import { findAnnouncement } from '../stores/announcements';
import { SUBMISSION_CODES } from '../stores/submissions';
import { talkStore } from '../stores/talks';
import { envelopeOf, type Identity } from '../standin_test_client';
import { jobCatalog } from './jobs';
import { resumeFixture } from './resume_test_fixture';

/**
 * The account whose seeded records the fixed numbers below describe; a change to that seed data
 * changes them.
 */
const ZHANG = '13800000001';

interface Row {
  id: number;
  info_kind: string;
  position_name: string;
  last_time: string;
  logo_url: string;
}

/**
 * Adds two shortcuts to the fixture. "page" unwraps the reply down to its data, so the envelope's
 * code is lost and refusals must be tested through "get"; "detail" keeps the envelope for that
 * reason.
 */
function records() {
  const f = resumeFixture();
  const page = async (id: Identity, status: string, n: number, size = 10) =>
    (await f.get('/resume/post-list', { page: n, page_size: size, status }, id)).data.data as {
      list: Row[];
      pagination: { total: number; count: number };
    };
  const detail = async (id: Identity, recordId: unknown) =>
    f.get('/resume/post-details', { id: recordId }, id);
  return { ...f, page, detail };
}

describe('submission records', () => {
  it('counts 13800000001’s 25 records over the four statuses, as texts', async () => {
    const f = records();
    const counts = (await f.get('/resume/post-count', {}, f.login(ZHANG))).data.data;
    // The four statuses are disjoint and complete: 13 + 6 + 3 + 3 = 25.
    expect(counts).toEqual({ delived: '13', viewed: '6', initial: '3', unfit: '3', total: '25' });
    expect((await f.get('/resume/post-count', {}, f.login('13800000002'))).data.data).toMatchObject({
      total: '0',
    });
  });

  it('pages a status ten at a time, newest change first, each record once', async () => {
    const f = records();
    const id = f.login(ZHANG);
    const pages = [
      await f.page(id, 'delived', 1),
      await f.page(id, 'delived', 2),
      await f.page(id, 'delived', 3),
    ];
    expect(pages.map((p) => p.list.length)).toEqual([10, 3, 0]);
    expect(pages.map((p) => p.pagination.total)).toEqual([13, 13, 13]);
    const rows = pages.flatMap((p) => p.list);
    // Thirteen different ids over the pages show that no record is repeated or skipped at a page
    // border.
    expect(new Set(rows.map((r) => r.id)).size).toBe(13);
    const times = rows.map((r) => r.last_time);
    // Sorting the texts works as a check on time order as long as the format runs from year down
    // to second. Records with equal times cannot upset it, since their texts are the same.
    expect(times).toEqual([...times].sort().reverse());
    for (const status of ['viewed', 'initial', 'unfit'])
      expect((await f.page(id, status, 1)).list.length).toBeGreaterThan(0);
    expect((await f.get('/resume/post-list', { page: 1, page_size: 10, status: 'seen' }, id)).code).toBe(400);
  });

  it('details every record with its salary, a history of the five types and items of the four kinds', async () => {
    const f = records();
    const id = f.login(ZHANG);
    const rows = [];
    // A page size of 50 is above the largest status count, so one request per status fetches
    // everything. The status asked for is kept on each row to be compared with the history later.
    for (const status of ['delived', 'viewed', 'initial', 'unfit'])
      rows.push(...(await f.page(id, status, 1, 50)).list.map((r) => ({ ...r, status })));
    const catalog = jobCatalog(f.state);
    const types = new Set<number>();
    const kinds = new Set<string>();
    for (const row of rows) {
      const d = (await f.detail(id, String(row.id))).data.data as Record<string, unknown> & {
        submit_log: { type: number; created_at: string }[];
        position_info: Record<string, unknown>;
        info_id: string;
        company_id: number;
      };
      expect(d.id).toBe(row.id);
      expect(Number.isInteger(d.company_id)).toBe(true);
      // Holds for open salary bounds too, which must be empty texts and not null.
      expect(Object.values(d.position_info).every((v) => typeof v === 'string')).toBe(true);
      for (const step of d.submit_log) types.add(step.type);
      kinds.add(d.info_kind as string);
      // the item is one the job catalogue, the announcements or the talks know
      if (d.info_kind === 'xyzp')
        expect(findAnnouncement(f.state, Number(d.info_id))?.companyId).toBe(d.company_id);
      else if (d.info_kind === 'xjh')
        expect(talkStore(f.state).talk(Number(d.info_id))?.companyId).toBe(d.company_id);
      else expect(catalog.jobByLeafId.get(d.info_id)?.companyId).toBe(d.company_id);
      // the last change decides the status
      const last = d.submit_log[d.submit_log.length - 1].type;
      // Types 2, 6 and 5 each have a status of their own; any other last step, 1 or 10 here,
      // leaves the record at "delived".
      expect({ 2: 'viewed', 6: 'initial', 5: 'unfit' }[last] ?? 'delived').toBe(row.status);
    }
    expect(rows).toHaveLength(25);
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 5, 6, 10]);
    expect([...kinds].sort()).toEqual(['qzsx', 'qzxz', 'xjh', 'xyzp']);
  });

  // The final number of each case is the salary type. The last two cases share a predicate and
  // differ in that type alone, so both the monthly and the daily wording are tried with an open
  // upper bound.
  it.each([
    ['both bounds', (min: number, max: number) => min > 0 && max > 0, 1],
    ['no lower bound', (min: number, max: number) => min === 0 && max > 0, 1],
    ['no upper bound', (min: number, max: number) => min > 0 && max === 0, 1],
    ['a day rate without an upper bound', (min: number, max: number) => min > 0 && max === 0, 3],
  ])(
    'states the pay of a job with %s: an open bound is sent empty, the text names the others',
    async (_c, fits, type) => {
      const f = records();
      const id = f.login(ZHANG);
      // The catalogue must hold a matching job for each case; without one the test breaks at the
      // submission.
      const job = jobCatalog(f.state).jobs.find(
        (j) => j.status === 1 && j.salaryType === type && fits(j.salaryMin, j.salaryMax),
      )!;
      const sent = await f.client.java(
        '/zv/job/v1/job/resumeSubmit',
        { resumeId: '70001', leafId: job.leafId, channel: 'qz' },
        id,
      );
      expect(envelopeOf(sent).code).toBe(0);
      // The record just made has the latest change, so it heads the first page.
      const newest = (await f.page(id, 'delived', 1)).list[0];
      expect(newest.position_name).toBe(job.name);
      const info = (
        (await f.detail(id, String(newest.id))).data.data as { position_info: Record<string, string> }
      ).position_info;
      // The expected text is worked out from the job itself. With bounds 8000 and 0 the open one
      // is filtered out and "8k" remains, without a dash.
      const bounds = [job.salaryMin, job.salaryMax].filter((v) => v > 0);
      const text =
        type === 3
          ? `${bounds.join('-')}元/天`
          : `${bounds.map((v) => Math.floor(v / 1000)).join('-')}k${job.salaryMonth > 0 ? `·${job.salaryMonth}薪` : ''}`;
      expect(info).toEqual({
        salary_min: job.salaryMin > 0 ? String(job.salaryMin) : '',
        salary_max: job.salaryMax > 0 ? String(job.salaryMax) : '',
        salary_type: String(type),
        salary: text,
        salary_month: job.salaryMonth > 0 ? String(job.salaryMonth) : '',
      });
    },
  );

  it('answers not found for another student’s record, and 401 without a login', async () => {
    const f = records();
    const own = (await f.page(f.login(ZHANG), 'delived', 1)).list[0].id;
    // Shows that the id is valid for its owner, so the failure on the next line can only come from
    // the other login.
    expect((await f.detail(f.login(ZHANG), own)).code).toBe(0);
    expect((await f.detail(f.login('13800000002'), own)).code).toBe(SUBMISSION_CODES.noSuchRecord);
    // Calls the client directly because the HTTP status is wanted here, not the envelope.
    const statuses = [
      (await f.client.php('GET', '/resume/post-count', {})).status,
      (await f.client.php('GET', '/resume/post-list', { page: 1, page_size: 10, status: 'delived' })).status,
      (await f.client.php('GET', '/resume/post-details', { id: own })).status,
    ];
    expect(statuses).toEqual([401, 401, 401]);
  });
});
