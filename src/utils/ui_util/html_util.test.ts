/*
 * Checks the style table for back-end HTML both as a map and as the style sheet built from it.
 * Sizes pass through `atDesignSize` first, so expectations can be written in design pixels.
 */
import { describe, expect, it } from 'vitest';
import { HtmlUtil } from './html_util';
import { atDesignSize } from '../../../tests/fakes/design_style';

describe('HtmlUtil', () => {
  it('gives a new map each time, so a caller cannot change the shared table', () => {
    const a = HtmlUtil.getHtmlStyle();
    // Changing one map and then fetching another shows that the nested tag styles are new too, not
    // just the outer map.
    a.p['line-height'] = '9';
    expect(HtmlUtil.getHtmlStyle().p['line-height']).toBe('1.5');
  });

  it('draws cells with thin grey borders, a smaller font and left-aligned data', () => {
    const s = HtmlUtil.getHtmlStyle();
    const atDesign = (style: Record<string, string>) =>
      Object.fromEntries(Object.entries(style).map(([k, v]) => [k, atDesignSize(v)]));
    expect(atDesign(s.td)).toMatchObject({
      border: '1px solid rgba(0, 0, 0, 0.25)',
      'font-size': 'smaller',
      'text-align': 'left',
    });
    expect(atDesign(s.th)).toMatchObject({
      border: '1px solid rgba(0, 0, 0, 0.25)',
      'font-size': 'smaller',
      padding: '4px',
    });
    expect(s.table).toMatchObject({ margin: '0', padding: '0' });
  });

  it('turns the table into a style sheet scoped to one element, body styling the element itself', () => {
    const css = atDesignSize(HtmlUtil.toStyleSheet('.x'));
    expect(css).toContain('.x { margin: 0; padding: 0; }');
    expect(css).toContain('.x td { border: 1px solid rgba(0, 0, 0, 0.25);');
    // No line may start with a bare tag selector, since such a rule would style the whole page.
    expect(css).not.toMatch(/(^|\n)(p|td|body) \{/);
  });
});
