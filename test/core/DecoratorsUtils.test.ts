/*
 * Drives the checkSystem and checkActState decorators, and ActivityData.checkState, against
 * records installed straight into netClient.cache and a system table set on res. A refusal shows
 * up twice: as an undefined return value at once, and as toast text later, because the real toast
 * widget opens asynchronously; hence the awaits on untilToasts and settle before texts are read.
 * Cache, tables and UI are shared by the whole process, so the hooks rebuild them before a test
 * and remove the widgets after it.
 */
import { describe, it, beforeEach, afterEach, after } from "node:test";
import assert from "node:assert/strict";
import { netClient } from "#zuts/net/index.ts";
import { res } from "#zuts/res/Res.ts";
import { now } from "#zuts/time/ZuTime.ts";
import { checkSystem, checkActState } from "../../src/core/DecoratorsUtils.ts";
import { getUI } from "#zuts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { ActivityData } from "../../src/data/ActivityData.ts";
import { EAcStateType } from "../../src/core/const/EAcStateType.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { assetWidgetWorld } from "../support/assetWidgetWorld.ts";
import { toastTexts, untilToasts, useTips } from "../support/toasts.ts";
// the real widgets, registered before the first opening
import "../../src/View/GameModule.ts";
import { settle as settleReads } from "../support/waitFor.ts";

const CHAT_WORLD = SystemType.CHAT_WORLD;
/**
 * LOCK_TIP is built from this row: value 5 is the count in the text and desc its last words, so
 * change both constants together.
 */
const SYSTEM_ROWS = [{ id: CHAT_WORLD, desc: "世界聊天", taskType: 1, value: 5 }];
const LOCK_TIP = "还需再完成5个主线任务，解锁世界聊天";
/** Lets the toasts asked for open the toast widget and show; the clock stays put. */
const settle = () => settleReads();

beforeEach(() => {
  assetWidgetWorld({});
  useTips();
  res.clearConfigs();
  netClient.cache.clear();
  // An empty systemUnlock makes CHAT_WORLD locked by default; a test unlocks it by adding its id.
  netClient.cache.install("User", { systemUnlock: [] }, true);
});
afterEach(() => { getUI().removeAll(); });
after(() => { res.clearConfigs(); netClient.cache.clear(); ActivityData.getInst().dispose(); });

/**
 * The two methods differ in checkSystem's second argument: left out, a refusal shows a toast;
 * false, it is silent. sent tells whether the guarded body really ran.
 */
class ChatComp {
  sent: string[] = [];
  @checkSystem(CHAT_WORLD)
  click_btn_click(text: string): string { this.sent.push(text); return "ok"; }
  @checkSystem(CHAT_WORLD, false)
  check(): boolean { return true; }
}

describe("checkSystem", () => {
  it("a locked feature refuses with the lock toast once per tap, and runs once unlocked", async () => {
    res.setConfig("system", SYSTEM_ROWS);
    const c = new ChatComp();
    assert.equal(c.click_btn_click("hi"), undefined);
    assert.equal(c.click_btn_click("hi"), undefined);
    assert.deepEqual(await untilToasts(2), [LOCK_TIP, LOCK_TIP]);
    assert.deepEqual(c.sent, []);
    // The id is pushed into the live cache record after the class was decorated, so the guard has
    // to look at the list on each call.
    netClient.cache.C.User.systemUnlock.push(CHAT_WORLD);
    assert.equal(c.click_btn_click("hi"), "ok");
    assert.deepEqual(c.sent, ["hi"]);
    // Gives a surplus toast time to appear; without the wait a third one would be missed by the
    // count of 2.
    await settle();
    assert.equal(toastTexts().length, 2);
  });

  it("refuses silently without the tip flag or before the system table is loaded", async () => {
    const c = new ChatComp();
    // The tip flag is on here, but there is no system row yet, so the call is refused and no toast
    // follows.
    assert.equal(c.click_btn_click("x"), undefined);
    res.setConfig("system", SYSTEM_ROWS);
    assert.equal(c.check(), undefined);
    await settle();
    assert.deepEqual(toastTexts(), []);
  });

  it("keeps the method's name and arity", () => {
    assert.equal(ChatComp.prototype.click_btn_click.name, "click_btn_click");
    // A wrapper declared with rest parameters alone has length 0, so the decorator must carry over
    // the original's arity as well as its name.
    assert.equal(ChatComp.prototype.click_btn_click.length, 1);
  });

  it("a toast that fails does not reach the caller", async () => {
    res.setConfig("system", SYSTEM_ROWS);
    // the toast widget cannot open: its group is unknown
    delete getUI().widgetInfo.Tips;
    const errors: unknown[] = [];
    const saved = LogUtils.console;
    const rec: LogConsole = { group: (t) => errors.push(t), groupEnd: () => {}, log: () => {}, error: () => {}, warn: () => {} };
    LogUtils.console = rec;
    try {
      assert.doesNotThrow(() => new ChatComp().click_btn_click("x"));
      // The toast opens after the click has returned, so its failure arrives late; the recording
      // console must stay in place until then.
      await settle();
    } finally {
      LogUtils.console = saved;
    }
    assert.deepEqual(toastTexts(), []);
    assert.deepEqual(errors, ["showTips"], "logged instead");
  });
});

describe("checkActState and ActivityData.checkState", () => {
  // Activity windows are in whole seconds while now() is in milliseconds; daily limits are local
  // hours.
  const s = () => Math.floor(now() / 1000);
  const hour = () => new Date(now()).getHours();

  function activities(...l: object[]) {
    netClient.cache.install("Activity", { l }, true);
  }

  it("tests each window with its start inclusive and its end exclusive", () => {
    const t = s();
    const h = hour();
    // At second t, acLucky is open from t on, its start window [t - 5, t) has just ended and its
    // award window runs to t + 1. The start window of acDaily holds t, but its day begins at h +
    // 1; at hour 23 that gives the empty range 24 to 24, which refuses too.
    activities(
      { name: "acLucky", openTs: t, closeTs: t + 10, startTs: t - 5, endTs: t, awardStart: t - 10, awardEnd: t + 1, dailyStart: 0, dailyEnd: 24 },
      { name: "acDaily", openTs: t - 1, closeTs: t + 1, startTs: t - 1, endTs: t + 1, dailyStart: h + 1, dailyEnd: 24 },
    );
    const d = ActivityData.getInst();
    assert.equal(d.checkState("acLucky", EAcStateType.Open), true, "from openTs");
    assert.equal(d.checkState("acLucky", EAcStateType.Start), false, "endTs is out");
    assert.equal(d.checkState("acLucky", EAcStateType.AwardStart), true);
    assert.equal(d.checkState("acDaily", EAcStateType.Start), false, "before the daily hours");
    assert.equal(d.checkState("acNone", EAcStateType.Open), false, "not listed");
    netClient.cache.clear();
    assert.equal(d.checkState("acLucky", EAcStateType.Open), false, "no Activity snapshot");
  });

  it("guards a method and says why it refused", async () => {
    const t = s();
    // All windows lie ahead, so the three guards refuse; Open and Start share one text, AwardStart
    // has its own.
    activities({ name: "acLucky", openTs: t + 100, closeTs: t + 200, startTs: t + 100, endTs: t + 200, awardStart: t + 300, awardEnd: t + 400, dailyStart: 0, dailyEnd: 24 });
    class Hub {
      @checkActState("acLucky", EAcStateType.Open) open(): number { return 1; }
      @checkActState("acLucky", EAcStateType.Start) start(): number { return 2; }
      @checkActState("acLucky", EAcStateType.AwardStart) claim(): number { return 3; }
    }
    const hub = new Hub();
    assert.deepEqual([hub.open(), hub.start(), hub.claim()], [undefined, undefined, undefined]);
    assert.deepEqual(await untilToasts(3), ["活动未开始", "活动未开始", "未达到领取时间"]);
    // The same hub now passes, because the guards consult the replaced record at call time.
    // start() is left out: this record has no startTs or endTs.
    activities({ name: "acLucky", openTs: t, closeTs: t + 1, awardStart: t, awardEnd: t + 1 });
    assert.deepEqual([hub.open(), hub.claim()], [1, 3]);
  });
});
