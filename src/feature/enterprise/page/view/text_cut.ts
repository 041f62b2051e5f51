/* How the company blocks shorten long texts; lengths count characters, not UTF-16 units. */

/** The introduction and the registration rows: longer texts show their start and "查看更多". */
export const LONG_TEXT_LIMIT = 100;
/** A product description in the product list. */
export const PRODUCT_TEXT_LIMIT = 17;
export const DETAILS_SUFFIX = '…详情';

export function isLongText(text: string, limit = LONG_TEXT_LIMIT): boolean {
  return Array.from(text).length > limit;
}

/** The text as a block shows it: whole when short or opened, else its start and "...". */
export function shownText(text: string, expanded: boolean, limit = LONG_TEXT_LIMIT): string {
  if (expanded || !isLongText(text, limit)) return text;
  return `${Array.from(text).slice(0, limit).join('')}...`;
}

/** A product description in the list: whole when short, else its start without trailing blanks and "…详情". */
export function truncatedText(text: string, limit = PRODUCT_TEXT_LIMIT): { text: string; cut: boolean } {
  if (!isLongText(text, limit)) return { text, cut: false };
  return { text: Array.from(text).slice(0, limit).join('').trimEnd(), cut: true };
}
