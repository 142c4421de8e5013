/*
 * Sends counts outside the allowed range to the draw, use and open requests, checks that none of
 * them spends anything, then sends the largest allowed count and expects it to succeed. All cases
 * run one after another on a single client and player, so each success lowers the stock that later
 * cases start from. That is why every case takes its own snapshot of the holdings.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn, type TestClient } from "../../support/standInServer.ts";

// a player who could pay for a million of everything: only the bounds refuse
const PLENTY = 10_000_000;
const BOX = 800901;
let standIn: StandIn;
let t: TestClient;
before(async () => {
  standIn = await startStandIn({
    initialModules: (_p, m) =>
      m === "Props" ? { l: [3, 101, 132, BOX].map((propId) => ({ propId, num: PLENTY })) }
        : m === "User" ? { gc: PLENTY }
          : {},
  });
  t = standIn.wsClient();
  await standIn.enterGame(t);
  await t.client.enter(["Props", "Ring", "Book", "Chest"]);
});
// The client closes before the server it is connected to stops.
after(async () => {
  t.client.close();
  await standIn.stop();
});

const held = (id: number): number => Number((t.client.cache.C.Props as any).l.find((e: any) => Number(e.propId) === id)?.num ?? 0);

// a text field takes any digits and any text; a number field what the client's codec encodes
const HUGE_TEXT = ["1000000", "1" + "0".repeat(39), "0", "-1", "1.5", "1e3", ""];
/**
 * Both ends are covered: values far above the bound, up to the largest integer a double holds
 * exactly, and 0 and -1 below it.
 */
const HUGE_NUMBER = [1_000_000, Number.MAX_SAFE_INTEGER, 0, -1];

describe("counts a request carries are bounded by what a screen offers", () => {
  // `most` is the largest count accepted and `over` is one more, so the pair pins the exact bound.
  // Both have the type of the request's field: text for the draws, numbers for the others. The
  // item use refuses 100 as too few items although millions are held, so there too the bound
  // decides and not the stock.
  const cases: Array<{ route: string; body: (n: any) => object; huge: Array<number | string>; most: number | string; over: number | string; refusal: RegExp }> = [
    { route: "Ring.draw", body: (num) => ({ isAd: true, num }), huge: HUGE_TEXT, most: "1", over: "2", refusal: /參數錯誤/ },
    { route: "Ring.draw", body: (num) => ({ isAd: false, num }), huge: HUGE_TEXT, most: "5", over: "6", refusal: /參數錯誤/ },
    { route: "Book.draw", body: (num) => ({ isAd: true, num }), huge: HUGE_TEXT, most: "1", over: "2", refusal: /參數錯誤|觀看影片次數已達上限/ },
    { route: "Book.draw", body: (num) => ({ isAd: false, num }), huge: HUGE_TEXT, most: "10", over: "11", refusal: /參數錯誤/ },
    { route: "Props.useItem", body: (num) => ({ propId: BOX, num }), huge: HUGE_NUMBER, most: 99, over: 100, refusal: /道具不足/ },
    { route: "Chest.open", body: (num) => ({ num, wants: [] }), huge: HUGE_NUMBER, most: 5, over: 6, refusal: /參數錯誤/ },
  ];
  for (const c of cases) {
    // The letter "n" stands in the title where the count goes; the rest of the body, such as isAd
    // true or false, keeps two cases of the same route apart.
    it(`${c.route} ${JSON.stringify(c.body("n"))}: a huge count is refused, the largest offered goes through`, { timeout: 20_000 }, async () => {
      // Prop 99 is not among the seeded props. It is watched along with the stock so that a payout
      // for a refused count would show as well as a cost.
      const before = [3, 101, 132, BOX, 99].map(held);
      for (const n of [...c.huge, c.over]) {
        await assert.rejects(t.client.request(c.route as never, c.body(n) as never), c.refusal, `${c.route} ${n}`);
      }
      assert.deepEqual([3, 101, 132, BOX, 99].map(held), before, "a refused count spends nothing");
      // Sent last because it does spend; a refusal here rejects the request and fails the test.
      await t.client.request(c.route as never, c.body(c.most) as never);
    });
  }
});
