/*
 * Colours of the app as CSS colour texts, usable in style bindings and in v-bind() of scoped CSS.
 * Components are masked to 8 bits (256 wraps to 0, -1 to 255), as colour integers behave.
 */

/** A CSS colour text, e.g. "rgba(0, 146, 255, 1)". */
export type CssColor = string;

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

  static get black25(): CssColor {
    return ColorsUtil.rgba(0, 0, 0, 0.25);
  }
  static get black45(): CssColor {
    return ColorsUtil.rgba(0, 0, 0, 0.45);
  }
  static get black65(): CssColor {
    return ColorsUtil.rgba(0, 0, 0, 0.65);
  }
  static get black85(): CssColor {
    return ColorsUtil.rgba(0, 0, 0, 0.85);
  }
  static get white30(): CssColor {
    return ColorsUtil.rgba(255, 255, 255, 0.3);
  }
  static get white45(): CssColor {
    return ColorsUtil.rgba(255, 255, 255, 0.45);
  }
  static get white65(): CssColor {
    return ColorsUtil.rgba(255, 255, 255, 0.65);
  }
  static get primaryColor(): CssColor {
    return ColorsUtil.rgb(0, 146, 255);
  }
  static get blueBtnColor(): CssColor {
    return ColorsUtil.rgb(65, 131, 255);
  }
  static get lineColor(): CssColor {
    return ColorsUtil.rgb(233, 237, 243);
  }
  static get divideLineColor(): CssColor {
    return ColorsUtil.rgb(238, 238, 238);
  }
  static get disableLineColor(): CssColor {
    return ColorsUtil.rgb(238, 238, 238);
  }
  static get shortLineColor(): CssColor {
    return ColorsUtil.rgb(217, 217, 217);
  }
  static get backgroundColor(): CssColor {
    return ColorsUtil.rgb(238, 241, 245);
  }
  static get backgroundGrey(): CssColor {
    return ColorsUtil.rgb(238, 241, 245);
  }
  static get green(): CssColor {
    return ColorsUtil.rgb(0, 204, 112);
  }
  static get tagGreyColor(): CssColor {
    return ColorsUtil.rgb(235, 234, 234);
  }
  static get blueTitleColor(): CssColor {
    return ColorsUtil.rgb(29, 68, 123);
  }
  static get blueTagColor(): CssColor {
    return ColorsUtil.rgb(209, 227, 252);
  }
  static get greyBackgroundTag(): CssColor {
    return ColorsUtil.rgb(248, 248, 248);
  }
  static get lightBlue(): CssColor {
    return ColorsUtil.rgb(227, 239, 255);
  }
  static get canaryColor(): CssColor {
    return ColorsUtil.rgb(65, 232, 255);
  }
  static get cancelBg(): CssColor {
    return ColorsUtil.rgb(247, 248, 249);
  }
}
