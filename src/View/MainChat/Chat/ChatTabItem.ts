/*
 * Paints one chat tab and switches between its two faces. A data update writes the title and a
 * selection change flips the faces; neither reads what the other set, so they may come in either
 * order.
 */
import { publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";

/** A tab of the chat window: its title on both faces, the selected face while chosen. */
export class ChatTabItem extends RefreshListItem<TabEntry> {
  declare btn_select: ZuButton;
  declare go_select: GameNode;
  declare go_grey: GameNode;
  declare txt_name: ZuLabel;
  declare txt_grey: ZuLabel;

  override onDataUpdate(entry: TabEntry): void {
    // A missing entry or title gives an empty text, which also clears what an earlier entry left.
    const title = entry?.title ?? "";
    this.txt_name.text = title;
    this.txt_grey.text = title;
  }

  override onSelected(selected: boolean): void {
    // The two faces get opposite values, so exactly one is active after a call.
    this.go_select.active = selected;
    this.go_grey.active = !selected;
  }
}
publishComponent("ChatTabItem", ChatTabItem);
