/**
 * The development accounts of `npm start`: both sign in with the passwords it prints; the
 * development role starts as any new one, the role further on with every feature, worn pieces
 * and goods, and only on the server that seeded it.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../support/standInServer.ts";
import { DEV_ACCOUNT, FURTHER_ACCOUNT, seedDevAccounts } from "../../tools/devAccounts.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";

let seeded: StandIn;
let plain: StandIn;
before(async () => {
  [seeded, plain] = await Promise.all([startStandIn(), startStandIn()]);
  await seedDevAccounts(seeded.server);
});
after(() => Promise.all([seeded.stop(), plain.stop()]));

async function enterAs(s: StandIn, account: { email: string; password: string }) {
  const { list } = await s.signIn(account.email, account.password);
  const t = s.pairClient();
  const login = await t.client.connectToServer(s.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
  if (login.initRole === 0) await t.client.request("User.initRole", {});
  await t.client.enter(["User", "Props"], { needSync: true });
  return t.client.cache.C;
}

describe("the development accounts", () => {
  it("the role further on has every feature, worn pieces and goods; the development role starts new", async () => {
    const further = await enterAs(seeded, FURTHER_ACCOUNT);
    const all = Object.values(SystemType).filter((v) => typeof v === "number");
    assert.deepEqual([...further.User.systemUnlock].sort(), [...all].sort());
    assert.equal(further.User.lv, 60);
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

  it("refuses a wrong password, and exists on no server that was not seeded", async () => {
    await assert.rejects(seeded.signIn(FURTHER_ACCOUNT.email, "wrong-password"), /賬號或密碼錯誤/);
    // registered afresh on the other server, the same e-mail's role is a new one
    const other = await enterAs(plain, FURTHER_ACCOUNT);
    assert.equal(other.User.lv, 1);
    // only what a new role has before any play: the forge and the novice events
    assert.deepEqual(other.User.systemUnlock, [SystemType.CHEST, SystemType.AC_NEW_PLAYER_SIGN, SystemType.AC_NEW_PLAYER_TASK]);
  });
});
