/**
 * The development accounts of `npm start`: both sign in with the passwords it prints; the
 * development role starts as any new one, the role further on with every feature, worn pieces
 * and goods, at a level the tables hold, and only on the server that seeded it. The world's guilds
 * take it in by their join conditions.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import * as OpenCC from "opencc-js";
import { startStandIn, type StandIn } from "../support/standInServer.ts";
import { DEV_ACCOUNT, FURTHER_ACCOUNT, seedDevAccounts } from "../../tools/devAccounts.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { WORLD_GUILDS } from "../../tools/devGuilds.ts";

let seeded: StandIn;
let plain: StandIn;
before(async () => {
  [seeded, plain] = await Promise.all([startStandIn(), startStandIn()]);
  await seedDevAccounts(seeded.server);
});
after(() => Promise.all([seeded.stop(), plain.stop()]));

async function enterAs(s: StandIn, account: { email: string; password: string }, mods = ["User", "Props"]) {
  const { list } = await s.signIn(account.email, account.password);
  const t = s.pairClient();
  const login = await t.client.connectToServer(s.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
  if (login.initRole === 0) await t.client.request("User.initRole", {});
  await t.client.enter(mods, { needSync: true });
  return Object.assign(t.client.cache.C, { request: (route: string, body: object) => t.client.request(route, body) });
}

describe("the development accounts", () => {
  it("the role further on has every feature, worn pieces and goods; the development role starts new", async () => {
    const further = await enterAs(seeded, FURTHER_ACCOUNT, ["User", "Props", "Glory"]);
    const all = Object.values(SystemType).filter((v) => typeof v === "number");
    assert.deepEqual([...further.User.systemUnlock].sort(), [...all].sort());
    // a level of the table, within its realm's cap, part of the way to the next level
    const level = seeded.server.configTable("roleLv")[String(further.User.lv)];
    const realm = seeded.server.configTable("glory")[String(further.Glory.id)];
    assert.ok(level && realm, `level ${further.User.lv} and realm ${further.Glory.id} are rows of the tables`);
    assert.ok(further.User.lv <= realm.lvMax && further.User.exp < level.exp, `level ${further.User.lv} of cap ${realm.lvMax}, exp ${further.User.exp}/${level.exp}`);
    assert.equal(further.User.gloryId, further.Glory.id);
    assert.equal(further.User.equipInfo.length, 3);
    // the pieces as the forge makes them: the server counts them in the hero's numbers
    const worn = further.User.attrModInfo.find((m: { id: number }) => m.id === SystemType.CHEST);
    assert.ok(worn.attrs.length > 0 && worn.fp > 0 && further.User.fp >= worn.fp);
    assert.ok(further.User.gc >= 5000 && further.User.sc >= 100000);
    assert.ok(further.Props.l.length >= 10 && further.Props.l.every((p: { num: number }) => p.num > 0));

    const dev = await enterAs(seeded, DEV_ACCOUNT);
    assert.equal(dev.User.lv, 1);
    assert.deepEqual(dev.User.equipInfo, []);
    assert.ok(!dev.User.systemUnlock.includes(SystemType.GUILD));
  });

  it("the world's guilds take the role further on by their join conditions: an audit guild's application waits, a random join joins", async () => {
    const further = await enterAs(seeded, FURTHER_ACCOUNT);
    const { guildL } = await further.request("Guild.getList", { search: "", first: true });
    const conditions = seeded.server.configTable("guildConditon");
    assert.deepEqual(
      guildL.map((g: any) => [g.name, g.num, g.joinLvLimit]),
      WORLD_GUILDS.map((g) => [g.name, g.members.length, conditions[String(g.joinAsk)].value]),
    );
    const audited = guildL.find((g: any) => conditions[String(g.joinAsk)].audit);
    assert.equal((await further.request("Guild.apply", { guildId: audited.guildId })).add, 0, "an audit guild takes an application");
    const joined = await further.request("Guild.apply", { guildId: -1 });
    const taken = guildL.find((g: any) => g.guildId === joined.guildId);
    assert.ok(joined.add === 1 && !conditions[String(taken.joinAsk)].audit && further.User.guild === joined.guildId, `joined ${JSON.stringify(joined)}`);
    // members of the world ask for help with their forge upgrades
    const { item } = await further.request("GuildMember.getHelpList", {});
    assert.ok(item.length > 0 && item.every((h: any) => !h.isHelp && h.chestLv > 0), JSON.stringify(item));
  });

  it("the world's names and texts are in the client's locale", () => {
    const toTraditional = OpenCC.Converter({ from: "cn", to: "twp" });
    const texts = WORLD_GUILDS.flatMap((g) => [g.name, g.declaration, g.notice, ...g.members.map((m) => m.name)]);
    assert.deepEqual(texts.filter((t) => toTraditional(t) !== t), []);
  });

  it("refuses a wrong password, and exists on no server that was not seeded", async () => {
    await assert.rejects(seeded.signIn(FURTHER_ACCOUNT.email, "wrong-password"), /賬號或密碼錯誤/);
    // registered afresh on the other server, the same e-mail's role is a new one
    const other = await enterAs(plain, FURTHER_ACCOUNT);
    assert.equal(other.User.lv, 1);
    // only what a new role has before any play: the forge and the novice events
    assert.deepEqual(other.User.systemUnlock, [SystemType.CHEST, SystemType.AC_NEW_PLAYER_SIGN, SystemType.AC_NEW_PLAYER_TASK]);
  });
});
