/*
 * Opens three meridian popups with fixed config and compares their exact texts, colours, scales
 * and positions: the position tip, the attribute totals and the insight popup. beforeEach builds
 * the world and tables and fills the MartialData singleton by hand; afterEach disposes it again. A
 * test enters module data first, opens the popup, waits for it to settle and then reads the item
 * components under its container nodes. The expected strings are worked out from the small tables
 * here, so changing a number in a table changes the results of several tests.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, UITransform, view as screen, type Node } from "#engine";
import { getUI, res, MemoryStorage, dataStorage } from "#zuts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";
import { MartialData, type PbBloodItem } from "../../../../src/data/MartialData.ts";
import { MSDAttrItem } from "../../../../src/View/Martial/MartilaSkillDesc/MSDAttrItem.ts";
import type { MartilaSkillDescView } from "../../../../src/View/Martial/MartilaSkillDesc/MartilaSkillDescView.ts";
import { MAAttrItem } from "../../../../src/View/Martial/MartialAttrInfo/MAAttrItem.ts";
import type { MartialAttrInfoView } from "../../../../src/View/Martial/MartialAttrInfo/MartialAttrInfoView.ts";
import { MartialRateItem } from "../../../../src/View/Martial/MartialRate/MartialRateItem.ts";
import type { MartialRateView } from "../../../../src/View/Martial/MartialRate/MartialRateView.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, openedWidget, until, ITEMS, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

const ATK = 3;
const CRIT = 201;
const ROWS = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, post: i + 1, type: (i + 1) % 3 === 0 ? 1 : 0, namePost: `穴${i + 1}`, skill: [40001] }));
/**
 * Levels 1 to 4 hold the values 100 to 400 with valueType 2, which is shown in hundredths of a
 * percent: 200 reads 2.0%. The number of levels, four, is also the second figure in the totals
 * popup's (2/4).
 */
const SKILL = { id: 40001, name: "金刚", desc: "减伤{value}", detail: Object.fromEntries([1, 2, 3, 4].map((lv) => [lv, { lv, value: lv * 100, valueType: 2 }])) };
/**
 * The array order differs from sort on purpose of the ordering check: id 2 comes first here but
 * has sort 2, while attack has sort 1. Id 999 has isSHow 0 and must not appear. Id 1202 is flagged
 * as shown with attrType 2, yet the totals test expects only 暴击 in that group.
 */
const ATTRS = [
  { id: 2, name: "生命", isSHow: 1, attrType: 1, sort: 2, valueType: 1 },
  { id: ATK, name: "攻击", isSHow: 1, attrType: 1, sort: 1, valueType: 1 },
  { id: CRIT, name: "暴击", isSHow: 1, attrType: 2, sort: 3, valueType: 2 },
  { id: 301, name: "抗暴击", isSHow: 1, attrType: 3, sort: 4, valueType: 2 },
  { id: 999, name: "隐藏", isSHow: 0, attrType: 1, sort: 5, valueType: 1 },
  { id: 1202, name: "忽视减伤", isSHow: 1, attrType: 2, sort: 6, valueType: 2 },
];
const item = (bloodId: number, attrs: Array<[number, number]>, skill = 0): PbBloodItem =>
  ({ bloodId, lv: 7, quality: 4, skill, attrs: attrs.map(([type, val]) => ({ type, val })) }) as PbBloodItem;

let world: ThingWorld;
const nodeOf = (g: unknown) => (g as { _node: Node })._node;

beforeEach(async () => {
  world = await thingWorld();
  dataStorage.setBackend(new MemoryStorage());
  res.setConfig("blood", ROWS);
  res.setConfig("skill", [SKILL]);
  res.setConfig("attributeType", ATTRS);
  res.setConfig("qualityType", [{ id: 4, name: "稀有", colorBg: 4, color: "33aaff" }, { id: 9, name: "神", colorBg: 12, color: "ff0000" }]);
  res.setConfig("item", [...ITEMS, { id: 22, name: "大坦丹", desc: "开悟", icon: 22, quality: 4, type: 1 }]);
  // This limit caps the starting amount in the insight popup, whatever number of pills is owned.
  res.setConfig("param", [{ id: "itemUseLimit", value: 10 }]);
  res.setConfig("bloodQuality", {
    1: { id: 1, quality: 1, proInitial: 100, proStart: 0, pro: 0, proMax: 100, itemMax: 10, proReduce: 0, proFinal: 0 },
    2: { id: 2, quality: 2, proInitial: 0, proStart: 0, pro: 10, proMax: 1000, itemMax: 100, proReduce: 0, proFinal: 0 },
  });
  const data = MartialData.getInst();
  data.superIds = [3, 6, 9, 12];
  // One level for each attribute slot; the third entry, 5, is the number in the tip's locked-slot
  // text.
  data.attrLvs = [1, 3, 5];
  data.isPrepare = true;
});
afterEach(() => {
  MartialData.getInst().dispose();
  endThingWorld();
});

/**
 * pos and size go in together or not at all. Without pos the tip gets only its data, which suits
 * the tests that read texts and don't care about placement.
 */
async function openTip(post: number, pos?: { x: number; y: number }, size = { width: 100, height: 100 }): Promise<MartilaSkillDescView> {
  void getUI().open("MartilaSkillDesc", [{ data: { post }, ...(pos ? { pos, size } : {}) }]);
  const w = (await openedWidget("MartilaSkillDesc"))!;
  await settle(4);
  return w.view as unknown as MartilaSkillDescView;
}

describe("meridian position tip", () => {
  it("two open slots and the third locked at level 5; an ordinary position has no skill text", async () => {
    enterModules({ User: { id: 1, systemUnlock: [SystemType.BLOOD] }, Blood: { bloodPos: [{ type: 1, bloodItem: item(1, [[ATK, 10], [CRIT, 1250]]) }] } });
    const v = await openTip(1);
    assert.equal(v.txt_name.string, "[稀有]穴1");
    assert.equal(v.txt_name.color.toHEX(), "33aaff");
    const slots = itemsOf(nodeOf(v.go_attr), MSDAttrItem);
    // The attack value has valueType 1 and is printed as it is; 1250 with valueType 2 becomes
    // 12.5%. The colour also tells an open slot from the locked one.
    assert.deepEqual(slots.map((s) => [s.txt_name.string, s.txt_name.color.toHEX()]),
      [["攻击+10", "dbd1a2"], ["暴击+12.5%", "dbd1a2"], ["LV.5以上血脉解锁", "bcced3"]]);
    assert.equal(v.txt_desc.node.active, false);
  });

  it("a super position lists every skill level, its own worn count capping each and the current one highlighted", async () => {
    // the skill is worn on two super positions: level 2
    enterModules({ Blood: { bloodPos: [{ type: 3, bloodItem: item(3, [[ATK, 1]], 40001) }, { type: 6, bloodItem: item(6, [[ATK, 1]], 40001) }] } });
    const v = await openTip(3);
    // filter(Boolean) drops the empty piece a trailing line break would leave, so only real lines
    // are compared.
    const lines = v.txt_desc.string.split("\n").filter(Boolean);
    // The skill is worn twice, and each line shows that count limited to its own level: min(2, 1)
    // gives 1/1, then 2/2, 2/3 and 2/4. Only the line whose level equals the worn count is wrapped
    // in the highlight colour.
    assert.deepEqual(lines, [
      "[金刚]减伤1.0%(1/1)",
      "<color=#ffde8a>[金刚]减伤2.0%(2/2)</color>",
      "[金刚]减伤3.0%(2/3)",
      "[金刚]减伤4.0%(2/4)",
    ]);
    assert.equal(v.txt_desc.node.active, true);
  });

  it("placement: under the element's left edge, shifted left at the right edge, never past the left edge", async () => {
    enterModules({ Blood: { bloodPos: [{ type: 1, bloodItem: item(1, []) }] } });
    const V = screen.getVisibleSize().width;
    const cases: Array<[string, number, number]> = [
      // what, element x, expected tip x (tip 420 wide, element 100 wide)
      ["room to the right", 300, 300 + 210 - 50],
      ["near the right edge", V - 60, V - 60 + 210 - 50 - 420 + 100],
      ["near the left edge", 20, 210],
    ];
    // The 420 wide tip is placed by its centre. At x 300 the element's left edge is 250, so the
    // centre is 250 + 210 = 460. At V - 60 the tip would overflow, so its right edge is aligned
    // with the element's right edge at V - 10, which puts the centre at V - 220. At x 20 the left
    // edge would be -30, so the tip is held at 0 and centred on 210. In all three cases y is 800 -
    // 50 = 750, the element's lower edge.
    for (const [what, x, expected] of cases) {
      const v = await openTip(1, { x, y: 800 });
      const at = v.go_tip.getWorldPosition();
      assert.deepEqual([Math.round(at.x), Math.round(at.y)], [Math.round(expected), 750], what);
      // The tip is removed before the next round, so that each position is tested on a newly
      // opened widget and not on one that is already placed.
      getUI().getWidget("MartilaSkillDesc")!.remove(false);
      await settle(2);
    }
  });

  it("the close button removes the tip", async () => {
    enterModules({ Blood: { bloodPos: [{ type: 1, bloodItem: item(1, []) }] } });
    const v = await openTip(1);
    TouchInput.tap(v.btn_close.node as unknown as Node);
    await settle(2);
    assert.equal(getUI().getWidget("MartilaSkillDesc"), null);
  });

  it("icons come from the fixed table of quality builders; an index outside it takes the first", () => {
    const data = MartialData.getInst();
    assert.match(data.GetIconRes({ bloodId: 5, quality: 4 }), /Sprites\/Martial_4\/martial_4_5$/);
    // Only the quality part falls back to 0; the bloodId 5 stays in the file name. Quality 9 does
    // exist in qualityType, so the fallback is not caused by a missing config row.
    assert.match(data.GetIconRes({ bloodId: 5, quality: 9 }), /Sprites\/Martial_0\/martial_0_5$/);
  });
});

describe("meridian totals popup", () => {
  it("groups the shown attributes, zeros included, sorted; skills with their levels; wide labels shrink to 164", async () => {
    enterModules({
      User: { id: 1, attrModInfo: [{ id: SystemType.BLOOD, attrs: [{ type: 2, val: 500 }, { type: CRIT, val: 1250 }] }] },
      Blood: { bloodPos: [{ type: 3, bloodItem: item(3, [], 40001) }, { type: 6, bloodItem: item(6, [], 40001) }] },
    });
    void getUI().open("MartialAttrInfo");
    const v = (await openedWidget("MartialAttrInfo"))!.view as unknown as MartialAttrInfoView;
    await settle(4);
    const texts = (n: unknown) => itemsOf(nodeOf(n), MAAttrItem).map((i) => i.txt_value.string);
    // Attack is absent from the entered attributes and still gets a row with 0, ahead of life
    // because its sort is lower.
    assert.deepEqual(texts(v.go_base), ["攻击 <color=#DBD1A2>0</color>", "生命 <color=#DBD1A2>500</color>"]);
    assert.deepEqual(texts(v.go_fight), ["暴击 <color=#DBD1A2>12.5%</color>"]);
    // A zero of valueType 2 keeps its percent form, 0.0%, whereas a plain attribute shows a bare
    // 0.
    assert.deepEqual(texts(v.go_fight_def), ["抗暴击 <color=#DBD1A2>0.0%</color>"]);
    // Two worn positions give level 2 of four, so the value is that level's 200, shown as 2.0%.
    // Unlike the tip, this popup prints one line per skill, and the line break stays at the end of
    // the text.
    assert.equal(v.txt_skill.string, "[金刚]减伤<color=#ffde8a>2.0%</color><color=#57bf67>(2/4)</color>\n");
    for (const it of itemsOf(nodeOf(v.go_base), MAAttrItem)) {
      const n = it.txt_value.node;
      const w = n.getComponent(UITransform)!.width;
      // A label of 164 or less keeps scale 1; labels are shrunk to fit but never enlarged.
      assert.equal(n.getScale().x, w > 164 ? 164 / w : 1);
    }
  });

  it("a label wider than 164 is scaled to 164 on x and y", async () => {
    // The table is replaced before the popup opens, leaving one attribute with a name long enough
    // to pass the limit. The test checks that w really exceeds 164, as otherwise the scale branch
    // would go untested.
    res.setConfig("attributeType", [{ id: 2, name: "一个名字很长很长很长很长很长的属性", isSHow: 1, attrType: 1, sort: 1, valueType: 1 }]);
    enterModules({ User: { id: 1 }, Blood: { bloodPos: [] } });
    void getUI().open("MartialAttrInfo");
    const v = (await openedWidget("MartialAttrInfo"))!.view as unknown as MartialAttrInfoView;
    await settle(4);
    const [only] = itemsOf(nodeOf(v.go_base), MAAttrItem);
    const n = only.txt_value.node;
    const w = n.getComponent(UITransform)!.width;
    assert.ok(w > 164, String(w));
    // x and y share one factor, so the text keeps its proportions, and z stays at 1.
    assert.deepEqual([n.getScale().x, n.getScale().y, n.getScale().z], [164 / w, 164 / w, 1]);
  });
});

describe("insight popup", () => {
  // With zero pills the bag gets no entry at all, rather than an entry with num 0, so the popup
  // has to cope with a missing item.
  async function openRate(pills: number, power: number): Promise<MartialRateView> {
    enterModules({ User: { id: 1 }, Blood: { power, bloodPos: [] }, Props: { l: pills ? [{ propId: 22, num: pills }] : [] } });
    void getUI().open("MartialRate");
    const v = (await openedWidget("MartialRate"))!.view as unknown as MartialRateView;
    await settle(6);
    return v;
  }
  // One tuple for each quality: current rate, rate after use, up arrow, down arrow.
  const rows = (v: MartialRateView) => itemsOf(nodeOf(v.go_content), MartialRateItem)
    .map((r) => [r.txt_cur.string, r.txt_next.string, r.img_up.node.active, r.img_down.node.active]);

  it("owning none: the slider at 1, the preview one point on, the use button asks where to get it", async () => {
    const v = await openRate(0, 0);
    assert.equal(v.txt_use_count.string, "当前领悟：<color=#238a3a>0</color>");
    // Owning none still leaves curNum at 1, so the preview compares power 0 with power 1 instead
    // of showing two equal columns.
    assert.equal(v.curNum, 1);
    assert.equal(v.go_r.active, false);
    // power 0: 100 against 0; power 1: 100 against 10
    assert.deepEqual(rows(v), [["100.00%", "90.91%", false, true], ["0.00%", "9.09%", true, false]]);
    // without sources the where-to-get popup tells the shortage
    TouchInput.tap(v.btn_enter.node as unknown as Node);
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["大坦丹不足"]);
  });

  it("owning more than the use limit starts at the limit; a power change redraws from the new power", async () => {
    const v = await openRate(25, 0);
    assert.equal(v.curNum, 10);
    assert.equal(v.go_r.active, true);
    change("Blood", { power: 5 });
    await settle(4);
    assert.equal(v.txt_use_count.string, "当前领悟：<color=#238a3a>5</color>");
    assert.equal(v.curNum, 10);
    // At power 5 the second quality weighs 10 x 5 = 50 against 100, which is 50 / 150 = 33.33%.
    // The preview adds the 10 selected pills: power 15 weighs 150, and 150 / 250 = 60.00%.
    assert.deepEqual(rows(v)[1].slice(0, 2), ["33.33%", "60.00%"]);
  });

  it("weights that are all 0 read 0.00%, never NaN", async () => {
    res.setConfig("bloodQuality", { 1: { id: 1, quality: 1, proInitial: 0, proStart: 0, pro: 0, proMax: 0, itemMax: 0, proReduce: 0, proFinal: 0 } });
    const v = await openRate(0, 0);
    // The total weight is 0, so a plain division would be 0 / 0. Both columns are equal, hence
    // neither arrow is shown.
    assert.deepEqual(rows(v), [["0.00%", "0.00%", false, false]]);
  });
});
