/**
 * The stand-in's hero numbers: what each worn or raised feature gives, the power of them, and that
 * an action changing what is worn sends the new numbers in its own reply (and no other action does).
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn, type TestClient } from "../../support/standInServer.ts";
import { heroAttributes } from "../../../server/rules/heroAttributes.ts";
import { queueForge } from "../../../server/routes/chest.ts";

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(() => standIn.stop());

/**
 * `base` equals `val`, so these attributes carry no bonus on top of their base.
 */
const attrs = (pairs: Array<[number, number]>) => pairs.map(([type, val]) => ({ type, val, base: val }));
const piece = (equipId: number, pairs: Array<[number, number]>) => ({ equipId, lv: 1, attrs: attrs(pairs), fashionId: 0, fashionIds: [] });

/**
 * `C` is the live cache object, so reading through it after a request shows what the reply merged
 * in.
 */
async function entered(modules: string[]): Promise<{ t: TestClient; C: any }> {
  const t = standIn.pairClient();
  await standIn.enterGame(t, modules);
  return { t, C: t.client.cache.C };
}

describe("the hero's attributes and power on the stand-in", () => {
  it("sums what each feature gives, by feature and in total (project tables)", async () => {
    const { C } = await entered(["User", "Mount", "Ring", "Blood", "Book", "Beauty"]);
    const player = standIn.server.player(C.User.id)!;
    const s = player.store;
    // The state is written straight into the server's store, and heroAttributes is then called on
    // it directly, so no request takes part in this test.
    s.change("User", {
      equipInfo: [{ type: 1, equipItem: piece(10401, [[3, 80], [101, 500]]) }, { type: 2, equipItem: piece(10102, [[2, 100]]) }],
      // cloak 100001 (special attribute: attack) worn at stage 1, level 2
      wingInfo: { wingId: 100001, stage: 1, lv: 2, exp: 0, unlockWingIds: [100001] },
    });
    // Slot 2 has no pet, so a slot without one must be passed over.
    s.change("Mount", { slots: [{ id: 1, mount: { mountId: 112001, lv: 1, starLv: 0, passiveSkills: [], attr: attrs([[2, 1500], [3, 150]]) } }, { id: 2 }] });
    s.change("Ring", { ringList: [{ id: 9001, starLv: 2, skillLv: 1 }, { id: 9999, starLv: 1, skillLv: 1 }] });
    // The pending item's 999 would stand out in the total of type 2 if it were counted.
    s.change("Blood", { bloodPos: [{ type: 1, bloodItem: { bloodId: 1, lv: 1, attrs: attrs([[105, 1250]]), skill: 0, quality: 1 } }], bloodItem: { bloodId: 2, lv: 1, attrs: attrs([[2, 999]]), skill: 0, quality: 1 } });
    // The manual without a seat has the higher level, so counting it by mistake would change the
    // result clearly.
    s.change("Book", { bookList: [{ id: 16001, lv: 3, starLv: 0, gemPosList: [], skillLv: 1 }, { id: 16002, lv: 5, starLv: 0, gemPosList: [], skillLv: 1 }], seatList: [{ id: 1, bookId: 16001 }] });
    // The second beauty has favour level 0 and must add nothing; the 200 expected below come from
    // the first alone.
    s.change("Beauty", { beauties: [{ beautyId: 4001, lv: 2, exp: 0, prevDuelId: 0, attr: [] }, { beautyId: 4002, lv: 0, exp: 0, prevDuelId: 0, attr: [] }] });

    const { attr, attrModInfo, fp } = heroAttributes(standIn.server, player);
    // A feature's share is found by its id. `pairs` takes for granted that it exists, so a missing
    // share fails with an error at that line.
    const share = (id: number) => attrModInfo.find((m) => m.id === id);
    const pairs = (id: number) => share(id)!.attrs.map((a) => [a.type, a.val]);
    // The result is ordered by attribute type and not by slot: type 2 comes first although the
    // second piece carries it.
    assert.deepEqual(pairs(1001), [[2, 100], [3, 80], [101, 500]], "equipment: every worn entry");
    // 100 + 800 + 250 = 1150.
    assert.equal(share(1001)!.fp, 100 * 1 + 80 * 10 + 500 * 0.5, "power by the parameter weights");
    // Of the 90 for type 3, 50 come from the cloak's special attribute, the same 50 that are lost
    // below when another cloak is worn.
    assert.deepEqual(pairs(1008), [[2, 400], [3, 40 + 50], [4, 20], ...[301, 302, 303, 304, 305, 306].map((t) => [t, 100])], "cloak: level, stage, special");
    assert.deepEqual(pairs(1014), [[2, 1500], [3, 150]], "pets in slots");
    assert.deepEqual(pairs(1015), [[33, 200]], "treasures at their star; an unknown one gives nothing");
    assert.deepEqual(pairs(1005), [[105, 1250]], "meridians on positions, not the one pending");
    assert.deepEqual(pairs(1006), [[2, 300], [3, 30], [4, 15]], "seated manuals only");
    assert.deepEqual(pairs(1004), [[2, 200]], "beauties by their favour level");

    const total = (type: number) => attr.find((a) => a.type === type)?.val ?? 0;
    // Type 2 adds up to 2500, type 3 to 350 and type 4 to 35, each from the shares checked above.
    assert.deepEqual([total(2), total(3), total(4)], [100 + 400 + 1500 + 300 + 200, 80 + 90 + 150 + 30, 20 + 15]);
    // Each share's power may have been rounded on its own, so the sum may be off by up to one
    // point per share.
    assert.ok(fp >= attrModInfo.reduce((n, m) => n + m.fp, 0) - attrModInfo.length, "the total's power is the shares' (rounding aside)");
  });

  it("a wear sends the new numbers in its own reply; a refused one and an action that wears nothing send none", async () => {
    const { t, C } = await entered(["User", "Chest", "Props"]);
    // a new role wears the first cloak
    const start = Number(C.User.fp);
    const atk = () => C.User.attr.find((a: any) => a.type === 3)?.val ?? 0;
    const startAtk = atk();
    assert.ok(start > 0 && startAtk > 0);

    // Fixes what the next two forges give, in this order: the strong sword first, then the weaker
    // one that replaces it at the end.
    queueForge(standIn.server, [10401, 10101]);
    const version = Number(C.User.version);
    await t.client.request("Chest.open", { num: 1, wants: [] });
    assert.equal(Number(C.User.version), version, "forging alone changes nothing worn");
    const sword = C.Chest.equipL[0];
    await assert.rejects(t.client.request("Chest.equip", { id: 999 }), /裝備不存在/);
    // The refused request leaves the power as it was.
    assert.equal(Number(C.User.fp), start);

    await t.client.request("Chest.equip", { id: sword.id });
    // the request settles once its reply's change list is merged
    const strong = Number(C.User.fp);
    // The sword's type 3 value of 80 is added in full, since a new role has no other weapon to
    // give up.
    assert.equal(atk(), startAtk + 80);
    assert.ok(strong > start);
    // 800 + 250 + 400 = 1450 for the equipment's share alone; the cloak has its own share.
    assert.equal(C.User.attrModInfo.find((m: any) => m.id === 1001)?.fp, 80 * 10 + 500 * 0.5 + 800 * 0.5);
    // The board is asked on the server, so its score shows that the new power was stored there and
    // not just sent to the client.
    const board: any = await t.client.request("Rank.getSelfRank", { type: "power" });
    assert.equal(board.l[0].score, strong, "the power board's own row");

    // a weaker sword in its place: the power falls, the highest stays
    await t.client.request("Chest.open", { num: 1, wants: [] });
    await t.client.request("Chest.equip", { id: C.Chest.equipL[0].id });
    assert.ok(Number(C.User.fp) > 0 && Number(C.User.fp) < strong);
    // maxFp keeps the highest power ever reached, so it must not follow fp down.
    assert.equal(Number(C.User.maxFp), strong);
  });

  it("wearing another cloak changes the numbers; buying one without wearing it does not", async () => {
    const { t, C } = await entered(["User", "Props"]);
    const atk = () => C.User.attr.find((a: any) => a.type === 3)?.val ?? 0;
    // Taken with the first cloak on, which a new role already wears.
    const before = [atk(), Number(C.User.fp)];
    // 100003: a cloak without a special attribute (the first one's is attack)
    await t.client.request("Wing.unlock", { id: 100003 });
    assert.deepEqual([atk(), Number(C.User.fp)], before);
    await t.client.request("Wing.change", { id: 100003 });
    // Only the first cloak's special 50 is lost; what level and stage give stays the same.
    assert.equal(atk(), before[0] - 50);
    // Type 3 weighs 10 in the power, so losing 50 of it costs 500.
    assert.equal(Number(C.User.fp), before[1] - 50 * 10);
  });

  it("a role whose starting values name its power keeps them until it wears something", async () => {
    // Needs a server of its own, because starting values are given when a server starts and the
    // shared one has none. The role must show 1200 and not a power worked out from the cloak it
    // wears.
    const own = await startStandIn({ initialModules: (_p, m) => (m === "User" ? { fp: 1200 } : {}) });
    try {
      const t = own.pairClient();
      await own.enterGame(t, ["User"]);
      assert.equal(Number(t.client.cache.C.User.fp), 1200);
    } finally {
      // Stops the extra server even when an assertion fails; the shared `after` knows nothing of
      // it.
      await own.stop();
    }
  });
});
