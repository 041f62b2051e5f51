/*
 * Checks the committed occupation tree against a fresh build, then its size, parent ids and
 * repeated groups. The tests share the two flattened lists, which keep an entry once for each
 * place it stands in.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildOccupationTree } from './gen_occupation_tree.mjs';

interface Node {
  id: number;
  pid?: number;
  name: string;
  children: Node[];
}

const committed = JSON.parse(
  readFileSync(resolve(process.cwd(), 'src/assets/occupation_tree.json'), 'utf8'),
) as Node[];

describe('the built-in occupation tree', () => {
  const groups = committed.flatMap((c) => c.children);
  const occupations = groups.flatMap((g) => g.children);

  it('is the committed output of the script', () => {
    expect(committed).toEqual(buildOccupationTree());
  });

  // Entries outnumber ids because some stand in several places: 83 - 77 = 6 repeated group entries
  // and 546 - 517 = 29 repeated occupation entries.
  it('holds 17 categories, 83 groups (77 ids) and 546 occupations (517 ids)', () => {
    expect(committed).toHaveLength(17);
    expect(groups).toHaveLength(83);
    expect(new Set(groups.map((g) => g.id)).size).toBe(77);
    expect(occupations).toHaveLength(546);
    expect(new Set(occupations.map((o) => o.id)).size).toBe(517);
  });

  it('marks each level as the picker expects and shares no id between levels', () => {
    // Tests for the key itself, because a pid of 0 already marks a group.
    expect(committed.every((c) => !('pid' in c))).toBe(true);
    expect(groups.every((g) => g.pid === 0)).toBe(true);
    expect(groups.every((g) => g.children.every((o) => o.pid === g.id && o.children.length === 0))).toBe(
      true,
    );
    // Sets drop the repeats within a level, so only an id shared between two levels fails.
    const levels = [committed, groups, occupations].map((l) => new Set(l.map((n) => n.id)));
    for (const [a, b] of [
      [0, 1],
      [0, 2],
      [1, 2],
    ])
      expect([...levels[a]].filter((id) => levels[b].has(id))).toEqual([]);
  });

  it('keeps a group that stands under two categories the same under both', () => {
    const under = (catId: number) =>
      committed.find((c) => c.id === catId)!.children.find((g) => g.id === 1422)!;
    expect(under(38)).toEqual(under(37));
    expect(under(38).children).toHaveLength(10);
  });
});
