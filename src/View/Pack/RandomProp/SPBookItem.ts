import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { PropNum } from "../../../data/PropData.ts";
import type { BookCard } from "../BookCard.ts";
import { showPropDesc } from "../showPropDesc.ts";

/** A manual a box holds, as a manual card whose level line is the count; a tap describes it. */
export class SPBookItem extends RefreshListItem<PropNum> {
  declare jb_grid: BookCard | null;

  override onDataUpdate(entry: PropNum): void {
    this.jb_grid?.SetData({
      bookId: entry.propId,
      text: String(entry.num),
      clickCb: () => showPropDesc(entry.propId, this.node),
    });
  }
}
publishComponent("SPBookItem", SPBookItem);
