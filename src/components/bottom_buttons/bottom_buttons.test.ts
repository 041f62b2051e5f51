/*
 * Mounts the one-button and two-button bars and checks their design sizes, their fills and the
 * events a click emits. Styles are read through `designStyle`, so the expected lengths are plain
 * design pixels.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import BottomOneButton from './BottomOneButton.vue';
import BottomTwoBtn from './BottomTwoBtn.vue';
import { designStyle } from '../../../tests/fakes/design_style';

describe('BottomOneButton', () => {
  it('taps through when enabled, on the blue fill', async () => {
    const w = mount(BottomOneButton, { props: { title: '立即投递' } });
    const button = w.find('button');
    expect(button.text()).toBe('立即投递');
    expect(designStyle(button).background).toBe('rgb(65, 131, 255)');
    expect([
      designStyle(button).height,
      designStyle(button).borderRadius,
      designStyle(button).fontSize,
    ]).toEqual(['44px', '22px', '16px']);
    await button.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  // Both halves matter: the button has to look disabled and also swallow the click. `emitted`
  // gives undefined, not an empty list, for an event that never fired.
  it('ignores taps when disabled and shows the faint fill', async () => {
    const w = mount(BottomOneButton, { props: { title: '立即投递', enabled: false } });
    await w.find('button').trigger('click');
    expect(w.emitted('tap')).toBeUndefined();
    expect(designStyle(w.find('button')).background).toBe('rgba(0, 0, 0, 0.098)');
  });

  // The expected sum has the same form as `paddingBottom` in `bottomBarStyle`; the inset is added
  // to the 8, so the gap below the button remains where the inset is zero.
  it('pads the bar 8 below the button plus the safe-area inset', () => {
    const bar = mount(BottomOneButton, { props: { title: 'x' } }).element as HTMLElement;
    expect(designStyle(bar).paddingBottom).toBe('calc(8px + env(safe-area-inset-bottom))');
    expect([designStyle(bar).paddingLeft, designStyle(bar).paddingTop]).toEqual(['16px', '8px']);
  });
});

describe('BottomTwoBtn', () => {
  it('shows a quiet left and a blue right button, each with its own callback', async () => {
    const w = mount(BottomTwoBtn, { props: { leftText: '取消', rightText: '保存' } });
    // Document order decides which is which: the left button comes first, and the checks below
    // depend on it.
    const [left, right] = w.findAll('button');
    expect([left.text(), right.text()]).toEqual(['取消', '保存']);
    expect([designStyle(left).background, designStyle(left).color]).toEqual([
      'rgb(247, 248, 249)',
      'rgba(0, 0, 0, 0.45)',
    ]);
    // The 16px gap between the buttons is a left margin on the right one.
    expect([designStyle(right).background, designStyle(right).color, designStyle(right).marginLeft]).toEqual([
      'rgb(0, 146, 255)',
      'rgb(255, 255, 255)',
      '16px',
    ]);
    await right.trigger('click');
    await left.trigger('click');
    // The list of emitted events may also hold native ones such as click, so the check asks only
    // that these two names are present. The counts that follow show that each button fired its own
    // event once.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['left', 'right']));
    expect(w.emitted('left')).toHaveLength(1);
    expect(w.emitted('right')).toHaveLength(1);
  });
});
