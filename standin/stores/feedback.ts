/*
 * Feedback the students file: the problem types by role, and each student's own submissions.
 * A feedback names an existing issue of its role, and its screenshots are uploads of the
 * student who files it (or the one empty text the app sends without any).
 */
import { ownUpload } from '../routes/upload';
import { FEEDBACK_CATEGORIES, type FeedbackCategory, type FeedbackIssue } from '../seed/feedback_types';
import type { StandinState } from '../state';
import { isValidPhone, type StandinUser } from '../users';
import { done, refused, type Outcome } from './outcome';

export const FEEDBACK_CODES = {
  badParam: 400,
  noSuchType: 30401,
  noSuchImage: 30402,
} as const;

export const MAX_FEEDBACK_CHARS = 500;
export const MAX_FEEDBACK_IMAGES = 2;
/** The feedback form's own e-mail rule. */
const FEEDBACK_EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export interface FeedbackValues {
  typeId: number;
  role: string;
  phone: string;
  email: string;
  content: string;
  /** Relative addresses of the screenshots, or `[""]` without any. */
  images: string[];
  origin: string;
}

export interface Feedback extends FeedbackValues {
  orderId: string;
  userId: number;
  at: number;
}

/** The categories a role sees, each with only that role's issues; categories left empty drop out. */
export function feedbackCategoriesFor(role: string): FeedbackCategory[] {
  return FEEDBACK_CATEGORIES.map((c) => ({ ...c, issues: c.issues.filter((i) => i.role === role) })).filter(
    (c) => c.issues.length > 0,
  );
}

function issueOf(role: string, id: number): FeedbackIssue | undefined {
  for (const c of feedbackCategoriesFor(role)) {
    const issue = c.issues.find((i) => i.id === id);
    if (issue) return issue;
  }
  return undefined;
}

export class FeedbackStore {
  private readonly byUser = new Map<number, Feedback[]>();
  private nextNumber = 1;

  constructor(private readonly state: StandinState) {}

  listOf(userId: number): readonly Feedback[] {
    return this.byUser.get(userId) ?? [];
  }

  /** Checks every value first; a refused feedback is not kept. */
  submit(user: StandinUser, values: FeedbackValues): Outcome<Feedback> {
    if (!issueOf(values.role, values.typeId)) return refused(FEEDBACK_CODES.noSuchType, '问题类型不存在');
    if (values.content === '') return refused(FEEDBACK_CODES.badParam, '请输入您遇到的问题');
    if ([...values.content].length > MAX_FEEDBACK_CHARS)
      return refused(FEEDBACK_CODES.badParam, `问题描述不能超过${MAX_FEEDBACK_CHARS}字`);
    if (!FEEDBACK_EMAIL.test(values.email)) return refused(FEEDBACK_CODES.badParam, '请输入正确的邮箱格式');
    if (!isValidPhone(values.phone)) return refused(FEEDBACK_CODES.badParam, '请输入正确的手机号格式');
    const noImages = values.images.length === 1 && values.images[0] === '';
    if (!noImages) {
      if (values.images.length === 0 || values.images.length > MAX_FEEDBACK_IMAGES)
        return refused(FEEDBACK_CODES.badParam, `最多上传${MAX_FEEDBACK_IMAGES}张图片`);
      if (values.images.some((key) => !ownUpload(this.state, user.userId, key)))
        return refused(FEEDBACK_CODES.noSuchImage, '图片不存在，请重新上传');
    }
    const at = this.state.now();
    const feedback: Feedback = {
      ...values,
      images: [...values.images],
      orderId: `FK${String(user.userId)}${String(this.nextNumber++).padStart(5, '0')}`,
      userId: user.userId,
      at,
    };
    const list = this.byUser.get(user.userId) ?? [];
    list.push(feedback);
    this.byUser.set(user.userId, list);
    return done(feedback);
  }
}

export function feedbackOf(state: StandinState): FeedbackStore {
  return state.feature('feedback', (s) => new FeedbackStore(s));
}
