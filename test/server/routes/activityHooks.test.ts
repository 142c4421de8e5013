/*
 * Runs two servers in one process that list the same gifts with different awards, 3 and 7 of prop
 * 99, and claims both gifts on each. Both servers exist before the first claim, so a lookup shared
 * by the whole process would hand one server's awards to the other's player.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { COST_TASK, devServerOptions, LUCKY } from "../../../server/dev/devActivities.ts";
import { startStandIn, type StandIn, type TestClient } from "../../support/standInServer.ts";

// two servers in one process, the second made last, each with its own price list of the same gifts
const withAwards = (n: number) => ({
  acLucky: { ...LUCKY, acBookLuck: { ...LUCKY.acBookLuck, gift: { "11": { ...LUCKY.acBookLuck.gift["11"], giftAwards: [{ propId: 99, num: n }] } } } },
  acCostTask: { ...COST_TASK, acMountCost: { ...COST_TASK.acMountCost, gift: { "21": { ...COST_TASK.acMountCost.gift["21"], giftAwards: [{ propId: 99, num: n }] } } } },
});
const servers: Array<{ standIn: StandIn; t: TestClient; awards: number }> = [];
before(async () => {
  for (const awards of [3, 7]) {
    const standIn = await startStandIn({ ...devServerOptions(), activities: withAwards(awards) });
    servers.push({ standIn, t: standIn.wsClient(), awards });
  }
  // A separate loop, so that no player enters until the second server has been made.
  for (const s of servers) await s.standIn.enterGame(s.t, ["User", "Activity"]);
});
after(async () => {
  for (const s of servers) {
    s.t.client.close();
    await s.standIn.stop();
  }
});

describe("event gifts are looked up in their own server's configuration", () => {
  it("a luck gift and a cost-task gift give what each server lists, whichever was made last", async () => {
    for (const { t, awards } of servers) {
      for (const [activityName, giftId] of [["acBookLuck", 11], ["acMountCost", 21]] as const) {
        // On the first server the expected awards are [[99, 3]], on the second [[99, 7]], for the
        // luck gift and the cost-task gift alike.
        const reply = await t.client.request("Activity.freeGiftBuy", { activityName, giftId });
        assert.deepEqual(reply.awards.map((a: any) => [a.propId, a.num]), [[99, awards]], `${activityName} on the server of ${awards}`);
      }
    }
  });
});
