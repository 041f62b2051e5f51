/*
 * Whatever the host answers, a request completes with a result: it never throws, never rejects,
 * and a payload the model cannot read is the decoding failure -3.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ChannelTransport } from '../api_generated/channel_transport';
import { NexwireCodec } from '../api_generated/nexwire_codec';
import { BaseBizRequestEntity, BaseBizResponseEntity } from '../api_generated/records';
import { DecodeError, JsonReader, type JsonObject } from '../json_fields';
import type { RespResult } from '../net_result/resp_result';
import { NetCore } from './net_core';
import { NetPrint } from './net_print';
import { PARSE_ERROR_CODE, transferReply } from './reply_transfer';

/**
 * Runs for each property, twice fast-check's default of 100, which gives rare mixes of code and
 * payload more chance to turn up.
 */
const NUM_RUNS = 200;
const codec = NexwireCodec.instance;

/** A small model: a required id and an optional list that defaults to []. */
const decodeJob = (json: JsonObject) => {
  const r = new JsonReader(json, 'Job');
  // The fallback supplies [] when the payload has no tags; the array check on decoded models
  // relies on it.
  return { id: r.intReq('id'), tags: r.strList('tags') ?? [] };
};

/**
 * Mixes texts that decode with texts that cannot. JSON.stringify writes a NaN or infinite id as
 * null, and since no key is required a record may come out as {}, which counts as empty and
 * succeeds without data. Of the constants, 'null', 'NULL' and '' also succeed without data, while
 * '{', '[1,' and 'undefined' make JSON.parse throw and end in -3.
 */
const payloadText = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
  fc
    .record(
      { id: fc.oneof(fc.integer(), fc.string(), fc.double()), tags: fc.jsonValue({ maxDepth: 2 }) },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constantFrom('null', 'NULL', '', '{', '[1,', 'undefined'),
);

interface ReplyInit {
  code?: number;
  data?: string;
  message?: string;
  askId?: string;
}

/**
 * Any field may be missing. Code 0 has a branch of its own so that decoding is reached often:
 * every other code, a missing one included, becomes a failure before the payload is looked at.
 */
const replyRecord: fc.Arbitrary<ReplyInit> = fc.record(
  {
    code: fc.oneof(fc.constant(0), fc.integer({ min: -5, max: 20_000 })),
    data: payloadText,
    message: fc.string({ maxLength: 8 }),
    askId: fc.string({ maxLength: 8 }),
  },
  { requiredKeys: [] },
);

function expectOneOutcome<T>(result: RespResult<T>): void {
  // The two sides differ only when exactly one of suc and fail is set, so a result with both or
  // with neither breaks the check.
  expect((result.suc === undefined) !== (result.fail === undefined)).toBe(true);
}

beforeAll(() => {
  // decoding failures are printed; these tests make thousands
  NetPrint.setPrinter(() => {});
});

describe('reply transfer properties', () => {
  it('turns any reply record into a success, its business failure or the -3 failure', () => {
    fc.assert(
      fc.property(replyRecord, (init) => {
        const result = transferReply(new BaseBizResponseEntity(init), decodeJob);
        expectOneOutcome(result);
        // A code other than 0 must come through unchanged, undefined included. With code 0 the
        // only failure allowed is -3.
        if (init.code !== 0) expect(result.fail?.code).toBe(init.code);
        else if (result.fail) expect(result.fail.code).toBe(PARSE_ERROR_CODE);
        else {
          // a decoded model keeps its defaults
          const data = result.suc?.data;
          // An empty payload such as {} or [] succeeds with no data, so there is no model to
          // check.
          if (data !== undefined) expect(Array.isArray(data.tags)).toBe(true);
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it('gives -3 for every decoder error, DecodeError or not', () => {
    const throwing = fc.constantFrom<() => never>(
      () => {
        throw new DecodeError('bad');
      },
      () => {
        throw new TypeError('x is undefined');
      },
      () => {
        throw new RangeError('too deep');
      },
    );
    // The payload needs at least one key: {} succeeds before the decoder is called, so nothing
    // would throw and the -3 check would break.
    fc.assert(
      fc.property(
        throwing,
        fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { minKeys: 1 }),
        (fail, payload) => {
          const result = transferReply(
            new BaseBizResponseEntity({ code: 0, data: JSON.stringify(payload) }),
            fail,
          );
          expect(result.fail?.code).toBe(PARSE_ERROR_CODE);
        },
      ),
      { numRuns: NUM_RUNS },
    );
  });
});

/** What a host may do with a request: answer a record, an error list, junk bytes, null, or throw. */
type HostAnswer =
  | { kind: 'reply'; init: ReplyInit }
  | { kind: 'error'; list: unknown[] }
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'null' }
  | { kind: 'throw' };

/**
 * The error list has three elements, while a reply is encoded as a list of one. Random bytes have
 * no predictable reading, so they are only held to the one-outcome rule.
 */
const hostAnswer: fc.Arbitrary<HostAnswer> = fc.oneof(
  replyRecord.map((init) => ({ kind: 'reply' as const, init })),
  fc
    .tuple(fc.string(), fc.option(fc.string()), fc.jsonValue({ maxDepth: 1 }))
    .map((list) => ({ kind: 'error' as const, list })),
  fc.uint8Array({ maxLength: 24 }).map((bytes) => ({ kind: 'bytes' as const, bytes })),
  fc.constant({ kind: 'null' as const }),
  fc.constant({ kind: 'throw' as const }),
);

/**
 * Ignores the message it is sent and gives the prepared answer. The 'throw' case is a rejected
 * promise, not a synchronous throw.
 */
function transportFor(answer: HostAnswer): ChannelTransport {
  return {
    send: () => {
      switch (answer.kind) {
        case 'reply':
          return Promise.resolve(codec.encodeMessage([new BaseBizResponseEntity(answer.init)]));
        case 'error':
          return Promise.resolve(codec.encodeMessage(answer.list));
        case 'bytes':
          return Promise.resolve(answer.bytes);
        case 'null':
          return Promise.resolve(null);
        case 'throw':
          return Promise.reject(new Error('bridge gone'));
      }
    },
  };
}

describe('NetCore request properties', () => {
  it('completes every request with one result, whatever the host answers', async () => {
    const failures: (number | undefined)[] = [];
    // The interceptor sits on the instance shared by all NetCore calls, so one registration serves
    // every run.
    NetCore.registerNetRespInterceptor({
      showLoading: () => {},
      hideLoading: () => {},
      intercept: (fail) => failures.push(fail.code),
    });
    // The await keeps the final count from running before the requests have finished, and lets a
    // failed property fail the test.
    await fc.assert(
      fc.asyncProperty(hostAnswer, async (answer) => {
        NetCore.setChannelTransport(transportFor(answer));
        // Built anew for each run because the request is modified on its way: the domain, headers
        // and method are written into it.
        const request = new BaseBizRequestEntity({
          url: '/zv/job/v1/job/pageQuery',
          params: { currentPage: 1 },
        });
        // Passing no options matters twice: failures are not quiet, so they reach the interceptor,
        // and an error thrown by the bridge gets code -1 instead of none.
        const result = await NetCore.requestZVJAVA(request, decodeJob);
        expectOneOutcome(result);
        // Code 0 is left out because its outcome depends on the payload: it may succeed or give
        // -3.
        if (answer.kind === 'reply' && answer.init.code !== undefined && answer.init.code !== 0)
          expect(result.fail?.code).toBe(answer.init.code);
        // a host that failed or answered no reply record is a network failure
        if (answer.kind === 'null' || answer.kind === 'throw' || answer.kind === 'error')
          expect(result.fail?.code).toBe(-1);
      }),
      { numRuns: NUM_RUNS },
    );
    // The answers are random, so the exact number of failures is unknown; one is enough to show
    // that the interceptor is called.
    expect(failures.length).toBeGreaterThan(0);
  });
});
