/*
 * Tests one equipment card alone, instantiated from its prefab over small hand-made config tables
 * instead of a running game. SetData gives the card a piece and, optionally, a piece to compare
 * with; the attribute rows are then read back from its two lists once they have settled. The
 * tables, the modules and the prepared ForgeData have to be in place before the card is created.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { instantiate, res, runStart } from "#zuts";
import { thingWorld, endThingWorld, enterModules, settle } from "../../Common/Component/thingWorld.ts";
import "../../../../src/View/Home/GetEquip/GetEquip.ts";
import type { GetEquipInfo } from "../../../../src/View/Home/GetEquip/GetEquipInfo.ts";
import { GEBaseAttrItem } from "../../../../src/View/Home/GetEquip/GEBaseAttrItem.ts";
import { GESuperAttrItem } from "../../../../src/View/Home/GetEquip/GESuperAttrItem.ts";
import { ForgeData, type PbEquipItem } from "../../../../src/data/ForgeData.ts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

/**
 * An attrType of 1 lands in the base list and 2 in the super list; isSHow 0 keeps the attribute
 * out of both. The desc built here is the text expected as the tip of a super row.
 */
const attr = (id: number, name: string, attrType: number, sort: number, isSHow = 1) =>
  ({ id, name, desc: name + "说明", valueType: 1, attrType, attrFightType: attrType, sort, isSHow });
/**
 * Each pair is [attribute id, value]. The equipId is fixed, so all pieces share the name, quality
 * and slot set up for 10501 and differ in their attributes only.
 */
const piece = (attrs: Array<[number, number]>): PbEquipItem =>
  ({ equipId: 10501, lv: 1, attrs: attrs.map(([type, val]) => ({ type, val, base: val })) }) as PbEquipItem;

describe("GetEquipInfo, a card of the new-equipment popup", () => {
  let card: GetEquipInfo;
  beforeEach(async () => {
    const world = await thingWorld();
    res.setConfig("qualityType", [{ id: 5, name: "传说", color: "ff9900", colorBg: 5, starQuality: 4, equipImg: [] }]);
    res.setConfig("equipTemplate", [{ id: 10501, quality: 5, equipImg: 501, equipType: 1 }]);
    res.setConfig("equipType", [{ id: 1, position: 1, posName: "武器", isShow: 1 }]);
    res.setConfig("chest", [{ id: 1, rate: [] }]);
    res.setConfig("item", [{ id: 10501, name: "龙泉剑", quality: 5, type: 10 }]);
    res.setConfig("attributeType", [attr(2, "生命", 1, 1), attr(3, "攻击", 1, 2), attr(4, "防御", 1, 3), attr(101, "吸血", 2, 10), attr(1103, "战斗强化", 2, 41, 0)]);
    res.setConfig("param", [{ id: "attributePowerParam", value: [1, 5, 10, 10] }]);
    // Runs after the tables are set and before any power is computed, so no result kept from an
    // earlier test's tables is used.
    AttrUtils.clearCache();
    enterModules({ User: { equipInfo: [] }, Chest: { lv: 1, equipL: [] } });
    await ForgeData.getInst().prepare();
    const prefab = await res.getAsset("Res/View/Home/GetEquip/GetEquipInfo.prefab", "prefab");
    card = instantiate<GetEquipInfo>(prefab as never, world.root)!;
    runStart(card);
  });
  // The forge is a shared instance and is prepared anew for each test, so it is disposed while the
  // world it was prepared in still exists.
  afterEach(() => { ForgeData.getInst().dispose(); endThingWorld(); });
  const list = <T extends { index: number | null }>(key: "go_baseLayout" | "go_superLayout", type: abstract new (...a: any[]) => T) =>
    itemsOf((card[key] as unknown as { _node: Node })._node, type);

  it("lists the shown attributes only, base ones sorted with arrows against the compared piece, none where it lacks the attribute", async () => {
    const worn = piece([[2, 500], [3, 90]]);
    // Given out of order on purpose. Sorting yields 2, 3, 4: 900 against 500 points up, 80 against
    // 90 points down, and 4 is missing from the worn piece, so its row has no arrow. Attribute
    // 1103 is hidden and appears nowhere, whatever its value.
    card.SetData(piece([[3, 80], [101, 40], [1103, 999], [2, 900], [4, 30]]), worn);
    await settle(6);
    assert.equal(card.txt_name.string, "龙泉剑");
    assert.equal(card.txt_pos.string, "武器");
    assert.deepEqual(list("go_baseLayout", GEBaseAttrItem).map((r) => [r.txt_name.string, r.txt_value.string, r.img_up.node.active, r.img_down.node.active]), [
      ["生命", "900", true, false],
      ["攻击", "80", false, true],
      ["防御", "30", false, false],
    ]);
    assert.deepEqual(list("go_superLayout", GESuperAttrItem).map((r) => [r.txt_name.string, r.txt_val.string, r.txt_tips.string]), [["吸血", "40", "吸血说明"]]);
  });

  it("IsBetter compares the power of all attributes, listed or not, and beats nothing when nothing is compared", async () => {
    // The compared piece has nothing but a hidden attribute; a comparison over listed rows alone
    // would count it as zero.
    const hidden = piece([[1103, 999]]);
    card.SetData(piece([[3, 10]]), hidden);
    assert.equal(card.IsBetter(), AttrUtils.CalculateFp(piece([[3, 10]]).attrs) > AttrUtils.CalculateFp(hidden.attrs));
    // Leaving out the second argument must also drop the piece compared before, or the old
    // comparison would still decide the result.
    card.SetData(piece([[3, 10]]));
    assert.equal(card.IsBetter(), true);
    await settle(2);
    assert.ok(list("go_baseLayout", GEBaseAttrItem).every((r) => !r.img_up.node.active && !r.img_down.node.active));
  });
});
