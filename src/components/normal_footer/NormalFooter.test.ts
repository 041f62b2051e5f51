/*
 * Pins what the list footer draws for a load status, by mounting it with that status and reading
 * the element back. The loading status has a test of its own because it adds a spinner to the
 * text, and noMore a second one for its blank line.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NormalFooter from './NormalFooter.vue';
import type { LoadStatus } from '@/utils/pure/paging/load_status';
import { designStyle } from '../../../tests/fakes/design_style';

describe('NormalFooter', () => {
  it.each<[LoadStatus, string, string]>([
    ['idle', '上拉加载更多', '14px'],
    ['failed', '加载失败，点击重试', '14px'],
    ['canLoading', '释放加载更多', '15px'],
    ['noMore', '', '15px'],
  ])('%s shows "%s" in %s', (status, text, size) => {
    const w = mount(NormalFooter, { props: { status } });
    const span = w.find('span');
    expect(span.text()).toBe(text);
    expect(designStyle(span).fontSize).toBe(size);
    expect(designStyle(w).height).toBe('60px');
  });

  it('shows a spinner and "数据加载中..." while loading', () => {
    const w = mount(NormalFooter, { props: { status: 'loading' } });
    expect(w.find('.van-loading').exists()).toBe(true);
    expect(w.text()).toContain('数据加载中...');
  });

  it('keeps an empty line, not a "no more" message, at the end of the list', () => {
    const w = mount(NormalFooter, { props: { status: 'noMore' } });
    expect(w.text()).toBe('');
    // An empty span has no line of text to give it height, so the minimum is checked on the inline
    // style itself.
    expect(w.find('span').element.style.minHeight).toBe('1.2em');
  });
});
