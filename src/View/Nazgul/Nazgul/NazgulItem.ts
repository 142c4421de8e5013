/*
 * Draws one treasure from its config row, the owned record and the player's fragment count. It
 * works as a list item, where the list supplies the id, and as an embedded cell, where the parent
 * calls SetData. A tap opens the detail screen of the same id.
 */
import { publishComponent, type SliderObject, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { T } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { RingData } from "../../../data/RingData.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A treasure cell: its icon (grey while not owned), the fragment bar, the red mark and the star level. */
export class NazgulItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare img_red: ZutsSprite;
  declare jb_icon: ThingIcon;
  declare sdr_piece: SliderObject;
  declare txt_lv: ZutsLabel;
  declare txt_prog_piece: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  /** Sets the treasure and draws at once (the seat cell and the detail embed it so). */
  SetData(id: number): void {
    // The id must be stored as well as drawn, because the tap handler reads it from data.
    this.data = Number(id);
    this.onDataUpdate(Number(id));
  }

  override onDataUpdate(id: number): void {
    const data = RingData.getInst();
    const row = T[ConfigType.RING](id);
    const own = RingData.GetRing(id);
    this.jb_icon.SetData(Number(id), !own);
    const have = PropsUtils.getProp(Number(row?.debris ?? 0));
    const need = data.GetNeedDebris(id);
    const max = data.IsMax(id);
    if (max) {
      this.sdr_piece.progress = 1;
      this.txt_prog_piece.primitive = "MAX";
    } else {
      // The bar is capped at full: 3 of 10 fragments gives 0.3, 15 of 10 gives 1. A need that is 0
      // or not finite also fills it, which avoids a division by zero.
      this.sdr_piece.progress = need > 0 && Number.isFinite(need) ? Math.min(1, have / need) : 1;
      // The text is not capped, so 15 of 10 reads "15/10"; a need that is not finite is written as
      // 0.
      this.txt_prog_piece.primitive = `${have}/${Number.isFinite(need) ? need : 0}`;
    }
    this.img_red.node.active = !max && have >= need;
    this.txt_lv.node.active = !!own;
    if (own) this.txt_lv.primitive = `Lv.${Number(own.starLv) || 0}`;
  }

  click_btn_select(): void {
    // A cell with no id yet, or with id 0, ignores the tap.
    if (!this.data) return;
    openWidget("NazgulInfo", this.data);
  }
}

publishComponent("NazgulItem", NazgulItem);
