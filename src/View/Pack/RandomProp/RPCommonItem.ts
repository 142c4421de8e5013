/*
 * Shows one entry of a box's contents and opens the description tip on a tap, using the entry's
 * own node as the anchor for the tip.
 */
import { L, T, publishComponent, type ZutsButton, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { PropNum } from "../../../data/PropData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import { showPropDesc } from "../showPropDesc.ts";

/** An item a box holds: its cell and name; a tap describes it. */
export class RPCommonItem extends RefreshListItem<PropNum> {
  declare jb_prop: ThingGrid;
  declare txt_name: ZutsLabel;
  declare btn_click: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(entry: PropNum): void {
    this.jb_prop?.setData({ propId: entry.propId, num: entry.num });
    // The name goes through `L` for translation; an item without a table row gets an empty name.
    this.txt_name.primitive = L(String(T.item(entry.propId)?.name ?? ""));
  }

  click_btn_click(): void {
    if (this.data) showPropDesc(this.data.propId, this.node);
  }
}
publishComponent("RPCommonItem", RPCommonItem);
