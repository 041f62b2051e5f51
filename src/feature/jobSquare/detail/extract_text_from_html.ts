/*
 * One plain line of an HTML text for the collapsed summary: style blocks out, then every tag,
 * trimmed. Entities stay as they are; the result is shown as text, never as markup.
 */
const STYLE_BLOCK = /<style[\s\S]*?<\/style>/gi;
const TAG = /<[^>]*>/g;

export function extractTextFromHtml(html: string): string {
  return html.replace(STYLE_BLOCK, '').replace(TAG, '').trim();
}
