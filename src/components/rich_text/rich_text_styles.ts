/*
 * One style sheet for every rich-text view, built once from HtmlUtil's tag table and added to the
 * document on first use, instead of styling each element of each body. It is a constructed sheet
 * where the browser has them: the page's security policy runs no inline <style> element it did
 * not ship with.
 */
import { HtmlUtil } from '@/utils/ui_util/html_util';

export const RICH_TEXT_CLASS = 'rich-text-view';

const SHEET_ATTR = 'data-rich-text-styles';

/** What every body needs beyond the tag table: nothing may be wider than the page. */
const LAYOUT_RULES = `
.${RICH_TEXT_CLASS} { overflow-wrap: anywhere; overflow-x: auto; }
.${RICH_TEXT_CLASS} img { max-width: 100%; height: auto; }
.${RICH_TEXT_CLASS} table { border-collapse: collapse; max-width: 100%; }
.${RICH_TEXT_CLASS} a { color: var(--app-primary); }
`;

export function richTextStyleSheet(): string {
  return `${HtmlUtil.toStyleSheet(`.${RICH_TEXT_CLASS}`)}\n${LAYOUT_RULES}`;
}

const adopted = new WeakSet<Document>();

export function ensureRichTextStyles(doc: Document = document): void {
  if (adopted.has(doc) || doc.head.querySelector(`style[${SHEET_ATTR}]`)) return;
  const Sheet = doc.defaultView?.CSSStyleSheet;
  if (Sheet && 'adoptedStyleSheets' in doc && typeof Sheet.prototype.replaceSync === 'function') {
    const sheet = new Sheet();
    sheet.replaceSync(richTextStyleSheet());
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    adopted.add(doc);
    return;
  }
  const style = doc.createElement('style');
  style.setAttribute(SHEET_ATTR, '');
  style.textContent = richTextStyleSheet();
  doc.head.appendChild(style);
}
