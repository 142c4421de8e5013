/*
 * Drives the automatic-forging settings popup through its toggles and drop-downs, and checks what
 * it stores and which order it hands to AutoGetMgr. Each test starts from an empty in-memory
 * storage, small config tables and a stopped manager; settings to be restored are written before
 * the popup opens, since it reads them while opening. Taps then change toggles and filters, the
 * raw stored strings show what was saved, and start or buildCondition turns the state into an
 * order. The manager, the storage backend and the filter's current id are process-wide, so the
 * setup resets them before each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { MemoryStorage, dataStorage, getUI, res, type Widget } from "#zuts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { CacheUtils } from "../../../../src/core/CacheUtils.ts";
import { FilterControl } from "../../../../src/core/dropdown/FilterControl.ts";
import { FilterItem } from "../../../../src/core/dropdown/FilterItem.ts";
import { AutoGetMgr } from "../../../../src/data/AutoGetMgr.ts";
import { EFpUpType } from "../../../../src/data/EFpUpType.ts";
import "../../../../src/View/Home/AutoGetEquip/AutoGetEquip.ts";
import { AttrFilterItem } from "../../../../src/View/Home/AutoGetEquip/AttrFilterItem.ts";
import { AutoForgeType } from "../../../../src/View/Home/AutoGetEquip/AutoForgeType.ts";
import type { AutoGetEquipView } from "../../../../src/View/Home/AutoGetEquip/AutoGetEquipView.ts";
import { CardTabType } from "../../../../src/View/Operate/Card/CardTabType.ts";
import { thingWorld, endThingWorld, enterModules, settle, until, openedWidget, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

/**
 * Part of each storage key: the popup's settings are kept per user, as the `stored` helper's
 * `4242_` prefix shows.
 */
const USER = 4242;
const T0 = Math.floor(Date.now() / 1000);
// level 1 forges qualities 1, 2 and 4 (3 has no chance there)
const CHEST = [{ id: 1, rate: [{ quality: 1, pro: 7000 }, { quality: 2, pro: 2500 }, { quality: 3, pro: 0 }, { quality: 4, pro: 500 }] }];
const QUALITY = [
  { id: 1, name: "普通", color: "c8c8c8" }, { id: 2, name: "优秀", color: "#3cb371" },
  { id: 3, name: "精良", color: "3399ff" }, { id: 4, name: "稀有", color: "cc66ff" },
];
const ATTRS = [{ id: 101, name: "暴击" }, { id: 102, name: "闪避" }, { id: 201, name: "吸血" }, { id: 202, name: "反击" }];
/**
 * In the first entry the key is the count per forge and the value the forge level it needs: 2
 * needs level 3 and 5 needs level 5. In the second, list "1" fills the first attribute drop-down
 * of a row and list "2" the second.
 */
const PARAMS = [
  { id: "chestAutoNumPerTime", value: { "5": 5, "1": 1, "2": 3 } },
  { id: "chestAutoAtrributeCondition", value: { "1": [101, 102], "2": [201, 202] } },
];

let world: ThingWorld;
/** Widgets the popup opens, recorded instead of opened. */
let opens: Array<{ name: string; args: unknown[] }>;
let storage: MemoryStorage;
/**
 * Taken when the module loads, before a test swaps in its own storage, so that the teardown can
 * put it back.
 */
const realBackend = dataStorage.backend;
/**
 * Reads the raw string past CacheUtils, so the type prefix is visible: "b:1" for a true boolean,
 * "i:2" for an integer, "s:1" for a string.
 */
const stored = (key: string) => storage.getItem(`${USER}_${key}`);
const tap = (c: { node: unknown }) => TouchInput.tap(c.node as unknown as Node);
const checked = (t: { selected: boolean }) => t.selected;
/**
 * Id of the chosen entry. With nothing chosen this throws, which fails the test instead of
 * comparing undefined. Count ids are strings because they are object keys; quality and attribute
 * ids are numbers.
 */
const cur = (f: FilterControl) => (f.CurData?.data as { id: unknown }).id;

beforeEach(async () => {
  world = await thingWorld();
  storage = new MemoryStorage();
  dataStorage.setBackend(storage);
  res.setConfig("chest", CHEST);
  res.setConfig("qualityType", QUALITY);
  res.setConfig("attributeType", ATTRS);
  res.setConfig("param", PARAMS);
  // Card 30001 grants privilege 203, which the speed-up toggle asks for. The player holds no card
  // at first, as the Tq list below is empty.
  res.setConfig("privilegeCard", { 30001: { id: 30001, privilege: [{ privilegeId: 203, value: [1] }] } });
  installGameModule({ Home: async () => ({}), Operate: async () => ({}) });
  enterModules({ User: { id: USER }, Chest: { lv: 1 }, Tq: { l: [] } });
  FilterControl.CurId = 0;
  AutoGetMgr.Stop();
  AutoGetMgr.condition = null;
  opens = [];
  const ui = getUI();
  const open = ui.open;
  // Lets the popup itself and the toasts through and records the rest. A recorded open resolves to
  // null, so a test can check that a screen was asked for without that screen's module or assets
  // being loaded.
  ui.open = function (this: typeof ui, name: string, args: readonly unknown[] = [], opts?: unknown) {
    if (name === "AutoGetEquip" || name === "Tips") return open.call(this, name, args as unknown[], opts as never);
    opens.push({ name, args: [...args] });
    return Promise.resolve(null as unknown as Widget);
  } as typeof ui.open;
});
afterEach(() => {
  AutoGetMgr.Stop();
  AutoGetMgr.condition = null;
  dataStorage.setBackend(realBackend);
  endThingWorld();
});

async function open(): Promise<{ w: Widget; v: AutoGetEquipView }> {
  // The promise is dropped because openedWidget does the waiting; the few settled frames after it
  // let the filters and toggles take their restored state before a test reads them.
  void getUI().open("AutoGetEquip");
  const w = (await openedWidget("AutoGetEquip"))!;
  await settle(3);
  return { w, v: w.view as unknown as AutoGetEquipView };
}

/** Opens a drop-down, lets its rows build, and taps the row with that text. */
async function choose(f: FilterControl, text: string): Promise<void> {
  tap(f.btn_click);
  const rows = () => itemsOf((f.go_Layout as unknown as { _node: Node })._node, FilterItem);
  // Rows are built after the tap, so reading the list straight away could find it empty.
  await until(() => rows().length > 0);
  const row = rows().find((r) => r.txt_name.string === text);
  assert.ok(row, `a row "${text}" in ${rows().map((r) => r.txt_name.string).join(",")}`);
  tap(row.btn_select);
  await settle(2);
}

/**
 * Reads the entries without choosing one: the menu is closed directly, so neither the selection
 * nor the stored setting changes between two calls.
 */
const menuTexts = async (f: FilterControl): Promise<string[]> => {
  tap(f.btn_click);
  const rows = () => itemsOf((f.go_Layout as unknown as { _node: Node })._node, FilterItem);
  await until(() => rows().length > 0);
  const out = rows().map((r) => r.txt_name.string);
  f.setMenuActive(false);
  await settle(1);
  return out;
};

describe("AutoGetEquip, the automatic-forging settings", () => {
  it("without stored settings: texts, defaults, the listed options, AND/OR both off", async () => {
    const { v } = await open();
    assert.equal(v.txt_title.string, "锻造委托");
    assert.deepEqual([v.txt_equip.string, v.txt_max.string, v.txt_start.string, v.txt_fp_up.string, v.txt_count.string], ["装备品质", "挑战券满时停止", "开始", "装备战力提升时停止", "基础锻造消耗"]);
    assert.equal(v.txt_tips.string, "条件不足的装备将自动 <color=#ff5151>分解</color>");
    assert.deepEqual([v.AttrFilter1.txt_text.string, v.AttrFilter1.txt_end.string], ["属性", "和"]);
    // The count toggle is the one that is on when nothing is stored; the other three start off.
    assert.deepEqual([checked(v.tge_max), checked(v.tge_fp_up), checked(v.tge_speed_up), checked(v.tge_count)], [false, false, false, true]);
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [false, false]);
    assert.deepEqual([cur(v.QualityFilter), v.QualityFilter.txt_cur.string], [1, "普通及以上"]);
    assert.equal(cur(v.CountFilter), "1");
    assert.deepEqual([cur(v.AttrFilter1.superAttrFilter), cur(v.AttrFilter1.ignoreAttrFilter)], [0, 0]);
    // Quality 3 is listed in the chest's rates with a chance of 0, so its entry is missing, while
    // 4 with 500 is kept.
    assert.deepEqual(await menuTexts(v.QualityFilter), ["普通及以上", "优秀及以上", "稀有及以上"], "only qualities this level can forge");
    assert.deepEqual(await menuTexts(v.CountFilter), ["1", "2", "5"], "counts ascending");
    assert.deepEqual(await menuTexts(v.AttrFilter2.superAttrFilter), ["任意", "暴击", "闪避"]);
    assert.deepEqual(await menuTexts(v.AttrFilter2.ignoreAttrFilter), ["任意", "吸血", "反击"]);
    assert.equal(v.QualityFilter.txt_cur.color.toHEX(), "c8c8c8");
  });

  it("restores stored settings without running the toggles' handlers; stale ids fall back", async () => {
    CacheUtils.setBoolean(AutoForgeType.MAX_SHOP, true);
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP, true);
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP_AND, true);
    // stored on while the privilege has lapsed: it stays shown on, and the card screen stays shut
    CacheUtils.setBoolean(AutoForgeType.SPEED_UP, true);
    CacheUtils.setBoolean(AutoForgeType.GET_COUNT, false);
    // No count 7 exists in the param table, so the filter has to fall back to its first entry,
    // "1".
    CacheUtils.setString(AutoForgeType.COUNT_NUM, "7");
    CacheUtils.setInt(AutoForgeType.QUALITY_FILTER, 4);
    CacheUtils.setBoolean(AttrFilterItem.DATA_ATTR_FILTER + "1tge", true);
    CacheUtils.setInt(AttrFilterItem.DATA_ATTR_FILTER + "1super", 102);
    CacheUtils.setInt(AttrFilterItem.DATA_ATTR_FILTER + "1ignore", 999);
    const { v } = await open();
    // Restoring speed-up as on must not act like a tap: a tap without the privilege would open the
    // card screen and write "b:0".
    assert.deepEqual(opens, []);
    assert.equal(stored(AutoForgeType.SPEED_UP), "b:1");
    assert.deepEqual([checked(v.tge_max), checked(v.tge_fp_up), checked(v.tge_speed_up), checked(v.tge_count)], [true, true, true, false]);
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [true, false]);
    assert.deepEqual([cur(v.QualityFilter), v.QualityFilter.txt_cur.string], [4, "稀有及以上"]);
    assert.equal(cur(v.CountFilter), "1", "a count no longer listed: the first");
    assert.equal(checked(v.AttrFilter1.tge_active), true);
    assert.deepEqual([cur(v.AttrFilter1.superAttrFilter), cur(v.AttrFilter1.ignoreAttrFilter)], [102, 0], "an id no longer listed: 任意");
    assert.equal(checked(v.AttrFilter2.tge_active), false);

    tap(v.btn_start);
    await settle(2);
    // Row 1 contributes [102] alone because its second filter fell back to 0, which adds no id;
    // row 2 is off and adds no group. With one group present, the stored AND choice takes effect.
    assert.deepEqual(AutoGetMgr.condition, { minQuality: 4, count: 1, isMaxStop: true, attrIds: [[102]], fpUpType: EFpUpType.AND, speedUp: true });
    assert.equal(AutoGetMgr.IsAuto, true);
    assert.equal(getUI().getWidget("AutoGetEquip"), null, "the popup closed");
  });

  it("stores every change at once and shows AND/OR only with the power stop and a row on", async () => {
    const { v } = await open();
    tap(v.tge_max);
    tap(v.tge_count);
    // The two toggles start from opposite defaults, so one tap each stores opposite values.
    assert.deepEqual([stored(AutoForgeType.MAX_SHOP), stored(AutoForgeType.GET_COUNT)], ["b:1", "b:0"]);

    tap(v.tge_fp_up);
    assert.equal(stored(AutoForgeType.FP_UP_STOP), "b:1");
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [false, false], "no row on");
    // AND/OR says how the power stop combines with the attribute condition, so it needs both: the
    // power stop alone left both off above, and switching on a row brings up OR.
    tap(v.AttrFilter2.tge_active);
    assert.equal(stored(AttrFilterItem.DATA_ATTR_FILTER + "2tge"), "b:1");
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [false, true], "OR until AND is chosen");
    tap(v.tge_and);
    assert.equal(stored(AutoForgeType.FP_UP_STOP_AND), "b:1");
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [true, false]);
    // AND and OR behave as a pair in which one stays chosen, so a second tap on AND must not leave
    // both off.
    tap(v.tge_and);
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [true, false], "tapping the chosen one keeps it");
    tap(v.tge_or);
    assert.equal(stored(AutoForgeType.FP_UP_STOP_AND), "b:0");
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [false, true]);
    tap(v.tge_fp_up);
    assert.deepEqual([checked(v.tge_and), checked(v.tge_or)], [false, false], "power stop off");

    await choose(v.QualityFilter, "优秀及以上");
    // What is stored is the entry's id, not its place in the menu: 反击 below is the third entry and
    // is saved as 202.
    assert.equal(stored(AutoForgeType.QUALITY_FILTER), "i:2");
    await choose(v.AttrFilter2.ignoreAttrFilter, "反击");
    assert.equal(stored(AttrFilterItem.DATA_ATTR_FILTER + "2ignore"), "i:202");
    await choose(v.CountFilter, "1");
    assert.equal(stored(AutoForgeType.COUNT_NUM), "s:1");
  });

  it("refuses a count above the forge level with a toast and a closed menu", async () => {
    // Level 3 lies between the two limits: count 2 needs 3 and is accepted, count 5 needs 5 and is
    // refused. It must be set before the popup opens.
    enterModules({ User: { id: USER }, Chest: { lv: 3 }, Tq: { l: [] } });
    const { v } = await open();
    await choose(v.CountFilter, "5");
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["锻造等级到达5级解锁"]);
    assert.equal(v.CountFilter.go_menu.active, false);
    assert.equal(cur(v.CountFilter), "1");
    // Compared by inequality because the point is that the refused 5 was not saved, whatever else
    // the key holds.
    assert.notEqual(stored(AutoForgeType.COUNT_NUM), "s:5");
    await choose(v.CountFilter, "2");
    assert.equal(stored(AutoForgeType.COUNT_NUM), "s:2");
    assert.equal(cur(v.CountFilter), "2");
    assert.equal(world.toasts.length, 1);

    tap(v.btn_start);
    await settle(2);
    assert.equal(AutoGetMgr.GetCount(), 2);
  });

  it("speed-up: without privilege 203 the month-card screen opens and the toggle stays off", async () => {
    const { v } = await open();
    tap(v.tge_speed_up);
    await settle(1);
    assert.deepEqual(opens, [{ name: "Card", args: [CardTabType.month] }]);
    assert.deepEqual([checked(v.tge_speed_up), stored(AutoForgeType.SPEED_UP)], [false, "b:0"]);

    // The card arrives while the popup is open, and the next tap already succeeds, so the
    // privilege is looked up at the tap and not remembered from opening.
    enterModules({ Tq: { l: [{ id: 30001, outTime: -1 }] } });
    tap(v.tge_speed_up);
    assert.deepEqual([checked(v.tge_speed_up), stored(AutoForgeType.SPEED_UP)], [true, "b:1"]);
    tap(v.tge_speed_up);
    assert.deepEqual([checked(v.tge_speed_up), stored(AutoForgeType.SPEED_UP)], [false, "b:0"]);
    assert.equal(opens.length, 1);
  });

  it("builds the order: rows at 任意 give no group, and the power stop is then OR whatever is stored", async () => {
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP, true);
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP_AND, true);
    CacheUtils.setBoolean(AttrFilterItem.DATA_ATTR_FILTER + "1tge", true);
    CacheUtils.setBoolean(AttrFilterItem.DATA_ATTR_FILTER + "2tge", true);
    // The forge level is 1 here, yet the stored 5 is expected in the order: the level limit is
    // applied when a count is chosen, not when it is restored.
    CacheUtils.setString(AutoForgeType.COUNT_NUM, "5");
    const { v } = await open();
    assert.deepEqual(v.buildCondition(), { minQuality: 1, count: 5, isMaxStop: false, attrIds: [], fpUpType: EFpUpType.OR, speedUp: false });

    CacheUtils.setInt(AttrFilterItem.DATA_ATTR_FILTER + "2super", 101);
    CacheUtils.setInt(AttrFilterItem.DATA_ATTR_FILTER + "2ignore", 201);
    // Writing to the cache does not touch an open popup, so the row is given its data again to
    // make it reread its filters. Row 1 is still at 任意, hence the single group [101, 201], first
    // filter's id before the second's.
    v.AttrFilter2.SetData({ index: 2 }, () => v.showAndOr());
    assert.deepEqual(v.buildCondition().attrIds, [[101, 201]]);
    assert.equal(v.buildCondition().fpUpType, EFpUpType.AND);
    tap(v.tge_fp_up);
    assert.equal(v.buildCondition().fpUpType, EFpUpType.NONE);
    tap(v.AttrFilter2.tge_active);
    assert.deepEqual(v.buildCondition().attrIds, [], "a row switched off gives no group");
  });

  it("closing without start leaves a running order alone", async () => {
    AutoGetMgr.Start({ minQuality: 2, count: 2, isMaxStop: false, attrIds: [], fpUpType: EFpUpType.NONE, speedUp: true });
    const before = AutoGetMgr.condition;
    const { w, v } = await open();
    tap(v.tge_max);
    w.remove();
    await settle(1);
    // Strict equality on objects compares identity, so replacing the order with an equal copy
    // would fail too. The tapped toggle changes the settings, not the order already running.
    assert.equal(AutoGetMgr.condition, before);
    assert.equal(AutoGetMgr.IsAuto, true);
  });
});
