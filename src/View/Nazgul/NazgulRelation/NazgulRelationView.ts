/*
 * Lists the resonance sets, one NZRelationItem per set id, with those that can advance on top.
 * Each change of the ring data computes the order again and refreshes the list.
 */
import { E, L, T, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RingData } from "../../../data/RingData.ts";
import "../../Common/Component/index.ts";
import "./NZRelationItem.ts";

/** Set ids: those that can advance first, then by descending id. */
export function relationOrder(): number[] {
  const data = RingData.getInst();
  // The bonus lifts a set that can advance: id 3 gets 1003 and stands before id 7, which keeps 7.
  // This holds while ids lie less than 1000 apart.
  const key = (id: number) => id + (data.CheckRelationUp(id) ? 1000 : 0);
  return [...T[ConfigType.RINGRELATION]()].map((r: any) => Number(r.id)).sort((a, b) => key(b) - key(a));
}

/** The resonance sets. */
export class NazgulRelationView extends BaseView {
  declare RelationItem: Prefab;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.txt_title.primitive = L("奇珍共鸣");
    this.render();
    // Raising a set or a member can change who may advance, so order and rows are both renewed.
    this.on(E.ring.updateData, () => this.render());
  }

  render(): void {
    refreshList(this.go_content, relationOrder(), { prefab: this.RelationItem }).catch((err) => LogUtils.logError("NazgulRelation.list", err));
  }
}
