/*
 * Where the app sends files itself, outside the bridge: only to https addresses, or, in a
 * development build, to the page's own origin (the stand-in back end). Files and packages that go
 * to outside storage go only to the hosts a setting names.
 */

const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_ALLOW_LOCAL_ORIGIN === 'true';

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

export const DirectAddress = {
  /** Whether the page's own origin counts as a trusted peer (development and test builds). */
  localOriginAllowed: developmentBuild,

  /** The parsed address when it may receive a direct exchange; none otherwise. */
  check(address: string): URL | undefined {
    let url: URL;
    try {
      url = new URL(address, pageOrigin());
    } catch {
      return undefined;
    }
    if (url.protocol === 'https:') return url;
    if (DirectAddress.localOriginAllowed && url.origin === pageOrigin()) return url;
    return undefined;
  },

  /**
   * The parsed address when it is https on one of `hosts` (a host name, or a host with its port),
   * or the page's own origin where that is allowed; none otherwise.
   */
  checkHost(address: string, hosts: readonly string[]): URL | undefined {
    let url: URL;
    try {
      url = new URL(address, pageOrigin());
    } catch {
      return undefined;
    }
    if (url.protocol === 'https:' && (hosts.includes(url.hostname) || hosts.includes(url.host))) return url;
    if (DirectAddress.localOriginAllowed && DirectAddress.isLocalOrigin(url)) return url;
    return undefined;
  },

  /** The hosts of a comma-separated setting, in lower case. */
  hostsOf(setting: string | undefined): string[] {
    return (setting ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
  },

  isLocalOrigin(url: URL): boolean {
    return url.origin === pageOrigin();
  },
};
