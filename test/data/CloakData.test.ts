import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { C, E, L, P, R, eventBus, getUI } from "#zuts";
import { CloakData } from "../../src/data/CloakData.ts";
import { TriggerGiftData } from "../../src/data/TriggerGiftData.ts";
import { companionGame, closeWidgets, type CompanionGame } from "./companion/companionGame.ts";

// the project's fixtures: three stages of five levels each (level lv needs 10 x its place in the
// stage), stage-ups cost 10 x stage of item 9, levels feed item 6 one experience each
const LINEN = 6;
const DRAGON = 9;
const wing = (patch: Record<string, unknown>) => ({ wingId: 100001, stage: 1, lv: 1, exp: 0, unlockWingIds: [100001], ...patch });

describe("CloakData against the stand-in server", () => {
  let w: CompanionGame;
  const data = () => CloakData.getInst();
  const gains: number[] = [];
  const checked: number[] = [];
  const onGain = (n: number) => gains.push(n);

  before(async () => {
    w = await companionGame();
    await data().prepare();
    eventBus().on(E.cloak.add_exp, onGain);
    const trigger = TriggerGiftData.getInst();
    // Replaced by a recorder on the shared instance, so tests can see which item ids were passed
    // on after a successful upgrade.
    trigger.checkProp = (id: number) => { checked.push(id); };
  });
  after(async () => {
    eventBus().off(E.cloak.add_exp, onGain);
    await w.g.stop();
  });
  beforeEach(async () => {
    // A popup left from an earlier test would satisfy a later wait for the same widget at once.
    closeWidgets("ThingWay", "CloakStageUp", "Cloak");
    await w.set("User", { wingInfo: wing({}), gc: 1000 });
    await w.props({});
    w.g.standIn.hooks.clear();
    // Emptied in place, because the listener and the replaced checkProp hold on to these very
    // arrays.
    gains.length = 0;
    checked.length = 0;
    w.g.toasts.length = 0;
  });

  it("looks levels up in the lowest stage that lists them and gives special attributes by stage", () => {
    assert.deepEqual(data().GetLvConf(5)?.stageLv, 1);
    // Levels count on through the stages while lvShow restarts: level 6 is the first level of the
    // second stage.
    assert.equal(data().GetLvConf(6)?.data.lvShow, 1);
    assert.equal(data().GetLvConf(99), null);
    assert.deepEqual(data().GetCloakAttr(100001, 2), { type: 3, val: 100 });
    assert.deepEqual(data().GetCloakAttr(100003, 1), { type: 0, val: 0 }, "a cloak without an attribute");
    assert.deepEqual(data().GetCloakAttr(100001, 3), { type: 0, val: 0 }, "a stage at the number of stage rows");
    // Stage 3 is the last one, so no attribute has a next value to compare with.
    assert.deepEqual(data().GetCompareIgnore(3).map((a) => a.next), P.cloakBaseAttr.map(() => undefined));
    assert.deepEqual(data().GetBaseAttr(2), [{ type: 2, val: 400 }, { type: 3, val: 40 }, { type: 4, val: 20 }]);
  });

  it("a level-up across a level boundary emits the gain with what filled the old level", async () => {
    // Level 1 needs 10 experience. With 8 present, feeding 5 makes 13, which is level 2 with 3
    // left over. The gain reported is 2 + 3 = 5, not the difference 3 - 8.
    await w.set("User", { wingInfo: wing({ lv: 1, exp: 8 }) });
    await w.props({ [LINEN]: 5 });
    assert.equal(data().IsUpgrade(), true);
    assert.equal(await data().Upgrade(5), true);
    assert.deepEqual(w.sent("Wing.upgrade"), [{ upStage: false, num: 5 }]);
    assert.equal(C.User!.wingInfo!.lv, 2);
    assert.equal(C.User!.wingInfo!.exp, 3);
    assert.deepEqual(gains, [5]);
    assert.deepEqual(checked, [LINEN]);
  });

  it("at the last level of a stage feeds experience until full, then the stage-up needs its cost", async () => {
    // Level 5 is fifth in its stage and needs 50. Feeding 40 to the 20 already there would make
    // 60, but experience stops at 50.
    await w.set("User", { wingInfo: wing({ lv: 5, exp: 20 }) });
    await w.props({ [LINEN]: 40 });
    assert.equal(await data().Upgrade(40), true);
    assert.equal(C.User!.wingInfo!.lv, 5, "the level waits for the stage-up");
    assert.equal(C.User!.wingInfo!.exp, 50);
    assert.equal(data().IsStageUp(), true);
    assert.equal(data().IsUpgrade(), false, "no stage-up material");
    assert.equal(await data().Upgrade(1), false);
    await w.g.until(() => !!getUI().getWidget("ThingWay"), "where to get the stage-up item");
    // Still the one request from before: the missing stage-up item was noticed locally.
    assert.equal(w.sent("Wing.upgrade").length, 1);
    // Leaving stage 1 costs 10 x 1 of item 9.
    await w.props({ [DRAGON]: 10 });
    assert.equal(await data().Upgrade(1), true);
    // The same Upgrade call becomes a stage-up once the level is full, and the request says so
    // through upStage.
    assert.deepEqual(w.sent("Wing.upgrade")[1], { upStage: true, num: 1 });
    assert.equal(C.User!.wingInfo!.stage, 2);
    assert.equal(C.User!.wingInfo!.lv, 6);
    await w.g.until(() => !!getUI().getWidget("CloakStageUp"), "the stage-up popup");
    assert.deepEqual(checked, [LINEN, DRAGON]);
  });

  it("refuses locally: top level, too few items, owned and unaffordable cloaks, unowned wear", async () => {
    // The very top: level 15 closes the third stage, and 50 fills its last level.
    await w.set("User", { wingInfo: wing({ stage: 3, lv: 15, exp: 50 }) });
    assert.equal(await data().Upgrade(1), false);
    await w.g.until(() => w.g.toasts.includes(L("已满级")), "the top-level toast");
    await w.set("User", { wingInfo: wing({}), gc: 50 });
    assert.equal(await data().Upgrade(3), false, "no linen");
    assert.equal(await data().Buy(100001), false, "already owned");
    assert.equal(await data().Buy(100002), false, "300 ingots, 50 owned");
    assert.equal(await data().Wear(100002), false, "not owned");
    // Lets outstanding work finish, so a request sent late would still be counted below.
    await w.g.drain();
    assert.equal(w.sent("Wing.upgrade").length + w.sent("Wing.unlock").length + w.sent("Wing.change").length, 0);
    assert.equal(await data().Wear(100001), true, "the worn cloak is sent again");
    assert.deepEqual(w.sent("Wing.change"), [{ id: 100001 }]);
  });

  it("buys and wears; a refusal settles as failure with nothing changed", async () => {
    assert.equal(await data().Buy(100002), true);
    assert.deepEqual(C.User!.wingInfo!.unlockWingIds, [100001, 100002]);
    // 1000 ingots at the start minus the price of 300.
    assert.equal(C.User!.gc, 700);
    assert.equal(await data().Wear(100002), true);
    assert.equal(C.User!.wingInfo!.wingId, 100002);
    await w.props({ [LINEN]: 3 });
    // Linen is in stock, so the local checks pass and the refusal comes from the server.
    w.g.standIn.hooks.refuseNext("Wing.upgrade", "服务器繁忙");
    assert.equal(await data().Upgrade(1), false);
    assert.equal(C.User!.wingInfo!.exp, 0);
    assert.deepEqual(gains, []);
    assert.ok(w.g.logs.some((l) => l.includes("socket error - Wing.upgrade")));
  });

  it("two taps while the level-up is out send one request", async () => {
    await w.props({ [LINEN]: 3 });
    w.g.standIn.hooks.hold("Wing.upgrade");
    // Not awaited: the request is parked, and waiting here would block before the release.
    const first = data().Upgrade(1);
    await w.g.until(() => w.g.standIn.hooks.parked("Wing.upgrade") === 1, "the held request");
    // The second tap is turned down at once while the first is out, though linen is left for it.
    assert.equal(await data().Upgrade(1), false);
    w.g.standIn.hooks.release("Wing.upgrade");
    assert.equal(await first, true);
    assert.equal(w.sent("Wing.upgrade").length, 1);
  });

  it("a level-up that times out settles as failure and frees the button for the next tap", async () => {
    await w.props({ [LINEN]: 3 });
    w.g.standIn.hooks.hold("Wing.upgrade");
    const first = data().Upgrade(1);
    await w.g.until(() => w.g.standIn.hooks.parked("Wing.upgrade") === 1, "the held request");
    // Far enough to run past the request's timeout while the server still holds the answer.
    await w.advance(60_000);
    assert.equal(await first, false);
    assert.equal(data().busy, false);
    // The answer is let go and drained after the timeout, so it does not arrive during the next
    // test.
    w.g.standIn.hooks.release("Wing.upgrade");
    await w.g.drain();
  });

  it("the home entry: the worn cloak or the default one, the stage and shown level, nothing while locked", async () => {
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Item(100001), quality: 3, text: `1${L("阶")}1${L("级")}` });
    // The stored stage is still 1 here, yet stage 2 is shown: the text is worked out from the
    // level alone. Level 7 is 7 - 5 = 2 within the second stage.
    await w.set("User", { wingInfo: wing({ wingId: 0, lv: 7 }) });
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Item(P.mainInitialIconCloak), quality: 3, text: `2${L("阶")}2${L("级")}` });
    await w.set("User", { wingInfo: wing({ lv: 0 }) });
    // Level 0 only blanks the text; the entry itself is still returned, unlike the locked case.
    assert.equal(data().GetEntryShowParam()?.text, "");
    await w.set("User", { systemUnlock: [] });
    assert.equal(data().GetEntryShowParam(), null);
    // Put back by hand, because beforeEach resets the cloak record and money but not the unlocked
    // systems.
    await w.set("User", { systemUnlock: [1008, 1014, 1015] });
  });
});
