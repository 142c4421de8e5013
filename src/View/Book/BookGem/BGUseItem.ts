/*
 * Shows one gem's name, held count and icon, and lights img_select while the gem is chosen. The
 * row data is the gem id alone, and the row learns of the choice through onSelected.
 */
import { L, T, publishComponent, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";

/** A held gem of the talent popup's list. */
export class BGUseItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare img_select: ZutsSprite;
  declare jb_icon: ThingIcon;
  declare txt_name: ZutsLabel;
  declare txt_num: ZutsLabel;

  override onDataUpdate(gemId: number): void {
    // A gem without an item row gets an empty name. The count on the next line is read once here,
    // so it stays as it is until the next data update.
    this.txt_name.primitive = L(String(T[ConfigType.ITEM](gemId)?.name ?? ""));
    this.txt_num.primitive = String(PropsUtils.getProp(gemId));
    this.jb_icon.SetData(gemId);
  }

  override onSelected(selected: boolean): void {
    this.img_select.node.active = selected;
  }
}

publishComponent("BGUseItem", BGUseItem);
