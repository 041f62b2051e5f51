/*
 * Mounts the radio alone and checks how it looks, how it animates and what a tap sends. Selection
 * is the comparison of value with groupValue, so each case needs just those two props. Circle
 * styles are read through designStyle, the check mark's straight from the svg element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomRadio from './CustomRadio.vue';
import { designStyle } from '../../../tests/fakes/design_style';

describe('CustomRadio', () => {
  it.each([
    [true, true, 'rgb(33, 150, 243)', '1', 'scale(1)'],
    [true, false, 'transparent', '0', 'scale(0)'],
  ])('value %s in group %s: fill %s, check opacity %s', (value, group, fill, opacity, scale) => {
    const w = mount(CustomRadio, { props: { value, groupValue: group } });
    const circle = designStyle(w);
    expect(circle.background).toBe(fill);
    expect([circle.width, circle.height]).toEqual(['16px', '16px']);
    const check = w.find('svg').element as SVGElement;
    expect([check.style.opacity, check.style.transform]).toEqual([opacity, scale]);
  });

  it('switches its fill at the midpoint of the 200 ms animation and grows the check over all of it', () => {
    const w = mount(CustomRadio, { props: { value: true, groupValue: true } });
    // A transition of zero length delayed by 100 ms makes the fill jump halfway instead of fading.
    expect((w.element as HTMLElement).style.transition).toContain('background-color 0s linear 100ms');
    expect((w.find('svg').element as SVGElement).style.transition).toContain('200ms ease-in-out');
  });

  it('reports its own value on a tap, also when already selected', async () => {
    const w = mount(CustomRadio, { props: { value: true, groupValue: true } });
    await w.trigger('click');
    // One emission carrying true: being selected already must not swallow the tap.
    expect(w.emitted('change')).toEqual([[true]]);
  });
});
