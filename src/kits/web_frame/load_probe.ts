/*
 * Whether a web address answers at all. A frame tells no load failure of a page of another
 * origin, so a page that must show its own error view first asks the address once: a request
 * that cannot be made (no network, no such host, refused) is a failure. No credentials go with
 * it, and its answer is never read.
 */
export async function probeReachable(url: URL, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    await fetcher(url.href, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** An address as the log may show it: without its query and fragment, which may carry tokens. */
export function loggableAddress(url: URL): string {
  return `${url.origin}${url.pathname}`;
}
