import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { UserEquipModel } from "../../../../data/model/UserEquipModel.ts";

/** The row of equipment slots on the main screen: one slot per `equipType` row, made once and kept. */
export class EquipLayout extends Component {
  declare go_equip: GameNode;
  declare MainEquipItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.updateEquip();
  }

  updateEquip(): void {
    const positions = UserEquipModel.getList().map((m) => Number((m.c as { position?: number } | undefined)?.position) || 0);
    refreshList<number>(this.go_equip, positions, { prefab: this.MainEquipItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("EquipLayout.updateEquip", err));
  }

  /** The slot node of a position (1-based). */
  getEquip(position: number): GameNode | null {
    return this.go_equip.getChild(position - 1);
  }
}
publishComponent("EquipLayout", EquipLayout);
