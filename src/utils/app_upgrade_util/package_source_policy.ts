/*
 * Where an upgrade package may come from: https on a host of the setting VITE_UPGRADE_HOSTS
 * (comma-separated), or, in a development build, the page's own origin (the stand-in).
 */
import { DirectAddress } from '@/nexwire';

export const PACKAGE_SOURCE_MESSAGES = {
  notAbsolute: '安装包地址无效',
  notAllowed: '安装包地址不在允许的范围内',
} as const;

export function upgradeHosts(setting: string = import.meta.env.VITE_UPGRADE_HOSTS ?? ''): string[] {
  return DirectAddress.hostsOf(setting);
}

/** The checked address, or the reason it is refused. */
export function checkPackageAddress(
  address: string,
  hosts: readonly string[] = upgradeHosts(),
): URL | string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return PACKAGE_SOURCE_MESSAGES.notAbsolute;
  }
  return DirectAddress.checkHost(url.href, hosts) ?? PACKAGE_SOURCE_MESSAGES.notAllowed;
}
