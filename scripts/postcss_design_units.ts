/*
 * The unit rule of the components' stylesheets: sizes are written in px of the 375 × 812 design
 * and drawn in screen units. The build turns `12px` into `calc(12 * var(--w))` and a font size
 * into `calc(14 * var(--sp))`, the same texts the `w()` and `sp()` helpers give inline styles;
 * the root's factors already hold the desktop column's cap. Lengths of 1px and below are hairlines
 * and stay; so do media queries (only declarations change), url() and quoted texts.
 */
import type { Declaration, Plugin } from 'postcss';
import { sp, w } from '../src/utils/ui_util/screen_units';

export interface DesignUnitsOptions {
  /** The stylesheets to convert, by their file (a Vue style block's carries its query). */
  include?: (file: string) => boolean;
}

/** Style blocks of the app's single-file components; libraries' stylesheets keep their own units. */
export const isComponentStyle = (file: string): boolean =>
  /\.vue(?:\?|$)/.test(file) && !/[\\/]node_modules[\\/]/.test(file);

// a number right before "px", not part of a longer word or number
const PX = /(?<![\w.#-])(-?(?:\d+\.?\d*|\.\d+))px\b/g;
// parts of a value that are never sizes
const UNTOUCHED = /(url\([^)]*\)|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/;

/** Properties whose px are text sizes (custom properties too, e.g. --van-picker-option-font-size). */
const isFontSize = (prop: string): boolean => /(?:^|-)font-size$/.test(prop) || prop === 'font';

export function convertDesignPx(value: string, prop: string): string {
  if (!value.includes('px')) return value;
  const unit = isFontSize(prop.toLowerCase()) ? sp : w;
  return value
    .split(UNTOUCHED)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part.replace(PX, (match, n: string) => (Math.abs(Number(n)) <= 1 ? match : unit(Number(n)))),
    )
    .join('');
}

export function designUnits(options: DesignUnitsOptions = {}): Plugin {
  const include = options.include ?? isComponentStyle;
  return {
    postcssPlugin: 'quarlo-design-units',
    Once(root) {
      const file = root.source?.input.file ?? root.source?.input.id ?? '';
      if (!include(file)) return;
      root.walkDecls((decl: Declaration) => {
        const value = convertDesignPx(decl.value, decl.prop);
        if (value !== decl.value) decl.value = value;
      });
    },
  };
}
