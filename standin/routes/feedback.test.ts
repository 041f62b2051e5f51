import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { NAMESAKE_ISSUE } from '../seed/feedback_types';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { FEEDBACK_CODES, feedbackOf } from '../stores/feedback';
import { uploadImage, type ImageGrant } from './upload_test_fixture';

/**
 * The wire form of an issue. Its pId repeats the id of the category that holds it.
 */
interface Issue {
  id: number;
  name: string;
  assign_user_id: number;
  priority: number;
  feedback_role: string;
  pId: number;
}
/**
 * The wire form of a category; feedback_type holds the issues, while a submission uses the same
 * key for a single issue id.
 */
interface Category {
  id: number;
  name: string;
  feedback_type: Issue[];
}

function setup() {
  const standin = createStandin({ log: () => {} });
  const client = new StandinClient(standin.app);
  // Takes a session straight from the state, skipping the login routes, which are not under test
  // here.
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  // Sends the role as a query parameter; the default matches the one the route falls back on.
  const types = async (role = 'student') =>
    envelopeOf(await client.php('GET', '/feedback/type-list', { role })).data as unknown as Category[];
  // Without an identity the request goes out unsigned, which the login test relies on.
  const submit = (body: Record<string, unknown>, id?: Identity) =>
    client.php('POST', '/feedback/submit', body, id);
  // Reads the store directly, past the routes. The phone must belong to a known user, or reading
  // userId throws.
  const filedBy = (phone: string) =>
    feedbackOf(standin.state).listOf(standin.state.users.byPhone(phone)!.userId);
  // With put set to false the upload is granted but its file is not sent, which gives a URL that a
  // submission must refuse.
  const upload = (id: Identity, put = true) => uploadImage(standin.app, client, id, put);
  return { standin, client, login, types, submit, filedBy, upload };
}

/** The body as the feedback form sends it, in its order. */
const form = (over: Record<string, unknown> = {}) => ({
  feedback_type: 101,
  user_phone: '13800000001',
  user_email: 'zhangxm@stu.example.cn',
  content: '投递后一直显示投递中',
  imgs: [''],
  origin: 'miniapp',
  feedback_role: 'student',
  ...over,
});

describe('feedback types', () => {
  it('list the student categories, each with three to five issues of the student role', async () => {
    const { types } = setup();
    const list = await types();
    expect(list.map((c) => c.name)).toEqual(
      expect.arrayContaining(['功能异常', '页面体验', '账号问题', '其他建议']),
    );
    // The bounds hold per category, so one overfull category fails even if the others are short.
    for (const c of list) {
      expect(c.feedback_type.length).toBeGreaterThanOrEqual(3);
      expect(c.feedback_type.length).toBeLessThanOrEqual(5);
      for (const issue of c.feedback_type) {
        // The whole object is compared, so an additional key in the answer fails too, and pId has
        // to point back at the enclosing category.
        expect(issue).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          assign_user_id: expect.any(Number),
          priority: expect.any(Number),
          feedback_role: 'student',
          pId: c.id,
        });
      }
    }
    // Ids must be unique across all categories, not just within one, because a submission names
    // its issue by id alone.
    const ids = list.flatMap((c) => c.feedback_type.map((i) => i.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('hold one issue name in two categories, under two ids', async () => {
    const { types } = setup();
    // Keeps the category name beside each id, so the checks can tell two categories apart from one
    // category listing the name twice.
    const namesakes = (await types()).flatMap((c) =>
      c.feedback_type.filter((i) => i.name === NAMESAKE_ISSUE).map((i) => [c.name, i.id] as const),
    );
    expect(namesakes).toHaveLength(2);
    expect(new Set(namesakes.map(([category]) => category)).size).toBe(2);
    // With equal names, only the id tells which of the two issues a student picked.
    expect(namesakes[0][1]).not.toBe(namesakes[1][1]);
  });

  it('give another role only its own categories', async () => {
    const { types } = setup();
    const company = await types('company');
    // Needed before the next check, since every() is true for an empty list.
    expect(company.length).toBeGreaterThan(0);
    expect(company.flatMap((c) => c.feedback_type).every((i) => i.feedback_role === 'company')).toBe(true);
    // An unknown role gets an empty list, not a failure.
    expect(await types('nobody')).toEqual([]);
  });
});

describe('feedback submission', () => {
  it('files the student’s feedback without screenshots, or with two of their own uploads', async () => {
    const { submit, login, upload, filedBy } = setup();
    const me = login('13800000001');
    // The default form carries imgs as a list with one empty text, which is how the form says
    // there are no screenshots.
    const plain = envelopeOf(await submit(form(), me));
    expect(plain).toMatchObject({ code: 0, data: { status: 'success', order_id: expect.any(String) } });
    const shots = [await upload(me), await upload(me)].map((g) => g.url);
    expect(envelopeOf(await submit(form({ feedback_type: 203, imgs: shots }), me)).code).toBe(0);
    // Expects both submissions in the order they were filed. The lone empty text is stored as
    // sent, not turned into an empty list.
    expect(filedBy('13800000001').map((f) => [f.typeId, f.images])).toEqual([
      [101, ['']],
      [203, shots],
    ]);
    // The other student's list stays empty, so feedback is kept per user.
    expect(filedBy('13800000002')).toEqual([]);
  });

  // The uploads a case may draw on: one of the student's own, one whose file was not sent, and one
  // of another student.
  type Ctx = { own: ImageGrant; unsent: ImageGrant; others: ImageGrant };
  // Each body is a function because the upload URLs exist only once the test has run its uploads.
  // The expected code separates a malformed form (badParam) from a well-formed one naming an
  // unusable type or image.
  it.each<[string, (x: Ctx) => Record<string, unknown>, number]>([
    ['an issue id no category has', () => form({ feedback_type: 999 }), FEEDBACK_CODES.noSuchType],
    ['a category id instead of an issue id', () => form({ feedback_type: 1 }), FEEDBACK_CODES.noSuchType],
    ['an issue of the companies’ list', () => form({ feedback_type: 501 }), FEEDBACK_CODES.noSuchType],
    ['no type', () => form({ feedback_type: undefined }), FEEDBACK_CODES.badParam],
    [
      'another student’s screenshot',
      (x) => form({ imgs: [x.own.url, x.others.url] }),
      FEEDBACK_CODES.noSuchImage,
    ],
    [
      'a screenshot whose file never arrived',
      (x) => form({ imgs: [x.unsent.url] }),
      FEEDBACK_CODES.noSuchImage,
    ],
    [
      'the public address of a screenshot',
      (x) => form({ imgs: [x.own.accessUrl] }),
      FEEDBACK_CODES.noSuchImage,
    ],
    [
      'the empty text beside a screenshot',
      (x) => form({ imgs: [x.own.url, ''] }),
      FEEDBACK_CODES.noSuchImage,
    ],
    ['three screenshots', (x) => form({ imgs: [x.own.url, x.own.url, x.own.url] }), FEEDBACK_CODES.badParam],
    ['an empty list of screenshots', () => form({ imgs: [] }), FEEDBACK_CODES.badParam],
    ['screenshots that are not a list', (x) => form({ imgs: x.own.url }), FEEDBACK_CODES.badParam],
    ['no description', () => form({ content: '' }), FEEDBACK_CODES.badParam],
    ['a description over 500 characters', () => form({ content: '慢'.repeat(501) }), FEEDBACK_CODES.badParam],
    [
      'an e-mail without a dotted host',
      () => form({ user_email: 'zhang@localhost' }),
      FEEDBACK_CODES.badParam,
    ],
    ['a phone of ten digits', () => form({ user_phone: '1380000000' }), FEEDBACK_CODES.badParam],
  ])('refuses %s and files nothing', async (_n, body, code) => {
    const { submit, login, upload, filedBy } = setup();
    const me = login('13800000001');
    // All three grants are made for each case, even where the body ignores them, so the cases run
    // under equal conditions.
    const ctx: Ctx = {
      own: await upload(me),
      unsent: await upload(me, false),
      others: await upload(login('13800000002')),
    };
    expect(envelopeOf(await submit(body(ctx), me)).code).toBe(code);
    // The code alone would not show whether the feedback was stored before the refusal.
    expect(filedBy('13800000001')).toEqual([]);
  });

  it('takes a description of spaces and exactly 500 characters, as the form lets them through', async () => {
    const { submit, login } = setup();
    const me = login('13800000002');
    // Spaces count as content, while the empty text is refused in the table above.
    expect(envelopeOf(await submit(form({ content: '   ' }), me)).code).toBe(0);
    // The upper limit is inclusive: 500 characters pass here and 501 are refused above.
    expect(envelopeOf(await submit(form({ content: '慢'.repeat(500) }), me)).code).toBe(0);
  });

  it('needs a login (401)', async () => {
    const { submit, standin } = setup();
    // Looks at the HTTP status rather than an envelope code, as the request is stopped before the
    // route's own handler.
    expect((await submit(form())).status).toBe(401);
    expect(feedbackOf(standin.state).listOf(10001)).toEqual([]);
  });
});
