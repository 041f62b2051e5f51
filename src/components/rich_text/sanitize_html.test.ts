/*
 * Feeds hostile and ordinary markup to sanitizeHtml. The hostile cases are judged by patterns on
 * the output text, while most of the others are parsed back into elements, so that attributes can
 * be read without depending on how the whole text is written out.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitizeHtml(html);
  return div;
}

describe('sanitizeHtml', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">'],
    ['<img src="https://a.example/x.png" onerror="alert(1)">'],
    ['<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['<a href="javascript:alert(1)">go</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">go</a>'],
    ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">go</a>'],
    ['<iframe src="https://evil.example"></iframe>'],
    ['<style>body{display:none}</style><p>x</p>'],
    ['<script>alert(1)</script>'],
    ['<form action="https://evil.example"><input name="q"><button>go</button></form>'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">x</p>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['<p style="background:url(javascript:alert(1))">x</p>'],
    ['<div style="position:fixed;top:0;left:0;width:100%;height:100%">cover</div>'],
  ])('takes the danger out of %s', (html) => {
    const out = sanitizeHtml(html);
    expect(out).not.toMatch(/<(script|style|iframe|svg|form|input|button|object|embed|math)\b/i);
    expect(out).not.toMatch(/\son\w+=/i);
    expect(out).not.toMatch(/javascript:|data:/i);
    // Neither style case can get through: cleanStyle copies listed properties only, and position
    // and the background shorthand are not among them.
    expect(out).not.toMatch(/position|url\(/i);
  });

  it('keeps tables with their cells and spans', () => {
    const el = parse(
      '<table><thead><tr><th colspan="2">岗位</th></tr></thead><tbody><tr><td>Java</td><td rowspan="1">3人</td></tr></tbody></table>',
    );
    expect(el.querySelector('th')?.getAttribute('colspan')).toBe('2');
    expect([...el.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Java', '3人']);
  });

  it('keeps http(s) images, lazily loaded, and drops the ones whose address was refused', () => {
    const el = parse(
      '<p><img src="https://cdn.example/a.png" alt="a"><img src="javascript:x"><img src="/relative.png"></p>',
    );
    const imgs = el.querySelectorAll('img');
    // Three images go in and one comes out. The script address and the relative one both fail the
    // http(s) test and lose their src, and sanitizeHtml then removes images that have none.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(imgs[0].getAttribute('loading')).toBe('lazy');
  });

  it('keeps http(s) links without a target, and the text of links it cannot keep', () => {
    const el = parse(
      '<a href="https://jobs.example/1" target="_blank">岗位</a><a href="tel:123">电话</a><a href="mailto:a@b.c">邮件</a>',
    );
    const links = el.querySelectorAll('a');
    expect(links[0].getAttribute('href')).toBe('https://jobs.example/1');
    expect(links[0].hasAttribute('target')).toBe(false);
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    // A refused address costs the link its href but not its element or text, which is why the
    // three labels still read on in order.
    expect(links[1].hasAttribute('href')).toBe(false);
    expect(el.textContent).toBe('岗位电话邮件');
  });

  it('keeps how text looks from inline styles, nothing more', () => {
    const el = parse(
      '<p style="color: red; font-weight: bold; position: absolute; margin-top: -500px">x</p>',
    );
    // Of the four declarations, color and font-weight are on the list of kept properties; position
    // and margin-top are never copied.
    const style = el.querySelector('p')?.getAttribute('style') ?? '';
    expect(style).toContain('color: red');
    expect(style).toContain('font-weight: bold');
    expect(style).not.toMatch(/position|margin/);
  });

  // These values return before the purifier is created, so callers can pass a missing body as it
  // is.
  it.each([[null], [undefined], ['']])('gives an empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  it('keeps plain text and its entities', () => {
    // The result is read back through innerHTML, which escapes the less-than sign and the
    // ampersand again, so the text comes out exactly as it went in.
    expect(sanitizeHtml('<p>薪资 5k&lt;10k &amp; 五险一金</p>')).toBe('<p>薪资 5k&lt;10k &amp; 五险一金</p>');
  });
});
