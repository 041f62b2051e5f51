/* The bridge over a native plugin of the app shell; bytes travel as base64 over Capacitor. */
import { registerPlugin } from '@capacitor/core';
import type { ChannelTransport } from '@/nexwire/api_generated/channel_transport';

export const NATIVE_HOST_PLUGIN = 'NexwireHost';

export interface NexwireHostPlugin {
  /** `reply` is absent or null when nothing listens on the channel. */
  send(options: { channel: string; message: string }): Promise<{ reply?: string | null }>;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export class NativeHostTransport implements ChannelTransport {
  constructor(
    private readonly plugin: NexwireHostPlugin = registerPlugin<NexwireHostPlugin>(NATIVE_HOST_PLUGIN),
  ) {}

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const { reply } = await this.plugin.send({ channel, message: toBase64(message) });
    return reply === undefined || reply === null ? null : fromBase64(reply);
  }
}
