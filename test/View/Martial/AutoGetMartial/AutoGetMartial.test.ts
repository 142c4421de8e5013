/*
 * Checks the settings popup of the automatic run: what its dropdowns offer, what each toggle
 * stores, and the condition it hands to AutoGetMartialMgr on start. Each test gets fresh config
 * tables and an empty memory storage before the popup opens, so settings written through
 * CacheUtils beforehand act as a player's saved choices. Taps then go through the real controls
 * and the result is read from both the view and the raw storage. The manager, the filter and the
 * storage backend are shared by the whole process, so their state is reset around the tests.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { MemoryStorage, dataStorage, getUI, res, type Widget } from "#zuts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { CacheUtils } from "../../../../src/core/CacheUtils.ts";
import { FilterControl } from "../../../../src/core/dropdown/FilterControl.ts";
import { FilterItem } from "../../../../src/core/dropdown/FilterItem.ts";
import { AutoGetMartialMgr, EFpUpType } from "../../../../src/data/AutoGetMartialMgr.ts";
import { MartialData } from "../../../../src/data/MartialData.ts";
import "../../../../src/View/Martial/AutoGetMartial/AutoGetMartial.ts";
import { MartilaAttrFilter } from "../../../../src/View/Martial/AutoGetMartial/MartilaAttrFilter.ts";
import { AutoMartialType } from "../../../../src/View/Martial/AutoGetMartial/AutoMartialType.ts";
import type { AutoGetMartialView } from "../../../../src/View/Martial/AutoGetMartial/AutoGetMartialView.ts";
import { CardTabType } from "../../../../src/View/Operate/Card/CardTabType.ts";
import { thingWorld, endThingWorld, enterModules, settle, until, openedWidget } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

const USER = 4343;
const QUALITY = [{ id: 1, name: "普通", color: "c8c8c8" }, { id: 2, name: "优秀", color: "57bf67" }, { id: 3, name: "精良", color: "3399ff" }];
// at power 0 quality 2 has no weight
const BLOOD_QUALITY = [
  { id: 1, quality: 1, proInitial: 500, proStart: 10, pro: 1, proMax: 900, itemMax: 20, proReduce: 1, proFinal: 1 },
  { id: 2, quality: 2, proInitial: 0, proStart: 10, pro: 1, proMax: 900, itemMax: 20, proReduce: 1, proFinal: 1 },
  { id: 3, quality: 3, proInitial: 100, proStart: 10, pro: 1, proMax: 900, itemMax: 20, proReduce: 1, proFinal: 1 },
];
/**
 * Attribute ids offered under the keys "1" and "2". The start test picks 102, which belongs to the
 * first list.
 */
const PARAMS = [{ id: "chestAutoAtrributeCondition", value: { "1": [101, 102], "2": [201] } }];

let opens: Array<{ name: string; args: unknown[] }>;
let storage: MemoryStorage;
/**
 * Kept from before the first test, so that afterEach can put the real storage back.
 */
const realBackend = dataStorage.backend;
/**
 * Reads the raw string, with the user id in front of the key as "4343_" and then the name.
 * Booleans appear as "b:1" and "b:0".
 */
const stored = (key: string) => storage.getItem(`${USER}_${key}`);
const tap = (c: { node: unknown }) => TouchInput.tap(c.node as unknown as Node);
/**
 * The id behind the selected dropdown entry, which is what counts for the condition; the label is
 * just its text.
 */
const cur = (f: FilterControl) => (f.CurData?.data as { id: unknown }).id;

beforeEach(async () => {
  await thingWorld();
  storage = new MemoryStorage();
  dataStorage.setBackend(storage);
  res.setConfig("qualityType", QUALITY);
  res.setConfig("bloodQuality", BLOOD_QUALITY);
  // Position 3 carries the skill list and is also set as the super position further down, so the
  // skill dropdown is filled from 40001 and 40002.
  res.setConfig("blood", [{ id: 1, type: 0, post: 1, skill: [] }, { id: 3, type: 1, post: 3, skill: [40001, 40002] }]);
  res.setConfig("skill", [{ id: 40001, name: "金刚" }, { id: 40002, name: "逍遥" }]);
  res.setConfig("attributeType", [{ id: 101, name: "暴击" }, { id: 102, name: "闪避" }, { id: 201, name: "吸血" }]);
  res.setConfig("param", PARAMS);
  // Card 1 grants privilege 303. The player starts with an empty card list, so the speed-up is
  // closed until a test hands out the card.
  res.setConfig("privilegeCard", { 1: { id: 1, privilege: [{ privilegeId: 303, value: [1] }] } });
  installGameModule({ Martial: async () => ({}), Operate: async () => ({}) });
  enterModules({ User: { id: USER }, Blood: { power: 0 }, Tq: { l: [] } });
  MartialData.getInst().superIds = [3];
  FilterControl.CurId = 0;
  // The manager is static: a run or condition left by an earlier test would otherwise still be
  // there.
  AutoGetMartialMgr.Stop();
  AutoGetMartialMgr.condition = null;
  opens = [];
  const ui = getUI();
  const open = ui.open;
  // Lets the popup under test and the tips open for real, and records any other screen by name and
  // arguments without opening it. The recorded call resolves to null, so callers get no widget.
  ui.open = function (this: typeof ui, name: string, args: readonly unknown[] = [], opts?: unknown) {
    if (name === "AutoGetMartial" || name === "Tips") return open.call(this, name, args as unknown[], opts as never);
    opens.push({ name, args: [...args] });
    return Promise.resolve(null as unknown as Widget);
  } as typeof ui.open;
});
afterEach(() => {
  AutoGetMartialMgr.Stop();
  AutoGetMartialMgr.condition = null;
  MartialData.getInst().dispose();
  dataStorage.setBackend(realBackend);
  endThingWorld();
});

/**
 * The open promise is not awaited; openedWidget waits for the widget and the extra settling lets
 * its controls fill in before a test reads them.
 */
async function open(): Promise<AutoGetMartialView> {
  void getUI().open("AutoGetMartial");
  const w = (await openedWidget("AutoGetMartial"))!;
  await settle(3);
  return w.view as unknown as AutoGetMartialView;
}

/**
 * Opens a dropdown by a tap, reads the labels of its rows and closes it again. The rows appear
 * some time after the tap, hence the wait, and closing keeps one menu from lying over the next
 * control.
 */
async function menuTexts(f: FilterControl): Promise<string[]> {
  tap(f.btn_click);
  const rows = () => itemsOf((f.go_Layout as unknown as { _node: Node })._node, FilterItem);
  await until(() => rows().length > 0);
  const out = rows().map((r) => r.txt_name.string);
  f.setMenuActive(false);
  await settle(1);
  return out;
}

describe("AutoGetMartial, the automatic meridian settings", () => {
  it("lists the qualities with weight at the current power and the first super position's skills", async () => {
    const v = await open();
    // Quality 2 starts at 0 and is left out at power 0, while 1 and 3 start at 500 and 100 and are
    // listed.
    assert.deepEqual(await menuTexts(v.jb_quality), ["普通及以上", "精良及以上"]);
    assert.deepEqual(await menuTexts(v.jb_skill), ["任意", "金刚", "逍遥"]);
    // With nothing stored, the lowest listed quality and the entry for any skill are selected.
    assert.deepEqual([cur(v.jb_quality), cur(v.jb_skill)], [1, 0]);
    assert.deepEqual([v.tge_and.selected, v.tge_or.selected], [false, false]);
    // the row keeps its prefab labels
    assert.deepEqual([v.jb_attr_filter.txt_text.string, v.jb_attr_filter.txt_end.string], ["属性", "和"]);
  });

  it("stores every toggle under its own key; AND/OR needs the power stop and the row or the skill condition", async () => {
    const v = await open();
    tap(v.tge_fp_up);
    assert.equal(stored(AutoMartialType.FP_UP_STOP), "b:1");
    // The power stop alone has nothing to be combined with, so neither AND nor OR is lit.
    assert.deepEqual([v.tge_and.selected, v.tge_or.selected], [false, false]);
    tap(v.tge_skill);
    assert.equal(stored(AutoMartialType.WANT_SKILL), "b:1");
    // The skill is the second condition, and with no stored choice the pair falls to OR.
    assert.deepEqual([v.tge_and.selected, v.tge_or.selected], [false, true]);
    tap(v.tge_and);
    assert.equal(stored(AutoMartialType.FP_UP_STOP_AND), "b:1");
    assert.deepEqual([v.tge_and.selected, v.tge_or.selected], [true, false]);
    tap(v.jb_attr_filter.tge_active);
    // The row's key is the shared prefix, the row number and a suffix: "1tge" for its toggle,
    // "1super" for its attribute.
    assert.equal(stored(MartilaAttrFilter.DATA_ATTR_FILTER + "1tge"), "b:1");
    assert.equal(MartilaAttrFilter.DATA_ATTR_FILTER, "MARTILA_DATA_ATTR_FILTER_");
  });

  it("start builds the order from the stored settings and closes", async () => {
    // Written before the popup opens, because it takes its state from the stored settings. The AND
    // choice is deliberately not stored, which is why the condition comes out as OR.
    CacheUtils.setBoolean(AutoMartialType.FP_UP_STOP, true);
    CacheUtils.setBoolean(AutoMartialType.WANT_SKILL, true);
    CacheUtils.setInt(AutoMartialType.SKILL_ID, 40002);
    CacheUtils.setInt(AutoMartialType.QUALITY_FILTER, 3);
    CacheUtils.setBoolean(MartilaAttrFilter.DATA_ATTR_FILTER + "1tge", true);
    CacheUtils.setInt(MartilaAttrFilter.DATA_ATTR_FILTER + "1super", 102);
    const v = await open();
    tap(v.btn_start);
    await settle(2);
    // The stored values arrive unchanged: quality 3, skill 40002, and the row's attribute 102 as
    // one inner list. The speed-up was not stored and is false.
    assert.deepEqual(AutoGetMartialMgr.condition, {
      minQuality: 3, count: 1, wantSkill: 40002, attrIds: [[102]], fpUpType: EFpUpType.OR, speedUp: false, isWantSkill: true,
    });
    assert.equal(AutoGetMartialMgr.IsAuto, true);
    assert.equal(getUI().getWidget("AutoGetMartial"), null);
  });

  it("power stop with neither row nor skill is OR; off is NONE", async () => {
    CacheUtils.setBoolean(AutoMartialType.FP_UP_STOP, true);
    // AND is stored, yet without a row or a skill there is nothing to join, so the condition falls
    // back to OR.
    CacheUtils.setBoolean(AutoMartialType.FP_UP_STOP_AND, true);
    const v = await open();
    assert.equal(v.buildCondition().fpUpType, EFpUpType.OR);
    tap(v.tge_fp_up);
    assert.equal(v.buildCondition().fpUpType, EFpUpType.NONE);
    // The skill toggle is off, so the wanted skill is 0.
    assert.equal(v.buildCondition().wantSkill, 0);
  });

  it("speed-up: without privilege 303 the lifetime-card screen opens and the toggle stays off; with it, stored", async () => {
    const v = await open();
    tap(v.tge_speed_up);
    await settle(1);
    assert.deepEqual(opens, [{ name: "Card", args: [CardTabType.permanent] }]);
    // The refused tap also writes the off state, so the stored value is "b:0" and not missing.
    assert.deepEqual([v.tge_speed_up.selected, stored(AutoMartialType.SPEED_UP)], [false, "b:0"]);
    // Just the card list is replaced, with a card that has no end time (-1); the same toggle is
    // then tapped again in the same open popup.
    enterModules({ Tq: { l: [{ id: 1, outTime: -1 }] } });
    tap(v.tge_speed_up);
    assert.deepEqual([v.tge_speed_up.selected, stored(AutoMartialType.SPEED_UP)], [true, "b:1"]);
    // Still the one entry from the first tap: with the privilege the card screen is not opened
    // again.
    assert.equal(opens.length, 1);
  });
});
