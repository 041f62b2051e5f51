/*
 * Colours of the app as CSS colour texts, usable in style bindings and in v-bind() of scoped CSS.
 * The named colours are the palette's variables (src/styles/palette.css), so a style follows the
 * palette; rgb/rgba/argb build a colour from its components, masked to 8 bits (256 wraps to 0,
 * -1 to 255), as colour integers behave.
 */

/** A CSS colour text, e.g. "rgba(0, 146, 255, 1)" or "var(--black-85)". */
export type CssColor = string;

const VARIABLE = /^var\((--[\w-]+)\)$/;

const channel = (v: number): number => Math.trunc(v) & 0xff;

export class ColorsUtil {
  /** Red, green and blue (0-255, masked) with an alpha 0.0-1.0 kept as given. */
  static rgba(red: number, green: number, blue: number, alpha: number): CssColor {
    return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${alpha})`;
  }

  static rgb(red: number, green: number, blue: number): CssColor {
    return ColorsUtil.rgba(red, green, blue, 1);
  }

  /** A fixed 0xAARRGGBB colour value. */
  static argb(value: number): CssColor {
    const v = value >>> 0;
    const alpha = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
    return ColorsUtil.rgba((v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, alpha);
  }

  /**
   * The value a palette variable stands for, for drawing that reads no CSS (a canvas); any other
   * colour text comes back as it is.
   */
  static resolved(color: CssColor, el: Element = document.documentElement): CssColor {
    const variable = VARIABLE.exec(color);
    if (!variable) return color;
    return getComputedStyle(el).getPropertyValue(variable[1]).trim() || color;
  }

  static get black25(): CssColor {
    return 'var(--black-25)';
  }
  static get black45(): CssColor {
    return 'var(--black-45)';
  }
  static get black65(): CssColor {
    return 'var(--black-65)';
  }
  static get black85(): CssColor {
    return 'var(--black-85)';
  }
  static get white30(): CssColor {
    return 'var(--white-30)';
  }
  static get white45(): CssColor {
    return 'var(--white-45)';
  }
  static get white65(): CssColor {
    return 'var(--white-65)';
  }
  static get primaryColor(): CssColor {
    return 'var(--c-0092ff)';
  }
  static get blueBtnColor(): CssColor {
    return 'var(--app-primary)';
  }
  static get lineColor(): CssColor {
    return 'var(--c-e9edf3)';
  }
  static get divideLineColor(): CssColor {
    return 'var(--c-eeeeee)';
  }
  static get disableLineColor(): CssColor {
    return 'var(--c-eeeeee)';
  }
  static get shortLineColor(): CssColor {
    return 'var(--c-d9d9d9)';
  }
  static get backgroundColor(): CssColor {
    return 'var(--c-eef1f5)';
  }
  static get backgroundGrey(): CssColor {
    return 'var(--c-eef1f5)';
  }
  static get green(): CssColor {
    return 'var(--c-00cc70)';
  }
  static get tagGreyColor(): CssColor {
    return 'var(--c-ebeaea)';
  }
  static get blueTitleColor(): CssColor {
    return 'var(--c-1d447b)';
  }
  static get blueTagColor(): CssColor {
    return 'var(--c-d1e3fc)';
  }
  static get greyBackgroundTag(): CssColor {
    return 'var(--c-f8f8f8)';
  }
  static get lightBlue(): CssColor {
    return 'var(--c-e3efff)';
  }
  static get canaryColor(): CssColor {
    return 'var(--c-41e8ff)';
  }
  static get cancelBg(): CssColor {
    return 'var(--c-f7f8f9)';
  }
}
