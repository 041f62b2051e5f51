import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AlertRowTitle from './AlertRowTitle.vue';

describe('AlertRowTitle', () => {
  it('lays out cancel, title and confirm above a divider', async () => {
    const w = mount(AlertRowTitle, { props: { title: '选择学历' } });
    const spans = w.findAll('span');
    expect(spans.map((s) => s.text())).toEqual(['取消', '选择学历', '确认']);
    expect([spans[0].element.style.fontSize, spans[0].element.style.color]).toEqual([
      '15px',
      'rgba(0, 0, 0, 0.65)',
    ]);
    expect([spans[1].element.style.fontSize, spans[1].element.style.fontWeight]).toEqual(['16px', '700']);
    expect(spans[2].element.style.color).toBe('rgb(0, 146, 255)');
    const divider = w.element.lastElementChild as HTMLElement;
    expect([divider.style.height, divider.style.background]).toEqual(['1px', 'rgb(233, 237, 243)']);
    expect((w.element as HTMLElement).style.borderTopLeftRadius).toBe('16px');

    await spans[0].trigger('click');
    await spans[2].trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toHaveLength(1);
  });
});
