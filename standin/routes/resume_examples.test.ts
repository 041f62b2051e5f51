/*
 * Runs the two reference-text routes through the shared fixture, without a login. The first test
 * walks from the directions to each of their items and asks for examples in every section,
 * gathering the counts for its closing checks; the second covers unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { EXAMPLE_SECTIONS } from '../seed/resume_examples';
import { resumeFixture } from './resume_test_fixture';

interface Direction {
  id: number;
  name: string;
  items: { id: number; pid: number; name: string }[];
}

describe('reference texts', () => {
  it('answers directions with their items, and Chinese examples for every item and section', async () => {
    const f = resumeFixture();
    const reply = (await f.get('/resume/position', {}, undefined)).data as { position_list: Direction[] };
    const items = reply.position_list.flatMap((d) => d.items.map((i) => ({ ...i, parent: d.id })));
    expect(reply.position_list.every((d) => d.items.length > 0)).toBe(true);
    expect(items.every((i) => i.pid === i.parent)).toBe(true);
    const counts: number[] = [];
    for (const item of items)
      for (const section of EXAMPLE_SECTIONS) {
        const data = (await f.get('/resume/example', { position_id: item.id, section_id: section })).data
          .data as string[];
        // Six Chinese characters in a row mark real prose. An empty list would pass this check
        // too, which the minimum of 1 below rules out.
        expect(
          data.every((t) => /[\u4e00-\u9fa5]{6}/.test(t)),
          `${item.name} ${section}`,
        ).toBe(true);
        counts.push(data.length);
      }
    // every pair offers another example but one
    expect(counts.filter((n) => n === 1)).toHaveLength(1);
    expect(Math.min(...counts)).toBe(1);
  });

  it('answers no examples for an unknown direction or section', async () => {
    const f = resumeFixture();
    // Each pair spoils one of the two keys.
    for (const params of [
      { position_id: 999, section_id: 'evaluation' },
      { position_id: 101, section_id: 'hobby' },
    ])
      expect((await f.get('/resume/example', params)).data.data).toEqual([]);
  });
});
