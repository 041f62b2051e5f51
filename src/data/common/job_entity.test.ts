/*
 * Checks JobEntity's decoding defaults, its JSON round trip, the inputs that raise DecodeError and
 * the lack of value equality. The samples are nested, so the recursion through children is tested
 * along with the fields.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/nexwire/json_fields';
import { JobEntity } from './job_entity';

describe('JobEntity', () => {
  it('reads a missing or null pid as 0, truncates ids and reads missing children as empty', () => {
    const tree = JobEntity.fromJson({
      id: 41,
      name: '设计',
      children: [{ id: 3.0, pid: null, name: '平面设计' }],
    });
    expect([tree.id, tree.pid]).toEqual([41, 0]);
    // The child's pid was null and the root's was absent; both end as 0.
    expect(tree.children[0]).toMatchObject({ id: 3, pid: 0, children: [] });
  });

  it('survives a round trip through toJson, writing pid and an empty children list', () => {
    const tree = JobEntity.fromJson({
      id: 1,
      name: '设计',
      children: [{ id: 11, pid: 1, name: '视觉/交互设计', children: [{ id: 111, pid: 11, name: 'UI设计' }] }],
    });
    const json = tree.toJson();
    expect(Object.keys(json)).toEqual(['id', 'pid', 'name', 'children']);
    expect(JobEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(tree);
    // The leaf 111 came without a children key, yet its written form carries an empty list.
    expect((json.children as { children: { children: unknown[] }[] }[])[0].children[0].children).toEqual([]);
  });

  // An absent id would pass, since fromJson falls back to 0, but an id of the wrong type fails.
  it.each([
    ['no name', { id: 1 }],
    ['an id given as text', { id: '1', name: 'x' }],
    ['children that are not a list', { id: 1, name: 'x', children: {} }],
  ])('fails on %s', (_n, json) => {
    expect(() => JobEntity.fromJson(json)).toThrow(DecodeError);
  });

  it('has no equality of its own: a membership test finds only the very object', () => {
    const a = new JobEntity({ id: 7, name: '产品经理' });
    const b = new JobEntity({ id: 7, name: '产品经理' });
    // includes tests objects by identity, so b is not found although its id 7 and its name equal
    // a's.
    expect([a].includes(b)).toBe(false);
    expect([a].includes(a)).toBe(true);
  });
});
