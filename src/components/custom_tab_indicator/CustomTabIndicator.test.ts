/*
 * Checks that the underline's inline size, rounding and anchoring follow from its thickness, width
 * and insets props.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomTabIndicator from './CustomTabIndicator.vue';
import { designStyle } from '../../../tests/fakes/design_style';

describe('CustomTabIndicator', () => {
  it.each([
    [2, 25],
    [3, 25],
    [4, 32],
  ])('draws a %s-wide line %s long with round caps, centred on the bottom edge', (thickness, width) => {
    const el = { style: designStyle(mount(CustomTabIndicator, { props: { thickness, width } })) };
    expect(el.style.width).toBe(`${width}px`);
    expect(el.style.height).toBe(`${thickness}px`);
    // Half the thickness as radius makes the ends full semicircles: a thickness of 3 expects
    // 1.5px.
    expect(el.style.borderRadius).toBe(`${thickness / 2}px`);
    expect([el.style.position, el.style.bottom, el.style.left, el.style.right]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
    ]);
    expect(el.style.background).toBe('rgb(33, 150, 243)');
  });

  it('shrinks the tab by its insets', () => {
    const el = {
      style: designStyle(mount(CustomTabIndicator, { props: { insets: { left: 4, right: 8, bottom: 2 } } })),
    };
    // Each inset becomes the offset from its own edge, so left 4 and right 8 stay unequal and the
    // line sits 2px above the bottom.
    expect([el.style.left, el.style.right, el.style.bottom]).toEqual(['4px', '8px', '2px']);
  });
});
