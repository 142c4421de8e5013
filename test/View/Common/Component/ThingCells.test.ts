/*
 * Checks what the item cells and the item bar draw and open for given data, using their prefabs in
 * an in-memory world. A test places a component with place, feeds it data and reads the result
 * back from sprites, labels and active flags. Loaded pictures are frames named after their path,
 * so frameName tells which picture a sprite ended up with. Drawing that waits for a load or a
 * timer needs settle first; counts, marks and greying are read at once. With w.recordOpens on, a
 * tap leaves a name and arguments in w.opens instead of opening a popup.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, Color } from "#engine";
import { AnimationClip } from "#engine/AnimationClip.ts";
import { Animation } from "#engine/Animation.ts";
import {
  ThingGrid, ThingIcon, ThingShow, ThingStateGrid, ThingStateItem, AwardThingItem, IThingStateType,
} from "../../../../src/View/Common/Component/index.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, place, frameName, skeletonClips, type ThingWorld } from "./thingWorld.ts";

/**
 * Replaced before each test with recordOpens false and empty lists, so a test that turns recording
 * on has nothing to undo.
 */
let w: ThingWorld;
beforeEach(async () => { w = await thingWorld(); });
afterEach(() => endThingWorld());

/**
 * Folds the effect node into one string: "" when hidden, else the clip name. The placeholder keeps
 * a node that is shown without a clip from passing as hidden.
 */
const effect = (grid: { sg_grid: { active: boolean; skeleton: { animation: string } } }) => (grid.sg_grid.active ? grid.sg_grid.skeleton.animation || "(shown, no clip)" : "");

describe("ThingGrid", () => {
  it("draws frame, icon, count and the capped effect by colour level; a converted award shows what it became", async () => {
    const grid = await place<ThingGrid>("ThingGrid");
    // the effect skeleton of the prefab holds its five clips
    const data = grid.sg_grid.skeleton;
    // The clips are added by hand because the world's loader gives a skeleton just the clips that
    // skeletonClips lists for its path, and that map is emptied for each world.
    const { SkeletonData } = await import("#engine/SkeletonData.ts");
    const sk = new SkeletonData();
    for (const q of [5, 6, 7, 8, 9]) sk.addAnimation("Q_" + q, 1);
    data.skeletonData = sk;

    // Columns: label, award, icon, frame, effect clip, count text, where null means the count
    // label is hidden. Icon and level come from the item's row, not its id: 1001 has icon 501 and
    // quality 12, so it draws Item/501 in frame 12, while its effect stops at Q_9. A count of 1 is
    // still written; 0 hides the label.
    const cases: Array<[string, Parameters<ThingGrid["setData"]>[0], string, string, string, string | null]> = [
      ["level 4, a count", { propId: 3, num: 12 }, "Res/Sprites/Item/3", "Res/Sprites/Quality/4", "", "12"],
      ["level 5", { propId: 20, num: 1 }, "Res/Sprites/Item/20", "Res/Sprites/Quality/5", "Q_5", "1"],
      ["level 9", { propId: 130, num: 0 }, "Res/Sprites/Item/130", "Res/Sprites/Quality/9", "Q_9", null],
      ["level 12 is capped at 9", { propId: 1001, num: 2 }, "Res/Sprites/Item/501", "Res/Sprites/Quality/12", "Q_9", "2"],
      ["converted: the first toItem entry", { propId: 3, num: 5, toItem: [{ propId: 20, num: 40 }, { propId: 1, num: 9 }] }, "Res/Sprites/Item/20", "Res/Sprites/Quality/5", "Q_5", "40"],
    ];
    // One grid runs through all the rows, so each setData must also undo the previous one: the
    // 1001 row has to bring back the count that num 0 hid just before it.
    for (const [what, award, icon, frame, clip, count] of cases) {
      grid.setData(award);
      await settle(1);
      assert.equal(frameName(grid.img_item), icon, what);
      assert.equal(frameName(grid.img_bg), frame, what);
      assert.equal(effect(grid), clip, what);
      assert.equal(grid.txt_num.node.active, count !== null, what);
      if (count !== null) assert.equal(grid.txt_num.string, count, what);
    }
    // The last row left the converted award in place, and the getters report what it became, 20
    // and 40, rather than the 3 and 5 passed in.
    assert.deepEqual([grid.propId, grid.num], [20, 40]);
    grid.setPropId(3);
    assert.equal(grid.txt_num.node.active, false, "setPropId never shows a count");
    assert.deepEqual([grid.propId, grid.num], [3, 0]);
  });

  it("grey hides a high cell's effect and greys its sprites; the black mask darkens the icon", async () => {
    const grid = await place<ThingGrid>("ThingGrid");
    grid.setData({ propId: 20, num: 1 });
    grid.setGray(true);
    assert.equal(grid.sg_grid.active, false);
    assert.deepEqual([grid.img_bg.grayscale, grid.img_item.grayscale], [true, true]);
    grid.setGray(false);
    assert.equal(grid.sg_grid.active, true);
    assert.deepEqual([grid.img_bg.grayscale, grid.img_item.grayscale], [false, false]);

    // Item 3 is level 4, which has no effect. Ungreying therefore has to look at the level again
    // and can't simply switch the effect node on.
    grid.setData({ propId: 3, num: 1 });
    grid.setGray(false);
    assert.equal(grid.sg_grid.active, false, "below level 5 ungreying shows no effect");

    // The mask is a tint on the icon's own sprite, so taking it off means going back to opaque
    // white, which leaves the picture's colours as they are.
    grid.setBlackMask(true);
    assert.ok(grid.img_item.color.equals(new Color(0, 0, 0, 62)));
    grid.setBlackMask(false);
    assert.ok(grid.img_item.color.equals(new Color(255, 255, 255, 255)));
  });

  it("a tap opens the details by item type; an unclickable cell has no tap target", async () => {
    const grid = await place<ThingGrid>("ThingGrid");
    // A known position, so that the anchor handed to ThingDesc can be compared exactly further
    // down.
    grid.node.setWorldPosition(200, 300);
    w.recordOpens = true;
    const tap = async (award: Parameters<ThingGrid["setData"]>[0]) => {
      grid.setData(award);
      TouchInput.tap(grid.btn_tip.node);
      await settle(1);
    };
    await tap({ propId: 800101, num: 3 });
    // The type of the converted item decides: item 3 is type 1 and would open ThingDesc, but
    // 800901 is type 21 and opens RandomProp.
    await tap({ propId: 3, num: 2, toItem: [{ propId: 800901, num: 4 }] });
    // 1001 and 1002 are both type 10. 1001 has an equipTemplate row and gets EquipInfo; 1002 has
    // none and falls back to ThingDesc.
    await tap({ propId: 1001, num: 1 });
    await tap({ propId: 1002, num: 1 });
    await tap({ propId: 3, num: 1 });
    assert.deepEqual(w.opens.map((o) => o.name), ["RandomProp", "RandomProp", "EquipInfo", "ThingDesc", "ThingDesc"]);
    assert.deepEqual(w.opens[0].args, [800101, false, 3]);
    // a converted box opens with the count the cell shows
    assert.deepEqual(w.opens[1].args, [800901, false, 4]);
    // The details are built from the template row: equipLv 7 becomes lv, then come atk, hp, def
    // and speed as types 3, 2, 4 and 1, then the entry pairs. Type 12 precedes 205 although the
    // table writes 205 first, because JavaScript walks integer-like keys in ascending order.
    assert.deepEqual(w.opens[2].args, [{
      equipId: 1001, lv: 7, fashionId: 0, fashionIds: [],
      attrs: [
        { type: 3, val: 30, base: 30 }, { type: 2, val: 200, base: 200 }, { type: 4, val: 15, base: 15 }, { type: 1, val: 4, base: 4 },
        { type: 12, val: 50, base: 50 }, { type: 205, val: 120, base: 120 },
      ],
    }, false]);
    const anchor = w.opens[3].args[0] as { data: unknown; pos: { x: number; y: number }; size: { width: number; height: number } };
    assert.deepEqual(anchor.data, { propId: 1002, name: "银刀", desc: "没有模板" });
    assert.deepEqual([anchor.pos.x, anchor.pos.y, anchor.size.width, anchor.size.height], [200, 300, 120, 120]);

    w.opens.length = 0;
    grid.setClickable(false);
    assert.equal(grid.btn_tip.node.active, false);
    // Called directly, past the inactive node, so the handler itself must refuse too.
    grid.click_btn_tip();
    await settle(1);
    assert.deepEqual(w.opens, []);
  });
});

describe("ThingIcon", () => {
  it("draws 10 ms after SetData, with the uncapped effect clip when its skeleton holds it", async () => {
    const icon = await place<ThingIcon>("ThingIcon");
    const { SkeletonData } = await import("#engine/SkeletonData.ts");
    const sk = new SkeletonData();
    // Both clips are present, so playing Q_12 shows that the level is used as it is; ThingGrid
    // would cap the same item at Q_9.
    sk.addAnimation("Q_12", 1);
    sk.addAnimation("Q_5", 1);
    icon.sg_grid.skeleton.skeletonData = sk;

    icon.SetData(1001);
    // settle(0) lets pending reads finish but runs no frame, so the 10 ms timer can't fire yet.
    // The single frame of the next settle is enough for it.
    await settle(0);
    assert.equal(frameName(icon.img_icon), "", "nothing before 10 ms");
    await settle(1);
    assert.equal(frameName(icon.img_icon), "Res/Sprites/Item/501");
    assert.equal(frameName(icon.img_quality), "Res/Sprites/Quality/12");
    assert.deepEqual([icon.sg_grid.active, icon.sg_grid.skeleton.animation], [true, "Q_12"]);

    icon.SetData(1001, true);
    await settle(1);
    assert.deepEqual([icon.sg_grid.active, icon.img_icon.grayscale], [false, true]);

    // level 9 without its clip: the effect stays hidden, also after the (not grey) gray step
    icon.SetData(130);
    await settle(1);
    assert.deepEqual([icon.sg_grid.active, icon.img_icon.grayscale], [false, false]);
  });
});

describe("ThingShow", () => {
  it("follows its module: the count with max, the short form, only changes that touch the item", async () => {
    // The modules go in before the bar gets its data, since it draws nothing without them. Item 1
    // is counted from User.sc, item 3 from the Props list and item 15 from Guild.wealth.
    enterModules({ User: { sc: 12, exp: 5, lv: 3 }, Props: { l: [{ propId: 3, num: 7 }] }, Guild: { wealth: 900 } });
    const bar = await place<ThingShow>("ThingShow");
    assert.equal(bar.btn_add.node.active, false, "hidden on start");
    let added = 0;
    bar.setData({ propId: 1, max: 50, cb: () => added++ });
    await settle(1);
    assert.equal(bar.txt_value.string, "12/50");
    assert.equal(frameName(bar.img_item), "Res/Sprites/Item/1");
    assert.equal(bar.btn_add.node.active, true);
    TouchInput.tap(bar.btn_add.node);
    assert.equal(added, 1);

    change("User", { sc: 30 });
    assert.equal(bar.txt_value.string, "30/50");
    // a User change that does not touch the copper leaves the bar as drawn
    const { C } = await import("#zuts");
    // Written straight into the record, past the change event. A bar that redrew on the lv change
    // below would pick up 31 and show "31/50".
    (C as Record<string, Record<string, unknown>>).User.sc = 31;
    change("User", { lv: 4 });
    assert.equal(bar.txt_value.string, "30/50");

    bar.setData({ propId: 3, notShowAdd: true });
    assert.deepEqual([bar.txt_value.string, bar.btn_add.node.active], ["7", false]);
    change("Props", { l: [{ propId: 3, num: 8 }] });
    assert.equal(bar.txt_value.string, "8");
    change("User", { sc: 40 });
    assert.equal(bar.txt_value.string, "8", "the old watch ended with the new data");

    // A max of 0 counts as no max, giving "900" and not "900/0". isDigital leaves 900 in full and
    // shortens 123456.
    bar.setData({ propId: 15, isDigital: true, max: 0 });
    assert.equal(bar.txt_value.string, "900");
    change("Guild", { wealth: 123456 });
    assert.notEqual(bar.txt_value.string, "123456", "the short number form");
    assert.ok(bar.propNode().node === bar.img_item.node);
  });

  it("draws nothing before User and Props are entered", async () => {
    const bar = await place<ThingShow>("ThingShow");
    // The label's text as placed is the reference, so the test holds whatever text the prefab
    // carries.
    const before = bar.txt_value.string;
    bar.setData({ propId: 3 });
    await settle(1);
    assert.equal(bar.txt_value.string, before);
    assert.equal(frameName(bar.img_item), "");
  });
});

describe("ThingStateGrid and its list items", () => {
  // Gives the content's Animation a default clip named "shake", which palyShake can start and
  // getState("shake") can find. It has to be called before the first shake.
  function shakeClip(grid: ThingStateGrid): Animation {
    const anim = grid.go_content.node.getComponent(Animation)!;
    const clip = new AnimationClip();
    clip.name = "shake";
    clip.duration = 0.5;
    anim.defaultClip = clip;
    return anim;
  }

  it("marks by state, shakes once, stops back to upright, red dot", async () => {
    const grid = await place<ThingStateGrid>("ThingStateGrid");
    const anim = shakeClip(grid);
    let plays = 0;
    anim.on(Animation.EventType.PLAY, () => plays++);
    assert.deepEqual([grid.go_done.active, grid.go_lock.active, grid.go_red.active], [false, false, false]);
    grid.setData({ propId: 3, num: 2 });
    grid.setState(IThingStateType.done);
    assert.deepEqual([grid.go_done.active, grid.go_lock.active], [true, false]);
    grid.setState(IThingStateType.lock);
    assert.deepEqual([grid.go_done.active, grid.go_lock.active], [false, true]);
    grid.setData({ propId: 3, num: 2 });
    assert.deepEqual([grid.go_done.active, grid.go_lock.active], [false, false], "new data clears the marks");
    assert.equal(grid.jb_thing_grid.num, 2);

    // Stopping before anything has played must be harmless and must not start the clip.
    grid.stopShake();
    assert.equal(plays, 0);
    grid.palyShake();
    // The second call comes while the first shake is still running and must not restart it, hence
    // a single PLAY event.
    grid.palyShake();
    assert.equal(plays, 1);
    // No frame runs here, so the tilt is set by hand to stand for a shake caught halfway.
    grid.go_content.node.angle = 12;
    grid.stopShake();
    assert.equal(grid.go_content.node.angle, 0);
    assert.equal(anim.getState("shake")!.isPlaying, false);
    grid.showRed();
    assert.equal(grid.go_red.active, true);
    grid.hideRed();
    assert.equal(grid.go_red.active, false);
  });

  it("ThingStateItem applies data, state and shake; AwardThingItem masks locks and taps unless not clickable", async () => {
    const item = await place<ThingStateItem>("ThingStateItem");
    const grid = item.jb_thing_state_item;
    shakeClip(grid);
    // setData clears the marks, so go_done can be up here only if the item applies the state after
    // the data.
    item.onDataUpdate({ data: { propId: 20, num: 3 }, state: IThingStateType.done, isShake: true });
    assert.deepEqual([grid.jb_thing_grid.num, grid.go_done.active, grid.isShaking], [3, true, true]);
    item.onDataUpdate({ data: { propId: 20, num: 3 }, state: IThingStateType.normal, isShake: false });
    assert.deepEqual([grid.go_done.active, grid.isShaking], [false, false]);

    const award = await place<AwardThingItem>("AwardThingItem");
    w.recordOpens = true;
    award.data = { prop: { propId: 3, num: 1 }, lock: true };
    award.onDataUpdate(award.data);
    assert.equal(award.img_mask.node.active, true);
    TouchInput.tap(award.btn_select.node);
    award.data = { prop: { propId: 3, num: 1 }, notClickable: true };
    award.onDataUpdate(award.data);
    assert.equal(award.img_mask.node.active, false);
    TouchInput.tap(award.btn_select.node);
    await settle(1);
    // Two taps, one opening: the locked item is masked but still shows its details, while
    // notClickable swallows the second tap.
    assert.deepEqual(w.opens.map((o) => o.name), ["ThingDesc"]);
  });
});
