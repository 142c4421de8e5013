/*
 * Turns the worn pieces of another player into a list of slots, each drawn by a VOEquipItem. The
 * table alone decides which slots exist, so the reply can fill a slot but not add one.
 */
import { Component, T, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { OtherEquipPos } from "./OtherUserInfo.ts";
import type { VOEquipData } from "./VOEquipItem.ts";
import "./VOEquipItem.ts";

/** The card's equipment: a slot per row of the equipment-type table, in table order. */
export class OthersEquipLayout extends Component {
  declare go_equips: GameNode;
  declare prefabItem: Prefab;

  setData(equipInfo: readonly OtherEquipPos[] | null | undefined): void {
    refreshList<VOEquipData>(this.go_equips, OthersEquipLayout.slotsOf(equipInfo), { prefab: this.prefabItem, notOptimizeNode: true })
      .catch((err) => LogUtils.logError("OthersEquipLayout.refreshList", err));
  }

  static slotsOf(equipInfo: readonly OtherEquipPos[] | null | undefined): VOEquipData[] {
    const out: VOEquipData[] = [];
    for (const row of T[ConfigType.EQUIPTYPE]()) {
      const type = Number(row?.position);
      // Number on both sides lets a type of "3" match position 3, and the first match wins.
      // Without a match data is null, so a null equipInfo gives every slot its empty look.
      out.push({ type, data: (equipInfo ?? []).find((e) => Number(e?.type) === type) ?? null });
    }
    return out;
  }
}

publishComponent("OthersEquipLayout", OthersEquipLayout);
