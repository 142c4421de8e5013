/*
 * Draws one treasure in the lineup editor and reports taps. It never changes the selection itself:
 * the tap emits an event, the editor view updates its chosen list and refreshes the items with the
 * new one.
 */
import { E, emit, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { RingData } from "../../../data/RingData.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";

/** A treasure of the editor: icon, star level, chosen mark; a tap toggles it. */
export class NazgulEditItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare go_select: GameNode;
  declare jb_icon: ThingIcon;
  declare txt_lv: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(id: number, _index: number, chosen?: unknown): void {
    const own = RingData.GetRing(id);
    this.jb_icon.SetData(Number(id), !own);
    this.txt_lv.node.active = !!own;
    if (own) this.txt_lv.primitive = `Lv.${Number(own.starLv) || 0}`;
    // The chosen ids come from the third argument if it is an array, otherwise from specialParam,
    // and with neither nothing is marked.
    const list = (Array.isArray(chosen) ? chosen : (this.specialParam as number[] | undefined) ?? []) as number[];
    this.go_select.active = list.includes(Number(id));
  }

  click_btn_select(): void {
    // Only the id is sent; the editor decides whether this adds or removes the treasure.
    emit(E.ring.editLineup, Number(this.data));
  }
}

publishComponent("NazgulEditItem", NazgulEditItem);
