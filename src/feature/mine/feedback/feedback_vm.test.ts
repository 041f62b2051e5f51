/*
 * Drives the feedback controller against canned replies keyed by request path, then compares what
 * the bridge received with what the state shows. The type tests go through one helper that waits
 * for the list to be applied. The submit tests put a spy in place of the button dialog, so its
 * recorded arguments show whether and how a filing was confirmed. Bodies are built with the form's
 * own helper, which puts its conversions under test as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEEDBACK_SUBMIT_PATH, FEEDBACK_TYPE_LIST_PATH } from '@/data/mine/feedback/feedback_rds';
import { HTTP_METHOD } from '@/nexwire';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { feedbackParams } from './feedback_checks';
import { FeedbackVM } from './feedback_vm';

/**
 * Keys to leave out before the body's keys are compared; otherwise the exact list below would fail
 * on values the form does not set.
 */
const LOGIN_KEYS = ['auth', 'quarloToken'];

/**
 * Shaped as the reply carries it. Issue 105 lacks the optional fields on purpose, and the name
 * "其他问题" occurs in both categories.
 */
const TYPES = [
  {
    id: 1,
    name: '功能异常',
    feedback_type: [
      { id: 7, name: '简历无法投递', assign_user_id: 3, priority: 1, feedback_role: 'student', pId: 1 },
      { id: 105, name: '其他问题', pId: 1 },
    ],
  },
  { id: 2, name: '页面体验', feedback_type: [{ id: 203, name: '其他问题', pId: 2 }] },
];

/**
 * getFeedbackTypeList returns nothing to await, so the helper first waits for the request and then
 * for the reply to be applied.
 */
async function typesFrom(reply: CannedReply) {
  const bridge = fakeBridge({ [FEEDBACK_TYPE_LIST_PATH]: reply });
  const vm = new FeedbackVM();
  vm.getFeedbackTypeList();
  await vi.waitFor(() => expect(bridge.received).toHaveLength(1));
  // The request having arrived does not mean the list is set; a timer task runs only after the
  // promise callbacks already queued.
  await new Promise((r) => setTimeout(r, 0));
  return { vm, bridge };
}

describe('FeedbackVM.getFeedbackTypeList', () => {
  it('asks for the student types and chooses the first issue of the first category', async () => {
    const { vm, bridge } = await typesFrom({ data: TYPES });
    expect(bridge.received[0].method).toBe(HTTP_METHOD.GET);
    expect(bridge.received[0].params).toMatchObject({ role: 'student' });
    const us = vm.typeListUS;
    expect([us.selectedIssueId.value, us.selectedIssueName.value]).toEqual(['7', '简历无法投递']);
    expect(us.typeList.value[0].issues[0]).toEqual({
      id: '7',
      name: '简历无法投递',
      assignUserId: '3',
      priority: '1',
      feedbackRole: 'student',
      pId: '1',
    });
    // Absent fields become empty text, not the text "undefined".
    expect(us.typeList.value[0].issues[1]).toMatchObject({ assignUserId: '', feedbackRole: '' });
  });

  // Both rows end at the same guard, list[0]?.issues[0] being undefined. The list is stored before
  // that guard, hence 0 and 2 categories. Issue 203 of the second category is not taken as a
  // substitute.
  it.each<[string, unknown, number]>([
    ['an empty array', [], 0],
    ['a first category without issues', [{ id: 9, name: '其他' }, TYPES[1]], 2],
  ])('leaves the choice empty for %s', async (_name, data, categories) => {
    const { vm } = await typesFrom({ data });
    expect(vm.typeListUS.typeList.value).toHaveLength(categories);
    expect([vm.typeListUS.selectedIssueId.value, vm.typeListUS.selectedIssueName.value]).toEqual(['', '']);
  });
});

describe('FeedbackVM.submitFeedback', () => {
  const FORM = { issueId: '7', description: '投递失败', email: 'a@b.cn', phone: '13912345678' };
  let dialog: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // submitFeedback ignores what the dialog returns, so an empty object will do.
    dialog = vi.spyOn(DialogUtil, 'showButtonDialog').mockImplementation(() => ({}) as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends the issue id as a number and one empty text for no screenshots, then confirms', async () => {
    const bridge = fakeBridge({ [FEEDBACK_SUBMIT_PATH]: { data: { status: 'success', order_id: 'F1' } } });
    const leave = vi.fn();
    // The undefined first argument selects the default repository; the second replaces the step
    // back through the navigator.
    await new FeedbackVM(undefined, leave).submitFeedback(feedbackParams(FORM, []));
    const body = bridge.received[0].params;
    // the login values travel beside the form's keys
    expect(Object.keys(body ?? {}).filter((k) => !LOGIN_KEYS.includes(k))).toEqual([
      'feedback_type',
      'user_phone',
      'user_email',
      'content',
      'imgs',
      'origin',
      'feedback_role',
    ]);
    // The text '7' is parsed in base 10 to 7, and the empty screenshot list becomes [''].
    expect(body).toMatchObject({ feedback_type: 7, imgs: [''], origin: 'miniapp', feedback_role: 'student' });
    const [content, onConfirm, button, title] = dialog.mock.calls[0] as [string, () => void, string, string];
    expect([title, content, button]).toEqual(['提交成功', '非常感谢您的反馈，请等待客服处理', '确认']);
    // The stub never runs the callback, so the test does. A count of one also shows that the
    // filing did not leave the form by itself.
    onConfirm();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('files one feedback for a double tap, and takes a new one once the first has ended', async () => {
    const bridge = fakeBridge({ [FEEDBACK_SUBMIT_PATH]: { data: { status: 'success' } } });
    const vm = new FeedbackVM(undefined, vi.fn());
    // Not awaited on purpose: the method runs synchronously up to its first await, so the
    // submitting flag is already set when the second call starts.
    const first = vm.submitFeedback(feedbackParams(FORM, ['client/a.jpg']));
    expect(await vm.submitFeedback(feedbackParams(FORM, ['client/a.jpg']))).toBe(false);
    await first;
    expect(bridge.received).toHaveLength(1);
    // The flag is cleared in a finally block once the first filing ends, so this call reaches the
    // bridge.
    await vm.submitFeedback(feedbackParams(FORM, []));
    expect(bridge.received).toHaveLength(2);
  });

  it('shows no confirmation when the filing fails, and may be sent again', async () => {
    const bridge = fakeBridge({ [FEEDBACK_SUBMIT_PATH]: { code: 30401, message: '问题类型不存在' } });
    const vm = new FeedbackVM(undefined, vi.fn());
    await vm.submitFeedback(feedbackParams(FORM, []));
    await vm.submitFeedback(feedbackParams(FORM, []));
    expect(dialog).not.toHaveBeenCalled();
    // Two requests show that a failed filing clears the flag too.
    expect(bridge.received).toHaveLength(2);
  });
});
