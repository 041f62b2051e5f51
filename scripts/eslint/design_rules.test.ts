/*
 * Runs the design rules over small component sources held in strings and compares the findings as
 * short texts. The helpers style, template and script each wrap a snippet into a component, and
 * findings lints it with the config built below. All three rules run on every source, so an
 * expected list also proves that the other two stay silent. The variable rule reads the real root
 * stylesheets, so renaming a variable used here, such as --black-85, makes a case fail.
 */
import { Linter } from 'eslint';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { designRules } from './design_rules.js';

const linter = new Linter({ configType: 'flat' });
/**
 * The base config brings the Vue parser, whose services let the rules walk templates; without them
 * only scripts and style blocks would be checked. The second block hands script code to the
 * TypeScript parser.
 */
const config: Linter.Config[] = [
  ...pluginVue.configs['flat/base'],
  { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: tseslint.parser } } },
  ...designRules,
];

/** Each finding as "rule: the text it names". */
function findings(source: string, filename = 'src/feature/demo/Demo.vue'): string[] {
  return linter.verify(source, config, filename).map((m) => {
    // A parse error carries no rule id, so it is thrown here to show the parser's message instead
    // of a confusing mismatch.
    if (m.fatal) throw new Error(m.message);
    return `${m.ruleId?.replace('design/', '')}: ${/"([^"]+)"/.exec(m.message)?.[1] ?? m.message}`;
  });
}

const style = (css: string) => `<template><div /></template>\n<style scoped>\n.a { ${css} }\n</style>\n`;
const template = (html: string) => `<template>${html}</template>\n`;
const script = (code: string) =>
  `<script setup lang="ts">\nimport { ColorsUtil } from '@/utils/ui_util/colors_util';\n${code}\n</script>\n<template><div /></template>\n`;

describe('design/no-colour-literal', () => {
  it.each([
    ['a hex colour in a style block', style('color: #4183ff;'), ['no-colour-literal: #4183ff']],
    [
      'a colour function in a shadow',
      style('box-shadow: 0 -1px 0 rgba(0, 0, 0, 0.04);'),
      ['no-colour-literal: rgba(0, 0, 0, 0.04)'],
    ],
    ['a named colour', style('border: 1px solid red;'), ['no-colour-literal: red']],
    [
      "a variable's fallback",
      style('background: var(--app-page-bg, #f5f5f5);'),
      ['no-colour-literal: #f5f5f5'],
    ],
    ['an SVG stroke', template('<svg><path stroke="#fff" /></svg>'), ['no-colour-literal: #fff']],
    [
      "a Vant icon's colour",
      template('<van-icon name="arrow" color="black" />'),
      ['no-colour-literal: black'],
    ],
    [
      'an inline style attribute',
      template('<span style="color: #223e70">x</span>'),
      ['no-colour-literal: #223e70'],
    ],
    [
      'a style binding',
      template(`<i :style="{ color: on ? '#4183FF' : 'transparent' }" />`),
      ['no-colour-literal: #4183FF'],
    ],
    ['a script constant', script(`const BLUE = '#2196F3';`), ['no-colour-literal: #2196F3']],
    [
      'a colour built in script',
      script('const c = ColorsUtil.rgba(238, 241, 245, 1);'),
      ['no-colour-literal: ColorsUtil.rgba()'],
    ],
  ])('finds %s', (_, source, expected) => {
    expect(findings(source)).toEqual(expected);
  });

  it('lets palette variables and colour keywords through', () => {
    // The name #fade is also a valid four-digit hex colour. It passes in href because that
    // attribute is skipped, and in url() because urls are blanked before the search.
    const source = `<script setup lang="ts">
const on = true;
const text = { color: 'var(--black-85)', border: '1px solid var(--c-e9edf3)', selector: '#app' };
</script>
<template>
  <svg><path style="stroke: var(--white)" fill="currentColor" /><use href="#fade" /></svg>
  <i :style="{ color: on ? 'var(--app-primary)' : 'transparent' }" :title="text.selector" />
</template>
<style scoped>
.a { color: var(--black-85); background: transparent; border-color: currentColor; fill: inherit; }
.b { white-space: pre-wrap; transition: color 0.2s; font-family: 'PingFang SC', sans-serif; background: url(#fade); }
</style>
`;
    expect(findings(source)).toEqual([]);
  });
});

describe('design/no-raw-px', () => {
  it.each([
    ['a px size in a style object', script(`const s = { paddingLeft: '16px' };`), ['no-raw-px: 16px']],
    ['a size built with px', script('const n = 4;\nconst s = { height: `${n}px` };'), ['no-raw-px: ${…}px']],
    ["a Vant component's size", template('<van-loading size="20px" />'), ['no-raw-px: 20px']],
    ['an inline style attribute', template('<div style="margin: 4px" />'), ['no-raw-px: 4px']],
  ])('finds %s', (_, source, expected) => {
    expect(findings(source)).toEqual(expected);
  });

  // Only sizes above 1 count, so 1px and 0px pass, and w(16) holds a number rather than a px text.
  it('lets helpers, hairlines and style blocks through', () => {
    const source = `<script setup lang="ts">
import { px, w } from '@/utils/ui_util/screen_units';
const measured = 120;
const s = { width: w(16), height: px(measured), border: '1px solid var(--black)', inset: 'env(safe-area-inset-bottom, 0px)' };
</script>
<template><div :style="s" /></template>
<style scoped>
.a { width: 12px; font-size: 14px; }
</style>
`;
    expect(findings(source)).toEqual([]);
  });
});

describe('design/known-variable', () => {
  it('finds a misspelt palette name', () => {
    // One finding only: the variable name is blanked before the colour search, so its "black" is
    // not taken for a colour.
    expect(findings(style('color: var(--black-58);'))).toEqual(['known-variable: --black-58']);
  });

  it("lets the palette's, the screen factors', Vant's and the file's own variables through", () => {
    // The source declares only --tab, so --black-85 and --w have to come from the root
    // stylesheets, while --van-gray-5 passes by its prefix.
    const css =
      'color: var(--black-85); width: calc(2 * var(--w)); --tab: var(--van-gray-5); fill: var(--tab);';
    expect(findings(style(css))).toEqual([]);
  });
});
