/*
 * Starts parts of the main screen from their prefabs, each in a fresh test world, and checks what
 * they show and what a tap or a data change does to them. A test sets its config tables first,
 * then installs module data with `enterModules`, and only then creates the part, which reads both
 * when it starts. After that `change` and `emit` stand for news from the server and TouchInput for
 * the player. Requests and event reports go to recorders that the hooks install before each test
 * and remove after it.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, Color, scheduler } from "#engine";
import { E, emit, instantiate, res, runStart, type Component } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import { SystemUtils } from "../../../../src/core/SystemUtils.ts";
import { MountData } from "../../../../src/data/MountData.ts";
import { MartialData } from "../../../../src/data/MartialData.ts";
import "../../../../src/View/GameModule.ts";
import { MABaseAttribute } from "../../../../src/View/Home/Main/Attribute/MABaseAttribute.ts";
import { MASuperAttribute } from "../../../../src/View/Home/Main/Attribute/MASuperAttribute.ts";
import { MASuperAttributeItem } from "../../../../src/View/Home/Main/Attribute/MASuperAttributeItem.ts";
import { BaseAttributeItem } from "../../../../src/View/Home/Main/Attribute/BaseAttributeItem.ts";
import { PlayerLevel } from "../../../../src/View/Home/Main/Player/PlayerLevel.ts";
import { MainTask } from "../../../../src/View/Home/Main/Task/MainTask.ts";
import { GotoUtils } from "../../../../src/guide/GotoUtils.ts";
import { ModEntry } from "../../../../src/View/Home/Main/OtherRegion/ModEntry.ts";
import { OtherLayout } from "../../../../src/View/Home/Main/OtherRegion/OtherLayout.ts";
import { EquipLayout } from "../../../../src/View/Home/Main/EquipRegion/EquipLayout.ts";
import { MainEquipItem } from "../../../../src/View/Home/Main/EquipRegion/MainEquipItem.ts";
import { ForgeData } from "../../../../src/data/ForgeData.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, until, frameName, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

/**
 * Keeps just the six colour digits, so that an alpha part behind them cannot upset a comparison.
 */
const hex = (c: Color) => "#" + c.toHEX().toLowerCase().slice(0, 6);

let world: ThingWorld;
const realRequest = netClient.request;
const realSetEvent = JSBUtils.setEvent;
let sent: Array<[string, unknown]> = [];
let events: Array<{ type: number; eventName?: string }> = [];
/**
 * A function rather than a list, so each call reads the events recorded so far.
 */
const eventNames = (): Array<string | undefined> => events.map((e) => e.eventName);

beforeEach(async () => {
  world = await thingWorld();
  sent = [];
  events = [];
  // Answers each route with the same award and changes no module data, so a test that needs the
  // effect of a claim applies it with `change`.
  netClient.request = (async (route: string, body: object) => {
    sent.push([route, body]);
    return { awards: [{ propId: 1, num: 500 }] };
  }) as typeof netClient.request;
  JSBUtils.setEvent = (req) => { events.push(req as { type: number; eventName?: string }); };
  // The utility keeps results between calls; without this, values worked out from another suite's
  // tables could answer here.
  AttrUtils.clearCache();
});
afterEach(() => {
  netClient.request = realRequest;
  JSBUtils.setEvent = realSetEvent;
  AttrUtils.clearCache();
  endThingWorld();
});

/** An instance of a main-screen part's prefab, started under the UI root. */
async function part<T extends Component>(path: string): Promise<T> {
  const prefab = await res.getAsset(`Res/View/Home/Main/${path}.prefab`, "prefab");
  const inst = instantiate<T>(prefab as never, world.root);
  // The generic type cannot guarantee a behaviour at the root, so a wrong path fails here with its
  // name and not later on a null.
  if (!inst) throw new Error(`${path}.prefab has no behaviour at its root`);
  runStart(inst);
  return inst;
}

describe("MainTask", () => {
  // Runs after the file's outer hook, so the world already exists when the tables are set.
  beforeEach(() => {
    // The task's own value fills the placeholder: 5 gives "锻造5个玄铁" and 8 gives "锻造8个玄铁". This row
    // has a goto of 1 and the task one of 7; the tap must follow the task's.
    res.setConfig("taskType", [{ id: 101, desc: "锻造{value}个玄铁", goto: 1 }]);
    res.setConfig("mainTask", [
      { id: 1, taskType: 101, value: 5, goto: 7, awards: [{ propId: 3, num: 10 }, { propId: 1, num: 500 }] },
      { id: 2, taskType: 101, value: 8, goto: 9, awards: [{ propId: 1, num: 20 }] },
    ]);
  });

  it("shows the first award, the text and (p/t) red with no glow until done; a tap follows the goto", async () => {
    const gotos: number[] = [];
    // Replaced inside the test and restored in `finally`, because the shared hooks do not know of
    // this method.
    const realGoto = GotoUtils.handleGoto;
    GotoUtils.handleGoto = async (id) => { gotos.push(id); };
    try {
      enterModules({ Task: { mTaskId: 1, mTaskProcess: 4 } });
      const bar = await part<MainTask>("Task/MainTask");
      await settle(1);
      assert.equal(bar.btn_task.guideName, "BTN_MAIN_TASK");
      assert.deepEqual([bar.jb_thing_grid.propId, bar.jb_thing_grid.num], [3, 10]);
      assert.deepEqual([bar.txt_content.string, bar.txt_prog.string, hex(bar.txt_prog.color), bar.sg_light.active], ["锻造5个玄铁", "(4/5)", "#ff5151", false]);
      TouchInput.tap(bar.btn_task._node);
      // The empty second list matters as much as the 7: tapping an unfinished task must not send a
      // claim.
      assert.deepEqual([gotos, sent], [[7], []]);
    } finally {
      GotoUtils.handleGoto = realGoto;
    }
  });

  it("counts progress equal to or above the target as done (green, glow, a tap claims) and follows Task changes", async () => {
    enterModules({ Task: { mTaskId: 1, mTaskProcess: 5 } });
    const bar = await part<MainTask>("Task/MainTask");
    assert.deepEqual([bar.txt_prog.string, hex(bar.txt_prog.color), bar.sg_light.active], ["(5/5)", "#57bf67", true]);
    TouchInput.tap(bar.btn_task._node);
    await settle(1);
    // The body is empty: the claim names no task, so it applies to whichever one is current.
    assert.deepEqual(sent, [["Task.mainTaskAward", {}]]);

    change("Task", { mTaskProcess: 7 });
    // Checked with no wait in between, so the bar must update within the change itself. The
    // progress is shown as it is, not cut to the target.
    assert.equal(bar.txt_prog.string, "(7/5)");
    // Both fields arrive in one change. The new task starts at 0 of 8, so colour and glow must
    // fall back, and its first award is prop 1 instead of 3.
    change("Task", { mTaskId: 2, mTaskProcess: 0 });
    assert.deepEqual([bar.txt_content.string, bar.txt_prog.string, hex(bar.txt_prog.color), bar.sg_light.active, bar.jb_thing_grid.propId], ["锻造8个玄铁", "(0/8)", "#ff5151", false, 1]);
  });
});

describe("PlayerLevel", () => {
  beforeEach(() => {
    // Level 12 alone needs 5000, which gives the share below: 1200 / 5000 = 0.24, and later 2500 /
    // 5000 = 0.5.
    res.setConfig("roleLv", [2, 3, 4, 9, 10, 11, 12].map((id) => ({ id, exp: id === 12 ? 5000 : 1000 })));
  });

  it("shows exp/need and the bar's share; the landing points are the text and go_num", async () => {
    enterModules({ User: { lv: 12, exp: 1200 } });
    const bar = await part<PlayerLevel>("Player/PlayerLevel");
    assert.equal(bar.txt_exp.string, "1200/5000");
    assert.equal(bar.sdr_exp.progress, 0.24);
    assert.equal(bar.sg_pro.active, false);
    // Compared by engine node because the landing point and the text need not be the same wrapper
    // object.
    assert.equal(bar.propNode()._node, bar.txt_exp._node);
    assert.equal(bar.numNode(), bar.go_num);
    change("User", { exp: 2500 });
    assert.deepEqual([bar.txt_exp.string, bar.sdr_exp.progress], ["2500/5000", 0.5]);
  });

  it("sends a milestone only when experience arrives, never for the start level or a level jumped over", async () => {
    enterModules({ User: { lv: 3, exp: 0 } });
    const bar = await part<PlayerLevel>("Player/PlayerLevel");
    emit(E.user.add_exp);
    assert.deepEqual(events, []); // the start level is recorded silently, even a milestone
    assert.equal(bar.sg_pro.active, false); // no glow clip in the test data: hidden again at once

    change("User", { lv: 4 });
    assert.deepEqual(events, []); // a level change alone sends nothing
    emit(E.user.add_exp);
    assert.deepEqual(events, [{ type: 10124, eventName: "LV_4" }]);

    // Three steps, each followed by experience: 9 sends nothing, 11 has jumped over 10 and sends
    // nothing, and going down to 10 does send. So the level at the time of the event counts, not
    // the levels crossed on the way.
    change("User", { lv: 9 });
    emit(E.user.add_exp);
    change("User", { lv: 11 });
    emit(E.user.add_exp);
    change("User", { lv: 10 });
    emit(E.user.add_exp);
    assert.deepEqual(eventNames(), ["LV_4", "LV_10"]);
    // The level is still 10, so a milestone already sent is not repeated when more experience
    // arrives.
    emit(E.user.add_exp);
    assert.equal(eventNames().length, 2);
  });
});

describe("attribute lists", () => {
  // The sort values deliberately disagree with the ids: speed has id 1 but sort 2, and life has id
  // 2 but sort 1. The special rows take their sort from their place in the list, so a part that
  // ordered by id would fail.
  const ROWS = [
    { id: 1, name: "速度", valueType: 1, attrType: 1, sort: 2, isSHow: 1 },
    { id: 2, name: "生命", valueType: 1, attrType: 1, sort: 1, isSHow: 1 },
    { id: 3, name: "攻击", valueType: 1, attrType: 1, sort: 3, isSHow: 1 },
    { id: 4, name: "防御", valueType: 1, attrType: 1, sort: 4, isSHow: 1 },
    ...[106, 104, 103, 102, 105, 101].map((id, i) => ({ id, name: `特${id}`, valueType: 2, attrType: 2, sort: 10 + i, isSHow: 1 })),
    ...[301, 302, 303, 304, 305, 306].map((id, i) => ({ id, name: `忽${id}`, valueType: 2, attrType: 3, sort: 20 + i, isSHow: 1 })),
  ];
  beforeEach(() => {
    res.setConfig("attributeType", ROWS);
    res.setConfig("param", [{ id: "equipAttrFireLimit", value: 100 }]);
  });

  it("lists the four base values and, only while the panel is shown, the twelve special ones with the hot marks", async () => {
    // Only five types are sent. Those left out, such as 1 and 102, must still appear with a zero,
    // not be missing from the list.
    enterModules({ User: { attr: [{ type: 2, val: 900 }, { type: 3, val: 50 }, { type: 105, val: 3000 }, { type: 103, val: 1500 }, { type: 101, val: 200 }] } });
    const base = await part<MABaseAttribute>("Attribute/BaseAttribute");
    base.UpdateAttr();
    await settle(2);
    assert.deepEqual(itemsOf(base.go_attrs._node, BaseAttributeItem).map((i) => i.txt_attr.string), ["生命: 900", "速度: 0", "攻击: 50", "防御: 0"]);

    const sup = await part<MASuperAttribute>("Attribute/SuperAttribute");
    // The panel is hidden before the update, which must then build no rows. After it is shown the
    // test calls UpdateAttr again, since the skipped call left nothing behind.
    sup.node.active = false;
    sup.UpdateAttr();
    await settle(2);
    assert.equal(itemsOf(sup.go_attrs._node, MASuperAttributeItem).length, 0);
    sup.node.active = true;
    sup.UpdateAttr();
    await settle(2);
    const rows = itemsOf(sup.go_attrs._node, MASuperAttributeItem);
    assert.deepEqual(rows.map((r) => r.data), [106, 104, 103, 102, 105, 101, 301, 302, 303, 304, 305, 306]);
    // Rows 2 to 5 are the ids 103, 102, 105 and 101. Their values are in hundredths of a percent:
    // 1500 reads "15.0%" and 200 reads "2.0%". Of these, 15% and 30% carry the hot mark while 2%
    // and 0% do not.
    assert.deepEqual(rows.slice(2, 6).map((r) => [r.txt_attr.string, r.txt_value.string, r.go_hot.active]), [
      ["特103 :", "15.0%", true], ["特102 :", "0.0%", false], ["特105 :", "30.0%", true], ["特101 :", "2.0%", false],
    ]);
  });
});

describe("companion entries", () => {
  beforeEach(() => {
    // The value is the level that unlocks the system, put into the task type's text: 10 for the
    // row 1014 gives "主角达到10级", which the lock toast is matched against.
    res.setConfig("system", [
      { id: 1014, desc: "宠物", taskType: 2, value: 10 },
      { id: 1005, desc: "经脉", taskType: 2, value: 8 },
    ]);
    res.setConfig("taskType", [{ id: 2, desc: "主角达到{value}级" }]);
  });

  async function column(): Promise<{ col: OtherLayout; entries: () => ModEntry[] }> {
    const col = await part<OtherLayout>("OtherRegion/OtherLayout");
    // Reads the column's children anew on each call, as the entries are added over time; a list
    // taken once would miss the later ones.
    const entries = () => col.go_layout._node.children.map((n) => (n.getComponent("JsBehaviour") as any)._instance as ModEntry);
    return { col, entries };
  }

  it("appear one every 10 ms in order, as placeholders while locked; the locked tap gives the lock text, the last one the soon toast", async () => {
    enterModules({ User: { lv: 1, systemUnlock: [] } });
    const { entries } = await column();
    await settle(0);
    const seen: number[] = [];
    // Advancing in steps of 10 ms and counting after each shows that exactly one entry is added
    // per step; one jump of 60 ms would show only the total.
    for (let ms = 10; ms <= 60; ms += 10) {
      scheduler.advance(10);
      seen.push(entries().length);
    }
    assert.deepEqual(seen, [1, 2, 3, 4, 5, 6]);
    await settle(1);
    const list = entries();
    // The last entry has no data behind it; it is a fixed placeholder, so its text and its tap
    // differ from those of a locked system.
    assert.deepEqual(list.map((e) => e.data?.modType ?? null), ["Mount", "User", "Ring", "Blood", "Beauty", null]);
    assert.deepEqual(list.map((e) => [e.txt_empty.string, e.txt_empty.active, e.img_icon.active, e.txt_str.active]), [
      ["宠物", true, false, false], ["背饰", true, false, false], ["奇珍", true, false, false], ["经脉", true, false, false], ["红颜", true, false, false], ["敬请期待", true, false, false],
    ]);
    assert.ok(list.every((e) => frameName(e.img_quality) === "Res/Sprites/Quality/0" && e.btn_mod.guideName === "" && !e.go_r_dot.active));

    TouchInput.tap(list[0].btn_mod._node);
    // The first toast is awaited before the second tap, so the order of the two texts is certain.
    await until(() => world.toasts.length === 1);
    TouchInput.tap(list[5].btn_mod._node);
    await until(() => world.toasts.length === 2);
    assert.deepEqual(world.toasts, [SystemUtils.getLockTips(1014), "敬请期待！"]);
    assert.match(world.toasts[0], /主角达到10级/);
  });

  it("an unlocked entry shows its show record, the meridian ring, the guide name and its red dot; filters and mods", async () => {
    enterModules({ User: { lv: 20, systemUnlock: [1014, 1005], wingInfo: { wingId: 1, lv: 1 } }, Props: { l: [] }, Mount: {} });
    // Both variables are read by the replaced methods at each call, so assigning to them later
    // changes what the next render sees.
    let mountShow: any = { icon: "Res/Sprites/Mount/7", quality: 5, text: "3级" };
    let red = false;
    const mount = MountData.getInst() as any;
    const martial = MartialData.getInst() as any;
    const prepared: string[] = [];
    // Assigned on the instance, where it hides the class's method. Deleting the property in
    // `finally` is therefore enough to bring the real one back.
    mount.prepare = async () => { prepared.push("Mount"); };
    martial.prepare = async () => { prepared.push("Blood"); };
    mount.GetEntryShowParam = () => mountShow;
    martial.GetEntryShowParam = () => ({ icon: "Res/Sprites/Blood/1", quality: 9, text: "甲" });
    // A dynamic import returns the module instance already loaded, so replacing a method on this
    // object also reaches the entries that use it.
    const realIsMount = (await import("../../../../src/data/redDots/RedDotUtils.ts")).RedDotUtils.IsMount;
    const { RedDotUtils } = await import("../../../../src/data/redDots/RedDotUtils.ts");
    RedDotUtils.IsMount = () => red;
    try {
      const { entries } = await column();
      await settle(1);
      // Six entries at 10 ms each, so the whole column is present afterwards.
      scheduler.advance(60);
      await settle(1);
      assert.deepEqual(prepared, ["Mount", "Blood"]);
      // Skips the second and third entries: the fourth is the meridians, whose quality ring is
      // compared with the mount's, which has none.
      const [m, , , blood] = entries();
      assert.deepEqual([frameName(m.img_icon), frameName(m.img_quality), m.txt_str.string, m.txt_empty.active, m.img_quality_c.active, m.btn_mod.guideName],
        ["Res/Sprites/Mount/7", "Res/Sprites/Quality/5", "3级", false, false, "BTN_MAIN_MOUNT"]);
      assert.deepEqual([frameName(blood.img_quality), frameName(blood.img_quality_c), blood.img_quality_c.active, blood.btn_mod.guideName],
        ["Res/Sprites/Quality/9", "Res/Sprites/QualityCircle/9", true, "BTN_MAIN_BLOOD"]);

      // Set before the change is applied, because the entry renders within `change` and would
      // otherwise read the old record.
      red = true;
      mountShow = { icon: "Res/Sprites/Mount/8", quality: 5, text: "4级" };
      // The field's value plays no part, since the show record comes from the replaced method;
      // what counts is that the Mount module changed.
      change("Mount", { slotId: 2 });
      assert.deepEqual([m.txt_str.string, m.go_r_dot.active], ["4级", true]);

      // the cloak entry re-renders on wingInfo only; its dot follows Props
      const cloak = entries()[1];
      let renders = 0;
      const realRender = cloak.render.bind(cloak);
      // Counts the calls and still runs the real render, bound to the entry, so the entry goes on
      // working as before.
      cloak.render = () => { renders++; realRender(); };
      let cloakRed = false;
      cloak.data!.isRed = () => cloakRed;
      // A level change belongs to the same User module but not to `wingInfo`, so the count must
      // stay at 0.
      change("User", { lv: 21 });
      assert.equal(renders, 0);
      change("User", { wingInfo: { wingId: 1, lv: 2 } });
      assert.equal(renders, 1);
      cloakRed = true;
      change("Props", { l: [{ propId: 3, num: 1 }] });
      // The count is still 1 while the dot is on: a Props change refreshes the dot without
      // rendering the whole entry.
      assert.deepEqual([renders, cloak.go_r_dot.active], [1, true]);

      world.recordOpens = true;
      TouchInput.tap(m.btn_mod._node);
      await settle(1);
      assert.deepEqual(world.opens.map((o) => o.name), ["Mount"]);
    } finally {
      RedDotUtils.IsMount = realIsMount;
      delete mount.prepare; delete martial.prepare; delete mount.GetEntryShowParam; delete martial.GetEntryShowParam;
    }
  });
});

describe("equipment row", () => {
  it("one slot per equipType row: the worn piece or the slot's silhouette, following the forge's store; a tap on a worn piece opens it", async () => {
    res.setConfig("equipType", [1, 2, 3].map((id) => ({ id, position: id, posName: `位${id}`, isShow: 1 })));
    const piece = { equipId: 1001, lv: 5, attrs: [] };
    enterModules({ User: { lv: 1, equipInfo: [{ type: 1, equipItem: piece }] } });
    // The row reads the forge's store, not the User module. This call carries the equipment over,
    // so it must come after the modules are installed and before the row is created.
    ForgeData.getInst().setEquipInfo();
    const row = await part<EquipLayout>("EquipRegion/EquipLayout");
    await settle(2);
    const slots = itemsOf(row.go_equip._node, MainEquipItem);
    assert.deepEqual(slots.map((s) => s.data), [1, 2, 3]);
    assert.deepEqual(slots.map((s) => [s.jb_equip_grid.txt_level.active, s.jb_equip_grid.txt_level.string]), [[true, "Lv.5"], [false, ""], [false, ""]]);
    // Slots without a piece show a picture chosen by their own type, 2 and 3 here, and leave the
    // level text hidden.
    assert.deepEqual(slots.slice(1).map((s) => frameName(s.jb_equip_grid.img_equip)), ["Res/Sprites/EquipBg/2", "Res/Sprites/EquipBg/3"]);
    // The forge can find a slot by its type and gets the very object on screen, not a copy.
    assert.equal(ForgeData.getInst().GetGrid(2), slots[1]);

    // The full list is sent, including the piece already worn. The row follows only once
    // `setEquipInfo` has passed it to the store, and then at once, with no wait before the check.
    change("User", { equipInfo: [{ type: 1, equipItem: piece }, { type: 3, equipItem: { equipId: 1002, lv: 9, attrs: [] } }] });
    ForgeData.getInst().setEquipInfo();
    assert.equal(slots[2].jb_equip_grid.txt_level.string, "Lv.9");

    world.recordOpens = true;
    // The empty slot is tapped first; the single recorded opening below proves that this tap
    // opened nothing.
    TouchInput.tap(slots[1].btn_click._node);
    TouchInput.tap(slots[0].btn_click._node);
    await settle(1);
    assert.deepEqual(world.opens.map((o) => [o.name, (o.args[0] as { equipId: number }).equipId, o.args[1]]), [["EquipInfo", 1001, false]]);
    slots[0].PlayWaer();
    assert.equal(slots[0].sg_wear.active, false); // no clip in the test data: hidden again at once
  });
});
