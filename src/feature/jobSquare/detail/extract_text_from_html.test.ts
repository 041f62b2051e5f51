/*
 * Checks that style blocks go with their contents whatever the tag's case, that other tags leave
 * their inner text, and that entities stay undecoded.
 */
import { describe, expect, it } from 'vitest';
import { extractTextFromHtml } from './extract_text_from_html';

describe('extractTextFromHtml', () => {
  it.each([
    ['<STYLE type="text/css">\np { color: red }\n</Style><p> 负责 </p>', '负责'],
    ['<style>a{}</style><p>一</p><style>\nb{}\n</style><p>二</p>', '一二'],
    ['<p>A&amp;B &lt;组&gt;</p>', 'A&amp;B &lt;组&gt;'],
    ['<img src=x onerror="alert(1)">负责<br/>开发', '负责开发'],
  ])('%j reads %j', (html, text) => {
    expect(extractTextFromHtml(html)).toBe(text);
  });
});
