/*
 * Compares two codecs over the same schema documents: one builds its decoders and encoders at run
 * time, the other is given the generated ones. The run-time codec serves as the reference, so
 * results, bytes and error messages must match it exactly. Sample bodies come from the fixtures
 * and cover each record named in the generated tables. A last case gives the generated code to a
 * codec of different documents, which must not use it.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import JsonProto from "../../../../platform/zuts/codec/JsonProto.ts";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { loadSchema } from "../../../../platform/zuts/codec/loadSchema.ts";
import { wireDecoders } from "../../../../src/net/generated/WireDecoders.ts";
import { wireEncoders } from "../../../../src/net/generated/WireEncoders.ts";
import { staleFiles } from "../../../../tools/gen-codec.ts";
import { changeList, loginResponse, rng, sample, userGetInfoResponse } from "./fixtures.ts";

const silent = { warn: () => {} };

describe("prebuilt decoders and encoders", () => {
  const built = new JsonProto(loadSchema(), silent);
  const pre = new JsonProto(loadSchema(), { ...silent, decoders: wireDecoders, encoders: wireEncoders });

  it("are current with the schema documents, the codec and protobufjs (run `npm run gen-codec`)", () => {
    // An empty list means no generated file differs from what the generator would write now; after
    // a schema change, this fails until it is run again.
    assert.deepEqual(staleFiles(), []);
  });

  it("decode every record as the decoders built at run time do, the login's replies included", () => {
    // Generated code is ignored when the keys differ, so without this check the loop could end up
    // comparing run-time decoders with themselves.
    assert.equal(pre.schemaKey, wireDecoders.schema, "written for these documents");
    const r = rng(11);
    // The names are taken from the generated table, so a record added to the schema is covered
    // without an edit here.
    const cases: Array<[string, object]> = [
      ["LoginResponse", loginResponse(built)],
      ["UserGetInfoResponse", userGetInfoResponse(built)],
      ["ResponseMessage", { c: changeList(built, 30) }],
      ...Object.keys(wireDecoders.records).map((name): [string, object] => [name, sample(built, name, r)]),
    ];
    for (const [name, body] of cases) {
      // Only the reference codec encodes, so both decoders read the same bytes and an encoder
      // difference cannot blur the result.
      const bytes = built.encode(name, body);
      assert.deepEqual(pre.decode(name, bytes), built.decode(name, bytes), name);
    }
  });

  it("refuse bad bytes with the same errors", () => {
    const bytes = built.encode("LoginResponse", loginResponse(built));
    // A message cut three bytes short; a length of 127 with one byte left; and a varint of eleven
    // bytes, where ten is the maximum.
    const bad = [bytes.slice(0, bytes.length - 3), Uint8Array.of(0x0a, 0x7f, 0x01), Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01)];
    for (const b of bad) {
      const err = (c: JsonProto) => { try { c.decode("LoginResponse", b); return "decoded"; } catch (e) { assert.ok(e instanceof CodecError); return (e as Error).message; } };
      assert.equal(err(pre), err(built));
    }
  });

  it("encode every record byte for byte as the encoders compiled at run time do, and describe it alike", () => {
    assert.equal(pre.schemaKey, wireEncoders.schema, "written for these documents");
    const r = rng(12);
    const cases: Array<[string, object]> = [
      ["LoginResponse", loginResponse(built)],
      ["ResponseMessage", { c: changeList(built, 30) }],
      ...Object.keys(wireEncoders.records).map((name): [string, object] => [name, sample(built, name, r)]),
    ];
    for (const [name, body] of cases) {
      // Compares bytes, not decoded values, so field order and the omission of defaults must match
      // too.
      assert.deepEqual(pre.encode(name, body), built.encode(name, body), name);
      assert.deepEqual(pre.fieldsOf(name), built.fieldsOf(name), name);
      assert.deepEqual(pre.defaults(name), built.defaults(name), name);
    }
    assert.deepEqual(pre.parseChange("User", '{"@s.lv":"7","name":3,"nope":1}'), built.parseChange("User", '{"@s.lv":"7","name":3,"nope":1}'));
  });

  it("refuse bad bodies with the same errors, and know the same routes", () => {
    // Covers a fraction, non-numeric text, an integer past 2^53 - 1, a bad list element, a wrong
    // type inside a list, and a record and a list swapped for each other.
    const bad: Array<[string, object]> = [
      ["ChestController_open", { num: 1.5 }],
      ["ChestController_open", { num: "12x" }],
      ["LoginResponse", { userId: 2 ** 60 }],
      ["LoginResponse", { confSaltList: [{}, 7] }],
      ["ResponseMessage", { c: [{ modDo: 3 }] }],
      ["ResponseMessage", { c: {} }],
      ["UserGetInfoResponse", { mod: [] }],
    ];
    for (const [name, body] of bad) {
      const err = (c: JsonProto) => { try { c.encode(name, body); return "encoded"; } catch (e) { assert.ok(e instanceof CodecError); return (e as Error).message; } };
      // Makes sure the reference really refuses the body, since two codecs that both accept it
      // would also compare equal.
      assert.notEqual(err(built), "encoded", `${name} ${JSON.stringify(body)}`);
      assert.equal(err(pre), err(built));
    }
    for (const route of ["Chest.open", "User.sync", "User.enter", "Nope.nope"]) {
      assert.equal(pre.requestType(route), built.requestType(route), route);
      assert.equal(pre.replyType(route), built.replyType(route), route);
    }
    assert.equal(pre.has("NoSuchRecord"), false);
  });

  it("are ignored by a codec of other documents", () => {
    // Reuses the name LoginResponse with other fields. Had the generated code been picked by name
    // alone, the result would carry userId instead of uid.
    const doc = { nested: { pb: { nested: { LoginResponse: { fields: { uid: { type: "int64", id: 1 }, name: { type: "string", id: 7 } } } } } } };
    const other = new JsonProto(doc, { ...silent, decoders: wireDecoders, encoders: wireEncoders });
    assert.notEqual(other.schemaKey, wireDecoders.schema);
    assert.deepEqual(other.decode("LoginResponse", other.encode("LoginResponse", { uid: 5, name: "x" })), { uid: 5, name: "x" });
  });
});
