/* The one bridge operation: a request record out, a reply record back, over a basic channel. */
import { NET_CHANNEL_NAME, type ChannelTransport } from './channel_transport';
import { NexwireCodec } from './nexwire_codec';
import { BaseBizRequestEntity, BaseBizResponseEntity } from './records';

/** An error the bridge reports instead of a reply record. */
export class ChannelError extends Error {
  /**
   * A null message becomes an empty text, since Error holds a string.
   */
  constructor(
    readonly code: string,
    message: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'ChannelError';
  }
}

/**
 * Answers like a channel without a listener, so a NetChannel built without a transport fails with
 * 'channel-error'.
 */
const noHost: ChannelTransport = { send: () => Promise.resolve(null) };

/**
 * The channel name is fixed at construction, but the transport is read on each request, so
 * replacing it affects the next call.
 */
export class NetChannel {
  readonly channelName: string;
  transport: ChannelTransport;

  constructor(transport: ChannelTransport = noHost, suffix = '') {
    this.transport = transport;
    this.channelName = suffix ? `${NET_CHANNEL_NAME}.${suffix}` : NET_CHANNEL_NAME;
  }

  /**
   * The reply list's length decides the outcome: one element is a result, more are an error's
   * code, message and details.
   */
  async request(request: BaseBizRequestEntity): Promise<BaseBizResponseEntity> {
    const codec = NexwireCodec.instance;
    const replyBytes = await this.transport.send(this.channelName, codec.encodeMessage([request]));
    const reply = replyBytes === null ? null : codec.decodeMessage(replyBytes);
    // Covers both null bytes and a decoded value that is not a list.
    if (!Array.isArray(reply)) {
      throw new ChannelError(
        'channel-error',
        `Unable to establish connection on channel: "${this.channelName}".`,
      );
    }
    if (reply.length > 1) {
      const [code, message, details] = reply;
      throw new ChannelError(String(code), typeof message === 'string' ? message : null, details);
    }
    // An empty list also ends here, as its first element is undefined.
    const value: unknown = reply[0];
    if (value === null || value === undefined) {
      throw new ChannelError('null-error', 'Host platform returned null value for non-null return value.');
    }
    if (!(value instanceof BaseBizResponseEntity)) {
      throw new ChannelError('invalid-reply', 'Host platform returned a value that is not a reply record.');
    }
    return value;
  }
}
