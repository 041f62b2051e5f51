/*
 * Pins the bridge's byte format from both sides: exact bytes for what is written, hand-made bytes
 * for what is read, and round trips for values and records. Malformed messages must fail with
 * CodecError. The expected bytes are assembled by small helpers that do not use the codec, so a
 * mistake in it cannot hide in the expectation.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from './enums';
import { NexwireCodec } from './nexwire_codec';
import { BaseBizRequestEntity, BaseBizResponseEntity, RequestExtra } from './records';
import { CodecError } from './standard_codec';

const codec = NexwireCodec.instance;
/**
 * Type byte 4, then eight bytes with the lowest first: 2 gives 4, 2 and seven zeros. BigInt throws
 * on a fraction, so only whole numbers fit.
 */
const int64 = (n: number): number[] => {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setBigInt64(0, BigInt(n), true);
  return [4, ...b];
};
/**
 * Writes the size as a single byte, counted in UTF-8 bytes rather than characters: '登录' has size
 * 6. It suits short texts only, since 254 and 255 introduce the longer size forms.
 */
const text = (s: string): number[] => {
  const b = new TextEncoder().encode(s);
  return [7, b.length, ...b];
};
const roundTrip = (v: unknown): unknown => codec.decodeMessage(codec.encodeMessage(v));

describe('NexwireCodec', () => {
  // Fields are written by position without names, so an absent one still takes a 0 byte. Changing
  // the field order would break the host's reading.
  it('writes a request message byte for byte', () => {
    const request = new BaseBizRequestEntity({
      url: '/a',
      method: HTTP_METHOD.GET,
      extra: new RequestExtra({ domain: NET_DOMAIN.KR_JAVA, focusErrCode: [-1], showLoading: true }),
    });
    // prettier-ignore
    expect([...codec.encodeMessage([request])]).toEqual([
      12, 1, // the message: a list of one argument
      131, 12, 4, // request record, list of 4 fields
      ...text('/a'),
      129, ...int64(0), // HTTP_METHOD.GET
      0, // absent params stay null, not an empty map
      132, 12, 6, // extra record, list of 6 fields
      130, ...int64(2), // NET_DOMAIN.KR_JAVA
      0, // header
      12, 1, ...int64(-1), // focusErrCode [-1], the integer in 64-bit form
      1, 0, 0, // showLoading true, printReply and envFlag absent
    ]);
  });

  it('writes a reply record with 64-bit code and UTF-8 texts', () => {
    const reply = new BaseBizResponseEntity({ code: 401, message: '登录' });
    expect([...codec.encodeMessage(reply)]).toEqual([133, 12, 4, ...int64(401), 0, ...text('登录'), 0]);
  });

  // The double's type byte sits at offset 2, so five zeros pad to offset 8 before its eight bytes.
  // In the long text, 254 announces a two-byte size: 0x2c, 0x01 is 0x012c, or 300.
  it.each([
    ['null', null, [0]],
    ['booleans', [true, false], [12, 2, 1, 2]],
    ['a double, aligned to 8 bytes', [1.5], [12, 1, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    [
      'a text of 300 bytes, size in the uint16 form',
      'x'.repeat(300),
      [7, 254, 0x2c, 0x01, ...Array(300).fill(0x78)],
    ],
    ['a map of text to integer', { k: 7 }, [13, 1, ...text('k'), ...int64(7)]],
  ])('encodes %s in the standard layout', (_name, value, bytes) => {
    expect([...codec.encodeMessage(value)]).toEqual(bytes);
  });

  // Covers forms the reader must accept even where the writer picks another, such as the four-byte
  // integer. The Int32List has two padding bytes after its size, moving its data from offset 2 to
  // 4.
  it.each([
    ['int32', [3, 0xfe, 0xff, 0xff, 0xff], -2],
    ['int64 beyond the safe range as bigint', [4, 0, 0, 0, 0, 0, 0, 0, 0x40], 2n ** 62n],
    ['a size in the uint32 form', [8, 255, 1, 0, 0, 0, 9], new Uint8Array([9])],
    ['an Int32List, aligned to 4', [9, 1, 0, 0, 5, 0, 0, 0], new Int32Array([5])],
    ['a Float32List', [14, 1, 0, 0, 0, 0, 0x80, 0x3f], new Float32Array([1])],
  ])('reads %s', (_name, bytes, value) => {
    expect(codec.decodeMessage(new Uint8Array(bytes))).toEqual(value);
  });

  // The first map has keys that are not texts and must come back as a Map. The last number, -(2 **
  // 53), lies one below the safe integer range yet must return as a number, not a bigint.
  it.each([
    [
      'a map with general keys',
      new Map<unknown, unknown>([
        [1, 'a'],
        [true, null],
        ['k', [1.25, 'z']],
      ]),
    ],
    [
      'typed lists',
      [new Uint8Array([1, 2]), new Int32Array([-3]), new BigInt64Array([7n]), new Float64Array([0.5])],
    ],
    ['nested lists', [[], [[null]], '', 0, -(2 ** 53)]],
  ])('round-trips %s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  // The empty records at the end check that absent fields stay absent instead of turning into
  // defaults.
  it('round-trips every record, nested parameter maps as plain objects', () => {
    const request = new BaseBizRequestEntity({
      url: '/zv/job/v1/job/pageQuery',
      method: HTTP_METHOD.POST,
      params: { page: 1, lat: 39.9, kw: '前端', on: false, ids: [3, 'x'], filter: { city: ['110000'] } },
      extra: new RequestExtra({
        domain: NET_DOMAIN.ZV_PHP,
        header: { quarloToken: 't' },
        focusErrCode: [-1, 401],
        showLoading: false,
        printReply: true,
        envFlag: false,
      }),
    });
    const reply = new BaseBizResponseEntity({ code: 0, data: '{"a":1}', message: 'ok', askId: 'ask-1' });
    expect(roundTrip([request, reply, new RequestExtra(), new BaseBizRequestEntity()])).toEqual([
      request,
      reply,
      new RequestExtra(),
      new BaseBizRequestEntity(),
    ]);
  });

  // The list follows the extra record's field order, so the header is its second element.
  it('takes a header map arriving with general keys as a text map', () => {
    const extra = RequestExtra.decode([null, new Map([['token', 'v']]), null, null, null, null]);
    expect(extra.header).toEqual({ token: 'v' });
  });

  // Each row breaks one rule. In the truncated message, type byte 4 promises eight bytes and two
  // follow; in the last row the first 0 is already a complete null, leaving one byte over.
  it.each([
    ['an enumeration number out of range', [129, ...int64(5)]],
    ['a reply whose code is a text', [133, 12, 4, ...text('0'), 0, 0, 0]],
    ['a header value that is not a text', [132, 12, 6, 0, 13, 1, ...text('k'), ...int64(1), 0, 0, 0, 0]],
    ['a record with too few fields', [133, 12, 1, 0]],
    ['an unknown type byte', [99]],
    ['a truncated message', [4, 1, 2]],
    ['bytes after the value', [0, 0]],
  ])('rejects %s', (_name, bytes) => {
    // Naming the class matters: a RangeError escaping from a read past the end would not pass.
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(CodecError);
  });

  it('reads an enumeration type byte followed by null as an absent member', () => {
    const bytes = new Uint8Array([133, 12, 4, 0, 0, 0, 0]);
    expect(codec.decodeMessage(bytes)).toEqual(new BaseBizResponseEntity());
    // After the url's null, 129 announces an HTTP_METHOD and the 0 behind it is null instead of a
    // number; the last two zeros are params and extra.
    const request = codec.decodeMessage(
      new Uint8Array([131, 12, 4, 0, 129, 0, 0, 0]),
    ) as BaseBizRequestEntity;
    expect(request.method).toBeUndefined();
  });
});
