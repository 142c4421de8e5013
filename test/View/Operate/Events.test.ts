import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { pumpUntil } from "../../support/pump.ts";
import { PRELOAD_TABLES, type Login } from "../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../src/View/AreaList/Login/LoginView.ts";
import { Activity } from "../../../src/View/Home/Main/Activity/Activity.ts";
import { ActivityItem } from "../../../src/View/Home/Main/Activity/ActivityItem.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { SignData } from "../../../src/data/SignData.ts";
import type { SignView } from "../../../src/View/Operate/Sign/SignView.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type Player from "../../../server/Player.ts";

const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
const HOUR = 3600;

function find<T>(root: any, cls: new (...a: any[]) => T): T[] {
  const out: T[] = [];
  (root._node ?? root).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof cls && n.activeInHierarchy) out.push(inst);
  });
  return out;
}

export const LUCKY = {
  acBookLuck: {
    name: "秘籍运势", costItem: 501,
    awards: [
      { id: 1, propId: 3, num: 10, limit: 5, pro: 1 },
      { id: 2, propId: 99, num: 20, limit: -1, pro: 1 },
      { id: 3, propId: 1, num: 1000, limit: -1, pro: 2 },
    ],
    timesAwards: Object.fromEntries([10, 20, 30, 40, 50, 60].map((n, i) => [String(i + 1), { id: i + 1, num: n, propId: 99, propNum: 10 * (i + 1) }])),
    task: {
      "1": { id: 1, taskType: 1, value: 5, exAwards: [{ propId: 99, num: 5 }] },
      "2": { id: 2, taskType: 1, value: 1, exAwards: [{ propId: 99, num: 6 }] },
      "3": { id: 3, taskType: 1, value: 1, exAwards: [{ propId: 99, num: 7 }] },
    },
    gift: {
      "11": { giftId: 11, name: "免费礼包", index: 1, limitType: 1, limit: 1, rechargeId: 0, costItem: 0, isAd: 0, giftAwards: [{ propId: 99, num: 1 }], activityName: "acBookLuck" },
      "12": { giftId: 12, name: "超值礼包", index: 2, limitType: 0, limit: 0, rechargeId: 0, costItem: 99, costNum: 10, giftAwards: [{ propId: 501, num: 10 }], activityName: "acBookLuck" },
    },
  },
};

describe("the timed events against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  let start = 0;
  const view = <T>(name: string) => g.widget(name)?.view as T | undefined;
  const settleUI = () => pumpUntil(g, () => false, "", 20).catch(() => {});
  const bar = () => find(g.widget("Main")!.view!.node, Activity)[0];
  const barItem = (id: number) => find(bar().node, ActivityItem).find((i) => Number(i.data?.id) === id);
  async function change(module: string, patch: Record<string, unknown>, ready: () => boolean) {
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change(module, patch)] }, player.id);
    await g.until(ready, `the ${module} change`);
  }
  const ctx = () => ({ player, change: (m: string, p: Record<string, unknown>) => player.store.change(m, p) }) as never;
  /** Opens the activity's window on the server and pushes it; waits for the bar to show the entry. */
  async function openWindow(name: string, barId: number, from = start - HOUR, to = start + 24 * HOUR) {
    setActivityWindow(ctx(), name, from, to);
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Activity", { l: player.store.get("Activity").l })] }, player.id);
    await pumpUntil(g, () => !!barItem(barId), `the bar entry ${barId}`);
    await settleUI();
  }
  /** Taps the bar entry and waits for the widget. */
  async function fromBar<T>(barId: number, widget: string): Promise<T> {
    getUI().getWidget(widget)?.remove(false);
    await g.drain();
    barItem(barId)!.click_btn_jump();
    await pumpUntil(g, () => !!view(widget), widget);
    await settleUI();
    return view<T>(widget)!;
  }

  before(async () => {
    start = Math.floor(scheduler.wallNow() / 1000);
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        activities: { acLucky: LUCKY },
        initialModules: (_p, m) => {
          if (m === "User") return { systemUnlock: [1022, 3007] };
          if (m === "Activity") return { l: [], info: {} };
          return {};
        },
      },
    });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    await pumpUntil(g, () => !!bar(), "the bar");
    player = g.standIn.server.player(C.User.id)!;
  });
  after(() => g.stop());
  beforeEach(() => g.standIn.hooks.clear());

  describe("the seven-day sign-in", () => {
    it("finds the day due on each side of the next sign-in time, capped at the last day", async () => {
      await SignData.getInst().prepare();
      const nowS = Math.floor(scheduler.wallNow() / 1000);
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
          () => Number(C.Activity.info?.acNewPlayerSign?.signedDays) === signed && Number(C.Activity.info.acNewPlayerSign.nextCanSignTime) === next);
        assert.deepEqual([SignData.getInst().GetCurDay(), SignData.getInst().IsSign()], [day, due], `signed ${signed}, next ${next - nowS}s`);
      }
    });

    it("opens from the bar; signing pays day 1 and greys the button; a refusal leaves the view", async () => {
      await change("Activity", { info: { acNewPlayerSign: { signedDays: 0, nextCanSignTime: 0 } } }, () => Number(C.Activity.info?.acNewPlayerSign?.nextCanSignTime) === 0);
      await openWindow("acNewPlayerSign", MainActivityType.SIGN);
      const v = await fromBar<SignView>(MainActivityType.SIGN, "Sign");
      await pumpUntil(g, () => v.txt_day.string === "第 1 天", "the day label");
      assert.equal(v.txt_sign.string, "签到");
      assert.equal(v.go_red.active, true);
      assert.equal(v.go_days.children.filter((c: any) => c.active).length, 6, "six days in the row, the seventh in the large cell");
      g.standIn.hooks.refuseNext("Activity.signAward", "今日已签到");
      tap(v.btn_sign);
      await pumpUntil(g, () => g.standIn.hooks.sent("Activity.signAward").length === 1, "the refused sign-in");
      await settleUI();
      assert.equal(v.txt_sign.string, "签到", "unchanged after the refusal");
      tap(v.btn_sign);
      await pumpUntil(g, () => v.txt_sign.string === "已签到", "the signed button");
      assert.equal(Number(C.Activity.info.acNewPlayerSign.signedDays), 1);
      assert.equal(v.go_red.active, false);
      tap(v.btn_sign);
      await settleUI();
      assert.equal(g.standIn.hooks.sent("Activity.signAward").length, 2, "a greyed button sends nothing");
    });
  });
});
