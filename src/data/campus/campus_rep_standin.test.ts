/* The campus repository through the in-page host against the stand-in: every reply decodes. */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_BASES, DEFAULT_TIMEOUT_MS } from '@/host/http_contract';
import { InPageHost } from '@/host/in_page_host';
import { NetCore, NetPrint } from '@/nexwire';
import { createStandin } from '../../../standin/app';
import { CampusRep } from './campus_rep';

/**
 * The explicit +08:00 offset makes this the same instant whatever time zone the tests run in.
 */
const NOW = Date.parse('2026-03-02T08:00:00+08:00');

beforeAll(() => {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  NetPrint.setPrinter(() => {});
  NetCore.setChannelTransport(
    new InPageHost({ bases: { ...DEFAULT_BASES }, timeoutMs: DEFAULT_TIMEOUT_MS }, (url, init) =>
      Promise.resolve(standin.app.request(new URL(url, 'http://127.0.0.1:5173').href, init)),
    ),
  );
});

/**
 * Checks the failure first, so a failed reply is reported as such and not merely as missing data.
 * The expectations throw, which is what justifies the non-null assertions in the return.
 */
function ok<T>(result: { suc?: { data?: T }; fail?: { code?: number; msg?: string } }): T {
  expect(result.fail).toBeUndefined();
  expect(result.suc?.data).toBeDefined();
  return result.suc!.data!;
}

describe('CampusRep against the stand-in', () => {
  it('pages the selected announcements by 50 until a short page and an empty one', async () => {
    const rep = new CampusRep();
    const sizes: number[] = [];
    const rows = [];
    for (let n = 1; n <= 4; n++) {
      const data = (await rep.fetchCompanyList(n)).getSucData()?.data ?? [];
      sizes.push(data.length);
      rows.push(...data);
    }
    // the times the cards read, in the one form they read
    const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
    // An absent expireTime becomes '' and fails the pattern, so the closing time is required on
    // each row, while activeTime may be missing.
    expect(rows.every((r) => DATE_TIME.test(r.expireTime ?? ''))).toBe(true);
    expect(rows.every((r) => r.activeTime === undefined || DATE_TIME.test(r.activeTime))).toBe(true);
    expect(rows.some((r) => r.activeTime === undefined)).toBe(true);
    expect(rows.some((r) => Array.isArray(r.tagList) && r.tagList.includes(1))).toBe(true);
    expect(sizes[0]).toBe(50);
    expect(sizes[1]).toBe(50);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[2]).toBeLessThan(50);
    expect(sizes[3]).toBe(0);
  });

  it('answers the countdown with its filters and the page size as a text', async () => {
    const rep = new CampusRep();
    const all = ok(await rep.fetchCountdownList(1));
    expect(all.data!.length).toBeGreaterThan(0);
    // A majorId of 0 is not sent, so this request carries degree 3 and companyTypeList [5] besides
    // the paging.
    const some = ok(await rep.fetchCountdownList(1, { degree: 3, companyTypes: [5], majorId: 0 }));
    expect(some.data!.length).toBeLessThanOrEqual(all.data!.length);
  });

  it("decodes a selected announcement's detail and positions", async () => {
    const rep = new CampusRep();
    const [first] = ok(await rep.fetchCompanyList(1)).data!;
    const detail = ok(await rep.getBrochureDetail(first.id!));
    expect(detail.id).toBe(first.id);
    const positions = ok(await rep.getPositionList(first.id!));
    expect(positions.length).toBeGreaterThan(0);
    expect(positions.every((p) => typeof p.id === 'number' && p.name)).toBe(true);
  });

  it('lists the exam types and their notices by one type', async () => {
    const rep = new CampusRep();
    const { examTypeList } = ok(await rep.getExamTypeList());
    expect(examTypeList.length).toBeGreaterThan(1);
    // The empty city list is left out of the request, leaving the single exam type as the only
    // filter.
    const notices = ok(await rep.getEstablishmentList(1, [examTypeList[0]], []));
    expect(notices.data!.length).toBeGreaterThan(0);
    expect(notices.data!.every((n) => n.examType === examTypeList[0])).toBe(true);
    expect(notices.paginator?.currentPage).toBe(1);
  });
});
