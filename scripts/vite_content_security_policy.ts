/*
 * The app page's Content-Security-Policy, written into the built index.html as a meta tag, so
 * that it holds wherever the build is served: `vite preview`, a web server, the app shell.
 *
 * - Scripts and style sheets come from the app's own origin only. The only inline blocks that run
 *   are the ones the built page holds (the start-up's script, the launch artwork's style), by the
 *   hashes of their text, worked out here on the page as built, so a change of either needs no
 *   edit of the policy.
 * - Style attributes stay allowed: rich-text bodies keep their sanitised text styles in them.
 * - Images: the app's origin, data: and blob: (picked and cropped pictures) and https (the
 *   service's pictures). Frames: the app's origin (the stand-in's pages, its "/standin-mobile/"
 *   pages) and https pages, which the sandboxed web frame shows.
 * - Connections: the app's origin, the absolute service addresses, the upload and upgrade hosts
 *   and the analytics collector of the build's settings, and data: and blob: (local files read
 *   for uploads).
 *
 * The development server gets no policy: Vite serves its modules and styles inline and over a
 * socket of its own there.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

type Settings = Record<string, string | undefined>;

/** The text of each inline block of this tag (one without a src), in page order. */
export function inlineBlocks(html: string, tag: 'script' | 'style'): string[] {
  const out: string[] = [];
  const pattern = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi');
  for (const m of html.matchAll(pattern)) if (!/\bsrc\s*=/i.test(m[1])) out.push(m[2]);
  return out;
}

/** A CSP hash source of this exact text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    // a relative address is on the app's own origin
    return undefined;
  }
}

function httpsHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
    .map((h) => `https://${h}`);
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((v): v is string => !!v))];
}

/** The policy for this built page under these settings. */
export function contentSecurityPolicy(html: string, env: Settings): string {
  const scripts = inlineBlocks(html, 'script').map(hashSource);
  const styles = inlineBlocks(html, 'style').map(hashSource);
  const connect = unique([
    originOf(env.VITE_PHP_BASE),
    originOf(env.VITE_JAVA_BASE),
    originOf(env.VITE_KR_JAVA_BASE),
    originOf(env.VITE_ANALYTICS_COLLECTOR),
    ...httpsHosts(env.VITE_UPLOAD_HOSTS),
    ...httpsHosts(env.VITE_UPGRADE_HOSTS),
  ]);
  // agreement pages on another origin over plain http (https is allowed anyway)
  const frames = unique([originOf(env.VITE_USER_AGREEMENT_URL), originOf(env.VITE_PRIVACY_URL)]).filter(
    (o) => o.startsWith('http:'),
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...unique(scripts)],
    ['style-src', "'self'", ...unique(styles)],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['frame-src', "'self'", 'https:', ...frames],
    ['connect-src', "'self'", 'data:', 'blob:', ...connect],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The page with the policy as the first element after its charset, ahead of every script and style. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** Adds the policy to the built index.html, once every other plugin has written the page. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Settings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env;
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset' || typeof page.source !== 'string') {
        this.error('the built index.html is missing: the page would ship without its policy');
      }
      page.source = withPolicy(page.source, contentSecurityPolicy(page.source, env));
    },
  };
}
