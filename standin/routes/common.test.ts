import { describe, expect, it } from 'vitest';
import { UniversityNetEntity } from '@/data/common/university_net_entity';
import { SearchJobCompanyKeywords } from '@/data/home/search/search_job_company_keywords';
import areaAsset from '@/assets/area.json';
import { createStandin } from '../app';
import { StandinClient, envelopeOf } from '../standin_test_client';
import { COLLEGE_SEARCH_LIMIT } from './common';

function client() {
  return new StandinClient(createStandin({ log: () => undefined }).app);
}

describe('stand-in constants and popular terms', () => {
  it('answers the university list in the form the picker decodes, zones keyed by area ids', async () => {
    const answer = await client().php('GET', '/common/const', { type: 'zone,university' });
    const list = UniversityNetEntity.fromJson(envelopeOf(answer).data);
    // The zone ids are text, so the area file's ids are turned into text before the comparison.
    const provinceIds = new Set(areaAsset.map((p) => String(p.id)));
    expect(list.zone.every((z) => provinceIds.has(z.id))).toBe(true);
    const zoneIds = new Set(list.zone.map((z) => z.id));
    expect(list.university.every((u) => zoneIds.has(u.zone))).toBe(true);
    // Ids must be unique: a repeated one would make the set smaller than the list.
    expect(new Set(list.university.map((u) => u.id)).size).toBe(list.university.length);
    expect(list.university.find((u) => u.id === 10001)).toMatchObject({
      name: '北京大学',
      zone: '110000',
      order: 1,
    });
  });

  it('answers only the lists the type names', async () => {
    const answer = await client().php('GET', '/common/const', { type: 'zone,unknown' });
    expect(Object.keys(envelopeOf(answer).data)).toEqual(['zone']);
  });

  it.each([
    [
      'part of a name',
      '理工',
      (names: string[]) => names.includes('华东理工大学') && names.every((n) => n.includes('理工')),
    ],
    ['a short name, any case', '北大', (names: string[]) => names[0] === '北京大学'],
    ['a blank text', '  ', (names: string[]) => names.length === 0],
  ])('finds schools of the university list by %s', async (_n, search, holds) => {
    // "北大" is not a substring of "北京大学", so that case can only succeed through the short name. The
    // blank text is trimmed to nothing and must give no schools instead of matching all of them.
    const answer = envelopeOf(await client().php('GET', '/common/college-search-new', { search }));
    const reply = answer.data as {
      status: string;
      error_code: string;
      data: { list: { id: string; text: string }[] };
    };
    expect(typeof reply.error_code).toBe('string');
    expect(reply.data.list.every((s) => typeof s.id === 'string')).toBe(true);
    expect(reply.data.list.length).toBeLessThanOrEqual(COLLEGE_SEARCH_LIMIT);
    expect(holds(reply.data.list.map((s) => s.text))).toBe(true);
  });

  it('answers the popular terms', async () => {
    const answer = await client().java('/zv/job/v1/job/popularSearchTermsAPP');
    expect(SearchJobCompanyKeywords.fromJson(envelopeOf(answer).data).list.length).toBeGreaterThan(0);
  });
});
