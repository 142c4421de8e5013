/*
 * Tests the popup that shows a newly found item beside the one worn at its position, with its
 * power difference, attribute marks, and the equip and sell buttons. The server is replaced by two
 * methods on MartialData that edit the client's cache, so an answer reaches the popup as a change
 * of the Blood module. Three lists record what happened: server calls, events, and screens the
 * popup tried to open. They are emptied before each test, and open() enters the module data first
 * and then shows the popup.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { C, E, MemoryStorage, dataStorage, eventBus, getUI, res, type Widget } from "#zuts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { AlertLoginType } from "../../../../src/core/const/AlertLoginType.ts";
import { AutoGetMartialMgr, EFpUpType } from "../../../../src/data/AutoGetMartialMgr.ts";
import { MartialData, type PbBloodItem } from "../../../../src/data/MartialData.ts";
import "../../../../src/View/Martial/GetMartial/GetMartial.ts";
import { GMAttrItem } from "../../../../src/View/Martial/GetMartial/GMAttrItem.ts";
import { GetMartialView } from "../../../../src/View/Martial/GetMartial/GetMartialView.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, openedWidget } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

const USER = 4444;
const HP = 2;
const CRIT = 101;
/**
 * Builds an item with one life value, and gives each extra attribute type the value 5. Level and
 * quality are fixed, so two items differ in just what a test passes in.
 */
const blood = (bloodId: number, hp: number, skill = 0, ...extra: number[]): PbBloodItem =>
  ({ bloodId, lv: 1, quality: 2, skill, attrs: [{ type: HP, val: hp }, ...extra.map((type) => ({ type, val: 5 }))] }) as PbBloodItem;

let opens: Array<{ name: string; args: unknown[] }>;
let calls: string[];
let events: string[];
const tap = (c: { node: unknown }) => TouchInput.tap(c.node as unknown as Node);
/**
 * Named functions, because the same reference is needed to take the listener off again after the
 * test. They read the events variable when called, so a test may put a new list in it.
 */
const onStart = () => events.push("autoStart");
const onExp = () => events.push("add_exp");

/** The server's answers, done on the cache: equip swaps with the worn item, sell drops the pending one. */
function fakeServer(): void {
  // The methods are replaced on the current instance, which is disposed after each test.
  const data = MartialData.getInst();
  data.Equip = async () => {
    calls.push("equip");
    const item = C.Blood!.bloodItem as PbBloodItem;
    // A copy of the list, so the swap reaches the cache through change() and not by editing the
    // worn list in place.
    const worn = [...(C.Blood!.bloodPos ?? [])];
    const at = worn.findIndex((p: any) => p.type === item.bloodId);
    // For an empty position there is no old item and the pending one becomes null. Otherwise the
    // old item takes its place: wearing a 10 over a 60 leaves the 60 pending.
    const old = at >= 0 ? worn[at].bloodItem : null;
    if (at >= 0) worn[at] = { type: item.bloodId, bloodItem: item };
    else worn.push({ type: item.bloodId, bloodItem: item });
    // Worn list and pending item change together, so the popup cannot see the new item in both
    // places.
    change("Blood", { bloodPos: worn, bloodItem: old });
    return true;
  };
  data.Sell = async () => { calls.push("sell"); change("Blood", { bloodItem: null }); return true; };
}

beforeEach(async () => {
  await thingWorld();
  dataStorage.setBackend(new MemoryStorage());
  res.setConfig("blood", [{ id: 1, post: 1, type: 0, namePost: "天池穴" }, { id: 3, post: 3, type: 1, namePost: "百会穴" }, { id: 6, post: 6, type: 1, namePost: "膻中穴" }]);
  res.setConfig("qualityType", [{ id: 2, name: "优秀", color: "57bf67", colorBg: 2 }]);
  res.setConfig("skill", [{ id: 40001, name: "金刚", desc: "护体" }, { id: 40002, name: "逍遥", desc: "身法" }]);
  res.setConfig("attributeType", [{ id: HP, name: "生命", isSHow: 1, attrFightType: 1, valueType: 1 }, { id: CRIT, name: "暴击", isSHow: 1, attrFightType: 0, valueType: 2 }]);
  // With these weights life alone makes up the power: an item with 40 life and an extra attribute
  // of 5 shows as +40.
  res.setConfig("param", [{ id: "attributePowerParam", value: [1, 0, 0, 0] }]);
  installGameModule({ Martial: async () => ({}), Form: async () => ({}) });
  // Positions 3 and 6 are the super ones, which lets a test wear the same skill on a second
  // position.
  MartialData.getInst().superIds = [3, 6];
  AutoGetMartialMgr.Stop();
  opens = [];
  calls = [];
  events = [];
  eventBus().on(E.martial.autoStart, onStart);
  eventBus().on(E.martial.add_exp, onExp);
  fakeServer();
  const ui = getUI();
  const open = ui.open;
  // The popup and the tips open for real; other screens, such as the sell question, are recorded
  // and not shown, so a test can answer in the player's place.
  ui.open = function (this: typeof ui, name: string, args: readonly unknown[] = [], opts?: unknown) {
    if (name === "GetMartial" || name === "Tips") return open.call(this, name, args as unknown[], opts as never);
    opens.push({ name, args: [...args] });
    return Promise.resolve(null as unknown as Widget);
  } as typeof ui.open;
});
afterEach(() => {
  eventBus().off(E.martial.autoStart, onStart);
  eventBus().off(E.martial.add_exp, onExp);
  AutoGetMartialMgr.Stop();
  MartialData.getInst().dispose();
  endThingWorld();
});

/**
 * Enters the pending and worn items as module data before opening, since the popup has to find its
 * item there. By default nothing is worn.
 */
async function open(pending: PbBloodItem, worn: Array<{ type: number; bloodItem: PbBloodItem }> = []): Promise<{ w: Widget; v: GetMartialView }> {
  enterModules({ User: { id: USER }, Blood: { lv: 1, exp: 0, power: 0, bloodItem: pending, bloodPos: worn } });
  void getUI().open("GetMartial");
  const w = (await openedWidget("GetMartial"))!;
  await settle(3);
  return { w, v: w.view as unknown as GetMartialView };
}
const lines = (v: GetMartialView, which: "jb_new_info" | "jb_old_info") =>
  itemsOf((v[which].go_baseLayout as unknown as { _node: Node })._node, GMAttrItem);

describe("GetMartial, the new-meridian popup", () => {
  it("a new item for an empty position: no worn block, the whole power as gain, new marks; equip hides and resumes a run", async () => {
    // A run has to be going for the popup to have something to resume after the equip.
    AutoGetMartialMgr.Start({ minQuality: 1, count: 1, attrIds: [], fpUpType: EFpUpType.NONE, speedUp: false, isWantSkill: false, wantSkill: 0 });
    const { w, v } = await open(blood(3, 40, 40001, CRIT));
    // Drops what was recorded while starting and opening, so the check further down sees the event
    // of the equip alone.
    events = [];
    // With the position empty there is no worn item to show or to swap out, and the sell button
    // and its toggle are hidden too.
    assert.deepEqual([v.go_old.active, v.jb_old_info.node.active, v.btn_sell.node.active, v.tge_sell.node.active], [false, false, false, false]);
    assert.equal(v.isReplace, true);
    assert.deepEqual([v.go_fp.active, v.txt_fp.string, v.txt_fp.color.toHEX()], [true, "+40", "238a3a"]);
    assert.equal(v.jb_new_info.txt_name.string, "[优秀]百会穴");
    assert.ok(v.jb_new_info.txt_skill.string.startsWith("[金刚]"));
    // The count includes the shown item itself: nothing else is worn, so it is 1 of 4.
    assert.ok(v.jb_new_info.txt_skill.string.endsWith("(1/4)"));
    assert.deepEqual(lines(v, "jb_new_info").map((l) => [l.txt_name.string, l.img_new.node.active, l.img_up.node.active]), [["生命", false, false], ["暴击", false, false]], "nothing to compare with: no marks");
    tap(v.btn_use);
    await settle(2);
    assert.deepEqual(calls, ["equip"]);
    // The event that resumes the run is sent once, after the equip has gone through.
    assert.deepEqual(events, ["autoStart"]);
    assert.equal(w.state === "open" && v.node.activeInHierarchy, false, "hidden");
  });

  it("equal power: no difference line and a sale without asking; a stronger item asks first", async () => {
    // Both items have 30 life, so the difference is 0: its line is hidden and the life row gets
    // neither an up nor a down mark.
    const { w, v } = await open(blood(1, 30), [{ type: 1, bloodItem: blood(1, 30) }]);
    assert.equal(v.go_fp.active, false);
    assert.deepEqual(lines(v, "jb_new_info").map((l) => [l.img_new.node.active, l.img_up.node.active, l.img_down.node.active]), [[false, false, false]]);
    tap(v.btn_sell);
    await settle(2);
    // The sale goes straight through: one call, one experience event and no question.
    assert.deepEqual([calls, events, opens], [["sell"], ["add_exp"], []]);
    // The first popup is put away so that the next open() starts with another pair of items.
    w.hide();

    const again = await open(blood(1, 50, 0, CRIT), [{ type: 1, bloodItem: blood(1, 30) }]);
    // 50 - 30 = +20. Life is marked as risen, and the extra attribute as new because the worn item
    // does not have it.
    assert.equal(again.v.txt_fp.string, "+20");
    assert.deepEqual(lines(again.v, "jb_new_info").map((l) => [l.img_new.node.active, l.img_up.node.active]), [[false, true], [true, false]], "an attribute the worn item lacks is new");
    tap(again.v.btn_sell);
    await settle(2);
    // The one call is the sale from the first half; the tap on the stronger item has added none.
    assert.equal(calls.length, 1, "nothing sold before the answer");
    assert.equal(opens[0].name, "PopupLoginAlert");
    const ask = opens[0].args[0] as { key: string; content: string; cbSure: () => void };
    assert.deepEqual([ask.key, ask.content], [AlertLoginType.MARTIAL_FP_UP, "此经脉的效果比现有经脉更好，是否分解"]);
    // Stands for the player's confirmation, and it is this callback that sends the second sale.
    ask.cbSure();
    await settle(2);
    assert.deepEqual(calls, ["sell", "sell"]);
  });

  it("with the toggle on, equipping a weaker item swaps, shows the old one as pending and asks before selling it", async () => {
    const { v } = await open(blood(3, 10, 40002), [{ type: 3, bloodItem: blood(3, 60, 40001) }, { type: 6, bloodItem: blood(6, 1, 40002) }]);
    // another skill is worn there and the new skill is worn on one other super position
    assert.ok(v.jb_new_info.txt_skill.string.endsWith("(2/4)"));
    // 10 - 60 = -50, shown in another colour than the gain in the first test.
    assert.deepEqual([v.txt_fp.string, v.txt_fp.color.toHEX()], ["-50", "ff5151"]);
    assert.deepEqual(lines(v, "jb_new_info").map((l) => [l.img_up.node.active, l.img_down.node.active]), [[false, true]]);
    tap(v.tge_sell);
    // The toggle is saved under the user's id, so it belongs to this player and outlives the
    // popup.
    assert.equal(dataStorage.getBoolean(`${USER}_${GetMartialView.DIRECT_SELL_KEY}`, false), true);
    tap(v.btn_use);
    await settle(3);
    // The toggle leads on to a sale after the equip, but no sell call is made yet: the swapped-out
    // item has 60 against the 10 now worn, and that needs an answer first.
    assert.deepEqual(calls, ["equip"]);
    assert.equal(v.img_new.node.active, false);
    assert.equal(v.jb_new_info.txt_skill.string.endsWith("(2/4)"), true, "the old item, against the one just worn");
    // The sides have changed places: the old item is compared with the one just put on, 60 - 10 =
    // 50.
    assert.equal(v.txt_fp.string, "+50");
    assert.equal(opens[0]?.name, "PopupLoginAlert", "the swapped-out item is the stronger one");
  });

  it("a refused sale leaves the popup shown and unchanged, and the buttons answer again", async () => {
    const { v } = await open(blood(1, 30), [{ type: 1, bloodItem: blood(1, 30) }]);
    const data = MartialData.getInst();
    // Replaces the answering version set up before the test. False means refused, and the cache is
    // left as it was.
    data.Sell = async () => { calls.push("refused"); return false; };
    tap(v.btn_sell);
    await settle(2);
    // No experience event is sent for a refused sale.
    assert.deepEqual([calls, events], [["refused"], []]);
    assert.equal(v.node.activeInHierarchy, true);
    // The second tap shows that the button is released after a refusal as well; a lock left in
    // place would swallow it and leave one call.
    tap(v.btn_sell);
    await settle(2);
    assert.deepEqual(calls, ["refused", "refused"], "not locked after the refusal");
  });
});
