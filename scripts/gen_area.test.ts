/*
 * Compares the committed area.json with a fresh build, then checks its structure and some
 * spellings.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAreaTree, type AreaAssetNode } from './gen_area.mjs';

const committed = JSON.parse(
  readFileSync(resolve(process.cwd(), 'src/assets/area.json'), 'utf8'),
) as AreaAssetNode[];

describe('the area asset', () => {
  it('is what the script builds, so no hand edit or stale copy goes unnoticed', () => {
    expect(committed).toEqual(buildAreaTree());
  });

  it('offers the regions chosen whole without cities and gives every city its province as parent', () => {
    const whole = committed.filter((p) => p.subAreaList.length === 0).map((p) => p.name);
    // The order is that of the division codes, since integer-like object keys are listed in
    // ascending order.
    expect(whole).toEqual(['北京', '天津', '上海', '重庆', '台湾', '香港', '澳门']);
    for (const p of committed) for (const c of p.subAreaList) expect(c.pid).toBe(p.id);
  });

  // Each row covers a special path: 喀什 uses the fixed readings, 恩施州 the shortening of autonomous
  // names, and 仙桃 a county listed in place of its group.
  it.each([
    ['南京', 'nanjing', 'nj', 320100],
    ['吕梁', 'lvliang', 'll', 141100],
    ['喀什', 'kashi', 'ks', 653100],
    ['恩施州', 'enshizhou', 'esz', 422800],
    ['仙桃', 'xiantao', 'xt', 429004],
  ])('spells %s as %s (%s) with id %i', (name, letter, initials, id) => {
    const city = committed.flatMap((p) => p.subAreaList).find((c) => c.name === name);
    expect(city).toMatchObject({ letter, initials, id });
  });
});
