/* In-app links from the back end (banners, shortcut icons, messages) read as a route and its arguments. */

/** A parsed in-app link. */
export interface RouteInfo {
  /** "/" followed by the link's host and path. */
  route: string;
  /** The link's query parameters, decoded; empty without a query. */
  arguments: Record<string, string>;
}

/** The text is not a valid URI. */
export class UriFormatError extends Error {
  constructor(reason: string) {
    super(`invalid URI: ${reason}`);
    this.name = 'UriFormatError';
  }
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// characters a URI never holds unescaped (non-ASCII letters are taken as their encoded form)
const FORBIDDEN = /[\x00-\x20\x7f"<>\\^`{|}]/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
const REG_NAME = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2}|[^\x00-\x7f])*$/;
const IP_LITERAL = /^\[[0-9A-Fa-f:.]+\]$|^\[v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+\]$/;
const PORT = /^\d*$/;

function hostOf(authority: string): string {
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  let host = hostPort;
  let port = '';
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    host = hostPort.slice(0, end + 1);
    port = hostPort.slice(end + 1).replace(/^:/, '');
    if (end < 0 || !IP_LITERAL.test(host)) throw new UriFormatError('bad IP literal');
  } else {
    const colon = hostPort.lastIndexOf(':');
    if (colon >= 0) {
      host = hostPort.slice(0, colon);
      port = hostPort.slice(colon + 1);
    }
    if (!REG_NAME.test(host)) throw new UriFormatError('bad host');
  }
  if (!PORT.test(port)) throw new UriFormatError('bad port');
  return host.toLowerCase();
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new UriFormatError('bad percent-encoding');
  }
}

function queryOf(query: string | undefined): Record<string, string> {
  const args: Record<string, string> = {};
  if (!query) return args;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq >= 0 ? pair.slice(0, eq) : pair);
    args[key] = decodeComponent(eq >= 0 ? pair.slice(eq + 1) : '');
  }
  return args;
}

export const StringExtension = {
  /**
   * A link of any scheme: the host (lower-cased) and the path (as written) make the route, the
   * query its arguments. Throws `UriFormatError` for text that is not a valid URI.
   */
  parsedUrlInfo(text: string): RouteInfo {
    if (FORBIDDEN.test(text)) throw new UriFormatError('character not allowed');
    if (BAD_PERCENT.test(text)) throw new UriFormatError('bad percent-encoding');
    const parts = URI_PARTS.exec(text);
    if (!parts) throw new UriFormatError('unreadable');
    const [, scheme, authority, path, query] = parts;
    if (scheme !== undefined && !SCHEME.test(scheme)) throw new UriFormatError('bad scheme');
    const host = authority === undefined ? '' : hostOf(authority);
    return { route: `/${host}${path}`, arguments: queryOf(query) };
  },
};
