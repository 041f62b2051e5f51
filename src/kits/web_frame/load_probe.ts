/*
 * Whether a web address answers at all. A frame tells no load failure of a page of another
 * origin, so a page that must show its own error view first asks the address once: a request
 * that cannot be made (no network, no such host, refused) is a failure. No credentials go to
 * another origin with it, and its answer is never read. Where the page's own security policy does not let it connect
 * to the address, the request would fail whatever the page's state: nothing is asked then, and
 * the frame simply loads.
 */
export async function probeReachable(
  url: URL,
  fetcher: typeof fetch = fetch,
  sources: readonly string[] | undefined = connectSources(),
): Promise<boolean> {
  if (!mayConnect(url, sources)) return true;
  try {
    await fetcher(url.href, { method: 'HEAD', mode: 'no-cors', credentials: 'same-origin', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** The sources the page's policy lets it connect to; undefined when no policy limits that. */
export function connectSources(doc: Document = document): string[] | undefined {
  const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy" i]')?.getAttribute('content');
  if (!policy) return undefined;
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), values);
  }
  return directives.get('connect-src') ?? directives.get('default-src');
}

/**
 * Whether these sources allow a connection to the address. Only the plain forms are read ('self',
 * a scheme, an origin, "*"); any other source counts as not allowing it.
 */
export function mayConnect(
  url: URL,
  sources: readonly string[] | undefined,
  appOrigin: string = window.location.origin,
): boolean {
  if (!sources) return true;
  return sources.some((source) => {
    if (source === '*') return url.protocol === 'http:' || url.protocol === 'https:';
    if (source === "'self'") return url.origin === appOrigin;
    if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return url.protocol === source.toLowerCase();
    if (source.includes('*')) return false;
    try {
      return new URL(source).origin === url.origin;
    } catch {
      return false;
    }
  });
}

/** An address as the log may show it: without its query and fragment, which may carry tokens. */
export function loggableAddress(url: URL): string {
  return `${url.origin}${url.pathname}`;
}
