/*
 * Builds a policy from a small page and sample settings, then checks it directive by directive,
 * and separately checks where the policy's meta tag lands in the page. `directives` turns the
 * policy text into lists that can be compared exactly, so an extra or reordered source fails a
 * test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withPolicy } from './vite_content_security_policy';

const START_SCRIPT = '(function(){localStorage.getItem("x")})()';
const SPLASH_STYLE = '.boot-splash{display:flex}';
/**
 * Holds one script with a src and one without, so the two kinds can be told apart; only the inline
 * one should yield a hash.
 */
const PAGE = `<!doctype html>
<html><head>
<meta charset="UTF-8" />
<style>${SPLASH_STYLE}</style>
<script type="module" crossorigin src="/assets/index.js"></script>
<script>${START_SCRIPT}</script>
</head><body></body></html>`;

/**
 * Works the hash out separately from the module's own `hashSource`, so a mistake there would show
 * up as a mismatch.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      // The first word names the directive and the rest are its sources: `object-src 'none'` gives
      // the key `object-src` with one value.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it("lets only the page's own inline blocks run, by the hash of their exact text", () => {
    const d = directives(contentSecurityPolicy(PAGE, {}));
    expect(d['script-src']).toEqual(["'self'", sha(START_SCRIPT)]);
    expect(d['style-src']).toEqual(["'self'", sha(SPLASH_STYLE)]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(Object.values(d).flat()).not.toContain("'unsafe-eval'");
  });

  it.each([
    ['relative service addresses: the app origin alone', {}, ["'self'", 'data:', 'blob:']],
    [
      'absolute services, the collector and the storage and package hosts',
      {
        VITE_PHP_BASE: 'https://api.quarlo.example/php',
        VITE_JAVA_BASE: 'https://api.quarlo.example/java',
        VITE_KR_JAVA_BASE: '/kr',
        VITE_ANALYTICS_COLLECTOR: 'https://collect.quarlo.example/batch',
        VITE_UPLOAD_HOSTS: 'oss.quarlo.example, OSS2.quarlo.example',
        VITE_UPGRADE_HOSTS: 'dl.quarlo.example',
      },
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.quarlo.example',
        'https://collect.quarlo.example',
        'https://oss.quarlo.example',
        'https://oss2.quarlo.example',
        'https://dl.quarlo.example',
      ],
    ],
    ['a base that is no web address', { VITE_PHP_BASE: 'javascript:alert(1)' }, ["'self'", 'data:', 'blob:']],
  ])('connects with %s', (_n, env, connect) => {
    expect(directives(contentSecurityPolicy(PAGE, env))['connect-src']).toEqual(connect);
  });
});

describe('withPolicy', () => {
  it('puts the policy right after the charset, ahead of every style and script', () => {
    const html = withPolicy(PAGE, `default-src 'self'; img-src "x"`);
    // A policy in a meta tag governs only what follows it, so its place before the first style
    // matters.
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('charset'));
    expect(meta).toBeLessThan(html.indexOf('<style>'));
    expect(html).toContain(`content="default-src 'self'; img-src &quot;x&quot;"`);
  });
});
