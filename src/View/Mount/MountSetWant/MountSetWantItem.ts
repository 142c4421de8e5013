/*
 * Draws one pet in the wish list. The icon follows the data and the frame follows the selection,
 * so choosing another pet needs no redraw of the icons.
 */
import { publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";

/** A pet that can be wished for: its icon and the selection. */
export class MountSetWantItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare jb_icon: ThingIcon;
  declare go_select: GameNode;

  override onDataUpdate(id: number): void {
    this.jb_icon.SetData(Number(id));
  }

  override onSelected(selected: boolean): void {
    this.go_select.active = selected;
  }
}

publishComponent("MountSetWantItem", MountSetWantItem);
