/*
 * Runs CSS text through PostCSS with the design-unit plugin alone and compares the printed
 * stylesheet character for character. One table feeds declarations through a `.a` rule, and the
 * cases after it cover an at-rule's parameters and the choice of stylesheets by path. They share
 * `converted`, whose source path decides whether the plugin touches the text at all.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { designUnits } from './postcss_design_units';

/**
 * The plugin's default filter accepts `.vue` at the end of the path or before a query, so this
 * style block's path is converted.
 */
const COMPONENT = '/app/src/feature/home/JobCard.vue?vue&type=style&index=0&scoped=1a2b&lang.css';

async function converted(css: string, from = COMPONENT): Promise<string> {
  return (await postcss([designUnits()]).process(css, { from })).css;
}

describe('designUnits', () => {
  // Magnitudes up to 1 stay as written: in the calc row 8px becomes a nested calc while the 0px
  // fallback is kept.
  it.each([
    ['a length', 'width: 12px', 'width: calc(12 * var(--w))'],
    [
      'every length of a shorthand',
      'padding: 8px 16px 0',
      'padding: calc(8 * var(--w)) calc(16 * var(--w)) 0',
    ],
    ['a negative length', 'margin-top: -12px', 'margin-top: calc(-12 * var(--w))'],
    ['a decimal length', 'width: 63.5px', 'width: calc(63.5 * var(--w))'],
    ['a font size, by the text factor', 'font-size: 14px', 'font-size: calc(14 * var(--sp))'],
    [
      'a font size kept in a custom property',
      '--van-picker-option-font-size: 18px',
      '--van-picker-option-font-size: calc(18 * var(--sp))',
    ],
    [
      'a line height, by the width factor like its box',
      'line-height: 20px',
      'line-height: calc(20 * var(--w))',
    ],
    ['a hairline', 'border: 1px solid var(--black)', 'border: 1px solid var(--black)'],
    ['half a hairline', 'border-width: 0.5px', 'border-width: 0.5px'],
    ['a zero', 'bottom: 0px', 'bottom: 0px'],
    [
      'a length inside calc',
      'padding-bottom: calc(8px + env(safe-area-inset-bottom, 0px))',
      'padding-bottom: calc(calc(8 * var(--w)) + env(safe-area-inset-bottom, 0px))',
    ],
    [
      'the lengths of a transform',
      'transform: translate(-50%, -4px)',
      'transform: translate(-50%, calc(-4 * var(--w)))',
    ],
    ['units other than px', 'width: 80vh; min-height: 1.2em', 'width: 80vh; min-height: 1.2em'],
    ['an address', 'background: url(img/icon_12px.png)', 'background: url(img/icon_12px.png)'],
    ['a quoted text', "content: '12px'", "content: '12px'"],
    ['a number ending a word', 'grid-area: a12px', 'grid-area: a12px'],
  ])('%s', async (_, declaration, expected) => {
    // The row's text lands inside one rule, so a row may hold two declarations, as the one with
    // 80vh and 1.2em does.
    expect(await converted(`.a { ${declaration}; }`)).toBe(`.a { ${expected}; }`);
  });

  // The 480px sits in the at-rule's parameters, which a walk over declarations doesn't visit.
  it('leaves the media query itself alone and converts what it holds', async () => {
    expect(await converted('@media (min-width: 480px) { .a { width: 20px; } }')).toBe(
      '@media (min-width: 480px) { .a { width: calc(20 * var(--w)); } }',
    );
  });

  // Neither path contains `.vue`, so the default filter turns both away before any declaration is
  // read.
  it.each([
    ["a library's stylesheet", '/app/node_modules/vant/es/button/index.css'],
    ['a stylesheet of its own', '/app/src/utils/ui_util/toast_util.css'],
  ])('keeps the px of %s', async (_, from) => {
    expect(await converted('.a { width: 12px; font-size: 14px; }', from)).toBe(
      '.a { width: 12px; font-size: 14px; }',
    );
  });
});
