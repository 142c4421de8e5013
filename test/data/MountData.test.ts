import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { C, L, P, R, getUI } from "#zuts";
import { MountData } from "../../src/data/MountData.ts";
import { TriggerGiftData } from "../../src/data/TriggerGiftData.ts";
import { companionGame, closeWidgets, type CompanionGame } from "./companion/companionGame.ts";

// fixtures: pets 113001 (quality 3), 112001 (5), 116001 (6), 117003 and 117004 (7); levels up to 5
// with a skill step every 2 levels (at most 3); level n costs 10 x n of item 123; five slots
const FISH = 123;
const BEAD = 122;
const pet = (mountId: number, lv = 1, starLv = 0) => ({ mountId, lv, starLv, passiveSkills: [{ id: 1, lv: 1 }], attr: [{ type: 2, val: 100 }] });

describe("MountData against the stand-in server", () => {
  let w: CompanionGame;
  const data = () => MountData.getInst();
  // Receives the names given to the gift check, which the set-up replaces with a recorder, so a
  // shortage can be seen here without a real gift offer.
  const triggers: string[] = [];
  /** The arguments the last opening of a widget got. */
  const opened = (name: string) => getUI().getWidget(name);

  before(async () => {
    w = await companionGame();
    await data().prepare();
    TriggerGiftData.getInst().check = async (name: string) => { triggers.push(name); };
  });
  after(async () => { await w.g.stop(); });
  beforeEach(async () => {
    closeWidgets("ThingWay", "MountUpgrade", "GetMount", "MountEatSuccess", "PopupBuyConfirm", "PopupConfirm", "ResultVictory");
    await w.set("Mount", { slots: [{ id: 1 }], slotId: 0, wantId: 0, obtains: [{ id: 1, mountId: 113001, isBuy: false }, { id: 2, mountId: 116001, isBuy: false }], unlocks: [] });
    await w.set("User", { gc: 1000 });
    await w.props({});
    // Has to follow the pushes above, so that only the requests of the test itself are counted.
    w.g.standIn.hooks.clear();
    // Emptied in place, because the harness and the recorder go on adding to these same arrays.
    w.g.toasts.length = 0;
    triggers.length = 0;
  });

  it("orders slots: the equipped pet, others by quality, empty opened ones, then closed ones in table order", async () => {
    await w.set("Mount", { slotId: 2, slots: [{ id: 1, mount: pet(117003) }, { id: 2, mount: pet(113001) }, { id: 3 }] });
    // Slot 2 leads because it is equipped, although its quality 3 is below the 7 in slot 1. Slot 3
    // is open and empty, and 4 and 5 are closed, so 4 is the next to unlock.
    assert.deepEqual(data().GetMountSeatIds(), [2, 1, 3, 4, 5]);
    assert.deepEqual(data().GetNextUnlockSeat()?.id, 4);
  });

  it("swallow candidates leave out the equipped slot and the slot itself; the wish defaults", async () => {
    await w.set("Mount", { slotId: 3, slots: [{ id: 1, mount: pet(112001) }, { id: 2, mount: pet(112001) }, { id: 3, mount: pet(112001) }, { id: 4, mount: pet(113001) }] });
    // Slots 1, 2 and 3 hold the same pet. Asked for slot 1, the slot itself and the equipped slot
    // 3 drop out, and slot 4 holds another pet, which leaves 2. Slot 5 is not open and gives an
    // empty list.
    assert.deepEqual(data().GetSameMountSeat(1), [2]);
    assert.deepEqual(data().GetSameMountSeat(5), []);
    assert.equal(data().GetWantId(), 117003);
  });

  it("skill levels step every interval up to the top; a level-up at a step opens the result popup", async () => {
    // Level, skill level, and whether the level is a step. The skill level is 1 plus one for every
    // two full levels, at most 3: level 3 gives 1 + 1 = 2 and level 5 gives 1 + 2 = 3.
    const cases: Array<[number, number, boolean]> = [[1, 1, false], [2, 2, true], [3, 2, false], [4, 3, true], [5, 3, false]];
    for (const [lv, skill, step] of cases) {
      await w.set("Mount", { slots: [{ id: 1, mount: pet(112001, lv) }] });
      assert.equal(data().GetSkillLv(1), skill, `level ${lv}`);
      assert.equal(data().isShowUpgrade(1), step, `level ${lv} step`);
    }
    await w.set("Mount", { slots: [{ id: 1, mount: pet(112001, 1) }] });
    // Going up from level 1 costs 10 x 1, so 20 is enough. The new level 2 is a step, which is
    // what opens the popup.
    await w.props({ [FISH]: 20 });
    let called = 0;
    assert.equal(await data().Upgrade(1, () => called++), true);
    assert.deepEqual(w.sent("Mount.upgrade"), [{ slotId: 1 }]);
    assert.equal(C.Mount!.slots[0].mount!.lv, 2);
    assert.equal(called, 1);
    await w.g.until(() => !!opened("MountUpgrade"), "the level-up popup");
  });

  it("a level-up at the top says so, a short one offers the gift and where to get the item; neither sends", async () => {
    // No fish is held here either, yet the gift check is recorded only once in this test, by the
    // second attempt: the top level is tested before the price.
    await w.set("Mount", { slots: [{ id: 1, mount: pet(112001, 5) }] });
    assert.equal(await data().Upgrade(1), false);
    await w.g.until(() => w.g.toasts.includes(L("已满级")), "the top toast");
    await w.set("Mount", { slots: [{ id: 1, mount: pet(112001, 2) }] });
    // Level 2 costs 10 x 2 = 20, so this is one short.
    await w.props({ [FISH]: 19 });
    assert.equal(await data().Upgrade(1), false);
    await w.g.until(() => !!opened("ThingWay"), "where to get fish");
    assert.deepEqual(triggers, ["giftTriggerMountUp"]);
    assert.equal(w.sent("Mount.upgrade").length, 0);
  });

  it("the equipped pet is neither reset nor released; another one is, after its confirmation, with its awards", async () => {
    await w.set("Mount", { slotId: 1, slots: [{ id: 1, mount: pet(112001, 3) }, { id: 2, mount: pet(112002, 3) }] });
    data().Refresh(1);
    data().Remove(1);
    await w.g.until(() => w.g.toasts.length === 2, "two refusals");
    assert.deepEqual(w.g.toasts, [L("上阵中，无法重置"), L("上阵中，无法放生")]);
    // Both refusals come from the client; neither request may have left.
    assert.equal(w.sent("Mount.reset").length + w.sent("Mount.release").length, 0);
    data().Refresh(2);
    await w.g.until(() => !!opened("PopupBuyConfirm")?.view, "the priced confirmation");
    // Lets the popup finish its pending work before its button is tapped.
    await w.g.drain();
    w.tap((opened("PopupBuyConfirm")!.view as unknown as { btn_yes: { node: unknown } }).btn_yes);
    await w.g.until(() => w.sent("Mount.reset").length === 1, "the reset");
    assert.deepEqual(w.sent("Mount.reset"), [{ slotId: 2 }]);
    // A reset keeps the pet in its slot at level 1, while the release further down empties the
    // slot.
    await w.g.until(() => Number(C.Mount!.slots[1].mount!.lv) === 1, "the pet back at level 1");
    await w.g.until(() => !!opened("ResultVictory"), "the returned items");
    data().Remove(2);
    await w.g.until(() => !!opened("PopupConfirm")?.view, "the release question");
    await w.g.drain();
    w.tap((opened("PopupConfirm")!.view as unknown as { btn_confirm: { node: unknown } }).btn_confirm);
    await w.g.until(() => !C.Mount!.slots[1].mount, "the release");
    assert.deepEqual(w.sent("Mount.release"), [{ slotId: 2 }]);
  });

  it("a summon needs an empty slot before anything else, then the beads; it lands in the noted slot", async () => {
    // The only slot is taken and there are no beads, so both conditions fail at once. Only the
    // seat may be reported; the gift check stays unused until the second attempt.
    await w.set("Mount", { slots: [{ id: 1, mount: pet(112001) }] });
    assert.equal(await data().Buy(C.Mount!.obtains[0]), false);
    await w.g.until(() => w.g.toasts.includes(L("没有空的席位")), "no empty seat, beads short too");
    await w.set("Mount", { slots: [{ id: 1, mount: pet(112001) }, { id: 2 }] });
    assert.equal(await data().Buy(C.Mount!.obtains[0]), false);
    await w.g.until(() => !!opened("ThingWay"), "where to get beads");
    assert.deepEqual(triggers, ["giftTriggerMountGet"]);
    await w.props({ [BEAD]: 100 });
    assert.equal(await data().Buy(C.Mount!.obtains[0]), true);
    assert.deepEqual(w.sent("Mount.obtain"), [{ obtainId: 1 }]);
    // The pet of the chosen offer goes into slot 2, the one that was empty when the summon was
    // made.
    assert.equal(C.Mount!.slots[1].mount!.mountId, 113001);
    await w.g.until(() => !!opened("GetMount"), "the summon popup");
  });

  it("wishes only for another pet of the wishable quality; a refused request settles as failure", async () => {
    // The pets that can be wished for are those of quality 7, here 117003 and 117004.
    assert.equal(await data().SetWantId(116001), false, "quality 6");
    await w.set("Mount", { wantId: 117003 });
    assert.equal(await data().SetWantId(117003), false, "the current wish");
    assert.equal(w.sent("Mount.setWant").length, 0);
    w.g.standIn.hooks.refuseNext("Mount.setWant", "服务器繁忙");
    assert.equal(await data().SetWantId(117004), false);
    assert.ok(w.g.logs.some((l) => l.includes("socket error - Mount.setWant")));
    // The same wish goes through on the second try, so a refusal must not leave the request
    // blocked.
    assert.equal(await data().SetWantId(117004), true);
    assert.equal(C.Mount!.wantId, 117004);
  });

  it("two summon taps while the first is out send one request", async () => {
    // Two empty slots and plenty of beads, so nothing but the request still on its way can stop
    // the second summon.
    await w.set("Mount", { slots: [{ id: 1 }, { id: 2 }] });
    await w.props({ [BEAD]: 1000 });
    w.g.standIn.hooks.hold("Mount.obtain");
    const first = data().Buy(C.Mount!.obtains[0]);
    await w.g.until(() => w.g.standIn.hooks.parked("Mount.obtain") === 1, "the held summon");
    // A different offer is used on purpose: the block covers summoning as a whole, not one offer.
    assert.equal(await data().Buy(C.Mount!.obtains[1]), false);
    w.g.standIn.hooks.release("Mount.obtain");
    assert.equal(await first, true);
    assert.equal(w.sent("Mount.obtain").length, 1);
  });

  it("a swallow opens the result with the pet from before; every slot open offers nothing more", async () => {
    // Slot 1 has 3 stars and goes to 4 by swallowing the same pet from slot 2. No slot is
    // equipped, so neither is ruled out, and all five are open for the seat checks at the end.
    await w.set("Mount", { slotId: 0, slots: [{ id: 1, mount: pet(112001, 1, 3) }, { id: 2, mount: pet(112001, 1, 0) }, { id: 3 }, { id: 4 }, { id: 5 }] });
    assert.equal(await data().StarLvUp(1, 2), true);
    assert.equal(C.Mount!.slots[0].mount!.starLv, 4);
    assert.ok(!C.Mount!.slots[1].mount);
    await w.g.until(() => !!opened("MountEatSuccess"), "the star-up result");
    // The client's record already says 4, so the 3 shows that the popup was given the pet as it
    // was before the swallow.
    assert.equal((opened("MountEatSuccess") as unknown as { old: { starLv: number } }).old.starLv, 3);
    assert.equal(data().GetNextUnlockSeat(), null);
    data().AddSeat();
    // Gives a confirmation time to open, since an immediate check would pass even if one were on
    // its way.
    await w.g.drain();
    assert.equal(opened("PopupBuyConfirm"), null);
  });

  it("the home entry shows the equipped pet with its level, else the default pet", async () => {
    // With nothing equipped the entry shows the default pet with quality 5 and leaves the level
    // text empty.
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Item(P.mainInitialIconMount), quality: 5, text: "" });
    await w.set("Mount", { slotId: 1, slots: [{ id: 1, mount: pet(116001, 4) }] });
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Item(116001), quality: 6, text: "Lv.4" });
  });
});
