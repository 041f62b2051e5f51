/* The host side of the bridge: pass createHostTransport() to NetCore.setChannelTransport. */
export { createHostTransport } from './host_transport';
export { InPageHost } from './in_page_host';
export { NativeHostTransport, NATIVE_HOST_PLUGIN, type NexwireHostPlugin } from './native_host_transport';
export { hostSettingsFromEnv } from './host_settings';
export * from './http_contract';
