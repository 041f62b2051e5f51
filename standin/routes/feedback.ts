/*
 * Feedback (PHP domain): the problem types of a role, and the signed-in student's submission.
 */
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { readParams, type Params } from '../params';
import type { StandinModule } from '../standin_env';
import { FEEDBACK_CODES, feedbackCategoriesFor, feedbackOf, type FeedbackValues } from '../stores/feedback';

/** The body of a submission; the text names the first key of the wrong form. */
function valuesOf(p: Params): FeedbackValues | string {
  // Checks run in the order type, phone, e-mail, content, images, and the first failure is
  // returned as the key's name. The caller tells the two results apart by typeof.
  const typeId = p.int('feedback_type');
  if (typeId === undefined) return 'feedback_type';
  // Doubles as the list of keys to check and the place where their values are collected.
  const texts: Record<'user_phone' | 'user_email' | 'content', string> = {
    user_phone: '',
    user_email: '',
    content: '',
  };
  // Object.keys keeps insertion order, so a body lacking both phone and content is answered with
  // user_phone.
  for (const key of Object.keys(texts) as (keyof typeof texts)[]) {
    // Reads the raw value, so a number is refused instead of being turned into text. An empty text
    // passes here and is left to the store's submit.
    const v = p.all()[key];
    if (typeof v !== 'string') return key;
    texts[key] = v;
  }
  const images = p.list('imgs');
  // An empty list also passes this check, since every() is true for it; the store's submit decides
  // about the number and ownership of images.
  if (!images || !images.every((i): i is string => typeof i === 'string')) return 'imgs';
  // Role and origin are optional: a missing role counts as student and a missing origin as an
  // empty text.
  return {
    typeId,
    role: p.text('feedback_role') ?? 'student',
    phone: texts.user_phone,
    email: texts.user_email,
    content: texts.content,
    images,
    origin: p.text('origin') ?? '',
  };
}

export const feedbackModule: StandinModule = {
  name: 'feedback',
  mount({ php }) {
    php.get('/feedback/type-list', async (c) => {
      // A request without a role gets the student list.
      const role = (await readParams(c)).text('role') ?? 'student';
      return c.json(
        ok(
          feedbackCategoriesFor(role).map((category) => ({
            id: category.id,
            name: category.name,
            feedback_type: category.issues.map((issue) => ({
              id: issue.id,
              name: issue.name,
              assign_user_id: issue.assignUserId,
              priority: issue.priority,
              feedback_role: issue.role,
              pId: category.id,
            })),
          })),
        ),
      );
    });

    // requireLogin runs first, so the handler can take the user from the context without a check
    // of its own.
    php.post('/feedback/submit', requireLogin, async (c) => {
      const values = valuesOf(await readParams(c));
      // A string here is the name of the offending key, not a submission.
      if (typeof values === 'string') return c.json(fail(FEEDBACK_CODES.badParam, `参数错误：${values}`));
      // The store makes the remaining checks and files the feedback; its refusals carry their own
      // code and message, passed on unchanged.
      const filed = feedbackOf(c.get('state')).submit(c.get('user'), values);
      if (!filed.ok) return c.json(fail(filed.code, filed.message));
      return c.json(ok({ status: 'success', order_id: filed.value.orderId }, '提交成功'));
    });
  },
};
