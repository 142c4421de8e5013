import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";

/** The head of a talent stage in the property tab. */
export class BeautyFavorTabPropertyHeadItem extends RefreshListItem<{ desc: string }> {
  declare txt_title: ZutsLabel;

  override onDataUpdate(data: { desc: string }): void {
    this.txt_title.primitive = L(String(data.desc ?? ""));
  }
}

publishComponent("BeautyFavorTabPropertyHeadItem", BeautyFavorTabPropertyHeadItem);
