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
import { ActivityData } from "../../../src/data/ActivityData.ts";
import type { SignView } from "../../../src/View/Operate/Sign/SignView.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type Player from "../../../server/Player.ts";
import { TotalData } from "../../../src/data/TotalData.ts";
import { ETotalTabType, type TotalView } from "../../../src/View/Operate/Total/TotalView.ts";
import { TotalTaskItem, type TotalDayTab } from "../../../src/View/Operate/Total/TotalTab.ts";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { LuckData } from "../../../src/data/LuckData.ts";
import { LuckTabType, type LuckView } from "../../../src/View/Operate/Luck/LuckView.ts";
import { CLIP_MS, type LuckTabLuck } from "../../../src/View/Operate/Luck/LuckTabLuck.ts";
import { luckTaskList, taskSortKey } from "../../../src/View/Operate/Luck/LuckTabTask.ts";
import { luckGiftList } from "../../../src/View/Operate/Luck/LuckTabGift.ts";
import { luckRates } from "../../../src/View/Operate/LuckRate/LuckRateView.ts";

/** The same value as sent: scalars by number, lists by length and by their ids or values. */
const same = (got: any, want: any): boolean => Array.isArray(want)
  ? Array.isArray(got) && got.length === want.length && want.every((w, i) => (typeof w === "object" ? Number(got[i]?.id) === Number(w.id) && Number(got[i]?.buyNum ?? got[i]?.process ?? 0) === Number(w.buyNum ?? w.process ?? 0) : Number(got[i]) === Number(w)))
  : Number(got ?? 0) === Number(want);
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

const TOTAL = { acTotalRechargeMonth: { detail: { "1": { id: 1, need: 100, awards: [{ propId: 99, num: 1 }] }, "2": { id: 2, need: 500, awards: [{ propId: 99, num: 2 }] } } } };
const DAYS = { acDayRecharge: { detail: { "1": { id: 1, day: 1, awards: [{ propId: 99, num: 1 }] }, "2": { id: 2, day: 3, awards: [{ propId: 99, num: 3 }] }, "3": { id: 3, day: 5, awards: [{ propId: 99, num: 5 }] } } } };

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
    tap(barItem(barId)!.btn_jump);
    await pumpUntil(g, () => !!view(widget), widget);
    await settleUI();
    return view<T>(widget)!;
  }

  before(async () => {
    start = Math.floor(scheduler.wallNow() / 1000);
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        activities: { acLucky: LUCKY, acTotalRecharge: TOTAL, acDayRecharge: DAYS },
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

  describe("the luck draws", () => {
    const tickets = (n: number) => change("Props", { l: [{ propId: 501, num: n }] }, () => (C.Props?.l ?? []).some((e: any) => e.propId === 501 && e.num === n));
    const luckState = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity.info, acBookLuck: { num: 0, awardNums: [], awardTask: [], drawList: [], buyList: [], tasks: [], nextResetTime: start + 2 * 86400 + 3 * HOUR, ...st } } },
      () => !!C.Activity.info?.acBookLuck && Object.entries(st).every(([k, v]) => same(C.Activity.info.acBookLuck[k], v)));

    it("the bar's id chooses the event; with no state the window does not open", async () => {
      const d = LuckData.getInst();
      for (const [id, type] of [[7, "acBookLuck"], [8, "acRingLuck"], [12, "acMountLuck"]] as const) {
        d.id = id;
        assert.equal(d.type, type);
      }
      await openWindow("acBookLuck", MainActivityType.LUCK_BOOK);
      const toasts = g.toasts.length;
      await ActivityData.getInst().enterActivity(MainActivityType.LUCK_BOOK);
      await g.until(() => g.toasts.length > toasts, "the toast");
      assert.equal(g.toasts.at(-1), "活动尚未开启");
      assert.equal(g.widget("Luck"), null);
    });

    it("badges: tickets, a reached unclaimed milestone, a complete task, a free gift under its limit", async () => {
      const d = LuckData.getInst();
      d.id = MainActivityType.LUCK_BOOK;
      await d.initConfig();
      await tickets(1);
      await luckState({ num: 20, awardNums: [2, 1], tasks: [{ id: 99, process: 9 }, { id: 1, process: 4 }], buyList: [{ id: 11, buyNum: 1 }] });
      assert.deepEqual([d.isLottery(), d.isTimesAwards(), d.isTaskComplete(), d.isFreeGift()], [true, false, false, false]);
      await tickets(0);
      await luckState({ num: 20, awardNums: [2], tasks: [{ id: 99, process: 9 }, { id: 1, process: 5 }], buyList: [] });
      assert.deepEqual([d.isLottery(), d.isTimesAwards(), d.isTaskComplete(), d.isFreeGift()], [false, true, true, true]);
    });

    it("task rows sort claimable, then unfinished, then claimed; gifts bought to their limit or past it go last", async () => {
      assert.deepEqual([taskSortKey(3, false, true), taskSortKey(3, false, false), taskSortKey(3, true, true)], [3 - 99999, 3, 3 + 99999]);
      await luckState({ awardTask: [2], tasks: [{ id: 1, process: 1 }, { id: 2, process: 1 }, { id: 3, process: 1 }] });
      assert.deepEqual(luckTaskList().map((r) => r.id), [3, 1, 2]);
      for (const bought of [1, 2]) {
        await luckState({ buyList: [{ id: 11, buyNum: bought }] });
        assert.deepEqual(luckGiftList().map((r) => r.giftId), [12, 11], `bought ${bought} of 1`);
      }
      await luckState({ buyList: [{ id: 12, buyNum: 50 }] });
      assert.deepEqual(luckGiftList().map((r) => r.giftId), [11, 12], "an unlimited gift is never sold out");
      assert.deepEqual(luckRates().map((r) => r.rate), ["25.00%", "25.00%", "50.00%"]);
    });

    it("opens from the bar; counters follow the tickets; a refused draw shows nothing, a single draw shows the prize on bubble 1", async () => {
      getUI().getWidget("ResultVictory")?.remove(false);
      await luckState({ num: 0, drawList: [{ id: 1, buyNum: 3 }], awardTask: [], buyList: [], tasks: [] });
      await tickets(9);
      const v = await fromBar<LuckView>(MainActivityType.LUCK_BOOK, "Luck");
      await pumpUntil(g, () => !!v.tabView.get(LuckTabType.luck), "the draw tab");
      const tab = v.tabView.get(LuckTabType.luck) as LuckTabLuck;
      assert.equal(v.txt_title.string, "秘籍运势");
      assert.deepEqual([tab.txt_one.string, tab.go_one_red.active, tab.txt_ten.string, tab.go_ten_red.active], ["9/1", true, "9/10", false]);
      assert.equal(tab.grids.filter((c) => c.node.active).length, 5);
      assert.equal(tab.bubbles[0]!.txt_limit.string, "限量 3/5");
      assert.equal(tab.bubbles[1]!.txt_limit.node.active, false, "an unlimited prize has no limit line");
      // ten draws with nine tickets: the where-to-get answer, nothing sent
      tab.click_btn_ten();
      await settleUI();
      assert.equal(g.standIn.hooks.sent("Activity.luckDraw").length, 0);
      g.standIn.hooks.refuseNext("Activity.luckDraw", "活动未开始");
      tab.click_btn_one();
      assert.equal(tab.go_mask.active, true);
      tab.click_btn_one();
      await pumpUntil(g, () => !tab.drawing, "the refused draw to settle", 600);
      assert.equal(g.standIn.hooks.sent("Activity.luckDraw").length, 1, "the mask serialises draws");
      assert.deepEqual(tab.played, ["luck_hide", "luck_show"]);
      assert.equal(g.widget("ResultVictory"), null);
      tab.played.length = 0;
      tab.click_btn_one();
      await pumpUntil(g, () => tab.played.includes("luck_one"), "the single-draw clip", 600);
      assert.equal(tab.bubbles[0]!.limited, false, "the won prize shows without its limit");
      await pumpUntil(g, () => !tab.drawing, "the draw to end", 600);
      assert.deepEqual(tab.played, ["luck_hide", "luck_one", "luck_show"]);
      assert.equal(tab.bubbles[0]!.prize, 0);
      assert.equal(Number(C.Activity.info.acBookLuck.num), 1);
      await pumpUntil(g, () => tab.txt_one.string === "8/1", "the counter after the draw");
      getUI().getWidget("ResultVictory")?.remove(false);
      void CLIP_MS;
    });

    it("the task tab counts down hours only; the gift tab sells a free gift once", async () => {
      await luckState({ num: 0, buyList: [], tasks: [{ id: 2, process: 1 }], awardTask: [] });
      const v = await fromBar<LuckView>(MainActivityType.LUCK_BOOK, "Luck");
      v.tab = LuckTabType.task;
      await pumpUntil(g, () => v.go_task_time.active, "the task countdown");
      const first = v.txt_task_time.string;
      assert.match(first, /^\d\d:\d\d:\d\d$/);
      assert.match(first, /^0[23]:/, "a reset two days away shows no day count");
      scheduler.advance(1000);
      assert.notEqual(v.txt_task_time.string, first, "refreshed each second");
      v.tab = LuckTabType.gift;
      await pumpUntil(g, () => !!v.tabView.get(LuckTabType.gift), "the gift tab");
      assert.equal(v.go_task_time.active, false);
      await LuckData.getInst().proxyGetTaskAwards(1);
      await ActivityData.getInst().proxyFreeGiftBuy("acBookLuck", 11);
      assert.equal(LuckData.getInst().boughtOf(11), 1);
      await ActivityData.getInst().proxyFreeGiftBuy("acBookLuck", 11);
      assert.equal(LuckData.getInst().boughtOf(11), 1, "refused past its limit");
      getUI().getWidget("Luck")?.remove(false);
      const ticks = v.txt_task_time.string;
      scheduler.advance(3000);
      assert.equal(v.txt_task_time.string, ticks, "the countdown stops with the window");
    });
  });

  describe("the recharge totals", () => {
    it("tiers sort claimable, then not reached, then claimed; the day tab opens first and hides the bar while the month is shut", async () => {
      await change("Activity", { info: { ...C.Activity.info, acDayRecharge: { day: 3, awards: [1] }, acTotalRechargeMonth: { vipExp: 100, award: [] } } },
        () => Number(C.Activity.info?.acDayRecharge?.day) === 3);
      const d = TotalData.getInst();
      assert.deepEqual((await d.GetSortTaskList("acDayRecharge")).map((r) => r.id), [2, 3, 1]);
      assert.deepEqual((await d.GetSortTaskList("acTotalRechargeMonth")).map((r) => r.id), [1, 2], "a threshold equal to the progress is claimable");
      assert.deepEqual(await d.GetSortTaskList("nothing"), []);
      setActivityWindow(ctx(), "acDayRecharge", start - HOUR, start + 2 * HOUR);
      await change("Activity", { l: player.store.get("Activity").l }, () => ActivityData.getInst().getEndTime("acDayRecharge") === start + 2 * HOUR);
      getUI().getWidget("Total")?.remove(false);
      void showWidget("Total", "acDayRecharge");
      await pumpUntil(g, () => !!view<TotalView>("Total")?.tabView.get(ETotalTabType.day), "the day tab");
      const v = view<TotalView>("Total")!;
      await settleUI();
      assert.equal(v.tab, ETotalTabType.day);
      assert.equal(v.jb_tab_container.node.active, false, "the month's activity is not open");
      const tab = v.tabView.get(ETotalTabType.day) as TotalDayTab;
      assert.match(tab.txt_time.string, /^进行中:0[12]:\d\d:\d\d$/);
      const rows = () => find(tab.node, TotalTaskItem);
      await pumpUntil(g, () => rows().length === 3 && rows()[0]!.btn_get.node.active, "the tiers");
      assert.deepEqual(rows().map((r) => r.data), [2, 3, 1]);
      assert.deepEqual(rows().map((r) => [r.btn_get.node.active, r.btn_go.node.active, r.go_got.active]), [[true, false, false], [false, true, false], [false, false, true]]);
      g.standIn.hooks.refuseNext("Activity.dayRechargeAward", "未达成条件");
      rows()[0]!.click_btn_get();
      await pumpUntil(g, () => g.standIn.hooks.sent("Activity.dayRechargeAward").length === 1, "the refused claim");
      await settleUI();
      assert.deepEqual(C.Activity.info.acDayRecharge.awards.map(Number), [1], "unchanged after the refusal");
      rows()[0]!.click_btn_get();
      await pumpUntil(g, () => rows()[0]?.data === 3, "the list after the claim");
      assert.deepEqual(rows().map((r) => r.data), [3, 1, 2]);
      getUI().getWidget("ResultVictory")?.remove(false);
      getUI().getWidget("Total")?.remove(false);
    });
  });
});
