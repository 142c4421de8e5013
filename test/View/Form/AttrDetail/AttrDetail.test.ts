/*
 * Opens the attribute detail popup on a small attribute table and checks which rows appear, in
 * which section, with what text and at what scale. Each test passes a player list, a monster id or
 * both; open() waits for the expected number of rows and returns them grouped by the four section
 * nodes. The tables and the attribute cache are renewed before each test, because the rows are
 * computed from them.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { getUI, locale, res, type Widget } from "#zuts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import "../../../../src/View/Form/AttrDetail/AttrDetail.ts";
import { AttrDetailItem, ATTR_DETAIL_ROW_WIDTH } from "../../../../src/View/Form/AttrDetail/AttrDetailItem.ts";
import { showAttrDetail } from "../../../../src/View/Form/AttrDetail/showAttrDetail.ts";
import type { AttrDetailData } from "../../../../src/View/Form/AttrDetail/AttrDetail.ts";
import { assetWidgetWorld, itemsOf, pumpFrames } from "../../../support/assetWidgetWorld.ts";
import { pumpUntil } from "../../../support/pump.ts";

/**
 * Twelve wide characters, enough to make the row wider than its column once the value is added.
 */
const LONG_NAME = "一二三四五六七八九十一二";
/**
 * One table row. The fight type fills attrType as well, the field name falls back to f plus the
 * id, and more is spread last to override either.
 */
const row = (id: number, name: string, valueType: number, attrFightType: number, sort: number, more: object = {}) =>
  ({ id, name, desc: `${name}说明`, valueType, attrType: attrFightType, attrFightType, fieldName: `f${id}`, sort, isSHow: 1, ...more });

/**
 * Eleven rows, of which nine are shown: 302 is switched off by isSHow and 401 has fight type 5,
 * which has no section. Speed stands first but sorts fourth, so table order cannot pass for
 * display order. 101 and 102 share sort 10 and are expected in table order.
 */
const ATTRS = [
  row(1, "速度", 1, 1, 4, { fieldName: "speed" }),
  row(2, "生命", 1, 1, 1, { fieldName: "hp" }),
  row(3, "攻击", 1, 1, 2, { fieldName: "atk" }),
  row(4, "防御", 1, 1, 3, { fieldName: "def" }),
  row(101, "暴击", 2, 2, 10, { fieldName: "crit" }),
  row(102, "连击", 2, 2, 10, { fieldName: "combo" }),
  row(201, "抗暴击", 2, 3, 20, { fieldName: "critRes" }),
  row(301, "吸血", 2, 4, 30, { fieldName: "suck" }),
  row(302, "隐藏", 2, 4, 31, { isSHow: 0, fieldName: "hidden" }),
  row(401, "无组", 1, 5, 40),
  row(402, LONG_NAME, 2, 4, 32, { fieldName: "long" }),
];

const rich = (name: string, value: string) => `${name} <color=#DBD1A2>${value}</color>`;

/**
 * The row count must be exact: too high a number waits in vain.
 */
async function open(data: AttrDetailData, rowsExpected: number): Promise<{ w: Widget; sections: AttrDetailItem[][] }> {
  const w = await showAttrDetail(data);
  const view = w.view as unknown as Record<"go_base" | "go_fight" | "go_fight_def" | "go_special", { _node: Node }>;
  const nodes = [view.go_base, view.go_fight, view.go_fight_def, view.go_special].map((g) => g._node);
  // Looks the rows up afresh on each call, since they are added while the frames run.
  const all = () => nodes.map((n) => itemsOf(n, AttrDetailItem));
  await pumpUntil(() => all().flat().length === rowsExpected, `${rowsExpected} rows`);
  // Ten more frames give a surplus row the chance to appear, and the sections are then read again.
  await pumpFrames(10);
  return { w, sections: all() };
}

const texts = (sections: AttrDetailItem[][]) => sections.map((s) => s.map((i) => i.txt_value.string));

describe("AttrDetail", () => {
  beforeEach(async () => {
    assetWidgetWorld({ AttrDetail: "Form" });
    res.setConfig("attributeType", ATTRS);
    res.setConfig("monster", { 7001: { id: 7001, hp: 5000, atk: 300, speed: 12, crit: 1250, suck: 5, hidden: 99 } });
    // The table was just replaced, so nothing cached from an earlier one may answer for it.
    AttrUtils.clearCache();
    await locale.change("zh_hans");
  });
  afterEach(() => {
    getUI().removeAll();
    AttrUtils.clearCache();
  });

  it("lists a player's shown attributes by section in display order; missing ones read 0, percentages in hundredths", async () => {
    // Values of type 2 are hundredths of a percent: 1234 is 12.34 and reads 12.3%. Attributes 302
    // and 401 have values here and still must not add a row.
    const { sections } = await open({
      attrList: [{ type: 2, val: 1000 }, { type: 3, val: 88 }, { type: 101, val: 1234 }, { type: 302, val: 500 }, { type: 401, val: 7 }],
    }, 9);
    assert.deepEqual(texts(sections), [
      [rich("生命", "1000"), rich("攻击", "88"), rich("防御", "0"), rich("速度", "0")],
      [rich("暴击", "12.3%"), rich("连击", "0.0%")],
      [rich("抗暴击", "0.0%")],
      [rich("吸血", "0.0%"), rich(LONG_NAME, "0.0%")],
    ]);
  });

  it("shows the player list when both a list and a monster are given", async () => {
    // The monster's hp is 5000, so reading 1 proves that the list was used.
    const { sections } = await open({ attrList: [{ type: 2, val: 1 }], monsterId: 7001 }, 9);
    assert.equal(sections[0][0].txt_value.string, rich("生命", "1"));
  });

  it("reads a monster's attributes from the fields its attributes name", async () => {
    // Each value comes from the monster field named by fieldName: crit 1250 gives 12.5%, and suck
    // 5 is 0.05%, shown rounded up as 0.1%. The monster has no def, so that row reads 0.
    const { sections } = await open({ monsterId: 7001 }, 9);
    assert.deepEqual(texts(sections), [
      [rich("生命", "5000"), rich("攻击", "300"), rich("防御", "0"), rich("速度", "12")],
      [rich("暴击", "12.5%"), rich("连击", "0.0%")],
      [rich("抗暴击", "0.0%")],
      [rich("吸血", "0.1%"), rich(LONG_NAME, "0.0%")],
    ]);
  });

  it("stays empty with neither a list nor a monster", async () => {
    const w = await showAttrDetail({});
    // There is no row to wait for, so a fixed number of frames gives wrong ones time to show up.
    await pumpFrames(20);
    const root = w.view!._node!;
    assert.equal(itemsOf(root, AttrDetailItem).length, 0);
  });

  it("scales a row wider than the column down to its width, and a reused row back up", async () => {
    const { sections } = await open({ attrList: [{ type: 402, val: 150 }] }, 9);
    // Fourth section, second row: the long name sorts at 32, after 吸血 at 30.
    const long = sections[3][1];
    const width = long.txt_value.getSize().width;
    assert.ok(width > ATTR_DETAIL_ROW_WIDTH, `measured ${width}`);
    const scale = long.txt_value.node.scale;
    assert.equal(scale.x, ATTR_DETAIL_ROW_WIDTH / width);
    assert.equal(scale.y, scale.x);
    assert.equal(sections[0][0].txt_value.node.scale.x, 1);

    // Rows are reused for new data, so a short text must set the scale back to 1 and not keep the
    // shrunken one.
    long.onDataUpdate({ name: "吸血", value: "1.0%" });
    assert.equal(long.txt_value.node.scale.x, 1);
  });

  it("a 328-unit text is drawn at half size", async () => {
    // An empty list still counts as a player's list: all nine rows appear, reading zero.
    const { sections } = await open({ attrList: [] }, 9);
    const item = sections[0][0];
    // at font size 8 a wide character is 8 units and a narrow one 4: 40 wide, a blank and "1"
    item.txt_value.fontSize = 8;
    // 40 × 8 + 4 + 4 = 328. Half size therefore means a column 164 units wide.
    item.onDataUpdate({ name: "一".repeat(40), value: "1" });
    assert.equal(item.txt_value.getSize().width, 328);
    assert.equal(item.txt_value.node.scale.x, 0.5);
  });
});
