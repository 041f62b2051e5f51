/*
 * Checks that the majors asset decodes into its levels and majors, that a major is written with
 * its keys in a fixed order, and that a missing list or a bad major raises DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/nexwire/json_fields';
import { MajorOriginalEntity } from './major_original_entity';

describe('MajorOriginalEntity', () => {
  it('reads levels and majors in order and writes a major as id, name, degree', () => {
    const asset = MajorOriginalEntity.fromJson({
      list: [{ id: 'bk', name: '本科' }],
      major: [{ degree: 'bk', name: '软件工程', id: '080902' }],
    });
    expect(asset.list[0].name).toBe('本科');
    // toEqual ignores key order, so the order is checked on its own; the input had degree first
    // and id last.
    expect(Object.keys(asset.major[0].toJson())).toEqual(['id', 'name', 'degree']);
    expect(asset.major[0].toJson()).toEqual({ id: '080902', name: '软件工程', degree: 'bk' });
  });

  it.each([
    ['no major list', { list: [] }],
    ['no level list', { major: [] }],
    ['a major id given as a number', { list: [], major: [{ id: 1, name: 'x', degree: 'bk' }] }],
    ['a major without a level', { list: [], major: [{ id: '1', name: 'x' }] }],
  ])('fails on %s', (_n, json) => {
    expect(() => MajorOriginalEntity.fromJson(json)).toThrow(DecodeError);
  });
});
