/*
 * Drives the resume endpoints end to end through a fixture and checks what a student reads back
 * after each write. Every test builds its own fixture, because the expected ids, counts and
 * defaults hold only on untouched seed data. A login value is passed to the fixture's helpers, and
 * a test usually writes with update or upload and then rereads with view, edit or completionOf.
 * Refusals show up in two ways: form saves answer with a code in the body, while uploads and calls
 * without a login are judged by their HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { RESUME_CODES, IMPORT_POLLS } from '../stores/resumes';
import { resumeFixture } from './resume_test_fixture';

/**
 * Types only the fields the tests read directly. The other sections stay unknown, so each test
 * casts a section to the few keys it needs. In confirm, 0 marks a section that still waits for the
 * student and 1 a section that doesn't.
 */
type Doc = Record<string, unknown> & {
  id: number;
  completion: number;
  basicInfo: Record<string, unknown>;
  confirm: Record<string, number>;
};

/**
 * Seeded with three resumes, which is already the limit, so adding anything for this student needs
 * a delete first.
 */
const ZHANG = '13800000001';
/**
 * Seeded with a single resume, so there is room for two more; the tests that create or import
 * without deleting first use this student or one with no resumes.
 */
const LI = '13800000002';
const ZHANG_DEFAULT = 70001;

describe('seeded resumes', () => {
  it('gives 13800000001 a default at 86 %, one at 45 % and an imported one to confirm', async () => {
    const { login, view } = resumeFixture();
    const docs = (await view(login(ZHANG))) as Doc[];
    // The rows are compared in list order, so this pins the order of the answer as well as the
    // values. Only 70003 has type 3 and is_confirm 0, the same pair a finished PDF import shows
    // further down.
    expect(docs.map((d) => [d.id, d.completion, d.is_default, d.type, d.is_confirm])).toEqual([
      [70001, 86, 1, 1, 1],
      [70002, 45, 0, 1, 1],
      [70003, 41, 0, 3, 0],
    ]);
    expect(docs[2].confirm).toMatchObject({ basicInfo: 0, educationInfo: 0, awards: 1 });
    // A student with no resumes gets an empty list rather than an error.
    expect(await view(login('13812345678'))).toEqual([]);
  });

  it('answers documents in the form the client decodes: texts where texts, entries in every section', async () => {
    const { login, view } = resumeFixture();
    const [d] = (await view(login(ZHANG))) as Doc[];
    // The same number travels in two forms: the document's own id is an integer, while resume_id
    // inside the base information is text.
    expect(d.basicInfo.resume_id).toBe('70001');
    expect(d.basicInfo.sex).toBe('1');
    expect(typeof d.cardInfo).toBe('object');
    // Each of these sections must hold at least one entry in the default resume, otherwise the
    // form of its entries would go unchecked. The key is passed to expect as the message, so a
    // failure names the section.
    for (const key of [
      'educationInfo',
      'jobExperience',
      'projectExperience',
      'collegeJob',
      'practice',
      'awards',
      'otherInfo',
      'attachment',
    ])
      expect((d[key] as unknown[]).length, key).toBeGreaterThan(0);
    expect((d.evaluation as { evaluation: string }).evaluation).not.toBe('');
    expect(d.personalQualityNew).toMatchObject({ languageAbility: expect.any(String) });
    // months travel as "yyyy-MM-01"
    expect((d.educationInfo as { start_time: string }[])[0].start_time).toMatch(/^\d{4}-\d{2}-01$/);
    // Number.isInteger is false for numeric text, so an id sent as "70001" would fail here even
    // though it looks right.
    const ints = [
      'id',
      'type',
      'is_default',
      'completion',
      'is_confirm',
      'template_number',
      'education_hide',
    ];
    for (const key of ints) expect(Number.isInteger(d[key]), key).toBe(true);
  });
});

describe('whole resumes', () => {
  // Each attempt runs twice on the same fixture, first at the limit and then below it. The first
  // two return the code from the body, but the import returns the HTTP status, which is why the
  // expectations branch on its name.
  it.each<[string, (f: ReturnType<typeof resumeFixture>) => Promise<unknown>]>([
    [
      'a new resume',
      async (f) =>
        (
          await f.update(
            'resume',
            { type: 'add', template_number: '4', resume_name: '简历-未命名' },
            f.login(ZHANG),
          )
        ).code,
    ],
    [
      'a copy',
      async (f) =>
        (await f.update('resume', { id: String(ZHANG_DEFAULT), type: 'copy' }, f.login(ZHANG))).code,
    ],
    ['a PDF import', async (f) => (await f.upload('analysis', f.login(ZHANG), f.pdf())).status],
  ])('holds at most three: %s is refused at three and taken after a delete', async (name, attempt) => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    expect(await attempt(f)).toBe(name === 'a PDF import' ? 400 : RESUME_CODES.limit);
    // The refused attempt must leave nothing behind: still three resumes, not a fourth that was
    // created and then reported as an error.
    expect(await f.view(id)).toHaveLength(3);
    // Removes 70002 and not the default, because the copy attempt needs 70001 to exist as its
    // source. Two resumes remain, so the second attempt makes three again.
    expect((await f.update('resume', { id: '70002', _delete: '1' }, id)).code).toBe(0);
    expect(await attempt(f)).toBe(name === 'a PDF import' ? 200 : 0);
  });

  it('creates, renames, copies, sets the default and deletes, keeping exactly one default', async () => {
    const f = resumeFixture();
    const id = f.login(LI);
    const added = await f.update(
      'resume',
      { type: 'add', template_number: '4', resume_name: '简历-未命名' },
      id,
    );
    const newId = (added.data as { new_resume_id: unknown }).new_resume_id;
    expect(Number.isInteger(newId)).toBe(true);
    // The new resume isn't the default because this student already has one; the first resume of a
    // student without any behaves differently and has its own test.
    expect(await f.edit(id, newId as number)).toMatchObject({
      resume_name: '简历-未命名',
      completion: 0,
      is_default: 0,
    });

    expect(
      (await f.update('resume', { id: String(newId), name: '市场营销-李思雨', type: 'rename' }, id)).code,
    ).toBe(0);
    const copied = await f.update('resume', { id: String(newId), type: 'copy' }, id);
    const copyId = (copied.data as { new_resume_id: number }).new_resume_id;
    // The copy takes the name the source has at that moment, here the one just set by the rename,
    // and adds a suffix.
    expect((await f.edit(id, copyId)).resume_name).toBe('市场营销-李思雨-副本');

    expect((await f.update('default_resume', { id: String(copyId) }, id)).code).toBe(0);
    // Collects the ids of all defaults instead of finding one, so the comparisons below fail on
    // two defaults as well as on none.
    const defaults = async () =>
      ((await f.view(id)) as Doc[]).filter((d) => d.is_default === 1).map((d) => d.id);
    expect(await defaults()).toEqual([copyId]);
    // deleting the default hands it to the first one left
    expect((await f.update('resume', { id: String(copyId), _delete: '1' }, id)).code).toBe(0);
    // Two resumes are left after the delete, the seeded 70004 and the one added above. The default
    // goes to 70004, the first in the list.
    expect(await defaults()).toEqual([70004]);
  });

  it('makes the first resume of a new student the default, which the user information follows', async () => {
    const f = resumeFixture();
    const id = f.login('13812345678');
    // With no resume at all the user information carries null here, not an empty object.
    expect((await f.javaUserInfo(id)).myFirstResume).toBeNull();
    const added = await f.update(
      'resume',
      { type: 'add', template_number: '4', resume_name: '简历-未命名' },
      id,
    );
    const newId = (added.data as { new_resume_id: number }).new_resume_id;
    expect((await f.edit(id, newId)).is_default).toBe(1);
    expect((await f.javaUserInfo(id)).myFirstResume).toMatchObject({ id: newId, completion: 0 });
  });
});

describe('sections', () => {
  it('recomputes the completion after every save and delete, and the user information follows', async () => {
    const f = resumeFixture();
    const id = f.login('13812345678');
    const added = await f.update(
      'resume',
      { type: 'add', template_number: '4', resume_name: '简历-未命名' },
      id,
    );
    const resumeId = (added.data as { new_resume_id: number }).new_resume_id;
    const base = { resume_id: resumeId };
    // Saved before the table is built because later steps need the id it returns, both to complete
    // this job and to delete it. An empty id asks for a new entry; a filled one addresses an
    // existing entry.
    const saveJob = await f.update(
      'jobExperience',
      { ...base, id: '', company_name: '青禾互动', position_name: '运营实习生' },
      id,
    );
    const jobId = String((saveJob.data as { id: number }).id);
    // Each number is the running total after that step. The job gives 7 and reaches 15 once detail
    // and dates are filled, then education adds 20 (35), skills 3 (38), the self evaluation 8 (46)
    // and the attachment 7 (53). Deleting the job takes its full 15 back (38), and deleting the
    // self evaluation takes 8 (30), which leaves 20 + 3 + 7.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['a job with company and position', async () => saveJob, 7],
      [
        'the same job completed by its id',
        () =>
          f.update(
            'jobExperience',
            { ...base, id: jobId, detail: '负责活动策划', start_time: '2024-07-01', end_time: '9999-01-01' },
            id,
          ),
        15,
      ],
      [
        'an education',
        () =>
          f.update(
            'educationInfo',
            {
              ...base,
              college_name: '四川大学',
              degree: 2,
              major_type: 1202,
              major_name: '工商管理',
              start_end_time: ['2021-09-01', '2025-06-01'],
              is_full_time: 1,
              detail: '专业排名前 10%',
            },
            id,
          ),
        35,
      ],
      [
        'skills',
        () =>
          f.update(
            'personalQualityNew',
            { ...base, languageAbility: '英语六级', itAbility: '', certificate: '' },
            id,
          ),
        38,
      ],
      ['a self evaluation', () => f.update('evaluation', { ...base, data: ['认真负责'] }, id), 46],
      [
        'an attachment',
        () => f.upload('attachment', id, f.pdf('作品.pdf'), { resume_id: resumeId, name: '作品.pdf' }),
        53,
      ],
      ['the job deleted', () => f.update('jobExperience', { ...base, id: jobId, _delete: '1' }, id), 38],
      [
        'the self evaluation deleted',
        () => f.update('evaluation', { ...base, id: '', _delete: '1' }, id),
        30,
      ],
    ];
    // The steps run strictly in order on one resume, so moving, adding or dropping one shifts
    // every total after it. The first step's write returns the answer already received and saves
    // nothing again.
    for (const [name, write, completion] of steps) {
      await write();
      expect(await f.completionOf(id, resumeId), name).toBe(completion);
    }
    expect((await f.javaUserInfo(id)).myFirstResume).toMatchObject({ completion: 30 });
    const doc = (await f.edit(id, resumeId)) as Doc;
    expect(doc.jobExperience).toEqual([]);
    // The period was sent as one start_end_time pair and is read back as two separate fields.
    expect((doc.educationInfo as Record<string, unknown>[])[0]).toMatchObject({
      start_time: '2021-09-01',
      end_time: '2025-06-01',
      major_name: '工商管理',
    });
  });

  it('deletes exactly the entry named, and only within the resume named', async () => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const jobs = async (resumeId: number) =>
      ((await f.edit(id, resumeId)).jobExperience as { id: number }[]).map((e) => e.id);
    // The default resume holds exactly two jobs; the check after the delete relies on that, since
    // it expects only the second to remain.
    const [first, second] = await jobs(ZHANG_DEFAULT);
    // an entry of the student's other resume is not this resume's
    const [other] = await jobs(70002);
    // The entry exists and belongs to the same student, but it sits in 70002 while the request
    // names 70001. It is therefore answered as no such entry, and the last check confirms that it
    // survived.
    expect(
      (await f.update('jobExperience', { resume_id: ZHANG_DEFAULT, id: String(other), _delete: '1' }, id))
        .code,
    ).toBe(RESUME_CODES.noSuchEntry);
    expect(
      (await f.update('jobExperience', { resume_id: ZHANG_DEFAULT, id: String(first), _delete: '1' }, id))
        .code,
    ).toBe(0);
    expect(await jobs(ZHANG_DEFAULT)).toEqual([second]);
    expect(await jobs(70002)).toEqual([other]);
  });

  // Start and end may be the same month, so the comparison refuses only an end that is strictly
  // earlier. The year 9999 stands for a period that is still running and passes as a later date.
  it.each([
    ['an end before the start', '2024-03-01', '2024-02-01', RESUME_CODES.badParam],
    ['a one-month period', '2024-03-01', '2024-03-01', 0],
    ['an open end', '2024-03-01', '9999-01-01', 0],
    ['a month not in the form sent', '2024/03', '2024-05-01', RESUME_CODES.badParam],
  ])('takes or refuses %s', async (_n, start, end, code) => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const before = (await f.edit(id, ZHANG_DEFAULT)).practice;
    const saved = await f.update(
      'practice',
      { practice_name: '社区志愿服务', start_time: start, end_time: end, resume_id: ZHANG_DEFAULT, id: '' },
      id,
    );
    expect(saved.code).toBe(code);
    // Counts entries before and after, so a refused save must add none and an accepted one exactly
    // one. The code alone wouldn't show a refused entry that was stored anyway.
    expect(((await f.edit(id, ZHANG_DEFAULT)).practice as unknown[]).length).toBe(
      (before as unknown[]).length + (code === 0 ? 1 : 0),
    );
  });

  it('saves the base information into the resume and its school and major onto the card', async () => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    const doc = (await f.edit(id, ZHANG_DEFAULT)) as Doc;
    // A complete, acceptable body. The variations below change one field each, so a refusal can
    // only come from that field. The id must be that of this resume's own base information, hence
    // it is read from the document first.
    const body = {
      id: doc.basicInfo.id,
      name: '张晓明',
      sex: 1,
      college_name: '浙江大学',
      major_name: '软件工程',
      degree: 3,
      graduation_date: '2026-06-01',
      phone: '13800000001',
      email: 'zxm@stu.example.cn',
      politics_status: 2,
      birth_date: '2003-04-01',
      origin: '江苏南京',
      major: 80902,
      resume_id: ZHANG_DEFAULT,
    };
    expect((await f.update('newBasic', { ...body, id: 1 }, id)).code).toBe(RESUME_CODES.noSuchEntry);
    expect((await f.update('newBasic', { ...body, phone: '1380000' }, id)).code).toBe(RESUME_CODES.badParam);
    // the page sends -1 while no political status is chosen: the field may stay empty
    expect((await f.update('newBasic', { ...body, politics_status: -1 }, id)).code).toBe(0);
    // The -1 is not stored as sent: it is turned into null.
    expect(((await f.edit(id, ZHANG_DEFAULT)) as Doc).basicInfo).toMatchObject({ politics_status: null });
    expect((await f.update('newBasic', { ...body, politics_status: 8 }, id)).code).toBe(
      RESUME_CODES.badParam,
    );
    expect((await f.update('newBasic', body, id)).code).toBe(0);
    const saved = (await f.edit(id, ZHANG_DEFAULT)) as Doc;
    expect(saved.basicInfo).toMatchObject({ email: 'zxm@stu.example.cn', birth_date: '2003-04-01' });
    // The card uses its own key for the major: major_name in the request comes back as majorName,
    // while the school, degree and graduation date keep their names.
    expect(saved.cardInfo).toMatchObject({
      college_name: '浙江大学',
      majorName: '软件工程',
      degree: 3,
      graduation_date: '2026-06-01',
    });
  });
});

describe('PDF import', () => {
  it('creates a resume to confirm after a few polls; saving its marked parts confirms it', async () => {
    const f = resumeFixture();
    const id = f.login(LI);
    const up = await f.upload('analysis', id, f.pdf('李思雨-简历.pdf'));
    const resumeId = (up.body.curl_data as { resume_id: number }).resume_id;
    // Pins the id an import receives on fresh seed data; a change to the seeded resumes or to the
    // way ids are handed out can move it.
    expect(resumeId).toBe(70006);
    // The poll sends the resume's id under both names, resume_id and id.
    const poll = async () =>
      (await f.get('/resume/progress', { resume_id: String(resumeId), id: String(resumeId) }, id)).data;
    const statuses = [];
    // Polls once more than needed, to show that the result stays put. If IMPORT_POLLS were 3, the
    // list would be parsing, parsing, success, success: the third poll finishes the import and the
    // fourth repeats the answer.
    for (let i = 0; i < IMPORT_POLLS + 1; i++) statuses.push((await poll()).status);
    expect(statuses).toEqual([...Array<string>(IMPORT_POLLS - 1).fill('parsing'), 'success', 'success']);
    const doc = (await f.edit(id, resumeId)) as Doc;
    // The name is taken from the uploaded file without its extension.
    expect(doc).toMatchObject({ type: 3, is_confirm: 0, resume_name: '李思雨-简历' });

    // Keeps the sections whose mark is 0. The comparison that follows is ordered, so it also
    // depends on the order of the keys in confirm.
    const marked = Object.entries(doc.confirm)
      .filter(([, v]) => v === 0)
      .map(([k]) => k);
    expect(marked).toEqual(['basicInfo', 'educationInfo', 'personalQualityNew']);
    await f.update('newBasic', { id: doc.basicInfo.id, name: '李思雨', resume_id: resumeId }, id);
    const edu = (doc.educationInfo as { id: number }[])[0];
    await f.update('educationInfo', { resume_id: resumeId, id: String(edu.id), detail: '已核对' }, id);
    // Two of the three marked sections are saved by now, and the resume as a whole still counts as
    // unconfirmed. Only the save of the last one turns is_confirm to 1.
    expect((await f.edit(id, resumeId)).is_confirm).toBe(0);
    await f.update('personalQualityNew', { resume_id: resumeId, languageAbility: '英语六级' }, id);
    expect((await f.edit(id, resumeId)).is_confirm).toBe(1);
  });

  it('reports "error" for a file named error.pdf and creates nothing', async () => {
    const f = resumeFixture();
    const id = f.login(LI);
    const up = await f.upload('analysis', id, f.pdf('error.pdf'));
    // The upload itself still hands out an id to poll with; the failure becomes visible only
    // through the progress answers.
    const resumeId = (up.body.curl_data as { resume_id: number }).resume_id;
    let status = '';
    // Only the status of the last poll survives the loop, so what the earlier polls answered isn't
    // checked.
    for (let i = 0; i < IMPORT_POLLS; i++)
      status = (await f.get('/resume/progress', { resume_id: resumeId, id: resumeId }, id)).data
        .status as string;
    expect(status).toBe('error');
    // The one resume left is the seeded one; the id returned by the upload never shows up in the
    // list.
    expect(await f.view(id)).toHaveLength(1);
  });
});

describe('attachments', () => {
  it('keeps at most three per resume, serves them and deletes one by its id', async () => {
    const f = resumeFixture();
    const id = f.login(ZHANG);
    // The default resume is seeded with two attachments, so this upload fills the last place and
    // the next one is refused. The size of 1000 is given here so that it can be compared with the
    // stored entry.
    const third = await f.upload('attachment', id, f.pdf('成绩单.pdf', 1000), {
      resume_id: ZHANG_DEFAULT,
      name: '成绩单.pdf',
    });
    expect(third.status).toBe(200);
    expect((await f.upload('attachment', id, f.pdf('第四个.pdf'), { resume_id: ZHANG_DEFAULT })).status).toBe(
      400,
    );
    const files = (await f.edit(id, ZHANG_DEFAULT)).attachment as {
      id: number;
      name: string;
      fileUrl: string;
      size: number;
    }[];
    expect(files.map((a) => a.name)).toEqual(['个人作品集.png', '获奖证书.jpg', '成绩单.pdf']);
    // The new_id in the upload's answer is the id of the entry in the document, the same kind of
    // id the delete below uses.
    expect(files[2]).toMatchObject({ id: third.body.new_id, size: 1000, extension: 'pdf' });
    expect((await f.standin.app.request(files[2].fileUrl)).status).toBe(200);

    expect(
      (await f.update('attachment', { resume_id: ZHANG_DEFAULT, id: String(files[0].id), _delete: '1' }, id))
        .code,
    ).toBe(0);
    const left = (await f.edit(id, ZHANG_DEFAULT)).attachment as { name: string }[];
    expect(left.map((a) => a.name)).toEqual(['获奖证书.jpg', '成绩单.pdf']);
  });
});

describe('uploaded resume files', () => {
  /** Every address an answer carries under the resume files' path. */
  const fileAddresses = (answer: unknown) =>
    JSON.stringify(answer).match(/[^"]*\/resume-files\/[^"]*/g) ?? [];

  it('are served at the address only their owner’s replies carry, never by counting ids', async () => {
    const f = resumeFixture();
    const owner = f.login(LI);
    const [own] = (await f.view(owner)) as Doc[];
    const file = f.pdf('成绩单.pdf', 700);
    const up = await f.upload('attachment', owner, file, { resume_id: own.id, name: '成绩单.pdf' });
    const address = up.body.fileUrl as string;
    // A second file of the same owner, uploaded by way of an import, so that ids from both upload
    // routes can be tried below.
    const imported = await f.upload('analysis', owner, f.pdf('另一份简历.pdf', 300));

    // the owner's document carries the address, and it serves the very bytes
    expect(fileAddresses(await f.edit(owner, own.id))).toEqual([address]);
    const served = await f.standin.app.request(address);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file.bytes);
    // The address alone is enough to fetch the file, so the header tells browsers not to pass it
    // on to other sites as the referrer.
    expect(served.headers.get('referrer-policy')).toBe('no-referrer');

    // another session, or none, reaching for the files by their ids or a guessed token
    const other = f.login(ZHANG);
    // The two uploads report their ids in different places: new_id at the top of the body for an
    // attachment, and a nested data object for an import.
    const ids = [up.body.new_id, (imported.body.data as { data: { id: number } }).data.id];
    for (const guess of [...ids.map(String), 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', ''])
      expect(
        (await f.standin.app.request(`http://127.0.0.1:5173/standin-assets/resume-files/${guess}`)).status,
      ).toBe(404);
    // The other student's default resume has seeded attachments as well, so this also relies on
    // those being served under a different path.
    expect(fileAddresses(await f.view(other))).toEqual([]);
    // Looks for the last path segment on its own, which would also catch it inside a field that
    // doesn't hold the full address.
    expect(JSON.stringify(await f.view(other))).not.toContain(address.split('/').pop());
  });
});

describe('only the signed-in student’s own resumes', () => {
  const OWN = String(ZHANG_DEFAULT);
  // Every attempt signs in as LI but names the default resume of ZHANG. Two of them only read, and
  // the upload gives an HTTP status where the others give a code. A new endpoint that takes a
  // resume id belongs in this table.
  const writes: [string, (f: ReturnType<typeof resumeFixture>) => Promise<number>][] = [
    [
      'rename',
      async (f) => (await f.update('resume', { id: OWN, name: 'x', type: 'rename' }, f.login(LI))).code,
    ],
    ['copy', async (f) => (await f.update('resume', { id: OWN, type: 'copy' }, f.login(LI))).code],
    ['delete', async (f) => (await f.update('resume', { id: OWN, _delete: '1' }, f.login(LI))).code],
    ['default', async (f) => (await f.update('default_resume', { id: OWN }, f.login(LI))).code],
    [
      'an entry',
      async (f) => (await f.update('award', { resume_id: OWN, id: '', other_prize: '奖' }, f.login(LI))).code,
    ],
    [
      'skills',
      async (f) =>
        (await f.update('personalQualityNew', { resume_id: OWN, languageAbility: 'x' }, f.login(LI))).code,
    ],
    [
      'self evaluation',
      async (f) => (await f.update('evaluation', { resume_id: OWN, id: '', _delete: '1' }, f.login(LI))).code,
    ],
    [
      'base information',
      async (f) => (await f.update('newBasic', { resume_id: OWN, id: 40001, name: 'x' }, f.login(LI))).code,
    ],
    ['the document', async (f) => (await f.get('/resume/edit', { resume_id: OWN }, f.login(LI))).code],
    [
      'the progress poll',
      async (f) => (await f.get('/resume/progress', { resume_id: OWN, id: OWN }, f.login(LI))).code,
    ],
    [
      'an attachment upload',
      async (f) => (await f.upload('attachment', f.login(LI), f.pdf(), { resume_id: OWN })).status,
    ],
  ];

  it.each(writes)('answers not found to another student: %s, and changes nothing', async (_n, attempt) => {
    const f = resumeFixture();
    const before = JSON.stringify(await f.view(f.login(ZHANG)));
    // Which of the three values comes back depends on the endpoint, so any of them is accepted. A
    // plain success code of 0 or a status of 200 is not.
    expect([RESUME_CODES.noSuchResume, RESUME_CODES.noSuchImport, 404]).toContain(await attempt(f));
    // Compares the whole list as text, so a change to any field of any of the three resumes would
    // be noticed, not just a missing one.
    expect(JSON.stringify(await f.view(f.login(ZHANG)))).toBe(before);
  });

  it('answers 401 without a login', async () => {
    const f = resumeFixture();
    // The first four calls go through the client without a login, and the upload gets a login with
    // empty values. They cover reads, a delete, the progress poll and an import.
    const statuses = [
      (await f.client.php('GET', '/resume/view', {})).status,
      (await f.client.php('GET', '/resume/edit', { resume_id: OWN })).status,
      (await f.client.php('POST', '/resume/v2-update?section=resume', { id: OWN, _delete: '1' })).status,
      (await f.client.php('GET', '/resume/progress', { resume_id: OWN, id: OWN })).status,
      (await f.upload('analysis', { auth: '', accessToken: '' }, f.pdf())).status,
    ];
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    // The delete in the list above named a real resume, so the count shows that it was turned away
    // before it took effect.
    expect(await f.view(f.login(ZHANG))).toHaveLength(3);
  });
});
