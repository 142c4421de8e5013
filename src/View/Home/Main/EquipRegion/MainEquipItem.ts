import { publishComponent, type Disposer, type SkeletonAnim, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { UIUtils } from "../../../../core/utils/UIUtils.ts";
import { ForgeData } from "../../../../data/ForgeData.ts";
import type { EquipGrid } from "../../../Common/Component/EquipGrid.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";

/** One equipment slot of the main screen; its data is the slot position. */
export class MainEquipItem extends RefreshListItem<number> {
  declare jb_equip_grid: EquipGrid;
  declare btn_click: ZutsButton;
  declare sg_wear: SkeletonAnim;

  private _watch: Disposer | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.sg_wear) this.sg_wear.active = false;
  }

  override onDataUpdate(position: number): void {
    const forge = ForgeData.getInst();
    forge.SetGrid(position, this);
    this._watch?.();
    // follows the worn piece of the slot, which the forge rewrites after each equip
    this._watch = this.autorun(() => {
      const worn = forge.GetUserEquip(position);
      if (worn?.equipItem) this.jb_equip_grid.setData(worn.equipItem);
      else this.jb_equip_grid.setEmpty(position);
    });
  }

  click_btn_click(): void {
    const position = this.data;
    if (position === null || position === undefined) return;
    const worn = ForgeData.getInst().GetUserEquip(position);
    if (!worn?.equipItem) return;
    openWidget("EquipInfo", worn.equipItem, false);
  }

  /** The wear effect, once; the slot's own animation too when it has one. */
  PlayWaer(): void {
    const wear = this.sg_wear;
    if (wear) {
      wear.active = true;
      if (!wear.setAnim("idle", false, () => { wear.active = false; })) wear.active = false;
    }
    UIUtils.getAnimation(this._node)?.play();
  }
}
publishComponent("MainEquipItem", MainEquipItem);
