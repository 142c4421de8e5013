/*
 * Checks generated decoders against those the codec builds at run time from the same schema
 * documents. Only decoders are passed in, so encoding is done at run time in both codecs. Decoded
 * records and error messages must be equal, and a codec of other documents must leave the
 * generated decoders unused.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import JsonProto from "../../../../platform/zuts/codec/JsonProto.ts";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { loadSchema } from "../../../../platform/zuts/codec/loadSchema.ts";
import { wireDecoders } from "../../../../src/net/WireDecoders.ts";
import { isCurrent, OUTPUT } from "../../../../tools/gen-decoders.ts";
import { changeList, loginResponse, rng, sample, userGetInfoResponse } from "./fixtures.ts";

const silent = { warn: () => {} };

describe("prebuilt decoders", () => {
  const built = new JsonProto(loadSchema(), silent);
  const pre = new JsonProto(loadSchema(), { ...silent, decoders: wireDecoders });

  it(`${OUTPUT} is current with the schema documents and protobufjs (run \`npm run gen-decoders\`)`, () => {
    // Fails after a schema or protobufjs change until the generator has been run again.
    assert.ok(isCurrent(), `${OUTPUT} is stale: run \`npm run gen-decoders\``);
  });

  it("decode every record as the decoders built at run time do, the login's replies included", () => {
    // The keys must match first: on a mismatch the generated decoders are ignored and the loop
    // below would prove nothing about them.
    assert.equal(pre.schemaKey, wireDecoders.schema, "written for these documents");
    const r = rng(11);
    const cases: Array<[string, object]> = [
      ["LoginResponse", loginResponse(built)],
      ["UserGetInfoResponse", userGetInfoResponse(built)],
      ["ResponseMessage", { c: changeList(built, 30) }],
      ...Object.keys(wireDecoders.records).map((name): [string, object] => [name, sample(built, name, r)]),
    ];
    for (const [name, body] of cases) {
      const bytes = built.encode(name, body);
      assert.deepEqual(pre.decode(name, bytes), built.decode(name, bytes), name);
    }
  });

  it("refuse bad bytes with the same errors", () => {
    const bytes = built.encode("LoginResponse", loginResponse(built));
    // Truncated input, a length that runs past the end, and a varint longer than ten bytes.
    const bad = [bytes.slice(0, bytes.length - 3), Uint8Array.of(0x0a, 0x7f, 0x01), Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01)];
    for (const b of bad) {
      // The message text is what gets compared, and an exception that is not a CodecError fails
      // the assertion at once.
      const err = (c: JsonProto) => { try { c.decode("LoginResponse", b); return "decoded"; } catch (e) { assert.ok(e instanceof CodecError); return (e as Error).message; } };
      assert.equal(err(pre), err(built));
    }
  });

  it("are ignored by a codec of other documents", () => {
    const doc = { nested: { pb: { nested: { LoginResponse: { fields: { uid: { type: "int64", id: 1 }, name: { type: "string", id: 7 } } } } } } };
    const other = new JsonProto(doc, { ...silent, decoders: wireDecoders });
    // A differing key is what makes the codec pass over the generated decoders; the round trip
    // then shows its own are used.
    assert.notEqual(other.schemaKey, wireDecoders.schema);
    assert.deepEqual(other.decode("LoginResponse", other.encode("LoginResponse", { uid: 5, name: "x" })), { uid: 5, name: "x" });
  });
});
