/*
 * Builds message frames like those of a test process and checks that safeFrame keeps 0xff out of
 * the length field without changing the message.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { Deserializer, Serializer } from "node:v8";
import { safeFrame } from "../support/runnerStdout.ts";

/** A frame as the runner's reporter in a test process writes it. */
function frame(item: unknown): Buffer {
  const s = new Serializer();
  s.writeHeader();
  s.writeRawBytes(Buffer.alloc(4));
  s.writeHeader();
  s.writeValue(item);
  const b = s.releaseBuffer();
  // The length is big-endian at byte 2 and leaves out the six bytes before the payload: a two-byte
  // header and the length itself.
  b.writeUInt32BE(b.length - 6, 2);
  return b;
}

describe("a test process's frames to the runner", () => {
  it("never carry a 0xff byte in their length, and read back as the same message", () => {
    let padded = 0;
    // Steps by one up to 600 to meet lengths such as 255 (00 00 00 ff), then by 97 to reach larger
    // ones quickly.
    for (let n = 0; n < 70_000; n += n < 600 ? 1 : 97) {
      const item = { type: "test:pass", data: { name: "x".repeat(n), nesting: 0 } };
      const raw = frame(item);
      const out = safeFrame(raw);
      const len = out.readUInt32BE(2);
      assert.equal(len, out.length - 6);
      assert.ok(![...out.subarray(2, 6)].includes(0xff), `length ${len}`);
      if (out.length !== raw.length) padded++;
      const d = new Deserializer(out.subarray(6));
      d.readHeader();
      assert.deepEqual(d.readValue(), item);
    }
    // Proves the loop met lengths that needed padding.
    assert.ok(padded > 0);
  });
});
