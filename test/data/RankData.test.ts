import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { disposeAllData } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { LogUtils } from "../../src/core/LogUtils.ts";
import { RankData } from "../../src/data/RankData.ts";
import { RANKED_PLAYERS, setRankBoard } from "../../server/routes/rank.ts";
import { startStandIn, type StandIn, type TestClient } from "../support/standInServer.ts";

const realRequest = netClient.request;
const realLogError = LogUtils.logError;
let standIn: StandIn;
let t: TestClient;
let myId = 0;
let logged: string[] = [];
/** Bodies as the client built them (the server sees proto zeros for left-out fields). */
let bodies: unknown[] = [];

before(async () => {
  standIn = await startStandIn();
  t = standIn.pairClient();
  await standIn.enterGame(t, ["User"]);
  myId = Number(t.client.cache.C.User.id);
});
after(() => standIn.stop());
beforeEach(() => {
  disposeAllData();
  logged = [];
  bodies = [];
  standIn.hooks.clear();
  // the data singleton talks to the stand-in through the paired client
  netClient.request = ((route: string, body: object) => { bodies.push(body); return t.client.request(route, body); }) as typeof netClient.request;
  LogUtils.logError = (title: unknown, ...values: unknown[]) => { logged.push([title, ...values].map(String).join(" ")); };
});
afterEach(() => {
  netClient.request = realRequest;
  LogUtils.logError = realLogError;
});

describe("RankData", () => {
  it("asks a board by key and row count; the rows come in rank order, the search only when given", async () => {
    const reply = await RankData.getInst().proxyCommonRankList("power", 50);
    // The expected rows come from the server's own players: a copy is sorted by fp, highest first,
    // and index 0 becomes rank 1. The copy matters because sort works in place.
    assert.deepEqual(reply?.l.map((r) => [r.rank, r.uId, r.userName]), [...RANKED_PLAYERS]
      .sort((a, b) => b.fp - a.fp).map((p, i) => [i + 1, p.uId, p.userName]));
    assert.equal(reply?.l[0].score, 9_876_543);
    // Strict deepEqual also compares keys, so a search field set to undefined would fail here.
    assert.deepEqual(bodies.at(-1), { type: "power", num: 50, isCross: false });

    const two = await RankData.getInst().proxyCommonRankList("guild", 2, 77, true);
    assert.deepEqual(standIn.hooks.sent("Rank.getRank").at(-1)?.body, { type: "guild", num: 2, isCross: true, search: 77 });
    assert.deepEqual(two?.l, []);
  });

  it("gives the hero's place on a board, 0 when not on it", async () => {
    // The hero's 20 points stand below the other player's 30, which gives rank 2.
    setRankBoard(standIn.server, "tower", [{ uId: 900101, userName: "甲", score: 30 }, { uId: myId, userName: "我", score: 20 }]);
    const on = await RankData.getInst().proxyCommonSelfRankInfo("tower");
    assert.deepEqual(on?.l, [{ rank: 2, score: 20, type: "tower" }]);
    const off = await RankData.getInst().proxyCommonSelfRankInfo("chapter");
    // Being off the board still yields a row, with rank 0, rather than an empty list.
    assert.equal(off?.l[0].rank, 0);
    assert.deepEqual(standIn.hooks.sent("Rank.getSelfRank").at(-1)?.body, { type: "chapter" });
  });

  it("a refusal is logged and settles with null, never a rejection", async () => {
    standIn.hooks.refuseNext("Rank.getRank", "排行榜维护中");
    // A rejected promise would throw at this await and fail the test, so reaching the comparison
    // already shows that the refusal was settled.
    assert.equal(await RankData.getInst().proxyCommonRankList("power", 50), null);
    standIn.hooks.refuseNext("Rank.getSelfRank", "排行榜维护中");
    assert.equal(await RankData.getInst().proxyCommonSelfRankInfo("power"), null);
    assert.equal(logged.length, 2);
    assert.match(logged[0], /^socket error - Rank\.getRank .*排行榜维护中/);
    assert.match(logged[1], /^socket error - Rank\.getSelfRank /);
  });
});
