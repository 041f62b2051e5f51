/* The plain web pages the stand-in serves where the real service links to a page of its own. */
import type { Context } from 'hono';
import { escapeXml } from './assets';

/** A whole page; `body` is trusted markup, the title is escaped. */
export function htmlPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeXml(title)}</title>` +
    `<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 "PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}` +
    `h1{font-size:19px;margin:8px 0 16px}h2{font-size:16px;margin:20px 0 8px}p{margin:0 0 10px}</style>` +
    `</head><body>${body}</body></html>`
  );
}

export function htmlReply(c: Context, body: string): Response {
  return c.body(body, 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
}
