/*
 * Exercises the protobuf codec from its callers' side: reading frames, writing frames, mapping
 * routes to record names and building default records. Frames are either round-tripped through
 * encode and decode or written by hand as bytes, the latter where the encoder would refuse or not
 * produce them. Most tests share the one silent codec that proto() caches, so they rely on decode
 * and defaults returning fresh objects. Tests that count warnings or add a schema document build
 * their own codec. Bad input in either direction must surface as CodecError.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import JsonProto from "../../../../platform/zuts/codec/JsonProto.ts";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { loadSchema } from "../../../../platform/zuts/codec/loadSchema.ts";
import { proto } from "./fixtures.ts";

/**
 * Hand-written frames open with a tag, field number times 8 plus wire type: 8 is field 1 as a
 * varint, 0x12 is field 2 with a length. From field 16 on the tag is itself a longer varint, so
 * 0x81 0x01 is 129, or field 16 with wire type 1.
 */
const bytes = (...b: number[]) => Uint8Array.from(b);
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("decode gives every scalar its zero, every list an array, and sub-records only when sent", () => {
  const p = proto();
  // An empty frame is a valid record, since a field at its zero need not be sent; decode has to
  // fill in all the defaults.
  assert.deepEqual(p.decode("LoginResponse", bytes()), { userId: 0, initRole: 0, confSaltList: [], versions: [], c: [] });
  const err = p.decode("ErrorStatus", p.encode("ErrorStatus", { msgInfo: "道具不足" }));
  assert.deepEqual(err, { msgId: "", msgInfo: "道具不足", reqMsg: "", noLogin: false, params: [] });
  // Callers get plain objects, not instances of a message class with defaults on a prototype.
  assert.equal(Object.getPrototypeOf(err), Object.prototype);
  // A present empty module stays present, with its own defaults; an absent one stays absent.
  const info = p.decode("UserGetInfoResponse", p.encode("UserGetInfoResponse", { mod: { User: {}, Guild: { exp: 5 } } }));
  assert.equal(info.mod.User.id, 0);
  assert.equal(info.mod.User.name, "");
  assert.deepEqual(info.mod.User.systemUnlock, []);
  assert.equal(info.mod.Guild.exp, 5);
  // The test uses "in" because the key itself must be missing; a key holding undefined would fail
  // here.
  assert.equal("Chest" in info.mod, false);
  assert.equal("wingInfo" in info.mod.User, false);
  // 0a is field 1 with a length and 00 is that length, so an empty sub-record still costs two
  // bytes and keeps its presence.
  assert.equal(hex(p.encode("UserGetInfoResponse", { mod: {} })), "0a00");
});

test("int64 reads as an exact number; beyond the safe range it is an error, never rounded", () => {
  const p = proto();
  const round = (n: number) => p.decode("Prop", p.encode("Prop", { propId: n })).propId;
  // The values cross the 32-bit halves of an int64 in both signs, where a lost carry or sign would
  // show: 2^32 + 5 has a high half of 1 and a low half of 5.
  for (const n of [1, -1, 2 ** 31, 2 ** 32, 2 ** 32 + 5, -(2 ** 32) - 5, 2 ** 40 + 12345, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]) {
    assert.equal(round(n), n);
  }
  // A negative int64 goes out as 64-bit two's complement, so -1 takes ten varint bytes after the
  // tag: nine ff and a final 01.
  assert.equal(hex(p.encode("Prop", { propId: -1 })), "08ffffffffffffffffff01");
  // 2^53 and -2^53 on the wire, written by hand (the encoder refuses them).
  assert.throws(() => p.decode("Prop", bytes(8, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x10)), CodecError);
  // Seven 0x80 bytes cover bits 0 to 48 with zeros, 0xf0 sets bits 53 to 55, and the last two
  // bytes set bits 56 to 63, which makes -2^53.
  assert.throws(() => p.decode("Prop", bytes(8, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0xf0, 0xff, 0x01)), CodecError);
  // Packed int64 lists take the same check.
  assert.throws(() => p.decode("ModUser", bytes(0xd2, 5, 8, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x10)), CodecError);
});

test("encode refuses values it would have to round, truncate or guess", () => {
  const p = proto();
  // Each body holds one bad value. The text 9007199254740993 is 2^53 + 1, which a number would
  // round to ...992, and "1e3" is refused although Number() reads it as 1000. toItem is a list of
  // records, so a bare record fails and so does a list holding 5.
  const refused: Array<[string, object]> = [
    ["int64 fraction", { propId: 1.5 }],
    ["int64 unsafe", { propId: 2 ** 53 }],
    ["int64 NaN", { propId: NaN }],
    ["int64 text not decimal", { propId: "1e3" }],
    ["int64 unsafe text", { propId: "9007199254740993" }],
    ["int64 bool", { propId: true }],
    ["list expected", { toItem: { propId: 1 } }],
    ["record expected", { toItem: [5] }],
  ];
  for (const [what, body] of refused) assert.throws(() => p.encode("ItemAward", body), CodecError, what);
  // The first two ids lie one step outside the int32 range on either side; the two checks below
  // show that both ends themselves pass.
  for (const id of [2 ** 31, -(2 ** 31) - 1, 1.5]) assert.throws(() => p.encode("MailController_read", { id }), CodecError, String(id));
  assert.equal(p.decode("MailController_read", p.encode("MailController_read", { id: 2 ** 31 - 1 })).id, 2 ** 31 - 1);
  assert.equal(p.decode("MailController_read", p.encode("MailController_read", { id: -(2 ** 31) })).id, -(2 ** 31));
  // There is no coercion between types: 1 is not taken for true, nor 5 for "5".
  assert.throws(() => p.encode("ErrorStatus", { noLogin: 1 }), CodecError);
  assert.throws(() => p.encode("ErrorStatus", { msgInfo: 5 }), CodecError);
  // Null is refused inside a list, though a null field is simply left out, because dropping an
  // entry would shift those after it.
  assert.throws(() => p.encode("ErrorStatus", { params: ["a", null] }), CodecError);
  assert.throws(() => p.encode("ErrorStatus", null as never), CodecError);
  assert.throws(() => p.encode("NoSuchRecord", {}), CodecError);
  // The refusal names where the bad value sits.
  assert.throws(() => p.encode("LoginResponse", { versions: [{}, { version: 1.5 }] }), /LoginResponse\.versions\[1\]\.version: 1\.5/);
  // A decimal text is taken for an int64, as a number.
  assert.equal(hex(p.encode("Prop", { propId: "12", num: "-1" })), hex(p.encode("Prop", { propId: 12, num: -1 })));
});

test("encode leaves out null and undefined and drops unknown keys with a warning", () => {
  const warnings: string[] = [];
  // The shared codec from proto() swallows warnings, so this test needs its own to collect them.
  const p = new JsonProto(loadSchema(), { warn: (m) => warnings.push(m) });
  const body = { propId: 3, num: null, toItem: undefined, extra: 1 };
  // Only propId reaches the wire: 08 is its tag and 03 its value.
  assert.equal(hex(p.encode("ItemAward", body)), "0803");
  assert.equal(warnings.length, 1);
  assert.match(warnings[0], /extra/);
  // Encode must not strip or normalise the caller's object in place.
  assert.deepEqual(body, { propId: 3, num: null, toItem: undefined, extra: 1 });
  // Names are used as spelled, reserved words and capitals included.
  assert.deepEqual(p.decode("ModUser", p.encode("ModUser", { switch: [1] })).switch, [1]);
  assert.equal(p.decode("CommonQqGroupResponse", p.encode("CommonQqGroupResponse", { IosKey: "k" })).IosKey, "k");
  assert.equal(warnings.length, 1);
  // a second codec of the same documents (both ends in one process) warns through its own
  const other: string[] = [];
  const q = new JsonProto(loadSchema(), { warn: (m) => other.push(m) });
  assert.equal(hex(q.encode("ItemAward", body)), "0803");
  // The second codec warned once through its own callback, and the first count did not move, so
  // warning state is not shared between instances.
  assert.deepEqual([warnings.length, other.length], [1, 1]);
  assert.deepEqual(q.decode("ItemAward", p.encode("ItemAward", { propId: 3 })), p.decode("ItemAward", q.encode("ItemAward", { propId: 3 })));
});

test("decode reads zeros on the wire, unpacked lists, repeats and unknown fields", () => {
  const p = proto();
  // initRole 0 written explicitly still reads as present 0.
  assert.deepEqual(p.decode("LoginResponse", bytes(0x10, 0x00)), { userId: 0, initRole: 0, confSaltList: [], versions: [], c: [] });
  // Unpacked systemUnlock entries (field 90, wire type 0).
  assert.deepEqual(p.decode("ModUser", bytes(0xd0, 5, 1, 0xd0, 5, 2)).systemUnlock, [1, 2]);
  // A singular scalar seen twice: the last wins.
  assert.equal(p.decode("Prop", bytes(8, 1, 8, 2)).propId, 2);
  // Unknown field numbers of every wire type are skipped.
  const unknown = bytes(0x78, 5, 0x81, 1, 1, 2, 3, 4, 5, 6, 7, 8, 0x7a, 2, 9, 9, 0x7d, 1, 2, 3, 4, 0x7b, 0x08, 1, 0x7c, 8, 7);
  // The frame skips a varint, eight fixed bytes, a length-prefixed pair, four fixed bytes and a
  // group. Each skip must consume exactly its own bytes, or the closing 8, 7 would not be read as
  // propId 7.
  assert.deepEqual(p.decode("Prop", unknown), { propId: 7, num: 0 });
  // A known field with another wire type is treated as unknown, as protobuf readers do.
  assert.deepEqual(p.decode("Prop", bytes(0x0a, 1, 5, 0x10, 3)), { propId: 0, num: 3 });
});

test("every malformed frame is a CodecError and no record is returned", () => {
  const p = proto();
  // Opens n groups of field 15 and closes them all, so the frame is well formed and only its depth
  // can be the reason to refuse it. Running out of stack would raise a RangeError, not a
  // CodecError.
  const deep = (n: number) => Uint8Array.from([...Array(n).fill(0x7b), ...Array(n).fill(0x7c)]);
  // Each frame breaks one rule of the wire format. The overlong varints run to eleven bytes where
  // ten is the limit, 0x0e is field 1 with the undefined wire type 6, and 0xc3 announces a
  // two-byte character that 0x28 cannot complete.
  const cases: Array<[string, string, Uint8Array]> = [
    ["truncated varint", "Prop", bytes(8, 0x80)],
    ["truncated tag", "Prop", bytes(0x80)],
    ["truncated fixed64", "ModUser", bytes(0xd9, 0x02, 1, 2)],
    ["length beyond buffer", "ErrorStatus", bytes(0x12, 10, 0x41)],
    ["huge length", "ErrorStatus", bytes(0x12, 0xff, 0xff, 0xff, 0xff, 0x0f)],
    ["sub-record beyond its parent", "UserGetInfoResponse", bytes(0x0a, 2, 0x2a, 5, 0)],
    ["overlong varint", "Prop", bytes(8, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01)],
    ["overlong unknown varint", "Prop", bytes(0x78, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01)],
    ["wire type 6", "Prop", bytes(0x0e, 1)],
    ["wire type 7", "Prop", bytes(0x0f, 1)],
    ["stray end group", "Prop", bytes(0x0c)],
    ["field number 0", "Prop", bytes(0x00, 1)],
    ["unclosed group", "Prop", bytes(0x7b, 8, 1)],
    ["deep nesting", "Prop", deep(500)],
    ["bad UTF-8", "ErrorStatus", bytes(0x12, 2, 0xc3, 0x28)],
  ];
  for (const [what, type, frame] of cases) assert.throws(() => p.decode(type, frame), CodecError, what);
  // The same two bytes in a Uint8Array would decode to propId 1; a plain array is refused for its
  // type.
  assert.throws(() => p.decode("Prop", [8, 1] as never), CodecError);
  assert.throws(() => p.decode("NoSuchRecord", bytes()), CodecError);
});

test("request and reply records follow the naming rules and the exception map", () => {
  const p = proto();
  // The request name is the part before the dot, then "Controller_", then the action unchanged.
  assert.equal(p.requestType("Guild.create"), "GuildController_create");
  assert.equal(p.requestType("Pvp.debug_fightTest"), "PvpController_debug_fightTest");
  // Null means that the route has no request record; it is an ordinary answer, not an error.
  assert.equal(p.requestType("User.getGongGao"), null);
  assert.equal(p.requestType("Script.getConfSalt"), null);
  assert.equal(p.requestType("nonsense"), null);
  assert.equal(p.replyType("Guild.getList"), "GuildGetListResponse");
  assert.equal(p.replyType("User.getInfo"), "UserGetInfoResponse");
  // The plain rule would give a different name for each of these, such as UserEnterResponse for
  // User.enter. Guild.getApplyList and GuildMember.getApplyList map to records with similar names,
  // so they are easy to swap by mistake.
  const exceptions: Array<[string, string]> = [
    ["User.enter", "LoginResponse"],
    ["User.getConf", "LoginGetConfResponse"],
    ["User.otherUserInfo", "CommonOtherResponse"],
    ["Chat.getWorldList", "GetChatListResponse"],
    ["Chat.getGuildList", "GetChatListResponse"],
    ["Guild.getApplyList", "GuildGetApplyResponse"],
    ["GuildMember.getApplyList", "GuildApplyListResponse"],
    ["GuildMember.getActiveRecord", "GuildGetActiveRecordResponse"],
    ["GuildMember.getHelpList", "GuildGetHelpListResponse"],
    ["Props.useItem", "PropsControllerUseItemResponse"],
    ["Ad.skip", "AdSkipAdResponse"],
    ["Pvp.debug_fightTest", "PvpDebugFightTestResponse"],
    ["Friend.getList", "FriendListResponse"],
  ];
  for (const [route, type] of exceptions) assert.equal(p.replyType(route), type, route);
  // The supplement answers the session routes the schema leaves out.
  assert.equal(p.replyType("User.initRole"), "UserInitRoleResponse");
  assert.equal(p.replyType("Common.restoreTime"), "CommonRestoreTimeResponse");
  assert.equal(p.replyType("Chest.slotMachineAwards"), null);
  assert.equal(p.pushType("ResponseMessage"), "ResponseMessage");
  assert.equal(p.pushType("ScenePvpAtkTs"), null);
});

test("the reply rule keeps the action's spelling after its first letter", () => {
  // a made-up route: the real supplement already answers "Ad.mainFrogPelbinReward"
  const ext = { nested: { pb: { nested: { ext: { nested: { DemoMainFrogPelbinRewardResponse: { fields: {} } } } } } } };
  const p = new JsonProto([...loadSchema(), ext]);
  // Only the first letter of the action is raised; lowercasing or re-splitting the rest would miss
  // the record.
  assert.equal(p.replyType("Demo.mainFrogPelbinReward"), "DemoMainFrogPelbinRewardResponse");
  assert.equal(p.requestType("Demo.mainFrogPelbinReward"), null);
  assert.equal(p.replyType("Ad.mainFrogPelbinReward"), "AdMainFrogPelbinRewardResponse");
});

test("a route without a request record sends only an empty body", () => {
  const p = proto();
  assert.equal(p.encodeRequest("User.getGongGao", {}).length, 0);
  assert.equal(p.encodeRequest("Mail.awardAll").length, 0);
  // Fields that no record can carry raise an error instead of being dropped silently.
  assert.throws(() => p.encodeRequest("Activity.signAward", { id: 1 }), CodecError);
  assert.equal(hex(p.encodeRequest("User.initRole", {})), "");
  assert.equal(hex(p.encodeRequest("Mail.read", { id: 7 })), "0807");
});

test("defaults gives a fresh record each time", () => {
  const p = proto();
  const a: { version: number; l: unknown[] } = p.defaults("ModProps");
  const b = p.defaults("ModProps");
  assert.deepEqual(a, { version: 0, l: [] });
  // Changing one default record must not leak into the next, so the list has to be newly made per
  // call.
  (a.l as unknown[]).push(1);
  assert.deepEqual(b.l, []);
});
