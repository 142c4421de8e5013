/*
 * Fills the details popup once, in onStart, from the user's wing data and CloakData as they stand;
 * it subscribes to no changes. Two lists share one item prefab: the first compares the stage
 * attributes with the next stage, the second holds a single row for the worn cloak.
 */
import { C, L, T, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { CloakData } from "../../../data/CloakData.ts";
import "../Cloak/CKIgnoreAttrItem.ts";

/** The cloak details: the stage's base attributes against the next stage, and the worn cloak's own. */
export class CloakAttrInfoView extends BaseView {
  declare IgnoreItem: Prefab;
  declare go_base: GameNode;
  declare go_wear: GameNode;
  declare txt_title: ZutsLabel;
  declare txt_cur: ZutsLabel;
  declare txt_next: ZutsLabel;
  declare txt_base: ZutsLabel;
  declare txt_wear: ZutsLabel;
  declare txt_none: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_tips: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.txt_title.primitive = L("详情");
    this.txt_cur.primitive = L("当前");
    this.txt_next.primitive = L("下阶");
    this.txt_base.primitive = L("基础属性加成");
    this.txt_wear.primitive = L("使用中背饰加成");
    this.txt_none.primitive = L("无特殊属性");
    const wing = C[ModType.USER]?.wingInfo;
    // Without wing data only the fixed texts above are set.
    if (!wing) return;
    const data = CloakData.getInst();
    const lv = data.GetLv();
    const conf = data.GetLvConf(lv);
    const stage = Number(wing.stage ?? 0);
    this.txt_lv.primitive = L("{0} 阶 {1} 级", data.GetStageLv(), conf?.data?.lvShow ?? 0);
    // Without a level or stage row the current level stands in, so the tip counts 0 levels; a
    // levelMax of 20 at level 17 counts 3.
    const levelMax = Number(conf ? T[ConfigType.CLOAKLV](conf.stageLv)?.levelMax ?? lv : lv);
    this.txt_tips.primitive = L("再提升 {0} 级后可进阶", levelMax - lv);
    refreshList(this.go_base, data.GetCompareIgnore(stage), { prefab: this.IgnoreItem })
      .catch((err) => LogUtils.logError("CloakAttrInfo.base", err));
    const wingId = Number(wing.wingId ?? 0);
    const cur = data.GetCloakAttr(wingId, stage);
    // The worn cloak's list and the no-attribute text exclude each other, decided by a type above
    // 0.
    const has = cur.type > 0;
    this.go_wear.active = has;
    this.txt_none.node.active = !has;
    if (has) {
      // Built by hand in the shape the item expects, with the same cloak looked up one stage
      // higher as the next value.
      const row = { type: cur.type, cur: cur.val, next: data.GetCloakAttr(wingId, stage + 1).val };
      refreshList(this.go_wear, [row], { prefab: this.IgnoreItem }).catch((err) => LogUtils.logError("CloakAttrInfo.wear", err));
    }
  }
}
