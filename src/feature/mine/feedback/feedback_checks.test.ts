/*
 * Pins down which feedback forms may be sent and which message a refused one gets, then how the
 * screenshot addresses are put into the request. `checkFeedbackForm` answers with the first
 * failing check's message, or `undefined` when the form passes.
 */
import { describe, expect, it } from 'vitest';
import { checkFeedbackForm, imgsOf, type FeedbackForm } from './feedback_checks';

const VALID: FeedbackForm = {
  issueId: '101',
  description: '投递失败',
  email: 'li.lei-01@stu.example.cn',
  phone: '13912345678',
};

describe('checkFeedbackForm', () => {
  it('passes a complete form, and a description of only spaces', () => {
    expect(checkFeedbackForm(VALID)).toBeUndefined();
    expect(checkFeedbackForm({ ...VALID, description: '   ' })).toBeUndefined();
  });

  it('refuses in the order of the checks: the first failing one is shown', () => {
    const form: FeedbackForm = { issueId: '', description: '', email: '', phone: '' };
    const shown: string[] = [];
    const fill: Partial<FeedbackForm>[] = [
      { issueId: '101' },
      { description: 'x' },
      { email: 'bad' },
      { email: VALID.email },
      { phone: '123' },
      { phone: VALID.phone },
    ];
    // The empty first step checks the untouched form, so six fills give seven results. Each fill
    // stays in `form`, which moves the first failure one check further every time.
    for (const step of [{}, ...fill]) {
      Object.assign(form, step);
      shown.push(checkFeedbackForm(form) ?? 'ok');
    }
    expect(shown).toEqual([
      '请选择问题类型',
      '请输入您遇到的问题',
      '请输入邮箱',
      '请输入正确的邮箱格式',
      '请输入手机号',
      '请输入正确的手机号格式',
      'ok',
    ]);
  });

  // The ending after the last dot decides several rows: "info" with four letters passes, "c" with
  // one and "museum" with six are refused.
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.school.edu', true],
    ['a_b-c@x-y.info', true],
    ['a@b.c', false],
    ['a@b.museum', false],
    ['a@localhost', false],
    ['a b@c.com', false],
    ['A@B.COM', true],
  ])('e-mail %s passes: %s', (email, ok) => {
    expect(checkFeedbackForm({ ...VALID, email }) === undefined).toBe(ok);
  });

  // Eleven digits are needed, and a second digit of 1 or 2 is refused.
  it.each([
    ['13012345678', true],
    ['19912345678', true],
    ['11012345678', false],
    ['12012345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('phone %s passes: %s', (phone, ok) => {
    expect(checkFeedbackForm({ ...VALID, phone }) === undefined).toBe(ok);
  });
});

describe('imgsOf', () => {
  it('sends one empty text without screenshots, the addresses otherwise', () => {
    // An empty list still yields one entry, the empty text, and not an empty array.
    expect(imgsOf([])).toEqual(['']);
    expect(imgsOf(['client/a.jpg', 'client/b.jpg'])).toEqual(['client/a.jpg', 'client/b.jpg']);
  });
});
