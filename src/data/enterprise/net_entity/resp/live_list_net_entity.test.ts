/*
 * Exercises the cloud-talk reply from three sides, the loose conversion of single fields, the
 * strict lists and the writing back to JSON, and then the converter on its own. Field cases go
 * through LiveListNetData.fromJson directly, list cases through the whole reply, where a talk that
 * fails makes the list throw. The converter is one instance shared by the tests; the console spies
 * are the state that has to be undone between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveListNetData, LiveListNetEntity, jsonConvert } from './live_list_net_entity';

// Puts the real console.log back, so that a spy set in one test neither silences nor records the
// next.
afterEach(() => vi.restoreAllMocks());

const talk = (json: Record<string, unknown>) => LiveListNetData.fromJson(json);
/**
 * Starts recording when called and returns a function that reads the lines later; it must run
 * before the conversion, or the lines are missed.
 */
const debugLines = () => {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((c) => c.join(' '));
};

describe('the loose conversion of a talk', () => {
  it.each([
    ['"id" as text', { id: '123' }, 'id', 123],
    ['"id" with a fraction', { id: 123.9 }, 'id', 123],
    ['"id" that reads as no number', { id: 'abc' }, 'id', undefined],
    ['"media_type" as text', { media_type: '1' }, 'mediaType', 1],
    ['"isSubscribe" 1', { isSubscribe: 1 }, 'isSubscribe', true],
    ['"isSubscribe" "0"', { isSubscribe: '0' }, 'isSubscribe', false],
    ['"isSubscribe" "yes"', { isSubscribe: 'yes' }, 'isSubscribe', false],
    ['"isSubscribe" "true"', { isSubscribe: 'true' }, 'isSubscribe', true],
    ['"logoUrl" as a number', { logoUrl: 42 }, 'logoUrl', '42'],
    ['"totalClicks" as null', { totalClicks: null }, 'totalClicks', undefined],
    ['"short_name" of any kind', { short_name: [1, 'a'] }, 'shortName', [1, 'a']],
  ])('%s', (_case, json, field, expected) => {
    // The cast allows picking the field by the name in the row, which is the camel-case form:
    // "media_type" is looked up as mediaType.
    expect((talk(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('leaves a whole number that does not read empty without a debug line', () => {
    const lines = debugLines();
    // Neither text matches the number patterns, so the converter returns undefined without
    // throwing, and it logs only when something throws.
    expect(talk({ id: 'abc', totalClicks: '' }).id).toBeUndefined();
    expect(lines()).toEqual([]);
  });

  it('leaves an "xjh" that is no object empty, says so in the debug log, and keeps the talk', () => {
    const lines = debugLines();
    const t = talk({ id: 7, xjh: '北京大学宣讲会' });
    expect([t.id, t.xjh]).toEqual([7, undefined]);
    // A text fails the object check made before a record is decoded; the converter catches that
    // error, logs it and returns undefined.
    expect(lines().some((l) => l.startsWith('asT<LiveListNetDataXjh> '))).toBe(true);
  });

  it('reads the nested talk block loosely too', () => {
    // Conversion applies one level down as well: the text "10384" becomes a number and 0 becomes
    // false.
    const t = talk({ xjh: { title: '云宣讲', company: '星辰科技', univ_id: '10384', isLimitField: 0 } });
    expect([t.xjh?.title, t.xjh?.company, t.xjh?.univId, t.xjh?.isLimitField]).toEqual([
      '云宣讲',
      '星辰科技',
      10384,
      false,
    ]);
  });
});

describe('the lists of the reply', () => {
  // In the "availablePosition" and "points" rows the error is first raised inside a talk,
  // swallowed by the converter and raised again as a bad element of "data".
  it.each([
    ['a null in "data"', { data: [{ id: 1 }, null] }],
    ['a text in "data"', { data: ['x'] }],
    ['"data" that is no list', { data: { id: 1 } }],
    ['a null in "availablePosition"', { data: [{ availablePosition: [null] }] }],
    ['"points" that is no list', { data: [{ points: 'a,b' }] }],
  ])('fail the whole reply for %s', (_case, json) => {
    // Keeps the debug lines that some rows cause out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => LiveListNetEntity.fromJson(json)).toThrow();
  });

  it('keep "points" as they are and decode positions', () => {
    const t = LiveListNetEntity.fromJson({
      data: [{ points: [1, 'a', null], availablePosition: [{ id: '9', name: '管培生' }] }],
    }).data![0];
    expect(t.points).toEqual([1, 'a', null]);
    expect(t.availablePosition!.map((p) => [p.id, p.name])).toEqual([[9, '管培生']]);
  });

  it('leave a null list empty', () => {
    expect(LiveListNetEntity.fromJson({ data: null }).data).toBeUndefined();
  });
});

describe('toJson', () => {
  it('writes every key of a talk, the empty ones as null', () => {
    const json = talk({ id: 5 }).toJson();
    // One key for each of the 32 rows of the talk's schema; a row added there changes this count.
    expect(Object.keys(json)).toHaveLength(32);
    expect(json.id).toBe(5);
    expect(Object.entries(json).filter(([k, v]) => k !== 'id' && v !== null)).toEqual([]);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'name', 'short_name']);
  });

  it('writes nested records under their own keys', () => {
    const json = talk({ xjh: { title: 'T' }, availablePosition: [{ id: 2 }] }).toJson();
    expect((json.xjh as Record<string, unknown>).title).toBe('T');
    // The input had no such key; it appears because writing follows the schema and not the input.
    expect((json.xjh as Record<string, unknown>).univ_id).toBeNull();
    expect((json.availablePosition as Record<string, unknown>[])[0].is_deleted).toBeNull();
  });
});

describe('JsonConvert', () => {
  it.each([
    ['double', '3.5', 3.5],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['String', true, 'true'],
    ['bool', 'true', true],
  ])('converts to %s', (type, value, expected) => {
    expect(jsonConvert().convert(type, value)).toEqual(expected);
  });

  it.each([
    ['double', 'x'],
    ['DateTime', 'not a date'],
    ['Unknown', 1],
  ])('gives nothing, with the debug line, for a %s that does not convert', (type, value) => {
    const lines = debugLines();
    expect(jsonConvert().convert(type, value)).toBeUndefined();
    expect(lines()[0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  it('names an unknown type in its error', () => {
    const lines = debugLines();
    jsonConvert().convert('Foo', 1);
    expect(lines()[0]).toContain('Foo unimplemented,you can try running the app again');
  });

  it('is made once and knows the six records', () => {
    const c = jsonConvert();
    expect(c).toBe(jsonConvert());
    // Checked by name, since the schemas refer to nested records by these same texts.
    expect(
      [
        'LiveListNetEntity',
        'LiveListNetData',
        'LiveListNetDataXjh',
        'LiveListNetDataCompany',
        'LiveListNetDataAvailablePosition',
        'LiveListNetDataPlayUrls',
      ].every((name) => c.collection.has(name)),
    ).toBe(true);
  });
});
