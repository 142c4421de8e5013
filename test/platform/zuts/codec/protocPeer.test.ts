// Wire bytes checked against protoc, an independent implementation, both ways.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { loadSchema } from "../../../../platform/zuts/codec/loadSchema.ts";
import { proto, userGetInfoResponse } from "./fixtures.ts";
import { protoFiles } from "./protoText.ts";

/**
 * When the binary is missing, spawnSync does not throw but returns a null status, so this becomes
 * false.
 */
const hasProtoc = spawnSync("protoc", ["--version"]).status === 0;
const skip = hasProtoc ? false : "protoc is not installed (apt-get install -y protobuf-compiler)";
/**
 * Stays empty when protoc is missing, which tells the cleanup hook there is nothing to remove.
 */
let dir = "";
let files: string[] = [];

before(() => {
  if (!hasProtoc) return;
  dir = mkdtempSync(join(tmpdir(), "codec-peer-"));
  const texts = protoFiles(loadSchema());
  // Every file is passed on each protoc call, so a type can be named without knowing which package
  // file defines it.
  files = Object.keys(texts);
  for (const [name, text] of Object.entries(texts)) writeFileSync(join(dir, name), text);
});
after(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs protoc over stdin and stdout: decode turns wire bytes into text format, encode does the
 * reverse. No encoding is set, so stdout stays a Buffer and binary output is not altered.
 */
function protoc(mode: "decode" | "encode", type: string, input: Uint8Array | string): Buffer {
  const r = spawnSync("protoc", [`--proto_path=${dir}`, `--${mode}=${type}`, ...files], { cwd: dir, input });
  assert.equal(r.status, 0, `protoc --${mode}=${type}: ${r.stderr}`);
  return r.stdout;
}

/**
 * Hex text makes a Buffer and a Uint8Array comparable and keeps a mismatch readable.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("records encoded by the codec read back in protoc, and protoc re-encodes the same bytes", { skip }, () => {
  const p = proto();
  // The bodies aim at wire edge cases: negative integers, values past 32 bits such as 2 ** 32 + 1,
  // both ends of the exact integer range, non-ASCII text, packed lists holding a zero, and empty
  // sub-records that must still be present.
  const cases: Array<{ type: string; body: object; expect: RegExp[] }> = [
    {
      type: "LoginResponse",
      body: {
        userId: 2 ** 40 + 7,
        initRole: 0,
        versions: [
          { modName: "User", version: -1 },
          { modName: "Chest", version: 2 ** 32 + 1 },
          { modName: "Mail", version: -(2 ** 53 - 1) },
        ],
        c: [{ modDo: "User", change: '{"name":"侠客"}', version: 3 }],
      },
      expect: [/^userId: 1099511627783$/m, /^  version: -1$/m, /^  version: 4294967297$/m, /^  version: -9007199254740991$/m],
    },
    { type: "MailController_read", body: { id: -5 }, expect: [/^id: -5$/m] },
    {
      type: "PbChatMessage",
      body: {
        msg: "侠客行 ok",
        shareInfo: { shareId: "s1", homeHelp: { boxId: 7, selfNum: 2 } },
        template: { templateId: 9, templateParams: [{ key: "k", value: "值", param: { file: "item", index: 3, field: "name" } }] },
        userInfo: { id: 2 ** 33, name: "张三", hideVip: true },
      },
      expect: [/homeHelp \{\n\s+boxId: 7\n\s+selfNum: 2\n/, /index: 3/, /id: 8589934592/],
    },
    {
      type: "ModUser",
      body: { version: 1, sc: 1234.5, systemUnlock: [1, 2 ** 35, -3], switch: [0, 1], hideVip: true, name: "张三" },
      expect: [/^sc: 1234\.5$/m, /^systemUnlock: 34359738368$/m, /^systemUnlock: -3$/m, /^switch: 1$/m, /^hideVip: true$/m],
    },
    {
      type: "UserGetInfoResponse",
      body: { mod: { User: {}, Props: { version: 2, l: [{ propId: 1, num: 2 }] } } },
      expect: [/User \{\s*\}/, /Props \{\n\s+version: 2/],
    },
    { type: "UserInitRoleResponse", body: { c: [{ modDo: "User", change: "{}", version: 1 }] }, expect: [/^c \{\n  modDo: "User"/m] },
    { type: "UserGetInfoResponse", body: userGetInfoResponse(p), expect: [/mod \{/] },
  ];
  for (const { type, body, expect } of cases) {
    const bytes = p.encode(type, body);
    // protoc wants the full name, so a short name is tried in pb first and otherwise taken from
    // the supplement: UserInitRoleResponse becomes pb.ext.UserInitRoleResponse.
    const full = p.has(`pb.${type}`) ? `pb.${type}` : `pb.ext.${type}`;
    const text = protoc("decode", full, bytes).toString("utf8");
    for (const re of expect) assert.match(text, re, `${type}:\n${text}`);
    // protoc leaves out plain fields at zero, so equal bytes also prove that the codec does not
    // write `initRole: 0`.
    assert.equal(hex(protoc("encode", full, text)), hex(bytes), type);
  }
});

test("packed ints take one length-delimited entry; a negative int32 takes ten bytes", { skip }, () => {
  const p = proto();
  assert.equal(hex(p.encode("ModUser", { systemUnlock: [1, 2, 300] })), hex(protoc("encode", "pb.ModUser", "systemUnlock: [1, 2, 300]")));
  const id = p.fieldsOf("ModUser").find((f) => f.name === "systemUnlock")!.id;
  // Builds the entry by hand. The tag is id * 8 + 2, split over two varint bytes, which holds for
  // ids from 16 to 2047. Then comes the payload length 4, followed by 1, 2 and 300 as 0xac 0x02.
  assert.equal(hex(p.encode("ModUser", { systemUnlock: [1, 2, 300] })), hex(Uint8Array.from([((id << 3) | 2) & 127 | 128, id >> 4, 4, 1, 2, 0xac, 2])));
  // 08 is the tag of field 1 as a varint. The value -1 is sign-extended to 64 bits, giving nine ff
  // bytes and a final 01.
  assert.equal(hex(p.encode("MailController_read", { id: -1 })), "08ffffffffffffffffff01");
});

test("records encoded by protoc decode into plain records with defaults", { skip }, () => {
  const p = proto();
  const login = p.decode(
    "LoginResponse",
    protoc("encode", "pb.LoginResponse", 'userId: 9007199254740991 versions { modName: "用户" version: -9007199254740991 } versions { modName: "Chest" }'),
  );
  // What the text left out comes back as a default: 0 for initRole and for the second version,
  // empty lists for confSaltList and c.
  assert.deepEqual(login, {
    userId: 9007199254740991,
    initRole: 0,
    confSaltList: [],
    versions: [
      { modName: "用户", version: -9007199254740991 },
      { modName: "Chest", version: 0 },
    ],
    c: [],
  });

  const chat = p.decode(
    "PbChatMessage",
    protoc("encode", "pb.PbChatMessage", 'msg: "你好" shareInfo { homeHelp { boxId: 4294967296 selfNum: 1 } } userInfo { id: 5 }'),
  );
  assert.equal(chat.msg, "你好");
  assert.deepEqual(chat.shareInfo.homeHelp, { boxId: 4294967296, selfNum: 1 });
  // An absent sub-record reads as undefined, unlike an absent list, which is empty, or an absent
  // string, which is "".
  assert.equal(chat.shareInfo.boxHelp, undefined);
  assert.deepEqual(chat.shareInfo.helpUInfos, []);
  assert.equal(chat.userInfo.id, 5);
  assert.equal(chat.userInfo.name, "");
  assert.equal("guildInfo" in chat, false);

  const user = p.decode("ModUser", protoc("encode", "pb.ModUser", 'systemUnlock: [3, -1, 8589934592] sc: -0.25 name: "张三"'));
  assert.deepEqual(user.systemUnlock, [3, -1, 8589934592]);
  // -0.25 is exact in binary, so it can be compared without a tolerance.
  assert.equal(user.sc, -0.25);
  assert.equal(user.guild, 0);
  assert.equal(user.name, "张三");

  // The first two lie one step outside ±(2^53 - 1), the last is the largest int64. The codec must
  // throw rather than return a rounded number; 9007199254740991 was still accepted above.
  for (const big of ["9007199254740992", "-9007199254740992", "9223372036854775807"]) {
    assert.throws(() => p.decode("LoginResponse", protoc("encode", "pb.LoginResponse", `userId: ${big}`)), CodecError, big);
  }
});
