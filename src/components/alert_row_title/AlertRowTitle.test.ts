/*
 * Mounts the title row and checks its texts, design sizes and colours, then the events its two
 * outer labels emit.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AlertRowTitle from './AlertRowTitle.vue';
import { designStyle } from '../../../tests/fakes/design_style';

describe('AlertRowTitle', () => {
  it('lays out cancel, title and confirm above a divider', async () => {
    const w = mount(AlertRowTitle, { props: { title: '选择学历' } });
    // Document order matters here: index 0 is cancel, 1 the title and 2 confirm, and the style
    // checks and clicks below rely on it.
    const spans = w.findAll('span');
    expect(spans.map((s) => s.text())).toEqual(['取消', '选择学历', '确认']);
    expect([designStyle(spans[0]).fontSize, designStyle(spans[0]).color]).toEqual([
      '15px',
      'rgba(0, 0, 0, 0.65)',
    ]);
    expect([designStyle(spans[1]).fontSize, designStyle(spans[1]).fontWeight]).toEqual(['16px', '700']);
    expect(designStyle(spans[2]).color).toBe('rgb(0, 146, 255)');
    const divider = w.element.lastElementChild as HTMLElement;
    expect([designStyle(divider).height, designStyle(divider).background]).toEqual([
      '1px',
      'rgb(233, 237, 243)',
    ]);
    expect(designStyle(w).borderTopLeftRadius).toBe('16px');

    await spans[0].trigger('click');
    await spans[2].trigger('click');
    // Both labels have been clicked by now, so a count of one each also shows that neither click
    // emits the other's event.
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toHaveLength(1);
  });
});
