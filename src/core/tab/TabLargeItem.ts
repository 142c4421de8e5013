import { publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../components/ZuButton.ts";
import type { ZuLabel } from "../components/ZuLabel.ts";
import { TabBaseItem } from "./TabBaseItem.ts";

/** A tab of a `Common` bar with any number of tabs but 5. */
export class TabLargeItem extends TabBaseItem {
  declare btn_select: ZuButton;
  declare go_active: GameNode;
  declare go_r: GameNode;
  declare txt_tab: ZuLabel;

  get go_select(): GameNode | null { return this.go_active ?? null; }
  get btn_click(): ZuButton | null { return this.btn_select ?? null; }
  get txt_title(): ZuLabel | null { return this.txt_tab ?? null; }
  get go_red(): GameNode | null { return this.go_r ?? null; }

  /** The list selects through this button; the item itself does nothing on a tap. */
  click_btn_select(): void {}
}
publishComponent("TabLargeItem", TabLargeItem);
