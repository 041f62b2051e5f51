/*
 * Checks how resume replies decode, what is derived from a decoded document and how a document
 * encodes again. The document cases lay a few overridden keys over a full sample, so a failure
 * points at the overridden value. The derived facts use tiny literals instead, which works because
 * no field of a document is required. Tables pair an input with its decoded value, `undefined`
 * standing for an absent field, while wrong JSON types must raise `DecodeError`. The small replies
 * are decoded from literals too, and the list reply finally goes through the shared property
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@/nexwire/json_fields';
import { fullDocument } from '../../../../tests/fakes/resume_documents';
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { ResumeAddNetModel } from './resume_add_net_model';
import { ResumeEditNetModel, ResumeFacts } from './resume_edit_net_model';
import { ResumeMineNetModel } from './resume_mine_net_model';
import { ResumeRecommondTextNetModel } from './resume_recommond_text_net_model';

const decode = (overrides: JsonObject) => ResumeEditNetModel.fromJson(fullDocument(overrides));
/**
 * Spreads the sample's base information before the given keys, so the given ones win and the rest
 * stays as in the sample.
 */
const withBasic = (basic: JsonObject) =>
  decode({ basicInfo: { ...(fullDocument().basicInfo as JsonObject), ...basic } });

describe('ResumeEditNetModel decoding', () => {
  it('reads the whole document, integers truncated', () => {
    // The negative number tells truncation from rounding down: -2.5 gives -2, where a floor would
    // give -3.
    const doc = decode({ completion: 85.9, count: -2.5 });
    expect(doc.completion).toBe(85);
    expect(doc.count).toBe(-2);
    expect(doc.cardInfo?.cityIntention).toEqual(['北京', '上海']);
    expect(doc.educationInfo?.[0].majorTypeName).toBe('工学');
    expect(doc.attachment?.[0].extension).toBe('PDF');
    expect(doc.personalQualityNew?.certificate).toBe('软考中级');
    expect(doc.basicInfo?.resumeId).toBe(70001);
  });

  // Nothing is coerced here: "5" is refused for an integer field although it spells one, and 1 is
  // refused for a flag. One bad element is enough to fail a whole list.
  it.each<[string, JsonObject]>([
    ['"id" as a text', { id: '5' }],
    ['"is_default" as a text', { is_default: '1' }],
    ['a number among the city intentions', { cardInfo: { cityIntention: ['北京', 1] } }],
    ['"resume_name" as a number', { resume_name: 7 }],
    ['"isNameCanChange" as 1', { cardInfo: { isNameCanChange: 1 } }],
    ['an education entry that is no object', { educationInfo: ['北京大学'] }],
    ['"attachment" as an object', { attachment: { id: 1 } }],
  ])('fails the whole reply on %s', (_case, overrides) => {
    expect(() => decode(overrides)).toThrow(DecodeError);
  });

  // Only the base information's id also takes a text. The pattern admits surrounding blanks and
  // `parseInt` ignores them, so " 42 " gives 42; a number is truncated instead.
  it.each<[unknown, number | undefined]>([
    ['123', 123],
    [' 42 ', 42],
    [70001.9, 70001],
  ])('reads the base information\'s "resume_id" %j as %j', (value, expected) => {
    expect(withBasic({ resume_id: value }).basicInfo?.resumeId).toBe(expected);
  });

  // `parseInt` alone would read "12a" as 12; the pattern, tested first, refuses it, and also the
  // empty text, which has no digit.
  it.each([['12a'], [''], [true]])('fails the reply on a "resume_id" of %j', (value) => {
    expect(() => withBasic({ resume_id: value })).toThrow(DecodeError);
  });

  // Unlike "resume_id", an unreadable text counts as absent here and does not fail. Null gives
  // undefined as well, because `Field.custom` returns before the rule runs; the rule itself would
  // refuse it.
  it.each<[unknown, number | undefined]>([
    ['', undefined],
    ['  ', undefined],
    ['2', 2],
    [' 2 ', 2],
    ['x', undefined],
    [1, 1],
    [null, undefined],
  ])('reads the base information\'s "sex" %j as %j', (value, expected) => {
    expect(withBasic({ sex: value }).basicInfo?.sex).toBe(expected);
  });

  it('fails the reply on a "sex" that is neither a number nor a text', () => {
    expect(() => withBasic({ sex: false })).toThrow(DecodeError);
  });
});

describe('ResumeFacts', () => {
  it('derives id -1, name "", completion 0 and neither mark from an empty document', () => {
    const doc = ResumeEditNetModel.fromJson({});
    expect([
      ResumeFacts.idOf(doc),
      ResumeFacts.nameOf(doc),
      ResumeFacts.completionOf(doc),
      ResumeFacts.isDefault(doc),
      ResumeFacts.isToBeConfirmed(doc),
    ]).toEqual([-1, '', 0, false, false]);
  });

  // Both conditions compare strictly, so a missing "is_confirm" is undefined, not 0, and does not
  // count as waiting.
  it.each<[JsonObject, boolean]>([
    [{ type: 3, is_confirm: 0 }, true],
    [{ type: 3 }, false],
    [{ type: 3, is_confirm: 1 }, false],
    [{ type: 1, is_confirm: 0 }, false],
    [{ is_confirm: 0 }, false],
  ])('%j is to be confirmed: %s', (json, expected) => {
    expect(ResumeFacts.isToBeConfirmed(ResumeEditNetModel.fromJson(json))).toBe(expected);
  });

  // Truncation comes before the comparison, so 1.7 becomes 1 and marks the default. The test is
  // for exactly 1, not for any nonzero number: 2 is no mark.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    [1.7, true],
    [0, false],
    [2, false],
  ])('"is_default" %j makes the default: %s', (value, expected) => {
    expect(ResumeFacts.isDefault(ResumeEditNetModel.fromJson({ is_default: value }))).toBe(expected);
  });
});

describe('ResumeEditNetModel.toJson', () => {
  it('writes field names in declaration order, nested records encoded too', () => {
    const json = decode({}).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 9)).toEqual([
      'status',
      'cardInfo',
      'basicInfo',
      'custom',
      'originalFile',
      'confirm',
      'count',
      'id',
      'type',
    ]);
    expect(keys).toEqual(expect.arrayContaining(['resumeName', 'isDefault', 'educationHide', 'isConfirm']));
    expect(keys).not.toEqual(expect.arrayContaining(['resume_name']));
    // Absent fields are written as null and so still count, which makes the number that of the
    // declared fields, whatever the sample holds. Adding or removing a top-level field changes it.
    expect(keys).toHaveLength(43);
    expect(json.basicInfo).toMatchObject({
      resumeId: 70001,
      faceLargeFullUrl: 'https://img.example/face.png',
    });
    expect((json.educationInfo as JsonObject[])[0]).toMatchObject({ collegeName: '北京大学', isFullTime: 1 });
  });

  // A field marked `notEncoded` loses its key altogether, whereas an absent field keeps its key
  // with null.
  it('leaves out the major type name and the attachment extension, and writes absent fields as null', () => {
    const json = decode({}).toJson();
    const education = (json.educationInfo as JsonObject[])[0];
    const attachment = (json.attachment as JsonObject[])[0];
    expect(education).not.toHaveProperty('majorTypeName');
    expect(Object.keys(attachment)).toEqual(['id', 'name', 'fileUrl', 'size']);
    // An absent nested record must become null before its writer runs, since the writer would call
    // `toJson` on undefined.
    expect(ResumeEditNetModel.fromJson({}).toJson().cardInfo).toBeNull();
  });
});

describe('the list, creation and example replies', () => {
  // An empty list and a missing one stay apart: length 0 against undefined. The last case has no
  // "status", which is optional too.
  it.each<[JsonObject, number | undefined]>([
    [{ status: 'success', data: [] }, 0],
    [{ status: 'success' }, undefined],
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('"/resume/view" %j holds %s documents', (json, count) => {
    expect(ResumeMineNetModel.fromJson(json).data?.length).toBe(count);
  });

  // In the second case "data" is valid, so the failure comes from "status", which is type-checked
  // although the model does not keep it.
  it.each<[string, JsonObject]>([
    ['"data" as an object', { data: { id: 1 } }],
    ['"status" as a number', { status: 0, data: [] }],
    ['a document of the wrong shape', { data: [{ id: 'x' }] }],
  ])('"/resume/view" fails on %s', (_case, json) => {
    expect(() => ResumeMineNetModel.fromJson(json)).toThrow(DecodeError);
  });

  // This id is read strictly, unlike a document's integers: 70006.5 fails and is not cut to 70006.
  it.each<[unknown, number | 'fails']>([
    [70006, 70006],
    ['70006', 'fails'],
    [70006.5, 'fails'],
  ])('"new_resume_id" %j reads as %s', (value, expected) => {
    // Decoding is wrapped in a function so that `toThrow` can call it and catch the error; a
    // direct call would throw before the assertion.
    const read = () => ResumeAddNetModel.fromJson({ status: 'success', new_resume_id: value }).newResumeId;
    if (expected === 'fails') expect(read).toThrow(DecodeError);
    else expect(read()).toBe(expected);
  });

  it.each<[JsonObject, string[] | undefined | 'fails']>([
    [{ data: [] }, []],
    [{ status: 'success' }, undefined],
    [{ data: ['例一', '例二'] }, ['例一', '例二']],
    [{ data: ['例一', 2] }, 'fails'],
  ])('"/resume/example" %j gives %j', (json, expected) => {
    const read = () => ResumeRecommondTextNetModel.fromJson(json).data;
    if (expected === 'fails') expect(read).toThrow(DecodeError);
    else expect(read()).toEqual(expected);
  });
});

// The sample nests a full document in the list, so the checks receive the parts of a document
// along with the reply's own keys.
describeReplyModel('ResumeMineNetModel', {
  decode: ResumeMineNetModel.fromJson,
  sample: { status: 'success', data: [fullDocument()] },
  // "resume_id" and "sex" take a second type; a text there is checked beyond its type
  fixedKeys: ['resume_id', 'sex'],
  defaults: [{ path: ['data'], read: (m) => m.data, value: undefined }],
});
