import { L, T, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
// the plus and minus buttons repeat while held
import "../../../core/components/ZuButtonPress.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import type { BookCard } from "../BookCard.ts";
import type { SPChoiceData } from "./SPChoiceData.ts";

/** Item type of martial manuals, shown as manual cards. */
const MANUAL = 24;

/** An offered award of a choice box with its pick count and the plus and minus buttons. */
export class SPCommonItem extends RefreshListItem<SPChoiceData> {
  declare go_base_prop: GameNode;
  declare jb_base_prop: ThingGrid;
  declare jb_book_prop: BookCard | null;
  declare txt_name: ZutsLabel;
  declare txt_propCount: ZutsLabel;
  declare btn_add: ZutsButton;
  declare btn_reduce: ZutsButton;

  private curCount = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  get Count(): number { return this.curCount; }

  /** Clamped to 0 .. the free picks plus this entry's own; never below 0, even when the picks outnumber the boxes. */
  set Count(value: number) {
    const d = this.data;
    if (!d) return;
    const limit = d.getMax() + this.curCount;
    const n = Math.max(0, Math.min(Math.floor(Number(value) || 0), limit));
    this.curCount = n;
    d.setNum(d.prop.propId, n);
    this.txt_propCount.primitive = String(n);
  }

  override onDataUpdate(d: SPChoiceData): void {
    const { propId, num } = d.prop;
    const row = T.item(propId);
    const manual = Number(row?.type) === MANUAL;
    this.go_base_prop.active = !manual;
    if (this.jb_book_prop) this.jb_book_prop.node.active = manual;
    if (manual) this.jb_book_prop?.SetData({ bookId: propId, text: String(num) });
    else this.jb_base_prop?.setData({ propId, num });
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality) || 0);
    this.Count = this.curCount;
  }

  click_btn_add(): void { this.Count = this.curCount + 1; }
  click_btn_reduce(): void { this.Count = this.curCount - 1; }
}
publishComponent("SPCommonItem", SPCommonItem);
