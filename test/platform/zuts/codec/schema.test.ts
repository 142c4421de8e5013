// Census of the schema documents and the checks the codec makes when it loads them.
import { test } from "node:test";
import assert from "node:assert/strict";
import protobuf from "protobufjs";
import JsonProto, { type SchemaNode } from "../../../../platform/zuts/codec/JsonProto.ts";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { loadSchema } from "../../../../platform/zuts/codec/loadSchema.ts";
import { proto } from "./fixtures.ts";

/**
 * The order of the documents matters here: the first is the main package and the rest are
 * supplements to it.
 */
const [pbDoc, ...supplements] = loadSchema();
const pb = pbDoc.nested!.pb.nested!;

/**
 * Counts messages, enums and fields through all nesting levels. A node without values counts as a
 * message, and enum members are not counted as fields.
 */
function census(nodes: Record<string, SchemaNode>): { messages: number; enums: number; fields: number } {
  let messages = 0, enums = 0, fields = 0;
  for (const node of Object.values(nodes)) {
    if (node.values) enums++;
    else {
      messages++;
      fields += Object.keys(node.fields ?? {}).length;
      const sub = census(node.nested ?? {});
      messages += sub.messages; enums += sub.enums; fields += sub.fields;
    }
  }
  return { messages, enums, fields };
}

test("package pb holds 458 top-level messages, 52 nested ones and one enumeration", () => {
  const top = Object.values(pb);
  // Exact counts, so a record lost or added in the documents shows up. The 458 top-level and 52
  // nested messages make the 510 checked below.
  assert.equal(top.filter((n) => n.fields).length, 458);
  assert.equal(top.filter((n) => n.values).length, 1);
  assert.deepEqual(pb.PracticeInviteStatus.values, { PRACTICE_NONE: 0, PRACTICE_INVITED: 1, PRACTICE_LV_LIMIT: 2, PRACTICE_IN_SCENE: 3 });
  const all = census(pb);
  assert.equal(all.messages, 510);
  assert.equal(all.enums, 1);
  assert.equal(all.fields, 1803);
  assert.deepEqual(Object.keys(pb).slice(0, 3), ["EmptyMsg", "ChangeMessage", "ErrorStatus"]);
  assert.deepEqual(pb.EmptyMsg, { fields: {} });
  // Only the forms of a plain protobuf JSON document occur.
  const walk = (nodes: Record<string, SchemaNode>): void => {
    for (const node of Object.values(nodes)) {
      // Another key, such as a field option, would fail here and so draw attention to a form these
      // documents have not used before.
      for (const key of Object.keys(node)) assert.ok(["fields", "nested", "values"].includes(key), key);
      for (const f of Object.values(node.fields ?? {})) {
        for (const key of Object.keys(f)) assert.ok(["type", "id", "rule"].includes(key), key);
        if (f.rule !== undefined) assert.equal(f.rule, "repeated");
      }
      walk(node.nested ?? {});
    }
  };
  walk(pb);
});

test("PbModDo has 44 modules numbered 1 to 48 without 6, 22, 37, 39, each a Mod record with version at 1", () => {
  const fields = Object.entries(pb.PbModDo.fields!);
  assert.equal(fields.length, 44);
  const ids = fields.map(([, f]) => f.id).sort((a, b) => a - b);
  // 48 numbers less the 4 gaps leave the 44 modules.
  const expected = Array.from({ length: 48 }, (_, i) => i + 1).filter((n) => ![6, 22, 37, 39].includes(n));
  assert.deepEqual(ids, expected);
  for (const [name, f] of fields) {
    // Ties the module name to its record: the field User must have type ModUser, whose version is
    // an int64 numbered 1.
    assert.equal(f.type, `Mod${name}`);
    assert.deepEqual(pb[`Mod${name}`].fields!.version, { type: "int64", id: 1 }, name);
  }
  // ModVersion fits the name pattern but is not a module record. With the loop above, this count
  // shows that no Mod record is left out of PbModDo.
  assert.equal(Object.keys(pb).filter((n) => /^Mod[A-Z]/.test(n) && n !== "ModVersion").length, 44);
});

test("records keep their numbers where declaration order differs, and nested scopes stay apart", () => {
  assert.deepEqual(Object.keys(pb.PbAttrTypeItem.fields!), ["type", "val", "base"]);
  // base is declared third but numbered 4, so numbers must come from id and never from the
  // position.
  assert.equal(pb.PbAttrTypeItem.fields!.base.id, 4);
  assert.deepEqual(Object.keys(pb.PbHomeHelpItem.fields!), ["userId", "worker", "head", "name"]);
  const share = pb.PbChatMessage.nested!.PbShareInfoItem;
  // PbHomeHelpItem exists twice, at the top level and inside PbShareInfoItem, with different
  // fields. The lookup must prefer the inner one, as the typeName check below confirms.
  assert.deepEqual(Object.keys(share.nested!.PbHomeHelpItem.fields!), ["boxId", "selfNum"]);
  assert.ok(pb.ModActivity.nested!.Info.nested!.BoxPass);
  assert.ok(pb.FriendFaceBookResponse.nested!.Info);
  const p = proto();
  assert.equal(p.fieldsOf("PbChatMessage.PbShareInfoItem").find((f) => f.name === "homeHelp")!.typeName, "pb.PbChatMessage.PbShareInfoItem.PbHomeHelpItem");
  assert.equal(p.fieldsOf("ModActivity").find((f) => f.name === "info")!.typeName, "pb.ModActivity.Info");
});

test("the supplement lives in pb.ext, repeats no pb name and reuses pb records", () => {
  for (const doc of supplements) {
    assert.deepEqual(Object.keys(doc.nested!), ["pb"]);
    assert.deepEqual(Object.keys(doc.nested!.pb.nested!), ["ext"]);
    // A short name is looked up in both packages, so a name present in each would be ambiguous.
    for (const name of Object.keys(doc.nested!.pb.nested!.ext.nested!)) assert.equal(name in pb, false, name);
  }
  const p = proto();
  // The supplement's record answers to its short name as well as to its full one.
  assert.ok(p.has("UserInitRoleResponse") && p.has("pb.ext.UserInitRoleResponse"));
  assert.equal(p.fieldsOf("UserInitRoleResponse")[0].typeName, "pb.ChangeMessage");
});

test("loading fails fast on an unknown type, a repeated number or a supplement clash", () => {
  const doc = (nested: Record<string, SchemaNode>) => ({ nested: { pb: { nested } } });
  // Each entry holds one fault that must throw in the constructor, before anything is encoded.
  // Field numbers start at 1, so 0 is bad, and the last two cases define A twice, in one package
  // or across pb and pb.ext.
  const cases: Array<[string, unknown[]]> = [
    ["unknown type", [doc({ A: { fields: { b: { type: "Missing", id: 1 } } } })]],
    ["repeated number", [doc({ A: { fields: { a: { type: "int64", id: 1 }, b: { type: "string", id: 1 } } } })]],
    ["nested repeated number", [doc({ A: { fields: {}, nested: { B: { fields: { a: { type: "int64", id: 2 }, b: { type: "bool", id: 2 } } } } } })]],
    ["bad number", [doc({ A: { fields: { a: { type: "int64", id: 0 } } } })]],
    ["unsupported type", [doc({ A: { fields: { a: { type: "bytes", id: 1 } } } })]],
    ["twice defined", [doc({ A: { fields: {} } }), doc({ A: { fields: {} } })]],
    ["supplement clash", [doc({ A: { fields: {} } }), doc({ ext: { nested: { A: { fields: {} } } } })]],
  ];
  for (const [what, docs] of cases) assert.throws(() => new JsonProto(docs as never), CodecError, what);
  // The accepted counterpart of the clash: ext defines a new name, B, and its field finds A in the
  // enclosing package.
  assert.doesNotThrow(() => new JsonProto([doc({ A: { fields: {} } }), doc({ ext: { nested: { B: { fields: { a: { type: "A", id: 1 } } } } } })]));
});

test("loading finds a field's type where protobufjs does, without building its types", () => {
  const doc = (nested: Record<string, SchemaNode>) => ({ nested: { pb: { nested } } });
  // Builds a document in which A.x has the type under test, with In and In.Deep nested in A and
  // the enum E beside it.
  const ref = (type: string, more: Record<string, SchemaNode> = {}) =>
    doc({ A: { fields: { x: { type, id: 1 } }, nested: { In: { fields: {}, nested: { Deep: { fields: {} } } } } }, E: { values: { Z: 0 } }, ...more });
  // The last column tells whether the type must be found. Packages, enum members and fields share
  // the name tree but are not types, so those lookups must fail.
  const cases: Array<[string, unknown, boolean]> = [
    ["its own nested record", ref("In"), true],
    ["a record nested further down", ref("Deep"), true],
    ["a sibling record", ref("E"), true],
    ["a dotted path", ref("In.Deep"), true],
    ["a full name", ref("pb.E"), true],
    ["a leading dot", ref(".pb.A.In"), true],
    ["a record nested in another package", ref("Far", { other: { nested: { Far: { fields: {} } } } }), true],
    ["a package", ref("pb"), false],
    ["a path through an enumeration", ref("E.Z"), false],
    ["an unknown dotted path", ref("In.Missing"), false],
    ["a field's name", doc({ A: { fields: { x: { type: "y", id: 1 }, y: { type: "int64", id: 2 } } } }), false],
  ];
  for (const [what, d, ok] of cases) {
    const theirs = (() => { try { protobuf.Root.fromJSON(d as protobuf.INamespace).resolveAll(); return true; } catch { return false; } })();
    // Checks the expectation against protobufjs itself first, so a change in the library's lookup
    // is told apart from one in the codec.
    assert.equal(theirs, ok, `protobufjs: ${what}`);
    if (ok) assert.doesNotThrow(() => new JsonProto([d as never]).fieldsOf("A"), what);
    else assert.throws(() => new JsonProto([d as never]), CodecError, what);
  }
});
