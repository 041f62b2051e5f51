/*
 * Drives NetChannel through in-memory transports that encode and decode with the real codec, so
 * both directions cross the byte format. One case inspects what was sent and where; the others
 * feed in replies that must end in a ChannelError.
 */
import { describe, expect, it } from 'vitest';
import { NET_CHANNEL_NAME, type ChannelTransport } from './channel_transport';
import { ChannelError, NetChannel } from './net_channel';
import { NexwireCodec } from './nexwire_codec';
import { BaseBizRequestEntity, BaseBizResponseEntity } from './records';

const codec = NexwireCodec.instance;
/**
 * An undefined reply stands for a channel nobody listens on and becomes null instead of bytes;
 * anything else is encoded as the host would do it.
 */
const answering = (reply: unknown): ChannelTransport => ({
  send: () => Promise.resolve(reply === undefined ? null : codec.encodeMessage(reply)),
});
const request = new BaseBizRequestEntity({ url: '/user/my-info' });

describe('NetChannel.request', () => {
  it('sends the one-element list and returns the reply record', async () => {
    let sent: unknown;
    let channel = '';
    const reply = new BaseBizResponseEntity({ code: 0, data: '{}' });
    const transport: ChannelTransport = {
      send: (name, bytes) => {
        channel = name;
        sent = codec.decodeMessage(bytes);
        return Promise.resolve(codec.encodeMessage([reply]));
      },
    };
    await expect(new NetChannel(transport).request(request)).resolves.toEqual(reply);
    expect(channel).toBe('host.api.nexwire.NetChannel.request');
    expect(sent).toEqual([request]);
  });

  // The reply's shape picks the error: no bytes, a list longer than one, or a single null. The
  // details go in as a plain object but are expected as a Map, the form a decoded map takes
  // outside a record.
  it.each([
    [
      'no listener',
      undefined,
      'channel-error',
      `Unable to establish connection on channel: "${NET_CHANNEL_NAME}".`,
      undefined,
    ],
    [
      'an error list from the host',
      ['bad-request', 'no such path', { path: '/x' }],
      'bad-request',
      'no such path',
      new Map([['path', '/x']]),
    ],
    [
      'a null reply',
      [null],
      'null-error',
      'Host platform returned null value for non-null return value.',
      undefined,
    ],
  ])('fails on %s', async (_name, reply, code, message, details) => {
    // Turning the rejection into a value lets class and fields be checked together; a request that
    // resolved would fail the class check.
    const error = await new NetChannel(answering(reply)).request(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect(error).toMatchObject({ code, message, details });
  });

  it('fails with the channel error when no transport was given', async () => {
    await expect(new NetChannel().request(request)).rejects.toMatchObject({ code: 'channel-error' });
  });
});
