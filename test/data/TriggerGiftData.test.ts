/*
 * Drives check through a table of cases and records whether it goes on to call trigger. Each case
 * installs the unlocked features and the cooldowns into the shared client cache, and the clock is
 * pinned so that cooldown ends can be written relative to a fixed now.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { netClient } from "#zuts/net/index.ts";
import { zuTime } from "#zuts/time/ZuTime.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { TriggerGiftData } from "../../src/data/TriggerGiftData.ts";

const NOW_S = 1_900_000_000;
const IRON = "giftTriggerResIron";

beforeEach(() => {
  scheduler.reset();
  // The engine clock counts milliseconds while the cooldown ends are in seconds, hence the factor.
  scheduler.epoch = NOW_S * 1000;
  zuTime.reset();
  netClient.cache.clear();
});
after(() => { netClient.cache.clear(); zuTime.reset(); });

describe("TriggerGiftData.check", () => {
  it("asks the server only while the feature is open and neither the shared nor the gift's own cooldown runs", async (t) => {
    // Cooldowns are end times, not durations, and the end itself counts as over: NOW_S + 60
    // blocks, NOW_S does not. A running cooldown of giftTriggerRing leaves the iron gift free.
    const cases: Array<[string, number[], number, Array<{ activityName: string; identicalCd: number }>, boolean]> = [
      // what, unlocked, differentCd (s), offers, asked
      ["no cooldown", [SystemType.GIFT_TRIGGER], 0, [], true],
      ["its own cooldown runs", [SystemType.GIFT_TRIGGER], 0, [{ activityName: IRON, identicalCd: NOW_S + 60 }], false],
      ["its own cooldown ends now", [SystemType.GIFT_TRIGGER], 0, [{ activityName: IRON, identicalCd: NOW_S }], true],
      ["its own cooldown is over", [SystemType.GIFT_TRIGGER], 0, [{ activityName: IRON, identicalCd: NOW_S - 60 }], true],
      ["only another gift's cooldown runs", [SystemType.GIFT_TRIGGER], 0, [{ activityName: "giftTriggerRing", identicalCd: NOW_S + 60 }], true],
      ["the shared cooldown runs", [SystemType.GIFT_TRIGGER], NOW_S + 60, [], false],
      ["the feature is locked", [], 0, [], false],
    ];
    const data = TriggerGiftData.getInst();
    const asked: string[] = [];
    // Replaced on the singleton itself, so the call made inside check lands in asked; the test
    // context restores the method afterwards.
    t.mock.method(data, "trigger", async (name: string) => { asked.push(name); });
    for (const [what, systemUnlock, differentCd, triggerItems, want] of cases) {
      asked.length = 0;
      netClient.cache.install("User", { systemUnlock }, true);
      netClient.cache.install("TriggerGift", { differentCd, triggerItems }, true);
      await data.check(IRON);
      assert.deepEqual(asked, want ? [IRON] : [], what);
    }
  });
});
