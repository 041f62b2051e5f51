/*
 * Per-tag styles of back-end HTML (job descriptions, announcement and talk bodies, about pages).
 * Every rich-text view draws with this one table, so all bodies look alike.
 */
import { ColorsUtil } from './colors_util';
import { w } from './screen_units';

/** CSS declarations of one tag: property (kebab case) to value. */
export type HtmlTagStyle = Record<string, string>;

const cellBorder = (): string => `1px solid ${ColorsUtil.black25}`;

export class HtmlUtil {
  /** A new map from tag name to its style; tags outside it keep the browser's defaults. */
  static getHtmlStyle(): Record<string, HtmlTagStyle> {
    return {
      p: { 'line-height': '1.5' },
      div: { 'line-height': '1.5' },
      body: { margin: '0', padding: '0' },
      table: { margin: '0', padding: '0', border: cellBorder() },
      th: { border: cellBorder(), 'font-size': 'smaller', 'white-space': 'normal', padding: w(4) },
      td: {
        border: cellBorder(),
        'font-size': 'smaller',
        'text-align': 'left',
        'white-space': 'normal',
        'word-spacing': '0',
        padding: w(4),
      },
    };
  }

  /**
   * The style table as a style sheet for everything under `scope` (a selector).
   * "body" styles the scope element itself, since a body fragment has no body of its own.
   */
  static toStyleSheet(scope: string, styles: Record<string, HtmlTagStyle> = HtmlUtil.getHtmlStyle()): string {
    return Object.entries(styles)
      .map(([tag, decl]) => {
        const selector = tag === 'body' ? scope : `${scope} ${tag}`;
        const body = Object.entries(decl)
          .map(([prop, value]) => `${prop}: ${value};`)
          .join(' ');
        return `${selector} { ${body} }`;
      })
      .join('\n');
  }
}
