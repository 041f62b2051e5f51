/*
 * Checks how the login record is decoded from back-end JSON and how it is written back. One full
 * record serves the field, round-trip and key-order tests, while the other cases pass small
 * objects holding just the keys in question. Rejected input must surface as DecodeError, skipped
 * list elements must leave the others intact, and the writer is checked for which absent values
 * become null and which keys vanish.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/nexwire/json_fields';
import { UserInfoEntity } from './user_info_entity';

/**
 * Shared by three tests, none of which changes it. It carries "hot" and lacks keys such as "alias"
 * and "role", so the writer tests can see both a dropped key and keys filled with null.
 */
const record = {
  status: 'ok',
  user_id: 123456,
  session: 's-1',
  auth: 'a-1',
  cookie: 'c-1',
  info: {
    id: 7,
    name: '李同学',
    college_name: '计算机学院',
    graduation_date: '2026-07',
    cityIntention: [{ id: 110100, pid: 110000, name: '北京', letter: 'B', hot: 1, areaType: 2 }],
    positionIntention: ['前端开发'],
    is_ali_zhima_sync: 0,
  },
  infoFlag: true,
  register_time: '2024-09-01',
  trade: [{ id: 1, key: '互联网', p_id: 0, is_deleted: 0, order: 3 }],
  quarlo_token: { token_type: 'Bearer', access_token: 'tok-1', expires_in: 7200 },
  is_new: false,
  num: { test1: 1, backlog: 2 },
};

describe('UserInfoEntity decoding', () => {
  it('reads the back-end keys into the record', () => {
    const e = UserInfoEntity.fromJson(record);
    expect(e.userId).toBe(123456);
    expect(e.auth).toBe('a-1');
    expect(e.quarloToken?.accessToken).toBe('tok-1');
    expect(e.info?.collegeName).toBe('计算机学院');
    expect(e.info?.cityIntention[0]?.pid).toBe(110000);
    expect(e.trade?.[0]?.pId).toBe(0);
    expect(e.num?.backlog).toBe(2);
  });

  // JSON text "12.0" already parses to the integer 12 here, so the reader sees 12; a number
  // with a fraction is what a non-integer id looks like once parsed.
  it.each([
    ['an integral user id', { user_id: 12 }, true],
    ['a user id with a fraction', { user_id: 12.5 }, false],
    ['a user id as text', { user_id: '12' }, false],
    ['auth of another type', { auth: 5 }, false],
    ['"info" that is not an object', { info: [] }, false],
    ['"trade" that is not a list', { trade: {} }, false],
    ['a trade element of the wrong shape', { trade: [{ id: 'x' }] }, false],
    ['a "hot" that is not an integer', { info: { cityIntention: [{ hot: 'yes' }] } }, false],
    ['"positionIntention" with a non-text', { info: { positionIntention: ['a', 1] } }, false],
    ['null values, read as absent', { user_id: null, info: null, auth: null }, true],
  ])('%s', (_name, json, decodes) => {
    // Wrapped in a function because expect has to make the call itself to observe the throw.
    const decode = () => UserInfoEntity.fromJson(json);
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow(DecodeError);
  });

  it('skips non-object elements of the lists that allow it', () => {
    const e = UserInfoEntity.fromJson({
      trade: [1, { id: 2 }, 'x'],
      info: { cityIntention: [null, 'x', { id: 3 }] },
    });
    // 1 and 'x' are dropped before Trade.fromJson runs. The { id: 'x' } row above differs: it is
    // an object, so it is kept and then fails on its field.
    expect(e.trade?.map((t) => t.id)).toEqual([2]);
    expect(e.info?.cityIntention.map((c) => c.id)).toEqual([3]);
  });

  it.each([
    ['absent', {}],
    ['not a list', { cityIntention: 'none' }],
  ])('a "cityIntention" that is %s reads as [] and is written back as []', (_name, info) => {
    const e = UserInfoEntity.fromJson({ info });
    expect(e.info?.cityIntention).toEqual([]);
    // A missing key and a wrong type both end as [], so the difference is gone after one round
    // trip.
    expect((e.toJson().info as Record<string, unknown>).cityIntention).toEqual([]);
  });
});

describe('UserInfoEntity.toJson', () => {
  it('round-trips a full record and drops "hot"', () => {
    const json = UserInfoEntity.fromJson(record).toJson();
    // The written JSON is compared with its own second pass, not with the record, because writing
    // adds nulls and loses "hot".
    expect(UserInfoEntity.fromJson(json).toJson()).toEqual(json);
    const city = ((json.info as Record<string, unknown>).cityIntention as Record<string, unknown>[])[0];
    expect(city).not.toHaveProperty('hot');
    expect(city).toMatchObject({ id: 110100, areaType: 2, alias: null });
  });

  it('writes absent scalars as null and leaves out absent objects and lists', () => {
    const json = new UserInfoEntity({ userId: 1 }).toJson();
    expect(json).toMatchObject({ user_id: 1, auth: null, phone: null, is_new: null });
    // These keys hold objects or lists, and the writer skips them instead of writing null.
    for (const key of ['info', 'trade', 'quarlo_token', 'num']) expect(json).not.toHaveProperty(key);
    const info = UserInfoEntity.fromJson({ info: {} }).toJson().info as Record<string, unknown>;
    expect(info).not.toHaveProperty('positionIntention');
    expect(info.college_name).toBeNull();
  });

  it('keeps the key order of the back end', () => {
    // Object.keys follows insertion order, so this pins the order of assignments in toJson. Keys
    // the record lacks, such as "role", appear too, since they are written as null.
    expect(Object.keys(UserInfoEntity.fromJson(record).toJson())).toEqual([
      'status',
      'user_id',
      'session',
      'auth',
      'cookie',
      'info',
      'infoFlag',
      'role',
      'email',
      'phone',
      'register_time',
      'isEmailBind',
      'isPhoneBind',
      'returnUrl',
      'debug',
      'trade',
      'quarlo_token',
      'is_new',
      'num',
    ]);
  });
});
