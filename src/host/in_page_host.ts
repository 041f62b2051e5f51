/*
 * The host side of the bridge inside the page: decodes the request record, performs the HTTP
 * exchange and answers the encoded reply record, exactly once per message.
 */
import { NET_CHANNEL_NAME, type ChannelTransport } from '@/nexwire/api_generated/channel_transport';
import { NexwireCodec } from '@/nexwire/api_generated/nexwire_codec';
import { BaseBizRequestEntity } from '@/nexwire/api_generated/records';
import type { HostSettings } from './http_contract';
import { performExchange, type FetchLike } from './http_exchange';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class InPageHost implements ChannelTransport {
  constructor(
    private readonly settings: HostSettings,
    private readonly fetchFn?: FetchLike,
  ) {}

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    if (channel !== NET_CHANNEL_NAME) return null;
    const codec = NexwireCodec.instance;
    try {
      const args = codec.decodeMessage(message);
      const request = Array.isArray(args) ? args[0] : undefined;
      if (!(request instanceof BaseBizRequestEntity)) throw new Error('message is not a request record');
      return codec.encodeMessage([await performExchange(request, this.settings, this.fetchFn)]);
    } catch (e) {
      // no reply record can be built: answer the error form of the channel
      return codec.encodeMessage(['invalid-request', errorText(e), null]);
    }
  }
}
