/*
 * The standard binary message encoding of the host's message channels: a type byte, then the
 * value, little-endian, sizes in the compact form (<254: one byte; 254 + uint16; 255 + uint32),
 * 8-byte values aligned to their size from the start of the message.
 */

export const enum StdType {
  /**
   * No member has the value 5, so that type byte ends in the unknown type error when read.
   */
  NULL = 0,
  TRUE = 1,
  FALSE = 2,
  /**
   * Read but not produced by this codec, whose integers go out as INT64.
   */
  INT32 = 3,
  INT64 = 4,
  FLOAT64 = 6,
  STRING = 7,
  UINT8_LIST = 8,
  INT32_LIST = 9,
  INT64_LIST = 10,
  FLOAT64_LIST = 11,
  LIST = 12,
  MAP = 13,
  FLOAT32_LIST = 14,
}

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

/**
 * `setBigInt64` would wrap a value outside these bounds without an error, so bigints are compared
 * with them before writing.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const utf8Encoder = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * A growing byte array with `length` as the write position. `bytes` and `view` must cover the same
 * memory, because the methods write through either one.
 */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Must run before each write. Doubling keeps the copying rare: at length 60 with 100 more bytes
   * wanted, 64 grows to 128, still too small, and then to 256.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // The old view still points at the old memory, so later numbers would be lost without a new
    // one.
    this.view = new DataView(next.buffer);
  }

  putUint8(v: number): void {
    this.reserve(1);
    this.bytes[this.length++] = v;
  }

  putUint16(v: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }

  putUint32(v: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  putInt32(v: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }

  /**
   * Written without padding, unlike a double; `getInt64` relies on that.
   */
  putInt64(v: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }

  putFloat64(v: number): void {
    // Padding comes between the type byte and the value: in a message that is just a double, the
    // type is byte 0, zeros fill 1 to 7 and the value starts at 8.
    this.align(8);
    this.reserve(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }

  putBytes(b: Uint8Array): void {
    this.reserve(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }

  align(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) for (let i = 0; i < alignment - mod; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    // Copies just the written part, leaving out the spare capacity.
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private readonly view: DataView;
  private pos = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The offset matters when the message is a window into a larger buffer; without it the view
    // would start at that buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.pos < this.bytes.length;
  }

  /**
   * Called before the position moves, so a truncated message gives a CodecError rather than
   * undefined or a short slice.
   */
  private need(n: number): void {
    if (this.pos + n > this.bytes.length)
      throw new CodecError('message corrupted: unexpected end of message');
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  getInt64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }

  getFloat64(): number {
    this.align(8);
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  getBytes(n: number): Uint8Array {
    this.need(n);
    // A copy, so the result does not keep or share the message's memory.
    const v = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return v;
  }

  /**
   * Skips the padding without looking at it. The position may pass the end here; the `need` of the
   * following read then throws.
   */
  align(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod !== 0) this.pos += alignment - mod;
  }
}

const EXACT_DOUBLE = 2n ** 53n;

/** An integer a double holds exactly comes back as a number, a larger one as a bigint. */
function fromInt64(v: bigint): number | bigint {
  // 2^53 comes back as a number and 2^53 + 1 as a bigint, so callers must expect both types.
  return v >= -EXACT_DOUBLE && v <= EXACT_DOUBLE ? Number(v) : v;
}

export class StandardMessageCodec {
  encodeMessage(value: unknown): Uint8Array {
    const buf = new WriteBuffer();
    this.writeValue(buf, value);
    return buf.done();
  }

  decodeMessage(bytes: Uint8Array | null | undefined): unknown {
    // An empty message means null; undefined passed to `encodeMessage` instead gives one NULL
    // byte, which also decodes to null.
    if (!bytes || bytes.length === 0) return null;
    const buf = new ReadBuffer(bytes);
    const value = this.readValue(buf);
    // A message holds exactly one value, so leftover bytes mean that writer and reader disagree
    // about the format.
    if (buf.hasRemaining) throw new CodecError('message corrupted: bytes left after the value');
    return value;
  }

  /**
   * 253 takes one byte; 300 becomes 254, 44, 1. The values 254 and 255 are markers in the first
   * byte, so a size of 254 already needs the longer form.
   */
  writeSize(buf: WriteBuffer, size: number): void {
    if (size < 254) buf.putUint8(size);
    else if (size <= 0xffff) {
      buf.putUint8(254);
      buf.putUint16(size);
    } else {
      buf.putUint8(255);
      buf.putUint32(size);
    }
  }

  readSize(buf: ReadBuffer): number {
    const b = buf.getUint8();
    if (b < 254) return b;
    return b === 254 ? buf.getUint16() : buf.getUint32();
  }

  /** Every integer goes out in the 64-bit form; one outside that range goes as a double. */
  writeValue(buf: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) buf.putUint8(StdType.NULL);
    else if (value === true) buf.putUint8(StdType.TRUE);
    else if (value === false) buf.putUint8(StdType.FALSE);
    else if (typeof value === 'number') {
      // The upper bound is exclusive because 2^63 itself does not fit. A whole number such as 5.0
      // goes out as an integer; fractions, NaN and the infinities go out as doubles.
      if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) {
        buf.putUint8(StdType.INT64);
        buf.putInt64(BigInt(value));
      } else {
        buf.putUint8(StdType.FLOAT64);
        buf.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      // A bigint is refused rather than sent as a double, which could lose digits.
      if (value < INT64_MIN || value > INT64_MAX)
        throw new CodecError(`integer out of the 64-bit range: ${value}`);
      buf.putUint8(StdType.INT64);
      buf.putInt64(value);
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      buf.putUint8(StdType.STRING);
      // The size counts UTF-8 bytes, not characters: "é" counts as 2.
      this.writeSize(buf, bytes.length);
      buf.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buf.putUint8(StdType.UINT8_LIST);
      this.writeSize(buf, value.length);
      buf.putBytes(value);
    } else if (value instanceof Int32Array) this.writeTyped(buf, StdType.INT32_LIST, 4, value);
    else if (value instanceof BigInt64Array) this.writeTyped(buf, StdType.INT64_LIST, 8, value);
    else if (value instanceof Float64Array) this.writeTyped(buf, StdType.FLOAT64_LIST, 8, value);
    else if (value instanceof Float32Array) this.writeTyped(buf, StdType.FLOAT32_LIST, 4, value);
    else if (Array.isArray(value)) {
      buf.putUint8(StdType.LIST);
      this.writeSize(buf, value.length);
      // Calls the overridable method, so a subclass's own types work as elements too.
      for (const e of value) this.writeValue(buf, e);
    } else if (value instanceof Map) {
      buf.putUint8(StdType.MAP);
      this.writeSize(buf, value.size);
      for (const [k, e] of value) {
        this.writeValue(buf, k);
        this.writeValue(buf, e);
      }
    } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // Only objects made directly from Object.prototype get here; class instances fall through to
      // the error. Entries set to undefined are sent as null.
      const entries = Object.entries(value);
      buf.putUint8(StdType.MAP);
      this.writeSize(buf, entries.length);
      for (const [k, e] of entries) {
        this.writeValue(buf, k);
        this.writeValue(buf, e);
      }
    } else throw new CodecError(`unsupported value: ${Object.prototype.toString.call(value)}`);
  }

  private writeTyped(
    buf: WriteBuffer,
    type: StdType,
    elementSize: number,
    value: Int32Array | BigInt64Array | Float64Array | Float32Array,
  ): void {
    buf.putUint8(type);
    this.writeSize(buf, value.length);
    // The padding follows the size, so it depends on how many bytes the size took; `readTyped`
    // aligns at the same point.
    buf.align(elementSize);
    // the wire is little-endian whatever the machine is
    const bytes = new Uint8Array(value.length * elementSize);
    const view = new DataView(bytes.buffer);
    value.forEach((e: number | bigint, i: number) => {
      const at = i * elementSize;
      if (value instanceof Int32Array) view.setInt32(at, e as number, true);
      else if (value instanceof BigInt64Array) view.setBigInt64(at, e as bigint, true);
      else if (value instanceof Float64Array) view.setFloat64(at, e as number, true);
      else view.setFloat32(at, e as number, true);
    });
    buf.putBytes(bytes);
  }

  readValue(buf: ReadBuffer): unknown {
    // The type byte is consumed here, so an override of `readValueOfType` finds the buffer at the
    // value itself.
    return this.readValueOfType(buf.getUint8(), buf);
  }

  readValueOfType(type: number, buf: ReadBuffer): unknown {
    switch (type) {
      case StdType.NULL:
        return null;
      case StdType.TRUE:
        return true;
      case StdType.FALSE:
        return false;
      case StdType.INT32:
        return buf.getInt32();
      case StdType.INT64:
        return fromInt64(buf.getInt64());
      case StdType.FLOAT64:
        return buf.getFloat64();
      case StdType.STRING:
        return utf8Decoder.decode(buf.getBytes(this.readSize(buf)));
      case StdType.UINT8_LIST:
        return buf.getBytes(this.readSize(buf));
      case StdType.INT32_LIST:
        return this.readTyped(
          buf,
          4,
          (v, at) => v.getInt32(at, true),
          (n) => new Int32Array(n),
        );
      case StdType.INT64_LIST:
        return this.readTyped(
          buf,
          8,
          (v, at) => v.getBigInt64(at, true),
          (n) => new BigInt64Array(n),
        );
      case StdType.FLOAT64_LIST:
        return this.readTyped(
          buf,
          8,
          (v, at) => v.getFloat64(at, true),
          (n) => new Float64Array(n),
        );
      case StdType.FLOAT32_LIST:
        return this.readTyped(
          buf,
          4,
          (v, at) => v.getFloat32(at, true),
          (n) => new Float32Array(n),
        );
      case StdType.LIST: {
        const n = this.readSize(buf);
        const out: unknown[] = [];
        // Grows element by element, so a corrupted size runs into the end of the message instead
        // of reserving memory for it up front.
        for (let i = 0; i < n; i++) out.push(this.readValue(buf));
        return out;
      }
      case StdType.MAP: {
        const n = this.readSize(buf);
        // A plain object therefore comes back as a Map. When a key is repeated, the last value
        // wins.
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue(buf);
          out.set(k, this.readValue(buf));
        }
        return out;
      }
      default:
        throw new CodecError(`message corrupted: unknown type byte ${type}`);
    }
  }

  private readTyped<E, A extends { [i: number]: E }>(
    buf: ReadBuffer,
    elementSize: number,
    get: (view: DataView, at: number) => E,
    make: (n: number) => A,
  ): A {
    const n = this.readSize(buf);
    buf.align(elementSize);
    // The bytes are fetched before the array is made, so an impossible count fails first. Two
    // 32-bit integers at the start of a message have type and size in bytes 0 and 1, padding in 2
    // and 3, and elements at 4 and 8.
    const bytes = buf.getBytes(n * elementSize);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const out = make(n);
    for (let i = 0; i < n; i++) out[i] = get(view, i * elementSize);
    return out;
  }
}
