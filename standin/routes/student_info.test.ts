/*
 * Saves the student card through its PHP route and reads it back from the user information of the
 * JAVA domain, so both sides must agree on the stored values. One student starts without a
 * complete card and the other with one, which separates a first save from a partial change.
 * Refused saves are checked by comparing the user information before and after.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CODES } from '../stores/student_card';
import { envelopeOf } from '../standin_test_client';
import { resumeFixture } from './resume_test_fixture';

/**
 * A complete card in the names the form sends. The refusal cases spread it and spoil a single
 * field.
 */
const CARD = {
  name: '周子涵',
  sex: 2,
  college_name: '武汉大学',
  degree: 2,
  major: 80902,
  major_name: '软件工程',
  graduation_date: '2026-06-01',
  email: 'zhouzh@stu.example.cn',
};

function fixture() {
  const f = resumeFixture();
  // Each call logs in afresh, so no session has to be passed around; the default phone is the
  // student whose card is not yet filled in.
  const save = async (params: Record<string, unknown>, phone = '13812345678') =>
    envelopeOf(await f.client.php('POST', '/user/student-info', params, f.login(phone)));
  const info = async (phone = '13812345678') =>
    (await f.javaUserInfo(f.login(phone))) as { infoFlag: boolean; userInfo: Record<string, unknown> };
  return { ...f, save, info };
}

describe('student information', () => {
  it('saves a new student’s small card, after which the user information reports it saved', async () => {
    const f = fixture();
    expect((await f.info()).infoFlag).toBe(false);
    expect((await f.save(CARD)).code).toBe(0);
    const { infoFlag, userInfo } = await f.info();
    expect(infoFlag).toBe(true);
    // The one date sent comes back twice: cut to the month in graduationDate and whole in
    // graduation.
    expect(userInfo).toMatchObject({
      name: '周子涵',
      sex: 2,
      degree: 2,
      collegeName: '武汉大学',
      majorName: '软件工程',
      graduationDate: '2026-06',
      graduation: '2026-06-01',
      email: 'zhouzh@stu.example.cn',
    });
    // The PHP answer names the same values in snake case and keeps the full date.
    const php = (await f.get('/user/my-info', {}, f.login('13812345678'))).data as {
      info: Record<string, unknown>;
    };
    expect(php.info).toMatchObject({ college_name: '武汉大学', graduation_date: '2026-06-01' });
  });

  it('keeps the two id lists alone, and the user information and the job intentions follow', async () => {
    const f = fixture();
    // One occupation id is sent as text on purpose: "1342" must be stored as the number 1342. Keys
    // that are not sent leave their values alone, so the name is still there afterwards.
    expect((await f.save({ city_ids: [330100, 110000], occ_ids: [1489, '1342'] }, '13800000001')).code).toBe(
      0,
    );
    const { userInfo } = await f.info('13800000001');
    expect(userInfo).toMatchObject({
      name: '张晓明',
      cityIntentionIds: [330100, 110000],
      cityIntention: ['杭州', '北京'],
      occIntentionIds: [1489, 1342],
    });
    const mine = envelopeOf(
      await f.client.java('/zv/job/v1/jobIntention/mineV2', {}, f.login('13800000001')),
    );
    // The intentions must follow the order in which the ids were sent.
    expect((mine.data as unknown as { occupationId: number }[]).map((i) => i.occupationId)).toEqual([
      1489, 1342,
    ]);
  });

  // In the first two rows a valid id comes before the bad one, so saving the list halfway would be
  // noticed.
  it.each([
    ['a city outside the area list', { city_ids: [110000, 999999] }, CARD_CODES.noSuchCity],
    ['an occupation outside the tree', { occ_ids: [1489, 1] }, CARD_CODES.noSuchOccupation],
    ['a school that is not in the list', { ...CARD, college_name: '不存在大学' }, CARD_CODES.noSuchSchool],
    ['an e-mail that is no address', { ...CARD, email: 'zhouzh' }, CARD_CODES.badParam],
    ['ids given as words', { city_ids: ['杭州'] }, CARD_CODES.badParam],
  ])('refuses %s and changes nothing', async (_n, params, code) => {
    const f = fixture();
    // The whole answer is compared as text, so a change in any field counts.
    const before = JSON.stringify(await f.info('13800000001'));
    expect((await f.save(params, '13800000001')).code).toBe(code);
    expect(JSON.stringify(await f.info('13800000001'))).toBe(before);
  });

  it('answers 401 without a login', async () => {
    const f = fixture();
    // No identity is passed, and the HTTP status is read instead of the envelope's code.
    expect((await f.client.php('POST', '/user/student-info', CARD)).status).toBe(401);
  });
});
