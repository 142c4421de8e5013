/*
 * Checks the seven-day sign-in, first as a calculation from the signed days and the next sign-in
 * time, then through the view opened from the bar. Both tests push the sign-in record from the
 * server and wait until the client holds it. The second relies on a refusal that applies to one
 * request only, so the first tap fails and the second succeeds.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { SignData } from "../../../src/data/SignData.ts";
import type { SignView } from "../../../src/View/Operate/Sign/SignView.ts";
import { eventsWorld, tap } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  const { view, settleUI, bar, change, openWindow, fromBar } = world;

  describe("the seven-day sign-in", () => {
    it("finds the day due on each side of the next sign-in time, capped at the last day", async () => {
      await SignData.getInst().prepare();
      const nowS = Math.floor(scheduler.wallNow() / 1000);
      // A next time equal to now already counts as reached. With 3 days signed the current day is
      // 3 while waiting and 4 once due; with 7 signed it stays 7 and nothing is due, though the
      // time has passed.
      const cases: Array<[signed: number, next: number, day: number, due: boolean]> = [
        [0, nowS - 1, 1, true],
        [0, nowS, 1, true],
        [0, nowS + 1, 0, false],
        [3, nowS + 1, 3, false],
        [3, nowS - 1, 4, true],
        [7, nowS - 1, 7, false],
      ];
      for (const [signed, next, day, due] of cases) {
        await change("Activity", { info: { acNewPlayerSign: { signedDays: signed, nextCanSignTime: next } } },
          () => Number(C.Activity!.info?.acNewPlayerSign?.signedDays) === signed && Number(C.Activity!.info!.acNewPlayerSign!.nextCanSignTime) === next);
        assert.deepEqual([SignData.getInst().GetCurDay(), SignData.getInst().IsSign()], [day, due], `signed ${signed}, next ${next - nowS}s`);
      }
    });

    it("opens from the bar; signing pays day 1 and greys the button; a refusal leaves the view", async () => {
      // A next time of 0 lies in the past, so day 1 is due as soon as the view opens.
      await change("Activity", { info: { acNewPlayerSign: { signedDays: 0, nextCanSignTime: 0 } } }, () => Number(C.Activity!.info?.acNewPlayerSign?.nextCanSignTime) === 0);
      await openWindow("acNewPlayerSign", MainActivityType.SIGN);
      const v = await fromBar<SignView>(MainActivityType.SIGN, "Sign");
      await pumpUntil(() => v.txt_day.string === "第 1 天", "the day label");
      assert.equal(v.txt_sign.string, "签到");
      assert.equal(v.go_red.active, true);
      assert.equal(v.go_days.children.filter((c: any) => c.active).length, 6, "six days in the row, the seventh in the large cell");
      world.g.standIn.hooks.refuseNext("Activity.signAward", "今日已签到");
      tap(v.btn_sign);
      // Seeing the request isn't enough: the frames run afterwards give a wrong change of the
      // button time to show.
      await pumpUntil(() => world.g.standIn.hooks.sent("Activity.signAward").length === 1, "the refused sign-in");
      await settleUI();
      assert.equal(v.txt_sign.string, "签到", "unchanged after the refusal");
      tap(v.btn_sign);
      await pumpUntil(() => v.txt_sign.string === "已签到", "the signed button");
      assert.equal(Number(C.Activity!.info!.acNewPlayerSign!.signedDays), 1);
      assert.equal(v.go_red.active, false);
      tap(v.btn_sign);
      await settleUI();
      // The two requests are the refused one and the accepted one; the third tap added none.
      assert.equal(world.g.standIn.hooks.sent("Activity.signAward").length, 2, "a greyed button sends nothing");
    });
  });
});
