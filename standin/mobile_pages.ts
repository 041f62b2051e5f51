/*
 * The mobile web site the app opens in its in-app web page (live pages of online talks, a
 * talk's own page), served under one base address. Its addresses may carry the login's auth
 * value, so its pages send no referrer, are never cached and run no script.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { escapeXml } from './assets';

/** The mobile-web base the app's setting points at: "/standin-mobile/" on the app's origin. */
export const MOBILE_PREFIX = '/standin-mobile';

export function mobileUrl(origin: string, path: string): string {
  return `${origin}${MOBILE_PREFIX}/${path.replace(/^\/+/, '')}`;
}

const STYLE =
  'body{margin:0;background:#f6f6f8;color:#222;font:15px/1.6 "PingFang SC","Noto Sans CJK SC",sans-serif}' +
  'main{padding:16px}h1{font-size:19px;line-height:1.4;margin:12px 0 8px}' +
  '.card{background:#fff;border-radius:12px;padding:14px 16px;margin:12px 0}' +
  '.meta{color:#666;font-size:13px;margin:2px 0}.badge{display:inline-block;border-radius:4px;' +
  'padding:1px 8px;font-size:12px;color:#fff;background:#4183ff}.badge.live{background:#fc574f}' +
  '.badge.replay{background:#999}img.cover{width:100%;border-radius:8px;display:block}' +
  'h2{font-size:16px;margin:0 0 6px}ul{padding-left:20px;margin:6px 0}';

/** One page of the site: escaped title, the body as built by the caller from escaped parts. */
export function mobilePage(
  c: Context,
  title: string,
  body: string,
  status: ContentfulStatusCode = 200,
): Response {
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="referrer" content="no-referrer"><title>${escapeXml(title)}</title>` +
    `<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
  return c.body(html, status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    'x-content-type-options': 'nosniff',
  });
}
