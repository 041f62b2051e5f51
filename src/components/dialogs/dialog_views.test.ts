/*
 * Checks four dialog and sheet views by mounting each with plain props, without an overlay around
 * them. The views only draw and report: taps are read back as emitted events, and nothing closes
 * by itself. Some styles are compared as written, in design units, others through designStyle or
 * designColor. The sheet's height cases and the countdown cases are tables of worked values.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ButtonDialog from './ButtonDialog.vue';
import CustomSystemBaseDialog from './CustomSystemBaseDialog.vue';
import BottomSheetContainer from './BottomSheetContainer.vue';
import SubscribeDialog from './SubscribeDialog.vue';
import { designColor, designStyle } from '../../../tests/fakes/design_style';

describe('ButtonDialog', () => {
  const props = { title: '提示', content: '确定删除这段经历吗？', rightButtonText: '确定' };

  it('shows title, content and only the right button when no left text is given', async () => {
    const w = mount(ButtonDialog, { props });
    expect(w.find('.button-dialog__title').text()).toBe('提示');
    expect(w.find('.button-dialog__content').text()).toBe('确定删除这段经历吗？');
    // Listing every button proves that the left one is absent, not merely empty.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['确定']);
    await w.find('.button-dialog__right').trigger('click');
    expect(w.emitted('right')).toHaveLength(1);
  });

  it('draws in design units: 315w wide, title 20sp black 85 %, right button primary blue', () => {
    const w = mount(ButtonDialog, { props: { ...props, leftButtonText: '取消' } });
    const root = w.element as HTMLElement;
    // Read from the raw inline style, so the expected text is the scaling expression itself rather
    // than a pixel size.
    expect(root.style.width).toBe('calc(315 * var(--w))');
    expect(root.style.borderRadius).toBe('calc(12 * var(--r))');
    const title = w.find('.button-dialog__title').element as HTMLElement;
    expect([title.style.fontSize, designColor(title.style.color), title.style.fontWeight]).toEqual([
      'calc(20 * var(--sp))',
      'rgba(0, 0, 0, 0.85)',
      '500',
    ]);
    expect(title.style.background).toContain('linear-gradient');
    const right = w.find('.button-dialog__right').element as HTMLElement;
    expect([designStyle(right).background, right.style.fontSize, right.style.borderRadius]).toEqual([
      'rgb(0, 146, 255)',
      'calc(16 * var(--sp))',
      'calc(46 * var(--r))',
    ]);
    const left = w.find('.button-dialog__left').element as HTMLElement;
    expect([
      designColor(left.style.borderColor),
      designColor(left.style.color),
      left.style.marginRight,
    ]).toEqual(['rgb(59, 133, 235)', 'rgb(59, 133, 235)', 'calc(15 * var(--w))']);
  });

  it('reports the left button and the close icon', async () => {
    const w = mount(ButtonDialog, { props: { ...props, leftButtonText: '取消' } });
    await w.find('.button-dialog__left').trigger('click');
    // The dialog is still there after the left button was tapped, so one mount serves both taps,
    // and each has to send its own event.
    await w.find('.button-dialog__close').trigger('click');
    expect(w.emitted('left')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(1);
    // Matched by file name alone, which leaves the path in front of it open.
    expect(w.find('.button-dialog__close').attributes('src')).toMatch(/dialog_close\.png/);
  });
});

describe('CustomSystemBaseDialog', () => {
  const props = { title: '温馨提示', cancelText: '取消', confirmText: '确定', content: '确定退出登录吗？' };

  it('shows title, grey content and the two buttons', () => {
    const w = mount(CustomSystemBaseDialog, { props });
    const content = w.find('.system-dialog__content').element as HTMLElement;
    expect(content.textContent).toBe('确定退出登录吗？');
    expect([designStyle(content).fontSize, designStyle(content).color]).toEqual([
      '16px',
      'rgba(0, 0, 0, 0.25)',
    ]);
    const cancel = w.find('.system-dialog__cancel').element as HTMLElement;
    const confirm = w.find('.system-dialog__confirm').element as HTMLElement;
    expect([designStyle(cancel).width, designStyle(cancel).height, designStyle(cancel).background]).toEqual([
      '135px',
      '40px',
      'rgb(247, 248, 249)',
    ]);
    expect([designStyle(confirm).background, designStyle(confirm).color]).toEqual([
      'rgb(0, 146, 255)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('with an empty content shows only the title and the buttons', () => {
    const w = mount(CustomSystemBaseDialog, { props: { ...props, content: '' } });
    expect(w.find('.system-dialog__content').exists()).toBe(false);
    // The whole text is compared, so any leftover from the missing content would show up between
    // title and buttons.
    expect(w.text()).toBe('温馨提示取消确定');
  });
});

describe('BottomSheetContainer', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `选项${i + 1}`);

  // The heights follow the sum in bottomSheetHeight, 58 per row plus 70 plus the inset, capped at
  // 500. Three rows give 174 + 70 = 244 and seven give 476; eight would need 534 and are capped.
  // Seven rows with an inset of 30 need 506, so the cap leaves 400 for 406 of rows and they must
  // scroll, though the same seven fit without an inset.
  it.each([
    [3, 0, '244px', false],
    [7, 0, '476px', false],
    [8, 0, '500px', true],
    [12, 34, '500px', true],
    // rows that no longer fit under the cap scroll rather than being cut off
    [7, 30, '500px', true],
  ])('%s rows with an inset of %s: %s high, scrolling %s', (n, inset, height, scrolls) => {
    const w = mount(BottomSheetContainer, { props: { items: rows(n), bottomInset: inset } });
    expect(designStyle(w).height).toBe(height);
    expect((w.find('.bottom-sheet__rows').element as HTMLElement).style.overflowY).toBe(
      scrolls ? 'auto' : 'hidden',
    );
    // Rows beyond the visible height are still rendered; scrolling only hides them.
    expect(w.findAll('.bottom-sheet__row')).toHaveLength(n);
  });

  it('draws rows bold black 85 % and "取消" grey, and reports the tapped index', async () => {
    const w = mount(BottomSheetContainer, { props: { items: ['拍照', '从相册选择'] } });
    const row = w.findAll('.bottom-sheet__row')[1];
    expect([designStyle(row).fontWeight, designStyle(row).color]).toEqual(['700', 'rgba(0, 0, 0, 0.85)']);
    const cancel = w.find('.bottom-sheet__cancel').element as HTMLElement;
    expect([cancel.textContent, designStyle(cancel).color]).toEqual(['取消', 'rgba(0, 0, 0, 0.45)']);
    await row.trigger('click');
    await w.find('.bottom-sheet__cancel').trigger('click');
    // Indexes count from 0, so the second row reports 1. The single entry also shows that the
    // cancel tap sent no selection.
    expect(w.emitted('select')).toEqual([[1]]);
    expect(w.emitted('cancel')).toHaveLength(1);
  });
});

describe('SubscribeDialog', () => {
  // 10 March 2025, 09:00 local time, as months count from 0 here. Passing it as a prop keeps the
  // countdown independent of the real clock.
  const now = new Date(2025, 2, 10, 9, 0, 0);
  // Returns the countdown's days, hours and minutes as shown, one text per span.
  const numbers = (startTime: string) =>
    mount(SubscribeDialog, { props: { startTime, now } })
      .findAll('.subscribe-dialog__countdown span')
      .map((s) => s.text());

  // Only whole units count, rounded down. From 09:00 on the 10th to 11:05 on the 11th is 1 day, 2
  // hours and 5 minutes; 59 seconds show as all zeros; one minute short of four days is 3, 23 and
  // 59. A start in another format gives dashes, and so does 30 February, which has the right form
  // but is no real day; a Date would quietly roll it over into March.
  it.each([
    ['2025-03-11 11:05:00', ['1', '2', '5']],
    ['2025-03-10 09:00:59', ['0', '0', '0']],
    ['2025-03-14 08:59:00', ['3', '23', '59']],
    // a talk that has begun shows zeros, never negative numbers
    ['2025-03-01 08:00:00', ['0', '0', '0']],
    ['2025/03/11 11:05', ['--', '--', '--']],
    ['2025-02-30 10:00:00', ['--', '--', '--']],
  ])('starting %s shows %j', (start, expected) => {
    expect(numbers(start)).toEqual(expected);
  });

  it('words the countdown line and shows the code image and close icon', async () => {
    const w = mount(SubscribeDialog, { props: { startTime: '2025-03-11 11:05:00', now } });
    // The spans hold only the numbers, so the words between them are checked here on the full
    // line.
    expect(w.find('.subscribe-dialog__countdown').text()).toBe('1 天 2 小时 5 分钟');
    expect(w.text()).toContain('您已成功预约本场宣讲会');
    expect(w.text()).toContain('【关注公众号】宣讲会开始前会通知你哦！');
    expect(w.find('img').attributes('src')).toMatch(/img_subscribe_qr\.jpg/);
    await w.find('.subscribe-dialog__close').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });
});
