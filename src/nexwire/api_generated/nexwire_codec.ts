/*
 * The bridge's codec: the standard encoding plus the type bytes of our enumerations (129, 130)
 * and records (131 to 133). A record travels as a list value of its fields.
 */
import { HTTP_METHOD, NET_DOMAIN } from './enums';
import { BaseBizRequestEntity, BaseBizResponseEntity, RecordDecodeError, RequestExtra } from './records';
import { CodecError, ReadBuffer, StandardMessageCodec, WriteBuffer } from './standard_codec';

export const enum NexwireType {
  HTTP_METHOD = 129,
  NET_DOMAIN = 130,
  REQUEST = 131,
  REQUEST_EXTRA = 132,
  RESPONSE = 133,
}

/** Marks an enumeration field while its record is being written. */
class EnumOnWire {
  constructor(
    readonly type: number,
    readonly value: unknown,
  ) {}
}

/**
 * The base class recurses through `this`, so a record nested in a list, a map or another record
 * comes back to these overrides.
 */
export class NexwireCodec extends StandardMessageCodec {
  static readonly instance = new NexwireCodec();

  override writeValue(buf: WriteBuffer, value: unknown): void {
    if (value instanceof BaseBizRequestEntity) {
      buf.putUint8(NexwireType.REQUEST);
      this.writeFields(buf, value.encode(), 1, NexwireType.HTTP_METHOD);
    } else if (value instanceof RequestExtra) {
      buf.putUint8(NexwireType.REQUEST_EXTRA);
      this.writeFields(buf, value.encode(), 0, NexwireType.NET_DOMAIN);
    } else if (value instanceof BaseBizResponseEntity) {
      buf.putUint8(NexwireType.RESPONSE);
      this.writeFields(buf, value.encode());
    } else if (value instanceof EnumOnWire) {
      buf.putUint8(value.type);
      // The enumeration's type byte is already out, so only its number follows. A method field
      // holding 1 becomes 129, 4 and 1 in eight bytes; an absent one becomes 129, 0.
      super.writeValue(buf, value.value ?? null);
    } else super.writeValue(buf, value);
  }

  /** The field at `enumAt` is an enumeration: its type byte, then its number (null when absent). */
  private writeFields(buf: WriteBuffer, fields: unknown[], enumAt = -1, enumType = 0): void {
    // Goes through this class's own method, not the base one, so that the marked enumeration and a
    // nested RequestExtra are recognised while the list is written.
    this.writeValue(
      buf,
      fields.map((f, i) => (i === enumAt ? new EnumOnWire(enumType, f) : f)),
    );
  }

  override readValueOfType(type: number, buf: ReadBuffer): unknown {
    try {
      switch (type) {
        case NexwireType.HTTP_METHOD:
          return this.readEnum(buf, 'HTTP_METHOD', (n) => HTTP_METHOD[n] !== undefined);
        case NexwireType.NET_DOMAIN:
          return this.readEnum(buf, 'NET_DOMAIN', (n) => NET_DOMAIN[n] !== undefined);
        case NexwireType.REQUEST:
          // The inner value is read first, so an `extra` in the list is already a RequestExtra
          // when the record checks its fields.
          return BaseBizRequestEntity.decode(this.readValue(buf));
        case NexwireType.REQUEST_EXTRA:
          return RequestExtra.decode(this.readValue(buf));
        case NexwireType.RESPONSE:
          return BaseBizResponseEntity.decode(this.readValue(buf));
        default:
          return super.readValueOfType(type, buf);
      }
    } catch (e) {
      // A malformed record reaches the caller as the same error type as a corrupted message; other
      // errors pass through unchanged.
      if (e instanceof RecordDecodeError) throw new CodecError(e.message);
      throw e;
    }
  }

  private readEnum(buf: ReadBuffer, name: string, valid: (n: number) => boolean): number | null {
    const v = this.readValue(buf);
    // Null is how an absent field travels; the record's decode turns it into undefined.
    if (v === null) return null;
    if (typeof v !== 'number' || !valid(v)) throw new CodecError(`${name}: no member numbered ${String(v)}`);
    return v;
  }
}
