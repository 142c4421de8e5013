/*
 * Lists the bonds of the relation config in the order the config gives them. The list is filled
 * once on start and isn't redrawn on data changes.
 */
import { L, T, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import "../../Common/Component/index.ts";
import "./MRListItem.ts";

/** The pet bonds. */
export class MountRelationView extends BaseView {
  declare ListItem: Prefab;
  declare sr_list: GameNode;
  declare txt_title: ZutsLabel;
  declare txt_tips: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.txt_title.primitive = L("羁 绊");
    this.txt_tips.primitive = L("拥有过以上宠物可激活羁绊效果");
    // Only ids are passed on; each list item looks up its own row.
    const ids = [...T[ConfigType.MOUNTRELATION]()].map((r: any) => Number(r.id));
    refreshList(this.sr_list, ids, { prefab: this.ListItem }).catch((err) => LogUtils.logError("MountRelation.list", err));
  }
}
