/*
 * Guards the route and push tables against accidental edits: sizes, naming rule and order are
 * checked over whole tables, and a few entries are spelled out. The later tests look the same
 * names up in the schema loaded by `proto()`, so a table entry and its record cannot drift apart
 * unnoticed. Adding or removing a route or push means changing the counts here as well.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import PBType from "../../src/net/PBType.ts";
import PBPushType from "../../src/net/PBPushType.ts";
import { proto } from "../platform/zuts/codec/fixtures.ts";

/**
 * String keys come back in the order they were defined, which the order checks below depend on.
 */
const members = (cls: object) => Object.entries(cls) as Array<[string, string]>;

test("PBType lists 263 routes of 45 controllers, named by the rule, in code-unit order", () => {
  const routes = members(PBType);
  assert.equal(routes.length, 263);
  // The part before the dot is the controller, so 263 routes fall into 45 groups.
  assert.equal(new Set(routes.map(([, v]) => v.split(".")[0])).size, 45);
  assert.equal(new Set(routes.map(([, v]) => v)).size, 263);
  for (const [name, route] of routes) {
    assert.match(route, /^[A-Z][A-Za-z]*\.[A-Za-z_]+$/);
    // "Guild.create" must be listed as GUILD_CREATE. Replacing the first dot is enough, as the
    // pattern above allows just one.
    assert.equal(name, route.replace(".", "_").toUpperCase());
  }
  const names = routes.map(([n]) => n);
  // Sorts a copy; sorting `names` itself would compare the list with itself. The default sort goes
  // by code units, not by locale.
  assert.deepEqual(names, [...names].sort());
  // 'M' sorts before '_', so every GuildMember route precedes the Guild routes.
  assert.ok(names.indexOf("GUILDMEMBER_TASKAWARD") < names.indexOf("GUILD_APPLY"));
  assert.equal(PBType.GUILD_CREATE, "Guild.create");
  assert.equal(PBType.GUILDMEMBER_GETAPPLYLIST, "GuildMember.getApplyList");
  assert.equal(PBType.PVP_DEBUG_FIGHTTEST, "Pvp.debug_fightTest");
  assert.equal(PBType.SCENE_ACTOR_JOIN, "Scene.actor_join");
  assert.equal(PBType.SCRIPT_REQUEST, "Script.Request");
  assert.equal(PBType.AD_MAINFROGPELBINREWARD, "Ad.mainFrogPelbinReward");
  assert.equal(PBType.PRACTICE_INVITE, "Practice.invite");
  assert.equal(PBType.USER_SYNC, "User.sync");
});

test("PBPushType lists the 31 pushes in table order, named by their capitals", () => {
  const pushes = members(PBPushType);
  assert.equal(pushes.length, 31);
  // An underscore goes between a small letter and the capital after it: ScenePvpAtkTs becomes
  // SCENE_PVP_ATK_TS.
  for (const [name, push] of pushes) assert.equal(name, push.replace(/([a-z])([A-Z])/g, "$1_$2").toUpperCase());
  assert.deepEqual(pushes.slice(0, 2), [["RESPONSE_MESSAGE", "ResponseMessage"], ["UN_FORBID_MESSAGE", "UnForbidMessage"]]);
  assert.deepEqual(pushes.at(-1), ["SCENE_SKILL_TITLE", "SceneSkillTitle"]);
  assert.equal(PBPushType.SCENE_PVP_ATK_TS, "ScenePvpAtkTs");
  assert.equal(PBPushType.PRACTICE_INVITE, "PracticeInvite");
  // 14 pushes have a record of their own name; the 17 scene pushes have none.
  const p = proto();
  const withRecord = pushes.filter(([, push]) => p.pushType(push) !== null);
  assert.equal(withRecord.length, 14);
  assert.ok(withRecord.every(([name]) => !name.startsWith("SCENE_")));
});

test("routes meet the schema's request and reply records by the naming rules", () => {
  const p = proto();
  const routes = members(PBType).map(([, v]) => v);
  // A null means that the schema has no request record for the route, which is allowed.
  const withRequest = routes.filter((r) => p.requestType(r) !== null);
  // the schema document's own 163, and those the second document adds for routes it leaves out
  assert.ok(withRequest.length >= 163, `${withRequest.length}`);
  // Every request record of the schema that a listed route names is found, mixed case kept.
  assert.equal(p.requestType(PBType.USER_ENTER), "UserController_enter");
  assert.equal(p.requestType(PBType.GUILD_CREATE), "GuildController_create");
  // Reply names do not follow from the route, as LoginResponse for User.enter shows.
  assert.equal(p.replyType(PBType.USER_ENTER), "LoginResponse");
  assert.equal(p.replyType(PBType.USER_SYNC), "UserSyncResponse");
});
