/**
 * Keeps a test process's stdout readable to node's test runner (Node 20). The runner reads a test
 * process's stdout as its own framed messages (the serializer's 2-byte header, a 4-byte big-endian
 * length, the message) mixed with whatever the tests print, in whatever pieces the reads return.
 * Its parser loses its place when a read ends inside a frame's first six bytes and printed text
 * came before that frame in the read, or when the read ends on a 0xff byte of the length: it sets
 * that byte aside and glues the next read in front of it. The file is then failed with "Unable to
 * deserialize cloned data", or the runner spins for ever. A loaded runner reads late, and a read then
 * ends wherever 64 KiB of a busy file's output does.
 *
 * So in a process the runner started, stdout carries the frames alone (what the tests print goes to
 * stderr, which the runner reports too) and no frame's length holds a 0xff byte: a frame that would
 * is sent with padding bytes after its message's own header, which the deserializer skips.
 */
import { Serializer } from "node:v8";

const HEADER = (() => {
  const s = new Serializer();
  s.writeHeader();
  return s.releaseBuffer();
})();
const PREFIX = HEADER.length + 4;
/** The serializer's padding tag: skipped wherever a value may start. */
const PADDING = 0;

/** A runner frame: header, length, and a message that starts with the header again. */
function isFrame(b: Uint8Array): boolean {
  if (b.length < PREFIX + HEADER.length) return false;
  const view = Buffer.from(b.buffer, b.byteOffset, b.length);
  return view.subarray(0, HEADER.length).equals(HEADER)
    && view.readUInt32BE(HEADER.length) === b.length - PREFIX
    && view.subarray(PREFIX, PREFIX + HEADER.length).equals(HEADER);
}

const hasFF = (n: number) => [24, 16, 8, 0].some((shift) => ((n >>> shift) & 0xff) === 0xff);

/** The frame again, padded so that no byte of its length is 0xff. */
export function safeFrame(frame: Uint8Array): Buffer {
  const body = Buffer.from(frame.buffer, frame.byteOffset, frame.length).subarray(PREFIX);
  let pad = 0;
  while (hasFF(body.length + pad)) pad++;
  if (pad === 0) return Buffer.from(frame.buffer, frame.byteOffset, frame.length);
  const out = Buffer.alloc(PREFIX + body.length + pad, PADDING);
  HEADER.copy(out, 0);
  out.writeUInt32BE(body.length + pad, HEADER.length);
  body.copy(out, PREFIX, 0, HEADER.length);
  body.copy(out, PREFIX + HEADER.length + pad, HEADER.length);
  return out;
}

if (process.env.NODE_TEST_CONTEXT === "child-v8") {
  const stdout = process.stdout;
  const write = stdout.write.bind(stdout);
  const toStderr = process.stderr.write.bind(process.stderr);
  stdout.write = ((chunk: string | Uint8Array, ...rest: any[]) =>
    typeof chunk !== "string" && isFrame(chunk) ? write(safeFrame(chunk), ...rest) : toStderr(chunk, ...rest)) as typeof stdout.write;
}
