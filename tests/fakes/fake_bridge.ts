/*
 * A host for data-source tests: records every request record and answers each path with a
 * canned reply (an envelope's code and JSON data), or throws when told to.
 */
import { vi } from 'vitest';
import {
  BaseBizResponseEntity,
  NetCore,
  NetPrint,
  NexwireCodec,
  type BaseBizRequestEntity,
  type ChannelTransport,
  type NetRespInterceptor,
} from '@/nexwire';

export interface CannedReply {
  code?: number;
  /** The payload; written as its JSON text. A string is sent as it is. */
  data?: unknown;
  message?: string;
}

export function fakeBridge(answers: Record<string, CannedReply | Error>) {
  const codec = NexwireCodec.instance;
  // decoding failures print their stack; tests check the result instead
  NetPrint.setPrinter(() => {});
  const received: BaseBizRequestEntity[] = [];
  const transport: ChannelTransport = {
    send: vi.fn((_channel: string, bytes: Uint8Array) => {
      const request = (codec.decodeMessage(bytes) as BaseBizRequestEntity[])[0];
      received.push(request);
      const answer = answers[request.url ?? ''];
      if (answer instanceof Error) return Promise.reject(answer);
      if (!answer)
        return Promise.resolve(
          codec.encodeMessage([new BaseBizResponseEntity({ code: 404, message: 'not found' })]),
        );
      const data =
        answer.data === undefined
          ? undefined
          : typeof answer.data === 'string'
            ? answer.data
            : JSON.stringify(answer.data);
      return Promise.resolve(
        codec.encodeMessage([
          new BaseBizResponseEntity({ code: answer.code ?? 0, data, message: answer.message ?? '' }),
        ]),
      );
    }),
  };
  NetCore.setChannelTransport(transport);
  return { received, transport };
}

/** Records the loading indicator and the failures the global handler is given, in order. */
export function recordInterceptor(): string[] {
  const events: string[] = [];
  const interceptor: NetRespInterceptor = {
    showLoading: () => events.push('show'),
    hideLoading: () => events.push('hide'),
    intercept: (fail) => events.push(`fail ${fail.code}`),
  };
  NetCore.registerNetRespInterceptor(interceptor);
  return events;
}
