/* Names of the bridge's channels and what carries a message across it. */

/** Prefix of every host interface's channel; the host side listens on the same names. */
export const HOST_CHANNEL_PREFIX = 'host.api.';
export const NET_CHANNEL_NAME = `${HOST_CHANNEL_PREFIX}nexwire.NetChannel.request`;

/**
 * Carries one encoded message to the host and resolves with its encoded reply, or with null when
 * nothing listens on that channel. The in-page host, a native plugin or a test fake.
 */
export interface ChannelTransport {
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
}
