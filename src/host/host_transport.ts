import { Capacitor } from '@capacitor/core';
import type { ChannelTransport } from '@/nexwire/api_generated/channel_transport';
import { hostSettingsFromEnv } from './host_settings';
import { InPageHost } from './in_page_host';
import { NATIVE_HOST_PLUGIN, NativeHostTransport } from './native_host_transport';

/** The app shell's native host where it registers one, the in-page host otherwise. */
export function createHostTransport(): ChannelTransport {
  return Capacitor.isPluginAvailable(NATIVE_HOST_PLUGIN)
    ? new NativeHostTransport()
    : new InPageHost(hostSettingsFromEnv());
}
