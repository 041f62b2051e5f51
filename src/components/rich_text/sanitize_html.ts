/*
 * Back-end HTML is outside input: before it reaches a page it is cut down to an allow-list of
 * text, list and table markup, images from http(s) addresses and links to http(s) addresses.
 * Scripts, style sheets, frames, forms, event attributes and every other address scheme go.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// prettier-ignore
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins',
  'sub', 'sup', 'small', 'big', 'mark', 'font', 'blockquote', 'pre', 'code', 'section', 'article',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
];

// prettier-ignore
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'span',
  'align', 'valign', 'color', 'style', 'start', 'type',
];

/** Inline style properties kept: how text looks, never where a box sits or what it loads. */
// prettier-ignore
const ALLOWED_STYLE_PROPS = [
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-decoration',
  'text-align', 'text-indent', 'line-height', 'vertical-align', 'letter-spacing', 'white-space',
];

const HTTP_ADDRESS = /^https?:\/\//i;
/**
 * The library checks every attribute value against this: no scheme, or http(s). Addresses
 * themselves (href, src) are held to http(s) in the attribute hook below.
 */
const NO_SCHEME_OR_HTTP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const ADDRESS_ATTRS = new Set(['href', 'src']);
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|var\s*\(|javascript:|[<>\\]/i;

export function isHttpAddress(value: string | null | undefined): value is string {
  return !!value && HTTP_ADDRESS.test(value.trim());
}

function cleanStyle(style: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', style);
  const kept: string[] = [];
  for (const prop of ALLOWED_STYLE_PROPS) {
    const value = probe.style.getPropertyValue(prop);
    if (value && !UNSAFE_STYLE_VALUE.test(value)) kept.push(`${prop}: ${value}`);
  }
  return kept.join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: NO_SCHEME_OR_HTTP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

let purifier: Purifier | undefined;

/** Our own instance, so these hooks never touch other users of the library. */
function getPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRS.has(data.attrName)) {
      if (!isHttpAddress(data.attrValue)) data.keepAttr = false;
    } else if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('target');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
    }
  });
  purifier = p;
  return p;
}

/** Safe HTML text for v-html. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = getPurifier().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  // An image whose address was refused would only show a broken-image icon.
  fragment.querySelectorAll('img:not([src])').forEach((img) => img.remove());
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
