/*
 * Shows the result of a stage-up, drawn once in onStart. It takes the user's level and stage as
 * the new ones, so the popup has to open after that data is updated; the old side is derived by
 * subtracting 1 from each. Level texts, the worn cloak's attribute and the stage attribute list
 * all follow this rule.
 */
import { C, L, type GameNode, type Prefab, type ZutsLabel, runStart } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import { CloakData } from "../../../data/CloakData.ts";
import "./CSIgnoreAttrItem.ts";

/** What the stage-up changed: the level before and after, the worn cloak's attribute, the stage attributes. */
export class CloakStageUpView extends BaseView {
  declare IgnoreItem: Prefab;
  declare go_attr: GameNode;
  declare go_special: GameNode;
  declare jb_title_red: TitleRed;
  declare txt_old: ZutsLabel;
  declare txt_new: ZutsLabel;
  declare txt_special: ZutsLabel;
  declare txt_special_new: ZutsLabel;

  override get hasFrame(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L("进阶成功"));
    const data = CloakData.getInst();
    const lv = data.GetLv();
    // A level without a row gives an empty text, which covers lv - 1 falling below the first
    // level.
    const text = (level: number) => {
      const conf = data.GetLvConf(level);
      return conf ? L("{0} 阶 {1} 级", conf.stageLv, conf.data.lvShow) : "";
    };
    this.txt_old.primitive = text(lv - 1);
    this.txt_new.primitive = text(lv);
    const wing = C[ModType.USER]?.wingInfo;
    const stage = Number(wing?.stage ?? 0);
    const wingId = Number(wing?.wingId ?? 0);
    const old = data.GetCloakAttr(wingId, stage - 1);
    // The earlier stage's attribute decides whether this block shows; with a type of 0 or less it
    // is hidden and its labels are left unset.
    this.go_special.active = old.type > 0;
    if (old.type > 0) {
      this.txt_special.primitive = AttrUtils.getAttrName(old.type) + "+" + AttrUtils.getAttrText(old);
      this.txt_special_new.primitive = AttrUtils.getAttrText(data.GetCloakAttr(wingId, stage));
    }
    // Starting from the earlier stage makes the list compare old with new: at stage 3 it asks for
    // stage 2 against the one after it.
    refreshList(this.go_attr, data.GetCompareIgnore(stage - 1), { prefab: this.IgnoreItem })
      .catch((err) => LogUtils.logError("CloakStageUp.attr", err));
  }
}
