/*
 * Checks how AreaEntity reads and writes area nodes: which absent keys get defaults, whether a
 * nested tree survives JSON, and which bad input raises DecodeError. The cases build on one city
 * record and override keys in it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/nexwire/json_fields';
import { AreaEntity } from './area_entity';

/**
 * Leaves out cityCode, areaStatus, areaType and subAreaList, so the first case sees their
 * defaults.
 */
const city = {
  id: 320100,
  pid: 320000,
  name: '南京',
  adName: '南京市',
  letter: 'nanjing',
  initials: 'nj',
  adCode: '320100',
};

describe('AreaEntity', () => {
  it('reads a missing cityCode as "" and missing numbers and sub-areas as their defaults', () => {
    const a = AreaEntity.fromJson(city);
    expect([a.cityCode, a.areaStatus, a.areaType, a.subAreaList]).toEqual(['', 0, 0, []]);
  });

  it('round-trips a province with its cities, every key written in order', () => {
    const province = AreaEntity.fromJson({
      ...city,
      id: 320000,
      pid: 0,
      name: '江苏',
      cityCode: '',
      areaStatus: 1,
      areaType: 1,
      subAreaList: [city],
    });
    const json = province.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'pid',
      'name',
      'adName',
      'letter',
      'initials',
      'adCode',
      'cityCode',
      'areaStatus',
      'areaType',
      'subAreaList',
    ]);
    // Decoding builds new objects, so the trees are compared by value with toEqual, not by
    // reference.
    expect(AreaEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(province);
  });

  it.each([
    ['no letter', { ...city, letter: undefined }],
    ['no id', { ...city, id: undefined }],
    ['an id with a fraction', { ...city, id: 1.5 }],
    ['an adCode given as a number', { ...city, adCode: 320100 }],
    ['a bad city', { ...city, subAreaList: [{ id: 1 }] }],
  ])('fails on %s', (_n, json) => {
    // Stringifying drops keys set to undefined, so the "no letter" and "no id" rows reach the
    // decoder with the key truly absent.
    expect(() => AreaEntity.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(DecodeError);
  });
});
