/*
 * Checks the strict side of decoding: a list or dialog payload either decodes whole and in order
 * or throws DecodeError, with no partial result.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReader, type JsonObject } from '../json_fields';
import { BizDialogEntity } from './biz_dialog_entity';
import { parseListJson } from './parse_list_json';

const decodeId = (json: JsonObject): number => new JsonReader(json, 'Item').intReq('id');

describe('parseListJson', () => {
  it('decodes every object in order', () => {
    expect(parseListJson([{ id: 3 }, { id: 1 }], decodeId)).toEqual([3, 1]);
    expect(parseListJson([], decodeId)).toEqual([]);
  });

  // The bad element comes second in the middle case, after { id: 1 } has decoded, so one bad
  // element discards those already read.
  it.each([
    ['not an array', { list: [] }],
    ['an element that is not an object', [{ id: 1 }, 2]],
    ['an element the model rejects', [{ id: 'x' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => parseListJson(json, decodeId)).toThrow(DecodeError);
  });
});

describe('BizDialogEntity', () => {
  it('round-trips its JSON form', () => {
    const json = {
      dialogData: { dialogIdentify: 'resume_incomplete', template: { name: '张三', count: '2' } },
    };
    const entity = BizDialogEntity.fromJson(json);
    expect(entity.dialogData?.dialogIdentify).toBe('resume_incomplete');
    expect(entity.dialogData?.template).toEqual({ name: '张三', count: '2' });
    expect(entity.toJson()).toEqual(json);
    // An absent dialogData must stay absent when written back, not become null or an empty object.
    expect(BizDialogEntity.fromJson({}).toJson()).toEqual({});
  });

  // strMap does not convert: the number 2 fails where the text '2' above passes.
  it('rejects a template value that is not a text', () => {
    expect(() => BizDialogEntity.fromJson({ dialogData: { template: { count: 2 } } })).toThrow(DecodeError);
  });
});
