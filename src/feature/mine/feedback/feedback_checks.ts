/*
 * The form's checks, in the order they are made: the first that fails is the one shown. Nothing
 * is trimmed, so spaces count as content. The e-mail rule is this form's own.
 */
import { FeedbackSubmitParams } from '@/data/mine/feedback/feedback_submit_params';

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE = /^1[3-9]\d{9}$/;

export interface FeedbackForm {
  issueId: string;
  description: string;
  email: string;
  phone: string;
}

/** The refusal to show, or none when the form may be sent. */
export function checkFeedbackForm(form: FeedbackForm): string | undefined {
  if (form.issueId === '') return '请选择问题类型';
  if (form.description === '') return '请输入您遇到的问题';
  if (form.email === '') return '请输入邮箱';
  if (!EMAIL.test(form.email)) return '请输入正确的邮箱格式';
  if (form.phone === '') return '请输入手机号';
  if (!PHONE.test(form.phone)) return '请输入正确的手机号格式';
  return undefined;
}

/** The screenshots as sent: one empty text stands for none. */
export function imgsOf(urls: readonly string[]): string[] {
  return urls.length > 0 ? [...urls] : [''];
}

/** The body of a form that passed the checks. */
export function feedbackParams(form: FeedbackForm, imageUrls: readonly string[]): FeedbackSubmitParams {
  return new FeedbackSubmitParams(
    Number.parseInt(form.issueId, 10),
    form.phone,
    form.email,
    form.description,
    imgsOf(imageUrls),
  );
}
