import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn } from "../support/standInServer.ts";

const DAY = 86400;
const NOW_S = 1_900_000_000;
/** A feature that opens on the server's third day, the day it opened being the first. */
const OPEN_DAY = 3;
const SYSTEM = { 1: { id: 1, sysName: "s1", type: 1, unlockType: 1, desc: "s1", openDay: OPEN_DAY, taskType: 0, value: 0 } };
// the server's age at the start of its third day, and one second before
const AGES: Array<[string, number, number[]]> = [
  ["on the day before", (OPEN_DAY - 1) * DAY - 1, []],
  ["from its first second", (OPEN_DAY - 1) * DAY, [1]],
];

let standIn: StandIn;
before(async () => {
  standIn = await startStandIn({
    now: () => NOW_S * 1000,
    configs: { system: SYSTEM },
    servers: AGES.map(([name, age], i) => ({ sId: i + 1, name, start: NOW_S - age })),
  });
});
after(() => standIn.stop());

describe("the stand-in's day rule of a feature", () => {
  it(`a feature of day ${OPEN_DAY} opens with the server's day ${OPEN_DAY}, not a second before`, async () => {
    const { list } = await standIn.signIn();
    for (const [i, [what, , unlocked]] of AGES.entries()) {
      const t = standIn.pairClient();
      const login = await t.client.connectToServer(standIn.wsUrl, { sId: list.al[i].sId, hash: list.h, ver: "1.0.3" });
      if (login.initRole === 0) await t.client.request("User.initRole", {});
      await t.client.enter(["User"], { needSync: true });
      assert.deepEqual(t.client.cache.C.User.systemUnlock, unlocked, what);
      t.client.close();
    }
  });
});
