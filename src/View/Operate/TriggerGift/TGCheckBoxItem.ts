import { publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { PbTriggerGiftItem } from "../../../data/TriggerGiftData.ts";

/** The dots' shared state: which offer shows, and what a touch on a dot does. */
export interface TGDots {
  selected: number;
  select: (index: number) => void;
}

/** One page dot of the trigger-gift carousel. */
export class TGCheckBoxItem extends RefreshListItem<PbTriggerGiftItem> {
  declare go_dot: GameNode;
  declare btn_select: ZutsButton;

  override onDataUpdate(): void {
    this.registerUIEvent();
    const dots = this.specialParam as TGDots | undefined;
    this.go_dot.active = !!dots && dots.selected === this.index;
  }

  click_btn_select(): void {
    const dots = this.specialParam as TGDots | undefined;
    if (dots && this.index !== null) dots.select(this.index);
  }
}
publishComponent("TGCheckBoxItem", TGCheckBoxItem);
