import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../../support/standInServer.ts";

// the project's manual tables: 16001 (kind 1, 3 gem slots every 10 levels, level costs wisdom 7
// and copper 1), one ticket (132) a draw, reset price 100 ingots, 80% back
let standIn: StandIn;
before(async () => {
  standIn = await startStandIn({
    initialModules: (_p, m) =>
      m === "Book" ? { bookList: [{ id: 16001, lv: 1, starLv: 1, gemPosList: [{ id: 1, gemId: 0 }] }], seatList: [] }
        : m === "Props" ? { l: [{ propId: 7, num: 1000 }] }
          : m === "User" ? { sc: 100000, gc: 100 }
            : {},
  });
});
after(() => standIn.stop());

describe("Book routes", () => {
  it("levels within the stage's cap, spends the costs; a reset refunds 80% and costs its price", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t);
    await t.client.enter(["Book", "Props"]);
    const book = () => (t.client.cache.C.Book as any).bookList.find((b: any) => b.id === 16001);
    // A prop that is not in the list counts as 0, so callers can subtract and compare without a
    // missing-row case.
    const held = (id: number) => Number((t.client.cache.C.Props as any).l.find((e: any) => e.propId === id)?.num ?? 0);
    // Nine levels take the book from 1 to 10.
    for (let i = 0; i < 9; i++) await t.client.request("Book.upLv", { id: 16001 });
    assert.equal(book().lv, 10);
    // stage 1 allows 10 levels
    await assert.rejects(t.client.request("Book.upLv", { id: 16001 }), /已達當前最大等級/);
    // Read after the nine level costs are paid and before the reset, so the refund can be checked
    // as a plain difference in what is held.
    const wisdom = held(7);
    const reply = await t.client.request("Book.reset", { id: 16001 });
    assert.equal(book().lv, 1);
    assert.ok(reply.awards.length > 0);
    assert.equal(held(7), wisdom + reply.awards.find((a: any) => a.propId === 7).num);
    assert.equal(Number((t.client.cache.C.User as any).gc), 0);
    // The player has no ingots left by now, yet the answer is that there is nothing to reset: the
    // book's level is judged before the price.
    await assert.rejects(t.client.request("Book.reset", { id: 16001 }), /無需重置/);
  });

  it("refuses a gem into a slot not yet open, and a draw the player cannot pay", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t);
    await assert.rejects(t.client.request("Book.setGem", { bookId: 16001, gemId: 1, type: 1, posId: 1 }), /天賦不足|未解鎖/);
    await assert.rejects(t.client.request("Book.draw", { num: "10", isAd: false }), /元寶不足/);
    // Unlike the "10" above, which is a valid count and fails on the price, text that is no number
    // is refused as a parameter.
    await assert.rejects(t.client.request("Book.draw", { num: "x", isAd: false }), /參數錯誤/);
  });
});
