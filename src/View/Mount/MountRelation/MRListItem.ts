/*
 * Draws one bond from its id alone: it looks up the config row, then feeds two nested lists, one
 * of pet ids for the grid cells and one of bonuses for the attribute lines. A bond without a row
 * ends up with an empty name and two empty lists.
 */
import { L, T, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import "./MRAttrItem.ts";
import "./MRGridItem.ts";

/** A bond: its name, its pets and its bonuses. */
export class MRListItem extends RefreshListItem<number> {
  declare GridItem: Prefab;
  declare AttrItem: Prefab;
  declare go_pets: GameNode;
  declare go_attr: GameNode;
  declare txt_name: ZutsLabel;

  override onDataUpdate(id: number): void {
    const row = T[ConfigType.MOUNTRELATION](id);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    // The ringId values are handed on as plain numbers, which the grid item uses as pet ids.
    const pets = (ObjectUtils.toArray(row?.detail ?? []) as Array<{ ringId: number }>).map((d) => Number(d.ringId));
    const attrs = (ObjectUtils.toArray(row?.attr ?? []) as Array<{ attrType: number; value: number }>).map((a) => ({ type: Number(a.attrType), val: Number(a.value) }));
    // The two lists fill independently, each with its own catch, so a failure in one is logged and
    // doesn't stop the other.
    refreshList(this.go_pets, pets, { prefab: this.GridItem }).catch((err) => LogUtils.logError("MRListItem.pets", err));
    refreshList(this.go_attr, attrs, { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MRListItem.attr", err));
  }
}

publishComponent("MRListItem", MRListItem);
