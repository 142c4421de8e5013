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
import { ActivityData } from "../../../src/data/ActivityData.ts";
import { EAcStateType } from "../../../src/data/EAcStateType.ts";
import { RebornData, rebornTaskKey } from "../../../src/data/RebornData.ts";
import { RebornTabTask, RebornTabTaskItem } from "../../../src/View/Operate/Reborn/RebornTabTask.ts";
import { RebornTabGift, RebornTabGiftItem } from "../../../src/View/Operate/Reborn/RebornTabGift.ts";
import type { RebornView } from "../../../src/View/Operate/Reborn/RebornView.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type Player from "../../../server/Player.ts";

const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
const HOUR = 3600;
/** The same list as sent: by length, and each entry by its id and count or value. */
const same = (got: any, want: any): boolean => Array.isArray(want)
  ? Array.isArray(got) && got.length === want.length && want.every((w, i) => (typeof w === "object"
    ? Number(got[i]?.id) === Number(w.id) && Number(got[i]?.buyNum ?? got[i]?.process ?? 0) === Number(w.buyNum ?? w.process ?? 0)
    : Number(got[i]) === Number(w)))
  : Number(got ?? 0) === Number(want);

function find<T>(root: any, cls: new (...a: any[]) => T): T[] {
  const out: T[] = [];
  (root._node ?? root).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof cls && n.activeInHierarchy) out.push(inst);
  });
  return out;
}

const COST_TASK = {
  acMountCost: {
    name: "宠物达标",
    task: {
      "1": { id: 1, taskType: 1, value: 5, awards: [{ propId: 99, num: 5 }] },
      "2": { id: 2, taskType: 1, value: 1, awards: [{ propId: 99, num: 6 }] },
      "3": { id: 3, taskType: 1, value: 1, awards: [{ propId: 99, num: 7 }] },
      "4": { id: 4, taskType: 1, value: 1, awards: [{ propId: 99, num: 8 }] },
    },
    gift: {
      "21": { giftId: 21, name: "免费礼包", index: 1, limitType: 2, limit: 1, rechargeId: 0, costItem: 0, isAd: 0, giftAwards: [{ propId: 99, num: 1 }] },
      "22": { giftId: 22, name: "视频礼包", index: 2, limitType: 1, limit: 2, rechargeId: 0, costItem: 0, isAd: 1, giftAwards: [{ propId: 99, num: 2 }] },
    },
  },
  acBookCost: { name: "秘籍达标", task: {}, gift: {} },
};

describe("the reborn, rush-rank and recharge-gift events against the stand-in server", () => {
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
  /** Sets the activity's window on the server and pushes it. */
  async function setWindow(name: string, from: number, to: number) {
    setActivityWindow(ctx(), name, from, to);
    const l = player.store.get("Activity").l;
    await change("Activity", { l }, () => (C.Activity?.l ?? []).some((a: any) => a.name === name && Number(a.openTs) === from && Number(a.closeTs) === to));
  }
  /** Opens the activity's window around now; waits for the bar to show the entry. */
  async function openWindow(name: string, barId: number) {
    await setWindow(name, start - HOUR, start + 24 * HOUR);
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
        activities: { acCostTask: COST_TASK },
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

  it("a window holds from its start, inclusive, to its end, exclusive", async () => {
    const nowS = Math.floor(scheduler.wallNow() / 1000);
    const cases: Array<[from: number, to: number, open: boolean]> = [
      [nowS, nowS + 10, true],
      [nowS + 1, nowS + 10, false],
      [nowS - 10, nowS, false],
      [nowS - 10, nowS + 1, true],
    ];
    for (const [from, to, open] of cases) {
      await setWindow("acRingCost", from, to);
      assert.equal(ActivityData.getInst().checkState("acRingCost", EAcStateType.Open), open, `window ${from - nowS}..${to - nowS}`);
    }
  });

  describe("the cost-task events", () => {
    const state = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity.info, acMountCost: { awardTask: [], tasks: [], buyList: [], ...st } } },
      () => !!C.Activity.info?.acMountCost && Object.entries(st).every(([k, v]) => same(C.Activity.info.acMountCost[k], v)));

    it("tasks sort claimable, then unfinished, then claimed; unknown tasks are left out", async () => {
      const cases: Array<[claimed: boolean, complete: boolean, key: number]> = [
        [false, true, 3 - 99999],
        [false, false, 3],
        [true, true, 3 + 99999],
      ];
      for (const [claimed, complete, key] of cases) assert.equal(rebornTaskKey(3, claimed, complete), key);
      const d = RebornData.getInst();
      d.id = MainActivityType.REBORN_MOUNT;
      assert.equal(d.type, "acMountCost");
      await d.initConfig();
      await state({ awardTask: [2], tasks: [{ id: 1, process: 1 }, { id: 2, process: 1 }, { id: 3, process: 1 }, { id: 4, process: 0 }, { id: 9, process: 9 }] });
      assert.deepEqual(d.GetSortTaskList().map((t) => t.id), [3, 1, 4, 2]);
      assert.deepEqual([d.IsTaskComplete(), d.IsFreeGifr()], [true, true]);
      await state({ awardTask: [2, 3], tasks: [{ id: 2, process: 1 }, { id: 3, process: 1 }], buyList: [{ id: 21, buyNum: 1 }] });
      assert.deepEqual([d.IsTaskComplete(), d.IsFreeGifr()], [false, false]);
    });

    it("opens from the bar on the task tab; a claim pays once, a refusal changes nothing", async () => {
      await state({ awardTask: [], tasks: [{ id: 1, process: 1 }, { id: 3, process: 2 }] });
      await openWindow("acMountCost", MainActivityType.REBORN_MOUNT);
      const v = await fromBar<RebornView>(MainActivityType.REBORN_MOUNT, "Reborn");
      await pumpUntil(g, () => find(v.node, RebornTabTaskItem).length === 2, "two task rows");
      const tab = find(v.node, RebornTabTask)[0];
      assert.equal(tab.txt_name.string, "宠物达标");
      assert.match(tab.txt_time.string, /^(\d{2}天)?\d{2}:\d{2}:\d{2}$/);
      const rows = () => find(v.node, RebornTabTaskItem).sort((a, b) => Number(a.index) - Number(b.index));
      assert.deepEqual(rows().map((r) => r.data?.id), [3, 1]);
      const [ready, open] = rows();
      assert.deepEqual([ready.btn_get.node.active, ready.go_red.active, ready.go_got.active, ready.txt_progress.string], [true, true, false, "2/1"]);
      assert.deepEqual([open.btn_get.node.active, open.txt_progress.string], [false, "1/5"]);

      g.standIn.hooks.refuseNext("Activity.costTaskAward", "未达成条件");
      tap(ready.btn_get);
      await pumpUntil(g, () => g.standIn.hooks.sent("Activity.costTaskAward").length === 1, "the refused claim");
      await settleUI();
      assert.deepEqual(C.Activity.info.acMountCost.awardTask, []);
      assert.equal(ready.btn_get.node.active, true, "still claimable after the refusal");

      const gc = Number(C.User.gc ?? 0);
      tap(ready.btn_get);
      await pumpUntil(g, () => rows()[1]?.data?.id === 3 && rows()[1]?.go_got.active, "the claimed row sorted last");
      assert.equal(Number(C.User.gc), gc + 7);
      assert.deepEqual(g.standIn.hooks.sent("Activity.costTaskAward").at(-1)?.body, { activityName: "acMountCost", taskId: 3 });
      getUI().getWidget("Reborn")?.remove(false);
    });

    it("the countdown ticks each second on the test clock and stops with the screen", async () => {
      const timers = scheduler.stats().timers;
      await setWindow("acMountCost", start - HOUR, Math.floor(scheduler.wallNow() / 1000) + 5);
      const v = await fromBar<RebornView>(MainActivityType.REBORN_MOUNT, "Reborn");
      await pumpUntil(g, () => !!find(v.node, RebornTabTask)[0], "the task tab");
      const tab = find(v.node, RebornTabTask)[0];
      const before = tab.txt_time.string;
      scheduler.advance(1000);
      await g.drain();
      assert.notEqual(tab.txt_time.string, before);
      scheduler.advance(6000);
      await g.drain();
      assert.equal(tab.txt_time.string, "00:00:00");
      getUI().getWidget("Reborn")?.remove(false);
      await g.drain();
      await settleUI();
      assert.ok(scheduler.stats().timers <= timers, "no timer left behind");
      await openWindow("acMountCost", MainActivityType.REBORN_MOUNT);
    });

    it("the gift tab: a free gift is taken and then sold out, also when bought past its limit", async () => {
      await state({ buyList: [] });
      const v = await fromBar<RebornView>(MainActivityType.REBORN_MOUNT, "Reborn");
      v.jb_tab_container.updateChoice(1);
      await pumpUntil(g, () => find(v.node, RebornTabGiftItem).length === 2, "two gift rows");
      await settleUI();
      const rows = () => find(v.node, RebornTabGiftItem).sort((a, b) => Number(a.index) - Number(b.index));
      const [free, video] = rows();
      assert.equal(free.data?.giftId, 21);
      assert.deepEqual([free.btn_buy.node.active, free.txt_price.string, free.go_red.active, free.txt_limit.string, free.go_sold.active], [true, "领取", true, "限购:1", false]);
      assert.deepEqual([video.btn_video.node.active, video.btn_buy.node.active, video.txt_video.string], [true, false, "视频获得"]);
      tap(free.btn_buy);
      await pumpUntil(g, () => rows()[1]?.data?.giftId === 21 && rows()[1].go_sold.active, "the sold-out gift last");
      assert.deepEqual([rows()[1].btn_buy.node.active, rows()[1].txt_limit.node.active], [false, false]);
      await state({ buyList: [{ id: 21, buyNum: 3 }] });
      await settleUI();
      const over = rows().find((r) => r.data?.giftId === 21)!;
      assert.deepEqual([over.go_sold.active, over.btn_buy.node.active], [true, false], "bought past the limit is sold out");
      assert.equal(find(v.node, RebornTabGift).length, 1);
      getUI().getWidget("Reborn")?.remove(false);
    });

    it("the go button opens the draw shop only while the feature is unlocked and prepared", async () => {
      const d = RebornData.getInst();
      d.id = MainActivityType.REBORN_BOOK;
      await d.initConfig();
      d.EnterGet();
      await settleUI();
      assert.equal(g.widget("BookShop"), null, "the manual feature is locked");
    });
  });
});
