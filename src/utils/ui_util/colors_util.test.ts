/*
 * Exercises `ColorsUtil` from three sides: component masking, palette names and canvas resolution.
 * The palette cases first require a bare `var(--…)` text, then compare it with the colour that
 * `argb` builds from a number. The resolution case writes its own variable on the document root,
 * because `resolved` reads the root's computed style by default.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil } from './colors_util';
import { designColor } from '../../../tests/fakes/design_style';

describe('ColorsUtil', () => {
  // In the third row 511 & 0xff is 255, 257 leaves 1 and -256 leaves 0.
  it.each([
    [[256, 0, 0], 'rgba(0, 0, 0, 1)'],
    [[-1, 0, 0], 'rgba(255, 0, 0, 1)'],
    [[511, 257, -256], 'rgba(255, 1, 0, 1)'],
    [[0, 146, 255], 'rgba(0, 146, 255, 1)'],
  ])('rgb masks each component to 8 bits: %j', (rgb, css) => {
    const [r, g, b] = rgb;
    expect(ColorsUtil.rgb(r, g, b)).toBe(css);
  });

  it('rgba keeps the alpha exactly as given', () => {
    expect(ColorsUtil.rgba(0, 0, 0, 0.25)).toBe('rgba(0, 0, 0, 0.25)');
    expect(ColorsUtil.rgba(0, 0, 0, 0.123456)).toBe('rgba(0, 0, 0, 0.123456)');
  });

  it.each([
    ['primaryColor', 0xff0092ff],
    ['blueBtnColor', 0xff4183ff],
    ['lineColor', 0xffe9edf3],
    ['divideLineColor', 0xffeeeeee],
    ['disableLineColor', 0xffeeeeee],
    ['shortLineColor', 0xffd9d9d9],
    ['backgroundColor', 0xffeef1f5],
    ['backgroundGrey', 0xffeef1f5],
    ['green', 0xff00cc70],
    ['tagGreyColor', 0xffebeaea],
    ['blueTitleColor', 0xff1d447b],
    ['blueTagColor', 0xffd1e3fc],
    ['greyBackgroundTag', 0xfff8f8f8],
    ['lightBlue', 0xffe3efff],
    ['canaryColor', 0xff41e8ff],
    ['cancelBg', 0xfff7f8f9],
  ] as const)('palette %s is 0x%s', (name, argb) => {
    // a style names the palette's variable, which holds the colour
    expect(ColorsUtil[name]).toMatch(/^var\(--[\w-]+\)$/);
    // One side is a variable name and the other an rgba text, so both pass through `designColor`
    // before they are compared.
    expect(designColor(ColorsUtil[name])).toBe(designColor(ColorsUtil.argb(argb)));
  });

  it('argb reads the alpha byte', () => {
    // 0xaa is 170, and 170 / 255 rounded to three decimals gives 0.667.
    expect(ColorsUtil.argb(0xaa000000)).toBe('rgba(0, 0, 0, 0.667)');
    expect(ColorsUtil.argb(0x00d8e9ff)).toBe('rgba(216, 233, 255, 0)');
  });

  it('shares of black and white carry their alpha', () => {
    expect(designColor(ColorsUtil.black85)).toBe('rgba(0, 0, 0, 0.85)');
    expect(designColor(ColorsUtil.white30)).toBe('rgba(255, 255, 255, 0.3)');
  });

  it.each([
    ['a palette variable, as the root holds it', 'var(--test-ink)', 'rgb(1, 2, 3)'],
    ['a colour that is no variable, as it is', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['a variable the root lacks, as it is', 'var(--test-missing)', 'var(--test-missing)'],
  ])('resolved gives canvas drawing %s', (_, color, drawn) => {
    document.documentElement.style.setProperty('--test-ink', 'rgb(1, 2, 3)');
    // A variable the root lacks reads as empty text, so `resolved` falls back to the colour it was
    // given.
    expect(ColorsUtil.resolved(color)).toBe(drawn);
    document.documentElement.style.removeProperty('--test-ink');
  });
});
