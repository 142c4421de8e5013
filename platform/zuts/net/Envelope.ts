/**
 * The socket envelope: one binary WebSocket message per frame.
 *
 * Wire form (protobuf wire format, fields in this order):
 *   1 kind   varint   1 request, 2 reply, 3 push, 4 refusal
 *   2 reqId  varint   request id; a reply or refusal echoes it; 0 for a push
 *   3 route  string   "Controller.action", or the push name
 *   4 type   string   record name of the body ("" = empty body / no record)
 *   5 body   bytes    the record, encoded by the schema (a refusal carries an ErrorStatus)
 *
 * Decoding is strict: an unknown or repeated field, a bad wire type, an overlong varint, a length
 * past the end, a bad kind or id, or text that is not UTF-8 is a CodecError. Used by the client
 * and by the stand-in server alike.
 */
import CodecError from "../codec/CodecError.ts";

export const FrameKind = {
  REQUEST: 1,
  REPLY: 2,
  PUSH: 3,
  REFUSAL: 4,
} as const;
export type FrameKind = (typeof FrameKind)[keyof typeof FrameKind];

export interface Frame {
  kind: FrameKind;
  reqId: number;
  route: string;
  type: string;
  body: Uint8Array;
}

/** Longest route or type name accepted. */
export const MAX_NAME = 256;
/** Largest frame accepted (bytes). */
export const MAX_FRAME = 8 * 1024 * 1024;

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder("utf-8", { fatal: true });
const EMPTY = new Uint8Array(0);

export function encodeFrame(frame: Frame): Uint8Array {
  checkFrame(frame);
  const route = utf8.encode(frame.route);
  const type = utf8.encode(frame.type);
  const out: number[] = [];
  out.push(0x08);
  varint(out, frame.kind);
  if (frame.reqId !== 0) {
    out.push(0x10);
    varint(out, frame.reqId);
  }
  out.push(0x1a);
  varint(out, route.length);
  const head = out.length;
  const typeLen = type.length ? 1 + varintSize(type.length) + type.length : 0;
  const body = frame.body ?? EMPTY;
  const bodyLen = body.length ? 1 + varintSize(body.length) + body.length : 0;
  const buf = new Uint8Array(head + route.length + typeLen + bodyLen);
  buf.set(out, 0);
  let at = head;
  buf.set(route, at);
  at += route.length;
  if (type.length) at = writeField(buf, at, 0x22, type);
  if (body.length) at = writeField(buf, at, 0x2a, body);
  return buf;
}

export function decodeFrame(bytes: Uint8Array): Frame {
  if (!(bytes instanceof Uint8Array)) throw new CodecError("frame: not binary");
  if (bytes.length === 0) throw new CodecError("frame: empty");
  if (bytes.length > MAX_FRAME) throw new CodecError(`frame: ${bytes.length} bytes is too large`);
  let pos = 0;
  const seen = new Set<number>();
  let kind = 0;
  let reqId = 0;
  let route: string | null = null;
  let type = "";
  let body: Uint8Array = EMPTY;
  const readVarint = (): number => {
    let result = 0;
    let mul = 1;
    for (let i = 0; i < 8; i++) {
      if (pos >= bytes.length) throw new CodecError("frame: truncated varint");
      const b = bytes[pos++];
      result += (b & 0x7f) * mul;
      if ((b & 0x80) === 0) {
        if (!Number.isSafeInteger(result)) throw new CodecError("frame: varint out of range");
        return result;
      }
      mul *= 128;
    }
    throw new CodecError("frame: varint too long");
  };
  const readBytes = (): Uint8Array => {
    const len = readVarint();
    if (len > bytes.length - pos) throw new CodecError("frame: length past the end");
    const out = bytes.subarray(pos, pos + len);
    pos += len;
    return out;
  };
  const readName = (what: string): string => {
    const raw = readBytes();
    if (raw.length > MAX_NAME) throw new CodecError(`frame: ${what} too long`);
    try {
      return utf8Strict.decode(raw);
    } catch {
      throw new CodecError(`frame: ${what} is not UTF-8`);
    }
  };
  while (pos < bytes.length) {
    const tag = readVarint();
    const field = Math.floor(tag / 8);
    const wire = tag % 8;
    if (seen.has(field)) throw new CodecError(`frame: field ${field} repeated`);
    seen.add(field);
    const want = field === 1 || field === 2 ? 0 : 2;
    if (field < 1 || field > 5) throw new CodecError(`frame: unknown field ${field}`);
    if (wire !== want) throw new CodecError(`frame: field ${field} has wire type ${wire}`);
    switch (field) {
      case 1:
        kind = readVarint();
        break;
      case 2:
        reqId = readVarint();
        break;
      case 3:
        route = readName("route");
        break;
      case 4:
        type = readName("type");
        break;
      case 5:
        body = readBytes();
        break;
    }
  }
  const frame = { kind, reqId, route: route ?? "", type, body } as Frame;
  checkFrame(frame);
  return frame;
}

function checkFrame(frame: Frame): void {
  const { kind, reqId, route, type } = frame;
  if (kind !== 1 && kind !== 2 && kind !== 3 && kind !== 4) throw new CodecError(`frame: bad kind ${kind}`);
  if (!Number.isSafeInteger(reqId) || reqId < 0) throw new CodecError(`frame: bad request id ${reqId}`);
  if (kind === FrameKind.PUSH ? reqId !== 0 : reqId === 0) throw new CodecError(`frame: request id ${reqId} with kind ${kind}`);
  if (typeof route !== "string" || route.length === 0 || route.length > MAX_NAME) throw new CodecError("frame: bad route");
  if (typeof type !== "string" || type.length > MAX_NAME) throw new CodecError("frame: bad type");
  if (kind === FrameKind.REFUSAL && type !== "ErrorStatus") throw new CodecError("frame: a refusal carries an ErrorStatus");
}

function varint(out: number[], n: number): void {
  while (n >= 0x80) {
    out.push((n % 128) | 0x80);
    n = Math.floor(n / 128);
  }
  out.push(n);
}

function varintSize(n: number): number {
  let size = 1;
  while (n >= 0x80) {
    n = Math.floor(n / 128);
    size++;
  }
  return size;
}

function writeField(buf: Uint8Array, at: number, tag: number, data: Uint8Array): number {
  buf[at++] = tag;
  let n = data.length;
  while (n >= 0x80) {
    buf[at++] = (n % 128) | 0x80;
    n = Math.floor(n / 128);
  }
  buf[at++] = n;
  buf.set(data, at);
  return at + data.length;
}
