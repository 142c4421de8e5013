// Seeded fuzz of the decoder over mutated frames of real records.
import { test } from "node:test";
import assert from "node:assert/strict";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { loginResponse, proto, rng, sample, userGetInfoResponse } from "./fixtures.ts";

test("mutated frames decode to a record or fail with CodecError, never anything else", { timeout: 30_000 }, () => {
  const p = proto();
  // One generator drives the samples, the mutations and the choice of target, so a run repeats
  // exactly. Adding or moving a call to r changes all the cases after it.
  const r = rng(20240611);
  const seeds: Array<[string, Uint8Array]> = [
    ["LoginResponse", p.encode("LoginResponse", loginResponse(p))],
    ["UserGetInfoResponse", p.encode("UserGetInfoResponse", userGetInfoResponse(p, 3))],
    ["PushMsgChat", p.encode("PushMsgChat", sample(p, "PushMsgChat", r, 4))],
    ["ModActivity", p.encode("ModActivity", sample(p, "ModActivity", r, 4))],
    ["PbPvpResult", p.encode("PbPvpResult", sample(p, "PbPvpResult", r, 4))],
  ];
  const types = seeds.map(([t]) => t);
  const pick = (n: number) => Math.floor(r() * n);
  const mutate = (src: Uint8Array): Uint8Array => {
    // Frames above 4096 bytes are cut at a random point from 4096 up, which bounds the work and
    // often ends them in mid-field.
    const b = Array.from(src.length > 4096 ? src.subarray(0, 4096 + pick(src.length - 4096)) : src);
    for (let k = 1 + pick(4); k > 0; k--) {
      // The position may equal the length, so writes and inserts can also append.
      const at = pick(b.length + 1);
      switch (pick(6)) {
        case 0: b[at] = pick(256); break;
        case 1: b[at] = [0x00, 0x7f, 0x80, 0xff][pick(4)]; break;
        case 2: b.length = at; break;
        case 3: b.splice(at, 0, ...Array.from({ length: 1 + pick(12) }, () => pick(256))); break;
        case 4: b.splice(at, pick(16)); break;
        default: b.splice(at, 0, ...b.slice(pick(b.length), pick(b.length))); break;
      }
    }
    return Uint8Array.from(b.filter((x) => x !== undefined));
  };
  let ok = 0;
  let refused = 0;
  for (let i = 0; i < 3000; i++) {
    const [type, frame] = seeds[i % seeds.length];
    // About one case in five draws its type from the whole list, so frames also get read as a
    // record they were not written for.
    const target = r() < 0.8 ? type : types[pick(types.length)];
    const bytes = mutate(frame);
    try {
      const rec = p.decode(target, bytes);
      assert.equal(Object.getPrototypeOf(rec), Object.prototype);
      ok++;
    } catch (e) {
      // A failed prototype check above lands here too; it is no CodecError, so it is reported with
      // the case number.
      if (!(e instanceof CodecError)) assert.fail(`${target} case ${i}: ${(e as Error)?.stack ?? e}`);
      refused++;
    }
  }
  // Both outcomes occur, so the mutations reach past the first byte.
  assert.ok(ok > 100 && refused > 100, `ok ${ok}, refused ${refused}`);
});
