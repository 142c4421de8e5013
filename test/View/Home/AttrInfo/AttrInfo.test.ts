/*
 * Opens the attribute popup on a small attribute table and checks the text it shows. The table and
 * the fire limit go into the config and the player's values into the net cache before the popup
 * opens; the same list is also passed as its argument. Rows fill over several frames, so the test
 * pumps until the expected number exists and then reads it. Caches and widgets are cleared after
 * the test because they are shared by the process.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI, locale, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import "../../../../src/View/Home/AttrInfo/AttrInfo.ts";
import "../../../../src/View/Form/PopupDesc/PopupDesc.ts";
import { AttrItem } from "../../../../src/View/Home/AttrInfo/AttrItem.ts";
import { BarPropItem } from "../../../../src/View/Home/AttrInfo/BarPropItem.ts";
import type { AttrInfoView } from "../../../../src/View/Home/AttrInfo/AttrInfoView.ts";
import { assetWidgetWorld, itemsOf, pumpFrames } from "../../../support/assetWidgetWorld.ts";
import { pumpUntil } from "../../../support/pump.ts";

const row = (id: number, name: string, valueType: number, attrType: number, sort: number, isSHow = 1) =>
  ({ id, name, desc: `${name}说明`, valueType, attrType, attrFightType: attrType, sort, isSHow });

/**
 * Sort order differs from id order on purpose, so the two orderings can be told apart: 生命 (id 2,
 * sort 1) comes before 速度 (id 1, sort 4) in the rows but after it in the help text. Id 202 is
 * hidden by its flag, and 301 has a kind that belongs to none of the three groups.
 */
const ATTRS = [
  row(1, "速度", 1, 1, 4),
  row(2, "生命", 1, 1, 1),
  row(101, "暴击", 2, 2, 10),
  row(102, "连击", 2, 4, 9),
  row(201, "忽略暴击", 2, 3, 20),
  row(202, "隐藏", 2, 3, 21, 0),
  row(301, "无组", 1, 5, 30),
];
/**
 * Against the fire limit of 1000, 连击 sits exactly on it and is still marked, so the limit is
 * inclusive. 速度 and 忽略暴击 have no entry and must show as zero, while 202 has a value and must stay
 * hidden.
 */
const LIST = [{ type: 2, val: 900 }, { type: 101, val: 3000 }, { type: 102, val: 1000 }, { type: 202, val: 5000 }];

const viewNode = (v: AttrInfoView, key: "go_baseLayout" | "go_superLayout" | "go_ignoreLayout" | "go_prop_hot") =>
  (v[key] as unknown as { _node: Node })._node;

describe("AttrInfo", () => {
  beforeEach(async () => {
    assetWidgetWorld({ AttrInfo: "Home", PopupDesc: "Form" });
    res.setConfig("attributeType", ATTRS);
    res.setConfig("param", { equipAttrFireLimit: { id: "equipAttrFireLimit", value: 1000 } });
    AttrUtils.clearCache();
    netClient.cache.install("User", { attr: LIST }, true);
    await locale.change("zh_hans");
  });
  afterEach(() => {
    getUI().removeAll();
    netClient.cache.clear();
    AttrUtils.clearCache();
  });

  it("groups the shown attributes by kind, marks the hot ones and explains them all in id order", async () => {
    const w = await getUI().open("AttrInfo", [LIST]);
    const v = w.view as unknown as AttrInfoView;
    const rows = () => (["go_baseLayout", "go_superLayout", "go_ignoreLayout"] as const).map((k) => itemsOf(viewNode(v, k), AttrItem));
    await pumpUntil(() => rows().flat().length === 5, "five rows");
    await pumpFrames(5);
    assert.deepEqual([v.txt_title.string, v.txt_base.string, v.txt_super.string, v.txt_ignore.string], ["属性详情", "基础属性", "高级属性", "忽略属性"]);
    // Kinds 2 and 4 share the middle group. Value type 2 prints hundredths of a percent: 3000
    // becomes 30.0%, while 900 of type 1 stays as it is.
    assert.deepEqual(rows().map((g) => g.map((i) => [i.txt_name.string, i.txt_val.string, i.img_fire.active])), [
      [["生命", "900", false], ["速度", "0", false]],
      [["连击", "10.0%", true], ["暴击", "30.0%", true]],
      [["忽略暴击", "0.0%", false]],
    ]);
    await pumpUntil(() => itemsOf(viewNode(v, "go_prop_hot"), BarPropItem).length === 2, "the hot bar");
    assert.deepEqual(itemsOf(viewNode(v, "go_prop_hot"), BarPropItem).map((i) => i.txt_prop.string), ["暴击", "连击"]);

    TouchInput.tap(v.btn_tips.node);
    await pumpUntil(() => getUI().getWidget("PopupDesc")?.state === "open", "the help popup");
    await pumpFrames(2);
    const help = getUI().getWidget("PopupDesc")!.view as unknown as { txt_content: { string: string } };
    // The help text includes 无组, which no group shows, and leaves out the hidden 202.
    assert.equal(help.txt_content.string, "速度: 速度说明\n生命: 生命说明\n暴击: 暴击说明\n连击: 连击说明\n忽略暴击: 忽略暴击说明\n无组: 无组说明\n");

    w.remove(false);
    await pumpFrames(5);
    assert.equal(w.state, "removed");
    assert.equal((w as unknown as { attrList: unknown }).attrList, null);
  });
});
