/*
 * Swaps two methods of the protobufjs reader for stricter ones. Both work on the reader's own buf,
 * pos and len, so they mix with inherited reads. Bad input ends in a CodecError carrying the
 * reader's current offset.
 */
import protobuf from "protobufjs";
import CodecError from "./CodecError.ts";

const TWO_32 = 4294967296;
/** High word limit of a magnitude below 2^53. */
const SAFE_HI = 0x1fffff;

/**
 * A protobuf reader that reads int64 as a plain number and refuses one that a number cannot hold
 * exactly (the stock reader rounds it silently), and that caps skipped varints at ten bytes.
 */
class SafeReader extends protobuf.Reader {}

function fail(reader: protobuf.Reader, what: string): never {
  throw new CodecError(`${what} at offset ${reader.pos}`);
}

function readInt64(this: protobuf.Reader): number {
  const buf = this.buf;
  const len = this.len;
  // Kept local until the varint ends, so a truncation error reports where the varint began.
  let pos = this.pos;
  let lo = 0;
  let hi = 0;
  let b = 0;
  let done = false;
  for (let i = 0; i < 4; i++) {
    if (pos >= len) fail(this, "truncated varint");
    b = buf[pos++];
    lo |= (b & 127) << (i * 7);
    if (b < 128) { done = true; break; }
  }
  if (!done) {
    if (pos >= len) fail(this, "truncated varint");
    b = buf[pos++];
    // The fifth byte straddles the halves: its low 4 bits fill bits 28 to 31 of lo, its next 3
    // start hi.
    lo |= (b & 127) << 28;
    hi = (b & 127) >> 4;
    if (b >= 128) {
      for (let i = 0; i < 5; i++) {
        if (pos >= len) fail(this, "truncated varint");
        b = buf[pos++];
        hi |= (b & 127) << (i * 7 + 3);
        if (b < 128) { done = true; break; }
      }
      if (!done) { this.pos = pos; fail(this, "overlong varint"); }
    }
  }
  this.pos = pos;
  lo >>>= 0;
  hi >>>= 0;
  if (hi >>> 31) {
    // Two's complement negation over two words: the +1 carries into hi only when lo wraps to 0.
    // For -1, both halves are 0xffffffff and become lo 1, hi 0.
    lo = (~lo + 1) >>> 0;
    hi = ~hi >>> 0;
    if (lo === 0) hi = (hi + 1) >>> 0;
    if (hi > SAFE_HI) fail(this, "int64 below the safe integer range");
    return -(hi * TWO_32 + lo);
  }
  if (hi > SAFE_HI) fail(this, "int64 above the safe integer range");
  return hi * TWO_32 + lo;
}

function skip(this: protobuf.Reader, length?: number): protobuf.Reader {
  if (typeof length === "number") {
    if (this.pos + length > this.len) fail(this, `length ${length} beyond the buffer`);
    this.pos += length;
    return this;
  }
  for (let i = 0; i < 10; i++) {
    if (this.pos >= this.len) fail(this, "truncated varint");
    if (!(this.buf[this.pos++] & 128)) return this;
  }
  fail(this, "overlong varint");
}

// The inherited skipType calls this.skip, so skipped fields get these limits too.
Object.assign(SafeReader.prototype, { int64: readInt64, skip });

export default SafeReader;
