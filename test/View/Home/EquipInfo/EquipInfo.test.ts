/*
 * Checks the star row, the equipment cell and the equipment info window that is built on them.
 * They share one small set of config tables, which forgeWorld installs before each test and
 * ForgeData prepares from. The star row turns a number into a count and a picture tier, the cell
 * takes that number from the piece's quality, and the window adds the name, power, attribute lists
 * and fashion button. ForgeData is a shared instance, so it is disposed after each test before the
 * world is taken down.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { SpriteFrame, Texture2D, type Node } from "#engine";
import { SkeletonData } from "#engine/SkeletonData.ts";
import { getUI, res } from "#zuts";
import { thingWorld, endThingWorld, enterModules, place, frameName, settle, openedWidget } from "../../Common/Component/thingWorld.ts";
import { EquipGrid } from "../../../../src/View/Common/Component/EquipGrid.ts";
import { EquipStar, starsOf } from "../../../../src/View/Common/Component/EquipStar.ts";
import "../../../../src/View/Home/EquipInfo/EquipInfo.ts";
import { EIBaseAttrItem } from "../../../../src/View/Home/EquipInfo/EIBaseAttrItem.ts";
import { EISuperAttrItem } from "../../../../src/View/Home/EquipInfo/EISuperAttrItem.ts";
import type { EquipInfoView } from "../../../../src/View/Home/EquipInfo/EquipInfoView.ts";
import { ForgeData, type PbEquipItem } from "../../../../src/data/ForgeData.ts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

/**
 * Type 1 puts an attribute in the base list and type 2 in the special list; `sort` orders the base
 * list. A `valueType` of 2 marks values in hundredths of a percent, so 300 is shown as 3.0%.
 */
const attr = (id: number, name: string, attrType: number, sort: number, valueType = 1) =>
  ({ id, name, desc: name + "的说明", valueType, attrType, attrFightType: attrType, sort, isSHow: 1 });
/**
 * Builds a level 3 piece from pairs of attribute id and value, keeping their order, which the
 * special list depends on.
 */
const piece = (equipId: number, attrs: Array<[number, number]>): PbEquipItem =>
  ({ equipId, lv: 3, fashionId: 0, fashionIds: [], attrs: attrs.map(([type, val]) => ({ type, val, base: val })) });

/**
 * The order counts: tables first, then the attribute cache is cleared so that none of its older
 * entries remain, then the modules are entered, and only then does ForgeData prepare.
 */
async function forgeWorld(): Promise<void> {
  await thingWorld();
  res.setConfig("qualityType", [
    { id: 1, name: "普通", color: "c8c8c8", colorBg: 1, starQuality: 0, equipImg: [] },
    { id: 5, name: "传说", color: "ff9900", colorBg: 5, starQuality: 7, equipImg: [{ id: 20501, quality: 5, img: 77, equipType: 2 }] },
    { id: 6, name: "神话", color: "ff0000", colorBg: 6, starQuality: 10, equipImg: [] },
  ]);
  res.setConfig("equipTemplate", [
    { id: 10501, quality: 5, equipImg: 501, equipType: 1 },
    { id: 10601, quality: 6, equipImg: 601, equipType: 1 },
  ]);
  // `isShow` decides whether a slot offers fashion: the weapon slot does and the cap slot does
  // not.
  res.setConfig("equipType", [{ id: 1, position: 1, posName: "武器", isShow: 1 }, { id: 2, position: 2, posName: "头冠", isShow: 0 }]);
  res.setConfig("chest", [{ id: 1, rate: [] }]);
  // Piece 20501 has a name here but no row in equipTemplate; its slot and picture come from the
  // `equipImg` list of quality 5.
  res.setConfig("item", [{ id: 10501, name: "龙泉剑", quality: 5, type: 10 }, { id: 20501, name: "金冠", quality: 5, type: 10 }]);
  res.setConfig("attributeType", [attr(2, "生命", 1, 1), attr(3, "攻击", 1, 2), attr(101, "吸血", 2, 10, 2), attr(105, "暴击", 2, 14, 2)]);
  res.setConfig("param", [
    { id: "attributePowerParam", value: [1, 5, 10, 10] },
    { id: "powerCoe1Initial", value: 0.5 }, { id: "powerCoe2Initial", value: 0.3 }, { id: "powerCoe3Initial", value: 0.2 },
  ]);
  AttrUtils.clearCache();
  enterModules({ User: { equipInfo: [] }, Chest: { lv: 1, equipL: [] } });
  await ForgeData.getInst().prepare();
}

describe("EquipStar", () => {
  beforeEach(forgeWorld);
  afterEach(() => { ForgeData.getInst().dispose(); endThingWorld(); });

  it("shows n mod 5 stars of tier n/5, five of the lower tier at a multiple of 5, and the third tier's picture beyond", async () => {
    const star = await place<EquipStar>("EquipStar");
    // The pictures get distinct names, so the assertions can tell by name which tier is drawn.
    const pics = [1, 2, 3].map((t) => { const f = new SpriteFrame(new Texture2D({ name: "star" + t, width: 4, height: 4 })); f.name = "star_" + t; return f; });
    [star.star_1, star.star_2, star.star_3] = pics;
    // Lists the picture of each visible star, so its length gives the count and its entries the
    // tier.
    const seen = () => [1, 2, 3, 4, 5].map((i) => (star as any)["img_star" + i]).filter((s) => s.node.active).map((s) => frameName(s));
    const cases: Array<[number, string[]]> = [
      [0, []],
      [5, Array(5).fill("star_1")],
      [7, Array(2).fill("star_2")],
      [20, Array(5).fill("star_3")],
      [23, Array(3).fill("star_3")],
    ];
    // The same star row is reused for all levels, so stars left on by a higher level would show up
    // as a mismatch. Level 7 gives 7 mod 5 = 2 stars of the second tier. Levels 20 and 23 would go
    // past the last tier and stay on the third picture.
    for (const [n, want] of cases) {
      star.SetStarLv(n);
      assert.deepEqual(seen(), want, `level ${n}`);
    }
    // Tiers count from 1. For 11 the remainder is 1 and floor(11 / 5) + 1 = 3; for 10 the
    // remainder is 0, so it shows five stars of tier 10 / 5 = 2.
    assert.deepEqual([starsOf(10), starsOf(11), starsOf(15)], [{ shown: 5, tier: 2 }, { shown: 1, tier: 3 }, { shown: 5, tier: 3 }]);
  });
});

describe("EquipGrid", () => {
  beforeEach(forgeWorld);
  afterEach(() => { ForgeData.getInst().dispose(); endThingWorld(); });
  const stars = (g: EquipGrid) => [1, 2, 3, 4, 5].filter((i) => (g.jb_star as any)["img_star" + i].node.active).length;

  it("draws a piece: icon, level, frame, stars, and loops the effect only when the skeleton has the frame's clip", async () => {
    const grid = await place<EquipGrid>("EquipGrid");
    const data = new SkeletonData();
    // The clip has to exist before setData runs, since the cell decides there whether the effect
    // can play.
    data.addAnimation("Q_5", 1);
    grid.sg_grid.skeleton.skeletonData = data;
    grid.setData(piece(10501, [[3, 10]]));
    await settle(1);
    assert.deepEqual([frameName(grid.img_equip), frameName(grid.img_quality), grid.txt_level.string], ["Res/Sprites/Equip/501", "Res/Sprites/Quality/5", "Lv.3"]);
    assert.deepEqual([grid.isEffect, grid.sg_grid.active, grid.sg_grid.skeleton.animation], [true, true, "Q_5"]);
    // Quality 5 has a star number of 7, and 7 mod 5 leaves 2 stars.
    assert.equal(stars(grid), 2);
    grid.hideEffect();
    assert.equal(grid.sg_grid.active, false);
    grid.showEffect();
    assert.equal(grid.sg_grid.active, true);

    // quality 6 has frame 6, which the skeleton has no clip for
    grid.setData(piece(10601, []));
    await settle(1);
    assert.deepEqual([grid.isEffect, grid.sg_grid.active, frameName(grid.img_quality), stars(grid)], [false, false, "Res/Sprites/Quality/6", 5]);
  });

  it("an absent piece and an empty slot", async () => {
    const grid = await place<EquipGrid>("EquipGrid");
    // No piece falls back to frame 1 with no icon, whereas an empty slot, tested next, uses frame
    // 0 and shows the background picture of its slot.
    grid.setData(null);
    await settle(1);
    assert.deepEqual([grid.img_equip.node.active, grid.txt_level.node.active, grid.sg_grid.active, frameName(grid.img_quality), stars(grid)],
      [false, false, false, "Res/Sprites/Quality/1", 0]);
    grid.setEmpty(3);
    await settle(1);
    assert.deepEqual([grid.img_equip.node.active, frameName(grid.img_equip), grid.txt_level.node.active, frameName(grid.img_quality), stars(grid)],
      [true, "Res/Sprites/EquipBg/3", false, "Res/Sprites/Quality/0", 0]);
  });
});

describe("EquipInfo", () => {
  beforeEach(forgeWorld);
  afterEach(() => { ForgeData.getInst().dispose(); endThingWorld(); });

  // When `isMe` is not given it is left out of the arguments altogether, so the window's own
  // default applies. The longer settle gives both attribute lists time to fill.
  async function open(p: PbEquipItem, isMe?: boolean): Promise<EquipInfoView> {
    await getUI().open("EquipInfo", isMe === undefined ? [p] : [p, isMe]);
    const w = await openedWidget("EquipInfo");
    await settle(8);
    return w!.view as unknown as EquipInfoView;
  }
  // Returns the rows of one list in the order they stand in the layout, so the tests check sorting
  // as well as content.
  const rows = <T extends { index: number | null }>(v: EquipInfoView, key: "go_baseLayout" | "go_superLayout", type: abstract new (...a: any[]) => T) =>
    itemsOf((v[key] as unknown as { _node: Node })._node, type);

  it("shows name, power and both lists: base sorted by their order, special in the piece's order with what they do", async () => {
    // Base and special attributes are mixed and out of order on purpose. Health (sort 1) must come
    // before attack (sort 2) though it is listed last, while 105 stays ahead of 101 in spite of
    // its higher sort.
    const p = piece(10501, [[105, 300], [3, 80], [101, 1250], [2, 900]]);
    const v = await open(p, false);
    assert.equal(v.txt_name.string, "龙泉剑");
    assert.equal(v.txt_name.color.toHEX(), "ff9900");
    // The expected power is computed by the same function, so this checks that the window shows
    // it, not the formula itself.
    assert.equal(v.txt_fp.string, `战力:${AttrUtils.CalculateFp(p.attrs)}`);
    assert.equal(v.jb_equip.txt_level.string, "Lv.3");
    assert.deepEqual(rows(v, "go_baseLayout", EIBaseAttrItem).map((r) => [r.txt_name.string, r.txt_val.string]), [["生命", "900"], ["攻击", "80"]]);
    assert.deepEqual(rows(v, "go_superLayout", EISuperAttrItem).map((r) => [r.txt_name.string, r.txt_val.string, r.txt_desc.string]),
      [["暴击", "3.0%", "暴击的说明"], ["吸血", "12.5%", "吸血的说明"]]);
    assert.equal(v.go_empty.active, false);
    // The weapon slot offers fashion, so it is the `false` passed for `isMe` that hides the
    // button.
    assert.equal(v.btn_dress.node.active, false);
    assert.equal(v.txt_dress.string, "时装");
  });

  it("a piece without special attributes says so; the fashion button only for the hero's own piece of a fashion slot", async () => {
    let v = await open(piece(10501, [[3, 80]]));
    assert.equal(v.go_empty.active, true);
    assert.equal(v.txt_empty.string, "暂无信息");
    assert.equal(rows(v, "go_superLayout", EISuperAttrItem).length, 0);
    // `isMe` was left out, and the button shows: without the argument the piece counts as the
    // hero's own.
    assert.equal(v.btn_dress.node.active, true);
    // The first window is removed and given time to go, so the second piece is read from a newly
    // opened one.
    getUI().getWidget("EquipInfo")!.remove(false);
    await settle(2);
    v = await open(piece(20501, [[3, 80]]), true); // a cap: its slot shows no fashion
    assert.equal(v.txt_name.string, "金冠");
    assert.equal(v.btn_dress.node.active, false);
  });
});
