/*
 * Checks how strictly the account reply is decoded: which fields are kept, which wrong types fail
 * the whole reply, and which keys accept loose values. Most cases spread an override over one base
 * record, either at the top level or inside info. The last case decodes an account served by the
 * app from createStandin, which holds the decoder and that server to the same shape.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../../../standin/app';
import { OldUserInfoNetEntity } from './old_user_info_net_entity';

const base = {
  hr_staff: { id: 5, role: 1 },
  user_id: 123,
  info: {
    id: 9,
    name: '李雷',
    sex: 1,
    college_name: '北京大学',
    graduation_date: '2026-07',
    politics_status: 1,
  },
  email: 'li@example.com',
  phone: '13800000001',
  sup_admin_name: '王总',
  sup_admin_phone: '13900000000',
  company: { id: 3, fullname: '北京某某科技有限公司', shortname: '某某' },
};

/**
 * The spread is shallow: an override replaces a top-level key whole, so one for info has to repeat
 * base.info, as decodeInfo does.
 */
const decode = (over: Record<string, unknown>) => OldUserInfoNetEntity.fromJson({ ...base, ...over });
const decodeInfo = (over: Record<string, unknown>) => decode({ info: { ...base.info, ...over } }).info;

describe('OldUserInfoNetEntity.fromJson', () => {
  it('keeps what account removal and the resume list read', () => {
    const e = decode({});
    expect(e).toMatchObject({
      hrStaff: { role: 1 },
      userId: 123,
      email: 'li@example.com',
      supAdminName: '王总',
      company: { fullname: '北京某某科技有限公司' },
      info: { name: '李雷', sex: 1, collegeName: '北京大学', graduationDate: '2026-07', politicsStatus: '1' },
    });
  });

  // toThrow names no error class here, so these rows pin the failure but not its type.
  it.each([
    ['"user_id" as text', { user_id: '123' }],
    ['"user_id" with a fraction', { user_id: 1.5 }],
    ['"email" as a number', { email: 5 }],
    ['"trade" as an object', { trade: {} }],
    ['"wxxPermission" with a number', { wxxPermission: ['a', 1] }],
    ['"hr_staff" as a list', { hr_staff: [] }],
    ['an unused text key given a number', { session: 1 }],
    ['"sex" as text in the profile', { info: { ...base.info, sex: '1' } }],
    ['"schoolInfo" with a text id', { info: { ...base.info, schoolInfo: { id: '1' } } }],
  ])('fails on %s', (_n, over) => {
    expect(() => decode(over)).toThrow();
  });

  // In the "trade" row the 1 is passed over by the isJsonObject test, while { id: 2 } still goes
  // through Trade.check. The last row sets the top-level keys of base to null, which counts as
  // absent.
  it.each([
    ['bind flags of any type', { isEmailBind: 'yes', isPhoneBind: 1, debug: null }],
    ['"trade" with a non-object element skipped', { trade: [1, { id: 2 }] }],
    ['every key absent', Object.fromEntries(Object.keys(base).map((k) => [k, null]))],
  ])('decodes %s', (_n, over) => {
    expect(() => decode(over)).not.toThrow();
  });

  it('leaves the staff record null without "hr_staff"', () => {
    // An undefined in the override still replaces base's value, so the key counts as absent; the
    // constructor then turns the result into null.
    expect(decode({ hr_staff: undefined }).hrStaff).toBeNull();
  });

  // textForm writes the number 2 as "2", keeps null as null and leaves a text as it is.
  it.each([
    [{ politics_status: 2 }, '2'],
    [{ politics_status: null }, null],
    [{ politics_status: '群众' }, '群众'],
  ])('keeps "politics_status" %j as %j', (over, expected) => {
    expect(decodeInfo(over)?.politicsStatus).toBe(expected);
  });

  // it.each spreads a row into arguments, so the outer brackets are not part of the value: the
  // rows pass a text, a mixed list and an object.
  it.each([['北京'], [[{ name: '北京' }, 3]], [{ a: 1 }]])(
    'never fails on "cityIntention" %j',
    (cityIntention) => {
      expect(decodeInfo({ cityIntention })?.name).toBe('李雷');
    },
  );

  it('decodes the account the stand-in serves under "/user/my-info"', async () => {
    const standin = createStandin({ log: () => {} });
    // The session has to be issued first, because the request carries its auth and access token,
    // the token both in the query and in a header.
    const record = standin.state.sessions.issueFor('13800000001') as unknown as {
      user_id: number;
      auth: string;
      quarlo_token: { access_token: string };
    };
    const token = record.quarlo_token.access_token;
    const query = new URLSearchParams({ auth: record.auth, quarloToken: token });
    const res = await standin.app.request(`/php/user/my-info?${query}`, { headers: { quarloToken: token } });
    const envelope = (await res.json()) as { code: number; data: Record<string, unknown> };
    expect(envelope.code).toBe(0);
    const e = OldUserInfoNetEntity.fromJson(envelope.data);
    // Since every key may be absent, decoding alone would prove little; the matching id and a
    // filled name show that real data came through.
    expect(e.userId).toBe(record.user_id);
    expect(e.info?.name).toBeTruthy();
  });
});
