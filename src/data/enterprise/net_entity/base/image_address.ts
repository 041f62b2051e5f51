/*
 * Product and album pictures arrive without their scheme ("//host/path") and load over https.
 * Where the page's own origin is a trusted peer (development and test builds, see DirectAddress),
 * a picture on the page's own host keeps the page's scheme: the stand-in serves plain http there.
 */
import { DirectAddress } from '@/nexwire/file_upload/direct_address';

export interface PageLocation {
  protocol: string;
  host: string;
}

function pageLocation(): PageLocation | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

/** The loadable address of a scheme-less picture address; empty for none. */
export function imageAddress(
  schemeless: string | undefined,
  page: PageLocation | undefined = pageLocation(),
  localOriginAllowed: boolean = DirectAddress.localOriginAllowed,
): string {
  if (!schemeless) return '';
  if (localOriginAllowed && page && schemeless.startsWith(`//${page.host}/`))
    return `${page.protocol}${schemeless}`;
  return `https:${schemeless}`;
}
