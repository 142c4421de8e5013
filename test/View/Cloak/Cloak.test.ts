/*
 * Drives the cloak screen and its details and stage-up popups in a full game started once for the
 * suite. Before each test the popups are closed and the player is put back to one cloak at stage
 * 1, level 1, with 1000 ingots and no items. A test then pushes the state it needs with w.set and
 * w.props, enters through the home screen and reads the view. Many checks change the state while
 * the screen is open, so they also cover its redraw.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { C, L, getUI } from "#zuts";
import { CacheUtils } from "../../../src/core/CacheUtils.ts";
import { CKExpNum } from "../../../src/View/Cloak/Cloak/CKExpNum.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import type { Node } from "#engine";
import type { CloakView } from "../../../src/View/Cloak/Cloak/CloakView.ts";
import type { CloakAttrInfoView } from "../../../src/View/Cloak/CloakAttrInfo/CloakAttrInfoView.ts";
import type { CloakStageUpView } from "../../../src/View/Cloak/CloakStageUp/CloakStageUpView.ts";
import { companionGame, closeWidgets, openFromHome, type CompanionGame } from "../../data/companion/companionGame.ts";

/**
 * The item fed for ordinary level-ups. The one below is the material for advancing a stage.
 */
const LINEN = 6;
const DRAGON = 9;
const nodeOf = (c: unknown) => (c as { _node: Node })._node;
/**
 * The patch is spread last, so it overrides the defaults. A given unlockWingIds replaces the list
 * instead of adding to it.
 */
const wing = (patch: Record<string, unknown>) => ({ wingId: 100001, stage: 1, lv: 1, exp: 0, unlockWingIds: [100001], ...patch });

describe("Cloak screens, reached from the home screen", () => {
  let w: CompanionGame;
  // Looked up on each call, because closeWidgets removes the widget between tests and a kept
  // reference would go stale.
  const view = () => getUI().getWidget("Cloak")?.view as unknown as CloakView;

  /** Opens the cloak screen through the home screen's companion entry. */
  async function open(): Promise<CloakView> {
    await openFromHome(w, "User", "Cloak");
    // The view exists before it is drawn, so the wait covers the list and the name label too.
    await w.g.until(() => !!view()?.list?.length && !!view().txt_name.string, "the cloak screen drawn");
    await w.g.drain();
    return view();
  }

  before(async () => { w = await companionGame(); });
  after(async () => { await w.g.stop(); });
  beforeEach(async () => {
    closeWidgets("Cloak", "CloakAttrInfo", "CloakStageUp", "ThingWay");
    // The quick toggle is remembered in the cache, not in the view, and would otherwise stay on
    // for the next test.
    CacheUtils.setBoolean("CLOAK_SPEED_LEVEL_UP", false);
    await w.set("User", { wingInfo: wing({}), gc: 1000 });
    await w.props({});
    w.g.standIn.hooks.clear();
  });

  it("shows the worn cloak and the level block; an upgrade tap feeds one item and redraws", async () => {
    await w.props({ [LINEN]: 3 });
    const v = await open();
    assert.equal(v.curId, 100001);
    assert.equal(v.go_using.active, true);
    assert.equal(v.btn_buy.node.active, false);
    assert.equal(v.txt_lv.string, L("{0} 阶 {1} 级", 1, 1));
    assert.equal(v.txt_exp.string, "0/10");
    // Stage 1 ends at level 5, so four levels remain from level 1.
    assert.equal(v.txt_tips.string, L("所有背饰等级共享，再提升 {0} 级后将进阶", 4));
    assert.equal(v.go_r_upgrade.active, true);
    assert.equal(v.btn_upgrade.guideName, "BTN_CLOAK_UPGRADE");
    w.tap(v.btn_upgrade);
    await w.g.until(() => Number(C.User!.wingInfo!.exp) === 1, "the level-up");
    await w.g.drain();
    // With the quick toggle off, one tap feeds one item even though three are owned.
    assert.deepEqual(w.sent("Wing.upgrade"), [{ upStage: false, num: 1 }]);
    assert.equal(v.txt_exp.string, "1/10");
    const gains = () => itemsOf(nodeOf(v.go_exp), CKExpNum as never) as unknown as CKExpNum[];
    assert.deepEqual(gains().map((g) => [g.txt_num.string, g.img_fire.node.active]), [["+1", false]], "one item's worth: green, no fire");
    await w.frames(5);
    // The floating gain label goes back to its pool once its animation has run out.
    await w.advance(2600);
    assert.equal(gains().length, 0, "back in the pool");
  });

  // The amount is the smaller of the items owned and the experience still missing, but never below
  // one. At level 5 with 20 of 50, 30 are missing and 12 are owned, which gives 12. At 50 nothing
  // is missing, and with no linen nothing is owned; both give 1.
  it("the quick toggle counts what fills the level, at least one; at the stage-up point the button advances", async () => {
    await w.set("User", { wingInfo: wing({ lv: 5, exp: 20 }) });
    await w.props({ [LINEN]: 12 });
    const v = await open();
    assert.equal(v.propNum, 1);
    v.tge_speed.selected = true;
    await w.g.drain();
    assert.equal(CacheUtils.getBoolean("CLOAK_SPEED_LEVEL_UP", false), true);
    assert.equal(v.propNum, 12, "owned 12, the level needs 30 more");
    // Level 5 with full experience is the stage-up point: the button changes its label, the
    // experience text hides, and the red dot now depends on the other material.
    await w.set("User", { wingInfo: wing({ lv: 5, exp: 50 }) });
    assert.equal(v.propNum, 1, "nothing left to fill at the stage-up point");
    assert.equal(v.txt_upgrade.string, L("升阶"));
    assert.equal(v.txt_exp.node.active, false);
    assert.equal(v.go_r_upgrade.active, false, "no stage-up material");
    await w.props({ [DRAGON]: 10 });
    assert.equal(v.go_r_upgrade.active, true);
    await w.props({});
    await w.set("User", { wingInfo: wing({ lv: 3, exp: 0 }) });
    assert.equal(v.propNum, 1, "no linen owned");
  });

  it("the top level hides the button, the tip and the toggle and fills the bar", async () => {
    // Stage 3, level 15 with full experience is the end of the tables used here.
    await w.set("User", { wingInfo: wing({ stage: 3, lv: 15, exp: 50 }) });
    const v = await open();
    assert.equal(v.go_max.active, true);
    assert.equal(v.btn_upgrade.node.active, false);
    assert.equal(v.txt_tips.node.active, false);
    assert.equal(v.tge_speed.node.active, false);
    assert.equal(v.sdr_exp.progress, 1);
    assert.equal(v.txt_exp.string, L("已满级"));
  });

  it("the arrows stop at the ends; an unowned cloak shows its price and is bought", async () => {
    const v = await open();
    w.tap(v.btn_left);
    assert.equal(v.curId, 100001);
    // Three taps from the first of three cloaks: the second reaches 100003 and the third has no
    // effect.
    w.tap(v.btn_right);
    w.tap(v.btn_right);
    w.tap(v.btn_right);
    assert.equal(v.curId, 100003);
    assert.equal(v.txt_attr.string, L("无特殊属性"));
    assert.equal(v.img_attr.node.active, false);
    w.tap(v.btn_left);
    assert.equal(v.curId, 100002);
    assert.equal(v.btn_buy.node.active, true);
    w.tap(v.btn_buy);
    await w.g.until(() => C.User!.wingInfo!.unlockWingIds.includes(100002), "the purchase");
    await w.g.drain();
    // Buying unlocks the cloak but does not put it on; wearing it is a separate request.
    assert.equal(v.btn_wear.node.active, true, "owned, not worn");
    w.tap(v.btn_wear);
    await w.g.until(() => Number(C.User!.wingInfo!.wingId) === 100002, "wearing");
    await w.g.drain();
    assert.equal(v.go_using.active, true);
  });

  it("details show the stage compare and hide the worn-cloak block for a cloak without an attribute; the stage-up popup", async () => {
    // 100003 has no attribute, as the arrow test shows. Level 3 leaves two levels to the stage-up
    // point.
    await w.set("User", { wingInfo: wing({ wingId: 100003, unlockWingIds: [100001, 100003], lv: 3 }) });
    const v = await open();
    w.tap(v.btn_info);
    await w.g.until(() => !!getUI().getWidget("CloakAttrInfo")?.view, "the details");
    await w.g.drain();
    const info = getUI().getWidget("CloakAttrInfo")!.view as unknown as CloakAttrInfoView;
    assert.equal(info.go_wear.active, false);
    assert.equal(info.txt_none.node.active, true);
    assert.equal(info.txt_tips.string, L("再提升 {0} 级后可进阶", 2));
    closeWidgets("CloakAttrInfo");
    // Called without a wingId, wing() puts 100001 back on, now at the stage-up point. The same
    // button then opens the popup instead of feeding an item.
    await w.set("User", { wingInfo: wing({ lv: 5, exp: 50 }) });
    await w.props({ [DRAGON]: 10 });
    w.tap(v.btn_upgrade);
    await w.g.until(() => !!getUI().getWidget("CloakStageUp")?.view, "the stage-up popup");
    await w.g.drain();
    const up = getUI().getWidget("CloakStageUp")!.view as unknown as CloakStageUpView;
    assert.equal(up.txt_old.string, L("{0} 阶 {1} 级", 1, 5));
    // Advancing starts the new stage at its first level: stage 1 level 5 becomes stage 2 level 1.
    assert.equal(up.txt_new.string, L("{0} 阶 {1} 级", 2, 1));
    assert.equal(up.go_special.active, true);
  });
});
