/*
 * The two removal articles: "article-out" of the mobile web site, each picked by its article
 * number (settings, see .env). A number that is not a positive whole number falls back to the
 * built-in one.
 */
import { mobileWebBase } from '@/kits/offline_preach';

const NOTICE_ID = 3101;
const AGREEMENT_ID = 3102;

function articleId(setting: string | undefined, fallback: number): number {
  const text = setting?.trim() ?? '';
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : fallback;
}

/** The article's address; none when the mobile web base is refused. */
export function removalArticleUrl(id: number, base: URL | undefined = mobileWebBase()): string | undefined {
  if (!base) return undefined;
  const url = new URL('article-out', base);
  url.searchParams.set('id', String(id));
  return url.href;
}

export const RemovalArticles = {
  notice: (): string | undefined =>
    removalArticleUrl(articleId(import.meta.env.VITE_LOGOUT_NOTICE_ARTICLE_ID, NOTICE_ID)),
  agreement: (): string | undefined =>
    removalArticleUrl(articleId(import.meta.env.VITE_LOGOUT_AGREEMENT_ARTICLE_ID, AGREEMENT_ID)),
};
