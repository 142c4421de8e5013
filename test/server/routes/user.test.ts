/*
 * Takes a single role through the name, head, frame, title and fashion requests, trying each
 * refusal close to the matching success. The steps build on one another: the free rename has to be
 * used before a missing card can refuse, and the fashion has to be given before it can be worn or
 * raised. The configured tables hold one row each.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";
import { FASHION_STAR_MAX } from "../../../server/routes/user.ts";

let standIn: StandIn;
before(async () => {
  standIn = await startStandIn({
    configs: {
      playerHead: { 1: { id: 1, quality: 1 } },
      playerHeadframe: { 4: { id: 4 } },
      playerTitle: { 2: { id: 2 } },
      fashion: { 1: { id: 1, starCost: 15001, starCostNum: 1 } },
    },
  });
});
after(() => standIn.stop());

describe("profile routes of the stand-in", () => {
  it("refuse blank, overlong and unaffordable names, unknown heads, frames and titles, unowned fashions and a full star", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t, ["User", "Props", "Fashion"]);
    const C = t.client.cache.C;
    const player = standIn.server.player(C.User.id)!;

    await assert.rejects(t.client.request("User.changeName", { name: "  " }), /不能為空/);
    await assert.rejects(t.client.request("User.changeName", { name: "一二三四五六七八九十一二三四五" }), /過長/);
    // Fourteen characters pass where fifteen were refused, so the limit is exactly 14. The two
    // refused names did not use up the free rename.
    await t.client.request("User.changeName", { name: "一二三四五六七八九十一二三四" });
    assert.deepEqual([C.User.name, C.User.freeName], ["一二三四五六七八九十一二三四", true]);
    // The first change was free; the next needs a card, and the role has none.
    await assert.rejects(t.client.request("User.changeName", { name: "再改" }), /改名卡不足/);

    // The last entry is the user field that the route sets. The id 9 exists in none of the three
    // tables.
    for (const [route, good, field] of [["User.changeHead", 1, "head"], ["User.changeHeadFrame", 4, "headFrame"], ["User.changeTitle", 2, "title"]] as const) {
      await assert.rejects(t.client.request(route, { cId: 9 }), /不存在/, route);
      await t.client.request(route, { cId: good });
      assert.equal(C.User[field], good, route);
    }

    await assert.rejects(t.client.request("Fashion.change", { cId: 1 }), /未擁有/);
    await assert.rejects(t.client.request("Fashion.upStar", { cId: 1 }), /未擁有/);
    // One star below the maximum, so a single raise reaches it.
    player.store.change("Fashion", { l: [{ cId: 1, star: FASHION_STAR_MAX - 1 }] });
    player.store.change("Props", { l: [{ propId: 15001, num: 3 }] });
    // The rows were written on the server's side; entering again with needSync loads them into the
    // client's cache.
    await t.client.enter(["Fashion", "Props"], { needSync: true });
    await t.client.request("Fashion.change", { cId: 1 });
    assert.equal(C.User.fashion, 1);
    await t.client.request("Fashion.upStar", { cId: 1 });
    // The raise costs one of prop 15001: 3 - 1 = 2.
    assert.deepEqual([C.Fashion.l[0].star, C.Props.l[0].num], [FASHION_STAR_MAX, 2]);
    // Two of the cost item are left, so the full star refuses and not the price.
    await assert.rejects(t.client.request("Fashion.upStar", { cId: 1 }), /已滿星/);
  });
});
