/*
 * Where the app sends files itself, outside the bridge: only to https addresses, or, in a
 * development build, to the page's own origin (the stand-in back end).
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

  isLocalOrigin(url: URL): boolean {
    return url.origin === pageOrigin();
  },
};
