/*
 * Checks the empty-list view by what it draws, first with its defaults and then with a background
 * and text from its user. Each test mounts its own copy, so neither depends on the other.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import EmptyPage from './EmptyPage.vue';
import { designStyle } from '../../../tests/fakes/design_style';

describe('EmptyPage', () => {
  it('centres the empty icon and the usual text on its background', () => {
    const w = mount(EmptyPage);
    const root = w.element as HTMLElement;
    expect(designStyle(root).background).toBe('rgb(246, 246, 248)');
    const img = w.find('img').element;
    expect(img.getAttribute('src')).toMatch(/icon_empty\.png/);
    expect([designStyle(img).width, designStyle(img).height]).toEqual(['100px', '100px']);
    const text = w.find('span').element;
    expect(text.textContent).toBe('暂无更多信息啦~');
    expect([designStyle(text).fontSize, designStyle(text).color, designStyle(text).marginTop]).toEqual([
      '14px',
      'rgba(0, 0, 0, 0.65)',
      '12px',
    ]);
  });

  it('takes the page background and a text of its user', () => {
    const w = mount(EmptyPage, { props: { background: '#F5F5F5', text: '还没有投递记录' } });
    // The prop is given in hex and read back as rgb: F5 is 15 * 16 + 5 = 245 in each channel.
    expect(designStyle(w).background).toBe('rgb(245, 245, 245)');
    expect(w.text()).toBe('还没有投递记录');
  });
});
